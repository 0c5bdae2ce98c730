import { act } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

/** The window every test starts with: a phone held upright. */
export const PHONE = { width: 400, height: 860 } as const;

const dimensions = (width: number, height: number) => {
  const size = { width, height, scale: 2, fontScale: 1 };
  return { window: size, screen: size };
};

/** Sets the window's size before anything is drawn. */
export function setWindow(width: number, height: number): void {
  // The browser twins read the page's own window, which jsdom keeps at its size.
  if (Platform.OS !== 'web') Dimensions.set(dimensions(width, height));
}

/** Turns or resizes the window under a drawn screen, as a rotation or a split does. */
export function resizeWindow(width: number, height: number): void {
  act(() => setWindow(width, height));
}
