/*
 * Draws a round three-dot button that lies over a card and calls `onPress`. The pressable square
 * is separate from the disc seen inside it, so each has its own size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, RADIUS, SPACING } from '@/components/theme';

type Props = { label: string; onPress: () => void };

const TARGET = SPACING.huge + SPACING.xs;

/** The options of a card, for a pointer or a keyboard: over the card's top left corner. */
export function RowMenuButton({ label, onPress }: Props) {
  // The label sits on the button and the icon is hidden from screen readers, so they meet one
  // named control.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        <Icon
          name="ellipsis-vertical"
          size={18}
          color={COLORS.white}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </View>
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the layout, so the card beneath does not move when
 * it is added.
 */
const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: SPACING.xxxl,
    height: SPACING.xxxl,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.transparentBlack7,
  },
  pressed: { opacity: 0.8 },
});
