import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Category } from '@/api/records';
import { t } from '@/i18n';
import { cardName } from '@/lib/cardName';
import { shown } from '@/lib/format';
import { TextGap } from '@/platform/TextGap';

import { Icon } from './Icon';
import { Picture } from './Picture';
import { COLORS, FONT_SIZE, FontBold, FontSemiBold, RADIUS, SPACING } from './theme';
import { useFocusRing } from './useFocusRing';

export type CategoryCardProps = {
  category: Category;
  onPress: () => void;
  onPressIn?: () => void;
};

const countText = (category: Category) =>
  t('components.categoryCard.count', { number: shown(category.videoCount) });

/** What the card shows, in reading order; further parts follow. */
export const categoryCardName = (category: Category, ...more: string[]) =>
  cardName(category.name, countText(category), ...more);

export function CategoryCard({ category, onPress, onPressIn }: CategoryCardProps) {
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={categoryCardName(category)}
      testID="category-card"
      onPress={() => onPress()}
      onPressIn={onPressIn}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, ring]}
    >
      <Picture uri={category.imageUrl} label="" style={styles.image} />
      <View style={styles.middle}>
        <Text style={styles.name}>{category.name ?? ''}</Text>
        <TextGap />
        <Text style={styles.count}>{countText(category)}</Text>
      </View>
      <Icon name="arrow-forward-outline" size={20} color={COLORS.black} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.darkGray,
    borderRadius: RADIUS.s,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  image: { width: 80, height: 80 },
  middle: { flex: 1, paddingHorizontal: SPACING.m, paddingVertical: SPACING.xs },
  name: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.l },
  count: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: FONT_SIZE.m,
    marginTop: SPACING.xs,
  },
  arrow: { marginRight: SPACING.m },
});
