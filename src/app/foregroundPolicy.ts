import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/lib/log';

// How a notification that arrives while the app is open is presented, for the whole run.
export const FOREGROUND_POLICY: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  shouldShowList: true,
  shouldShowBanner: true,
};

/** What runs when the program is loaded, before anything is drawn. */
export function beforeFirstDraw(): void {
  // Start-up hides the splash itself once it has finished.
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('Could not keep the splash screen up:', error),
  );
  Notifications.setNotificationHandler({ handleNotification: async () => FOREGROUND_POLICY });
}
