import { type Catalogue } from '../types';
import { account } from './account';
import { auth } from './auth';
import { catalogue } from './catalogue';
import { common } from './common';
import { confirmations } from './confirmations';
import { controls } from './controls';
import { settings } from './settings';
import { trips } from './trips';

// The app's texts in English, area by area as in the Serbian catalogue.
export const en: Catalogue = {
  common,
  auth,
  catalogue,
  trips,
  account,
  settings,
  controls,
  confirmations,
};
