import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { sr } from './sr';

export type { Catalogue } from './types';

// One instance for the app, set up synchronously on import: the catalogues are bundled, so the
// first frame already has its texts.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { sr: { translation: sr } },
  lng: 'sr',
  fallbackLng: 'sr',
  initAsync: false,
  // React escapes what it draws; i18next's own escaping would show entities as text.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** For code outside components (alerts, titles); components use `useT` so a change redraws. */
export const t = i18n.t.bind(i18n);

export function useT() {
  return useTranslation().t;
}
