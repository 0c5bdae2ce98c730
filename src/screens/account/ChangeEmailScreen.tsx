import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { changeEmail } from '@/api/auth';
import { NvInput, PrimaryButton } from '@/components';
import { COLORS } from '@/components/theme';
import { type EmailChangeForm, emailChangeSchema } from '@/lib/accountSchemas';
import { type AccountScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';
import { useIsMounted } from '@/lib/useIsMounted';

import { requestOutcome, showFailure } from './requestOutcome';

const EMPTY: EmailChangeForm = { email: '', newEmail: '' };

const FIELDS: { name: keyof EmailChangeForm; label: string; placeholder: string }[] = [
  { name: 'email', label: 'Email', placeholder: 'Trenutna email adresa' },
  { name: 'newEmail', label: 'Nova email adresa', placeholder: 'Nova email adresa' },
];

export function ChangeEmailScreen({ navigation }: AccountScreenProps<'ChangeEmail'>) {
  const { control, handleSubmit, reset } = useForm<EmailChangeForm>({
    defaultValues: EMPTY,
    resolver: zodResolver(emailChangeSchema),
  });
  const [isBusy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const onSaveChanges = async ({ email, newEmail }: EmailChangeForm) => {
    setBusy(true);
    const outcome = await requestOutcome(
      changeEmail(useAuthStore.getState().token, { email, newEmail }),
    );
    if (outcome.ok) {
      const { profile, setProfile } = useUserStore.getState();
      setProfile({ ...profile, email: newEmail });
    }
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
        {FIELDS.map(({ name, label, placeholder }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <NvInput
                label={label}
                placeholder={placeholder}
                keyboardType="email-address"
                autoCapitalize="none"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={fieldState.error?.message}
              />
            )}
          />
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
