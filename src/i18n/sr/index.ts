import { account } from './account';
import { auth } from './auth';
import { catalogue } from './catalogue';
import { common } from './common';
import { search } from './search';
import { settings } from './settings';
import { trips } from './trips';

// The app's texts in Serbian (Latin script), word for word as the service's own app shows them.
// One file per area, so that the texts of a screen are found beside those of its neighbours.
export const sr = { common, auth, catalogue, trips, account, settings, search };
