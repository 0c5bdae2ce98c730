import { type ActionSheetOptions } from '@expo/react-native-action-sheet';

import { COLORS, FONT_SIZE, FontMedium, FontSemiBold } from './theme';

type ActionSheetLook = Omit<ActionSheetOptions, 'options'>;

/**
 * The app's dark look for an action sheet, as its alerts have. The sheet drawn by the library (in
 * the browser and on Android) takes all of it; the iPhone's own sheet takes the dark style and
 * the tint.
 */
export const ACTION_SHEET_LOOK = {
  userInterfaceStyle: 'dark',
  tintColor: COLORS.white,
  destructiveColor: COLORS.dangerText,
  containerStyle: {
    backgroundColor: COLORS.dark,
    borderTopWidth: 1,
    borderTopColor: COLORS.darkGray,
  },
  titleTextStyle: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.l },
  messageTextStyle: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
  textStyle: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.l },
  showSeparators: true,
  separatorStyle: { backgroundColor: COLORS.darkGray },
} as const satisfies ActionSheetLook;
