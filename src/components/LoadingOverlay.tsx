import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ModalLayer } from './ModalLayer';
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
  const Window = isHosted ? ModalLayer : Modal;
  const width = useWindowDimensions().width - 100;
  return (
    <Window
      transparent
      visible={isVisible}
      animationType={animation}
      // The wait cannot be dismissed; back does nothing while it is shown.
      onRequestClose={() => {}}
      aria-label={message || 'Molimo sačekajte...'}
    >
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={[styles.box, { width }]}>
          {/* The message below says what the spinner shows. */}
          <ActivityIndicator size="large" color={COLORS.primary} aria-hidden />
          <Text style={styles.message}>{message || 'Molimo sačekajte...'}</Text>
        </View>
      </View>
    </Window>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.transparentBlack8,
  },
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
