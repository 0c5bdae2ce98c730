import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { openInAppBrowser } from '@/platform/browser';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { DEMO, received, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';
import { rewriteAnswer } from '@test/rewriteAnswer';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

let local: ReturnType<typeof useLocalService>;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetSecureStore();
  useAuthStore.setState({ token: '', isAuthenticated: false });
  useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ForgotStandIn = () => <Text>reset screen</Text>;
const show = () =>
  renderScreen('Login', LoginScreen, undefined, [
    { name: 'ForgotPassword', component: ForgotStandIn },
  ]);
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText(sr.common.email), email);
  fireEvent.changeText(screen.getByLabelText(sr.auth.password), password);
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: sr.auth.signIn }));
const logins = () => received(local.service, 'auth/login');
const isBusy = () => screen.queryByTestId('primary-button.spinner') !== null;

describe('LoginScreen', () => {
  local = useLocalService();

  it('shows the screen with no messages before the first tap', () => {
    show();
    expect(screen.getByLabelText(sr.common.email)).toBeTruthy();
    expect(screen.getByLabelText(sr.auth.password).props.secureTextEntry).toBe(true);
    expect(screen.getByRole('link', { name: sr.auth.forgotPassword })).toBeTruthy();
    expect(screen.getByRole('link', { name: sr.auth.register })).toBeTruthy();
    expect(screen.queryByText(/obavez/)).toBeNull();
  });

  it.each([
    {
      email: '',
      password: '',
      messages: [sr.validation.emailRequired, sr.validation.passwordRequired],
    },
    {
      email: 'a',
      password: '12345',
      messages: [sr.validation.emailInvalid, sr.validation.passwordTooShort],
    },
  ])('refuses "$email" / "$password" and sends nothing', async ({ email, password, messages }) => {
    show();
    fill(email, password);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(`${sr.common.email} *`)).toBeTruthy();
    expect(logins()).toHaveLength(0);
  });

  it('signs in: token stored as JSON, then both stores filled', async () => {
    show();
    fill(DEMO.email, DEMO.password);
    submit();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));

    const [request] = logins();
    expect(request.body).toEqual(DEMO);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request.headers.authorization).toBeUndefined();

    const { token } = useAuthStore.getState();
    expect(token).not.toBe('');
    expect(secureEntries.get(StorageKeys.TOKEN)).toBe(JSON.stringify(token));
    expect(useUserStore.getState().profile.email).toBe(DEMO.email);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends a password of six blanks as typed', async () => {
    show();
    fill(DEMO.email, '      ');
    submit();
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0].body).toEqual({ email: DEMO.email, password: '      ' });
  });

  it('shows the service message for a wrong password and lets the user try again', async () => {
    show();
    fill(DEMO.email, 'pogresna');
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(sr.common.error, 'Pogrešan email ili lozinka', undefined),
    );
    expect(isBusy()).toBe(false);
    expect(screen.getByLabelText(sr.common.email).props.editable).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(secureEntries.size).toBe(0);
  });

  it.each([
    { name: 'an HTML error page', fault: 'html500' as const },
    { name: 'a body that is not JSON', fault: 'notjson' as const },
    { name: 'a dropped connection', fault: 'drop' as const },
    { name: 'a failed storage write', fault: null },
  ])('reports $name as a failed login and changes nothing', async ({ fault }) => {
    if (fault) local.service.setFault('auth/login', fault);
    else secureStoreFailures.set = true;
    show();
    fill(DEMO.email, DEMO.password);
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(sr.common.error, sr.auth.signInFailed, undefined),
    );
    expect(isBusy()).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(useUserStore.getState().profile).toBe(DEFAULT_PROFILE);
  });

  it('locks the fields while busy and sends one login however often it is tapped', async () => {
    local.service.setFault('auth/login', 'delay', 200);
    show();
    fill(DEMO.email, DEMO.password);
    submit();
    submit();
    await waitFor(() => expect(isBusy()).toBe(true));
    expect(screen.getByLabelText(sr.common.email).props.editable).toBe(false);
    expect(screen.getByLabelText(sr.auth.password).props.editable).toBe(false);
    submit();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(logins()).toHaveLength(1);
  });

  it("offers the next field on the address and signs in from the password's return key", async () => {
    show();
    fill(DEMO.email, DEMO.password);
    expect(screen.getByLabelText(sr.common.email).props.returnKeyType).toBe('next');
    fireEvent(screen.getByLabelText(sr.auth.password), 'submitEditing');
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(logins()).toHaveLength(1);
  });

  it.each([
    { name: 'no profile', rewrite: ({ profile: _, ...rest }: any) => rest },
    { name: 'a list for the profile', rewrite: (body: any) => ({ ...body, profile: [] }) },
    { name: 'no token', rewrite: ({ token: _, ...rest }: any) => rest },
    { name: 'an empty token', rewrite: (body: any) => ({ ...body, token: '' }) },
    { name: 'a number for the token', rewrite: (body: any) => ({ ...body, token: 7 }) },
  ])('refuses an accepted answer with $name and stores nothing', async ({ rewrite }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const earlier = { id: 'earlier', firstName: 'Jelena' };
    useUserStore.getState().setProfile(earlier);
    rewriteAnswer('auth/login', rewrite);
    show();
    fill(DEMO.email, DEMO.password);
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(sr.common.error, sr.auth.signInFailed, undefined),
    );
    expect(isBusy()).toBe(false);
    expect(secureEntries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(useUserStore.getState().profile).toEqual(earlier);
  });

  it('opens the reset route and the subscription page', async () => {
    show();
    fireEvent.press(screen.getByRole('link', { name: sr.auth.register }));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${webBaseUrl}pretplata`);
    fireEvent.press(screen.getByRole('link', { name: sr.auth.forgotPassword }));
    expect(await screen.findByText('reset screen')).toBeTruthy();
  });

  it('redraws in the language chosen while it shows, and alerts in it', async () => {
    try {
      show();
      await act(() => i18n.changeLanguage('en'));
      expect(screen.getByRole('link', { name: en.auth.forgotPassword })).toBeTruthy();
      expect(screen.queryByRole('button', { name: sr.auth.signIn })).toBeNull();
      secureStoreFailures.set = true;
      fireEvent.changeText(screen.getByLabelText(en.common.email), DEMO.email);
      fireEvent.changeText(screen.getByLabelText(en.auth.password), DEMO.password);
      fireEvent.press(screen.getByRole('button', { name: en.auth.signIn }));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(en.common.error, en.auth.signInFailed, undefined),
      );
    } finally {
      await act(() => i18n.changeLanguage('sr'));
    }
  });
});
