import { type ComponentType, Suspense } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { ScreenLoading } from '@/components/ScreenLoading';
import { type Chunk, chunkComponent } from '@/lib/chunk';

/**
 * Screens whose code the browser build fetches as one chunk when the first of them opens, not
 * with the start bundle. Each screen of the chunk's module becomes a stand-in that shows the
 * loading screen until the chunk is in.
 */
export function lazyScreens<M extends Record<string, unknown>>(screens: Chunk<M>) {
  return function lazyScreen<K extends keyof M>(name: K): M[K] {
    const Loaded = chunkComponent(screens, name) as ComponentType<object>;
    function LazyScreen(props: object) {
      return (
        // "Pokušaj ponovo" fetches the chunk again, if that is what failed.
        <ScreenErrorBoundary onRetry={screens.retry}>
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        </ScreenErrorBoundary>
      );
    }
    return LazyScreen as M[K];
  };
}
