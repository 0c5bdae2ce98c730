import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { SPACING } from '@/components/theme';
import { useT } from '@/i18n';

export type ChangeFormProps = {
  children: ReactNode;
  onSave: () => void;
  isBusy: boolean;
  /** The fields scroll, for a form that may not fit the screen. */
  scrolls?: boolean;
};

/** The body of the account's change forms: their fields, then "Sačuvaj promene" at the bottom. */
export function ChangeForm({ children, onSave, isBusy, scrolls = false }: ChangeFormProps) {
  const t = useT();
  return (
    <Screen readable>
      {scrolls ? (
        <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fields}>{children}</View>
      )}
      <PrimaryButton
        title={t('account.save')}
        onPress={onSave}
        loading={isBusy}
        containerStyle={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, padding: SPACING.xl },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
