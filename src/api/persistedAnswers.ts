import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  hashKey,
  hydrate,
  type Query,
  type QueryKey,
  type QueryState,
} from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { log } from '@/lib/log';
import { tokenSubject } from '@/state/isTokenExpired';
import { KEPT_ANSWERS_STORAGE_KEY } from '@/state/storageKeys';

import { EpisodeReading } from './episodes';
import { PERSISTED } from './queries/persistedKey';
import { queryClient } from './queryClient';
import { HOME_FEED_LISTS, RECORDS_VERSION, THEMED_LISTS } from './records';
import type * as Schemas from './schemaBundle';
import { schemaChunk } from './schemaChunk';
import { isObject } from './values';

/** How long kept answers are worth showing. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
/** Entries of a list kept at most: the 10,000-episode category keeps its start. */
export const KEPT_LIST_LENGTH = 100;
/**
 * The whole store, in UTF-8 bytes. Well under 2 MB, also for stores that hold text as UTF-16
 * (Android's storage cannot read back a row of more than 2 MB).
 */
export const KEPT_BYTES = 1_000_000;
const WRITE_INTERVAL_MS = 1000;
/** Fetches of the schemas' chunk for the kept answers, the n-th after n times this. */
export const CHUNK_ATTEMPTS = 4;
export const CHUNK_RETRY_MS = 1000;
/** How far ahead of the device's clock a kept answer's time may be and still count as its time. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** An answer kept on the device: its key was made by `persistedKey`. */
export const isPersistedKey = (key: QueryKey): boolean => key[0] === PERSISTED;

const shouldKeep = (query: Query): boolean =>
  isPersistedKey(query.queryKey) && query.state.data !== undefined;

type Cut = { data: unknown; isCut: boolean };

const cutList = (value: unknown): Cut =>
  Array.isArray(value) && value.length > KEPT_LIST_LENGTH
    ? { data: value.slice(0, KEPT_LIST_LENGTH), isCut: true }
    : { data: value, isCut: false };

/** Cuts a long list, or the long lists one level inside a record, to their first entries. */
function cutShort(data: unknown): Cut {
  if (Array.isArray(data)) return cutList(data);
  if (typeof data !== 'object' || data === null) return { data, isCut: false };
  let isCut = false;
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    const cut = cutList(value);
    record[name] = cut.data;
    isCut ||= cut.isCut;
  }
  return isCut ? { data: record, isCut } : { data, isCut };
}

/** A kept answer is stored as the success it was, whatever the last attempt to refresh it did. */
const settled = (state: QueryState, data: unknown): QueryState => ({
  ...state,
  data,
  status: 'success',
  fetchStatus: 'idle',
  error: null,
  errorUpdateCount: 0,
  errorUpdatedAt: 0,
  fetchFailureCount: 0,
  fetchFailureReason: null,
  isInvalidated: false,
});

/** The stored form: the persisted client, and which of its answers were cut short. */
type Stored = PersistedClient & { cutShort: string[] };

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // Each half of a pair counts two: four for the character.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** Cuts long lists, then keeps the newest answers that fit the budget. */
export function serialize(client: PersistedClient): string {
  const parts = client.clientState.queries
    .map((query) => {
      const cut = cutShort(query.state.data);
      const kept = { ...query, state: settled(query.state, cut.data) };
      const text = JSON.stringify(kept);
      return { kept, isCut: cut.isCut, bytes: utf8Length(text) };
    })
    .sort((a, b) => b.kept.state.dataUpdatedAt - a.kept.state.dataUpdatedAt);

  // Room for the envelope and the list of cut answers.
  let room = KEPT_BYTES - 1000;
  const queries = [];
  const cut: string[] = [];
  for (const part of parts) {
    if (part.bytes + 1 > room) continue;
    room -= part.bytes + 1;
    queries.push(part.kept);
    if (part.isCut) cut.push(part.kept.queryHash);
  }
  const stored: Stored = {
    buster: client.buster,
    timestamp: client.timestamp,
    clientState: { mutations: [], queries },
    cutShort: cut,
  };
  return JSON.stringify(stored);
}

const isStoredQuery = (value: unknown): boolean =>
  isObject(value) &&
  Array.isArray(value.queryKey) &&
  typeof value.queryHash === 'string' &&
  isObject(value.state) &&
  typeof value.state.dataUpdatedAt === 'number';

/** Reads a stored text back; anything but the form `serialize` writes is refused. */
export function deserialize(text: string): Stored {
  // JSON boundary: our own store, but written by whatever build ran before this one.
  const value: unknown = JSON.parse(text);
  if (
    !isObject(value) ||
    typeof value.buster !== 'string' ||
    typeof value.timestamp !== 'number' ||
    !isObject(value.clientState) ||
    !Array.isArray(value.clientState.queries) ||
    !value.clientState.queries.every(isStoredQuery)
  ) {
    throw new Error('The kept answers are not in the stored form');
  }
  const cut = Array.isArray(value.cutShort) ? value.cutShort : [];
  const renamed = new Map<string, string>();
  const queries = (value.clientState.queries as StoredQueryOf[]).map((query) =>
    underPrefix(query, renamed),
  );
  return {
    buster: value.buster,
    timestamp: value.timestamp,
    clientState: { mutations: [], queries },
    cutShort: cut
      .filter((hash): hash is string => typeof hash === 'string')
      .map((hash) => renamed.get(hash) ?? hash),
  };
}

// Builds before the prefix kept the same answers under the key without it: they are read back
// under today's key.
function underPrefix(query: StoredQueryOf, renamed: Map<string, string>): StoredQueryOf {
  if (query.queryKey[0] === PERSISTED) return query;
  const queryKey = [PERSISTED, ...query.queryKey];
  const queryHash = hashKey(queryKey);
  renamed.set(query.queryHash, queryHash);
  return { ...query, queryKey, queryHash };
}

// A restored answer that was cut short, with the time of its answer: a fresh answer, even an equal
// one, is a new time.
const cutShortAt = new WeakMap<object, number>();

/**
 * True while a screen holds a kept list cut to its first entries: it must not be shown as the
 * whole list when a fresh answer can still come.
 */
export const isCutShort = ({ data, dataUpdatedAt }: { data: unknown; dataUpdatedAt: number }) =>
  typeof data === 'object' && data !== null && cutShortAt.get(data) === dataUpdatedAt;

/** A store is read back only by the build of its records' version, for the user it was kept for. */
export const busterFor = (token: string): string => `${RECORDS_VERSION}:${tokenSubject(token)}`;

// Each sign-in keeps answers under its own generation; a write or a restore of an earlier one
// that finishes late does nothing.
let generation = 0;
let stopSaving: (() => void) | undefined;

function persisterFor(mine: number): Persister {
  return createAsyncStoragePersister({
    key: KEPT_ANSWERS_STORAGE_KEY,
    throttleTime: WRITE_INTERVAL_MS,
    serialize,
    deserialize,
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) =>
        generation === mine ? AsyncStorage.setItem(key, value) : Promise.resolve(),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
  });
}

type StoredQueryOf = Stored['clientState']['queries'][number];

// How a kept answer is read back, by the group and name of its key: through the same checks as a
// fresh answer of its request. The episode lists are read without the schemas' chunk. Only an
// answer named here can be kept: `persistedKey` takes no other group and name.
type ReadBack =
  | { episodes: (r: EpisodeReading, data: unknown) => unknown }
  | { checked: (c: typeof Schemas, r: Schemas.Reading, data: unknown) => unknown };

const episodeLists = (keys: readonly string[]): ReadBack => ({
  episodes: (r, data) => (isObject(data) ? r.lists(data, keys) : undefined),
});
const episodeList: ReadBack = { episodes: (r, data) => r.list(data) };
// The latest list is kept page by page: each page reads as a list, or none of them is taken.
const episodePages: ReadBack = {
  episodes: (r, data) => {
    if (!isObject(data) || !Array.isArray(data.pages) || !Array.isArray(data.pageParams)) {
      return undefined;
    }
    const { pageParams } = data;
    const pages = data.pages.map((page) => r.list(page));
    const isSound =
      pages.length === pageParams.length &&
      pages.every((page) => page !== undefined) &&
      pageParams.every((param) => Number.isInteger(param));
    return isSound ? { pages, pageParams } : undefined;
  },
};

const READ_BACK = {
  catalogue: {
    'home-feed': episodeLists(HOME_FEED_LISTS),
    'themed-rows': episodeLists(THEMED_LISTS),
    'category-videos': episodeList,
    'latest-videos': episodePages,
    sponsors: { checked: (c, r, data) => c.readSponsors(r, data) },
    creators: { checked: (c, r, data) => c.readCreators(r, data) },
    categories: { checked: (c, r, data) => c.readCategories(r, data) },
  },
  trips: {
    list: { checked: (c, r, data) => c.readAdventures(r, data) },
    detail: { checked: (c, r, data) => c.readAdventure(r, data) },
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, ReadBack>>>>;

export type PersistedGroup = keyof typeof READ_BACK;
export type PersistedName<G extends PersistedGroup> = keyof (typeof READ_BACK)[G] & string;

const READS: Readonly<Record<string, Readonly<Record<string, ReadBack>>>> = READ_BACK;

// Stored text is outside input: only the table's own names count, none of its prototype's.
function readBackOf({ queryKey: [, group, name] }: StoredQueryOf): ReadBack | undefined {
  if (typeof group !== 'string' || typeof name !== 'string' || !Object.hasOwn(READS, group)) {
    return undefined;
  }
  return Object.hasOwn(READS[group], name) ? READS[group][name] : undefined;
}

/**
 * Takes kept answers into the cache, each read as its fresh answer would be: one that does not
 * read is dropped, and its screen asks for it. One the cache holds already came this run and is
 * newer; one stamped ahead of the clock is of no known time, and counts as stale.
 */
function take(
  queries: StoredQueryOf[],
  read: (query: StoredQueryOf) => unknown,
  cutShort: ReadonlySet<string>,
): void {
  const now = Date.now();
  const taken: StoredQueryOf[] = [];
  for (const query of queries) {
    if (queryClient.getQueryCache().get(query.queryHash)?.state.data !== undefined) continue;
    const data = read(query);
    if (data === undefined) continue;
    const { dataUpdatedAt } = query.state;
    const at = dataUpdatedAt > now + CLOCK_SKEW_MS ? 0 : dataUpdatedAt;
    taken.push({ ...query, state: { ...query.state, data, dataUpdatedAt: at } });
  }
  // Checked and hydrated in one turn: a sign-out cannot slip in between.
  hydrate(queryClient, { mutations: [], queries: taken });
  // Marked only where the kept answer was taken.
  for (const { queryHash, state } of taken) {
    if (!cutShort.has(queryHash)) continue;
    const { data, dataUpdatedAt } = queryClient.getQueryCache().get(queryHash)?.state ?? {};
    if (typeof data === 'object' && data !== null && dataUpdatedAt === state.dataUpdatedAt) {
      cutShortAt.set(data, dataUpdatedAt);
    }
  }
}

function takeChecked(c: typeof Schemas, queries: StoredQueryOf[], cutShort: ReadonlySet<string>) {
  const reading = new c.Reading('kept answers');
  take(
    queries,
    (query) => {
      const readBack = readBackOf(query);
      return readBack && 'checked' in readBack
        ? readBack.checked(c, reading, query.state.data)
        : undefined;
    },
    cutShort,
  );
  reading.done();
}

async function restore(persister: Persister, mine: number, buster: string): Promise<void> {
  let stored: Stored | undefined;
  try {
    stored = (await persister.restoreClient()) as Stored | undefined;
  } catch (error) {
    log.warn('The kept answers could not be read:', error);
  }
  if (generation !== mine || stored === undefined) {
    if (generation === mine) await AsyncStorage.removeItem(KEPT_ANSWERS_STORAGE_KEY);
    return;
  }
  if (stored.buster !== buster || Date.now() - stored.timestamp > KEPT_FOR_MS) {
    await persister.removeClient();
    return;
  }
  const cut = new Set(stored.cutShort);
  const { queries } = stored.clientState;
  const episodes = new EpisodeReading('kept answers');
  take(
    queries,
    (query) => {
      const readBack = readBackOf(query);
      return readBack && 'episodes' in readBack
        ? readBack.episodes(episodes, query.state.data)
        : undefined;
    },
    cut,
  );
  episodes.done();

  const checked = queries.filter((query) => {
    const readBack = readBackOf(query);
    return readBack !== undefined && 'checked' in readBack;
  });
  if (checked.length === 0) return;
  // In the browser the schemas come as a chunk of their own; start-up does not wait for it.
  if (schemaChunk.current) {
    takeChecked(schemaChunk.current, checked, cut);
    return;
  }
  // A fetch of the chunk that fails (a weak signal at start) is tried again a few times: the
  // answers it reads would otherwise be gone for this run, and from the store at its next write.
  const attempt = (n: number) =>
    schemaChunk.load().then(
      (c) => {
        if (generation === mine) takeChecked(c, checked, cut);
      },
      () => {
        schemaChunk.retry();
        if (generation !== mine) return;
        if (n + 1 < CHUNK_ATTEMPTS) setTimeout(() => void attempt(n + 1), CHUNK_RETRY_MS * (n + 1));
        else log.warn('The kept answers could not be checked');
      },
    );
  void attempt(0);
}

/**
 * Restores what this sign-in kept on the device (what another sign-in or an older version kept
 * is dropped), then keeps its answers from now on. Never rejects.
 */
export async function keepAnswersFor(token: string): Promise<void> {
  stopKeeping();
  const mine = generation;
  const persister = persisterFor(mine);
  const buster = busterFor(token);
  try {
    await restore(persister, mine, buster);
  } catch (error) {
    log.warn('The kept answers could not be restored:', error);
  }
  if (generation !== mine) return;
  const options = {
    queryClient,
    persister,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeep, shouldDehydrateMutation: () => false },
  };
  stopSaving = persistQueryClientSubscribe(options);
  // Answers that arrived while the store was being read.
  persistQueryClientSave(options).catch((error: unknown) =>
    log.warn('The kept answers could not be saved:', error),
  );
}

function stopKeeping(): void {
  generation += 1;
  stopSaving?.();
  stopSaving = undefined;
}

/** Stops keeping answers and deletes what was kept. Never rejects. */
export async function dropPersistedAnswers(): Promise<void> {
  stopKeeping();
  try {
    await AsyncStorage.removeItem(KEPT_ANSWERS_STORAGE_KEY);
  } catch (error) {
    log.warn('The kept answers could not be deleted:', error);
  }
}
