import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';

import { MainLandmark } from './MainLandmark';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from './screens';
import { type AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  const t = useT();
  return (
    <MainLandmark isShown>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Login"
          component={LoginScreen}
          options={{ title: t('navigation.titles.login') }}
        />
        <Stack.Screen
          name="Register"
          component={RegisterScreen}
          options={{ title: t('navigation.titles.login') }}
        />
        <Stack.Screen
          name="ForgotPassword"
          component={ForgotPasswordScreen}
          options={{ title: t('navigation.titles.forgotPassword') }}
        />
      </Stack.Navigator>
    </MainLandmark>
  );
}
