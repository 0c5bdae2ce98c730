import { useEffect, useState } from 'react';

import { findEpisode } from '@/api/queries/search';
import { type Id, type Video } from '@/api/records';
import { useAuthStore } from '@/state/authStore';

export type EpisodeLookup = { episode: Video | undefined; isLooking: boolean };

/**
 * The episode an address names when nothing came with it (a new tab, a bookmark, a shared link):
 * looked up among the held answers, then in the address's category, then in every category.
 */
export function useEpisodeLookup(
  isNeeded: boolean,
  videoId: Id | undefined,
  categoryId: Id | undefined,
): EpisodeLookup {
  const [token] = useState(() => useAuthStore.getState().token);
  const [found, setFound] = useState<EpisodeLookup>(() => ({
    episode: undefined,
    isLooking: isNeeded && videoId !== undefined && videoId !== '',
  }));
  const { isLooking } = found;

  useEffect(() => {
    if (!isLooking || videoId === undefined) return;
    let isOpen = true;
    findEpisode(token, videoId, categoryId).then(
      (episode) => {
        if (isOpen) setFound({ episode, isLooking: false });
      },
      () => {
        if (isOpen) setFound({ episode: undefined, isLooking: false });
      },
    );
    return () => {
      isOpen = false;
    };
  }, [categoryId, isLooking, token, videoId]);

  return found;
}
