import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { COLORS, FONT_SIZE, FontMedium, SPACING } from '@/components/theme';
import { useT } from '@/i18n';

export type LoadFailedProps = { onRetry: () => void };

/** Takes the place of a list's placeholders once its request has failed. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  const t = useT();
  return (
    <View style={styles.box} testID="list.failed">
      <Text style={styles.text}>{t('common.noConnection')}</Text>
      <PrimaryButton title={t('common.retry')} onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING.xl, paddingVertical: SPACING.huge, alignItems: 'center' },
  text: { color: COLORS.white, fontFamily: FontMedium, fontSize: FONT_SIZE.l, textAlign: 'center' },
  button: { marginTop: SPACING.xl, alignSelf: 'stretch' },
});
