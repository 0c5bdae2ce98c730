import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { setDocumentLanguage } from '@/platform/documentLanguage';

import { en } from './en';
import { DEFAULT_LANGUAGE, isLanguage, type Language, LANGUAGES } from './languages';
import { sr } from './sr';

export type { Catalogue } from './types';
export { type Language } from './languages';

// One instance for the app, set up synchronously on import: the catalogues are bundled, so the
// first frame already has its texts.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { sr: { translation: sr }, en: { translation: en } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES,
  initAsync: false,
  // React escapes what it draws; i18next's own escaping would show entities as text.
  interpolation: { escapeValue: false },
  returnNull: false,
});

// The page's own language follows, for screen readers and the browser's translation offer.
i18n.on('languageChanged', (language) => setDocumentLanguage(language));

/** For code outside components (alerts, titles); components use `useT` so a change redraws. */
export const t = i18n.t.bind(i18n);

export function useT() {
  return useTranslation().t;
}

/** The language the texts are in now. */
export const currentLanguage = (): Language =>
  isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;

/** The language the texts are in, redrawing the caller when it changes. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  return isLanguage(instance.language) ? instance.language : DEFAULT_LANGUAGE;
}
