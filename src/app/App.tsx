import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { Root } from './Root';

export default function App() {
  return (
    <ActionSheetProvider>
      <Root />
    </ActionSheetProvider>
  );
}
