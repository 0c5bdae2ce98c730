import { type Adventure, type Video } from '@/api/records';

// What a user keeps of the catalogue on the device: where each episode stopped, and the saved list.

/** Raise with every change to the stored form: a document of another version reads as empty. */
export const LIBRARY_VERSION = 1;
export const MAX_POSITIONS = 200;
export const MAX_SAVED = 500;
export const CONTINUE_ROW_LENGTH = 20;
export const MY_LIST_ROW_LENGTH = 20;

/** From this share of its length on, an episode counts as watched. */
export const WATCHED_SHARE = 0.95;
/** A position earlier than this is not worth resuming from. */
export const MIN_RESUME_S = 10;
/** Resuming starts this much before the point where playback stopped. */
export const RESUME_LEAD_S = 3;

/** An episode the user opened: where it stopped, when the player could tell. */
export type Position = {
  id: string;
  /** The episode as last seen, for the row. */
  video: Video;
  openedAt: number;
  updatedAt: number;
  /** Seconds; missing for a player that does not report it. */
  time?: number;
  duration?: number;
  watched?: boolean;
};

export type SavedItem =
  | { kind: 'video'; id: string; savedAt: number; video: Video }
  | { kind: 'trip'; id: string; savedAt: number; trip: Adventure };

export type Library = { positions: Record<string, Position>; saved: SavedItem[] };

/** Keeps the newest entries within the bounds. */
export function boundLibrary(library: Library, maxPositions: number, maxSaved: number): Library {
  const all = Object.values(library.positions);
  const positions =
    all.length > maxPositions
      ? Object.fromEntries(
          all
            .sort((a, b) => b.updatedAt - a.updatedAt)
            .slice(0, maxPositions)
            .map((p) => [p.id, p]),
        )
      : library.positions;
  const saved =
    library.saved.length > maxSaved
      ? [...library.saved].sort((a, b) => b.savedAt - a.savedAt).slice(0, maxSaved)
      : library.saved;
  return { positions, saved };
}

/** Whether a reported position ends the episode for the row. */
export const reachesEnd = (time: number, duration: number): boolean =>
  duration > 0 && time >= duration * WATCHED_SHARE;

/** Where to start an episode again, in whole seconds; nothing to start from the beginning. */
export function resumeAt(position: Position | undefined): number | undefined {
  const { time, duration, watched } = position ?? {};
  if (watched || time === undefined || duration === undefined) return undefined;
  if (time < MIN_RESUME_S || reachesEnd(time, duration)) return undefined;
  return Math.max(0, Math.floor(time - RESUME_LEAD_S));
}

/** The watched share in whole percent for a started episode; nothing otherwise. */
export function watchedPercent(position: Position | undefined): number | undefined {
  const { time, duration, watched } = position ?? {};
  if (watched || time === undefined || !duration || time <= 0) return undefined;
  return Math.min(100, Math.max(1, Math.round((time / duration) * 100)));
}

/** "Nastavi gledanje": started and opened episodes, not watched, newest first. */
export const continueRow = (positions: Record<string, Position>): Position[] =>
  Object.values(positions)
    .filter((p) => !p.watched)
    .sort((a, b) => b.updatedAt - a.updatedAt)
    .slice(0, CONTINUE_ROW_LENGTH);

/** 12:34, or 1:02:03 past an hour. */
export function formatPlaybackTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const s = String(whole % 60).padStart(2, '0');
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
