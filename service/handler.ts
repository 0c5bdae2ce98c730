import { STATUS_CODES } from 'node:http';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { apiRoutes } from './api';
import { fail, MESSAGES, userOf } from './api/context';
import { TokenIssuer } from './auth';
import { readSettings } from './config';
import { controlRoutes } from './control';
import { CUT_OFF_HEADER, type Fault, FaultTable, normalizePath, parseFaultSpec } from './faults';
import type { EpisodesHub } from './hub';
import { isAppOrigin } from './origins';
import { RequestLog } from './requestLog';
import { buildBenchEpisodes, buildCatalogue, type VideoRecord } from './seed';
import { siteRoutes } from './site';
import type { ServiceState, StateEnv } from './state';
import type { FaultName, RecordedRequest, ServiceRequest, ServiceResponse } from './types';
import { seedUsers } from './users';

export type { FaultName, RecordedRequest, ServiceRequest, ServiceResponse } from './types';

export type Service = {
  /** every route of the service; `service.app.request('/api/settings')` in tests */
  app: Hono<StateEnv>;
  /** one request in process, as the app's fetch in component tests sends it */
  handle(req: ServiceRequest): Promise<ServiceResponse>;
  setFault(path: string, fault: FaultName, ms?: number): void;
  clearFaults(): void;
  /** the fault switched on for an API path ("episodesHub" for the hub), if any */
  faultAt(path: string): Fault | undefined;
  /** every API request received: method, path, query, headers, parsed body */
  requests: RecordedRequest[];
  /** every token issued so far counts as expired from now on */
  expireTokens(): void;
  /** the user a bearer token belongs to, or undefined (for the episodes hub) */
  authenticate(token: string): Promise<{ id: string; email: string } | undefined>;
  publicUrl: string;
  /** the episodes hub the control routes report on; set by the server that attaches it */
  hub?: EpisodesHub;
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

const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'X-App-Version'];

// Pictures travel as bytes, everything else as text.
const isBinary = (contentType: string) => /^image\//i.test(contentType);

export function createService(options: ServiceOptions = {}): Service {
  const settings = readSettings();
  const now = options.now ?? Date.now;
  const publicUrl = (options.publicUrl ?? `http://localhost:${settings.port}/`).replace(
    /\/?$/,
    '/',
  );

  const benchCache = new Map<string, VideoRecord[]>();
  const state: ServiceState = {
    catalogue: buildCatalogue(publicUrl, settings.adminOrigin),
    users: new Map(seedUsers(publicUrl).map((u) => [u.id, u])),
    tokens: new TokenIssuer(settings.jwtSecret, now),
    publicUrl,
    adminOrigin: settings.adminOrigin,
    playerPageToken: settings.playerPageToken,
    benchMode: settings.benchMode,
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
  const log = new RequestLog();

  const app = new Hono<StateEnv>({ strict: false });
  app.use(
    '*',
    cors({
      origin: (origin) => (isAppOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  // The rest of a refused body is never read, so the connection cannot carry another request.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.body(null, 413, { connection: 'close' }),
    }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  app.route('/', controlRoutes({ state, faults, log, hub: () => service.hub }));
  app.route('/api', apiRoutes({ log, faults, delayMs: options.delayMs ?? 0, now }));
  app.route('/', siteRoutes);
  app.onError((error, c) => {
    console.error(`service: ${c.req.method} ${c.req.path} failed:`, error.message);
    return /^\/api(\/|$)/.test(c.req.path)
      ? fail(c, 500, MESSAGES.serverError)
      : c.text('Internal Server Error', 500);
  });

  const service: Service = {
    app,
    requests: log.entries,
    publicUrl,
    async handle(req) {
      let url: URL;
      try {
        const target = new URL(req.url, 'http://service.invalid');
        url = new URL(target.pathname + target.search, publicUrl);
      } catch {
        return { status: 400, statusText: 'Bad Request', headers: {}, body: 'Bad Request' };
      }
      const method = req.method.toUpperCase();
      const withBody = req.body !== undefined && method !== 'GET' && method !== 'HEAD';
      const request = new Request(url.href, {
        method,
        headers: req.headers,
        body: withBody ? req.body : null,
      });
      // A text body gets a text/plain type of its own; the service must see what was sent.
      const sentType = Object.keys(req.headers).some((name) => /^content-type$/i.test(name));
      if (!sentType) request.headers.delete('content-type');
      const res = await app.fetch(request);
      const cutOff = res.headers.get(CUT_OFF_HEADER);
      if (cutOff === 'hang' || cutOff === 'drop') {
        return { status: 0, statusText: '', headers: {}, body: '', fault: cutOff };
      }
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: res.status,
        statusText: STATUS_CODES[res.status] ?? '',
        headers,
        body: isBinary(headers['content-type'] ?? '')
          ? new Uint8Array(await res.arrayBuffer())
          : await res.text(),
      };
    },
    setFault(path, fault, ms) {
      faults.set(path, fault, ms);
    },
    clearFaults() {
      faults.clear();
    },
    faultAt(path) {
      return faults.find(normalizePath(path));
    },
    expireTokens() {
      state.tokens.expireAll();
    },
    async authenticate(token) {
      const found = await userOf(state, `Bearer ${token}`);
      return 'user' in found ? { id: found.user.id, email: found.user.email } : undefined;
    },
  };
  return service;
}
