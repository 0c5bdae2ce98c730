import { useEffect, useRef } from 'react';

import { startPushRegistration } from './pushRegistration';

/**
 * Registers the device for push once per life of the calling screen and holds the two
 * notification listeners while it lives (and hears the tap that launched the app, if any). The
 * sign-in token is the one of the first render.
 */
export function usePushRegistration(token: string): void {
  const firstToken = useRef(token);
  useEffect(() => startPushRegistration(firstToken.current), []);
}
