import { type EarlyRequest, type TakeEarlyRequest } from './earlyRequest.types';

// Left by the page's own script (scripts/early-feed.js), which sends a saved sign-in's home feed
// while the app's scripts load.
const GLOBAL = '__earlyHomeFeed';

type Left = EarlyRequest & { url: string; headers: Record<string, string> };

const isLeft = (value: unknown): value is Left => {
  if (typeof value !== 'object' || value === null) return false;
  const left = value as Record<string, unknown>;
  return (
    typeof left.url === 'string' &&
    typeof left.headers === 'object' &&
    left.headers !== null &&
    left.response instanceof Promise &&
    typeof left.abort === 'function'
  );
};

const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
};

/**
 * The page's early request, when the app's first request is exactly it: the same address, method
 * and headers (the token among them). The first request takes it or drops it, so an answer from
 * the start is never handed to a later one.
 */
export const takeEarlyRequest: TakeEarlyRequest = (url, init) => {
  const left: unknown = (window as unknown as Record<string, unknown>)[GLOBAL];
  delete (window as unknown as Record<string, unknown>)[GLOBAL];
  if (!isLeft(left)) return undefined;
  if (init.method !== 'GET' || left.url !== url || !sameHeaders(left.headers, init.headers)) {
    // Not what the app asks for: its answer is of no use.
    left.abort();
    return undefined;
  }
  return { response: left.response, abort: left.abort };
};
