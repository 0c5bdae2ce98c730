import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, FontMedium, FontSemiBold, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

export type RecentSearchesProps = {
  searches: string[];
  onPressSearch: (query: string) => void;
  onClear: () => void;
};

/** The user's last searches while the field is empty; a tap searches again. */
export function RecentSearches({ searches, onPressSearch, onClear }: RecentSearchesProps) {
  const t = useT();
  if (searches.length === 0) return null;
  return (
    <View style={styles.box} testID="search.recent">
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('search.recent.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.recent.clearLabel')}
          onPress={onClear}
          style={styles.clear}
          hitSlop={SPACING.sm}
        >
          <Text style={styles.clearText}>{t('search.recent.clear')}</Text>
        </Pressable>
      </View>
      {searches.map((search) => (
        <Pressable
          key={search}
          accessibilityRole="button"
          accessibilityLabel={search}
          onPress={() => onPressSearch(search)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Icon name="time-outline" size={18} color={COLORS.darkGrayText} aria-hidden />
          <Text style={styles.itemText} numberOfLines={1}>
            {search}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: SPACING.l },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.xl },
  clear: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  clearText: { color: COLORS.primaryText, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
  item: { flexDirection: 'row', alignItems: 'center', gap: SPACING.m, minHeight: MIN_TOUCH_SIZE },
  pressed: { opacity: 0.8 },
  itemText: { flex: 1, color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.base },
});
