// The control routes (/__…) that tests, benchmarks and scripts drive the service with. They take
// requests from this machine only: no foreign Origin, a loopback (or the public) host name, and
// JSON bodies, so that a web page the developer visits cannot reach them.

import { type Context, Hono, type MiddlewareHandler } from 'hono';

import { reply } from './api/context';
import { type FaultTable, isFaultName } from './faults';
import type { EpisodesHub } from './hub';
import { isLoopbackHost, isLoopbackOrigin } from './origins';
import type { RequestLog } from './requestLog';
import type { ServiceState } from './state';
import type { FaultName } from './types';
import { seedUsers } from './users';

export type ControlOptions = {
  state: ServiceState;
  faults: FaultTable;
  log: RequestLog;
  /** the episodes hub, once a server has attached one */
  hub: () => EpisodesHub | undefined;
};

const refuse = (c: Context, status: number, message: string) =>
  reply(c, status, { success: false, message });

const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type.trim());

function localCallersOnly(publicHost: string): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      return refuse(c, 403, 'Control requests are taken from loopback origins only');
    }
    // The URL's host is the Host header: a name rebound to 127.0.0.1 by a web page is refused.
    const { hostname } = new URL(c.req.url);
    if (!isLoopbackHost(hostname) && hostname !== publicHost) {
      return refuse(c, 403, 'Control requests are taken on a loopback address only');
    }
    const type = c.req.header('content-type');
    const body = await c.req.text();
    if (type !== undefined ? !isJsonType(type) : body !== '') {
      return refuse(c, 415, 'Control requests take application/json bodies only');
    }
    return next();
  };
}

function parsed(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function controlRoutes({ state, faults, log, hub }: ControlOptions): Hono {
  const control = new Hono();
  const done = (c: Context, data?: unknown) =>
    reply(c, 200, data === undefined ? { success: true } : { success: true, data });

  control.use('/__*', localCallersOnly(new URL(state.publicUrl).hostname));

  control.get('/__faults', (c) => done(c, faults.list()));
  control.post('/__faults', async (c) => {
    const value = parsed(await c.req.text());
    const items = value === undefined ? [] : [value].flat();
    if (items.length === 0) return refuse(c, 400, 'Expected { path, fault, ms? }');
    for (const item of items) {
      const { path, fault, ms } = (item ?? {}) as Record<string, unknown>;
      if (typeof path !== 'string' || !isFaultName(fault)) {
        return refuse(c, 400, 'Expected { path, fault, ms? } with a known fault');
      }
      if (ms !== undefined && typeof ms !== 'number') return refuse(c, 400, 'ms must be a number');
    }
    for (const item of items as { path: string; fault: FaultName; ms?: number }[]) {
      faults.set(item.path, item.fault, item.ms);
    }
    return done(c, faults.list());
  });
  control.delete('/__faults', (c) => {
    faults.clear();
    return done(c, []);
  });

  control.post('/__expire-tokens', (c) => {
    state.tokens.expireAll();
    return done(c);
  });

  // Browser tests share one service: each starts from the seeded accounts.
  control.post('/__reset', (c) => {
    state.users.clear();
    for (const user of seedUsers(state.publicUrl)) state.users.set(user.id, user);
    faults.clear();
    return done(c);
  });

  control.get('/__requests', (c) => done(c, log.masked()));
  control.delete('/__requests', (c) => {
    log.clear();
    return done(c);
  });

  // Tokens stay in process: the hub's state shows who is connected, not with what.
  control.get('/__hub', (c) => {
    const episodes = hub();
    if (!episodes) return c.text('Not Found', 404);
    return done(c, {
      connections: episodes.sessions().map((s) => s.userId),
      invocations: episodes.invocations,
      handshakes: episodes.handshakes,
      refused: episodes.refused,
    });
  });
  control.post('/__hub/drop', (c) => {
    const episodes = hub();
    if (!episodes) return c.text('Not Found', 404);
    episodes.drop({ withCloseMessage: c.req.query('close') !== undefined });
    return done(c);
  });
  control.delete('/__hub', (c) => {
    const episodes = hub();
    if (!episodes) return c.text('Not Found', 404);
    episodes.reset();
    return done(c);
  });

  control.all('/__*', (c) => c.text('Not Found', 404));
  return control;
}
