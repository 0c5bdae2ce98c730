import AsyncStorage from '@react-native-async-storage/async-storage';

import { schemaChunk } from '@/api/schemaChunk';
import { log } from '@/lib/log';
import {
  isSearch,
  RECENT_SEARCH_USERS,
  RECENT_SEARCHES,
  RECENT_SEARCHES_VERSION,
  type RecentSearchUser,
} from '@/lib/recentSearchRules';

/**
 * The last searches of each user on this device (persistent key-value store). Beside its one
 * reader rather than with the other keys, which are in the start bundle.
 */
export const RECENT_SEARCHES_STORAGE_KEY = 'nvtv-recent-searches';

async function read(): Promise<RecentSearchUser[]> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(RECENT_SEARCHES_STORAGE_KEY);
  } catch (error) {
    log.warn('The recent searches could not be read:', error);
    return [];
  }
  if (text === null) return [];
  try {
    const { readRecentSearches } = await schemaChunk.load();
    return readRecentSearches(text);
  } catch {
    schemaChunk.retry();
    log.warn('The recent searches could not be checked');
    return [];
  }
}

async function write(users: RecentSearchUser[]): Promise<void> {
  try {
    const stored = { version: RECENT_SEARCHES_VERSION, users: users.slice(0, RECENT_SEARCH_USERS) };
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
