import { useRef, useState } from 'react';

import { isSessionExpired } from '@/api/http';
import { type Failed, failed, type Refused, type Result } from '@/api/result';
import { t } from '@/i18n';
import { useIsMounted } from '@/lib/useIsMounted';
import { showAlert } from '@/platform/alert';
import { sessionToken } from '@/state/authStore';

export type SubmitFailure = Refused | Failed;

export type SubmitOptions<Input, Data> = {
  /** Sends the request (request functions never throw). */
  request: (input: Input) => Promise<Result<Data>>;
  /**
   * Applies an accepted answer. It runs even when the screen has been left, but never once the
   * signed-in user has changed since the request went out. A throw counts as a failure.
   */
  onOk?: (data: Data, input: Input) => unknown;
  /** What the screen does after an accepted answer, while it is still shown. */
  onShownOk?: (data: Data, input: Input) => void;
  /**
   * The text of the "Greška" alert for a failure, or null for no alert. By default the service's
   * reason for a refusal, and the connection text when no usable answer came.
   */
  failureText?: (failure: SubmitFailure) => string | undefined | null;
};

const defaultFailureText = (failure: SubmitFailure) =>
  failure.kind === 'refused' ? failure.message : t('common.noConnection');

/**
 * One submit of a form or confirmation at a time: while its request runs, `isBusy` is set and
 * further submits are ignored. An answer that comes after the screen was left shows nothing,
 * and one that comes after a sign-out or a change of user changes nothing.
 */
export function useSubmit<Input, Data>(options: SubmitOptions<Input, Data>) {
  const [isBusy, setBusy] = useState(false);
  // A ref, not the state: two taps in one frame both see the state of the last render.
  const isRunning = useRef(false);
  const isMounted = useIsMounted();

  const submit = async (input: Input): Promise<void> => {
    if (isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    const { request, onOk, onShownOk, failureText = defaultFailureText } = options;
    const sentWith = sessionToken();
    let result: Result<Data> = await request(input);
    const isSameUser = sessionToken() === sentWith;
    if (result.kind === 'ok' && isSameUser && onOk) {
      try {
        await onOk(result.data, input);
      } catch (error) {
        result = failed(error);
      }
    }
    isRunning.current = false;
    if (!isMounted.current) return;
    setBusy(false);
    // After a sign-out the screen is going; an expired session has had its own alert.
    if (!isSameUser || isSessionExpired(result)) return;
    if (result.kind === 'ok') {
      onShownOk?.(result.data, input);
      return;
    }
    const text = failureText(result);
    if (text !== null) showAlert(t('common.error'), text);
  };

  return { submit, isBusy };
}
