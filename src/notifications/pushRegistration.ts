import { log } from '@/lib/log';
import { openAppLink } from '@/navigation/linking';
import {
  addNotificationReceivedListener,
  addNotificationResponseListener,
  type NotificationResponse,
  takeLaunchResponse,
} from '@/platform/push';
import { isPushOn } from '@/state/deviceSettings';

import { handleUpdatePushToken } from './handleUpdatePushToken';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { unregisterPush } from './unregisterPush';

// A notification may carry a link of the app in its data; a tap opens it.
const linkOf = (tap: NotificationResponse): unknown =>
  (tap.notification?.request?.content?.data as { url?: unknown } | null | undefined)?.url;

function onTap(tap: NotificationResponse) {
  log.debug('Notification response', tap);
  openAppLink(linkOf(tap));
}

/**
 * Registers the device for push with the given sign-in token and holds the two notification
 * listeners (and hears the tap that launched the app, if any) until the returned stop is called.
 */
export function startPushRegistration(token: string): () => void {
  let isOpen = true;
  // With the switch off the device stays unregistered; the switch registers it when turned on.
  if (isPushOn())
    registerForPushNotificationsAsync().then(
      (pushToken) => {
        // Turned off while this was under way: the registration just made is given up again.
        if (!isPushOn()) {
          void unregisterPush();
          return;
        }
        // After sign-out the device must not be registered to the account that left.
        if (isOpen) void handleUpdatePushToken(pushToken, token);
      },
      // A failed registration is not the user's concern, and the home screen works on.
      () => undefined,
    );

  // Foreground notifications are shown by the presentation policy set at start-up.
  const received = addNotificationReceivedListener(() => undefined);
  const response = addNotificationResponseListener(onTap);
  const launch = takeLaunchResponse();
  if (launch) onTap(launch);

  return () => {
    isOpen = false;
    received.remove();
    response.remove();
  };
}
