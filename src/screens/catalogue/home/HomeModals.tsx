import { Modal } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PopupModal, type PopupModalProps } from '@/components/PopupModal';

export type HomeModalsProps = {
  isOverlayVisible: boolean;
  /** Only while the settings ask for the banner. */
  banner?: Omit<PopupModalProps, 'isHosted'>;
};

const ignoreBack = () => {};
const BANNER_NAME = 'Godišnja pretplata';
const WAIT_NAME = 'Molimo sačekajte...';

/**
 * The wait overlay and the banner in one modal window, the banner above. iOS presents one modal
 * at a time from a screen and refuses a second while the first is up, and the banner may come
 * while the overlay is still shown: in windows of their own it would be lost.
 */
export function HomeModals({ isOverlayVisible, banner }: HomeModalsProps) {
  const isBannerVisible = banner?.isVisible === true;
  return (
    <Modal
      transparent
      visible={isOverlayVisible || isBannerVisible}
      // The overlay shows without animation; a banner that comes alone slides in.
      animationType={isOverlayVisible ? 'none' : 'slide'}
      // Back closes the banner and does nothing to the wait.
      onRequestClose={isBannerVisible ? banner.onClose : ignoreBack}
      // Named after what it shows on top.
      aria-label={isBannerVisible ? BANNER_NAME : WAIT_NAME}
    >
      <LoadingOverlay isHosted isVisible={isOverlayVisible} />
      {banner ? <PopupModal isHosted {...banner} /> : null}
    </Modal>
  );
}
