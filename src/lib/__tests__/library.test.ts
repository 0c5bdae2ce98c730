/*
 * Covers the watch library from two sides: what is worked out from positions in memory, and what
 * survives reading a stored document back. The helpers build sound entries which each test then
 * bends in one respect, so a dropped entry points at that one change. Time is fixed by NOW, which
 * is handed to readLibrary, so the results do not depend on the day the suite runs.
 */
import { type Video } from '@/api/records';

import {
  continueRow,
  formatPlaybackTime,
  LIBRARY_VERSION,
  MAX_POSITIONS,
  type Position,
  resumeAt,
  watchedPercent,
} from '../library';
import { readLibrary } from '../librarySchemas';

const NOW = Date.UTC(2026, 5, 1);
const video = (id: number, extra: Partial<Video> = {}): Video => ({
  id,
  name: `Epizoda ${id}`,
  type: 'youtube',
  youTubeId: 'dQw4w9WgXcQ',
  ...extra,
});
/**
 * updatedAt grows with the id, so a higher id means a newer entry, and the order tests below rely
 * on that. Ids have to stay below 1000 for the time to remain before NOW, because entries dated
 * later can be dropped on reading.
 */
const position = (id: number, extra: Partial<Position> = {}): Position => ({
  id: String(id),
  video: video(id),
  openedAt: NOW - 1000,
  updatedAt: NOW - 1000 + id,
  ...extra,
});
/**
 * Takes unknown lists so that tests can store entries which the types would not allow.
 */
const stored = (positions: unknown[], saved: unknown[] = [], version = LIBRARY_VERSION) =>
  JSON.stringify({ version, positions, saved });

describe('where an episode starts again', () => {
  // Resuming goes back 3 s and drops the fraction: 400.7 gives 397. The 95 % bound is tested on
  // the exact share, not on the rounded percent: 949 of 1000 still resumes although it shows as
  // 95. A watched entry has neither a start nor a percent.
  it.each([
    { name: 'opened only: no position', at: {}, start: undefined, percent: undefined },
    { name: 'under 10 s', at: { time: 9, duration: 1000 }, start: undefined, percent: 1 },
    { name: 'at 10 s, 3 s before', at: { time: 10, duration: 1000 }, start: 7, percent: 1 },
    { name: 'in the middle', at: { time: 400.7, duration: 1000 }, start: 397, percent: 40 },
    { name: 'just under 95 %', at: { time: 949, duration: 1000 }, start: 946, percent: 95 },
    { name: 'at 95 %', at: { time: 950, duration: 1000 }, start: undefined, percent: 95 },
    { name: 'watched', at: { time: 100, duration: 1000, watched: true }, start: undefined },
  ])('$name', ({ at, start, percent }) => {
    const entry = position(1, at);
    expect(resumeAt(entry)).toBe(start);
    expect(watchedPercent(entry)).toBe(percent);
  });

  it('writes the time as the players show it', () => {
    // Seconds are cut, not rounded, so 9.9 shows as 0:09. Hours appear once there are any: 3723 s
    // is 1 h, 2 min and 3 s.
    expect([0, 9.9, 754, 3723].map(formatPlaybackTime)).toEqual([
      '0:00',
      '0:09',
      '12:34',
      '1:02:03',
    ]);
  });
});

describe('the "Nastavi gledanje" row', () => {
  it('holds the 20 newest unwatched entries, newest first', () => {
    // Entries 25 and 30 are watched, which leaves 28 candidates. The newest 20 of them run from 29
    // down to 9 with 25 skipped, so watched entries must be filtered out before the row is cut to
    // length.
    const entries = Array.from({ length: 30 }, (_, i) =>
      position(i + 1, { watched: i + 1 === 30 || i + 1 === 25 }),
    );
    const row = continueRow(Object.fromEntries(entries.map((e) => [e.id, e])));
    expect(row.map((e) => Number(e.id))).toEqual([
      29, 28, 27, 26, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9,
    ]);
  });
});

describe('reading a stored library back', () => {
  const sound = position(1, { time: 100, duration: 1000 });
  const trip = { kind: 'trip', id: '5', savedAt: NOW - 10, trip: { id: 5, name: 'Srndać' } };

  it.each([
    ['nothing stored', null],
    ['not JSON', '{"version":1,'],
    ['another version', stored([sound], [trip], LIBRARY_VERSION + 1)],
    ['not a document', '[1,2,3]'],
    [
      'lists that are not lists',
      JSON.stringify({ version: LIBRARY_VERSION, positions: {}, saved: 1 }),
    ],
  ])('%s reads as empty', (_, text) => {
    expect(readLibrary(text, NOW)).toEqual({ positions: {}, saved: [] });
  });

  it('drops each damaged entry and keeps the sound ones', () => {
    // Besides wrong types, an entry goes when its id differs from that of its video (5, and the
    // saved video), when it is dated a day ahead of NOW (7), or when its duration is 0 (8). For
    // the trip stored twice, the first one stays, with its savedAt of NOW - 10.
    const library = readLibrary(
      stored(
        [
          sound,
          null,
          'x',
          { ...position(2), time: -5 },
          { ...position(3), updatedAt: 'soon' },
          { ...position(4), video: { name: 'no id' } },
          { ...position(5), video: video(6) },
          { ...position(7), updatedAt: NOW + 24 * 3600 * 1000 },
          { ...position(8), duration: 0 },
          // A member of the wrong type inside the snapshot counts as missing, as in an answer.
          { ...position(9), video: { ...video(9), isLocked: 'yes' } },
        ],
        [
          trip,
          { ...trip, kind: 'boat' },
          { kind: 'video', id: '1', savedAt: NOW, video: { id: 2, name: 'x', type: 'youtube' } },
          { ...trip, savedAt: NOW - 5 },
        ],
      ),
      NOW,
    );
    expect(Object.keys(library.positions).sort()).toEqual(['1', '9']);
    expect(library.positions['1']).toEqual(sound);
    expect(library.positions['9'].video.isLocked).toBeUndefined();
    // The same trip twice is one entry.
    expect(library.saved).toEqual([{ ...trip, trip: { id: 5, name: 'Srndać' } }]);
  });

  it('keeps at most 200 positions, the newest', () => {
    const many = Array.from({ length: MAX_POSITIONS + 50 }, (_, i) => position(i + 1));
    const ids = Object.keys(readLibrary(stored(many), NOW).positions).map(Number);
    expect(ids).toHaveLength(MAX_POSITIONS);
    // 250 entries with ids 1 to 250 go in. Dropping the 50 oldest leaves 51 as the lowest id.
    expect(Math.min(...ids)).toBe(51);
  });
});
