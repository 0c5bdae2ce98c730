import { type ApiResult } from '@/api/records';
import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';

export const NO_CONNECTION = 'Proverite internet vezu i pokušajte ponovo';

/** `message` is what the failure alert says: the service's reason, or the internet text. */
export type RequestOutcome = { ok: true } | { ok: false; message: string | undefined };

/**
 * Settles a change request: `success` true is the only success; `success` false carries the
 * service's reason; no answer, a body that is not JSON or one without `success` is no usable
 * answer at all.
 */
export async function requestOutcome(request: Promise<ApiResult>): Promise<RequestOutcome> {
  let result: unknown;
  try {
    result = await request;
  } catch (error) {
    log.warn('Request failed:', error instanceof Error ? error.message : error);
    return { ok: false, message: NO_CONNECTION };
  }
  const answer = (result ?? {}) as Partial<ApiResult>;
  if (answer.success === true) return { ok: true };
  if (answer.success === false) {
    return {
      ok: false,
      message:
        typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined,
    };
  }
  return { ok: false, message: NO_CONNECTION };
}

export const showFailure = (message: string | undefined): void => showAlert('Greška', message);
