import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '@/components/theme';

/** The look the settings screens give their screen and each of their rows. */
export const settingsRow = StyleSheet.create({
  screen: { padding: SPACING.xl },
  row: {
    // 50 high, taller only when a large system font or a second line needs it.
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.darkGray,
    borderRadius: RADIUS.s,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    paddingHorizontal: SPACING.l,
  },
});
