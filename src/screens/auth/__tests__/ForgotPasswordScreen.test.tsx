import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { sr } from '@/i18n/sr';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';

import { received, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';
import { rewriteAnswer } from '@test/rewriteAnswer';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

let local: ReturnType<typeof useLocalService>;
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A login stand-in below the reset screen, so that going back has somewhere to go.
function LoginStandIn({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open reset"
      onPress={() => navigation.navigate('ForgotPassword')}
    >
      <Text>login screen</Text>
    </Pressable>
  );
}

async function show() {
  renderScreen('Login', LoginStandIn, undefined, [
    { name: 'ForgotPassword', component: ForgotPasswordScreen },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'open reset' }));
  await screen.findByRole('button', { name: sr.auth.reset.submit });
}
const request = (email: string) => {
  fireEvent.changeText(screen.getByLabelText(sr.common.email), email);
  fireEvent.press(screen.getByRole('button', { name: sr.auth.reset.submit }));
};
const resets = () => received(local.service, 'auth/forgot-password');
const isBusy = () => screen.queryByTestId('primary-button.spinner') !== null;
const alerted = (title: string, message: string) =>
  waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, undefined));

describe('ForgotPasswordScreen', () => {
  local = useLocalService();

  it.each([
    { email: '', message: sr.validation.allFields },
    { email: ' ', message: sr.validation.emailIncorrect },
    { email: 'lovac@norvala', message: sr.validation.emailIncorrect },
    { email: 'lovac@norvala.tv ', message: sr.validation.emailIncorrect },
  ])('refuses "$email" without sending', async ({ email, message }) => {
    await show();
    request(email);
    await alerted(sr.common.error, message);
    expect(resets()).toHaveLength(0);
  });

  it('stays until "OK" of the success alert, then shows the login screen', async () => {
    await show();
    request('demo@norvala.tv');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([sr.auth.reset.sentTitle, sr.auth.reset.sent]);
    expect(resets()[0].body).toEqual({ email: 'demo@norvala.tv' });
    expect(screen.getByRole('button', { name: sr.auth.reset.submit })).toBeTruthy();
    expect(isBusy()).toBe(false);

    expect(buttons.map((b: { text: string }) => b.text)).toEqual([sr.common.ok]);
    act(() => buttons[0].onPress());
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: sr.auth.reset.submit })).toBeNull();
  });

  it('shows the service message when it refuses', async () => {
    local.service.setFault('auth/forgot-password', 'unsuccessful');
    await show();
    request('demo@norvala.tv');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(sr.common.error, expect.any(String), undefined),
    );
    expect(alert.mock.calls[0][1]).not.toBe(sr.common.noConnection);
  });

  it.each([
    { name: 'a dropped connection', fault: 'drop' as const },
    { name: 'a body that is not JSON', fault: 'notjson' as const },
    { name: 'a JSON null', body: null },
    { name: 'a JSON list', body: [] },
    { name: 'a JSON number', body: 1 },
  ])('recovers from an answer it cannot use: $name', async ({ fault, body }) => {
    if (fault) local.service.setFault('auth/forgot-password', fault);
    else rewriteAnswer('auth/forgot-password', () => body);
    await show();
    request('demo@norvala.tv');
    await alerted(sr.common.error, sr.common.noConnection);
    expect(isBusy()).toBe(false);
    expect(screen.getByLabelText(sr.common.email).props.editable).toBe(true);
  });

  it('sends one reset for a double tap, and one from the return key', async () => {
    local.service.setFault('auth/forgot-password', 'delay', 200);
    await show();
    fireEvent.changeText(screen.getByLabelText(sr.common.email), 'demo@norvala.tv');
    fireEvent.press(screen.getByRole('button', { name: sr.auth.reset.submit }));
    fireEvent(screen.getByLabelText(sr.common.email), 'submitEditing');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(resets()).toHaveLength(1);
  });

  it('goes back with "Nazad na prijavu"', async () => {
    await show();
    fireEvent.press(screen.getByRole('link', { name: sr.auth.backToLogin }));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
