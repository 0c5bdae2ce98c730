import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';

import { ModalBackdrop } from './ModalBackdrop';
import { COLORS, FONT_SIZE, FontBold, RADIUS, SPACING } from './theme';

export type LoadingOverlayProps = {
  isVisible?: boolean;
  message?: string;
  animation?: 'none' | 'slide' | 'fade';
  /**
   * Drawn over the caller's own view (a modal window it presents, or its screen), instead of in a
   * window of its own.
   */
  isHosted?: boolean;
};

/** A full-screen wait notice that takes every touch while it is shown. */
export function LoadingOverlay({
  isVisible = false,
  message,
  animation = 'none',
  isHosted = false,
}: LoadingOverlayProps) {
  const t = useT();
  const width = useWindowDimensions().width - 100;
  const shown = message || t('components.pleaseWait');
  return (
    <ModalBackdrop
      isVisible={isVisible}
      isHosted={isHosted}
      animation={animation}
      // The wait cannot be dismissed; back does nothing while it is shown.
      onRequestClose={() => {}}
      label={shown}
      shade={COLORS.transparentBlack8}
      testID="loading-overlay"
    >
      <View style={[styles.box, { width }]}>
        {/* The message below says what the spinner shows. */}
        <ActivityIndicator size="large" color={COLORS.primary} aria-hidden />
        <Text style={styles.message}>{shown}</Text>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: RADIUS.xl,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    padding: SPACING.xl,
  },
  message: {
    fontFamily: FontBold,
    fontSize: FONT_SIZE.l,
    color: COLORS.dark,
    marginTop: SPACING.ml,
  },
});
