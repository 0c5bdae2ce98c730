import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';

import { hitArea } from './hitArea';
import { Icon } from './Icon';
import { ModalBackdrop } from './ModalBackdrop';
import { Picture } from './Picture';
import { COLORS, SPACING } from './theme';

const MARGIN = 30;
const CLOSE_SIZE = 30;

/** The popup's side: the window's shorter side less a margin, so that all of it is in view. */
export const popupSide = (width: number, height: number) =>
  Math.max(0, Math.min(width, height) - MARGIN);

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
  const t = useT();
  const { width, height } = useWindowDimensions();
  const side = popupSide(width, height);
  return (
    <ModalBackdrop
      isVisible={isVisible}
      isHosted={isHosted}
      animation="slide"
      onRequestClose={onClose}
      label={t('components.banner.name')}
      shade={COLORS.transparentBlack5}
    >
      {/* A tap beside the picture closes it; screen readers and the keyboard have the close
            button for that, so the backdrop is hidden from them. */}
      <Pressable
        testID="popup-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('components.banner.closeBackdrop')}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.square, { width: side, height: side }]} testID="popup-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('components.banner.open')}
          onPress={onOpen}
          style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        >
          <Picture uri={imageSource} label="" style={styles.fill} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('components.banner.close')}
          onPress={onClose}
          style={styles.close}
        >
          <View style={styles.closeCircle}>
            <Icon name="close" size={24} color={COLORS.white} />
          </View>
        </Pressable>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  square: {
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
