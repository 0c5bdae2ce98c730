import { useDeferredValue } from 'react';

/**
 * False in the render that first shows the home screen, true from the render after. The sections
 * below the carousel mount with the screen's first frame, so that each sends its request at once,
 * and draw in the render after: the first frame holds little more than the carousel's first
 * picture, and shows sooner.
 */
export const useIsPastFirstFrame = (): boolean => useDeferredValue(true, false);
