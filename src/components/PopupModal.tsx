import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { COLORS } from './theme';

const SIDE = Dimensions.get('window').width - 30;
const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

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
    <Window transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.square} testID="popup-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Baner"
            onPress={onOpen}
            style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
          >
            <Image
              source={imageSource ? { uri: imageSource } : null}
              contentFit="cover"
              style={styles.fill}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zatvori"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={COLORS.white} />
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
    backgroundColor: HALF_BLACK,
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
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: HALF_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
