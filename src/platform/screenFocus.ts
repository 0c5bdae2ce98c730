import { type ScreenFocus } from './screenFocus.types';

// A screen reader on a phone moves to the new screen by itself.
export const screenFocus: ScreenFocus = { focusShownScreen: () => {} };
