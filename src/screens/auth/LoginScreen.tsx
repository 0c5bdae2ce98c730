import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { login } from '@/api/auth';
import { webBaseUrl } from '@/api/settings';
import { PrimaryButton } from '@/components';
import { SPACING } from '@/components/theme';
import { FormField } from '@/components/FormField';
import { log } from '@/lib/log';
import { type LoginForm, loginSchema } from '@/lib/validation';
import { type AuthStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';
import { signIn } from '@/state/session';

import { useSubmit } from '../useSubmit';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { SIGN_IN_FAILED } from './signInFailed';

const SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata`;

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { control, handleSubmit, setFocus } = useForm<LoginForm>({
    resolver: zodResolver(loginSchema),
    defaultValues: { email: '', password: '' },
    shouldFocusError: false,
  });
  const { submit, isBusy } = useSubmit({
    request: login,
    onOk: signIn,
    failureText: (failure) => (failure.kind === 'refused' ? failure.message : SIGN_IN_FAILED),
  });
  const onSubmit = () => void handleSubmit(submit)();

  const openSubscription = () => {
    openInAppBrowser(SUBSCRIPTION_PAGE).catch((error: unknown) =>
      log.warn('Could not open the subscription page:', error),
    );
  };

  return (
    <AuthLayout keyboardAware>
      <FormField
        control={control}
        name="email"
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
      <AuthLink
        title="Zaboravili ste lozinku?"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <AuthLink title="Registrujte se" onPress={openSubscription} ruled />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SPACING.xl },
});
