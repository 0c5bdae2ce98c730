import { hashKey, onlineManager, type Query } from '@tanstack/react-query';

import type { EpisodeEntry, SearchSources } from '@/lib/searchIndex';

import { getAdventures, getCategories, getCreators } from '../catalogue';
import { queryClient } from '../queryClient';
import { type Adventure, type Category, type Creator, type Id, type Video } from '../records';
import { catalogueKeys, categoryVideosQuery } from './catalogue';
import { unmarkedKey } from './persistedKey';
import { settle } from './settle';
import { tokenKey } from './tokenKey';
import { tripKeys } from './trips';

/** Category lists asked for at once by search and the episode look-up. */
export const CATEGORY_LOADS_AT_ONCE = 3;

// What is read here may have been kept on the device by an older build: each record is checked
// again, and whatever is not one is passed over.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isId = (value: unknown): value is Id =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isNamed = (value: unknown): value is { id: Id; name: string } =>
  isObject(value) && isId(value.id) && typeof value.name === 'string';
const isVideo = (value: unknown): value is Video =>
  isNamed(value) && typeof (value as { type?: unknown }).type === 'string';
const listOf = <T>(value: unknown, is: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(is) : [];

/** The episodes of an answer of any of the episode requests, whatever its shape. */
function videosOf(name: unknown, data: unknown): Video[] {
  if (Array.isArray(data)) return listOf(data, isVideo);
  if (!isObject(data)) return [];
  // Pages of the latest list.
  if (name === 'latest-videos')
    return listOf(data.pages, Array.isArray).flatMap((page) => listOf(page, isVideo));
  return Object.values(data).flatMap((list) => listOf(list, isVideo));
}

const EPISODE_ANSWERS = new Set([
  'home-feed',
  'themed-rows',
  'category-videos',
  'latest-videos',
  'creator-episodes',
]);

/** The held answers of this sign-in: fresh, from earlier in the run, or kept on the device. */
function heldAnswers(token: string): Query[] {
  const mine = tokenKey(token);
  return queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.queryKey.at(-1) === mine && query.state.data !== undefined);
}

/** Every record that search looks through, from the answers held for this sign-in. */
export function searchSources(token: string): SearchSources {
  const held = heldAnswers(token);
  const dataOf = (key: readonly unknown[]) => queryClient.getQueryData(key);
  const categories = listOf(dataOf(catalogueKeys.categories(token)), isNamed) as Category[];
  const creators = listOf(dataOf(catalogueKeys.creators(token)), isNamed) as Creator[];
  const categoryNames = new Map(categories.map((c) => [String(c.vimeoId), c.name]));
  const creatorNames = new Map(creators.map((c) => [String(c.id), c.name]));

  const trips = new Map<string, Adventure>();
  const episodes: EpisodeEntry[] = [];
  for (const { queryKey, state } of held) {
    const [group, name, id] = unmarkedKey(queryKey);
    if (group === 'trips') {
      const found = name === 'list' ? listOf(state.data, isNamed) : [state.data].filter(isNamed);
      for (const trip of found) trips.set(String(trip.id), trip as Adventure);
      continue;
    }
    if (group !== 'catalogue' || !EPISODE_ANSWERS.has(String(name))) continue;
    const category = name === 'category-videos' ? categoryNames.get(String(id)) : undefined;
    const creator = name === 'creator-episodes' ? creatorNames.get(String(id)) : undefined;
    for (const video of videosOf(name, state.data)) episodes.push({ video, category, creator });
  }
  return { episodes, trips: [...trips.values()], creators, categories };
}

// The lists asked for by search in this run, by query: each is asked once.
const asked = new Set<string>();

/** The creators and the trips, asked for once when no answer is held (search opened first). */
async function loadLists(token: string): Promise<void> {
  const lists = [
    { queryKey: catalogueKeys.creators(token), queryFn: () => settle(getCreators(token)) },
    { queryKey: tripKeys.list(token), queryFn: () => settle(getAdventures(token)) },
  ];
  const missing = lists.filter(
    ({ queryKey }) =>
      queryClient.getQueryData(queryKey) === undefined && !asked.has(hashKey(queryKey)),
  );
  await Promise.all(
    missing.map((query) => {
      asked.add(hashKey(query.queryKey));
      return queryClient.fetchQuery<unknown>(query).catch(() => undefined);
    }),
  );
}

/** Everything search looks through that is not held yet: the lists, then every category. */
export async function loadSearchSources(token: string, isDone: () => boolean): Promise<void> {
  if (token === '' || !onlineManager.isOnline()) return;
  await Promise.all([loadLists(token), loadEveryCategory(token, isDone)]);
}

async function categoriesOf(token: string): Promise<Category[]> {
  const key = catalogueKeys.categories(token);
  const held = queryClient.getQueryData<unknown>(key);
  try {
    const list =
      held ??
      (await queryClient.fetchQuery({
        queryKey: key,
        queryFn: () => settle(getCategories(token)),
      }));
    return listOf(list, isNamed) as Category[];
  } catch {
    return [];
  }
}

/**
 * Loads the episode list of every category not held yet, never more than three at a time and
 * each at most once in the run; `isDone` stops it early. Nothing is asked while offline.
 */
export async function loadEveryCategory(
  token: string,
  isDone: () => boolean = () => false,
): Promise<void> {
  if (token === '' || !onlineManager.isOnline()) return;
  const categories = await categoriesOf(token);
  const waiting = categories
    .filter((category) => isId(category.vimeoId) && category.vimeoId !== '')
    .map((category) => categoryVideosQuery(token, category.vimeoId as Id))
    .filter((query) => {
      const hash = hashKey(query.queryKey);
      return queryClient.getQueryData(query.queryKey) === undefined && !asked.has(hash);
    });
  const next = async (): Promise<void> => {
    for (let query = waiting.shift(); query && !isDone(); query = waiting.shift()) {
      asked.add(hashKey(query.queryKey));
      await queryClient.fetchQuery(query).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: CATEGORY_LOADS_AT_ONCE }, next));
}

function heldEpisode(token: string, videoId: Id): Video | undefined {
  const wanted = String(videoId);
  return searchSources(token).episodes.find(({ video }) => String(video.id) === wanted)?.video;
}

/**
 * The episode an address names, looked up where the app can find it: the held answers, then the
 * category the address names, then every category. Undefined when it is nowhere.
 */
export async function findEpisode(
  token: string,
  videoId: Id,
  categoryId?: Id,
): Promise<Video | undefined> {
  const held = heldEpisode(token, videoId);
  if (held || token === '') return held;
  if (categoryId !== undefined && categoryId !== '' && onlineManager.isOnline()) {
    const query = categoryVideosQuery(token, categoryId);
    if (queryClient.getQueryData(query.queryKey) === undefined) {
      await queryClient.fetchQuery(query).catch(() => undefined);
      const found = heldEpisode(token, videoId);
      if (found) return found;
    }
  }
  let found: Video | undefined;
  await loadEveryCategory(token, () => (found ??= heldEpisode(token, videoId)) !== undefined);
  return found ?? heldEpisode(token, videoId);
}

/** Forgets which lists were asked for; for tests. */
export const forgetAskedCategories = (): void => asked.clear();
