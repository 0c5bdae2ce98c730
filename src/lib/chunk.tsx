import { type ComponentType, use } from 'react';

/** Code that the browser build fetches as a chunk of its own when it is first needed. */
export type Chunk<M> = {
  /** The module: fetched on the first call, then held. */
  load: () => Promise<M>;
  /** Lets the next `load` fetch again, if the last fetch failed. */
  retry: () => void;
};

export function chunk<M>(fetchChunk: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  let hasFailed = false;
  return {
    load() {
      // A failed fetch stays until a retry: while rendering, a fresh one would only suspend again
      // and never let the error through.
      loading ??= fetchChunk().catch((error: unknown) => {
        hasFailed = true;
        throw error;
      });
      return loading;
    },
    retry() {
      if (!hasFailed) return;
      loading = undefined;
      hasFailed = false;
    },
  };
}

/**
 * One component of a chunk, to draw inside a Suspense boundary: it suspends until the chunk is
 * in, and throws to the nearest error boundary when the fetch failed.
 */
export function chunkComponent<M, K extends keyof M>(from: Chunk<M>, name: K): M[K] {
  function ChunkComponent(props: object) {
    const Component = use(from.load())[name] as ComponentType<object>;
    return <Component {...props} />;
  }
  return ChunkComponent as M[K];
}
