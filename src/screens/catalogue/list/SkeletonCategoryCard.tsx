import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/theme';
import { screenWidth } from '@/platform/deviceInfo';

/** A static stand-in for a row while its list is loading. */
export function SkeletonCategoryCard() {
  return (
    <View style={styles.card} testID="category.skeleton">
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={[styles.bar, styles.first]} />
        <View style={[styles.bar, styles.other]} />
        <View style={[styles.bar, styles.other]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screenWidth * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.borderColor,
    borderRadius: 5,
    marginTop: 10,
  },
  square: {
    width: 70,
    height: 70,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    backgroundColor: COLORS.darkGray2,
  },
  bars: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  bar: { backgroundColor: COLORS.darkGray2, borderRadius: 3, marginVertical: 3 },
  first: { width: '80%', height: 20 },
  other: { width: '60%', height: 14 },
});
