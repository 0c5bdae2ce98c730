import { type ViewStyle } from 'react-native';

import { SPACING } from '@/components/theme';
import { GRID_GUTTER, gridCardWidth } from '@/lib/layout';

/** A grid cell `width / columns − 15` wide, centred in its column. */
export const gridItemStyle = (width: number, columns: number): ViewStyle => ({
  width: gridCardWidth(width, columns),
  marginHorizontal: GRID_GUTTER / 2,
  marginBottom: SPACING.m,
  overflow: 'hidden',
});
