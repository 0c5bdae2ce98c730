import { updateProfile } from '@/api/profile';
import { type Profile, type ProfileUpdate } from '@/api/records';
import { FormField } from '@/components/FormField';
import { showToast } from '@/components/toastStore';
import { useT } from '@/i18n';
import type { ProfileEditForm } from '@/lib/accountSchemas';
import { shown } from '@/lib/format';
import { type AccountStackScreenProps } from '@/navigation/types';
import { sessionToken } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { useSchemaForm } from '../useSchemaForm';
import { useSubmit } from '../useSubmit';
import { ChangeForm } from './ChangeForm';

const FIELDS: (keyof ProfileEditForm)[] = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'huntingCardNumber',
];

const textsOf = (profile: Profile): ProfileEditForm => ({
  firstName: shown(profile.firstName),
  lastName: shown(profile.lastName),
  email: shown(profile.email),
  phoneNumber: shown(profile.phoneNumber),
  huntingCardNumber: shown(profile.huntingCardNumber),
});

// Only what the service accepted goes into the stored profile, even if the screen was left, and
// only into the profile the edit was made for.
function storeAccepted(update: ProfileUpdate) {
  const { profile, setProfile } = useUserStore.getState();
  if (profile.id !== update.id) return;
  const { id: _id, ...texts } = update;
  setProfile({ ...profile, ...texts });
}

// The route's `id` is not read: the request names the profile held in UserStore.
export function EditProfileScreen(_props: AccountStackScreenProps<'EditProfile'>) {
  const t = useT();
  const { control, handleSubmit, setFocus } = useSchemaForm(
    (forms) => forms.profileEditSchema,
    textsOf(useUserStore.getState().profile),
    { shouldFocusError: true },
  );
  const { submit, isBusy } = useSubmit({
    request: (update: ProfileUpdate) => updateProfile(sessionToken(), update),
    onOk: (_answer, update) => storeAccepted(update),
    onShownOk: () => showToast(t('confirmations.profileSaved')),
  });
  const onSaveChanges = () =>
    void handleSubmit((texts) => submit({ id: useUserStore.getState().profile.id, ...texts }))();

  return (
    <ChangeForm onSave={onSaveChanges} isBusy={isBusy} scrolls>
      {FIELDS.map((name, index) => {
        const next = FIELDS[index + 1];
        return (
          <FormField
            key={name}
            control={control}
            name={name}
            label={t(`account.edit.${name}.label`)}
            placeholder={t(`account.edit.${name}.placeholder`)}
            returnKeyType={next ? 'next' : 'done'}
            onSubmitEditing={next ? () => setFocus(next) : onSaveChanges}
          />
        );
      })}
    </ChangeForm>
  );
}
