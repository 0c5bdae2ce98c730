import { useEffect } from 'react';

import { loadLibrary } from '@/state/libraryStore';

import { useIsPastFirstFrame } from './useIsPastFirstFrame';

/**
 * Reads the user's library from the device once the home screen has shown its first frame, never
 * before it: the first picture does not wait for the device. True from the render after.
 */
export function useLibraryAfterFirstFrame(): boolean {
  const isDrawn = useIsPastFirstFrame();
  useEffect(() => {
    if (isDrawn) void loadLibrary();
  }, [isDrawn]);
  return isDrawn;
}
