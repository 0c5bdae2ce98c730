// The episodes: the home feed and rows, categories, creators, sponsors, the latest list, the
// settings, and the YouTube metadata lookup.

import { Hono } from 'hono';

import type { VideoRecord } from '../seed';
import { BENCH_CATEGORIES, BIG_GAME, categoryGroup, EQUIPMENT, SMALL_GAME } from '../seed';
import type { User } from '../types';
import { anyone, type ApiEnv, fail, ok, queryOf, reply, signedIn } from './context';

const PAGE_SIZE = 20;

/**
 * Builds a copy for one viewer and leaves the shared record alone. isLocked is true just for a
 * premium video seen by a user who is not active.
 */
function forUser(video: VideoRecord, user: User) {
  return { ...video, isLocked: video.isPremium && !user.active };
}

/**
 * Copies before sorting, since sort would otherwise reorder the shared catalogue. The dates are
 * compared as text and need a year-first format for this to be time order.
 */
function newestFirst(videos: VideoRecord[]): VideoRecord[] {
  return [...videos].sort((a, b) => b.uploadDate.localeCompare(a.uploadDate));
}

/**
 * False for a missing or empty address, and for pictures whose address begins with the admin
 * origin. The home slider uses it to choose its videos.
 */
function hasPicture(video: VideoRecord, adminOrigin: string): boolean {
  return !!video.imageUrl && !video.imageUrl.startsWith(adminOrigin);
}

export const catalogueRoutes = new Hono<ApiEnv>();

catalogueRoutes.get('/', signedIn, (c) => {
  const { state, user } = c.var;
  const videos = newestFirst(state.catalogue.videos);
  const pictured = videos.filter((v) => hasPicture(v, state.adminOrigin));
  // Positions 0, 2, 4, 6 and 8 of the pictured videos, newest first. At least nine must exist,
  // because forUser reads fields of each one.
  const slider = [0, 2, 4, 6, 8].map((i) => forUser(pictured[i], user));
  return ok(c, { slider, latest: videos.slice(0, 10).map((v) => forUser(v, user)) });
});

// Has to be registered before /categories/:vimeoId. Hono runs matching handlers in the order they
// were added, so the other way round the word latest would be taken for a category id.
catalogueRoutes.get('/categories/latest', signedIn, (c) => {
  const { state, user } = c.var;
  const videos = newestFirst(state.catalogue.videos);
  const row = (group: string) =>
    videos
      .filter((v) => categoryGroup(v.categoryId) === group)
      .slice(0, 8)
      .map((v) => forUser(v, user));
  return ok(c, {
    bigGame: row(BIG_GAME),
    smallGame: row(SMALL_GAME),
    latestEquipment: row(EQUIPMENT),
  });
});

catalogueRoutes.get('/categories', signedIn, (c) => {
  const { benchMode, catalogue } = c.var.state;
  if (!benchMode) return ok(c, catalogue.categories);
  // The benchmarks open the generated categories from the list, as a user opens any other.
  const picture = catalogue.categories[0]?.imageUrl ?? null;
  // Each entry of the map becomes an item shaped like a category. They all borrow the first real
  // category's picture, or null when the catalogue has none, and they go ahead of the real ones in
  // the list.
  const generated = [...BENCH_CATEGORIES].map(([vimeoId, { id, name, count }]) => ({
    id,
    name,
    imageUrl: picture,
    videoCount: count,
    vimeoId,
  }));
  return ok(c, [...generated, ...catalogue.categories]);
});

catalogueRoutes.get('/categories/:vimeoId', signedIn, (c) => {
  const { state, user } = c.var;
  const vimeoId = c.req.param('vimeoId');
  // Generated categories are looked up first, whether or not benchMode is on, and their episodes
  // keep the order benchEpisodes returns. Real categories are sorted newest first.
  const bench = BENCH_CATEGORIES.get(vimeoId);
  if (bench) {
    const videos = state.benchEpisodes(vimeoId).map((v) => forUser(v, user));
    return ok(c, { id: bench.id, name: bench.name, vimeoId, videos });
  }
  const category = state.catalogue.categories.find((cat) => cat.vimeoId === vimeoId);
  if (!category) return fail(c, 404, 'Kategorija nije pronađena');
  const videos = newestFirst(state.catalogue.videos.filter((v) => v.categoryId === category.id));
  return ok(c, {
    id: category.id,
    name: category.name,
    vimeoId: category.vimeoId,
    videos: videos.map((v) => forUser(v, user)),
  });
});

catalogueRoutes.get('/settings', signedIn, (c) => {
  const { benchMode, catalogue } = c.var.state;
  // The banner pops up over every tab; the benchmarks time screens, not the banner.
  return ok(c, benchMode ? { ...catalogue.settings, bannerEnabled: false } : catalogue.settings);
});

catalogueRoutes.get('/sponsors', signedIn, (c) => ok(c, c.var.state.catalogue.sponsors));

catalogueRoutes.get('/tenants', signedIn, (c) => ok(c, c.var.state.catalogue.creators));

catalogueRoutes.get('/tenants/:id/episodes', signedIn, (c) => {
  const { state, user } = c.var;
  const id = c.req.param('id');
  // The path parameter is a string, so the id is turned into text for the comparison; 7 matches
  // creator 7 but 07 does not.
  const creator = state.catalogue.creators.find((cr) => String(cr.id) === id);
  if (!creator) return fail(c, 404, 'Autor nije pronađen');
  const episodes = state.catalogue.videos.filter((v) => v.tenantId === creator.id);
  return ok(
    c,
    newestFirst(episodes).map((v) => forUser(v, user)),
  );
});

catalogueRoutes.get('/video/latest', signedIn, (c) => {
  const { state, user } = c.var;
  const requested = Number(queryOf(c).page ?? 1);
  // Anything but a whole number from 1 up becomes page 1. Page 2 then covers positions 20 to 39,
  // and a page beyond the end is an empty list, not an error. total counts the whole catalogue, so
  // the app can work out how many pages there are.
  const page = Number.isInteger(requested) && requested >= 1 ? requested : 1;
  const videos = newestFirst(state.catalogue.videos).slice(
    (page - 1) * PAGE_SIZE,
    page * PAGE_SIZE,
  );
  return ok(
    c,
    videos.map((v) => forUser(v, user)),
    { page, pageSize: PAGE_SIZE, total: state.catalogue.videos.length },
  );
});

/** Answers like YouTube's oEmbed endpoint, for the videos of the catalogue. */
catalogueRoutes.get('/oembed', anyone, (c) => {
  const { state } = c.var;
  const query = queryOf(c);
  // Failures here are plain text instead of the JSON that fail gives on the other routes. no-store
  // keeps a 404 from being cached, so a later request asks again.
  const plain = (status: 404 | 501, message: string) =>
    c.body(message, status, {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    });
  if (query.format !== undefined && query.format !== 'json') return plain(501, 'Not Implemented');
  const youTubeId = youTubeIdOf(query.url ?? '');
  // An address without a readable id skips the search and ends in the same 404 as an id the
  // catalogue does not hold. Videos of another type are not matched.
  const video = youTubeId
    ? state.catalogue.videos.find((v) => v.type === 'youtube' && v.youTubeId === youTubeId)
    : undefined;
  if (!video) return plain(404, 'Not Found');
  // Older uploads are 4:3, the rest 16:9, so both player heights show up in the app.
  const width = video.id % 3 === 0 ? 480 : 640;
  const height = 360;
  return reply(c, 200, {
    title: video.name,
    author_name: state.catalogue.creators[video.tenantId - 1]?.name ?? 'NORVALA TV',
    author_url: state.publicUrl,
    type: 'video',
    height,
    width,
    version: '1.0',
    provider_name: 'YouTube',
    provider_url: 'https://www.youtube.com/',
    thumbnail_height: 360,
    thumbnail_width: 480,
    thumbnail_url: video.imageUrl ?? `${state.publicUrl}images/10godina.jpg`,
    html: `<iframe width="${width}" height="${height}" src="https://www.youtube.com/embed/${video.youTubeId}?feature=oembed" frameborder="0" allowfullscreen title="${video.youTubeId}"></iframe>`,
  });
});

/**
 * Tries the path of a short link, then the v parameter, then /embed/ or /shorts/ paths, where
 * /embed/abc gives abc. An empty v falls through to the path test. Text that is not a full address
 * makes new URL throw, and the catch returns undefined.
 */
function youTubeIdOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.hostname === 'youtu.be') return url.pathname.slice(1) || undefined;
    if (url.searchParams.get('v')) return url.searchParams.get('v') ?? undefined;
    const embed = /^\/(?:embed|shorts)\/([^/]+)/.exec(url.pathname);
    return embed?.[1];
  } catch {
    return undefined;
  }
}
