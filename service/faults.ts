import type { MiddlewareHandler } from 'hono';

import { MESSAGES, reply, unauthorized } from './api/context';
import { errorPage, sendPage } from './pages';
import type { FaultName } from './types';

export const FAULT_NAMES: readonly FaultName[] = [
  'html500',
  'notjson',
  'hang',
  'drop',
  'delay',
  'unsuccessful',
  'expired',
];

export const DEFAULT_FAULT_DELAY_MS = 1000;

export type Fault = { fault: FaultName; ms: number };

/**
 * Marks an answer that the transport must not send: 'hang' (never answer) or 'drop' (cut the
 * connection). The server and `service.handle()` act on it; `app.request()` shows it as a 204.
 */
export const CUT_OFF_HEADER = 'x-service-cut-off';

export function isFaultName(value: unknown): value is FaultName {
  return typeof value === 'string' && (FAULT_NAMES as readonly string[]).includes(value);
}

/** API path relative to /api/, without query and surrounding slashes ("" is the home feed). */
export function normalizePath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api(\/|$)/, '')
    .replace(/^\/+|\/+$/g, '');
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: FaultName, ms?: number): void {
    const delay = ms !== undefined && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_FAULT_DELAY_MS;
    this.faults.set(normalizePath(path), { fault, ms: delay });
  }

  clear(): void {
    this.faults.clear();
  }

  /** An exact path wins; "prefix/*" matches everything below prefix. */
  find(path: string): Fault | undefined {
    const exact = this.faults.get(path);
    if (exact) return exact;
    for (const [pattern, fault] of this.faults) {
      if (pattern.endsWith('/*') && path.startsWith(pattern.slice(0, -1))) return fault;
    }
    return undefined;
  }

  list(): { path: string; fault: FaultName; ms: number }[] {
    return [...this.faults].map(([path, f]) => ({ path, ...f }));
  }
}

/**
 * Reads "categories/latest=hang,settings=html500,=delay:300" (path=fault[:ms]).
 * Unknown fault names are reported, not silently dropped.
 */
export function parseFaultSpec(spec: string): { path: string; fault: FaultName; ms?: number }[] {
  return spec
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const at = item.lastIndexOf('=');
      if (at < 0) throw new Error(`SERVICE_FAULTS: expected path=fault, got "${item}"`);
      const path = item.slice(0, at).trim();
      const [name, ms] = item
        .slice(at + 1)
        .trim()
        .split(':');
      if (!isFaultName(name)) throw new Error(`SERVICE_FAULTS: unknown fault "${name}"`);
      return { path, fault: name, ms: ms === undefined ? undefined : Number(ms) };
    });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers an API request as its path's fault says, or lets it through (after a delay). */
export function faultMiddleware(faults: FaultTable): MiddlewareHandler {
  return async (c, next) => {
    const fault = faults.find(normalizePath(new URL(c.req.url).pathname));
    switch (fault?.fault) {
      case 'hang':
      case 'drop':
        return c.body(null, 204, { [CUT_OFF_HEADER]: fault.fault });
      case 'html500':
        return sendPage(c, errorPage());
      case 'notjson':
        return c.body('<!doctype html><p>Servis je privremeno nedostupan.</p>', 200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
      case 'unsuccessful':
        return reply(c, 200, { success: false, message: MESSAGES.unsuccessful });
      case 'expired':
        return unauthorized(c, 'expired');
      case 'delay':
        await sleep(fault.ms);
        break;
    }
    return next();
  };
}
