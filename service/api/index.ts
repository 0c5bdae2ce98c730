// The REST API under /api/: every request is recorded, may be delayed or faulted, then routed to
// its area.

import { Hono } from 'hono';

import { faultMiddleware, type FaultTable, normalizePath } from '../faults';
import type { RequestLog } from '../requestLog';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { type ApiEnv, fail, MESSAGES, queryOf, reply } from './context';
import { profileRoutes } from './profile';
import { tripRoutes } from './trips';

/**
 * The caller owns the log, the fault table and the clock, so a test can hold the same objects and
 * read or steer them while the API runs.
 */
export type ApiOptions = {
  log: RequestLog;
  faults: FaultTable;
  /** every request waits this long before it is faulted or answered */
  delayMs: number;
  now: () => number;
};

/**
 * The wrapper object tells three cases apart: '' gives { value: undefined }, 'null' gives { value:
 * null }, and '{' gives undefined, which is what sets badJson in the first middleware.
 */
function parseJson(text: string): { value: unknown } | undefined {
  if (text === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function isDecodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export function apiRoutes({ log, faults, delayMs, now }: ApiOptions): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const raw = await c.req.text();
    const parsed = parseJson(raw);
    c.set('body', parsed?.value);
    c.set('badJson', !parsed);
    const headers: Record<string, string> = {};
    // Size counts string lengths, not bytes: the body text plus each header's name and value.
    let size = raw.length;
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
      size += name.length + value.length;
    });
    // Recorded before the delay, the fault and the routing, so a request that later hangs or ends
    // in 404 is in the log too. A body that failed to parse is kept as its raw text.
    log.add(
      {
        method: c.req.method,
        path: normalizePath(url.pathname),
        query: queryOf(c),
        headers,
        body: parsed ? parsed.value : raw,
        at: now(),
      },
      size,
    );
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return next();
  });
  // Must come after the recorder and before the areas. Apart from 'delay', a fault answers without
  // calling next, so neither the path check nor a route's guard runs.
  api.use('*', faultMiddleware(faults));
  api.use('*', async (c, next) => {
    if (!isDecodable(new URL(c.req.url).pathname)) return fail(c, 400, MESSAGES.badPath);
    return next();
  });

  for (const area of [authRoutes, catalogueRoutes, tripRoutes, profileRoutes]) api.route('/', area);

  // A known path asked with another method answers 405 and names the methods it takes.
  const methods = new Map<string, Set<string>>();
  for (const route of api.routes) {
    // Middleware added with use() is listed as ALL. Without this skip, the wildcard path would
    // enter the map and unknown paths would get 405 instead of 404.
    if (route.method === 'ALL') continue;
    // A guarded route is listed once per handler, so the set folds repeats: /profile ends up as
    // "GET, POST".
    methods.set(route.path, (methods.get(route.path) ?? new Set()).add(route.method));
  }
  // Hono tries handlers in registration order, so these fallbacks have to follow the areas: they
  // run when no route above has answered, and the 404 comes last.
  for (const [path, allowed] of methods) {
    const allow = [...allowed].join(', ');
    api.all(path, (c) =>
      reply(c, 405, { success: false, message: MESSAGES.methodNotAllowed }, { allow }),
    );
  }
  api.all('*', (c) => fail(c, 404, MESSAGES.notFound));
  return api;
}
