import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/components/theme';

/** Stands in for an episode card of a home row while the row is loading. */
export function SkeletonVideoCard({ isFirst = false }: { isFirst?: boolean }) {
  return <View testID="home.row.skeleton" style={[styles.card, isFirst && styles.first]} />;
}

const styles = StyleSheet.create({
  // The size of a VideoCard.
  card: { width: 195, height: 110, backgroundColor: COLORS.transparentWhite1 },
  first: { marginLeft: SPACING.m },
});
