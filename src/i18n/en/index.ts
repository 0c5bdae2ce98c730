import { type Catalogue } from '../types';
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

// The app's texts in English, area by area as in the Serbian catalogue.
export const en: Catalogue = {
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
