import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';

import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontMedium, RADIUS, SPACING } from './theme';

export type SaveButtonProps = {
  isSaved: boolean;
  onPress: () => void;
  testID?: string;
};

/** Adds a record to "Moja lista" or takes it out; shows the state it is in. */
export function SaveButton({ isSaved, onPress, testID }: SaveButtonProps) {
  const t = useT();
  const label = isSaved ? t('library.unsave') : t('library.save');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSaved }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon
        name={isSaved ? 'bookmark' : 'bookmark-outline'}
        size={22}
        color={COLORS.primaryText}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.sm,
    minHeight: SPACING.huge + SPACING.xs,
    paddingHorizontal: SPACING.m,
    marginTop: SPACING.m,
    borderRadius: RADIUS.m,
    borderWidth: 1,
    borderColor: COLORS.primaryText,
  },
  pressed: { opacity: 0.8 },
  label: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.m },
});
