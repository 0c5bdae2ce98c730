import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LanguageScreen, PushNotificationsScreen, SettingsScreen } from './screens';
import { stackHeader } from './stackHeader';
import { type SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen name="Home" component={SettingsScreen} options={{ title: 'Podešavanja' }} />
      <Stack.Screen
        name="PushNotifications"
        component={PushNotificationsScreen}
        options={{ title: 'Push notifikacije' }}
      />
      <Stack.Screen
        name="Language"
        component={LanguageScreen}
        options={{ title: 'Jezik aplikacije' }}
      />
    </Stack.Navigator>
  );
}
