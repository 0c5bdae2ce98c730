import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PopupModal, type PopupModalProps } from '@/components/PopupModal';

export type HomeModalsProps = {
  isOverlayVisible: boolean;
  /** Only while the settings ask for the banner. */
  banner?: Omit<PopupModalProps, 'isHosted'>;
};

/**
 * The wait overlay and the banner. The overlay is drawn over the home screen only, not in a modal
 * window, so that the tab bar stays usable while the home loads; the banner is the one modal
 * window (iOS presents one at a time from a screen).
 */
export function HomeModals({ isOverlayVisible, banner }: HomeModalsProps) {
  return (
    <>
      <LoadingOverlay isHosted isVisible={isOverlayVisible} />
      {banner ? <PopupModal {...banner} /> : null}
    </>
  );
}
