/** The id of the shown screen's main landmark, the target of the skip link. */
export const MAIN_CONTENT_ID = 'sadrzaj';

export type ScreenFocus = {
  /** Moves the focus to the heading of the screen shown, once it is drawn. */
  focusShownScreen: () => void;
};
