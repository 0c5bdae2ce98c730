import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FontMedium } from './theme';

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
      <Ionicons name="chevron-forward" size={20} color={COLORS.darkGray2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.darkGray,
    borderRadius: 5,
    marginBottom: 10,
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.8 },
  title: { color: COLORS.white, fontFamily: FontMedium, fontSize: 16 },
});
