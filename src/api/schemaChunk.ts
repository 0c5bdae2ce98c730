import { loadedChunk } from '@/lib/chunk';

import * as Schemas from './schemaBundle';

/** The answer readers and the form schemas; in the bundle on a phone. */
export const schemaChunk = loadedChunk(Schemas);
