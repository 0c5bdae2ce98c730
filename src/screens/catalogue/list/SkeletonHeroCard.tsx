import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING } from '@/components/theme';

export type SkeletonHeroCardProps = { style: ViewStyle };

/** Stands in for a large episode card while its list is loading: the picture, then the caption. */
export function SkeletonHeroCard({ style }: SkeletonHeroCardProps) {
  return (
    <View style={[styles.card, style]} testID="hero.skeleton">
      <View style={styles.image} />
      <View style={styles.caption}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.info]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 110 },
  // As the card's picture: 16:9 of its box.
  image: { width: '100%', aspectRatio: 16 / 9, backgroundColor: COLORS.transparentWhite1 },
  caption: {
    paddingHorizontal: SPACING.m,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.transparentWhite1,
    borderTopWidth: 1,
    borderTopColor: COLORS.transparentWhite1,
  },
  bar: { backgroundColor: COLORS.transparentWhite1, borderRadius: RADIUS.xs },
  title: { width: '70%', height: 18 },
  info: { width: '50%', height: 12, marginTop: SPACING.xs },
});
