import { StyleSheet, View } from 'react-native';

import { failed, ok } from '@/api/result';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { SettingsItem } from '@/components/SettingsItem';
import { SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { type AccountStackScreenProps } from '@/navigation/types';
import { signOut } from '@/state/session';
import { useUserStore } from '@/state/userStore';

import { useConfirmSheet } from '../useConfirmSheet';
import { useSubmit } from '../useSubmit';
import { withConfirmSheet } from '../withConfirmSheet';
import { UserInfo } from './UserInfo';

// When the stored sign-in cannot be deleted the user stays signed in, and nothing is shown.
const logOut = async () =>
  (await signOut()) ? ok(undefined) : failed(new Error('The sign-in is still stored'));

export const AccountScreen = withConfirmSheet(function AccountScreen({
  navigation,
}: AccountStackScreenProps<'Account'>) {
  const t = useT();
  const profile = useUserStore((s) => s.profile);
  const confirm = useConfirmSheet();
  const { submit, isBusy } = useSubmit({ request: logOut, failureText: () => null });

  const onLogout = () => {
    if (!isBusy)
      confirm(t('account.confirm.title'), t('account.confirm.yes'), () => void submit(undefined));
  };

  return (
    <Screen readable>
      <UserInfo profile={profile} />
      <View style={styles.menu}>
        <SettingsItem
          title={t('account.menu.profile')}
          onPress={() => navigation.navigate('Profile')}
        />
        <SettingsItem
          title={t('account.menu.security')}
          onPress={() => navigation.navigate('Security')}
        />
      </View>
      <PrimaryButton
        title={t('account.logout')}
        onPress={onLogout}
        containerStyle={styles.button}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, padding: SPACING.xl },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
