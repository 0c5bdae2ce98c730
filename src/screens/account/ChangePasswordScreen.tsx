import { Fragment } from 'react';

import { changePassword } from '@/api/auth';
import { Divider } from '@/components/Divider';
import { FormField } from '@/components/FormField';
import { showToast } from '@/components/toastStore';
import { t } from '@/i18n';
import type { PasswordChangeForm } from '@/lib/accountSchemas';
import { type AccountStackScreenProps } from '@/navigation/types';
import { sessionToken } from '@/state/authStore';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { ChangeForm } from './ChangeForm';

const EMPTY: PasswordChangeForm = { currentPassword: '', password: '', confirmPassword: '' };

const FIELDS: { name: keyof PasswordChangeForm; label: string; placeholder: string }[] = [
  { name: 'currentPassword', label: 'Lozinka', placeholder: 'Trenutna lozinka' },
  { name: 'password', label: 'Nova lozinka', placeholder: 'Unesite novu lozinku' },
  { name: 'confirmPassword', label: 'Potvrdi lozinku', placeholder: 'Potvrdite novu lozinku' },
];

export function ChangePasswordScreen({ navigation }: AccountStackScreenProps<'ChangePassword'>) {
  const { control, handleSubmit, reset, setFocus } = useSchemaForm(
    (forms) => forms.passwordChangeSchema,
    EMPTY,
  );
  const { submit, isBusy } = useSubmit({
    request: (change: PasswordChangeForm) => changePassword(sessionToken(), change),
    onShownOk: () => {
      showToast(t('confirmations.passwordChanged'));
      reset(EMPTY);
      navigation.goBack();
    },
  });
  const onSaveChanges = () => void handleSubmit(submit)();

  return (
    <ChangeForm onSave={onSaveChanges} isBusy={isBusy}>
      {FIELDS.map(({ name, label, placeholder }, index) => {
        const next = FIELDS[index + 1]?.name;
        return (
          <Fragment key={name}>
            {index === 1 ? <Divider /> : null}
            <FormField
              control={control}
              name={name}
              label={label}
              placeholder={placeholder}
              secureTextEntry
              returnKeyType={next ? 'next' : 'done'}
              onSubmitEditing={next ? () => setFocus(next) : onSaveChanges}
            />
          </Fragment>
        );
      })}
    </ChangeForm>
  );
}
