import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from './theme';

const LOOKS = {
  /** A thin line under a screen's header. */
  bar: {
    glyph: { size: 16, color: COLORS.primary2 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.sm,
      paddingHorizontal: SPACING.l,
      paddingVertical: SPACING.s,
      backgroundColor: COLORS.primary3,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.primary2,
    },
    text: { flex: 1, fontSize: FONT_SIZE.s },
  },
  /** A block that fills the place of what cannot be shown. */
  panel: {
    glyph: { size: 40, color: COLORS.darkGray2 },
    box: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: SPACING.m,
      paddingHorizontal: SPACING.xl,
      backgroundColor: COLORS.black,
    },
    text: { fontSize: FONT_SIZE.base, textAlign: 'center' },
  },
} as const;

export type ConnectionNoticeProps = Pick<ViewProps, 'role' | 'accessibilityLiveRegion'> & {
  look: keyof typeof LOOKS;
  text: string;
  testID: string;
};

/**
 * A notice about the connection, in words after the cloud glyph; the glyph only repeats them,
 * so it is hidden from screen readers.
 */
export function ConnectionNotice({ look, text, ...box }: ConnectionNoticeProps) {
  const { glyph } = LOOKS[look];
  return (
    <View {...box} style={styles[`${look}Box`]}>
      <Icon
        name="cloud-offline-outline"
        size={glyph.size}
        color={glyph.color}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={[styles.text, styles[`${look}Text`]]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.white, fontFamily: FontMedium },
  barBox: LOOKS.bar.box,
  barText: LOOKS.bar.text,
  panelBox: LOOKS.panel.box,
  panelText: LOOKS.panel.text,
});
