import { type Id, type Video } from '@/api/records';
import { historyEntryRecord, keepRecordOnHistoryEntries } from '@/platform/historyEntry';

import { navigationRef } from './linking';
import { type VideoDetailParams } from './types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is Id => isText(value) || typeof value === 'number';

/**
 * The episode a history entry kept, when it is the one the address names. The entry may come from
 * an older build of the app, so its shape is checked like an answer of the service.
 */
export function episodeFrom(stored: unknown, videoId: Id | undefined): Video | undefined {
  if (stored === null || typeof stored !== 'object' || videoId === undefined) return undefined;
  const video = stored as Record<string, unknown>;
  if (!isId(video.id) || String(video.id) !== String(videoId)) return undefined;
  if (!isText(video.name) || !isText(video.type)) return undefined;
  return stored as Video;
}

/** The episode the current history entry kept for the episode screen, if any. */
export const episodeOnThisEntry = (videoId: Id | undefined): Video | undefined =>
  episodeFrom(historyEntryRecord(), videoId);

/** Lets each history entry of the episode screen keep its episode, for a reload. */
export function keepEpisodesOnHistoryEntries(): void {
  keepRecordOnHistoryEntries((stored) => {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    if (route?.name !== 'VideoDetail') return undefined;
    const params = route.params as VideoDetailParams | undefined;
    return params?.video ?? episodeFrom(stored, params?.videoId);
  });
}
