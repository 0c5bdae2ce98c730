import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';

export type DetailRowProps = { label: string; value: string | number | null | undefined };

/** One labelled value of the profile; a missing value shows as nothing. */
export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row} testID={`profile.row.${label}`}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value == null ? '' : String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: SPACING.ml,
    gap: SPACING.xl,
  },
  text: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  value: { flexShrink: 1, textAlign: 'right' },
});
