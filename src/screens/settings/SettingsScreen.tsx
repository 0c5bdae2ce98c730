import { ScrollView, StyleSheet } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { Screen } from '@/components/Screen';
import { SettingsItem } from '@/components/SettingsItem';
import { SPACING } from '@/components/theme';
import { log } from '@/lib/log';
import { type SettingsStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';

const PRIVACY_URL = `${webBaseUrl}handy/privacy`;

export function SettingsScreen({ navigation }: SettingsStackScreenProps<'Home'>) {
  const onOpenPrivacy = () => {
    openInAppBrowser(PRIVACY_URL).catch((error: unknown) =>
      log.warn('Could not open the privacy page:', error),
    );
  };

  return (
    <Screen readable>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsItem title="Jezik" onPress={() => navigation.navigate('Language')} />
        <SettingsItem
          title="Push Notifikacije"
          onPress={() => navigation.navigate('PushNotifications')}
        />
        <SettingsItem title="Politika privatnosti" onPress={onOpenPrivacy} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl },
});
