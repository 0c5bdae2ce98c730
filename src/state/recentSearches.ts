import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/lib/log';

/**
 * The last searches of each user on this device (persistent key-value store). Beside its one
 * reader rather than with the other keys, which are in the start bundle.
 */
export const RECENT_SEARCHES_STORAGE_KEY = 'nvtv-recent-searches';

/** Searches kept per user, newest first. */
export const RECENT_SEARCHES = 10;
/** Users of the device whose searches are kept; the longest unused go first. */
const USERS_KEPT = 10;
const VERSION = 1;
/** As long as a query search takes. */
const LONGEST_SEARCH = 100;

type Stored = { version: number; users: { user: string; searches: string[] }[] };

const isSearch = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= LONGEST_SEARCH;

/** The store as written by this build; anything else counts as empty, a bad entry as missing. */
function parse(text: string | null): Stored['users'] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    const stored = value as Partial<Stored> | null;
    if (stored?.version !== VERSION || !Array.isArray(stored.users)) return [];
    return stored.users
      .filter((u) => typeof u?.user === 'string' && Array.isArray(u.searches))
      .map((u) => ({
        user: u.user,
        searches: u.searches.filter(isSearch).slice(0, RECENT_SEARCHES),
      }));
  } catch {
    return [];
  }
}

async function read(): Promise<Stored['users']> {
  try {
    return parse(await AsyncStorage.getItem(RECENT_SEARCHES_STORAGE_KEY));
  } catch (error) {
    log.warn('The recent searches could not be read:', error);
    return [];
  }
}

async function write(users: Stored['users']): Promise<void> {
  try {
    const stored: Stored = { version: VERSION, users: users.slice(0, USERS_KEPT) };
    await AsyncStorage.setItem(RECENT_SEARCHES_STORAGE_KEY, JSON.stringify(stored));
  } catch (error) {
    log.warn('The recent searches could not be saved:', error);
  }
}

/** The user's last searches, newest first; none for a sign-in that names no user. */
export async function recentSearchesOf(user: string): Promise<string[]> {
  if (user === '') return [];
  return (await read()).find((u) => u.user === user)?.searches ?? [];
}

/** Puts a search first in the user's list (once), keeping the last ten. */
export async function addRecentSearch(user: string, query: string): Promise<string[]> {
  const search = query.trim();
  if (user === '' || !isSearch(search)) return recentSearchesOf(user);
  const users = await read();
  const mine = users.find((u) => u.user === user)?.searches ?? [];
  const searches = [search, ...mine.filter((s) => s !== search)].slice(0, RECENT_SEARCHES);
  await write([{ user, searches }, ...users.filter((u) => u.user !== user)]);
  return searches;
}

export async function clearRecentSearches(user: string): Promise<void> {
  if (user === '') return;
  await write((await read()).filter((u) => u.user !== user));
}
