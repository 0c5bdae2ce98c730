import { z } from 'zod/mini';

import { listedRecords, Reading } from '@/api/schemas';

import {
  boundLibrary,
  type Library,
  LIBRARY_VERSION,
  MAX_POSITIONS,
  MAX_SAVED,
  type Position,
  type SavedItem,
} from './library';
import { readStoredDocument } from './storedDocument';

// What a user keeps on the device: read back like any answer. A damaged entry is dropped on its
// own; a document of another version, or one that is not a document at all, reads as empty.
const stamp = z.number().check(z.nonnegative());
const seconds = z.optional(z.number().check(z.nonnegative()));
const id = z.union([z.string().check(z.minLength(1)), z.number()]);

const positionEntry = z.object({
  id,
  video: z.unknown(),
  openedAt: stamp,
  updatedAt: stamp,
  time: seconds,
  duration: z.optional(z.number().check(z.positive())),
  watched: z.optional(z.boolean()),
});

const savedEntry = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('video'), id, savedAt: stamp, video: z.unknown() }),
  z.object({ kind: z.literal('trip'), id, savedAt: stamp, trip: z.unknown() }),
]);

const document = z.object({
  version: z.literal(LIBRARY_VERSION),
  positions: z.array(z.unknown()),
  saved: z.array(z.unknown()),
});

// A stamp ahead of the clock (a device whose clock was set back) would hold its entry at the head
// of the row for good: such an entry is dropped.
const CLOCK_SKEW_MS = 60_000;

function readPosition(reading: Reading, value: unknown, now: number): Position | undefined {
  const parsed = positionEntry.safeParse(value);
  if (!parsed.success) return undefined;
  const entry = parsed.data;
  const video = reading.one(listedRecords.video, entry.video);
  if (!video || String(video.id) !== String(entry.id)) return undefined;
  if (entry.updatedAt > now + CLOCK_SKEW_MS || entry.openedAt > now + CLOCK_SKEW_MS)
    return undefined;
  return { ...entry, id: String(entry.id), video };
}

function readSaved(reading: Reading, value: unknown, now: number): SavedItem | undefined {
  const parsed = savedEntry.safeParse(value);
  if (!parsed.success || parsed.data.savedAt > now + CLOCK_SKEW_MS) return undefined;
  const entry = parsed.data;
  if (entry.kind === 'video') {
    const video = reading.one(listedRecords.video, entry.video);
    if (!video || String(video.id) !== String(entry.id)) return undefined;
    return { kind: 'video', id: String(entry.id), savedAt: entry.savedAt, video };
  }
  const trip = reading.one(listedRecords.adventure, entry.trip);
  if (!trip || String(trip.id) !== String(entry.id)) return undefined;
  return { kind: 'trip', id: String(entry.id), savedAt: entry.savedAt, trip };
}

/** A stored library as the app may use it; anything unreadable is left out. Never throws. */
export function readLibrary(text: string | null, now = Date.now()): Library {
  const empty: Library = { positions: {}, saved: [] };
  const stored = text === null ? undefined : readStoredDocument(text, document);
  if (!stored) return empty;
  const reading = new Reading('library');
  const positions: Record<string, Position> = {};
  for (const entry of stored.positions) {
    const position = readPosition(reading, entry, now);
    // The newer of two entries for one episode.
    if (position && (positions[position.id]?.updatedAt ?? -1) < position.updatedAt) {
      positions[position.id] = position;
    }
  }
  const seen = new Set<string>();
  const saved: SavedItem[] = [];
  for (const entry of stored.saved) {
    const item = readSaved(reading, entry, now);
    if (!item || seen.has(`${item.kind}:${item.id}`)) continue;
    seen.add(`${item.kind}:${item.id}`);
    saved.push(item);
  }
  reading.done();
  return boundLibrary({ positions, saved }, MAX_POSITIONS, MAX_SAVED);
}
