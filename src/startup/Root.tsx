import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

import { log } from '@/lib/log';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import { documentTitle } from '@/navigation/documentTitle';
import { linking, navigationRef, openHeldLink } from '@/navigation/linking';
import { navigationTheme } from '@/navigation/navigationTheme';
import { TabsNavigator } from '@/navigation/TabsNavigator';
import { screenFocus } from '@/platform/screenFocus';
import { SkipLink } from '@/platform/SkipLink';
import { onStoredEntryRemoved } from '@/platform/storedEntryWatch';
import { useAuthStore } from '@/state/authStore';
import { signOut } from '@/state/session';
import { StorageKeys } from '@/state/storageKeys';

import { startUpTaken, takeStartUp } from './prepare';
import { StartUpGate } from './StartUpGate';

let shownRouteKey: string | undefined;

// Not on the first show: the page starts with the focus at its top.
function focusOnScreenChange() {
  const key = navigationRef.getCurrentRoute()?.key;
  if (shownRouteKey !== undefined && key !== shownRouteKey) screenFocus.focusShownScreen();
  shownRouteKey = key;
}

export function Root() {
  const [startUp] = useState(takeStartUp);
  // Drawing, not shown: the first frame waits for the end of start-up (StartUpGate).
  const [isDrawing, setDrawing] = useState(() => startUp.isDrawable);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  useEffect(() => startUpTaken(startUp), [startUp]);

  useEffect(() => {
    log.debug('auth status changed');
  }, [isAuthenticated]);

  // The first screens are drawn while the fonts load, as soon as the sign-in they are for is
  // known and its home feed is in, and in slices, so that what comes in meanwhile is taken in.
  useLayoutEffect(() => {
    if (!isDrawing) void startUp.drawable.then(() => startTransition(() => setDrawing(true)));
    // Once, for the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startUp]);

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
  if (!isDrawing) return null;

  // Distinct keys: a change of the flag drops one root with all its screens and builds the other.
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={documentTitle}
        onReady={openHeldLink}
        onStateChange={focusOnScreenChange}
      >
        <SkipLink isShown={isAuthenticated} />
        {isAuthenticated ? <TabsNavigator key="tabs" /> : <AuthNavigator key="auth" />}
      </NavigationContainer>
      <StartUpGate done={startUp.done} />
    </>
  );
}
