import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { SPACING } from '@/components/theme';

type AuthButtonProps = { title: string; onPress: () => void; isBusy: boolean };

/** The submit button under the fields of the sign-in screens. */
export function AuthButton({ title, onPress, isBusy }: AuthButtonProps) {
  return (
    <PrimaryButton
      title={title}
      onPress={onPress}
      loading={isBusy}
      containerStyle={styles.submit}
    />
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SPACING.xl },
});
