import { measureSince } from '@/lib/timing';

import {
  getOwn,
  getOwnChecked,
  getThroughFetchData,
  isObject,
  MalformedAnswer,
  withChecks,
} from './answer';
import type * as Checks from './checks';
import { Endpoints } from './endpoints';
import { EpisodeReading } from './episodes';
import { fetchData } from './fetchData';
import { appVersionHeader, bearer, contentJson, segment } from './http';
import {
  type Adventure,
  type AppSettings,
  type Category,
  type Creator,
  type HomeFeed,
  type Id,
  type LatestCategories,
  type Sponsor,
  type Video,
} from './records';
import { failed, ok, type Result } from './result';
import type { Reading } from './schemas';
import { apiBaseUrl } from './settings';

/** What "profile/check-status" answers: the envelope itself carries the flag. */
export type StatusAnswer = { success: boolean; isActive?: boolean; [member: string]: unknown };

const malformed = (what: string) => failed(new MalformedAnswer(what));

const pathOf = (url: string) =>
  url.startsWith(apiBaseUrl) ? url.slice(apiBaseUrl.length).split('?')[0] : url;

/** Reads one answer of `url` through the schemas; what it had to drop is logged with its path. */
function reading<T>(
  url: string,
  read: (checks: typeof Checks, r: Reading) => Result<T>,
): Promise<Result<T>> {
  const path = pathOf(url);
  return withChecks((checks) => {
    const started = performance.now();
    const r = new checks.Reading(path === '' ? '/' : path);
    const result = read(checks, r);
    r.done();
    measureSince(`check ${path}`, started);
    return result;
  });
}

/** Reads an answer of episode lists, without the schemas; what it had to drop is logged. */
function episodes<T>(url: string, read: (r: EpisodeReading) => Result<T>): Result<T> {
  const path = pathOf(url);
  const started = performance.now();
  const r = new EpisodeReading(path === '' ? '/' : path);
  const result = read(r);
  r.done();
  measureSince(`check ${path}`, started);
  return result;
}

const orEmpty = <T>(list: T[] | undefined): Result<T[]> => ok(list ?? []);
const orFailed = <T>(list: T[] | undefined): Result<T[]> =>
  list ? ok(list) : malformed('The answer holds no list');

const HOME_FEED_LISTS = ['slider', 'latest'] as const;
export const getHomeFeed = (token: string): Promise<Result<HomeFeed>> =>
  getThroughFetchData(apiBaseUrl, token, (body) =>
    episodes(apiBaseUrl, (r) => ok(isObject(body.data) ? r.lists(body.data, HOME_FEED_LISTS) : {})),
  );

const THEMED_LISTS = ['bigGame', 'smallGame', 'latestEquipment'] as const;
export const getLatestCategories = (token: string): Promise<Result<LatestCategories>> =>
  getThroughFetchData(Endpoints.GET_LATEST, token, (body) =>
    episodes(Endpoints.GET_LATEST, (r) =>
      isObject(body.data)
        ? ok(r.lists(body.data, THEMED_LISTS))
        : malformed('Themed rows answer without data'),
    ),
  );

export const getSettings = (token: string): Promise<Result<AppSettings>> =>
  getOwn(Endpoints.SETTINGS, { ...bearer(token), ...contentJson }, ({ data }) =>
    isObject(data)
      ? withChecks(({ readAppSettings }) => ok(readAppSettings(data)))
      : malformed('Settings answer without data'),
  );

const SPONSORS = `${apiBaseUrl}sponsors`;
export const getSponsors = (token: string): Promise<Result<Sponsor[]>> =>
  getOwn(SPONSORS, { ...bearer(token), ...contentJson }, (body) =>
    reading(SPONSORS, ({ readSponsors }, r) => orEmpty(readSponsors(r, body.data))),
  );

export const getCreators = (token: string): Promise<Result<Creator[]>> =>
  getThroughFetchData(Endpoints.GET_CREATORS, token, (body) =>
    reading(Endpoints.GET_CREATORS, ({ readCreators }, r) => orFailed(readCreators(r, body.data))),
  );

/** Any answer that is a JSON object, refusals included: the caller reads `success` itself. */
export async function getActiveStatus(token: string): Promise<Result<StatusAnswer>> {
  try {
    const answer: unknown = await fetchData<unknown>(`${apiBaseUrl}profile/check-status`, token);
    if (!isObject(answer)) return malformed('The answer is not a JSON object');
    const { isActive } = answer;
    return ok({
      ...answer,
      success: answer.success === true,
      isActive: typeof isActive === 'boolean' ? isActive : undefined,
    });
  } catch (error) {
    return failed(error);
  }
}

export const getAdventures = (token: string): Promise<Result<Adventure[]>> =>
  getThroughFetchData(Endpoints.ADVENTURES.GET_ALL, token, (body) =>
    reading(Endpoints.ADVENTURES.GET_ALL, ({ readAdventures }, r) =>
      orFailed(readAdventures(r, body.data)),
    ),
  );

const catalogueHeaders = (token: string) => ({
  ...bearer(token),
  ...contentJson,
  ...appVersionHeader(),
});

export const getCategories = (token: string): Promise<Result<Category[]>> =>
  getOwn(Endpoints.CATEGORIES, catalogueHeaders(token), (body) =>
    reading(Endpoints.CATEGORIES, ({ readCategories }, r) => orEmpty(readCategories(r, body.data))),
  );

/** A service id as one path segment; an empty or unusable one fails without a request. */
function below(prefix: string, id: Id | null | undefined, suffix = ''): Result<string> {
  if (id === undefined || id === null || id === '') return malformed('No id to ask for');
  try {
    return ok(`${prefix}/${segment(id)}${suffix}`);
  } catch (error) {
    return failed(error);
  }
}

/** The episodes of one category; an answer without its list is a failure. */
export async function getCategoryVideos(
  token: string,
  vimeoId: Category['vimeoId'],
): Promise<Result<Video[]>> {
  const url = below(Endpoints.CATEGORIES, vimeoId);
  if (url.kind !== 'ok') return url;
  return getOwn(url.data, catalogueHeaders(token), (body) =>
    episodes(url.data, (r) => orFailed(isObject(body.data) ? r.list(body.data.videos) : undefined)),
  );
}

/** One page of the newest episodes, from page 1. */
export function getLatestVideos(token: string, page = 1): Promise<Result<Video[]>> {
  const url = `${apiBaseUrl}video/latest?page=${encodeURIComponent(page)}`;
  return getThroughFetchData(url, token, (body) =>
    episodes(url, (r) => orFailed(r.list(body.data))),
  );
}

export async function getCreatorEpisodes(
  token: string,
  creatorId: Creator['id'],
): Promise<Result<Video[]>> {
  const url = below(Endpoints.GET_CREATORS, creatorId, '/episodes');
  if (url.kind !== 'ok') return url;
  return getOwn(url.data, { ...bearer(token), ...contentJson }, (body) =>
    episodes(url.data, (r) => orEmpty(r.list(body.data))),
  );
}

/** One trip with its extras. A status outside 2xx, or an answer without the trip, fails. */
export async function getAdventure(token: string, id: Adventure['id']): Promise<Result<Adventure>> {
  const url = below(Endpoints.ADVENTURES.GET_ALL, id);
  if (url.kind !== 'ok') return url;
  return getOwnChecked(
    url.data,
    { ...contentJson, ...bearer(token) },
    'Failed to fetch adventure data',
    (body) =>
      reading(url.data, ({ readAdventure }, r) => {
        const trip = readAdventure(r, body.data);
        return trip ? ok(trip) : malformed('Adventure answer without data');
      }),
  );
}
