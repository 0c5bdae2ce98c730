import { type Control, type UseFormSetFocus } from 'react-hook-form';

import { FormField } from '@/components/FormField';
import { useT } from '@/i18n';

type SignInForm = { email: string; password: string };

export type SignInFieldsProps = {
  control: Control<SignInForm>;
  setFocus: UseFormSetFocus<SignInForm>;
  isBusy: boolean;
  /** Sent from the password field's return key. */
  onSubmit: () => void;
  /** Whether the fields show their messages; a form that reports in an alert does not. */
  showsErrors?: boolean;
};

/** The e-mail and password fields of the sign-in and registration screens. */
export function SignInFields({
  control,
  setFocus,
  isBusy,
  onSubmit,
  showsErrors = true,
}: SignInFieldsProps) {
  const t = useT();
  return (
    <>
      <FormField
        control={control}
        name="email"
        showsError={showsErrors}
        label={t('common.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <FormField
        control={control}
        name="password"
        showsError={showsErrors}
        label={t('auth.password')}
        secureTextEntry
        keyboardType="default"
        autoCapitalize="none"
        disabled={isBusy}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
