import { hashKey, queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import {
  getCategories,
  getCategoryVideos,
  getCreatorEpisodes,
  getCreators,
  getHomeFeed,
  getLatestCategories,
  getSettings,
  getSponsors,
} from '../catalogue/episodes';
import { queryClient } from '../queryClient';
import { type HomeFeed, type Id } from '../records';
import { getYouTubeMetadata } from '../youtubeMetadata';
import { persistedKey } from './persistedKey';
import { settle } from './settle';
import { tokenKey } from './tokenKey';

/**
 * Every key holds the token's name: an answer for another sign-in is never shown. Those made by
 * `persistedKey` are kept on the device for a weak or lost signal.
 */
export const catalogueKeys = {
  homeFeed: (token: string) => persistedKey('catalogue', 'home-feed', tokenKey(token)),
  themedRows: (token: string) => persistedKey('catalogue', 'themed-rows', tokenKey(token)),
  settings: (token: string) => ['catalogue', 'settings', tokenKey(token)] as const,
  sponsors: (token: string) => persistedKey('catalogue', 'sponsors', tokenKey(token)),
  creators: (token: string) => persistedKey('catalogue', 'creators', tokenKey(token)),
  categories: (token: string) => persistedKey('catalogue', 'categories', tokenKey(token)),
  categoryVideos: (token: string, vimeoId: Id) =>
    persistedKey('catalogue', 'category-videos', String(vimeoId), tokenKey(token)),
  // Pages: a third member of its own, so that a single list an older build kept is never read
  // as pages.
  latestVideos: (token: string) =>
    persistedKey('catalogue', 'latest-videos', 'pages', tokenKey(token)),
  creatorEpisodes: (token: string, creatorId: Id) =>
    ['catalogue', 'creator-episodes', String(creatorId), tokenKey(token)] as const,
  // No token: the lookup carries none.
  youTubeMetadata: (youTubeId: string) => ['catalogue', 'youtube-metadata', youTubeId] as const,
};

/** Sent only with a token. */
const homeFeedQuery = (token: string) =>
  queryOptions({
    queryKey: catalogueKeys.homeFeed(token),
    queryFn: () => settle(getHomeFeed(token)),
    enabled: token !== '',
  });

// The token key of the home feed the start-up sequence sent ahead of the home screen: that
// request is the screen's first load, not one to send again when the screen mounts.
let sentAtStart: string | undefined;

/** The home feed of a saved sign-in, asked for before the home screen exists. Never rejects. */
export function prefetchHomeFeed(token: string): Promise<HomeFeed | undefined> {
  sentAtStart = tokenKey(token);
  return queryClient.fetchQuery(homeFeedQuery(token)).catch(() => undefined);
}

export function useHomeFeed(token: string) {
  // Taken once, by the first home screen. A request sent ahead that had already failed is
  // followed by the screen's own all the same (a failed query loads again on mount).
  const [isSentAtStart] = useState(() => {
    const isSent = token !== '' && sentAtStart === tokenKey(token);
    sentAtStart = undefined;
    return isSent;
  });
  return useQuery({ ...homeFeedQuery(token), refetchOnMount: !isSentAtStart });
}

export const useThemedRows = (token: string) =>
  useQuery({
    queryKey: catalogueKeys.themedRows(token),
    queryFn: () => settle(getLatestCategories(token)),
  });

/** `isWanted` false holds the load back (an answer kept from before is still shown). */
export const useAppSettings = (token: string, isWanted = true) =>
  useQuery({
    queryKey: catalogueKeys.settings(token),
    queryFn: () => settle(getSettings(token)),
    enabled: isWanted,
  });

export const useSponsors = (token: string) =>
  useQuery({ queryKey: catalogueKeys.sponsors(token), queryFn: () => settle(getSponsors(token)) });

export const useCreators = (token: string) =>
  useQuery({ queryKey: catalogueKeys.creators(token), queryFn: () => settle(getCreators(token)) });

export const useCategories = (token: string) =>
  useQuery({
    queryKey: catalogueKeys.categories(token),
    queryFn: () => settle(getCategories(token)),
  });

export const categoryVideosQuery = (token: string, vimeoId: Id) =>
  queryOptions({
    queryKey: catalogueKeys.categoryVideos(token, vimeoId),
    queryFn: () => settle(getCategoryVideos(token, vimeoId)),
    enabled: token !== '',
  });

// A category's request sent as a finger came down on its card: the list screen that opens from
// that press takes it as its first load. Counted for a few seconds only, so that a press that
// turned into a scroll does not stand in for a later opening.
const SENT_AHEAD_MS = 5000;
let sentAhead: { hash: string; at: number } | undefined;

const isSentAhead = (hash: string): boolean =>
  sentAhead?.hash === hash && Date.now() - sentAhead.at < SENT_AHEAD_MS;

/**
 * Sends a category's request ahead of its screen, at the press on its card: a long list's answer
 * takes longer to come than the screen to mount. Called again at the tap, it sends nothing more.
 */
export function prefetchCategoryVideos(token: string, vimeoId: Id): void {
  if (token === '' || vimeoId === '') return;
  const query = categoryVideosQuery(token, vimeoId);
  const hash = hashKey(query.queryKey);
  if (isSentAhead(hash)) return;
  sentAhead = { hash, at: Date.now() };
  void queryClient.prefetchQuery(query);
}

/** Sent only with a token. */
export function useCategoryVideos(token: string, vimeoId: Id) {
  const query = categoryVideosQuery(token, vimeoId);
  // Taken by the next list screen to open. An answer that came before it mounted is not asked
  // for again; a request that failed is followed by the screen's own.
  const [isSentAtPress] = useState(() => {
    const isSent = isSentAhead(hashKey(query.queryKey));
    sentAhead = undefined;
    return isSent;
  });
  return useQuery({ ...query, refetchOnMount: !isSentAtPress });
}

export const useCreatorEpisodes = (token: string, creatorId: Id) =>
  useQuery({
    queryKey: catalogueKeys.creatorEpisodes(token, creatorId),
    queryFn: () => settle(getCreatorEpisodes(token, creatorId)),
  });

/** Title and frame size of a YouTube episode; asked only for an id of YouTube's own form. */
export const useYouTubeMetadata = (youTubeId: string | undefined) =>
  useQuery({
    queryKey: catalogueKeys.youTubeMetadata(youTubeId ?? ''),
    queryFn: () => getYouTubeMetadata(youTubeId ?? ''),
    enabled: youTubeId !== undefined,
  });
