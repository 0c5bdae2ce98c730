import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FontBold } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { useT } from '@/i18n';

import {
  AccountScreen,
  ChangeEmailScreen,
  ChangePasswordScreen,
  EditProfileScreen,
  ProfileScreen,
  SecurityScreen,
} from './screens';
import { stackHeader } from './stackHeader';
import { type AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountNavigator() {
  // The confirmation of a change stays in view when the form goes back.
  const t = useT();
  return (
    <View style={styles.stack}>
      <Stack.Navigator screenOptions={stackHeader(FontBold)}>
        <Stack.Screen
          name="Account"
          component={AccountScreen}
          options={{ title: t('navigation.titles.account') }}
        />
        <Stack.Screen
          name="Profile"
          component={ProfileScreen}
          options={{ title: t('navigation.titles.profile') }}
        />
        <Stack.Screen
          name="EditProfile"
          component={EditProfileScreen}
          options={{ title: t('navigation.titles.editProfile') }}
        />
        <Stack.Screen
          name="ChangeEmail"
          component={ChangeEmailScreen}
          options={{ title: t('navigation.titles.changeEmail') }}
        />
        <Stack.Screen
          name="ChangePassword"
          component={ChangePasswordScreen}
          options={{ title: t('navigation.titles.changePassword') }}
        />
        <Stack.Screen
          name="Security"
          component={SecurityScreen}
          options={{ title: t('navigation.titles.security') }}
        />
      </Stack.Navigator>
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
