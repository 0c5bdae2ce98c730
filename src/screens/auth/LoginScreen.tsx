import { login } from '@/api/auth';
import { webBaseUrl } from '@/api/settings';
import { t as text, useT } from '@/i18n';
import { log } from '@/lib/log';
import { type AuthStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';
import { signIn } from '@/state/session';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { AuthButton } from './AuthButton';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { SignInFields } from './SignInFields';

const SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata`;

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const t = useT();
  const { control, handleSubmit, setFocus } = useSchemaForm((forms) => forms.loginSchema, {
    email: '',
    password: '',
  });
  const { submit, isBusy } = useSubmit({
    request: login,
    onOk: signIn,
    failureText: (failure) =>
      failure.kind === 'refused' ? failure.message : text('auth.signInFailed'),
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
      <AuthButton title={t('auth.signIn')} onPress={onSubmit} isBusy={isBusy} />
      <AuthLink
        title={t('auth.forgotPassword')}
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <AuthLink title={t('auth.register')} onPress={openSubscription} ruled />
    </AuthLayout>
  );
}
