import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS, FontMedium } from '@/components/theme';

export type LoadFailedProps = { onRetry: () => void };

/** Takes the place of a list's placeholders once its request has failed. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box} testID="list.failed">
      <Text style={styles.text}>Proverite internet vezu i pokušajte ponovo</Text>
      <PrimaryButton title="Pokušaj ponovo" onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 40, alignItems: 'center' },
  text: { color: COLORS.white, fontFamily: FontMedium, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
