import { useEffect, useState } from 'react';

import { loadSearchSources, searchSources } from '@/api/queries/search';
import { queryClient } from '@/api/queryClient';
import type { SearchIndex } from '@/lib/searchIndex';
import { searchIndexChunk } from '@/lib/searchIndexChunk';
import { markCount, measureSince } from '@/lib/timing';

// Answers that come close together are indexed together.
const GATHER_MS = 50;

export type SearchIndexState = {
  /** Undefined until the first pass, which waits for the screen's first frame. */
  index: SearchIndex | undefined;
  /** Changes whenever the index took in more records. */
  version: number;
  /** Category lists still on their way. */
  isLoading: boolean;
};

/**
 * The index over what the app holds for this sign-in, kept up to date as answers arrive; opening
 * it also loads every category's list not held yet. It lives as long as the screen.
 */
export function useSearchIndex(token: string): SearchIndexState {
  const [built, setBuilt] = useState<{ index?: SearchIndex; version: number }>({ version: 0 });
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isOpen = true;
    let isShown = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let index: SearchIndex | undefined;
    const sync = () => {
      timer = undefined;
      if (!index) return;
      const started = performance.now();
      const changed = index.update(searchSources(token));
      measureSince('search.index', started);
      markCount('search.size', index.size);
      if (!isOpen || (changed === 0 && isShown)) return;
      isShown = true;
      setBuilt((held) => ({ index, version: held.version + 1 }));
    };
    const schedule = () => {
      timer ??= setTimeout(sync, GATHER_MS);
    };
    // Built after the screen's first frame, never in its way; in a browser its code comes as a
    // chunk of its own.
    const frame = requestAnimationFrame(() => {
      searchIndexChunk.load().then(
        (module) => {
          if (!isOpen) return;
          index = new module.SearchIndex();
          timer ??= setTimeout(sync, 0);
        },
        () => searchIndexChunk.retry(),
      );
    });
    const stopWatching = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') schedule();
    });
    // Closed, the screen asks for no more; what was not asked is left for its next opening.
    void loadSearchSources(token, () => !isOpen).finally(() => {
      if (isOpen) setIsLoading(false);
    });
    return () => {
      isOpen = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      stopWatching();
    };
  }, [token]);

  return { index: built.index, version: built.version, isLoading };
}
