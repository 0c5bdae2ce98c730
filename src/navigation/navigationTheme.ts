import { DarkTheme, type Theme } from '@react-navigation/native';

import { COLORS, FontBold, FontExtraBold, FontMedium, FontRegular } from '@/components/theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: COLORS.primary,
    background: COLORS.dark,
    card: COLORS.dark,
    text: COLORS.white,
  },
  fonts: {
    regular: { fontFamily: FontRegular, fontWeight: 'normal' },
    medium: { fontFamily: FontMedium, fontWeight: 'normal' },
    bold: { fontFamily: FontBold, fontWeight: 'normal' },
    heavy: { fontFamily: FontExtraBold, fontWeight: 'normal' },
  },
};
