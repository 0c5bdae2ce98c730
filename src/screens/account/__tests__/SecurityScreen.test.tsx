/*
 * Covers the security screen: two items that open the change forms, and the deletion of the
 * account. A deletion runs from the action sheet to the service, then to the stored token, and
 * ends in the auth store; the cases check those places together, because a refusal has to leave
 * them untouched while a success has to clear them in order. The setup puts the token into the
 * fake secure store by hand and renders last, so the screen starts signed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { captureSheets, type Sheet } from '@test/actionSheet';
import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { DEMO, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { SecurityScreen } from '../SecurityScreen';

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}
const stubs = [
  { name: 'ChangeEmail', component: Stub },
  { name: 'ChangePassword', component: Stub },
];

const overlay = () => screen.queryByTestId('loading-overlay');

describe('SecurityScreen', () => {
  const local = useLocalService();
  let alert: jest.SpyInstance;
  let sheets: Sheet[];

  beforeEach(async () => {
    resetSecureStore();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    sheets = captureSheets();
    const token = await signIn(local.service, DEMO);
    // The token is seeded as JSON under the key the app deletes, so that `has` on that key tells
    // whether the stored sign-in is still there.
    secureEntries.set(StorageKeys.TOKEN, JSON.stringify(token));
    // Differs from DEFAULT_PROFILE, so a reset and a profile left alone can be told apart at the
    // end of a case.
    useUserStore.getState().setProfile({ id: 'u1', firstName: 'Nikola' });
    renderScreen('Security', SecurityScreen, undefined, stubs);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [sr.account.security.changeEmail, 'opened ChangeEmail'],
    [sr.account.security.changePassword, 'opened ChangePassword'],
  ])('"%s" opens its form', async (item, opened) => {
    fireEvent.press(screen.getByLabelText(item));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('deletes the account at the service, then the stored sign-in, then signs out', async () => {
    local.service.setFault('auth/delete-account', 'delay', 400);
    const order: string[] = [];
    // On a change to the auth store that leaves the user signed out, this notes whether the token
    // was still stored at that moment. Expecting exactly ['gone'] proves that the token was
    // deleted first and that the signed-out state was announced one time.
    useAuthStore.subscribe((s) => {
      if (!s.isAuthenticated) order.push(secureEntries.has(StorageKeys.TOKEN) ? 'kept' : 'gone');
    });
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    expect(sheets[0]).toMatchObject({
      title: sr.account.security.deleteWarning,
      options: [sr.account.confirm.yes, sr.common.cancel],
    });
    const token = useAuthStore.getState().token;
    // Not awaited: the 400 ms delay is still running when the overlay and the signed-in state are
    // checked, so nothing may be signed out before the service has answered.
    void sheets[0].choose(0);

    await waitFor(() => expect(overlay()).toBeTruthy());
    expect(console.log).toHaveBeenCalledWith('Delete account pressed');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    const [request] = received(local.service, 'auth/delete-account');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(order).toEqual(['gone']);
    expect(alert).not.toHaveBeenCalled();
    // The account no longer exists: its personal data does not stay on the device.
    expect(useUserStore.getState().profile).toEqual(DEFAULT_PROFILE);
  });

  it('ignores the button while the deletion runs', async () => {
    local.service.setFault('auth/delete-account', 'delay', 300);
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    void sheets[0].choose(0);
    await waitFor(() => expect(overlay()).toBeTruthy());
    // While the overlay is up this tap must open no second sheet, so one sheet and one request are
    // expected in the end.
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    expect(sheets).toHaveLength(1);
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(received(local.service, 'auth/delete-account')).toHaveLength(1);
  });

  it('signs out even when the stored sign-in cannot be deleted, since the account is gone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes deletion in the fake store fail after the service has accepted the request. Staying
    // signed in would leave a session for an account that no longer exists.
    secureStoreFailures.delete = true;
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    await sheets[0].choose(0);
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
  });

  // The refusal brings its own text, while an HTML page and a missing answer fall back on the
  // connection message.
  it.each([
    {
      name: 'a refusal',
      fault: 'unsuccessful' as const,
      message: 'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.',
    },
    { name: 'an HTML error page', fault: 'html500' as const, message: sr.common.noConnection },
    { name: 'no answer', fault: 'drop' as const, message: sr.common.noConnection },
  ])('$name keeps the user signed in and says why', async ({ fault, message }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.service.setFault('auth/delete-account', fault);
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    await sheets[0].choose(0);

    await waitFor(() => expect(alert).toHaveBeenCalledWith(sr.common.error, message, undefined));
    expect(overlay()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(secureEntries.has(StorageKeys.TOKEN)).toBe(true);
  });

  it('an expired sign-in signs out once, with the session alert only', async () => {
    local.service.setFault('auth/delete-account', 'expired');
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    await sheets[0].choose(0);
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    // One alert in total: the session message takes the place of the error alert that other
    // failures show, so the two must not both appear.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      sr.auth.session.expiredTitle,
      sr.auth.session.expired,
      undefined,
    );
    expect(secureEntries.has(StorageKeys.TOKEN)).toBe(false);
    // Only a deletion that went through drops the profile.
    expect(useUserStore.getState().profile).toEqual({ id: 'u1', firstName: 'Nikola' });
  });

  // Index 1 backs out and undefined stands for a dismissal; neither may reach the service or raise
  // the overlay.
  it.each([
    { name: '"Odustani"', index: 1 },
    { name: 'dismissing the sheet', index: undefined },
  ])('$name sends nothing', async ({ index }) => {
    fireEvent.press(screen.getByLabelText(sr.account.security.deleteAccount));
    await sheets[0].choose(index);
    expect(received(local.service, 'auth/delete-account')).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
