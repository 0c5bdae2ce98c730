import { useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { addNotificationReceivedListener, addNotificationResponseListener } from '@/platform/push';

import { handleUpdatePushToken } from './handleUpdatePushToken';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

/**
 * Registers the device for push once per life of the calling screen and holds the two
 * notification listeners while it lives. The sign-in token is the one of the first render.
 */
export function usePushRegistration(token: string): void {
  const firstToken = useRef(token);

  useEffect(() => {
    let isOpen = true;
    registerForPushNotificationsAsync().then(
      (pushToken) => {
        // After sign-out the device must not be registered to the account that left.
        if (isOpen) void handleUpdatePushToken(pushToken, firstToken.current);
      },
      // A failed registration is not the user's concern, and the home screen works on.
      () => undefined,
    );

    // Foreground notifications are shown by the presentation policy set at start-up.
    const received = addNotificationReceivedListener(() => undefined);
    const response = addNotificationResponseListener((tap) =>
      log.debug('Notification response', tap),
    );

    return () => {
      isOpen = false;
      received.remove();
      response.remove();
    };
  }, []);
}
