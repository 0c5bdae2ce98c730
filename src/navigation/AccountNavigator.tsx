import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FontBold } from '@/components/theme';
import { Toast } from '@/components/Toast';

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
  return (
    <View style={styles.stack}>
      <Stack.Navigator screenOptions={stackHeader(FontBold)}>
        <Stack.Screen name="Account" component={AccountScreen} options={{ title: 'Moj nalog' }} />
        <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: 'Moj profil' }} />
        <Stack.Screen
          name="EditProfile"
          component={EditProfileScreen}
          options={{ title: 'Uredi moj profil' }}
        />
        <Stack.Screen
          name="ChangeEmail"
          component={ChangeEmailScreen}
          options={{ title: 'Promeni email' }}
        />
        <Stack.Screen
          name="ChangePassword"
          component={ChangePasswordScreen}
          options={{ title: 'Promeni lozinku' }}
        />
        <Stack.Screen name="Security" component={SecurityScreen} options={{ title: 'Sigurnost' }} />
      </Stack.Navigator>
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
