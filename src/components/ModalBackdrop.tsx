import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalLayer } from './ModalLayer';

export type ModalBackdropProps = {
  isVisible: boolean;
  /** Drawn inside a modal window the caller presents, instead of in a window of its own. */
  isHosted: boolean;
  animation: 'none' | 'slide' | 'fade';
  onRequestClose: () => void;
  /** The window's name for screen readers. */
  label: string;
  /** The colour laid over the screen behind. */
  shade: string;
  testID?: string;
  /** Centred over the shade. */
  children: ReactNode;
};

/** A see-through window over the screen, its content centred on a shade. */
export function ModalBackdrop({
  isVisible,
  isHosted,
  animation,
  onRequestClose,
  label,
  shade,
  testID,
  children,
}: ModalBackdropProps) {
  const Window = isHosted ? ModalLayer : Modal;
  return (
    <Window
      transparent
      visible={isVisible}
      animationType={animation}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: shade }]} testID={testID}>
        {children}
      </View>
    </Window>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
