import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from './Screen';
import { COLORS } from './theme';

/** Fills a screen while its code is still on the way. */
export function ScreenLoading() {
  return (
    <Screen style={styles.centre}>
      <View testID="screen-loading" accessibilityRole="progressbar" accessibilityLabel="Učitavanje">
        <ActivityIndicator size="large" color={COLORS.primaryText} aria-hidden />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
