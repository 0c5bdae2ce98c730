import {
  type Body,
  getOwn,
  getOwnChecked,
  getThroughFetchData,
  isObject,
  MalformedAnswer,
} from './answer';
import { Endpoints } from './endpoints';
import { fetchData } from './fetchData';
import { appVersionHeader, bearer, contentJson, segment } from './http';
import {
  type Adventure,
  type AppSettings,
  type Category,
  type Creator,
  type HomeFeed,
  type LatestCategories,
  type Sponsor,
  type Video,
} from './records';
import { failed, ok, type Result } from './result';
import { apiBaseUrl } from './settings';

/** What "profile/check-status" answers: the envelope itself carries the flag. */
export type StatusAnswer = { success?: boolean; isActive?: boolean };

const missing = (what: string) => failed(new MalformedAnswer(what));

// JSON boundary: the records are checked where they are read.
const listOr = <T>(value: unknown, otherwise: () => Result<T[]>): Result<T[]> =>
  Array.isArray(value) ? ok(value as T[]) : otherwise();
const listOrEmpty = <T>(value: unknown): Result<T[]> => listOr<T>(value, () => ok([]));
const listOrFailed = <T>(value: unknown): Result<T[]> =>
  listOr<T>(value, () => missing('The answer holds no list'));
const objectOr = <T>(value: unknown, otherwise: () => Result<T>): Result<T> =>
  isObject(value) ? ok(value as T) : otherwise();

const withFetchData = <T>(url: string, token: string, pick: (body: Body) => Result<T>) =>
  getThroughFetchData(url, token, pick);

export const getHomeFeed = (token: string): Promise<Result<HomeFeed>> =>
  withFetchData(apiBaseUrl, token, (body) => objectOr<HomeFeed>(body.data, () => ok({})));

export const getLatestCategories = (token: string): Promise<Result<LatestCategories>> =>
  withFetchData(Endpoints.GET_LATEST, token, (body) =>
    objectOr<LatestCategories>(body.data, () => missing('Themed rows answer without data')),
  );

export const getSettings = (token: string): Promise<Result<AppSettings>> =>
  getOwn(Endpoints.SETTINGS, { ...bearer(token), ...contentJson }, (body) =>
    objectOr<AppSettings>(body.data, () => missing('Settings answer without data')),
  );

export const getSponsors = (token: string): Promise<Result<Sponsor[]>> =>
  getOwn(`${apiBaseUrl}sponsors`, { ...bearer(token), ...contentJson }, (body) =>
    listOrEmpty<Sponsor>(body.data),
  );

export const getCreators = (token: string): Promise<Result<Creator[]>> =>
  withFetchData(Endpoints.GET_CREATORS, token, (body) => listOrFailed<Creator>(body.data));

/** Any answer that is a JSON object, refusals included: the caller reads `success` itself. */
export async function getActiveStatus(token: string): Promise<Result<StatusAnswer>> {
  try {
    const answer: unknown = await fetchData<unknown>(`${apiBaseUrl}profile/check-status`, token);
    return objectOr<StatusAnswer>(answer, () => missing('The answer is not a JSON object'));
  } catch (error) {
    return failed(error);
  }
}

export const getAdventures = (token: string): Promise<Result<Adventure[]>> =>
  withFetchData(Endpoints.ADVENTURES.GET_ALL, token, (body) => listOrFailed<Adventure>(body.data));

const catalogueHeaders = (token: string) => ({
  ...bearer(token),
  ...contentJson,
  ...appVersionHeader(),
});

export const getCategories = (token: string): Promise<Result<Category[]>> =>
  getOwn(Endpoints.CATEGORIES, catalogueHeaders(token), (body) => listOrEmpty<Category>(body.data));

/** The episodes of one category; an answer without its list is a failure. */
export async function getCategoryVideos(
  token: string,
  vimeoId: Category['vimeoId'],
): Promise<Result<Video[]>> {
  let url: string;
  try {
    url = `${Endpoints.CATEGORIES}/${segment(vimeoId)}`;
  } catch (error) {
    return failed(error);
  }
  return getOwn(url, catalogueHeaders(token), (body) =>
    isObject(body.data) ? listOrFailed<Video>(body.data.videos) : missing('No episode list'),
  );
}

export const getLatestVideos = (token: string): Promise<Result<Video[]>> =>
  withFetchData(`${apiBaseUrl}video/latest?page=1`, token, (body) =>
    listOrFailed<Video>(body.data),
  );

export async function getCreatorEpisodes(
  token: string,
  creatorId: Creator['id'],
): Promise<Result<Video[]>> {
  let url: string;
  try {
    url = `${Endpoints.GET_CREATORS}/${segment(creatorId)}/episodes`;
  } catch (error) {
    return failed(error);
  }
  return getOwn(url, { ...bearer(token), ...contentJson }, (body) => listOrEmpty<Video>(body.data));
}

/** One trip with its extras. A status outside 2xx, or an answer without the trip, fails. */
export async function getAdventure(token: string, id: Adventure['id']): Promise<Result<Adventure>> {
  let url: string;
  try {
    url = `${Endpoints.ADVENTURES.GET_ALL}/${segment(id)}`;
  } catch (error) {
    return failed(error);
  }
  return getOwnChecked(
    url,
    { ...contentJson, ...bearer(token) },
    'Failed to fetch adventure data',
    (body) => objectOr<Adventure>(body.data, () => missing('Adventure answer without data')),
  );
}
