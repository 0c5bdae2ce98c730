import { log } from '@/lib/log';
import { unregisterForPush } from '@/platform/push';

/** Gives up the registration, so that the service's sends to the old token fail. Never rejects. */
export async function unregisterPush(): Promise<void> {
  try {
    await unregisterForPush();
  } catch (error) {
    log.warn('Could not unregister from push:', error instanceof Error ? error.message : error);
  }
}
