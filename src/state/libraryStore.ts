import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Query } from '@tanstack/react-query';
import { create } from 'zustand';

import { unmarkedKey } from '@/api/queries/persistedKey';
import { queryClient } from '@/api/queryClient';
import { type Adventure, type Id, type Video } from '@/api/records';
import { schemaChunk } from '@/api/schemaChunk';
import {
  boundLibrary,
  type Library,
  LIBRARY_VERSION,
  MAX_POSITIONS,
  MAX_SAVED,
  type Position,
  reachesEnd,
  type SavedItem,
} from '@/lib/library';
import { log } from '@/lib/log';

import { useAuthStore } from './authStore';
import { tokenSubject } from './isTokenExpired';
import { LIBRARY_STORAGE_KEY } from './storageKeys';

type LibraryState = Library & {
  /** Whose library this is; empty while nobody's is held. */
  userId: string;
  /** The stored library has been read (or found unreadable). */
  isLoaded: boolean;
};

const EMPTY: LibraryState = { userId: '', isLoaded: false, positions: {}, saved: [] };

export const useLibraryStore = create<LibraryState>()(() => EMPTY);

/** Positions are written at most this often while an episode plays. */
export const WRITE_INTERVAL_MS = 5000;

export const libraryKey = (userId: string): string => `${LIBRARY_STORAGE_KEY}:${userId}`;

const userOf = (token: string): string => (token === '' ? '' : tokenSubject(token));

const get = useLibraryStore.getState;
const set = useLibraryStore.setState;

let timer: ReturnType<typeof setTimeout> | undefined;
let isDirty = false;
let loading: { userId: string; done: Promise<void> } | undefined;

function write({ userId, positions, saved }: LibraryState): Promise<void> {
  const text = JSON.stringify({
    version: LIBRARY_VERSION,
    positions: Object.values(positions),
    saved,
  });
  // What was watched is nobody's business: the failure is logged, never the content.
  return AsyncStorage.setItem(libraryKey(userId), text).catch(() =>
    log.warn('The library could not be saved'),
  );
}

/** Writes what changed now, not at the next turn of the timer. Never rejects. */
export async function flushLibrary(): Promise<void> {
  clearTimeout(timer);
  timer = undefined;
  const state = get();
  if (!isDirty || !state.isLoaded || state.userId === '') return;
  isDirty = false;
  await write(state);
}

function scheduleWrite(): void {
  isDirty = true;
  if (timer === undefined && get().isLoaded) timer = setTimeout(flushLibrary, WRITE_INTERVAL_MS);
}

function change(update: (state: LibraryState) => Partial<Library>, now = false): void {
  if (get().userId === '') return;
  set((state) => {
    const next = { ...state, ...update(state) };
    return boundLibrary(next, MAX_POSITIONS, MAX_SAVED);
  });
  scheduleWrite();
  if (now) void flushLibrary();
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** Each fresh answer refreshes the saved copies of the records it carries. */
function refreshFrom(videos: readonly Video[], trips: readonly Adventure[]): void {
  const state = get();
  const hasEntries = Object.keys(state.positions).length > 0 || state.saved.length > 0;
  if (!state.isLoaded || !hasEntries) return;
  const freshVideos = new Map(videos.map((v) => [String(v.id), v]));
  const freshTrips = new Map(trips.map((t) => [String(t.id), t]));
  let positions = state.positions;
  for (const [id, position] of Object.entries(state.positions)) {
    const fresh = freshVideos.get(id);
    if (fresh && fresh !== position.video) {
      if (positions === state.positions) positions = { ...positions };
      positions[id] = { ...position, video: fresh };
    }
  }
  let isSavedChanged = false;
  const saved = state.saved.map((item): SavedItem => {
    const fresh = item.kind === 'video' ? freshVideos.get(item.id) : freshTrips.get(item.id);
    if (!fresh || fresh === (item.kind === 'video' ? item.video : item.trip)) return item;
    isSavedChanged = true;
    return item.kind === 'video'
      ? { ...item, video: fresh as Video }
      : { ...item, trip: fresh as Adventure };
  });
  if (positions === state.positions && !isSavedChanged) return;
  set({ positions, saved: isSavedChanged ? saved : state.saved });
  scheduleWrite();
}

// The answers that carry episodes, and those that carry trips, by their key's group and name.
const EPISODE_ANSWERS = new Set([
  'home-feed',
  'themed-rows',
  'category-videos',
  'latest-videos',
  'creator-episodes',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of an answer: a list, or the lists one level inside it. */
function recordsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  // The latest list comes page by page.
  if (Array.isArray(data.pages))
    return data.pages.flatMap((page) => (Array.isArray(page) ? page : []));
  return Object.values(data).flatMap((value) => (Array.isArray(value) ? value : []));
}

const isListed = (value: unknown): value is { id: Id } =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

function refreshFromQuery(query: Query): void {
  const [group, name] = unmarkedKey(query.queryKey);
  const { data } = query.state;
  if (group === 'catalogue' && typeof name === 'string' && EPISODE_ANSWERS.has(name)) {
    refreshFrom(recordsOf(data).filter(isListed) as Video[], []);
  } else if (group === 'trips' && name === 'list') {
    refreshFrom([], recordsOf(data).filter(isListed) as Adventure[]);
  } else if (group === 'trips' && name === 'detail' && isListed(data)) {
    refreshFrom([], [data as Adventure]);
  }
}

// Answers kept on the device from an earlier run are older than this: only answers of this run
// count as fresh.
const runStartedAt = Date.now();
let stopWatching: (() => void) | undefined;

function watchAnswers(): void {
  stopWatching ??= queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') refreshFromQuery(event.query);
  });
  for (const query of queryClient.getQueryCache().getAll()) {
    if (query.state.status === 'success' && query.state.dataUpdatedAt >= runStartedAt) {
      refreshFromQuery(query);
    }
  }
}

const EMPTY_LIBRARY: Library = { positions: {}, saved: [] };

async function read(userId: string): Promise<Library> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(libraryKey(userId));
  } catch {
    log.warn('The library could not be read');
    return EMPTY_LIBRARY;
  }
  if (text === null) return EMPTY_LIBRARY;
  try {
    const { readLibrary } = await schemaChunk.load();
    return readLibrary(text);
  } catch {
    schemaChunk.retry();
    log.warn('The library could not be checked');
    return EMPTY_LIBRARY;
  }
}

/**
 * Reads the signed-in user's library from the device, once per sign-in. What was noted while it
 * was being read is kept over what was stored. Never rejects.
 */
export function loadLibrary(): Promise<void> {
  const userId = userOf(useAuthStore.getState().token);
  const state = get();
  if (userId === '' || (state.userId === userId && state.isLoaded)) return Promise.resolve();
  if (loading?.userId === userId) return loading.done;
  if (state.userId !== userId) set({ ...EMPTY, userId });
  const done = read(userId).then((stored) => {
    if (get().userId !== userId) return;
    set((now) => {
      const positions = { ...stored.positions, ...now.positions };
      const noted = new Set(now.saved.map((item) => `${item.kind}:${item.id}`));
      const saved = [
        ...now.saved,
        ...stored.saved.filter((item) => !noted.has(`${item.kind}:${item.id}`)),
      ];
      return { ...boundLibrary({ positions, saved }, MAX_POSITIONS, MAX_SAVED), isLoaded: true };
    });
    if (isDirty) scheduleWrite();
    watchAnswers();
  });
  loading = { userId, done };
  void done.finally(() => {
    if (loading?.done === done) loading = undefined;
  });
  return done;
}

/** Drops the library held in memory (what changed is written first); the stored one stays. */
function letGo(): void {
  const state = get();
  clearTimeout(timer);
  timer = undefined;
  if (isDirty && state.isLoaded && state.userId !== '') void write(state);
  isDirty = false;
  loading = undefined;
  set(EMPTY);
}

// Another sign-in, or none: the rows show only the signed-in user's own entries.
useAuthStore.subscribe((auth, before) => {
  if (auth.token === before.token) return;
  if (userOf(auth.token) !== get().userId) letGo();
});

/** Deletes a user's library from the device (the account is gone). Never rejects. */
export async function forgetLibraryOf(userId: string): Promise<void> {
  if (userId === '') return;
  if (get().userId === userId) {
    clearTimeout(timer);
    timer = undefined;
    isDirty = false;
    loading = undefined;
    set(EMPTY);
  }
  try {
    await AsyncStorage.removeItem(libraryKey(userId));
  } catch {
    log.warn('The library could not be deleted');
  }
}

/** Whether the signed-in user's library is in memory, or there is nobody's to read. */
export function isLibraryReady(): boolean {
  const userId = userOf(useAuthStore.getState().token);
  const state = get();
  return userId === '' || (state.userId === userId && state.isLoaded);
}

/** The user of this sign-in, for deleting their library. */
export const currentLibraryUser = (): string => userOf(useAuthStore.getState().token);

const videoKey = (video: Video) => String(video.id);

/** The episode was opened: it joins the row (a player page that reports no position stays so). */
export function noteOpened(video: Video): void {
  const at = Date.now();
  change(({ positions }) => {
    const id = videoKey(video);
    const before = positions[id];
    return {
      positions: { ...positions, [id]: { ...before, id, video, openedAt: at, updatedAt: at } },
    };
  }, true);
}

/**
 * The episode's position as playback reports it, keeping its record and when it was first opened.
 * `now` writes it at once rather than with the next write.
 */
function putPosition(
  video: Video,
  playback: (
    before: Position | undefined,
  ) => Pick<Position, 'time' | 'watched'> & Partial<Position>,
  now = false,
): void {
  const at = Date.now();
  change(({ positions }) => {
    const id = videoKey(video);
    const before = positions[id];
    const position: Position = {
      ...before,
      id,
      video: before?.video ?? video,
      openedAt: before?.openedAt ?? at,
      updatedAt: at,
      ...playback(before),
    };
    return { positions: { ...positions, [id]: position } };
  }, now);
}

/** Where playback stands now; written with the next write, at most every few seconds. */
export function notePosition(video: Video, time: number, duration: number): void {
  if (!Number.isFinite(time) || !Number.isFinite(duration) || time < 0 || duration <= 0) return;
  putPosition(video, () => ({
    time: Math.min(time, duration),
    duration,
    watched: reachesEnd(time, duration),
  }));
}

/** The player reached the end: watched, whatever the last position said. */
export function noteEnded(video: Video): void {
  putPosition(video, (before) => ({ time: before?.duration, watched: true }), true);
}

/** "Ukloni iz reda": the episode leaves the row, and its position with it. */
export function removeFromRow(id: Id): void {
  change(({ positions }) => {
    const { [String(id)]: _removed, ...rest } = positions;
    return { positions: rest };
  }, true);
}

export type Saveable = { kind: 'video'; video: Video } | { kind: 'trip'; trip: Adventure };

const idOf = (item: Saveable): string =>
  String(item.kind === 'video' ? item.video.id : item.trip.id);

/** Adds to "Moja lista", or takes out what is there. */
export function toggleSaved(item: Saveable): void {
  const id = idOf(item);
  change(({ saved }) => {
    const isIn = saved.some((s) => s.kind === item.kind && sameId(s.id, id));
    if (isIn) return { saved: saved.filter((s) => !(s.kind === item.kind && sameId(s.id, id))) };
    const savedAt = Date.now();
    const entry: SavedItem =
      item.kind === 'video'
        ? { kind: 'video', id, savedAt, video: item.video }
        : { kind: 'trip', id, savedAt, trip: item.trip };
    return { saved: [entry, ...saved] };
  }, true);
}

export const useIsSaved = (kind: SavedItem['kind'], id: Id | undefined): boolean =>
  useLibraryStore(
    (s) => id !== undefined && s.saved.some((i) => i.kind === kind && sameId(i.id, id)),
  );

export const usePosition = (id: Id | undefined): Position | undefined =>
  useLibraryStore((s) => (id === undefined ? undefined : s.positions[String(id)]));

/** The saved copy of a trip in "Moja lista", if it is there. */
export const useSavedTrip = (id: Id): Adventure | undefined =>
  useLibraryStore((s) => {
    const item = s.saved.find((i) => i.kind === 'trip' && sameId(i.id, id));
    return item?.kind === 'trip' ? item.trip : undefined;
  });
