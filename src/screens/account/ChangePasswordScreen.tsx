import { zodResolver } from '@hookform/resolvers/zod';
import { Fragment, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { changePassword } from '@/api/auth';
import { Divider, NvInput, PrimaryButton } from '@/components';
import { COLORS } from '@/components/theme';
import { type PasswordChangeForm, passwordChangeSchema } from '@/lib/accountSchemas';
import { type AccountScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/state/authStore';
import { useIsMounted } from '@/lib/useIsMounted';

import { requestOutcome, showFailure } from './requestOutcome';

const EMPTY: PasswordChangeForm = { currentPassword: '', password: '', confirmPassword: '' };

const FIELDS: { name: keyof PasswordChangeForm; label: string; placeholder: string }[] = [
  { name: 'currentPassword', label: 'Lozinka', placeholder: 'Trenutna lozinka' },
  { name: 'password', label: 'Nova lozinka', placeholder: 'Unesite novu lozinku' },
  { name: 'confirmPassword', label: 'Potvrdi lozinku', placeholder: 'Potvrdite novu lozinku' },
];

export function ChangePasswordScreen({ navigation }: AccountScreenProps<'ChangePassword'>) {
  const { control, handleSubmit, reset } = useForm<PasswordChangeForm>({
    defaultValues: EMPTY,
    resolver: zodResolver(passwordChangeSchema),
  });
  const [isBusy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const onSaveChanges = async (change: PasswordChangeForm) => {
    setBusy(true);
    const outcome = await requestOutcome(changePassword(useAuthStore.getState().token, change));
    if (!isMounted.current) return;
    setBusy(false);
    if (!outcome.ok) {
      showFailure(outcome.message);
      return;
    }
    reset(EMPTY);
    navigation.goBack();
  };

  return (
    <View style={styles.container}>
      <View style={styles.fields}>
        {FIELDS.map(({ name, label, placeholder }, index) => (
          <Fragment key={name}>
            {index === 1 ? <Divider /> : null}
            <Controller
              control={control}
              name={name}
              render={({ field, fieldState }) => (
                <NvInput
                  label={label}
                  placeholder={placeholder}
                  secureTextEntry
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                />
              )}
            />
          </Fragment>
        ))}
      </View>
      <PrimaryButton
        title="Sačuvaj promene"
        onPress={() => void handleSubmit(onSaveChanges)()}
        loading={isBusy}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark },
  fields: { flex: 1, padding: 20 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
