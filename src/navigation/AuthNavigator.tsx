import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainLandmark } from './MainLandmark';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from './screens';
import { type AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <MainLandmark isShown>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Prijava' }} />
        <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Prijava' }} />
        <Stack.Screen
          name="ForgotPassword"
          component={ForgotPasswordScreen}
          options={{ title: 'Zaboravili ste lozinku?' }}
        />
      </Stack.Navigator>
    </MainLandmark>
  );
}
