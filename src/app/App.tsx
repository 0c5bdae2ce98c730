import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { AlertHost } from '@/platform/AlertHost';

import { Root } from './Root';

export default function App() {
  return (
    <ActionSheetProvider>
      <>
        <Root />
        <AlertHost />
      </>
    </ActionSheetProvider>
  );
}
