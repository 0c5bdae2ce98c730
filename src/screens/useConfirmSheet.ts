import { useActionSheet } from '@expo/react-native-action-sheet';

import { ACTION_SHEET_LOOK } from '@/components/actionSheetLook';
import { useT } from '@/i18n';
import { nameSheetWindow } from '@/platform/sheetWindow';

/**
 * Asks before a lasting action: a sheet with the destructive option first and "Odustani" as the
 * cancel option. Only the first option acts.
 */
export function useConfirmSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const t = useT();
  return (title: string, confirmLabel: string, onConfirm: () => void) => {
    showActionSheetWithOptions(
      {
        ...ACTION_SHEET_LOOK,
        // Its provider wraps only the screen: drawn in a window of its own, the sheet still
        // covers and blocks the header and the tab bar, and holds the keyboard focus.
        useModal: true,
        title,
        options: [confirmLabel, t('common.cancel')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) onConfirm();
      },
    );
    nameSheetWindow(title);
  };
}
