import { useEffect, useRef } from 'react';

import { chunk } from '@/lib/chunk';

import type * as PushRegistration from './pushRegistration';

// The notifications library comes in a chunk of its own once the first screen is up: it has
// nothing to show on a page before then.
const registration = chunk<typeof PushRegistration>(() => import('./pushRegistration'));

/**
 * Registers the device for push once per life of the calling screen and holds the two
 * notification listeners while it lives. The sign-in token is the one of the first render.
 */
export function usePushRegistration(token: string): void {
  const firstToken = useRef(token);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let isOpen = true;
    registration.load().then(
      (loaded) => {
        if (isOpen) stop = loaded.startPushRegistration(firstToken.current);
      },
      // Like a failed registration, a chunk that did not come is not the user's concern; the
      // next home screen tries again.
      () => registration.retry(),
    );
    return () => {
      isOpen = false;
      stop?.();
    };
  }, []);
}
