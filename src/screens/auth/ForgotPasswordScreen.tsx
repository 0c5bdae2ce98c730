import { zodResolver } from '@hookform/resolvers/zod';
import { type FieldErrors, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { forgotPassword } from '@/api/auth';
import { PrimaryButton } from '@/components';
import { SPACING } from '@/components/theme';
import { FormField } from '@/components/FormField';
import { type ResetForm, resetSchema } from '@/lib/validation';
import { type AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { useSubmit } from '../useSubmit';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';

// The input is reported in an alert; the field never shows the error state.
const alertProblem = (errors: FieldErrors<ResetForm>) => showAlert('Greška', errors.email?.message);

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const { control, handleSubmit } = useForm<ResetForm>({
    resolver: zodResolver(resetSchema),
    defaultValues: { email: '' },
    shouldFocusError: false,
  });
  const { submit, isBusy } = useSubmit({
    request: ({ email }: ResetForm) => forgotPassword(email),
    onShownOk: () =>
      showAlert('Uspjeh', 'Email je poslan na tvoj email', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]),
  });
  const onSubmit = () => void handleSubmit(submit, alertProblem)();

  return (
    <AuthLayout>
      <FormField
        control={control}
        name="email"
        showsError={false}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
      <PrimaryButton
        title="Resetuj lozinku"
        onPress={onSubmit}
        loading={isBusy}
        containerStyle={styles.submit}
      />
      <AuthLink title="Nazad na prijavu" onPress={() => navigation.goBack()} ruled />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SPACING.xl },
});
