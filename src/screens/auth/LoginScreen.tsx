import { login } from '@/api/auth';
import { webBaseUrl } from '@/api/settings';
import { log } from '@/lib/log';
import { type AuthStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';
import { signIn } from '@/state/session';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { AuthButton } from './AuthButton';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { SIGN_IN_FAILED } from './signInFailed';
import { SignInFields } from './SignInFields';

const SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata`;

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { control, handleSubmit, setFocus } = useSchemaForm((forms) => forms.loginSchema, {
    email: '',
    password: '',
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
      <SignInFields control={control} setFocus={setFocus} isBusy={isBusy} onSubmit={onSubmit} />
      <AuthButton title="Prijavi se" onPress={onSubmit} isBusy={isBusy} />
      <AuthLink
        title="Zaboravili ste lozinku?"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <AuthLink title="Registrujte se" onPress={openSubscription} ruled />
    </AuthLayout>
  );
}
