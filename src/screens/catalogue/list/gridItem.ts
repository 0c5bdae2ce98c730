import { type ViewStyle } from 'react-native';

import { SPACING } from '@/components/theme';

const GUTTER = SPACING.l;

/** A grid cell `screen width / columns − 15` wide, centred in its column. */
export const gridItemStyle = (screenWidth: number, columns: number): ViewStyle => ({
  width: screenWidth / columns - GUTTER,
  marginHorizontal: GUTTER / 2,
  marginBottom: SPACING.m,
  overflow: 'hidden',
});
