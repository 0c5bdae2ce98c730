import { NavigationContext } from '@react-navigation/native';
import { type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useIsOnline } from '../connection';
import { isCutShort } from '../persistedAnswers';
import { isFailure } from './settle';

type AnyQuery = Pick<
  UseQueryResult<unknown>,
  'data' | 'dataUpdatedAt' | 'error' | 'isFetching' | 'refetch'
>;

/** Whether the screen this component is drawn in is the one in view; true outside a navigator. */
function useIsInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * Asks again, once, for what the screen shows, when the connection comes back while the screen is
 * in view, or when it comes into view after the connection came back. Never more than once per
 * return of the connection, so that a request that keeps failing is not repeated in a loop.
 */
export function useAskAgainWhenOnline(queries: readonly AnyQuery[]): void {
  const isOnline = useIsOnline();
  const isInView = useIsInView();
  const wasOnline = useRef(isOnline);
  const isOwed = useRef(false);

  // Every draw: cheap, and it sees the queries as they are now.
  useEffect(() => {
    if (isOnline && !wasOnline.current) isOwed.current = true;
    wasOnline.current = isOnline;
    if (!isOwed.current || !isOnline || !isInView) return;
    isOwed.current = false;
    // Only what has been asked before: a request the screen holds back (no token) stays so. One
    // still on its way went out without a connection and is asked anew.
    for (const query of queries) {
      if (query.data !== undefined || query.error !== null || query.isFetching) {
        void query.refetch();
      }
    }
  });
}

export type PersistedAnswers = {
  /** Something on screen was there before this visit, or the device is offline. */
  isKeptOnScreen: boolean;
  /** The notice is due: kept answers on screen that could not be refreshed. */
  isNoticeShown: boolean;
};

/**
 * What a screen shows of answers held from before (kept on the device, or from an earlier visit)
 * when it cannot get fresh ones; asks again when the connection returns.
 */
export function usePersistedAnswers(queries: readonly AnyQuery[]): PersistedAnswers {
  const isOnline = useIsOnline();
  const [openedAt] = useState(Date.now);
  useAskAgainWhenOnline(queries);

  const isShown = (q: AnyQuery) => q.data !== undefined;
  // Not refreshed since the screen opened.
  const isHeld = (q: AnyQuery) => isShown(q) && q.dataUpdatedAt < openedAt;
  const isKeptOnScreen = isOnline ? queries.some(isHeld) : queries.some(isShown);
  const hasFailed = queries.some((q) => isFailure(q.error) && !q.isFetching);
  return { isKeptOnScreen, isNoticeShown: isKeptOnScreen && (!isOnline || hasFailed) };
}

/**
 * A query's answer as the screen may show it: a kept list cut to its first entries is shown only
 * as kept content, never as the whole list while a fresh answer may still come.
 */
export const shownData = <T>(query: UseQueryResult<T>, kept: PersistedAnswers): T | undefined =>
  isCutShort(query) && !kept.isNoticeShown ? undefined : query.data;
