import { readEpisode } from '@/api/episodes';
import { type Id, type Video } from '@/api/records';
import { historyEntryRecord, keepRecordOnHistoryEntries } from '@/platform/historyEntry';

import { navigationRef } from './linking';
import { type VideoDetailParams } from './types';

/** The longest text of a kept episode: the description and the participants. */
export const LONG_TEXT_LENGTH = 20_000;
/** The longest of its other texts (name, kind, ids, addresses). */
export const SHORT_TEXT_LENGTH = 2_000;
const LONG_TEXTS = new Set(['description', 'starring']);

/**
 * The episode a history entry kept, when it is the one the address names. The entry may come from
 * an older build of the app or from another hand, so it is read like an answer of the service; a
 * text longer than any the screen is meant to hold counts as missing.
 */
export function episodeFrom(stored: unknown, videoId: Id | undefined): Video | undefined {
  if (videoId === undefined) return undefined;
  const video = readEpisode(stored);
  if (!video || String(video.id) !== String(videoId)) return undefined;
  let bounded: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(video)) {
    const max = LONG_TEXTS.has(key) ? LONG_TEXT_LENGTH : SHORT_TEXT_LENGTH;
    if (typeof value !== 'string' || value.length <= max) continue;
    bounded ??= { ...video };
    // A name and a kind are always texts: the missing one is the empty text.
    bounded[key] = key === 'name' || key === 'type' ? '' : undefined;
  }
  return (bounded as Video | undefined) ?? video;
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
