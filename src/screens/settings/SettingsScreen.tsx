import { ScrollView, StyleSheet } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { SettingsItem } from '@/components';
import { COLORS } from '@/components/theme';
import { log } from '@/lib/log';
import { type SettingsScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';

const PRIVACY_URL = `${webBaseUrl}handy/privacy`;

export function SettingsScreen({ navigation }: SettingsScreenProps<'Home'>) {
  const onOpenPrivacy = () => {
    openInAppBrowser(PRIVACY_URL).catch((error: unknown) =>
      log.warn('Could not open the privacy page:', error),
    );
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <SettingsItem title="Jezik" onPress={() => navigation.navigate('Language')} />
      <SettingsItem
        title="Push Notifikacije"
        onPress={() => navigation.navigate('PushNotifications')}
      />
      <SettingsItem title="Politika privatnosti" onPress={onOpenPrivacy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark },
  content: { padding: 20 },
});
