/*
 * Holds short general English texts that belong to no single screen area.
 */
import { type Catalogue } from '../types';

export const common: Catalogue['common'] = {
  error: 'Error',
  ok: 'OK',
  noConnection: 'Check your internet connection and try again',
  retry: 'Try again',
  cancel: 'Cancel',
  email: 'Email',
};
