import { fetchData } from './fetchData';
import { type Headers, isSuccessStatus, readJson, send } from './http';
import { failed, refused, type Result } from './result';
import type * as Schemas from './schemaBundle';
import { schemaChunk } from './schemaChunk';

/** A JSON object as it arrived; nothing about its members is known yet. */
export type Body = Record<string, unknown>;

export const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer that is JSON but not of the shape its request gives. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'MalformedAnswer';
  }
}

/** Turns a checked body into the request's result. */
export type ReadAnswer<T> = (body: Body) => Result<T> | Promise<Result<T>>;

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

function fromBody<T>(body: unknown, pick: ReadAnswer<T>): Result<T> | Promise<Result<T>> {
  if (!isObject(body)) return failed(new MalformedAnswer('The answer is not a JSON object'));
  return pick(body);
}

/**
 * A GET through `fetchData`: a body that says `success` true goes to `pick`; any other answer,
 * an error status included, is the service turning the request down.
 */
export async function getThroughFetchData<T>(
  url: string,
  token: string,
  pick: ReadAnswer<T>,
): Promise<Result<T>> {
  try {
    const answer: unknown = await fetchData<unknown>(url, token);
    return await fromBody(answer, (body) =>
      body.success === true ? pick(body) : refused(body.message),
    );
  } catch (error) {
    return failed(error);
  }
}

/** A GET of the caller's own whose JSON body is read whatever the status. */
export async function getOwn<T>(
  url: string,
  headers: Headers,
  pick: ReadAnswer<T>,
): Promise<Result<T>> {
  try {
    const body: unknown = readJson<unknown>(await send(url, { method: 'GET', headers }));
    return await fromBody(body, pick);
  } catch (error) {
    return failed(error);
  }
}

/** A GET of the caller's own for which a status outside 2xx is a failure with `message`. */
export async function getOwnChecked<T>(
  url: string,
  headers: Headers,
  message: string,
  pick: ReadAnswer<T>,
): Promise<Result<T>> {
  try {
    const reply = await send(url, { method: 'GET', headers, readBody: isSuccessStatus });
    if (!reply.ok) return failed(new Error(message));
    return await fromBody(readJson<unknown>(reply), pick);
  } catch (error) {
    return failed(error);
  }
}
