// A fetch() for component tests that talks to the service in process, without a port.
// It builds its own Response-like object: jest-expo's environment may have no Response class.

import type { Service } from './handler';

/**
 * The last form fits a Headers object by shape, so no Headers class has to exist in the test
 * environment.
 */
type HeadersInput =
  | Record<string, string>
  | [string, string][]
  | { forEach(cb: (value: string, name: string) => void): void };

type RequestInit = {
  method?: string;
  headers?: HeadersInput;
  body?: unknown;
  signal?: AbortSignal | null;
};

type RequestInput = string | URL | { url: string; method?: string; headers?: HeadersInput };

export type ServiceFetchResponse = {
  ok: boolean;
  status: number;
  statusText: string;
  url: string;
  redirected: false;
  type: 'basic';
  headers: {
    get(name: string): string | null;
    has(name: string): boolean;
    forEach(cb: (value: string, name: string) => void): void;
  };
  text(): Promise<string>;
  json(): Promise<any>;
  arrayBuffer(): Promise<ArrayBuffer>;
  clone(): ServiceFetchResponse;
};

/**
 * Lower-casing the names lets the caller merge two records with a plain spread: 'Accept' and
 * 'accept' land on one key, and the later one wins.
 */
function headerRecord(headers: HeadersInput | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  // Arrays must be tested first because they have forEach too, which would pass a whole pair as
  // the value and its position as the name.
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name.toLowerCase()] = String(value);
  } else if (typeof (headers as { forEach?: unknown }).forEach === 'function') {
    (headers as { forEach(cb: (v: string, n: string) => void): void }).forEach((value, name) => {
      out[name.toLowerCase()] = String(value);
    });
  } else {
    for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  // The name test also accepts error-like objects from another realm, for which instanceof Error
  // is false. Other reasons, such as a plain string, are replaced by a new AbortError.
  if (reason instanceof Error || (reason && typeof reason === 'object' && 'name' in reason)) {
    return reason as Error;
  }
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function makeResponse(
  url: string,
  status: number,
  statusText: string,
  headers: Record<string, string>,
  body: string | Uint8Array,
): ServiceFetchResponse {
  // The body is held as bytes, so text, json and arrayBuffer can each be called repeatedly;
  // nothing is used up as a stream would be.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  const names = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    url,
    redirected: false,
    type: 'basic',
    headers: {
      get: (name) => names[name.toLowerCase()] ?? null,
      has: (name) => name.toLowerCase() in names,
      forEach: (cb) => Object.entries(names).forEach(([name, value]) => cb(value, name)),
    },
    text: async () => bytes.toString('utf8'),
    // JSON.parse throws a SyntaxError for a body that is not JSON, as a real fetch rejects.
    json: async () => JSON.parse(bytes.toString('utf8')),
    // A Buffer can be a window into a larger shared ArrayBuffer. Slicing by offset and length
    // copies out the body alone; returning bytes.buffer could expose unrelated data around it.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    clone: () => makeResponse(url, status, statusText, headers, body),
  };
}

/**
 * Returns a fetch(input, init) that sends requests whose URL starts with baseUrl to
 * service.handle. Anything else fails as an unreachable network would.
 */
export function createServiceFetch(service: Service, baseUrl: string) {
  return function serviceFetch(
    input: RequestInput,
    init: RequestInit = {},
  ): Promise<ServiceFetchResponse> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const signal = init.signal ?? undefined;
    // A signal that has already aborted fires no further event, so the listener added below would
    // miss it and a hanging request would never end.
    if (signal?.aborted) return Promise.reject(abortError(signal));
    if (!url.startsWith(baseUrl)) return Promise.reject(new TypeError('Network request failed'));

    const target = new URL(url);
    // Headers from init come second and override the same names from the input object; the input's
    // other headers stay.
    const requestHeaders = {
      ...(typeof input === 'object' && 'headers' in input ? headerRecord(input.headers) : {}),
      ...headerRecord(init.headers),
    };
    const method = (
      init.method ??
      (typeof input === 'object' && 'method' in input ? input.method : undefined) ??
      'GET'
    ).toUpperCase();
    // Non-string bodies are sent as their String() form: URLSearchParams becomes its query text,
    // while a plain object would become '[object Object]'.
    const body =
      init.body === undefined || init.body === null
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : String(init.body);

    return new Promise<ServiceFetchResponse>((resolve, reject) => {
      // Abort and answer race, and the first to arrive sets this flag. The later one finds it set
      // and does nothing, so an answer that comes after an abort is dropped.
      let settled = false;
      const onAbort = () => {
        if (settled || !signal) return;
        settled = true;
        reject(abortError(signal));
      };
      signal?.addEventListener('abort', onAbort);
      // Settles the promise at most once and detaches the abort listener, so a signal shared by
      // many requests does not collect listeners from finished ones.
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        run();
      };

      // Only the path and query are passed on; the host has done its work in the baseUrl test.
      service
        .handle({ method, url: target.pathname + target.search, headers: requestHeaders, body })
        .then(
          (answer) => {
            // A hanging request ends only through its signal.
            if (answer.fault === 'hang') return;
            // A cut connection rejects with the same TypeError as a URL outside baseUrl, so
            // callers see an ordinary network failure and no response object.
            if (answer.fault === 'drop') {
              finish(() => reject(new TypeError('Network request failed')));
              return;
            }
            finish(() =>
              resolve(
                makeResponse(url, answer.status, answer.statusText, answer.headers, answer.body),
              ),
            );
          },
          (error: unknown) => finish(() => reject(error)),
        );
    });
  };
}
