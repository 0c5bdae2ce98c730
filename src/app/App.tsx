import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';

import { AlertHost } from '@/platform/AlertHost';

import { Root } from './Root';

export default function App() {
  return (
    <ActionSheetProvider>
      <>
        <StatusBar style="light" />
        <Root />
        <AlertHost />
      </>
    </ActionSheetProvider>
  );
}
