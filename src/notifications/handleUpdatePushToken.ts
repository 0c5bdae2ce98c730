import { updatePushToken } from '@/api/profile';
import { log } from '@/lib/log';
import { deviceFacts } from '@/platform/push';

/** Reports the push token to the service; never fails towards its caller. */
export async function handleUpdatePushToken(pushToken: string, authToken: string): Promise<void> {
  const device = await deviceFacts();
  const result = await updatePushToken(authToken, {
    token: pushToken,
    deviceManufacturer: device.manufacturer ?? '',
    osVersion: device.osVersion ?? '',
    osName: device.osName ?? '',
  });
  if (result.kind === 'failed') {
    const { error } = result;
    log.debug('Push token upload failed:', error instanceof Error ? error.message : error);
  }
}
