import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';

import { LanguageScreen, PushNotificationsScreen, SettingsScreen } from './screens';
import { stackHeader } from './stackHeader';
import { type SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsNavigator() {
  const t = useT();
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={SettingsScreen}
        options={{ title: t('settings.title') }}
      />
      <Stack.Screen
        name="PushNotifications"
        component={PushNotificationsScreen}
        options={{ title: t('settings.push.title') }}
      />
      <Stack.Screen
        name="Language"
        component={LanguageScreen}
        options={{ title: t('settings.language.title') }}
      />
    </Stack.Navigator>
  );
}
