import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { type ComponentType } from 'react';

/**
 * Gives a screen that asks through `useConfirmSheet` the sheet's provider. It sits around those
 * screens, not around the app, so that the sheet's library loads with them only (in the browser,
 * with their chunk). The sheet itself opens in a window over the whole app (`useConfirmSheet`).
 */
export function withConfirmSheet<P extends object>(Screen: ComponentType<P>) {
  function WithConfirmSheet(props: P) {
    return (
      <ActionSheetProvider>
        <Screen {...props} />
      </ActionSheetProvider>
    );
  }
  return WithConfirmSheet;
}
