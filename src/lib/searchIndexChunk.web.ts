import { chunk } from './chunk';
import type * as SearchIndexModule from './searchIndex';

/**
 * The search index with its library, as a chunk of its own that the search screen fetches when
 * it first opens: only that screen needs it, and nothing else may share it (code that two chunks
 * share is loaded at start).
 */
export const searchIndexChunk = chunk<typeof SearchIndexModule>(() => import('./searchIndex'));
