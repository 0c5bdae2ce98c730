import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/lib/log';
import { keepEpisodesOnHistoryEntries } from '@/navigation/episodeRecord';
import { presentWhileOpen } from '@/notifications/foregroundPresentation';

import { prepareAtLoad } from './prepare';

/** Step 1 of start-up (./prepare.ts lists them all): what runs at load, before anything is drawn. */
export function beforeFirstDraw(): void {
  // Start-up hides the splash itself once it has finished.
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('Could not keep the splash screen up:', error),
  );
  presentWhileOpen();
  // Before the navigation library first writes the history entry, which it does as soon as its
  // container mounts, in the first frame when start-up is quick: else a reload loses the episode.
  keepEpisodesOnHistoryEntries();
  // Under way before the first root exists: the fonts, the saved sign-in and its home feed.
  prepareAtLoad();
}
