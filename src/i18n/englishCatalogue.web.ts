import { chunk } from '@/lib/chunk';

import type * as English from './en';

/**
 * The English texts as a chunk of their own: a browser starting in Serbian never fetches them,
 * and one that starts in English fetches them while the fonts load, before the first frame. With
 * every text in the catalogue this keeps 3.6 kB gzip off the start scripts.
 */
export const englishCatalogue = chunk<typeof English>(() => import('./en'));
