import { Endpoints } from './endpoints';
import { fetchData } from './fetchData';
import { appVersionHeader, bearer, contentJson, readJson, segment, send } from './http';
import {
  type Adventure,
  type ApiResult,
  type AppSettings,
  type Category,
  type CategoryVideos,
  type Creator,
  type HomeFeed,
  type LatestCategories,
  type Sponsor,
  type Video,
} from './records';
import { apiBaseUrl } from './settings';

const getJson = async <T>(url: string, headers: Record<string, string>): Promise<ApiResult<T>> =>
  readJson<ApiResult<T>>(await send(url, { method: 'GET', headers }));

export const getHomeFeed = (token: string) => fetchData<HomeFeed>(apiBaseUrl, token);

export const getLatestCategories = (token: string) =>
  fetchData<LatestCategories>(Endpoints.GET_LATEST, token);

export const getSettings = (token: string) =>
  getJson<AppSettings>(Endpoints.SETTINGS, { ...bearer(token), ...contentJson });

export const getSponsors = (token: string) =>
  getJson<Sponsor[]>(`${apiBaseUrl}sponsors`, { ...bearer(token), ...contentJson });

export const getCreators = (token: string) => fetchData<Creator[]>(Endpoints.GET_CREATORS, token);

export const getActiveStatus = (token: string) =>
  fetchData<never>(`${apiBaseUrl}profile/check-status`, token);

export const getAdventures = (token: string) =>
  fetchData<Adventure[]>(Endpoints.ADVENTURES.GET_ALL, token);

export const getCategories = (token: string) =>
  getJson<Category[]>(Endpoints.CATEGORIES, {
    ...bearer(token),
    ...contentJson,
    ...appVersionHeader(),
  });

// Async so that an id the URL cannot hold rejects like any failed request.
export const getCategoryVideos = async (token: string, vimeoId: Category['vimeoId']) =>
  getJson<CategoryVideos>(`${Endpoints.CATEGORIES}/${segment(vimeoId)}`, {
    ...bearer(token),
    ...contentJson,
    ...appVersionHeader(),
  });

export const getLatestVideos = (token: string) =>
  fetchData<Video[]>(`${apiBaseUrl}video/latest?page=1`, token);

export const getCreatorEpisodes = async (token: string, creatorId: Creator['id']) =>
  getJson<Video[]>(`${Endpoints.GET_CREATORS}/${segment(creatorId)}/episodes`, {
    ...bearer(token),
    ...contentJson,
  });

/** A status outside 2xx is a failure here. */
export async function getAdventure(token: string, id: Adventure['id']): Promise<Adventure> {
  const response = await send(`${Endpoints.ADVENTURES.GET_ALL}/${segment(id)}`, {
    method: 'GET',
    headers: { ...contentJson, ...bearer(token) },
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Adventure request failed with status ${response.status}`);
  }
  const result = await readJson<ApiResult<Adventure>>(response);
  if (!result.data) throw new Error('Adventure answer without data');
  return result.data;
}
