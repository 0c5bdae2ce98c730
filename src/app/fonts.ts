import * as Font from 'expo-font';

import { Icon } from '@/components/Icon';
import { log } from '@/lib/log';

import { FIRST_FACES, LATER_FACES } from './fontFaces';

/** The faces the first frame waits for. */
export const loadFonts = (): Promise<void> => Font.loadAsync(FIRST_FACES);

/**
 * The icons' face and the faces no first screen uses, not waited for. Asked for once the first
 * faces are in, so that on a weak signal they do not hold those up; and before the first frame is
 * shown, since a face first registered by the icons as they mount made the browser lay the page
 * out again.
 */
export const loadLaterFonts = (): void => {
  Icon.loadFont().catch((error: unknown) => log.warn('Could not load the icon font:', error));
  Font.loadAsync(LATER_FACES).catch((error: unknown) => log.warn('Could not load a font:', error));
};
