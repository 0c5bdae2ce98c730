/*
 * Drives the registration form as a user would, against a local service, and checks the alerts,
 * the recorded requests, the secure storage and the two stores. Each test shows the screen, fills
 * both fields and submits, then waits for an alert or for the sign-in before it asserts. Faults
 * and rewritten answers have to be set before the submit, since they shape the reply to it. The
 * stores are module state shared by the tests, so they are put back to signed out before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sr } from '@/i18n/sr';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { DEMO, received, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';
import { rewriteAnswer } from '@test/rewriteAnswer';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * Assigned while the describe body is collected; the helpers below read it only when a test calls
 * them, so they can be declared first.
 */
let local: ReturnType<typeof useLocalService>;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetSecureStore();
  useAuthStore.setState({ token: '', isAuthenticated: false });
  // The profile is put back to the DEFAULT_PROFILE object itself, because later tests compare it
  // by identity.
  useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The one-character password passes the check for empty fields but is refused as too short.
 */
const NEW_USER = { email: 'nov.lovac@norvala.tv', password: 'x' };

const show = () => renderScreen('Register', RegisterScreen);
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText(sr.common.email), email);
  fireEvent.changeText(screen.getByLabelText(sr.auth.password), password);
};
/**
 * The registration's button carries the sign-in text, so it is found under that label.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: sr.auth.signIn }));
const registrations = () => received(local.service, 'auth/register');
/**
 * The query variant returns null for a missing spinner instead of throwing, so that "not busy" can
 * be asserted.
 */
const isBusy = () => screen.queryByTestId('primary-button.spinner') !== null;
/**
 * Polls, because the alert may come only after the answer. The trailing undefined is the buttons
 * argument: the alert is expected with none of its own.
 */
const alerted = (title: string, message: string) =>
  waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, undefined));

describe('RegisterScreen', () => {
  local = useLocalService();

  it.each([
    { email: '', password: 'lovac123' },
    { email: NEW_USER.email, password: '' },
  ])('asks for both fields ("$email" / "$password") and sends nothing', async (input) => {
    show();
    fill(input.email, input.password);
    submit();
    await alerted(sr.common.error, sr.validation.allFields);
    // Counted after the alert, when the submit has been handled; straight after the press, zero
    // would prove little.
    expect(registrations()).toHaveLength(0);
  });

  it('sends the texts unchanged and shows a refusal, leaving the fields editable', async () => {
    show();
    fill(NEW_USER.email, NEW_USER.password);
    submit();
    await alerted(sr.common.error, sr.validation.passwordTooShort);
    expect(registrations()[0].body).toEqual(NEW_USER);
    // A registration starts without a session, so no authorization header may go out.
    expect(registrations()[0].headers.authorization).toBeUndefined();
    expect(isBusy()).toBe(false);
    expect(screen.getByLabelText(sr.common.email).props.editable).toBe(true);
  });

  it('stores the token before it signs the new user in', async () => {
    const storedWhenSignedIn: (string | undefined)[] = [];
    // The listener runs synchronously inside each store update, so it captures what secure storage
    // held at that very moment. A token stored only after the sign-in would be recorded as
    // undefined.
    const unsubscribe = useAuthStore.subscribe((s, prev) => {
      if (s.token !== prev.token || s.isAuthenticated !== prev.isAuthenticated) {
        storedWhenSignedIn.push(secureEntries.get(StorageKeys.TOKEN));
      }
    });
    show();
    fill('nova@norvala.tv', 'lovac123');
    submit();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    unsubscribe();

    const { token } = useAuthStore.getState();
    // The entry is the JSON form of the token: a token abc is stored with its quotes, as "abc".
    expect(secureEntries.get(StorageKeys.TOKEN)).toBe(JSON.stringify(token));
    // An empty list would pass too, but the change of isAuthenticated from false to true has added
    // at least one entry by now.
    expect(storedWhenSignedIn.every((entry) => entry === JSON.stringify(token))).toBe(true);
    expect(useUserStore.getState().profile.email).toBe('nova@norvala.tv');
  });

  it('stays signed out when the token cannot be stored', async () => {
    // Makes the write of the token fail although the service accepts the registration.
    secureStoreFailures.set = true;
    show();
    fill('nova@norvala.tv', 'lovac123');
    submit();
    await alerted(sr.common.error, sr.auth.signInFailed);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    // Identity, not equality: the profile must not have been replaced even by an equal copy.
    expect(useUserStore.getState().profile).toBe(DEFAULT_PROFILE);
    expect(isBusy()).toBe(false);
  });

  it.each([
    { name: 'a dropped connection', fault: 'drop' as const },
    { name: 'a body that is not JSON', fault: 'notjson' as const },
    { name: 'an HTML error page', fault: 'html500' as const },
    { name: 'a JSON null', body: null },
    { name: 'a JSON list', body: [{ success: true }] },
    { name: 'a JSON number', body: 42 },
  ])('recovers from an answer it cannot use: $name', async ({ fault, body }) => {
    // Branches on the fault and not on the body, because null is itself one of the bodies under
    // test.
    if (fault) local.service.setFault('auth/register', fault);
    else rewriteAnswer('auth/register', () => body);
    show();
    fill(DEMO.email, DEMO.password);
    submit();
    await alerted(sr.common.error, sr.common.noConnection);
    expect(isBusy()).toBe(false);
    expect(screen.getByLabelText(sr.auth.password).props.editable).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('refuses an accepted answer without a profile, as a login does', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops the profile and passes the rest of the service's own answer on, so that only the
    // missing profile can cause the refusal.
    rewriteAnswer('auth/register', ({ profile: _, ...rest }) => rest);
    show();
    fill('nova@norvala.tv', 'lovac123');
    submit();
    await alerted(sr.common.error, sr.auth.signInFailed);
    expect(isBusy()).toBe(false);
    // The token of the refused answer must not stay behind in storage.
    expect(secureEntries.size).toBe(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUserStore.getState().profile).toBe(DEFAULT_PROFILE);
  });

  it('sends one registration for a double tap', async () => {
    // Holds the answer back, so that the second press lands while the first request is still under
    // way.
    local.service.setFault('auth/register', 'delay', 200);
    show();
    fill('nova@norvala.tv', 'lovac123');
    submit();
    submit();
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(registrations()).toHaveLength(1);
  });
});
