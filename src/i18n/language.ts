import { log } from '@/lib/log';
import { readDeviceSettings, saveDeviceSettings, useDeviceSettings } from '@/state/deviceSettings';

import { i18n, loadTexts } from '.';
import { type Language } from './languages';

/**
 * Reads the device's settings and puts the texts into the saved language, before the first
 * screen is drawn. Never rejects.
 */
export async function applySavedLanguage(): Promise<void> {
  await readDeviceSettings();
  const saved = useDeviceSettings.getState().language;
  try {
    if (saved && saved !== i18n.language) {
      await loadTexts(saved);
      await i18n.changeLanguage(saved);
    }
  } catch (error) {
    log.warn('Could not switch the language:', error);
  }
}

/**
 * Every text of the app changes at once, and the next start begins in this language. Texts that
 * cannot be fetched leave the language as it is, unsaved, for a later tap to try again.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  try {
    await loadTexts(language);
  } catch (error) {
    log.warn('Could not load the texts of the language:', error);
    return;
  }
  await Promise.all([i18n.changeLanguage(language), saveDeviceSettings({ language })]);
}
