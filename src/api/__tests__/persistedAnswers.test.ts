/*
 * Checks how the query client's answers are written to AsyncStorage, trimmed to size and read back
 * at the next start. A test fills either the cache, to see what reaches the store, or the store
 * itself with hand-written JSON, to see what reaches the cache. The store is one text under one
 * key, and the query client is a single object shared by the tests, so a true new start means
 * emptying memory as well as putting the store in place. Saving lags behind a change of the cache,
 * so tests wait for the stored text before they measure it or restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  busterFor,
  CLOCK_SKEW_MS,
  dropPersistedAnswers,
  isCutShort,
  keepAnswersFor,
  KEPT_BYTES,
  KEPT_FOR_MS,
  KEPT_LIST_LENGTH,
} from '@/api/persistedAnswers';
import { persistedKey } from '@/api/queries/persistedKey';
import { queryClient } from '@/api/queryClient';
import { RECORDS_VERSION } from '@/api/records';
import { KEPT_ANSWERS_STORAGE_KEY } from '@/state/storageKeys';

const TOKEN = 'h.eyJzdWIiOiJ1MSJ9.s';
const OTHER = 'h.eyJzdWIiOiJ1MiJ9.s';
// The keys name the sign-in as the query hooks do.
const me = 'u1-key';

type StoredQuery = { queryKey: readonly unknown[]; state: { data: unknown } };
type Stored = { buster: string; timestamp: number; clientState: { queries: StoredQuery[] } };

/**
 * The raw text serves for byte counts and for stores that are not valid JSON, where `stored` would
 * throw.
 */
const storedText = () => AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY);
const stored = async (): Promise<Stored | null> => {
  const text = await storedText();
  return text === null ? null : (JSON.parse(text) as Stored);
};
/**
 * A missing store and a store without queries both give an empty list, so a test that expects `[]`
 * accepts either.
 */
const storedKeys = async () => (await stored())?.clientState.queries.map((q) => q.queryKey) ?? [];

/** Waits until the store holds the given key. */
const saved = (key: readonly unknown[]) =>
  waitFor(async () => expect(await storedKeys()).toContainEqual(key), { timeout: 3000 });

/** A new start of the app: memory gone, the device's store as it was. */
async function restart(token = TOKEN) {
  // Read before anything is dropped, because this text is what the new start has to find.
  const text = await storedText();
  await dropPersistedAnswers();
  // With the cache empty, whatever a test finds after the restart can only have come from the
  // store.
  queryClient.clear();
  // Put back after both clears, so keepAnswersFor reads the text as it was captured, whatever the
  // clears did to the store.
  if (text !== null) await AsyncStorage.setItem(KEPT_ANSWERS_STORAGE_KEY, text);
  await keepAnswersFor(token);
}

/**
 * Ids count from 1, so a shorter list equals the start of a longer one. `nameLength` counts
 * characters, not bytes: 'š' takes two bytes in UTF-8, so a length of 1250 gives entry 1 a name of
 * 2 + 1248 × 2 = 2498 bytes.
 */
const episodes = (count: number, nameLength = 20) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${i + 1} `.padEnd(nameLength, 'š'),
    type: 'vimeo',
  }));

// Empties the device's store only. Memory is cleared where a test needs it, by `restart` or by the
// nested beforeEach.
beforeEach(() => AsyncStorage.clear());

describe('answers kept on the device', () => {
  it('keeps the catalogue and trip answers and nothing else, and restores them at the next start', async () => {
    const kept = [
      persistedKey('catalogue', 'home-feed', me),
      persistedKey('catalogue', 'themed-rows', me),
      persistedKey('catalogue', 'sponsors', me),
      persistedKey('catalogue', 'creators', me),
      persistedKey('catalogue', 'categories', me),
      persistedKey('catalogue', 'category-videos', 'lov-1', me),
      persistedKey('catalogue', 'latest-videos', 'pages', me),
      persistedKey('trips', 'list', me),
      persistedKey('trips', 'detail', '7', me),
    ];
    const notKept = [
      ['account', 'profile', me],
      ['account', 'status', me],
      ['catalogue', 'settings', me],
      // Only a key made to be kept is kept.
      ['catalogue', 'categories', me],
      ['catalogue', 'creator-episodes', '3', me],
      ['youtube', 'abc'],
    ];
    // Each answer as its request gives it.
    const answerOf = (key: readonly unknown[]) => {
      // The id is made from the key, so an answer restored under the wrong key fails the
      // comparison.
      const record = { id: key.join('/'), name: 'Lov', type: 'vimeo' };
      // persistedKey puts one part in front, so the name of a kept query stands at index 2. The
      // bare keys have something else there, such as the sign-in, match none of these cases and
      // get a plain list of one record.
      if (key[2] === 'home-feed') return { slider: [record], latest: [] };
      if (key[2] === 'themed-rows') return { bigGame: [record] };
      if (key[2] === 'latest-videos') return { pages: [[record]], pageParams: [1] };
      return key[2] === 'detail' ? record : [record];
    };
    await keepAnswersFor(TOKEN);
    for (const key of [...kept, ...notKept]) queryClient.setQueryData(key, answerOf(key));
    // The keys are set in one loop without an await, so waiting for the last kept one covers those
    // before it.
    await saved(kept[kept.length - 1]);

    expect(await storedKeys()).toEqual(expect.arrayContaining(kept));
    // arrayContaining lets extra keys pass. Together with the length it asks for exactly the nine
    // kept keys, in any order.
    expect(await storedKeys()).toHaveLength(kept.length);

    await restart();
    for (const key of kept) expect(queryClient.getQueryData(key)).toMatchObject(answerOf(key));
    for (const key of notKept) expect(queryClient.getQueryData(key)).toBeUndefined();
  });

  it('keeps an answer whose refresh failed, as the answer it was', async () => {
    const key = persistedKey('catalogue', 'categories', me);
    await keepAnswersFor(TOKEN);
    queryClient.setQueryData(key, [{ id: 1, name: 'Lov' }]);
    await saved(key);
    // A failed refresh leaves the old data in place but turns the query's status to error, and by
    // default TanStack Query leaves such a query out of what it dehydrates. The rejection itself
    // is swallowed, since only the cache entry matters here.
    await queryClient
      .fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('offline')) })
      .catch(() => undefined);
    // The failure is itself a change of the cache and is saved too.
    await new Promise((done) => setTimeout(done, 1200));

    await restart();
    expect(queryClient.getQueryState(key)).toMatchObject({
      status: 'success',
      error: null,
      data: [{ id: 1, name: 'Lov' }],
    });
  });

  // Each row is unfit for one reason. The first two are of age 0 and differ in their buster alone.
  // The third has the right buster and is one second past KEPT_FOR_MS.
  it.each([
    { name: 'of an older version of the records', buster: `${RECORDS_VERSION - 1}:u1` },
    { name: 'of another user', buster: busterFor(OTHER) },
    { name: 'older than a week', buster: busterFor(TOKEN), age: KEPT_FOR_MS + 1000 },
  ])('drops a store $name instead of reading it', async ({ buster, age = 0 }) => {
    const key = persistedKey('catalogue', 'categories', me);
    // `queryHash` is the key as JSON, which is what TanStack Query's default hash gives for an
    // array without objects in it.
    await AsyncStorage.setItem(
      KEPT_ANSWERS_STORAGE_KEY,
      JSON.stringify({
        buster,
        timestamp: Date.now() - age,
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: key,
              queryHash: JSON.stringify(key),
              state: { data: [{ id: 1 }], dataUpdatedAt: Date.now() - age, status: 'success' },
            },
          ],
        },
      }),
    );

    await keepAnswersFor(TOKEN);

    expect(queryClient.getQueryData(key)).toBeUndefined();
    // The rejected answer has to leave the device too, not just stay out of memory.
    expect(await storedKeys()).toEqual([]);
  });

  // The rows fail at growing depth: the first in JSON.parse, the second at a `clientState` that is
  // a list and has no queries, the third inside a single query. The third also has an unfit buster
  // and timestamp, yet the warning about an unreadable store is still expected.
  it.each([
    { name: 'not JSON', text: '{"buster": "1:' },
    { name: 'JSON of another form', text: '{"buster": 1, "clientState": []}' },
    {
      name: 'a query without its key',
      text: '{"buster":"x","timestamp":1,"clientState":{"queries":[{}]}}',
    },
  ])('drops a store that is $name, with a warning', async ({ text }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(KEPT_ANSWERS_STORAGE_KEY, text);

    await keepAnswersFor(TOKEN);

    // Looks at the whole cache, so an entry left over from an earlier test would fail this as
    // well.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // Holds whether the bad text was removed or replaced by a new store.
    expect(await storedText()).not.toBe(text);
    expect(warn).toHaveBeenCalledWith('The kept answers could not be read:', expect.any(Error));
    warn.mockRestore();
  });

  it('keeps the start of a long list, and a restored one says so until a fresh answer comes', async () => {
    const key = persistedKey('catalogue', 'category-videos', 'bench-10000', me);
    await keepAnswersFor(TOKEN);
    queryClient.setQueryData(key, episodes(10_000));
    await saved(key);

    // Measured in bytes because the names hold two-byte letters, which the length of the string
    // would count once.
    expect(Buffer.byteLength((await storedText()) ?? '')).toBeLessThan(KEPT_BYTES);
    const [query] = (await stored())?.clientState.queries ?? [];
    expect(query.state.data).toEqual(episodes(KEPT_LIST_LENGTH));

    await restart();
    const restored = queryClient.getQueryState(key);
    expect(restored?.data).toHaveLength(KEPT_LIST_LENGTH);
    expect(isCutShort(restored!)).toBe(true);

    // Even an answer equal to the kept one is whole once it is fresh.
    queryClient.setQueryData(key, episodes(KEPT_LIST_LENGTH));
    // By default TanStack Query keeps the old data reference when the new data is deeply equal, so
    // the mark cannot rest on which array the state holds.
    expect(isCutShort(queryClient.getQueryState(key)!)).toBe(false);
  });

  it('keeps the newest answers that fit when all of them do not', async () => {
    await keepAnswersFor(TOKEN);
    // Each list is 100 entries of about 2.5 kB in UTF-8: 250 kB.
    const keys = [1, 2, 3, 4, 5, 6].map((n) =>
      persistedKey('catalogue', 'category-videos', `c${n}`, me),
    );
    for (const key of keys) {
      queryClient.setQueryData(key, episodes(KEPT_LIST_LENGTH, 1250), { updatedAt: Date.now() });
      // The pause gives each list a later `updatedAt` than the one before. With equal times there
      // would be no newest answer to prefer.
      await new Promise((done) => setTimeout(done, 5));
    }
    await saved(keys[5]);

    expect(Buffer.byteLength((await storedText()) ?? '')).toBeLessThan(KEPT_BYTES);
    const storedNow = await storedKeys();
    // Six lists come to about 1.5 MB. The three newest, c4 to c6 with about 750 kB, must be there
    // and the oldest must be gone; c2 and c3 are left open.
    expect(storedNow).toEqual(expect.arrayContaining(keys.slice(3)));
    expect(storedNow).not.toContainEqual(keys[0]);
  });

  describe('read back like fresh answers', () => {
    const DAY = 24 * 60 * 60 * 1000;
    // `at` becomes the answer's `dataUpdatedAt` in milliseconds; left out, it is one second ago,
    // so the answer counts as recent.
    type Kept = { key: readonly unknown[]; data: unknown; at?: number };

    /** The store as another build, another clock or another hand left it. */
    const leave = (kept: Kept[], cutShort: readonly unknown[][] = []) =>
      AsyncStorage.setItem(
        KEPT_ANSWERS_STORAGE_KEY,
        JSON.stringify({
          cutShort: cutShort.map((key) => JSON.stringify(key)),
          buster: busterFor(TOKEN),
          timestamp: Date.now(),
          clientState: {
            mutations: [],
            queries: kept.map(({ key, data, at = Date.now() - 1000 }) => ({
              queryKey: key,
              queryHash: JSON.stringify(key),
              state: { data, dataUpdatedAt: at, status: 'success' },
            })),
          },
        }),
      );

    let warn: jest.SpyInstance;
    beforeEach(async () => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // A new start: nothing in memory.
      await dropPersistedAnswers();
      // Needed because an answer already in memory can win over the stored one, as the last test
      // of this block shows, and would hide what was read.
      queryClient.clear();
    });
    afterEach(() => warn.mockRestore());

    const categories = persistedKey('catalogue', 'categories', me);
    const feed = persistedKey('catalogue', 'home-feed', me);
    const trip = persistedKey('trips', 'detail', '7', me);
    const latest = persistedKey('catalogue', 'latest-videos', 'pages', me);

    // The outer form is right in these rows, so the answer survives with its bad parts mended. A
    // name that is no text becomes '', a null or a record without an id is left out, and of the
    // ids 1 and '1', which count as the same, the first stays. Other members of the wrong kind
    // become undefined: the price '950' is not turned into a number, and `latest: 'x'` does not
    // cost the feed its slider.
    it.each([
      {
        name: 'a category whose name is an object',
        key: categories,
        data: [{ id: 1, name: { x: 1 }, vimeoId: 'a' }, null, { name: 'no id' }],
        reads: [{ id: 1, name: '', vimeoId: 'a' }],
      },
      {
        name: 'an episode with objects for texts, and a repeated id',
        key: feed,
        data: {
          slider: [
            { id: 1, name: 'A', type: 'vimeo', durationText: { m: 3 }, starring: [1] },
            { id: '1', name: 'B', type: 'vimeo' },
          ],
          latest: 'x',
        },
        reads: {
          slider: [
            { id: 1, name: 'A', type: 'vimeo', durationText: undefined, starring: undefined },
          ],
          latest: undefined,
        },
      },
      {
        name: 'a trip with extras of the wrong kind',
        key: trip,
        data: { id: 7, name: 'Jelen', price: '950', additionalServices: [{ id: 1, name: 2 }] },
        reads: {
          id: 7,
          name: 'Jelen',
          price: undefined,
          additionalServices: [{ id: 1, name: '' }],
        },
      },
    ])('mends $name as a fresh answer is mended', async ({ key, data, reads }) => {
      await leave([{ key, data }]);
      await keepAnswersFor(TOKEN);
      // toStrictEqual tells a member set to undefined from a missing one, which is why the rows
      // spell out `price: undefined` and the like.
      expect(queryClient.getQueryData(key)).toStrictEqual(reads);
    });

    // Here the outermost form is wrong, or the one record has no id, so nothing is left to mend.
    // The query must be absent altogether, since an entry with empty data would pass for an
    // answer.
    it.each([
      { name: 'a list that is an object', key: categories, data: { id: 1 } },
      { name: 'a feed that is a list', key: feed, data: [{ id: 1, name: 'A', type: 'vimeo' }] },
      { name: 'a trip without its id', key: trip, data: { name: 'Jelen' } },
      { name: 'episodes that are a text', key: latest, data: 'x' },
    ])('drops $name, so that its screen asks for it', async ({ key, data }) => {
      await leave([
        { key, data },
        { key: persistedKey('catalogue', 'sponsors', me), data: [{ id: 2 }] },
      ]);
      await keepAnswersFor(TOKEN);
      expect(queryClient.getQueryState(key)).toBeUndefined();
      // The sound one beside it stays.
      expect(queryClient.getQueryData(persistedKey('catalogue', 'sponsors', me))).toEqual([
        { id: 2 },
      ]);
    });

    it('reads what a build before the key prefix kept under its key of today, cut short as it was', async () => {
      const before = ['catalogue', 'category-videos', 'c1', me];
      // The cut-short list names the old key too, so the mark has to move to the new key along
      // with the data.
      await leave([{ key: before, data: episodes(KEPT_LIST_LENGTH) }], [before]);
      await keepAnswersFor(TOKEN);
      const state = queryClient.getQueryState(
        persistedKey('catalogue', 'category-videos', 'c1', me),
      );
      expect(state?.data).toEqual(episodes(KEPT_LIST_LENGTH));
      expect(isCutShort(state!)).toBe(true);
      expect(queryClient.getQueryState(before)).toBeUndefined();
    });

    it('takes an answer stamped ahead of the clock as stale, and keeps an answer fetched before it', async () => {
      const ahead = Date.now() + 3 * DAY;
      const fresh = { slider: [{ id: 9, name: 'Nova', type: 'vimeo' }] };
      await leave([
        { key: categories, data: [{ id: 1, name: 'Lov' }], at: ahead },
        { key: feed, data: { slider: [{ id: 1, name: 'Stara', type: 'vimeo' }] }, at: ahead },
        // Within the skew its time is taken as it is.
        {
          key: latest,
          data: { pages: [[{ id: 2, name: 'X', type: 'vimeo' }]], pageParams: [1] },
          at: Date.now() + 1000,
        },
      ]);
      // The home feed sent ahead came before the store was read.
      queryClient.setQueryData(feed, fresh);

      await keepAnswersFor(TOKEN);

      // toBe asks for the very object set above. The stored feed is stamped three days later, and
      // hydration in TanStack Query normally lets the later stamp win.
      expect(queryClient.getQueryData(feed)).toBe(fresh);
      const kept = queryClient.getQueryCache().find({ queryKey: categories, exact: true });
      expect(kept?.state.data).toEqual([{ id: 1, name: 'Lov' }]);
      // Staleness is counted from `dataUpdatedAt`, so a stamp three days ahead, taken as it is,
      // would pass for fresh until the clock caught up.
      expect(kept?.isStaleByTime(0)).toBe(true);
      expect(kept!.state.dataUpdatedAt).toBeLessThanOrEqual(Date.now());
      const near = queryClient.getQueryState(latest)!.dataUpdatedAt;
      expect(near).toBeGreaterThan(Date.now());
      expect(near).toBeLessThan(Date.now() + CLOCK_SKEW_MS);
    });
  });
});
