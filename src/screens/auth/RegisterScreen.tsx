import { type FieldErrors } from 'react-hook-form';

import { register } from '@/api/auth';
import { t as text, useT } from '@/i18n';
import type { RegisterForm } from '@/lib/validation';
import { type AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { signIn, SignInError } from '@/state/session';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { AuthButton } from './AuthButton';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { backToLogin } from './backToLogin';
import { SignInFields } from './SignInFields';

// The input is reported in an alert, the first failing rule in field order.
const alertFirstProblem = (errors: FieldErrors<RegisterForm>) =>
  showAlert(text('common.error'), (errors.email ?? errors.password)?.message);

export function RegisterScreen({ navigation }: AuthStackScreenProps<'Register'>) {
  const t = useT();
  const { control, handleSubmit, setFocus } = useSchemaForm((forms) => forms.registerSchema, {
    email: '',
    password: '',
  });
  const { submit, isBusy } = useSubmit({
    request: register,
    onOk: signIn,
    failureText: (failure) => {
      if (failure.kind === 'refused') return failure.message;
      return failure.error instanceof SignInError
        ? text('auth.signInFailed')
        : text('common.noConnection');
    },
  });
  const onSubmit = () => void handleSubmit(submit, alertFirstProblem)();

  return (
    <AuthLayout keyboardAware>
      <SignInFields
        control={control}
        setFocus={setFocus}
        isBusy={isBusy}
        onSubmit={onSubmit}
        showsErrors={false}
      />
      <AuthButton title={t('auth.signIn')} onPress={onSubmit} isBusy={isBusy} />
      <AuthLink title={t('auth.backToLogin')} onPress={() => backToLogin(navigation)} ruled />
    </AuthLayout>
  );
}
