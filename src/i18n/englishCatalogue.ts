import { loadedChunk } from '@/lib/chunk';

import * as English from './en';

/** The English texts; in the bundle on a phone. */
export const englishCatalogue = loadedChunk(English);
