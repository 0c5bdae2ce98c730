import { measureSince } from '@/lib/timing';

import { EpisodeReading } from './episodes';
import { fetchData } from './fetchData';
import { type Headers, isSuccessStatus, readJson, segment, send } from './http';
import { type Id } from './records';
import { failed, ok, refused, type Result } from './result';
import type * as Schemas from './schemaBundle';
import { schemaChunk } from './schemaChunk';
import type { Reading } from './schemas';
import { apiBaseUrl } from './settings';
import { type Body, isObject } from './values';

/** An answer that is JSON but not of the shape its request gives. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'MalformedAnswer';
  }
}

export const malformed = (what: string) => failed(new MalformedAnswer(what));

/** Turns a checked body into the request's result. */
export type ReadAnswer<T> = (body: Body) => Result<T> | Promise<Result<T>>;

/** How a GET is sent, and which of its answers are read. */
export type GetOptions = (
  | /** Through `fetchData`: its headers, and an error status is its failure envelope, unread. */
    { token: string }
  | {
      /** Exactly the headers sent; the body is read as JSON whatever the status... */
      headers: Headers;
      /** ...unless this is given: then a status outside 2xx fails with it, the body unread. */
      errorStatusFails?: string;
    }
) & {
  /** Only an answer that says `success` true is read; any other turns the request down. */
  needsSuccess?: boolean;
};

async function bodyOf(url: string, options: GetOptions): Promise<unknown> {
  if ('token' in options) return fetchData<unknown>(url, options.token);
  const { headers, errorStatusFails } = options;
  const readBody = errorStatusFails === undefined ? undefined : isSuccessStatus;
  const reply = await send(url, { method: 'GET', headers, readBody });
  if (!reply.ok && errorStatusFails !== undefined) throw new Error(errorStatusFails);
  return readJson<unknown>(reply);
}

/**
 * The one GET of the app's requests: an answer that is a JSON object goes to `read`, as the
 * options say. Never rejects.
 */
export async function get<T>(
  url: string,
  options: GetOptions,
  read: ReadAnswer<T>,
): Promise<Result<T>> {
  try {
    const body = await bodyOf(url, options);
    if (!isObject(body)) return malformed('The answer is not a JSON object');
    if (options.needsSuccess && body.success !== true) return refused(body.message);
    return await read(body);
  } catch (error) {
    return failed(error);
  }
}

/**
 * `read` with the answer checks, once their chunk is in. A chunk that does not come fails the
 * request, and the next request fetches it again.
 */
export function withSchemas<T>(read: (schemas: typeof Schemas) => Result<T>): Promise<Result<T>> {
  return schemaChunk.load().then(read, (error: unknown) => {
    schemaChunk.retry();
    return failed(error);
  });
}

const pathOf = (url: string) => {
  const path = url.startsWith(apiBaseUrl) ? url.slice(apiBaseUrl.length).split('?')[0] : url;
  return path === '' ? '/' : path;
};

/** Reads one answer of `url` through the schemas; what it had to drop is logged with its path. */
export function reading<T>(
  url: string,
  read: (schemas: typeof Schemas, r: Reading) => Result<T>,
): Promise<Result<T>> {
  const path = pathOf(url);
  return withSchemas((schemas) => {
    const started = performance.now();
    const r = new schemas.Reading(path);
    const result = read(schemas, r);
    r.done();
    measureSince(`check ${path}`, started);
    return result;
  });
}

/** Reads an answer of episode lists, without the schemas; what it had to drop is logged. */
export function episodeReading<T>(url: string, read: (r: EpisodeReading) => Result<T>): Result<T> {
  const path = pathOf(url);
  const started = performance.now();
  const r = new EpisodeReading(path);
  const result = read(r);
  r.done();
  measureSince(`check ${path}`, started);
  return result;
}

export const orEmpty = <T>(list: T[] | undefined): Result<T[]> => ok(list ?? []);
export const orFailed = <T>(list: T[] | undefined): Result<T[]> =>
  list ? ok(list) : malformed('The answer holds no list');

/** A service id as one path segment; an empty or unusable one fails without a request. */
export function below(prefix: string, id: Id | null | undefined, suffix = ''): Result<string> {
  if (id === undefined || id === null || id === '') return malformed('No id to ask for');
  try {
    return ok(`${prefix}/${segment(id)}${suffix}`);
  } catch (error) {
    return failed(error);
  }
}
