import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, FontSemiBold, RADIUS, SPACING } from './theme';
import { hideToast, useToastStore } from './toastStore';

export const TOAST_SHOWN_MS = 3000;

/**
 * The line `showToast` asks for, at the bottom of the stack it is drawn in, gone after a few
 * seconds. A live region in the browser; a phone's screen reader is told at once.
 */
export function Toast() {
  const text = useToastStore((s) => s.text);
  const shownAt = useToastStore((s) => s.shownAt);

  useEffect(() => {
    if (text === null) return undefined;
    AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(hideToast, TOAST_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [text, shownAt]);

  // The live region stays in place so that a browser's screen reader hears what enters it.
  return (
    <View
      pointerEvents="none"
      style={styles.area}
      accessibilityLiveRegion="polite"
      role="status"
      testID="toast"
    >
      {text !== null ? (
        <View style={styles.box}>
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: SPACING.xl,
    right: SPACING.xl,
    bottom: SPACING.huge * 2,
    alignItems: 'center',
  },
  box: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.l,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.ml,
  },
  text: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
});
