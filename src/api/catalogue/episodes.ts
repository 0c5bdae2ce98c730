// The catalogue's requests: the home feed and its rows, categories, creators and their episodes.
import {
  below,
  episodeReading,
  get,
  malformed,
  orEmpty,
  orFailed,
  reading,
  withSchemas,
} from '../answer';
import { Endpoints } from '../endpoints';
import { appVersionHeader, bearer, contentJson } from '../http';
import {
  type AppSettings,
  type Category,
  type Creator,
  HOME_FEED_LISTS,
  type HomeFeed,
  type LatestCategories,
  type Sponsor,
  THEMED_LISTS,
  type Video,
} from '../records';
import { ok, type Result } from '../result';
import { isObject } from '../values';

const own = (token: string) => ({ headers: { ...bearer(token), ...contentJson } });
const withVersion = (token: string) => ({
  headers: { ...bearer(token), ...contentJson, ...appVersionHeader() },
});
const throughFetchData = (token: string) => ({ token, needsSuccess: true });

export const getHomeFeed = (token: string): Promise<Result<HomeFeed>> =>
  get(Endpoints.HOME_FEED, throughFetchData(token), (body) =>
    episodeReading(Endpoints.HOME_FEED, (r) =>
      ok(isObject(body.data) ? r.lists(body.data, HOME_FEED_LISTS) : {}),
    ),
  );

export const getLatestCategories = (token: string): Promise<Result<LatestCategories>> =>
  get(Endpoints.GET_LATEST, throughFetchData(token), (body) =>
    episodeReading(Endpoints.GET_LATEST, (r) =>
      isObject(body.data)
        ? ok(r.lists(body.data, THEMED_LISTS))
        : malformed('Themed rows answer without data'),
    ),
  );

export const getSettings = (token: string): Promise<Result<AppSettings>> =>
  get(Endpoints.SETTINGS, own(token), ({ data }) =>
    isObject(data)
      ? withSchemas(({ readAppSettings }) => ok(readAppSettings(data)))
      : malformed('Settings answer without data'),
  );

export const getSponsors = (token: string): Promise<Result<Sponsor[]>> =>
  get(Endpoints.SPONSORS, own(token), (body) =>
    reading(Endpoints.SPONSORS, ({ readSponsors }, r) => orEmpty(readSponsors(r, body.data))),
  );

export const getCreators = (token: string): Promise<Result<Creator[]>> =>
  get(Endpoints.GET_CREATORS, throughFetchData(token), (body) =>
    reading(Endpoints.GET_CREATORS, ({ readCreators }, r) => orFailed(readCreators(r, body.data))),
  );

export const getCategories = (token: string): Promise<Result<Category[]>> =>
  get(Endpoints.CATEGORIES, withVersion(token), (body) =>
    reading(Endpoints.CATEGORIES, ({ readCategories }, r) => orEmpty(readCategories(r, body.data))),
  );

/** The episodes of one category; an answer without its list is a failure. */
export async function getCategoryVideos(
  token: string,
  vimeoId: Category['vimeoId'],
): Promise<Result<Video[]>> {
  const url = below(Endpoints.CATEGORIES, vimeoId);
  if (url.kind !== 'ok') return url;
  return get(url.data, withVersion(token), (body) =>
    episodeReading(url.data, (r) =>
      orFailed(isObject(body.data) ? r.list(body.data.videos) : undefined),
    ),
  );
}

/** One page of the newest episodes, from page 1. */
export function getLatestVideos(token: string, page = 1): Promise<Result<Video[]>> {
  const url = `${Endpoints.LATEST_VIDEOS}?page=${encodeURIComponent(page)}`;
  return get(url, throughFetchData(token), (body) =>
    episodeReading(url, (r) => orFailed(r.list(body.data))),
  );
}

export async function getCreatorEpisodes(
  token: string,
  creatorId: Creator['id'],
): Promise<Result<Video[]>> {
  const url = below(Endpoints.GET_CREATORS, creatorId, '/episodes');
  if (url.kind !== 'ok') return url;
  return get(url.data, own(token), (body) =>
    episodeReading(url.data, (r) => orEmpty(r.list(body.data))),
  );
}
