import { startTransition, useEffect, useState } from 'react';

import { loadSearchSources, searchSources } from '@/api/queries/search';
import { queryClient } from '@/api/queryClient';
import type { SearchIndex, SearchSources } from '@/lib/searchIndex';
import { searchIndexChunk } from '@/lib/searchIndexChunk';
import { markCount, measureSince } from '@/lib/timing';

import { nextSlice } from './nextSlice';

// Answers that come close together are indexed together.
const GATHER_MS = 50;
// Indexing work per task: short enough that a key typed meanwhile is not held up.
const SLICE_MS = 8;
// While a long list is indexed, a search typed meanwhile is refreshed this often.
const REFRESH_MS = 250;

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
    let shownAt = 0;
    let hasNews = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelSlice: (() => void) | undefined;
    let index: SearchIndex | undefined;
    // One slice of the work: what the index takes in until the slice's time is up; the first of
    // a pass also reads the sources. Each is measured; the figure is their sum.
    const slice = (sources?: () => SearchSources) => {
      cancelSlice = undefined;
      if (!index || !isOpen) return;
      const started = performance.now();
      if (sources) index.begin(sources());
      hasNews = index.step(started + SLICE_MS) > 0 || hasNews;
      measureSince('search.index', started);
      markCount('search.size', index.size);
      if (index.isPending) cancelSlice = nextSlice(() => slice());
      const isDue = !index.isPending || started - shownAt >= REFRESH_MS;
      if (isShown && !(hasNews && isDue)) return;
      isShown = true;
      shownAt = started;
      hasNews = false;
      // Not urgent: a key typed meanwhile is drawn first.
      startTransition(() => setBuilt((held) => ({ index, version: held.version + 1 })));
    };
    const sync = () => {
      timer = undefined;
      cancelSlice?.();
      slice(() => searchSources(token));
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
      cancelSlice?.();
      stopWatching();
    };
  }, [token]);

  return { index: built.index, version: built.version, isLoading };
}
