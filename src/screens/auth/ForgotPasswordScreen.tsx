import { type FieldErrors } from 'react-hook-form';

import { forgotPassword } from '@/api/auth';
import { FormField } from '@/components/FormField';
import { t as text, useT } from '@/i18n';
import type { ResetForm } from '@/lib/validation';
import { type AuthStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { AuthButton } from './AuthButton';
import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';
import { backToLogin } from './backToLogin';

// The input is reported in an alert; the field never shows the error state.
const alertProblem = (errors: FieldErrors<ResetForm>) =>
  showAlert(text('common.error'), errors.email?.message);

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPassword'>) {
  const t = useT();
  const { control, handleSubmit } = useSchemaForm((forms) => forms.resetSchema, { email: '' });
  const { submit, isBusy } = useSubmit({
    request: ({ email }: ResetForm) => forgotPassword(email),
    onShownOk: () =>
      showAlert(t('auth.reset.sentTitle'), t('auth.reset.sent'), [
        { text: t('common.ok'), onPress: () => backToLogin(navigation) },
      ]),
  });
  const onSubmit = () => void handleSubmit(submit, alertProblem)();

  return (
    <AuthLayout>
      <FormField
        control={control}
        name="email"
        showsError={false}
        label={t('common.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
      <AuthButton title={t('auth.reset.submit')} onPress={onSubmit} isBusy={isBusy} />
      <AuthLink title={t('auth.backToLogin')} onPress={() => backToLogin(navigation)} ruled />
    </AuthLayout>
  );
}
