import { StyleSheet, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';

const SQUARE = 70;

/** A static stand-in for a row while its list is loading, in faint white over the dark screen. */
export function SkeletonCategoryCard() {
  const { width } = useContentLayout();
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="category.skeleton">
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
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.transparentWhite1,
    borderRadius: RADIUS.s,
    marginTop: SPACING.m,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderTopLeftRadius: RADIUS.s,
    borderBottomLeftRadius: RADIUS.s,
    backgroundColor: COLORS.transparentWhite1,
  },
  bars: { flex: 1, paddingHorizontal: SPACING.m, justifyContent: 'center' },
  bar: {
    backgroundColor: COLORS.transparentWhite1,
    borderRadius: RADIUS.xs,
    marginVertical: SPACING.xs,
  },
  first: { width: '80%', height: 20 },
  other: { width: '60%', height: 14 },
});
