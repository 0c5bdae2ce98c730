import { takeEarlyRequest } from '@/platform/earlyRequest';
import { sessionToken } from '@/state/authStore';
import { expireSession } from '@/state/session';

import { type ApiResult } from './records';
import { failed, ok, refused, type Result } from './result';
import { appVersion, requestTimeoutMs } from './settings';
import { isObject } from './values';

export type Headers = Record<string, string>;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`Request timed out: ${stripQuery(url)}`);
    this.name = 'RequestTimeoutError';
  }
}

/** The service refused the signed-in user's token: the session is over, and the app signed out. */
export class SessionExpiredError extends Error {
  constructor() {
    super('The sign-in is no longer accepted');
    this.name = 'SessionExpiredError';
  }
}

/** True for a failure that the sign-out has already answered: nothing more is shown for it. */
export const isSessionExpired = (result: Result<unknown>): boolean =>
  result.kind === 'failed' && result.error instanceof SessionExpiredError;

const stripQuery = (url: string): string => url.split('?')[0];

export const acceptJson: Headers = { Accept: 'application/json' };
export const contentJson: Headers = { 'Content-Type': 'application/json' };
export const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });
export const appVersionHeader = (): Headers => ({
  'X-App-Version': appVersion ? appVersion : 'Unknown Version',
});

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/**
 * Puts an id or slug into a URL as one path segment. "." and ".." are path steps by the URL
 * rules however they are encoded, so they are refused rather than sent somewhere else.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

export type SendInit = {
  method: 'GET' | 'POST';
  headers: Headers;
  body?: string;
  /** Whether the body of an answer with this status is read at all; every body by default. */
  readBody?: (status: number) => boolean;
};

/** An answer with its body read (`body` is undefined when it was not to be read). */
export type Reply = { ok: boolean; status: number; statusText: string; body: string | undefined };

/**
 * The one place every request of the app goes through: exactly the given headers, and a
 * time-out over the whole exchange, body included, so that nothing that stalls spins forever.
 * Throws when no answer arrives, and when the service refuses the signed-in user's token.
 */
export async function send(url: string, init: SendInit): Promise<Reply> {
  const { readBody = () => true, ...request } = init;
  const session = sessionOf(init.headers);
  // The page may have sent this very request while the app's scripts loaded.
  const early = takeEarlyRequest(url, request);
  const controller = new AbortController();
  if (early) controller.signal.addEventListener('abort', early.abort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A browser's fetch settles on the headers, and not every platform ends a body read on abort:
  // the deadline is raced against both steps.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected first, so that the race ends with the time-out and not with the abort.
      reject(new RequestTimeoutError(url));
      controller.abort();
    }, requestTimeoutMs);
  });
  let reply: Reply;
  try {
    const response = await Promise.race([
      early ? early.response : fetch(url, { ...request, signal: controller.signal }),
      deadline,
    ]);
    const body = readBody(response.status)
      ? await Promise.race([response.text(), deadline])
      : undefined;
    reply = {
      ok: isSuccessStatus(response.status),
      status: response.status,
      statusText: response.statusText ?? '',
      body,
    };
  } finally {
    clearTimeout(timer);
  }
  if (reply.status === 401 && session !== undefined) {
    await expireSession(session);
    throw new SessionExpiredError();
  }
  return reply;
}

// The token of the signed-in user, when the request carries it: a 401 to it means the service no
// longer takes the sign-in. A request without a token (the login) or with an earlier one gets
// its 401 read like any answer.
function sessionOf(headers: Headers): string | undefined {
  const auth = headers.Authorization;
  const sent = auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
  return sent !== '' && sent === sessionToken() ? sent : undefined;
}

/** The body as JSON; a body that is not JSON (or was not read) makes the request fail. */
export function readJson<T>(reply: Reply): T {
  if (reply.body === undefined) throw new Error('The answer has no body');
  // JSON boundary: the shape is the caller's record type.
  return JSON.parse(reply.body) as T;
}

export const jsonBody = (value: object): string => JSON.stringify(value);

/**
 * The service's verdict in a JSON answer: `success` true accepts, `success` false refuses with
 * the answer's `message`; any other body is no usable answer at all.
 */
export function verdict(reply: Reply): Result<ApiResult> {
  let answer: unknown;
  try {
    answer = readJson<unknown>(reply);
  } catch (error) {
    return failed(error);
  }
  if (!isObject(answer)) return failed(new Error('The answer is not a JSON object'));
  if (answer.success === true) return ok(answer as ApiResult);
  if (answer.success === false) return refused(answer.message, reply.status);
  return failed(new Error('The answer has no verdict'));
}

/** Sends a request and settles it with `settle`; never throws. */
export async function exchange<T>(
  url: string,
  init: SendInit,
  settle: (reply: Reply) => Result<T>,
): Promise<Result<T>> {
  try {
    return settle(await send(url, init));
  } catch (error) {
    return failed(error);
  }
}
