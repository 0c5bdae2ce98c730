/*
 * Holds the English notices that a profile, email or password change succeeded.
 */
import { type Catalogue } from '../types';

export const confirmations: Catalogue['confirmations'] = {
  profileSaved: 'Changes saved',
  emailChanged: 'Email address changed',
  passwordChanged: 'Password changed',
};
