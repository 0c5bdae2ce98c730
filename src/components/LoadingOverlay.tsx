import { ActivityIndicator, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { COLORS, FontBold } from './theme';

const SCREEN_WIDTH = Dimensions.get('window').width;
const DIM = 'rgba(0, 0, 0, 0.80)';

export type LoadingOverlayProps = {
  isVisible?: boolean;
  /** Same as `isVisible`, for callers that name it so. */
  visible?: boolean;
  message?: string;
  animation?: 'none' | 'slide' | 'fade';
  /** Drawn inside a modal window the caller presents, instead of in a window of its own. */
  isHosted?: boolean;
};

/** A full-screen wait notice that takes every touch while it is shown. */
export function LoadingOverlay({
  isVisible,
  visible,
  message,
  animation = 'none',
  isHosted = false,
}: LoadingOverlayProps) {
  const shown = isVisible ?? visible ?? false;
  const Window = isHosted ? ModalLayer : Modal;
  return (
    <Window
      transparent
      visible={shown}
      animationType={animation}
      // The wait cannot be dismissed; back does nothing while it is shown.
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop} testID="loading-overlay" accessibilityLabel="Loading...">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.message}>{message || 'Molimo sačekajte...'}</Text>
        </View>
      </View>
    </Window>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM },
  box: {
    width: SCREEN_WIDTH - 100,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    padding: 20,
  },
  message: { fontFamily: FontBold, fontSize: 16, color: COLORS.dark, marginTop: 12 },
});
