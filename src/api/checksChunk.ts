import { loadedChunk } from '@/lib/chunk';

import * as Checks from './checks';

/** The answer readers and the form schemas; in the bundle on a phone. */
export const checks = loadedChunk(Checks);
