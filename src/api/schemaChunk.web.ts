import { chunk } from '@/lib/chunk';

import type * as Schemas from './schemaBundle';

/**
 * The answer readers and the form schemas, with the validation library, as a chunk of its own:
 * the requests read their answers through it and the form screens check through it, so that
 * neither carries the library (code that two chunks share is loaded at start).
 */
export const schemaChunk = chunk<typeof Schemas>(() => import('./schemaBundle'));
