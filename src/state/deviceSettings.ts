import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { isLanguage, type Language } from '@/i18n/languages';
import { log } from '@/lib/log';

import { DEVICE_SETTINGS_STORAGE_KEY } from './storageKeys';

export type DeviceSettings = {
  /** The language chosen in the list; none until the user has chosen. */
  language: Language | undefined;
  /** The push switch; on until it is turned off, as push is after every sign-in. */
  pushEnabled: boolean;
};

// The layout of the saved document; a document of another version is not read.
const VERSION = 1;

const DEFAULTS: DeviceSettings = { language: undefined, pushEnabled: true };

export const useDeviceSettings = create<DeviceSettings>()(() => DEFAULTS);

/** The position of the push switch, as stored on the device. */
export const isPushOn = (): boolean => useDeviceSettings.getState().pushEnabled;

/** What a saved document holds that is sound; a bad member counts as missing. */
function checked(text: string | null): Partial<DeviceSettings> {
  if (!text) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof saved !== 'object' || saved === null) return {};
  const doc = saved as Record<string, unknown>;
  if (doc.version !== VERSION) return {};
  const sound: Partial<DeviceSettings> = {};
  if (isLanguage(doc.language)) sound.language = doc.language;
  if (typeof doc.pushEnabled === 'boolean') sound.pushEnabled = doc.pushEnabled;
  return sound;
}

/** Reads the saved settings into the store; a failed read leaves the defaults. Never rejects. */
export async function readDeviceSettings(): Promise<void> {
  try {
    useDeviceSettings.setState({
      ...DEFAULTS,
      ...checked(await AsyncStorage.getItem(DEVICE_SETTINGS_STORAGE_KEY)),
    });
  } catch (error) {
    log.warn('Could not read the device settings:', error);
  }
}

// Writes go out one after the other, so that the last change is the one that stays.
let writing: Promise<void> = Promise.resolve();

/** Changes the settings at once and saves them; a failed save is logged. Never rejects. */
export function saveDeviceSettings(change: Partial<DeviceSettings>): Promise<void> {
  useDeviceSettings.setState(change);
  const { language, pushEnabled } = useDeviceSettings.getState();
  const text = JSON.stringify({ version: VERSION, language, pushEnabled });
  writing = writing.then(() =>
    AsyncStorage.setItem(DEVICE_SETTINGS_STORAGE_KEY, text).catch((error: unknown) =>
      log.warn('Could not save the device settings:', error),
    ),
  );
  return writing;
}
