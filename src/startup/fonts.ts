import * as Font from 'expo-font';

import { Icon } from '@/components/Icon';
import { log } from '@/lib/log';

import { JOST_FACES } from './fontFaces';

/** The text faces; start-up waits until all are loaded. */
export const loadFonts = (): Promise<void> => Font.loadAsync(JOST_FACES);

/**
 * The icons' face, not waited for. Asked for once the text faces are in, so that on a weak signal
 * it does not hold up the faces the first frame waits for; and before that frame is shown, since
 * a face first registered by the icons as they mount made the browser lay the page out again.
 */
export const loadIconFont = (): void => {
  Icon.loadFont().catch((error: unknown) => log.warn('Could not load the icon font:', error));
};
