import { log } from '@/lib/log';
import { readDeviceSettings, saveDeviceSettings, useDeviceSettings } from '@/state/deviceSettings';

import { i18n } from '.';
import { type Language } from './languages';

/**
 * Reads the device's settings and puts the texts into the saved language, before the first
 * screen is drawn. Never rejects.
 */
export async function applySavedLanguage(): Promise<void> {
  await readDeviceSettings();
  const saved = useDeviceSettings.getState().language;
  try {
    if (saved && saved !== i18n.language) await i18n.changeLanguage(saved);
  } catch (error) {
    log.warn('Could not switch the language:', error);
  }
}

/** Every text of the app changes at once, and the next start begins in this language. */
export async function chooseLanguage(language: Language): Promise<void> {
  await Promise.all([i18n.changeLanguage(language), saveDeviceSettings({ language })]);
}
