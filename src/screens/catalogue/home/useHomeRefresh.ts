import { useNavigation } from '@react-navigation/native';
import { type Query } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { unmarkedKey } from '@/api/queries/persistedKey';
import { queryClient } from '@/api/queryClient';

// What the home screen shows: its own loads and those of its sections.
const HOME_LOADS = new Set(['home-feed', 'themed-rows', 'settings', 'sponsors', 'creators']);
const isHomeLoad = ({ queryKey }: Query) => {
  const [area, name] = unmarkedKey(queryKey);
  return (
    (area === 'catalogue' && HOME_LOADS.has(String(name))) || (area === 'trips' && name === 'list')
  );
};
const hasFailed = (query: Query) =>
  query.state.status === 'error' && query.state.fetchStatus === 'idle';

/** Asks again for the home loads in view: those that failed, or all of them. */
const askAgain = (onlyFailed: boolean) =>
  queryClient.refetchQueries(
    { type: 'active', predicate: (q) => isHomeLoad(q) && (!onlyFailed || hasFailed(q)) },
    // A request on its way is not sent a second time.
    { cancelRefetch: false },
  );

/**
 * A load of the home screen that failed is asked for again each time the screen comes back into
 * view (from a deeper screen or another tab), and a pull asks again for everything it shows; a
 * failure never leaves a row empty for the rest of the run.
 */
export function useHomeRefresh() {
  const navigation = useNavigation();
  const [isRefreshing, setRefreshing] = useState(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void askAgain(true);
      }),
    [navigation],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Settles on every outcome, so that the indicator always stops.
    void askAgain(false).finally(() => setRefreshing(false));
  }, []);

  return { isRefreshing, refresh };
}
