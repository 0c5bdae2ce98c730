// What every request function of the app settles to. Request functions never throw: a request
// that got no usable answer is `failed`, one the service turned down is `refused`.

export type Ok<T> = { kind: 'ok'; data: T };
/** The service answered and turned the request down; `message` is its reason, when it gave one. */
export type Refused = { kind: 'refused'; message: string | undefined; status?: number };
/** No usable answer: no connection, a time-out, a body that is not JSON or not of its record. */
export type Failed = { kind: 'failed'; error: unknown };

export type Result<T> = Ok<T> | Refused | Failed;

export const ok = <T>(data: T): Ok<T> => ({ kind: 'ok', data });
export const refused = (message?: unknown, status?: number): Refused => ({
  kind: 'refused',
  message: typeof message === 'string' && message !== '' ? message : undefined,
  ...(status === undefined ? {} : { status }),
});
export const failed = (error: unknown): Failed => ({ kind: 'failed', error });
