import { type TextStyle } from 'react-native';

import { COLORS } from '@/components/theme';

/**
 * What a focused text field adds to its border: a ring a keyboard user can see, since the
 * `primary` border alone hardly stands out from the field.
 */
export const focusRing: TextStyle = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: COLORS.primaryText,
  outlineOffset: 1,
};
