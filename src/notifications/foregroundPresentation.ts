import * as Notifications from 'expo-notifications';

import { isPushOn } from '@/state/deviceSettings';

// How a notification that arrives while the app is open is presented, for the whole run.
export const FOREGROUND_POLICY: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  shouldShowList: true,
  shouldShowBanner: true,
};

/** With the push switch off, a notification that still comes in is not presented at all. */
export const SILENT_POLICY: Notifications.NotificationBehavior = {
  shouldShowAlert: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
  shouldShowList: false,
  shouldShowBanner: false,
};

/** Sets the presentation of notifications that arrive while the app is open. */
export function presentWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => (isPushOn() ? FOREGROUND_POLICY : SILENT_POLICY),
  });
}
