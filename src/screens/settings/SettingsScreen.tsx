import { ScrollView, StyleSheet } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { Screen } from '@/components/Screen';
import { SettingsItem } from '@/components/SettingsItem';
import { SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { type SettingsStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';

const PRIVACY_URL = `${webBaseUrl}handy/privacy`;

export function SettingsScreen({ navigation }: SettingsStackScreenProps<'Home'>) {
  const t = useT();
  const onOpenPrivacy = () => {
    openInAppBrowser(PRIVACY_URL).catch((error: unknown) =>
      log.warn('Could not open the privacy page:', error),
    );
  };

  return (
    <Screen readable>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsItem
          title={t('settings.menu.language')}
          onPress={() => navigation.navigate('Language')}
        />
        <SettingsItem
          title={t('settings.menu.push')}
          onPress={() => navigation.navigate('PushNotifications')}
        />
        <SettingsItem title={t('settings.menu.privacy')} onPress={onOpenPrivacy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl },
});
