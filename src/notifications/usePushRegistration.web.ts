import { useEffect, useRef } from 'react';

import { chunk, startWhenLoaded } from '@/lib/chunk';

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

  // Like a failed registration, a chunk that did not come is not the user's concern; the next
  // home screen tries again.
  useEffect(
    () =>
      startWhenLoaded(registration, (loaded) => loaded.startPushRegistration(firstToken.current)),
    [],
  );
}
