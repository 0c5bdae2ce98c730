import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_CONTENT_ID } from '@/platform/screenFocus.types';

export type MainLandmarkProps = {
  children: ReactNode;
  /** Only the shown one carries the skip link's target: an id is one element's. */
  isShown: boolean;
};

/** The screen's header and body as the page's main content, apart from the tab bar. */
export function MainLandmark({ children, isShown }: MainLandmarkProps) {
  return (
    <View role="main" id={isShown ? MAIN_CONTENT_ID : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

/** A tab's stack in a main landmark of its own. */
export function inMainLandmark<P extends object>(Stack: ComponentType<P>) {
  function TabMain(props: P) {
    const isFocused = useIsFocused();
    return (
      <MainLandmark isShown={isFocused}>
        <Stack {...props} />
      </MainLandmark>
    );
  }
  TabMain.displayName = `Main(${Stack.displayName ?? Stack.name})`;
  return TabMain;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
