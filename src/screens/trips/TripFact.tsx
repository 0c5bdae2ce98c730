import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { COLORS, FONT_SIZE, FontRegular, SPACING } from '@/components/theme';

export type TripFactProps = {
  icon: IconName;
  text: string;
  iconColor?: string;
  size?: number;
};

/** One glyph with its text, as the trip cards and the trip screen show a fact. */
export function TripFact({
  icon,
  text,
  iconColor = COLORS.white,
  size = FONT_SIZE.m,
}: TripFactProps) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={size + 2} color={iconColor} />
      <Text style={[styles.text, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s },
  text: { color: COLORS.white, fontFamily: FontRegular },
});
