// The REST API under /api/: one function per request, each given the caller and the parsed input.

import { randomUUID } from 'node:crypto';

import { checkPassword, hashPassword } from './auth';
import { failure, jsonResponse, textResponse } from './http';
import {
  ADVENTURE_COUNT,
  BENCH_ADVENTURE_BASE,
  BENCH_CATEGORIES,
  BIG_GAME,
  EQUIPMENT,
  SMALL_GAME,
  additionalServicesFor,
  buildAdventure,
  categoryGroup,
  type AdventureRecord,
  type VideoRecord,
} from './seed';
import type { ServiceState } from './state';
import type { ServiceResponse, User } from './types';
import { blankUser, isEmail, normalizeEmail, profileOf } from './users';

/**
 * What each handler receives. Handlers that change the caller write straight to user and do not
 * put it back into state.users, so user has to be the very object stored there for the change to
 * last. The params and query values are still strings, and body is unknown until field or text has
 * read it.
 */
export type ApiContext = {
  state: ServiceState;
  params: Record<string, string>;
  query: Record<string, string>;
  /** the parsed JSON body; undefined when there was none */
  body: unknown;
  /** the signed-in user, on routes that need one */
  user: User;
};

/**
 * One entry of the ROUTES table. The pattern is written relative to the API root, without a
 * leading slash, and a part that starts with a colon names a parameter. run may answer directly or
 * through a promise, so the caller has to await it.
 */
export type Route = {
  method: 'GET' | 'POST';
  pattern: string;
  /** false for the requests that carry no bearer token */
  auth: boolean;
  run(ctx: ApiContext): ServiceResponse | Promise<ServiceResponse>;
};

const PAGE_SIZE = 20;
const MAX_GENERATED_TRIPS = 10000;

/**
 * extra is spread after data, so its keys sit beside data at the top level of the answer, as the
 * paging numbers of latestVideos do. A key named success or data in extra would replace the
 * standard one.
 */
function ok(data: unknown, extra: Record<string, unknown> = {}): ServiceResponse {
  return jsonResponse(200, { success: true, data, ...extra });
}

/**
 * The first test rules out null, whose typeof is also 'object'. A missing body, a bare number or a
 * string gives undefined here instead of throwing, so handlers can read any body without checking
 * its shape first.
 */
function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * A value of the wrong type counts as absent: { email: 5 } gives undefined, just like a body
 * without email. An empty string is returned as it is, so callers that need content test for it
 * themselves.
 */
function text(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Returns a copy, because the lock depends on who is asking while the catalogue record is shared
 * by all callers. A premium video is locked for a user whose active flag is false; other videos
 * stay unlocked for everyone.
 */
function forUser(video: VideoRecord, user: User) {
  return { ...video, isLocked: video.isPremium && !user.active };
}

/**
 * sort works in place, so the spread keeps the shared catalogue in its own order. Dates are
 * compared as text, which gives time order only while they share a year-first format such as
 * 2024-03-09. Videos with equal dates keep their catalogue order.
 */
function newestFirst(videos: VideoRecord[]): VideoRecord[] {
  return [...videos].sort((a, b) => b.uploadDate.localeCompare(a.uploadDate));
}

function hasPicture(video: VideoRecord, adminOrigin: string): boolean {
  return !!video.imageUrl && !video.imageUrl.startsWith(adminOrigin);
}

/**
 * Two separate id ranges lead to a trip. Ids from 1 to ADVENTURE_COUNT are positions in the seeded
 * list, so that list must stay in id order without gaps: id 3 reads index 2. Ids from
 * BENCH_ADVENTURE_BASE upwards are built on request, and base + 25 builds index 25. The caller
 * checks that id is a whole number.
 */
function tripById(state: ServiceState, id: number): AdventureRecord | undefined {
  if (id >= 1 && id <= ADVENTURE_COUNT) return state.catalogue.adventures[id - 1];
  const index = id - BENCH_ADVENTURE_BASE;
  if (Number.isInteger(index) && index >= 0 && index < MAX_GENERATED_TRIPS) {
    return buildAdventure(index, state.publicUrl, id);
  }
  return undefined;
}

export function tripBySlug(state: ServiceState, slug: string): AdventureRecord | undefined {
  const seeded = state.catalogue.adventures.find((a) => a.slug === slug);
  if (seeded) return seeded;
  // A generated slug ends in a number counted from 1, so an ending of -37 means index 36. Indexes
  // below ADVENTURE_COUNT are refused, since those trips belong to the seeded list that was just
  // searched.
  const copy = /-(\d+)$/.exec(slug);
  if (!copy) return undefined;
  const index = Number(copy[1]) - 1;
  if (index < ADVENTURE_COUNT || index >= MAX_GENERATED_TRIPS) return undefined;
  const trip = buildAdventure(index, state.publicUrl, BENCH_ADVENTURE_BASE + index);
  // The number alone chose the trip, so the whole slug is compared again. Without this, any text
  // followed by a valid number would open a trip.
  return trip.slug === slug ? trip : undefined;
}

async function signIn(state: ServiceState, user: User, message: string) {
  const token = await state.tokens.issue(user);
  return jsonResponse(200, { success: true, message, token, profile: profileOf(user) });
}

/**
 * Both sides are normalized because addresses are stored as typed, apart from trimming. It scans
 * every user, and register and the two e-mail changes depend on it to keep addresses unique.
 */
function findByEmail(state: ServiceState, email: string): User | undefined {
  const wanted = normalizeEmail(email);
  return [...state.users.values()].find((u) => normalizeEmail(u.email) === wanted);
}

const login: Route['run'] = async ({ state, body }) => {
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (!email || !password) return failure(400, 'Email i lozinka su obavezni');
  const user = findByEmail(state, email);
  // An unknown address and a wrong password share one answer. The test for a missing user has to
  // come first, because the second half reads user.passwordHash.
  if (!user || !checkPassword(password, user.passwordHash)) {
    return failure(401, 'Pogrešan email ili lozinka');
  }
  return signIn(state, user, 'Uspešna prijava');
};

const register: Route['run'] = async ({ state, body }) => {
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (!email || !password) return failure(400, 'Email i lozinka su obavezni');
  if (!isEmail(email)) return failure(400, 'Unesite validnu email adresu');
  if (password.length < 6) return failure(400, 'Lozinka mora imati najmanje 6 karaktera');
  // Nothing is awaited between this lookup and the users.set below, so two requests for the same
  // address cannot both pass the check. Keep it that way if a step is added in between.
  if (findByEmail(state, email)) {
    return failure(409, 'Korisnik sa ovom email adresom već postoji');
  }
  const user = blankUser(randomUUID(), email.trim(), hashPassword(password));
  state.users.set(user.id, user);
  return signIn(state, user, 'Uspešna registracija');
};

// The same answer for known and unknown addresses, so the form cannot be used to probe accounts.
const forgotPassword: Route['run'] = ({ body }) => {
  const email = text(body, 'email');
  if (!email) return failure(400, 'Email je obavezan');
  if (!isEmail(email)) return failure(400, 'Unesite validnu email adresu');
  return jsonResponse(200, { success: true, message: 'Email je poslan na tvoj email' });
};

const deleteAccount: Route['run'] = ({ state, user }) => {
  // The id comes from the signed-in user and the body is not read, so a caller can remove just
  // their own account. Once the record is gone, findByEmail no longer finds the address and it can
  // be registered again.
  state.users.delete(user.id);
  return jsonResponse(200, { success: true, message: 'Nalog je obrisan' });
};

const homeFeed: Route['run'] = ({ state, user }) => {
  const videos = newestFirst(state.catalogue.videos);
  const pictured = videos.filter((v) => hasPicture(v, state.adminOrigin));
  // Takes every second pictured video, so the slider shows five of the nine newest. The catalogue
  // must hold at least nine videos that pass hasPicture, because forUser reads fields of each one.
  // The latest list below is cut from all videos, with or without a picture.
  const slider = [0, 2, 4, 6, 8].map((i) => forUser(pictured[i], user));
  return ok({ slider, latest: videos.slice(0, 10).map((v) => forUser(v, user)) });
};

const latestCategories: Route['run'] = ({ state, user }) => {
  const videos = newestFirst(state.catalogue.videos);
  // Filtering comes before the cut, so each row gets up to eight videos of its own group, even
  // when another group fills the newest uploads.
  const row = (group: string) =>
    videos
      .filter((v) => categoryGroup(v.categoryId) === group)
      .slice(0, 8)
      .map((v) => forUser(v, user));
  return ok({
    bigGame: row(BIG_GAME),
    smallGame: row(SMALL_GAME),
    latestEquipment: row(EQUIPMENT),
  });
};

const settings: Route['run'] = ({ state }) => ok(state.catalogue.settings);

const updatePushToken: Route['run'] = ({ body, user }) => {
  const token = text(body, 'token');
  if (!token) return failure(400, 'Push token je obavezan');
  const registration = {
    token,
    deviceManufacturer: text(body, 'deviceManufacturer') ?? '',
    osVersion: text(body, 'osVersion') ?? '',
    osName: text(body, 'osName') ?? '',
  };
  // Removes an older entry with the same token before appending, so a token is held once and its
  // device details are refreshed. With A and B stored, sending A again leaves B, A.
  user.pushTokens = [...user.pushTokens.filter((r) => r.token !== token), registration];
  return jsonResponse(200, { success: true, message: 'Push token je sačuvan' });
};

const sponsors: Route['run'] = ({ state }) => ok(state.catalogue.sponsors);

const creators: Route['run'] = ({ state }) => ok(state.catalogue.creators);

const creatorEpisodes: Route['run'] = ({ state, params, user }) => {
  // Ids are compared as text, so the parameter must be written exactly as the id prints: 7 matches
  // creator 7, while 07 gives the 404.
  const creator = state.catalogue.creators.find((c) => String(c.id) === params.id);
  if (!creator) return failure(404, 'Autor nije pronađen');
  const episodes = state.catalogue.videos.filter((v) => v.tenantId === creator.id);
  return ok(newestFirst(episodes).map((v) => forUser(v, user)));
};

const checkStatus: Route['run'] = ({ user }) =>
  jsonResponse(200, {
    success: true,
    isActive: user.active,
    data: { isActive: user.active, subscriptionExpiration: user.subscriptionExpiration },
  });

const adventures: Route['run'] = ({ state, query }) => {
  // Without a count the seeded list goes out as it is. With one, the list is cut or extended to
  // that length.
  if (query.count === undefined) return ok(state.catalogue.adventures);
  const count = Number(query.count);
  // Number turns an empty count into 0, which gives an empty list, while abc, 2.5 and -1 are
  // refused. A count of 20000 passes but is capped at 10000 trips below.
  if (!Number.isInteger(count) || count < 0) return failure(400, 'Neispravan broj putovanja');
  // The first ADVENTURE_COUNT places come from the seed and later ones are built. The arguments
  // are the same as in tripById, so the id of a listed trip leads back to the same index when its
  // detail is opened.
  const trips = Array.from({ length: Math.min(count, MAX_GENERATED_TRIPS) }, (_, i) =>
    i < ADVENTURE_COUNT
      ? state.catalogue.adventures[i]
      : buildAdventure(i, state.publicUrl, BENCH_ADVENTURE_BASE + i),
  );
  return ok(trips);
};

const adventure: Route['run'] = ({ state, params }) => {
  const id = Number(params.id);
  const trip = Number.isInteger(id) ? tripById(state, id) : undefined;
  if (!trip) return failure(404, 'Putovanje nije pronađeno');
  const extras = additionalServicesFor(trip.id);
  // The extra services are added to a copy, and just in this detail answer. When there are none
  // the key is left out altogether.
  return ok(extras === undefined ? trip : { ...trip, additionalServices: extras });
};

const categories: Route['run'] = ({ state }) => ok(state.catalogue.categories);

const categoryEpisodes: Route['run'] = ({ state, params, user }) => {
  const bench = BENCH_CATEGORIES[params.vimeoId];
  if (bench) {
    const videos = state.benchEpisodes(params.vimeoId).map((v) => forUser(v, user));
    return ok({ id: bench.id, name: bench.name, vimeoId: params.vimeoId, videos });
  }
  const category = state.catalogue.categories.find((c) => c.vimeoId === params.vimeoId);
  if (!category) return failure(404, 'Kategorija nije pronađena');
  const videos = newestFirst(state.catalogue.videos.filter((v) => v.categoryId === category.id));
  return ok({
    id: category.id,
    name: category.name,
    vimeoId: category.vimeoId,
    videos: videos.map((v) => forUser(v, user)),
  });
};

const latestVideos: Route['run'] = ({ state, query, user }) => {
  // A missing page means 1. Values that are not whole numbers from 1 up, such as 0, 2.5 or abc,
  // also fall back to page 1 instead of failing. Page 3 covers positions 40 to 59, and a page past
  // the end gives an empty list with the same total.
  const requested = Number(query.page ?? 1);
  const page = Number.isInteger(requested) && requested >= 1 ? requested : 1;
  const videos = newestFirst(state.catalogue.videos).slice(
    (page - 1) * PAGE_SIZE,
    page * PAGE_SIZE,
  );
  return ok(
    videos.map((v) => forUser(v, user)),
    { page, pageSize: PAGE_SIZE, total: state.catalogue.videos.length },
  );
};

const profile: Route['run'] = ({ user }) => ok(profileOf(user));

/** POST "profile": change of e-mail ({ email, newEmail }) or of password. */
const changeCredentials: Route['run'] = ({ state, body, user }) => {
  // The presence of newEmail selects the e-mail change, and it wins if the body also carries
  // currentPassword. field is used rather than text, so a newEmail of the wrong type still enters
  // this branch and is validated there.
  if (field(body, 'newEmail') !== undefined) {
    const email = text(body, 'email') ?? '';
    const newEmail = text(body, 'newEmail') ?? '';
    if (normalizeEmail(email) !== normalizeEmail(user.email)) {
      return failure(400, 'Trenutna email adresa nije ispravna');
    }
    if (!isEmail(newEmail)) return failure(400, 'Unesite validnu novu email adresu');
    if (newEmail === email)
      return failure(400, 'Nova email adresa mora biti različita od trenutne');
    const owner = findByEmail(state, newEmail);
    // The match may be the caller's own record, for instance when just the letter case of the
    // address changes, so the conflict counts only for a different user id.
    if (owner && owner.id !== user.id) return failure(409, 'Email adresa je već u upotrebi');
    user.email = newEmail.trim();
    return jsonResponse(200, {
      success: true,
      message: 'Email adresa je promenjena',
      data: profileOf(user),
    });
  }
  if (field(body, 'currentPassword') !== undefined) {
    const current = text(body, 'currentPassword') ?? '';
    const password = text(body, 'password') ?? '';
    // The current password is checked before the new one is looked at, and the hash is replaced
    // only after all three checks have passed.
    if (!checkPassword(current, user.passwordHash)) {
      return failure(400, 'Trenutna lozinka nije ispravna');
    }
    if (password.length < 6) return failure(400, 'Nova lozinka mora imati najmanje 6 karaktera');
    if (text(body, 'confirmPassword') !== password) {
      return failure(400, 'Lozinke se ne poklapaju');
    }
    user.passwordHash = hashPassword(password);
    return jsonResponse(200, { success: true, message: 'Lozinka je promenjena' });
  }
  return failure(400, 'Neispravan zahtev');
};

const cancelSubscription: Route['run'] = ({ user }) => {
  // Takes effect at once: forUser locks premium videos and checkStatus reports false from the next
  // request on. The expiration date is left as it was.
  user.active = false;
  return jsonResponse(200, { success: true, message: 'Pretplata je otkazana' });
};

/**
 * The list of what updateProfile may write; a name added here becomes editable by the user. as
 * const keeps the names as literal types, so user[name] can be assigned in the loop.
 */
const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'huntingCardNumber',
] as const;

// The token says whose profile this is; the body's id only has to agree with it.
const updateProfile: Route['run'] = ({ state, body, user }) => {
  const id = field(body, 'id');
  if (id !== undefined && String(id) !== user.id) {
    return failure(403, 'Nije dozvoljeno menjati tuđi profil');
  }
  const email = text(body, 'email');
  // The address is validated before the loop writes anything, so a refused request leaves the
  // whole profile unchanged.
  if (email !== undefined) {
    if (!isEmail(email)) return failure(400, 'Unesite validnu email adresu');
    const owner = findByEmail(state, email);
    if (owner && owner.id !== user.id) return failure(409, 'Email adresa je već u upotrebi');
  }
  for (const name of PROFILE_FIELDS) {
    const value = text(body, name);
    // Fields that are absent or not strings keep their old value, while an empty string overwrites
    // it. Sending only firstName therefore changes nothing else.
    if (value !== undefined) user[name] = name === 'email' ? value.trim() : value;
  }
  return jsonResponse(200, { success: true, message: 'Profil je sačuvan', data: profileOf(user) });
};

/** Answers like YouTube's oEmbed endpoint, for the videos of the catalogue. */
const oembed: Route['run'] = ({ state, query }) => {
  if (query.format !== undefined && query.format !== 'json') {
    return textResponse(501, 'Not Implemented');
  }
  const youTubeId = youTubeIdOf(query.url ?? '');
  const video = youTubeId
    ? state.catalogue.videos.find((v) => v.type === 'youtube' && v.youTubeId === youTubeId)
    : undefined;
  if (!video) {
    return textResponse(404, 'Not Found');
  }
  // Older uploads are 4:3, the rest 16:9, so both player heights show up in the app.
  const width = video.id % 3 === 0 ? 480 : 640;
  const height = 360;
  return jsonResponse(200, {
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
};

/**
 * Reads the id from a short link's path, from the v parameter, or from a path such as /embed/abc
 * or /shorts/abc, in that order. new URL throws on empty or relative text; the catch turns that
 * into undefined, which oembed answers with 404.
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

/**
 * matchRoute accepts the path categories/latest for both categories/latest and
 * categories/:vimeoId, so the fixed pattern has to stay ahead of the one with the parameter for a
 * search that takes the first match.
 */
export const ROUTES: Route[] = [
  { method: 'POST', pattern: 'auth/login', auth: false, run: login },
  { method: 'POST', pattern: 'auth/register', auth: false, run: register },
  { method: 'POST', pattern: 'auth/forgot-password', auth: false, run: forgotPassword },
  { method: 'POST', pattern: 'auth/delete-account', auth: true, run: deleteAccount },
  { method: 'GET', pattern: '', auth: true, run: homeFeed },
  { method: 'GET', pattern: 'categories/latest', auth: true, run: latestCategories },
  { method: 'GET', pattern: 'categories', auth: true, run: categories },
  { method: 'GET', pattern: 'categories/:vimeoId', auth: true, run: categoryEpisodes },
  { method: 'GET', pattern: 'settings', auth: true, run: settings },
  { method: 'POST', pattern: 'profile/update-push-token', auth: true, run: updatePushToken },
  { method: 'GET', pattern: 'sponsors', auth: true, run: sponsors },
  { method: 'GET', pattern: 'tenants', auth: true, run: creators },
  { method: 'GET', pattern: 'tenants/:id/episodes', auth: true, run: creatorEpisodes },
  { method: 'GET', pattern: 'profile/check-status', auth: true, run: checkStatus },
  { method: 'GET', pattern: 'adventures', auth: true, run: adventures },
  { method: 'GET', pattern: 'adventures/:id', auth: true, run: adventure },
  { method: 'GET', pattern: 'video/latest', auth: true, run: latestVideos },
  { method: 'GET', pattern: 'profile', auth: true, run: profile },
  { method: 'POST', pattern: 'profile', auth: true, run: changeCredentials },
  { method: 'POST', pattern: 'profile/cancel-subscription', auth: true, run: cancelSubscription },
  { method: 'POST', pattern: 'profile/update', auth: true, run: updateProfile },
  { method: 'GET', pattern: 'oembed', auth: false, run: oembed },
];

/** Matches "tenants/:id/episodes" against decoded path segments. */
export function matchRoute(
  pattern: string,
  segments: string[],
): Record<string, string> | undefined {
  // Splitting an empty string gives one empty part, not none, so the root pattern needs its own
  // case to match an empty segment list.
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return undefined;
  }
  // The pattern tenants/:id/episodes with the segments tenants, 7, episodes gives { id: '7' }. A
  // match without parameters gives an empty object, which is still truthy, so undefined alone
  // means no match.
  return params;
}
