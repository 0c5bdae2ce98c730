import { pushProjectId } from '@/api/settings';
import { COLORS } from '@/components/theme';
import { t } from '@/i18n';
import { log } from '@/lib/log';
import {
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  setNotificationChannel,
} from '@/platform/push';

/** Yields the device push token, or fails with an error that carries a message. */
export async function registerForPushNotificationsAsync(): Promise<string> {
  await setNotificationChannel('default', {
    name: t('notifications.channel'),
    vibrationPattern: [0, 250, 250, 250],
    lightColor: COLORS.primary,
  });

  if (!(await isPhysicalDevice()))
    throw new Error('Must use physical device for push notifications');

  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  // The token is still asked for: the platform decides whether it can be had.
  if (status !== 'granted')
    log.debug('Permission not granted to get push token for push notification!');

  if (!pushProjectId) log.debug('Project ID not found');

  try {
    return await getPushToken(pushProjectId);
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
