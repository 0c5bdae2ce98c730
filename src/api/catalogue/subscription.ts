import { get } from '../answer';
import { Endpoints } from '../endpoints';
import { ok, type Result } from '../result';

/** What "profile/check-status" answers: the envelope itself carries the flag. */
export type StatusAnswer = { success: boolean; isActive?: boolean; [member: string]: unknown };

/** Any answer that is a JSON object, refusals included: the caller reads `success` itself. */
export const getActiveStatus = (token: string): Promise<Result<StatusAnswer>> =>
  get(Endpoints.CHECK_STATUS, { token }, (answer) => {
    const { isActive } = answer;
    return ok({
      ...answer,
      success: answer.success === true,
      isActive: typeof isActive === 'boolean' ? isActive : undefined,
    });
  });
