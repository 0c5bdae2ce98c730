import { useEffect, useRef } from 'react';

import { log } from '@/lib/log';

import { episodesHubClient } from './episodesHubClient';

/**
 * Holds the episodes hub connection while the calling screen lives, with its first token. The
 * hub client is fetched when the first screen needs it, so it stays out of the start bundle.
 */
export function useEpisodesHub(token: string): void {
  const firstToken = useRef(token);
  useEffect(() => {
    let isClosed = false;
    let stop: (() => void) | undefined;
    episodesHubClient.load().then(
      ({ openEpisodesHub }) => {
        if (!isClosed) stop = openEpisodesHub(firstToken.current);
      },
      (error: unknown) => {
        if (!isClosed) log.error('Connection failed:', error);
      },
    );
    return () => {
      isClosed = true;
      stop?.();
    };
  }, []);
}
