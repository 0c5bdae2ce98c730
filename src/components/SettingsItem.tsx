import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontMedium, RADIUS, SPACING } from './theme';

export type SettingsItemProps = {
  title: string;
  onPress: () => void;
};

export function SettingsItem({ title, onPress }: SettingsItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name="chevron-forward" size={20} color={COLORS.darkGray2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    // 45 high, taller only when a large system font needs it.
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.darkGray,
    borderRadius: RADIUS.s,
    marginBottom: SPACING.m,
    paddingHorizontal: SPACING.l,
  },
  pressed: { opacity: 0.8 },
  title: { flexShrink: 1, color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.l },
});
