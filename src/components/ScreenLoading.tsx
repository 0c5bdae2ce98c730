import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { Screen } from './Screen';
import { COLORS } from './theme';

/** Fills a screen while its code is still on the way. */
export function ScreenLoading() {
  const t = useT();
  return (
    <Screen style={styles.centre}>
      <View
        testID="screen-loading"
        accessibilityRole="progressbar"
        accessibilityLabel={t('components.loading')}
      >
        <ActivityIndicator size="large" color={COLORS.primaryText} aria-hidden />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
