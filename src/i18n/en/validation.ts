/*
 * Holds the English messages of the form checks.
 */
import { type Catalogue } from '../types';

/**
 * The minimum of 6 characters is written into two messages here and two in Serbian. Changing the
 * rule in the schemas does not change them, so all four must be edited along with it.
 */
export const validation: Catalogue['validation'] = {
  allFields: 'Please fill in all fields',
  emailRequired: 'Email is required',
  emailInvalid: 'Enter a valid email address',
  emailIncorrect: 'Please enter a correct email address',
  passwordRequired: 'Password is required',
  passwordTooShort: 'Password must be at least 6 characters',
  newEmailRequired: 'New email address is required',
  newEmailInvalid: 'Enter a valid new email address',
  newEmailSame: 'The new email address must differ from the current one',
  currentPasswordRequired: 'Current password is required',
  newPasswordTooShort: 'New password must be at least 6 characters',
  confirmPasswordRequired: 'Password confirmation is required',
  passwordsDiffer: 'Passwords do not match',
};
