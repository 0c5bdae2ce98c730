import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { forgotPassword } from '@/api/auth';
import { type ApiResult } from '@/api/records';
import { NvInput, PrimaryButton } from '@/components';
import { validateEmail } from '@/lib/validation';
import { type AuthScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { AuthLayout } from './AuthLayout';
import { AuthLink } from './AuthLink';

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  const requestReset = async () => {
    if (email === '') {
      showAlert('Greška', 'Molimo unesite sve podatke');
      return;
    }
    if (!validateEmail(email)) {
      showAlert('Greška', 'Molimo unesite ispravnu email adresu');
      return;
    }
    setBusy(true);
    let result: ApiResult;
    try {
      result = await forgotPassword(email);
    } catch {
      showAlert('Greška', 'Proverite internet vezu i pokušajte ponovo');
      return;
    } finally {
      setBusy(false);
    }
    if (result.success) {
      showAlert('Uspjeh', 'Email je poslan na tvoj email', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } else {
      showAlert('Greška', result.message);
    }
  };

  return (
    <AuthLayout>
      <NvInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={busy}
      />
      <PrimaryButton
        title="Resetuj lozinku"
        onPress={requestReset}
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
