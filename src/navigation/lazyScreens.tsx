import { type ComponentType, Suspense, use } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { ScreenLoading } from '@/components/ScreenLoading';

/**
 * Screens whose code the browser build fetches as one chunk when the first of them opens, not
 * with the start bundle. `load` is the chunk's `import()`; each screen of the module becomes a
 * stand-in that shows the loading screen until the chunk is in.
 */
export function lazyScreens<M extends Record<string, unknown>>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loadFailed = false;

  function loadChunk(): Promise<M> {
    // The failed fetch stays until a retry: while rendering, a fresh one would only suspend again
    // and never let the error through.
    loading ??= load().catch((error: unknown) => {
      loadFailed = true;
      throw error;
    });
    return loading;
  }

  // "Pokušaj ponovo" fetches the chunk again, if that is what failed.
  function forgetFailedLoad() {
    if (!loadFailed) return;
    loading = undefined;
    loadFailed = false;
  }

  return function lazyScreen<K extends keyof M>(name: K): M[K] {
    function Loaded(props: object) {
      const Screen = use(loadChunk())[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    function LazyScreen(props: object) {
      return (
        <ScreenErrorBoundary onRetry={forgetFailedLoad}>
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        </ScreenErrorBoundary>
      );
    }
    return LazyScreen as M[K];
  };
}
