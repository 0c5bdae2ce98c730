import { StyleSheet, View } from 'react-native';

import { deleteAccount } from '@/api/auth';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { SettingsItem } from '@/components/SettingsItem';
import { SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { type AccountStackScreenProps } from '@/navigation/types';
import { sessionToken } from '@/state/authStore';
import { signOut } from '@/state/session';

import { useConfirmSheet } from '../useConfirmSheet';
import { useSubmit } from '../useSubmit';
import { withConfirmSheet } from '../withConfirmSheet';

export const SecurityScreen = withConfirmSheet(function SecurityScreen({
  navigation,
}: AccountStackScreenProps<'Security'>) {
  const t = useT();
  const confirm = useConfirmSheet();
  // The overlay covers the screen while the deletion runs.
  const { submit: confirmDeleteAccount, isBusy: isOverlayVisible } = useSubmit({
    request: () => {
      log.debug('Delete account pressed');
      return deleteAccount(sessionToken());
    },
    // The account is gone: its token is worthless and its personal data must not stay behind.
    onOk: () => signOut({ forgetProfile: true, evenIfEntryStays: true }),
  });

  const onDeleteAccount = () => {
    if (!isOverlayVisible)
      confirm(
        t('account.security.deleteWarning'),
        t('account.confirm.yes'),
        () => void confirmDeleteAccount(undefined),
      );
  };

  return (
    <Screen readable>
      <View style={styles.menu}>
        <SettingsItem
          title={t('account.security.changeEmail')}
          onPress={() => navigation.navigate('ChangeEmail')}
        />
        <SettingsItem
          title={t('account.security.changePassword')}
          onPress={() => navigation.navigate('ChangePassword')}
        />
      </View>
      <PrimaryButton
        title={t('account.security.deleteAccount')}
        tone="danger"
        onPress={onDeleteAccount}
        containerStyle={styles.button}
      />
      <LoadingOverlay isVisible={isOverlayVisible} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, padding: SPACING.xl },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
