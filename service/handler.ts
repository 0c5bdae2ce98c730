import { ROUTES, matchRoute, tripBySlug, type Route } from './api';
import { TokenIssuer, sameText } from './auth';
import { readSettings } from './config';
import { FaultTable, isFaultName, normalizePath, parseFaultSpec } from './faults';
import {
  bytesResponse,
  emptyResponse,
  failure,
  htmlResponse,
  jsonResponse,
  sleep,
  textResponse,
} from './http';
import { avatarPng, fallbackJpeg, generatedPng, isImageKind } from './images';
import {
  bookingPage,
  errorPage,
  forbiddenPage,
  indexPage,
  notFoundPage,
  planPage,
  playerPage,
  privacyPage,
  subscriptionPage,
  type Page,
} from './pages';
import { BENCH_CATEGORIES, buildBenchEpisodes, buildCatalogue, type VideoRecord } from './seed';
import type { ServiceState } from './state';
import type { FaultName, RecordedRequest, ServiceRequest, ServiceResponse, User } from './types';
import { seedUsers } from './users';

export type { FaultName, RecordedRequest, ServiceRequest, ServiceResponse } from './types';

export type Service = {
  handle(req: ServiceRequest): Promise<ServiceResponse>;
  setFault(path: string, fault: FaultName, ms?: number): void;
  clearFaults(): void;
  /** every API request received: method, path, query, headers, parsed body */
  requests: RecordedRequest[];
  /** every token issued so far counts as expired from now on */
  expireTokens(): void;
  /** the user a bearer token belongs to, or undefined (for the episodes hub) */
  authenticate(token: string): Promise<{ id: string; email: string } | undefined>;
  publicUrl: string;
};

export type ServiceOptions = {
  /** delay every API request by this much */
  delayMs?: number;
  /** faults switched on from the start, as "path=fault[:ms],…" */
  faults?: string;
  now?: () => number;
  /** the service's own address, e.g. "http://localhost:4000/", used to build image URLs */
  publicUrl?: string;
};

const MESSAGES = {
  missingToken: 'Niste prijavljeni',
  invalidToken: 'Neispravan token, prijavite se ponovo',
  expiredToken: 'Sesija je istekla, prijavite se ponovo',
  unsuccessful: 'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.',
};

const MAX_RECORDED = 10000;
const SECRET_FIELDS = new Set(['password', 'currentPassword', 'confirmPassword']);

function unauthorized(reason: 'missing' | 'invalid' | 'expired'): ServiceResponse {
  const message =
    reason === 'missing'
      ? MESSAGES.missingToken
      : reason === 'expired'
        ? MESSAGES.expiredToken
        : MESSAGES.invalidToken;
  const challenge = reason === 'missing' ? 'Bearer' : 'Bearer error="invalid_token"';
  return jsonResponse(401, { success: false, message }, { 'www-authenticate': challenge });
}

function page(p: Page): ServiceResponse {
  return htmlResponse(p.status, p.html, { 'content-security-policy': p.csp });
}

function parseJson(body: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (body === undefined || body === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function decodeSegments(path: string): string[] | undefined {
  if (path === '') return [];
  try {
    return path.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

/** The recorded requests as the control endpoint shows them: passwords masked. */
function masked(request: RecordedRequest): RecordedRequest {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return request;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) if (SECRET_FIELDS.has(key)) copy[key] = '***';
  return { ...request, body: copy };
}

export function createService(options: ServiceOptions = {}): Service {
  const settings = readSettings();
  const now = options.now ?? Date.now;
  const publicUrl = (options.publicUrl ?? `http://localhost:${settings.port}/`).replace(
    /\/?$/,
    '/',
  );
  const delayMs = options.delayMs ?? 0;

  const benchCache = new Map<string, VideoRecord[]>();
  const state: ServiceState = {
    catalogue: buildCatalogue(publicUrl, settings.adminOrigin),
    users: new Map(seedUsers(publicUrl).map((u) => [u.id, u])),
    tokens: new TokenIssuer(settings.jwtSecret, now),
    publicUrl,
    adminOrigin: settings.adminOrigin,
    playerPageToken: settings.playerPageToken,
    benchEpisodes(vimeoId) {
      let episodes = benchCache.get(vimeoId);
      if (!episodes) {
        episodes = buildBenchEpisodes(vimeoId, publicUrl, settings.adminOrigin);
        benchCache.set(vimeoId, episodes);
      }
      return episodes;
    },
  };

  const faults = new FaultTable();
  for (const f of parseFaultSpec(options.faults ?? '')) faults.set(f.path, f.fault, f.ms);
  const requests: RecordedRequest[] = [];

  async function signedInUser(authorization: string | undefined) {
    const check = await state.tokens.check(authorization);
    if (!check.ok) return { error: unauthorized(check.reason) };
    const user = state.users.get(check.userId);
    // A deleted account's tokens stop working with it.
    if (!user) return { error: unauthorized('invalid') };
    return { user };
  }

  async function api(method: string, url: URL, req: ServiceRequest): Promise<ServiceResponse> {
    const path = normalizePath(url.pathname);
    const query = Object.fromEntries(url.searchParams);
    const parsed = parseJson(req.body);
    requests.push({
      method,
      path,
      query,
      headers: { ...req.headers },
      body: parsed.ok ? parsed.value : req.body,
      at: now(),
    });
    // A dev server runs for days; keep the recent history only.
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    if (delayMs > 0) await sleep(delayMs);

    const fault = faults.find(path);
    switch (fault?.fault) {
      case 'hang':
      case 'drop':
        return { ...emptyResponse(0), fault: fault.fault };
      case 'html500':
        return page(errorPage());
      case 'notjson':
        return htmlResponse(200, '<!doctype html><p>Servis je privremeno nedostupan.</p>');
      case 'unsuccessful':
        return jsonResponse(200, { success: false, message: MESSAGES.unsuccessful });
      case 'expired':
        return unauthorized('expired');
      case 'delay':
        await sleep(fault.ms);
        break;
    }

    const segments = decodeSegments(path);
    if (!segments) return failure(400, 'Neispravna putanja');
    const matches = ROUTES.map((route) => ({
      route,
      params: matchRoute(route.pattern, segments),
    })).filter((m): m is { route: Route; params: Record<string, string> } => !!m.params);
    if (matches.length === 0) return failure(404, 'Nije pronađeno');
    const match = matches.find((m) => m.route.method === method);
    if (!match) {
      const allow = [...new Set(matches.map((m) => m.route.method))].join(', ');
      return { ...failure(405, 'Metoda nije dozvoljena'), headers: { allow } };
    }
    if (!parsed.ok) return failure(400, 'Telo zahteva nije ispravan JSON');

    let user: User | undefined;
    if (match.route.auth) {
      const signedIn = await signedInUser(req.headers['authorization']);
      if (signedIn.error) return signedIn.error;
      user = signedIn.user;
    }
    try {
      return await match.route.run({
        state,
        params: match.params,
        query,
        body: parsed.value,
        // Routes without auth never read the user.
        user: user as User,
      });
    } catch (error) {
      console.error(`service: ${method} /api/${path} failed:`, (error as Error)?.message ?? error);
      return failure(500, 'Greška na serveru');
    }
  }

  function web(method: string, url: URL): ServiceResponse {
    if (method !== 'GET' && method !== 'HEAD') return page({ ...notFoundPage(), status: 405 });
    const path = url.pathname.replace(/\/+$/, '') || '/';
    switch (path) {
      case '/':
        return page(indexPage());
      case '/pretplata':
        return page(subscriptionPage());
      case '/handy/privacy':
        return page(privacyPage());
      case '/handy':
        return player(url.searchParams.get('videoId') ?? '', url.searchParams.get('token') ?? '');
      case '/images/10godina.jpg':
        return bytesResponse('image/jpeg', fallbackJpeg());
      case '/images/avatar.png':
        return bytesResponse('image/png', avatarPng());
    }
    const plan = /^\/pretplata\/prijavi-se\/([^/]+)$/.exec(path);
    if (plan) {
      const p = planPage(plan[1]);
      return page(p ?? notFoundPage());
    }
    const booking = /^\/adventures\/([^/]+)$/.exec(path);
    if (booking) {
      const trip = tripBySlug(state, safeDecode(booking[1]));
      return page(trip ? bookingPage(trip) : notFoundPage());
    }
    const image = /^\/images\/gen\/([a-z]+)\/([A-Za-z0-9_-]{1,64})\.png$/.exec(path);
    if (image && isImageKind(image[1])) {
      return bytesResponse('image/png', generatedPng(image[1], image[2]));
    }
    return page(notFoundPage());
  }

  function player(videoId: string, token: string): ServiceResponse {
    if (!token || !sameText(token, state.playerPageToken)) return page(forbiddenPage());
    const episode =
      state.catalogue.videos.find((v) => v.type === 'vimeo' && v.vimeoId === videoId) ??
      Object.keys(BENCH_CATEGORIES)
        .flatMap((id) => state.benchEpisodes(id))
        .find((v) => v.type === 'vimeo' && v.vimeoId === videoId);
    if (!episode) return page(notFoundPage());
    return page(playerPage(videoId, episode.name));
  }

  function control(method: string, path: string, body: string | undefined): ServiceResponse {
    const route = `${method} ${path.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__faults':
        return jsonResponse(200, { success: true, data: faults.list() });
      case 'POST /__faults': {
        const parsed = parseJson(body);
        const items = parsed.ok ? [parsed.value].flat() : [];
        if (items.length === 0) return failure(400, 'Expected { path, fault, ms? }');
        for (const item of items) {
          const { path: faultPath, fault, ms } = (item ?? {}) as Record<string, unknown>;
          if (typeof faultPath !== 'string' || !isFaultName(fault)) {
            return failure(400, 'Expected { path, fault, ms? } with a known fault');
          }
          if (ms !== undefined && typeof ms !== 'number')
            return failure(400, 'ms must be a number');
        }
        for (const item of items as { path: string; fault: FaultName; ms?: number }[]) {
          faults.set(item.path, item.fault, item.ms);
        }
        return jsonResponse(200, { success: true, data: faults.list() });
      }
      case 'DELETE /__faults':
        faults.clear();
        return jsonResponse(200, { success: true, data: [] });
      case 'POST /__expire-tokens':
        state.tokens.expireAll();
        return jsonResponse(200, { success: true });
      case 'POST /__reset':
        // Browser tests share one service: each starts from the seeded accounts.
        state.users.clear();
        for (const user of seedUsers(publicUrl)) state.users.set(user.id, user);
        faults.clear();
        return jsonResponse(200, { success: true });
      case 'GET /__requests':
        return jsonResponse(200, { success: true, data: requests.map(masked) });
      case 'DELETE /__requests':
        requests.length = 0;
        return jsonResponse(200, { success: true });
    }
    return textResponse(404, 'Not Found');
  }

  return {
    requests,
    publicUrl,
    async handle(req) {
      let url: URL;
      try {
        url = new URL(req.url, 'http://service.invalid');
      } catch {
        return textResponse(400, 'Bad Request');
      }
      const method = req.method.toUpperCase();
      if (method === 'OPTIONS') return emptyResponse(204);
      if (url.pathname.startsWith('/__')) return control(method, url.pathname, req.body);
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return api(method, url, req);
      return web(method, url);
    },
    setFault(path, fault, ms) {
      faults.set(path, fault, ms);
    },
    clearFaults() {
      faults.clear();
    },
    expireTokens() {
      state.tokens.expireAll();
    },
    async authenticate(token) {
      const signedIn = await signedInUser(`Bearer ${token}`);
      return signedIn.user ? { id: signedIn.user.id, email: signedIn.user.email } : undefined;
    },
  };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
