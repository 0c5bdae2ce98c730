import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { register } from '@/api/auth';
import { type ApiResult, type Profile } from '@/api/records';
import { NvInput, PrimaryButton } from '@/components';
import { type AuthScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useUserStore } from '@/state/userStore';

import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const signUp = async () => {
    if (email === '' || password === '') {
      showAlert('Greška', 'Molimo unesite sve podatke');
      return;
    }
    setBusy(true);
    let result: ApiResult;
    try {
      result = await register({ email, password });
    } catch {
      setBusy(false);
      showAlert('Greška', 'Proverite internet vezu i pokušajte ponovo');
      return;
    }
    if (!result.success) {
      setBusy(false);
      showAlert('Greška', result.message);
      return;
    }
    try {
      // Stored before the stores change, as the login does: a failed write leaves the user out.
      await secureStore.setItem(StorageKeys.TOKEN, JSON.stringify(result.token));
    } catch {
      setBusy(false);
      showAlert('Greška', 'Došlo je do greške prilikom prijave');
      return;
    }
    useAuthStore.getState().setToken(result.token);
    useUserStore.getState().setProfile(result.profile as Profile);
    useAuthStore.getState().setAuthenticated(true);
    setBusy(false);
  };

  return (
    <AuthLayout keyboardAware>
      <NvInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={busy}
      />
      <NvInput
        label="Lozinka"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        keyboardType="default"
        autoCapitalize="none"
        disabled={busy}
      />
      <PrimaryButton
        title="Prijavi se"
        onPress={signUp}
        loading={busy}
        containerStyle={styles.submit}
      />
      <AuthLink title="Nazad na prijavu" onPress={() => navigation.goBack()} ruled />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 20 },
});
