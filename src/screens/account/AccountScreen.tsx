import { useActionSheet } from '@expo/react-native-action-sheet';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SettingsItem } from '@/components';
import { COLORS } from '@/components/theme';
import { log } from '@/lib/log';
import { type AccountScreenProps } from '@/navigation/types';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useUserStore } from '@/state/userStore';

import { UserInfo } from './UserInfo';

export function AccountScreen({ navigation }: AccountScreenProps<'Account'>) {
  const profile = useUserStore((s) => s.profile);
  const logout = useAuthStore((s) => s.logout);
  const { showActionSheetWithOptions } = useActionSheet();

  const signOut = async () => {
    try {
      // The entry goes first, so that the next start cannot sign the user in again.
      await secureStore.deleteItem(StorageKeys.TOKEN);
    } catch (error) {
      log.warn('Could not delete the stored sign-in:', error);
      return;
    }
    logout();
  };

  const onLogout = () =>
    showActionSheetWithOptions(
      {
        title: 'Da li ste sigurni?',
        options: ['Da', 'Odustani'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) void signOut();
      },
    );

  return (
    <View style={styles.container}>
      <UserInfo profile={profile} />
      <View style={styles.menu}>
        <SettingsItem title="Moj profil" onPress={() => navigation.navigate('Profile')} />
        <SettingsItem title="Sigurnost" onPress={() => navigation.navigate('Security')} />
      </View>
      <PrimaryButton title="Odjavi se" onPress={onLogout} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark },
  menu: { flex: 1, padding: 20 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
