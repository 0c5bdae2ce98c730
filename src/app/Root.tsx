import { DarkTheme, NavigationContainer } from '@react-navigation/native';

import { AuthNavigator } from '@/navigation/AuthNavigator';
import { TabsNavigator } from '@/navigation/TabsNavigator';
import { useAuthStore } from '@/state/authStore';

// Start-up sequence still to come; for now the root follows the sign-in flag.
export function Root() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return (
    <NavigationContainer theme={DarkTheme}>
      {isAuthenticated ? <TabsNavigator key="tabs" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
