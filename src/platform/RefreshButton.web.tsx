/*
 * Shows a labelled button whose icon gives way to a spinner while `isRefreshing` is set. It holds
 * no refresh state itself: the parent starts the work in `onPress` and reports it back through the
 * prop. The focus ring is last in the style list, so it wins over the base and pressed styles.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, FontSemiBold, RADIUS, SPACING } from '@/components/theme';
import { useFocusRing } from '@/components/useFocusRing';
import { useT } from '@/i18n';

import { type RefreshButtonProps } from './RefreshButton.types';

/** In a browser nobody pulls a page down: a button asks again for what failed. */
export function RefreshButton({ onPress, isRefreshing }: RefreshButtonProps) {
  const t = useT();
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={t('controls.refresh')}
      accessibilityState={{ busy: isRefreshing }}
      testID="refresh-button"
      onPress={() => {
        // The pressable is marked busy but not disabled, so it still receives presses during a
        // refresh; this check drops them and keeps a second refresh from starting here.
        if (!isRefreshing) onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, ring]}
    >
      {isRefreshing ? (
        <ActivityIndicator color={COLORS.white} />
      ) : (
        <Icon name="refresh" size={20} color={COLORS.white} />
      )}
      <Text style={styles.text}>{t('controls.refresh')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: SPACING.l,
    marginTop: SPACING.m,
    marginHorizontal: SPACING.m,
    borderRadius: RADIUS.l,
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  text: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
});
