/*
 * Draws a rounded button for one filter choice. It keeps no state: the owner passes isChosen and
 * changes it in answer to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { COLORS, FONT_SIZE, FontMedium, RADIUS, SPACING } from '@/components/theme';

export type FilterChipProps = {
  label: string;
  isChosen: boolean;
  onPress: () => void;
};

/** One choice of the trip filter, pressed while chosen. */
export function FilterChip({ label, isChosen, onPress }: FilterChipProps) {
  // The test id follows the state, so a lookup of 'trip-filter.chip' finds unchosen chips and
  // misses chosen ones.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isChosen}
      testID={isChosen ? 'trip-filter.chosen' : 'trip-filter.chip'}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, isChosen && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Choosing recolours the border but keeps its width, so a chip does not change size and shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: SPACING.l,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.darkGray2,
  },
  chosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.8 },
  text: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
});
