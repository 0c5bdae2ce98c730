import { isSessionExpired } from '../http';
import { type Failed, type Refused, type Result } from '../result';

/** A request that did not end in its record: the query holds it as its error. */
export class AnswerError extends Error {
  constructor(readonly result: Refused | Failed) {
    super(result.kind === 'refused' ? 'The service turned the request down' : 'No usable answer');
    this.name = 'AnswerError';
  }
}

/** The query function's side of a request: its record, or an AnswerError. */
export async function settle<T>(request: Promise<Result<T>>): Promise<T> {
  const result = await request;
  if (result.kind === 'ok') return result.data;
  throw new AnswerError(result);
}

/** The service answered and turned the request down (`success` false, an error status). */
export const isRefusal = (error: unknown): boolean =>
  error instanceof AnswerError && error.result.kind === 'refused';

/** No usable answer at all: no connection, a time-out, a body that is not its record. */
export const isFailure = (error: unknown): boolean =>
  error !== null && error !== undefined && !isRefusal(error);

/** What the request failed with, for the error log. */
export const failureOf = (error: unknown): unknown =>
  error instanceof AnswerError && error.result.kind === 'failed' ? error.result.error : error;

/** The service stopped taking the sign-in: the sign-out has answered it, nothing more is shown. */
export const endedTheSession = (error: unknown): boolean =>
  error instanceof AnswerError && isSessionExpired(error.result);
