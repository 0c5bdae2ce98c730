import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/platform/deviceInfo';

import { hitArea } from './hitArea';
import { Icon } from './Icon';
import { ModalLayer } from './ModalLayer';
import { Picture } from './Picture';
import { COLORS, SPACING } from './theme';

const SIDE = screenWidth - 30;
const CLOSE_SIZE = 30;

export type PopupModalProps = {
  imageSource?: string | null;
  isVisible: boolean;
  onClose: () => void;
  onOpen: () => void;
  /** Drawn inside a modal window the caller presents, instead of in a window of its own. */
  isHosted?: boolean;
};

/** The banner popup. It never hides itself: the caller clears `isVisible`. */
export function PopupModal({
  imageSource,
  isVisible,
  onClose,
  onOpen,
  isHosted = false,
}: PopupModalProps) {
  const Window = isHosted ? ModalLayer : Modal;
  return (
    <Window
      transparent
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Godišnja pretplata"
    >
      <View style={styles.backdrop}>
        <View style={styles.square} testID="popup-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Baner"
            onPress={onOpen}
            style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
          >
            <Picture uri={imageSource} label="" style={styles.fill} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zatvori"
            onPress={onClose}
            style={styles.close}
          >
            <View style={styles.closeCircle}>
              <Icon name="close" size={24} color={COLORS.white} />
            </View>
          </Pressable>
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
    backgroundColor: COLORS.transparentBlack5,
  },
  square: {
    width: SIDE,
    height: SIDE,
    borderWidth: 1,
    borderColor: COLORS.white,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
  close: {
    position: 'absolute',
    top: SPACING.m,
    right: SPACING.m,
    ...hitArea(CLOSE_SIZE, CLOSE_SIZE),
  },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: COLORS.transparentBlack5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
