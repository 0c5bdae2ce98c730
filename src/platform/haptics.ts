import * as Haptics from 'expo-haptics';

import { log } from '@/lib/log';

/** Starts a light tap feedback and returns at once; a device without haptics just stays still. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => {
    log.debug('Haptic feedback unavailable:', error instanceof Error ? error.message : error);
  });
}
