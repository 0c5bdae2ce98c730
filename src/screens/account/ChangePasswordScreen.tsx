import { zodResolver } from '@hookform/resolvers/zod';
import { Fragment } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { changePassword } from '@/api/auth';
import { Divider, PrimaryButton, Screen } from '@/components';
import { FormField } from '@/components/FormField';
import { SPACING } from '@/components/theme';
import { type PasswordChangeForm, passwordChangeSchema } from '@/lib/accountSchemas';
import { type AccountStackScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/state/authStore';

import { useSubmit } from '../useSubmit';

const EMPTY: PasswordChangeForm = { currentPassword: '', password: '', confirmPassword: '' };

const FIELDS: { name: keyof PasswordChangeForm; label: string; placeholder: string }[] = [
  { name: 'currentPassword', label: 'Lozinka', placeholder: 'Trenutna lozinka' },
  { name: 'password', label: 'Nova lozinka', placeholder: 'Unesite novu lozinku' },
  { name: 'confirmPassword', label: 'Potvrdi lozinku', placeholder: 'Potvrdite novu lozinku' },
];

export function ChangePasswordScreen({ navigation }: AccountStackScreenProps<'ChangePassword'>) {
  const { control, handleSubmit, reset, setFocus } = useForm<PasswordChangeForm>({
    defaultValues: EMPTY,
    resolver: zodResolver(passwordChangeSchema),
    shouldFocusError: false,
  });
  const { submit, isBusy } = useSubmit({
    request: (change: PasswordChangeForm) => changePassword(useAuthStore.getState().token, change),
    onShownOk: () => {
      reset(EMPTY);
      navigation.goBack();
    },
  });
  const onSaveChanges = () => void handleSubmit(submit)();

  return (
    <Screen readable>
      <View style={styles.fields}>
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
      </View>
      <PrimaryButton
        title="Sačuvaj promene"
        onPress={onSaveChanges}
        loading={isBusy}
        containerStyle={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { flex: 1, padding: SPACING.xl },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
