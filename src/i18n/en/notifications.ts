/*
 * Holds the English name of the app's notification category.
 */
import { type Catalogue } from '../types';

export const notifications: Catalogue['notifications'] = {
  channel: 'Default',
};
