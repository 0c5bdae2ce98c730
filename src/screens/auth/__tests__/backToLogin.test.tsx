/*
 * Opens the reset and registration screens as the only entry of their stack and checks that both
 * lead to a login screen. The ways back are the link on either screen and the button of the alert
 * that follows a successful reset. A plain text component takes the place of the real login
 * screen, so its text shows where the navigation ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { sr } from '@/i18n/sr';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';

import { useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const LoginStandIn = () => <Text>login screen</Text>;

// Opened by its address, or kept by a reload, a sign-in screen has nothing under it.
const openAlone = (name: string, component: ComponentType<any>) =>
  renderScreen(name, component, undefined, [{ name: 'Login', component: LoginStandIn }]);

describe('a sign-in screen with no screen behind it', () => {
  // Called for its setup alone; the returned handle is not needed, as these tests neither inspect
  // requests nor set faults.
  useLocalService();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'ForgotPassword', component: ForgotPasswordScreen },
    { name: 'Register', component: RegisterScreen },
  ])('$name goes to the login screen with "Nazad na prijavu"', async ({ name, component }) => {
    openAlone(name, component);
    fireEvent.press(screen.getByRole('link', { name: sr.auth.backToLogin }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    // Finding the login text is not enough: the link must be gone as well, which shows that the
    // opened screen was left.
    expect(screen.queryByRole('link', { name: sr.auth.backToLogin })).toBeNull();
  });

  it('the reset goes to the login screen with "OK" after its success', async () => {
    openAlone('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByLabelText(sr.common.email), 'demo@norvala.tv');
    fireEvent.press(screen.getByRole('button', { name: sr.auth.reset.submit }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The message, second of the arguments, is skipped; the buttons are the third.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(sr.auth.reset.sentTitle);
    // The mocked alert draws no buttons, so the first one's handler is called by hand, inside act
    // because it navigates and so updates rendered state.
    act(() => buttons[0].onPress());
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
