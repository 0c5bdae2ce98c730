import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';

import { log } from '@/lib/log';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import { documentTitle } from '@/navigation/documentTitle';
import { keepEpisodesOnHistoryEntries } from '@/navigation/episodeRecord';
import { linking, navigationRef, openHeldLink } from '@/navigation/linking';
import { navigationTheme } from '@/navigation/navigationTheme';
import { TabsNavigator } from '@/navigation/TabsNavigator';
import { onStoredEntryRemoved } from '@/platform/storedEntryWatch';
import { useAuthStore } from '@/state/authStore';
import { signOut } from '@/state/session';
import { StorageKeys } from '@/state/storageKeys';

import { prepare } from './prepare';

export function Root() {
  const [ready, setReady] = useState(false);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  useEffect(() => {
    log.debug('auth status changed');
  }, [isAuthenticated]);

  useEffect(() => {
    keepEpisodesOnHistoryEntries();
    // Drawn in slices, so that an answer that comes in meanwhile, the home feed sent ahead above
    // all, is taken in (and its first picture asked for) while the screens are still being drawn.
    prepare().finally(() => startTransition(() => setReady(true)));
  }, []);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch((error: unknown) =>
      log.warn('Could not hide the splash screen:', error),
    );
  }, [ready]);

  // Signing out in another tab of the browser removes the stored sign-in this tab started from:
  // this tab signs out too, and drops what it was shown.
  useEffect(
    () =>
      onStoredEntryRemoved(StorageKeys.TOKEN, () => {
        if (useAuthStore.getState().isAuthenticated) void signOut({ evenIfEntryStays: true });
      }),
    [],
  );

  // An address asked for while signed out opens once the tabs are there.
  useEffect(() => {
    if (isAuthenticated) openHeldLink();
  }, [isAuthenticated]);

  // The splash screen covers the app until start-up has ended.
  if (!ready) return null;

  // Distinct keys: a change of the flag drops one root with all its screens and builds the other.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={openHeldLink}
    >
      {isAuthenticated ? <TabsNavigator key="tabs" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
