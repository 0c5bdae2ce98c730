import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { contentWidth } from '@/lib/layout';

export type ContentLayout = {
  /** The window's width: tablets rotate and split, browsers resize. */
  windowWidth: number;
  /** The catalogue's centred column, as wide as the window up to its widest. */
  width: number;
  /** The window's height less the header and the tab bar of the screen, where there are any. */
  freeHeight: number;
};

/** The room a screen's content has, following the window. */
export function useContentLayout(): ContentLayout {
  const window = useWindowDimensions();
  const header = useContext(HeaderHeightContext) ?? 0;
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  return {
    windowWidth: window.width,
    width: contentWidth(window.width),
    freeHeight: Math.max(0, window.height - header - tabBar),
  };
}
