import { type Control, type UseFormSetFocus } from 'react-hook-form';

import { FormField } from '@/components/FormField';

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
  return (
    <>
      <FormField
        control={control}
        name="email"
        showsError={showsErrors}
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
        showsError={showsErrors}
        label="Lozinka"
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
