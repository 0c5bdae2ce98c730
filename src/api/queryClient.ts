import { notifyManager, QueryClient } from '@tanstack/react-query';

import { followConnectivity } from './connection';

// An answer reaches the screens in the same turn it arrives in, not a timer later; React still
// draws the changes of one turn together.
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's one cache of service answers. Screens ask again only when their rules say so (first
 * show, a token change, a pull or a retry), never by themselves; a failed request is not repeated.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // A held answer shows at once when a screen comes back within the run, and the screen
      // still asks again; the answers go with the sign-out.
      staleTime: 0,
      gcTime: Infinity,
      // The sender finds out whether the service answers; a query never waits on a network flag.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

followConnectivity();
