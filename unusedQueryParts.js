// Parts of the query library that the app never uses, by file, with the names each file exports.
// The bundler leaves these files out (metro.config.js), and the lint forbids importing these
// names, so that a use of one fails the lint instead of the screen: to use one, take its line out.
// Package → files under its build/modern/ folder → the names the package exports from them.
module.exports = {
  '@tanstack/react-query': {
    HydrationBoundary: ['HydrationBoundary'],
    useInfiniteQuery: ['useInfiniteQuery'],
    useIsFetching: ['useIsFetching'],
    useMutation: ['useMutation'],
    useMutationState: ['useMutationState', 'useIsMutating'],
    usePrefetchInfiniteQuery: ['usePrefetchInfiniteQuery'],
    usePrefetchQuery: ['usePrefetchQuery'],
    useQueries: ['useQueries'],
    useSuspenseInfiniteQuery: ['useSuspenseInfiniteQuery'],
    useSuspenseQueries: ['useSuspenseQueries'],
    useSuspenseQuery: ['useSuspenseQuery'],
  },
  '@tanstack/query-core': {
    infiniteQueryObserver: ['InfiniteQueryObserver'],
    mutationObserver: ['MutationObserver'],
    queriesObserver: ['QueriesObserver'],
    streamedQuery: ['experimental_streamedQuery'],
  },
  '@tanstack/react-query-persist-client': {
    PersistQueryClientProvider: ['PersistQueryClientProvider'],
  },
  '@tanstack/query-persist-client-core': {
    createPersister: ['experimental_createQueryPersister', 'PERSISTER_KEY_PREFIX'],
  },
};
