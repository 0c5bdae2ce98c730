/*
 * Gives the account screens their English texts, from the menu and profile to the subscription and
 * the email and password changes. It is plain data: the English catalogue takes it in as its
 * account area, and i18next finds a text by its key path, so that account.edit.email.label yields
 * 'Email'.
 */
import { type Catalogue } from '../types';

/**
 * The annotation takes its keys from the Serbian area of the same name, so a missing, misspelt or
 * extra key fails type checking. Wording is not checked: an untranslated or empty text still
 * compiles. The delete warning promises that deletion waits for an active subscription to expire,
 * so reword it with care.
 */
export const account: Catalogue['account'] = {
  menu: {
    profile: 'My profile',
    security: 'Security',
  },
  logout: 'Sign out',
  confirm: {
    title: 'Are you sure?',
    yes: 'Yes',
  },
  picture: {
    choose: 'Choose a profile picture',
    shown: 'Profile picture',
  },
  profile: {
    edit: 'Edit',
    firstName: 'First name',
    lastName: 'Last name',
    phone: 'Phone',
    address: 'Address',
  },
  subscription: {
    status: 'STATUS:',
    active: 'SUBSCRIPTION ACTIVE',
    inactive: 'SUBSCRIPTION INACTIVE',
    cancel: 'Cancel subscription',
    confirmCancel: 'Yes, cancel',
    cancelledTitle: 'Subscription cancelled',
    cancelled: 'You have cancelled your subscription',
    cancelFailed: 'Could not cancel the subscription',
  },
  save: 'Save changes',
  edit: {
    firstName: { label: 'First name', placeholder: 'Enter your first name' },
    lastName: { label: 'Last name', placeholder: 'Enter your last name' },
    email: { label: 'Email', placeholder: 'Your email address' },
    phoneNumber: { label: 'Phone number', placeholder: 'Enter your phone number' },
    huntingCardNumber: {
      label: 'Hunting licence number',
      placeholder: 'Enter your hunting licence number',
    },
  },
  security: {
    changeEmail: 'Change email',
    changePassword: 'Change password',
    deleteAccount: 'Delete account',
    deleteWarning:
      'Are you sure? If you have an active subscription, your account will only be deleted once it has expired.',
  },
  changeEmail: {
    currentPlaceholder: 'Current email address',
    newLabel: 'New email address',
    newPlaceholder: 'New email address',
  },
  changePassword: {
    currentPassword: { label: 'Password', placeholder: 'Current password' },
    password: { label: 'New password', placeholder: 'Enter a new password' },
    confirmPassword: { label: 'Confirm password', placeholder: 'Confirm the new password' },
  },
};
