/*
 * Makes i18next's t accept only key paths found in the Serbian catalogue.
 */
import 'i18next';

import type { sr } from './sr';

/**
 * The import above makes this block extend i18next's own types instead of replacing them.
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof sr };
    /**
     * Matches returnNull in the init options, so the type of a text leaves out null.
     */
    returnNull: false;
  }
}
