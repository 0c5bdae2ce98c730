import * as Notifications from 'expo-notifications';

// How a notification that arrives while the app is open is presented, for the whole run.
export const FOREGROUND_POLICY: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  shouldShowList: true,
  shouldShowBanner: true,
};

/** Sets the presentation of notifications that arrive while the app is open. */
export function presentWhileOpen(): void {
  Notifications.setNotificationHandler({ handleNotification: async () => FOREGROUND_POLICY });
}
