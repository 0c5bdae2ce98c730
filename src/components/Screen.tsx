import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, READABLE_WIDTH } from './theme';

export type ScreenProps = {
  children: ReactNode;
  /** Keeps the content in a centred column of a readable width on wide screens. */
  readable?: boolean;
  /** Sides on which the content keeps clear of the device's notches and rounded corners. */
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The dark body every screen is drawn on. */
export function Screen({ children, readable = false, edges, style, testID }: ScreenProps) {
  const content = readable ? <View style={styles.column}>{children}</View> : children;
  if (edges) {
    return (
      <SafeAreaView edges={edges} style={[styles.screen, style]} testID={testID}>
        {content}
      </SafeAreaView>
    );
  }
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.dark },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
