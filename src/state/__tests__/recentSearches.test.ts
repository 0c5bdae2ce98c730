/*
 * Checks the recent searches kept in AsyncStorage, where one versioned document holds a list for
 * each user. Damaged documents are written directly and read back for one user; then adding and
 * clearing are run for two users in turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addRecentSearch,
  clearRecentSearches,
  RECENT_SEARCHES_STORAGE_KEY,
  recentSearchesOf,
} from '../recentSearches';

/**
 * A text is stored as it stands, so that a case can hold broken JSON; other values are serialised
 * first.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(
    RECENT_SEARCHES_STORAGE_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

beforeEach(() => AsyncStorage.removeItem(RECENT_SEARCHES_STORAGE_KEY));

describe('recent searches read back', () => {
  // In the last case the null user is passed over, and the number, the empty and blank texts and
  // the one of 101 characters are dropped, leaving two searches in their stored order.
  it.each([
    { name: 'not JSON', stored: '{"version":1,', found: [] },
    {
      name: 'another version',
      stored: { version: 2, users: [{ user: 'a', searches: ['x'] }] },
      found: [],
    },
    { name: 'users not a list', stored: { version: 1, users: { a: ['x'] } }, found: [] },
    {
      name: 'bad entries among good ones',
      stored: {
        version: 1,
        users: [null, { user: 'a', searches: ['srndac', 7, '', '  ', 'x'.repeat(101), 'tara'] }],
      },
      found: ['srndac', 'tara'],
    },
  ])('takes $name as what is sound in it', async ({ stored, found }) => {
    await store(stored);
    expect(await recentSearchesOf('a')).toEqual(found);
  });

  it('keeps each user apart, newest first, once each, and clears one user only', async () => {
    await addRecentSearch('a', 'srndac');
    await addRecentSearch('b', 'tara');
    await addRecentSearch('a', ' majevica ');
    // A repeated search moves to the front instead of appearing twice, and `majevica` has lost the
    // spaces around it.
    expect(await addRecentSearch('a', 'srndac')).toEqual(['srndac', 'majevica']);
    await clearRecentSearches('a');
    expect(await recentSearchesOf('a')).toEqual([]);
    expect(await recentSearchesOf('b')).toEqual(['tara']);
    // A sign-in that names no user keeps nothing.
    expect(await addRecentSearch('', 'srndac')).toEqual([]);
  });
});
