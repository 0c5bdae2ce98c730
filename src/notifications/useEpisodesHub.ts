import { useEffect, useRef } from 'react';

import { openEpisodesHub } from './episodesHub';

/** Holds the episodes hub connection while the calling screen lives, with its first token. */
export function useEpisodesHub(token: string): void {
  const firstToken = useRef(token);
  useEffect(() => openEpisodesHub(firstToken.current), []);
}
