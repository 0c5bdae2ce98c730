import { type ComponentType, use } from 'react';

/** Code that the browser build fetches as a chunk of its own when it is first needed. */
export type Chunk<M> = {
  /** The module: fetched on the first call, then held. */
  load: () => Promise<M>;
  /** Lets the next `load` fetch again, if the last fetch failed. */
  retry: () => void;
  /** The module, once it is in. */
  readonly current: M | undefined;
};

export function chunk<M>(fetchChunk: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  let hasFailed = false;
  let current: M | undefined;
  return {
    load() {
      // A failed fetch stays until a retry: while rendering, a fresh one would only suspend again
      // and never let the error through.
      loading ??= fetchChunk().then(
        (module) => (current = module),
        (error: unknown) => {
          hasFailed = true;
          throw error;
        },
      );
      return loading;
    },
    retry() {
      if (!hasFailed) return;
      loading = undefined;
      hasFailed = false;
    },
    get current() {
      return current;
    },
  };
}

/** Fetches a chunk before it is needed; a failed fetch is left for its first use to try again. */
export function fetchAhead(ahead: Chunk<unknown>): void {
  ahead.load().catch(() => ahead.retry());
}

/**
 * Starts what needs the chunk once it is in, unless the returned stop came first; the stop also
 * ends what was started. A failed fetch is left for the next load to try again, and `onFailure`
 * hears of it while the caller is still there.
 */
export function startWhenLoaded<M>(
  from: Chunk<M>,
  start: (module: M) => () => void,
  onFailure?: () => void,
): () => void {
  let stop: (() => void) | undefined;
  let isOpen = true;
  from.load().then(
    (module) => {
      if (isOpen) stop = start(module);
    },
    () => {
      from.retry();
      if (isOpen) onFailure?.();
    },
  );
  return () => {
    isOpen = false;
    stop?.();
  };
}

/** The same shape for code that is in the bundle already, as all of it is on a phone. */
export function loadedChunk<M>(module: M): Chunk<M> {
  const loaded = Promise.resolve(module);
  return { load: () => loaded, retry: () => {}, current: module };
}

/**
 * One component of a chunk, to draw inside a Suspense boundary: until the chunk is in it
 * suspends, and when the fetch failed it throws to the nearest error boundary.
 */
export function chunkComponent<M, K extends keyof M>(from: Chunk<M>, name: K): M[K] {
  function ChunkComponent(props: object) {
    const Component = (from.current ?? use(from.load()))[name] as ComponentType<object>;
    return <Component {...props} />;
  }
  return ChunkComponent as M[K];
}
