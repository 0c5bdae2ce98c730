/*
 * Holds the English texts of the settings menu, push notifications and the language choice.
 */
import { type Catalogue } from '../types';

/**
 * Under language, sr and en match the codes in LANGUAGES, and 'Srpski' stays untranslated so that
 * its speakers can recognise it.
 */
export const settings: Catalogue['settings'] = {
  title: 'Settings',
  menu: {
    language: 'Language',
    push: 'Push Notifications',
    privacy: 'Privacy policy',
  },
  push: {
    title: 'Push notifications',
    active: 'Active',
    unavailable: 'Notifications are not available in the browser',
    refused: 'Notifications are not allowed in the device settings.',
    openSettings: 'Open settings',
    failed: 'Notifications could not be turned on. Please try again.',
  },
  language: {
    title: 'App language',
    sr: 'Srpski',
    en: 'English',
    suggested: 'This device’s language',
  },
};
