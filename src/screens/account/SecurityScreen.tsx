import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteAccount } from '@/api/auth';
import { PrimaryButton, SettingsItem } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { COLORS } from '@/components/theme';
import { log } from '@/lib/log';
import { type AccountScreenProps } from '@/navigation/types';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useIsMounted } from '@/lib/useIsMounted';

import { requestOutcome, showFailure } from './requestOutcome';

const DELETE_WARNING =
  'Jeste li sigurni? Ukoliko imate aktivnu pretplatu, vaš nalog će biti obrisan tek nakon isteka pretplate.';

export function SecurityScreen({ navigation }: AccountScreenProps<'Security'>) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [isOverlayVisible, setOverlayVisible] = useState(false);
  const isMounted = useIsMounted();

  const confirmDeleteAccount = async () => {
    log.debug('Delete account pressed');
    setOverlayVisible(true);
    const outcome = await requestOutcome(deleteAccount(useAuthStore.getState().token));
    if (!outcome.ok) {
      if (!isMounted.current) return;
      setOverlayVisible(false);
      showFailure(outcome.message);
      return;
    }
    try {
      await secureStore.deleteItem(StorageKeys.TOKEN);
    } catch (error) {
      // The account is gone, so its token is worthless: sign out all the same.
      log.warn('Could not delete the stored sign-in:', error);
    }
    useAuthStore.getState().logout();
  };

  const onDeleteAccount = () =>
    showActionSheetWithOptions(
      {
        title: DELETE_WARNING,
        options: ['Da', 'Odustani'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) void confirmDeleteAccount();
      },
    );

  return (
    <View style={styles.container}>
      <View style={styles.menu}>
        <SettingsItem title="Promeni email" onPress={() => navigation.navigate('ChangeEmail')} />
        <SettingsItem
          title="Izmeni lozinku"
          onPress={() => navigation.navigate('ChangePassword')}
        />
      </View>
      <PrimaryButton
        title="Obriši nalog"
        onPress={onDeleteAccount}
        containerStyle={styles.button}
      />
      <LoadingOverlay isVisible={isOverlayVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark },
  menu: { flex: 1, padding: 20 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
