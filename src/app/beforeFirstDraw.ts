import * as SplashScreen from 'expo-splash-screen';

import { Icon } from '@/components/Icon';
import { log } from '@/lib/log';
import { presentWhileOpen } from '@/notifications/foregroundPresentation';

import { prepareAtLoad } from './prepare';

/** What runs when the program is loaded, before anything is drawn. */
export function beforeFirstDraw(): void {
  // Start-up hides the splash itself once it has finished.
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('Could not keep the splash screen up:', error),
  );
  presentWhileOpen();
  // Under way before the first root exists: the fonts, the saved sign-in and its home feed.
  prepareAtLoad();
  // Not waited for, and after the text faces and the feed. Registered before the first render,
  // the glyph face lets the icons be drawn in it; registered by the first icons as they mount,
  // it made the browser lay the whole page out a second time before showing the first frame.
  Icon.loadFont().catch((error: unknown) => log.warn('Could not load the icon font:', error));
}
