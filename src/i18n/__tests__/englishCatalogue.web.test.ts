import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n, t } from '@/i18n';
import { applySavedLanguage, chooseLanguage } from '@/i18n/language';
import { readDeviceSettings, useDeviceSettings } from '@/state/deviceSettings';
import { DEVICE_SETTINGS_STORAGE_KEY } from '@/state/storageKeys';

import type * as English from '../en';
import { sr } from '../sr';

// The browser fetches the English catalogue as a chunk; here the fetch is the module's load.
let mockOffline = false;
jest.mock('../en', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../en');
});
// Not through the mock: that would load the catalogue before the tests do.
const { en } = jest.requireActual<typeof English>('../en');

const savedLanguage = async () =>
  JSON.parse((await AsyncStorage.getItem(DEVICE_SETTINGS_STORAGE_KEY)) ?? '{}').language;

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await readDeviceSettings();
});
afterEach(async () => {
  mockOffline = false;
  await i18n.changeLanguage('sr');
  jest.restoreAllMocks();
});

// In this order: the first test sees the catalogue before anything has fetched it.
describe('the English catalogue in the browser', () => {
  it('is fetched on the tap; a failed fetch leaves Serbian, unsaved, and the next tap fetches again', async () => {
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(false);

    mockOffline = true;
    await chooseLanguage('en');
    expect([i18n.language, t('common.noConnection')]).toEqual(['sr', sr.common.noConnection]);
    expect(useDeviceSettings.getState().language).toBeUndefined();
    expect(await savedLanguage()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);

    mockOffline = false;
    await chooseLanguage('en');
    expect([i18n.language, t('common.noConnection')]).toEqual(['en', en.common.noConnection]);
    expect(await savedLanguage()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('when saved as the choice, is in before start-up lets the first screen be drawn', async () => {
    // As on a fresh start, with no English texts in yet.
    i18n.removeResourceBundle('en', 'translation');
    await AsyncStorage.setItem(
      DEVICE_SETTINGS_STORAGE_KEY,
      JSON.stringify({ version: 1, language: 'en', pushEnabled: true }),
    );
    await applySavedLanguage();
    expect([i18n.language, t('settings.push.title')]).toEqual(['en', en.settings.push.title]);
  });
});
