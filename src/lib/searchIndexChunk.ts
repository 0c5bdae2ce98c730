import { loadedChunk } from './chunk';
import * as SearchIndexModule from './searchIndex';

/** The search index and its library; in the bundle on a phone. */
export const searchIndexChunk = loadedChunk(SearchIndexModule);
