import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from './theme';

/** Fills a screen while its code is still on the way. */
export function ScreenLoading() {
  return (
    <View
      style={styles.container}
      testID="screen-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Učitavanje"
    >
      <ActivityIndicator size="large" color={COLORS.primaryText} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
});
