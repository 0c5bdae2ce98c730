import { Fragment } from 'react';

import { changePassword } from '@/api/auth';
import { Divider } from '@/components/Divider';
import { FormField } from '@/components/FormField';
import { showToast } from '@/components/toastStore';
import { useT } from '@/i18n';
import type { PasswordChangeForm } from '@/lib/accountSchemas';
import { type AccountStackScreenProps } from '@/navigation/types';
import { sessionToken } from '@/state/authStore';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { ChangeForm } from './ChangeForm';

const EMPTY: PasswordChangeForm = { currentPassword: '', password: '', confirmPassword: '' };

const FIELDS: (keyof PasswordChangeForm)[] = ['currentPassword', 'password', 'confirmPassword'];

export function ChangePasswordScreen({ navigation }: AccountStackScreenProps<'ChangePassword'>) {
  const t = useT();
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
      {FIELDS.map((name, index) => {
        const next = FIELDS[index + 1];
        return (
          <Fragment key={name}>
            {index === 1 ? <Divider /> : null}
            <FormField
              control={control}
              name={name}
              label={t(`account.changePassword.${name}.label`)}
              placeholder={t(`account.changePassword.${name}.placeholder`)}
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
