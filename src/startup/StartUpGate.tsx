import * as SplashScreen from 'expo-splash-screen';
import { use, useEffect } from 'react';

import { log } from '@/lib/log';

type Props = { done: Promise<void> };

/**
 * Drawn after the first screens: it holds their first frame back until start-up has ended, so
 * that they are drawn while the sequence runs and shown the moment it ends. Then the splash goes.
 */
export function StartUpGate({ done }: Props) {
  use(done);
  useEffect(() => {
    SplashScreen.hideAsync().catch((error: unknown) =>
      log.warn('Could not hide the splash screen:', error),
    );
  }, []);
  return null;
}
