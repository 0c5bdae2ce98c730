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
import { asSoundEpisodes, withSoundEpisodes } from './soundEpisodes';

/** What "profile/check-status" answers: the envelope itself carries the flag. */
export type StatusAnswer = { success: boolean; isActive?: boolean; [member: string]: unknown };

const malformed = (what: string) => failed(new MalformedAnswer(what));

/**
 * Reads one answer of `url`; what it had to drop is logged with the request's path. An answer
 * that `asItCame` can read (its episodes are all sound) needs no schemas.
 */
function reading<T>(
  url: string,
  read: (checks: typeof Checks, r: Reading) => Result<T>,
  asItCame?: () => Result<T> | undefined,
): Promise<Result<T>> {
  const path = url.startsWith(apiBaseUrl) ? url.slice(apiBaseUrl.length).split('?')[0] : url;
  const checked = (started: number, result: Result<T>) => {
    measureSince(`check ${path}`, started);
    return result;
  };
  const started = performance.now();
  const sound = asItCame?.();
  if (sound) return Promise.resolve(checked(started, sound));
  return withChecks((checks) => {
    const again = performance.now();
    const r = new checks.Reading(path === '' ? '/' : path);
    const result = read(checks, r);
    r.done();
    return checked(again, result);
  });
}

/** A list of sound episodes as it came; nothing when the schemas must read it. */
const soundList = (value: unknown, orElse: (list: Video[] | undefined) => Result<Video[]>) => {
  const list = asSoundEpisodes(value);
  return list === false ? undefined : orElse(list);
};

const orEmpty = <T>(list: T[] | undefined): Result<T[]> => ok(list ?? []);
const orFailed = <T>(list: T[] | undefined): Result<T[]> =>
  list ? ok(list) : malformed('The answer holds no list');

const HOME_FEED_LISTS = ['slider', 'latest'] as const;
export const getHomeFeed = (token: string): Promise<Result<HomeFeed>> =>
  getThroughFetchData(apiBaseUrl, token, (body) =>
    reading(
      apiBaseUrl,
      ({ readHomeFeed }, r) => ok(isObject(body.data) ? readHomeFeed(r, body.data) : {}),
      () => {
        if (!isObject(body.data)) return ok({});
        const feed = withSoundEpisodes(body.data, HOME_FEED_LISTS);
        return feed && ok(feed);
      },
    ),
  );

const THEMED_LISTS = ['bigGame', 'smallGame', 'latestEquipment'] as const;
export const getLatestCategories = (token: string): Promise<Result<LatestCategories>> =>
  getThroughFetchData(Endpoints.GET_LATEST, token, (body) =>
    reading(
      Endpoints.GET_LATEST,
      ({ readLatestCategories }, r) =>
        isObject(body.data)
          ? ok(readLatestCategories(r, body.data))
          : malformed('Themed rows answer without data'),
      () => {
        if (!isObject(body.data)) return malformed('Themed rows answer without data');
        const rows = withSoundEpisodes(body.data, THEMED_LISTS);
        return rows && ok(rows);
      },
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
    reading(
      url.data,
      ({ readVideos }, r) =>
        orFailed(isObject(body.data) ? readVideos(r, body.data.videos) : undefined),
      () => soundList(isObject(body.data) ? body.data.videos : undefined, orFailed),
    ),
  );
}

const LATEST = `${apiBaseUrl}video/latest?page=1`;
export const getLatestVideos = (token: string): Promise<Result<Video[]>> =>
  getThroughFetchData(LATEST, token, (body) =>
    reading(
      LATEST,
      ({ readVideos }, r) => orFailed(readVideos(r, body.data)),
      () => soundList(body.data, orFailed),
    ),
  );

export async function getCreatorEpisodes(
  token: string,
  creatorId: Creator['id'],
): Promise<Result<Video[]>> {
  const url = below(Endpoints.GET_CREATORS, creatorId, '/episodes');
  if (url.kind !== 'ok') return url;
  return getOwn(url.data, { ...bearer(token), ...contentJson }, (body) =>
    reading(
      url.data,
      ({ readVideos }, r) => orEmpty(readVideos(r, body.data)),
      () => soundList(body.data, orEmpty),
    ),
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
