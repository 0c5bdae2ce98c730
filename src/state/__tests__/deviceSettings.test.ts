/*
 * Checks how the language and the push switch come back from AsyncStorage. The tests put a
 * document there, directly or through `saveDeviceSettings`, or make the read fail, then call
 * `readDeviceSettings` and compare the store. Storage and store outlive a test, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceSettings, saveDeviceSettings, useDeviceSettings } from '../deviceSettings';
import { DEVICE_SETTINGS_STORAGE_KEY } from '../storageKeys';

/**
 * `language` is written out as undefined because `setState` merges: left out, the language of the
 * test before would stay.
 */
const DEFAULTS = { language: undefined, pushEnabled: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  useDeviceSettings.setState(DEFAULTS);
});

describe('device settings read back', () => {
  // Broken text or another version falls back as a whole, so version 2 loses its valid `en` too.
  // In a version 1 document each member is judged alone: `de` is dropped while the switch beside
  // it stays false.
  it.each([
    { name: 'nothing saved', saved: null, read: DEFAULTS },
    { name: 'not JSON', saved: '{"version":1,', read: DEFAULTS },
    { name: 'not a record', saved: '"en"', read: DEFAULTS },
    {
      name: 'another version',
      saved: JSON.stringify({ version: 2, language: 'en', pushEnabled: false }),
      read: DEFAULTS,
    },
    {
      name: 'a language the app does not have',
      saved: JSON.stringify({ version: 1, language: 'de', pushEnabled: false }),
      read: { language: undefined, pushEnabled: false },
    },
    {
      name: 'a switch that is not a flag',
      saved: JSON.stringify({ version: 1, language: 'en', pushEnabled: 'false' }),
      read: { language: 'en', pushEnabled: true },
    },
    {
      name: 'a sound document',
      saved: JSON.stringify({ version: 1, language: 'en', pushEnabled: false }),
      read: { language: 'en', pushEnabled: false },
    },
  ])('$name', async ({ saved, read }) => {
    if (saved !== null) await AsyncStorage.setItem(DEVICE_SETTINGS_STORAGE_KEY, saved);
    await readDeviceSettings();
    expect(useDeviceSettings.getState()).toEqual(read);
  });

  it('a failed read leaves the defaults and is logged', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await readDeviceSettings();
    expect(useDeviceSettings.getState()).toEqual(DEFAULTS);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps the last of quick changes, each setting beside the other', async () => {
    // The first two saves are not awaited, so the three can overlap; the switch must outlast a
    // later save that does not mention it.
    void saveDeviceSettings({ language: 'en' });
    void saveDeviceSettings({ pushEnabled: false });
    await saveDeviceSettings({ language: 'sr' });
    // With the store back at its defaults, the values expected below can only have come from
    // storage.
    useDeviceSettings.setState(DEFAULTS);
    await readDeviceSettings();
    expect(useDeviceSettings.getState()).toEqual({ language: 'sr', pushEnabled: false });
  });
});
