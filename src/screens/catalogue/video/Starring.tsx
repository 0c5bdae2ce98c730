import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontRegular, FontSemiBold } from '@/components/theme';

export type StarringProps = { starring: string };

export function Starring({ starring }: StarringProps) {
  return (
    <View style={styles.box} testID="video.starring">
      <Text style={styles.label}>Učesnici u lovu:</Text>
      <Text style={styles.text}>{starring}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderLeftWidth: 2,
    borderLeftColor: COLORS.primary,
    backgroundColor: COLORS.darkGray2,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 16,
  },
  label: { color: COLORS.black, fontFamily: FontSemiBold, fontSize: 15, marginBottom: 4 },
  text: { color: COLORS.black, fontFamily: FontRegular, fontSize: 14, lineHeight: 20 },
});
