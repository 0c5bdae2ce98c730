import { zodResolver } from '@hookform/resolvers/zod';
import { type FieldErrors, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { register } from '@/api/auth';
import { PrimaryButton } from '@/components';
import { SPACING } from '@/components/theme';
import { FormField } from '@/components/FormField';
import { type RegisterForm, registerSchema } from '@/lib/validation';
import { type AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { signIn, SignInError } from '@/state/session';

import { NO_CONNECTION, useSubmit } from '../useSubmit';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { SIGN_IN_FAILED } from './signInFailed';

// The input is reported in an alert, the first failing rule in field order.
const alertFirstProblem = (errors: FieldErrors<RegisterForm>) =>
  showAlert('Greška', (errors.email ?? errors.password)?.message);

export function RegisterScreen({ navigation }: AuthStackScreenProps<'Register'>) {
  const { control, handleSubmit, setFocus } = useForm<RegisterForm>({
    resolver: zodResolver(registerSchema),
    defaultValues: { email: '', password: '' },
    shouldFocusError: false,
  });
  const { submit, isBusy } = useSubmit({
    request: register,
    onOk: signIn,
    failureText: (failure) => {
      if (failure.kind === 'refused') return failure.message;
      return failure.error instanceof SignInError ? SIGN_IN_FAILED : NO_CONNECTION;
    },
  });
  const onSubmit = () => void handleSubmit(submit, alertFirstProblem)();

  return (
    <AuthLayout keyboardAware>
      <FormField
        control={control}
        name="email"
        showsError={false}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <FormField
        control={control}
        name="password"
        showsError={false}
        label="Lozinka"
        secureTextEntry
        keyboardType="default"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <PrimaryButton
        title="Prijavi se"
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
