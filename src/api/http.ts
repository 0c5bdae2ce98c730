import { appVersion, requestTimeoutMs } from './settings';

export type Headers = Record<string, string>;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`Request timed out: ${stripQuery(url)}`);
    this.name = 'RequestTimeoutError';
  }
}

const stripQuery = (url: string): string => url.split('?')[0];

export const acceptJson: Headers = { Accept: 'application/json' };
export const contentJson: Headers = { 'Content-Type': 'application/json' };
export const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });
export const appVersionHeader = (): Headers => ({
  'X-App-Version': appVersion ? appVersion : 'Unknown Version',
});

/**
 * Puts an id or slug into a URL as one path segment. "." and ".." are path steps by the URL
 * rules however they are encoded, so they are refused rather than sent somewhere else.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

type SendInit = { method: 'GET' | 'POST'; headers: Headers; body?: string };

/**
 * The one place every request of the app goes through: exactly the given headers, and a
 * time-out so that a request that hangs ends as a failure instead of spinning forever.
 */
export async function send(url: string, init: SendInit): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a body as JSON; a body that is not JSON makes the request fail. */
export async function readJson<T>(response: Response): Promise<T> {
  const text = await response.text();
  // JSON boundary: the shape is the caller's record type.
  return JSON.parse(text) as T;
}

export const jsonBody = (value: object): string => JSON.stringify(value);
