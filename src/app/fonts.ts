import * as Font from 'expo-font';

import { Icon } from '@/components/Icon';
import { log } from '@/lib/log';

// Registered under these family names; the font roles of the theme refer to them.
export const JOST_FACES = {
  Jost_300Light: require('../../assets/fonts/Jost_300Light.ttf'),
  Jost_400Regular: require('../../assets/fonts/Jost_400Regular.ttf'),
  Jost_500Medium: require('../../assets/fonts/Jost_500Medium.ttf'),
  Jost_600SemiBold: require('../../assets/fonts/Jost_600SemiBold.ttf'),
  Jost_700Bold: require('../../assets/fonts/Jost_700Bold.ttf'),
  Jost_800ExtraBold: require('../../assets/fonts/Jost_800ExtraBold.ttf'),
  Jost_900Black: require('../../assets/fonts/Jost_900Black.ttf'),
} as const;

export const loadFonts = (): Promise<void> => Font.loadAsync(JOST_FACES);

/**
 * The icons' face, not waited for. Asked for once the text faces are in, so that on a weak signal
 * it does not hold up the faces the first frame waits for; and before that frame is shown, since
 * a face first registered by the icons as they mount made the browser lay the page out again.
 */
export const loadIconFont = (): void => {
  Icon.loadFont().catch((error: unknown) => log.warn('Could not load the icon font:', error));
};
