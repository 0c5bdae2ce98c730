import { getLocales } from 'expo-localization';

/** The device's (or the browser's) first language, as a two-letter code; never throws. */
export function deviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
