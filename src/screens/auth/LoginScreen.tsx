import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { login } from '@/api/auth';
import { type Profile } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { NvInput, PrimaryButton } from '@/components';
import { log } from '@/lib/log';
import { type LoginForm, loginSchema } from '@/lib/validation';
import { type AuthScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useUserStore } from '@/state/userStore';

import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';

const SUBSCRIPTION_PAGE = `${webBaseUrl}pretplata`;

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit } = useForm<LoginForm>({
    resolver: zodResolver(loginSchema),
    defaultValues: { email: '', password: '' },
  });

  const signIn = async (credentials: LoginForm) => {
    setBusy(true);
    try {
      const result = await login(credentials);
      if (result.success) {
        // Stored first: if the write fails, neither store has changed.
        await secureStore.setItem(StorageKeys.TOKEN, JSON.stringify(result.token));
        useAuthStore.getState().setToken(result.token);
        useUserStore.getState().setProfile(result.profile as Profile);
        useAuthStore.getState().setAuthenticated(true);
      } else {
        showAlert('Greška', result.message);
      }
    } catch {
      showAlert('Greška', 'Došlo je do greške prilikom prijave');
    } finally {
      setBusy(false);
    }
  };

  const openSubscription = () => {
    openInAppBrowser(SUBSCRIPTION_PAGE).catch((error: unknown) =>
      log.warn('Could not open the subscription page:', error),
    );
  };

  return (
    <AuthLayout keyboardAware>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <NvInput
            label="Email"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="email-address"
            autoCapitalize="none"
            disabled={busy}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <NvInput
            label="Lozinka"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry
            keyboardType="default"
            autoCapitalize="none"
            disabled={busy}
            error={fieldState.error?.message}
          />
        )}
      />
      <PrimaryButton
        title="Prijavi se"
        onPress={handleSubmit(signIn)}
        loading={busy}
        containerStyle={styles.submit}
      />
      <AuthLink
        title="Zaboravili ste lozinku?"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <AuthLink title="Registrujte se" onPress={openSubscription} ruled />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 20 },
});
