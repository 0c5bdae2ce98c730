import { account } from './account';
import { auth } from './auth';
import { catalogue } from './catalogue';
import { common } from './common';
import { components } from './components';
import { confirmations } from './confirmations';
import { controls } from './controls';
import { library } from './library';
import { navigation } from './navigation';
import { notifications } from './notifications';
import { search } from './search';
import { settings } from './settings';
import { trips } from './trips';
import { validation } from './validation';

// The app's texts in Serbian (Latin script), word for word as the service's own app shows them.
// One file per area, so that the texts of a screen are found beside those of its neighbours.
export const sr = {
  account,
  auth,
  catalogue,
  common,
  components,
  confirmations,
  controls,
  library,
  navigation,
  notifications,
  search,
  settings,
  trips,
  validation,
};
