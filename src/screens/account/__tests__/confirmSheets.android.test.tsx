import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { getProfile } from '@/api/profile';
import { COLORS, FontMedium } from '@/components/theme';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useUserStore } from '@/state/userStore';

import { resetSecureStore, secureEntries } from '@test/fakes/secureStore';
import { okData, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { AccountScreen } from '../AccountScreen';
import { ProfileScreen } from '../ProfileScreen';
import { SecurityScreen } from '../SecurityScreen';

// iOS hands these sheets to the system; on Android the library draws them itself, with a button
// for each option, so a tap on the drawn option has to reach the screen's choice.
const cases = [
  {
    name: 'sign-out',
    screen: AccountScreen,
    open: sr.account.logout,
    title: sr.account.confirm.title,
    confirm: sr.account.confirm.yes,
    path: undefined,
    done: () => expect(useAuthStore.getState().isAuthenticated).toBe(false),
  },
  {
    name: 'cancellation',
    screen: ProfileScreen,
    open: sr.account.subscription.cancel,
    title: sr.account.confirm.title,
    confirm: sr.account.subscription.confirmCancel,
    path: 'profile/cancel-subscription',
    done: () =>
      expect(Alert.alert).toHaveBeenCalledWith(
        sr.account.subscription.cancelledTitle,
        sr.account.subscription.cancelled,
        undefined,
      ),
  },
  {
    name: 'deletion',
    screen: SecurityScreen,
    open: sr.account.security.deleteAccount,
    title: sr.account.security.deleteWarning,
    confirm: sr.account.confirm.yes,
    path: 'auth/delete-account',
    done: () => expect(useAuthStore.getState().isAuthenticated).toBe(false),
  },
];

const inWindow = (text: string) =>
  screen.UNSAFE_getAllByType(Modal).some((window) => within(window).queryByText(text) !== null);

// The drawn sheet takes no tap while it slides in, and reports the choice once it slid out.
const finishAnimation = () => act(() => jest.advanceTimersByTimeAsync(500));

describe('confirmation sheets on Android', () => {
  const local = useLocalService();

  beforeEach(async () => {
    resetSecureStore();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The screens log the confirmed action.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const token = await signIn(local.service);
    secureEntries.set(StorageKeys.TOKEN, JSON.stringify(token));
    useUserStore.getState().setProfile(okData(await getProfile(token)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(cases)('the $name sheet: "Odustani" closes it, the first option acts', async (c) => {
    renderScreen('Screen', c.screen);
    await act(async () => {});
    const sent = () => (c.path ? received(local.service, c.path) : []);

    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText(c.open));
    await finishAnimation();
    // Its provider wraps the screen only: in a window of its own, the sheet still covers the
    // header and the tab bar, and the back button cancels it.
    expect(inWindow(c.title)).toBe(true);
    expect(screen.getByText(c.title)).toHaveStyle({ color: COLORS.white });
    // The app's dark look, the lasting action in the danger role.
    expect(screen.getByText(c.confirm)).toHaveStyle({ color: COLORS.dangerText });
    expect(screen.getByText(sr.common.cancel)).toHaveStyle({
      color: COLORS.white,
      fontFamily: FontMedium,
    });
    fireEvent.press(screen.getByRole('button', { name: sr.common.cancel }));
    await finishAnimation();
    expect(screen.queryByText(c.title)).toBeNull();
    expect(sent()).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    fireEvent.press(screen.getByLabelText(c.open));
    await finishAnimation();
    fireEvent.press(screen.getByRole('button', { name: c.confirm }));
    await finishAnimation();
    jest.useRealTimers();
    await waitFor(c.done);
    if (c.path) expect(sent()).toHaveLength(1);
  });
});
