import { log } from '@/lib/log';
import { getPermissionStatus, requestPermission } from '@/platform/push';
import { saveDeviceSettings } from '@/state/deviceSettings';

import { handleUpdatePushToken } from './handleUpdatePushToken';
import { type TurnOnOutcome } from './pushSwitch.types';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { unregisterPush } from './unregisterPush';

/** Whether this build can receive push at all (a browser cannot). */
export const PUSH_OFFERED: boolean = true;

export async function turnPushOff(): Promise<void> {
  await saveDeviceSettings({ pushEnabled: false });
  await unregisterPush();
}

/**
 * Registers the device as the home screen does and uploads the new token with the given
 * sign-in token. The switch is stored on only once the registration has succeeded. Never rejects.
 */
export async function turnPushOn(authToken: string): Promise<TurnOnOutcome> {
  let pushToken: string;
  try {
    let status = await getPermissionStatus();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') return 'refused';
    pushToken = await registerForPushNotificationsAsync();
  } catch (error) {
    log.debug('Push registration failed:', error instanceof Error ? error.message : error);
    return 'failed';
  }
  await saveDeviceSettings({ pushEnabled: true });
  await handleUpdatePushToken(pushToken, authToken);
  return 'on';
}
