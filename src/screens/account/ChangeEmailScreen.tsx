import { changeEmail } from '@/api/auth';
import { type EmailChange, type Id } from '@/api/records';
import { FormField } from '@/components/FormField';
import { showToast } from '@/components/toastStore';
import { useT } from '@/i18n';
import type { EmailChangeForm } from '@/lib/accountSchemas';
import { type AccountStackScreenProps } from '@/navigation/types';
import { sessionToken } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { ChangeForm } from './ChangeForm';

const EMPTY: EmailChangeForm = { email: '', newEmail: '' };

type EmailChangeFor = { change: EmailChange; profileId: Id | undefined };

// The new address goes into the stored profile, even if the screen was left, but only into the
// profile it was changed for.
function storeAccepted({ change, profileId }: EmailChangeFor) {
  const { profile, setProfile } = useUserStore.getState();
  if (profile.id === profileId) setProfile({ ...profile, email: change.newEmail });
}

export function ChangeEmailScreen({ navigation }: AccountStackScreenProps<'ChangeEmail'>) {
  const t = useT();
  const { control, handleSubmit, reset, setFocus } = useSchemaForm(
    (forms) => forms.emailChangeSchema,
    EMPTY,
  );
  const { submit, isBusy } = useSubmit({
    request: ({ change }: EmailChangeFor) => changeEmail(sessionToken(), change),
    onOk: (_answer, sent) => storeAccepted(sent),
    onShownOk: () => {
      showToast(t('confirmations.emailChanged'));
      reset(EMPTY);
      navigation.goBack();
    },
  });
  const onSaveChanges = () =>
    void handleSubmit(({ email, newEmail }) =>
      submit({ change: { email, newEmail }, profileId: useUserStore.getState().profile.id }),
    )();

  return (
    <ChangeForm onSave={onSaveChanges} isBusy={isBusy}>
      <FormField
        control={control}
        name="email"
        label={t('common.email')}
        placeholder={t('account.changeEmail.currentPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('newEmail')}
      />
      <FormField
        control={control}
        name="newEmail"
        label={t('account.changeEmail.newLabel')}
        placeholder={t('account.changeEmail.newPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onSaveChanges}
      />
    </ChangeForm>
  );
}
