import * as Font from 'expo-font';

import { Icon } from '@/components/Icon';
import { log } from '@/lib/log';

import { FIRST_FACES, LATER_FACES } from './fontFaces';

/** The text faces of the first screens; start-up waits until they are loaded. */
export const loadFonts = (): Promise<void> => Font.loadAsync(FIRST_FACES);

/**
 * The other text faces, which no first screen draws in, not waited for: asked for once the first
 * frame is shown, so that on a weak signal they do not share it with what that frame waits for.
 */
export const loadLaterFonts = (): void => {
  Font.loadAsync(LATER_FACES).catch((error: unknown) =>
    log.warn('Could not load the fonts:', error),
  );
};

/**
 * The icons' face, not waited for. Asked for once the text faces are in, so that on a weak signal
 * it does not hold up the faces the first frame waits for; and before that frame is shown, since
 * a face first registered by the icons as they mount made the browser lay the page out again.
 */
export const loadIconFont = (): void => {
  Icon.loadFont().catch((error: unknown) => log.warn('Could not load the icon font:', error));
};
