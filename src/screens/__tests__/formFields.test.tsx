import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { sr } from '@/i18n/sr';
import { ChangeEmailScreen } from '@/screens/account/ChangeEmailScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';

import { renderScreen } from '@test/render';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

type Form = {
  name: string;
  component: ComponentType<any>;
  emails: string[];
  passwords: string[];
};

const { email } = sr.common;
const { password } = sr.auth;
const change = sr.account.changePassword;

const FORMS: Form[] = [
  { name: 'Login', component: LoginScreen, emails: [email], passwords: [password] },
  { name: 'Register', component: RegisterScreen, emails: [email], passwords: [password] },
  { name: 'ForgotPassword', component: ForgotPasswordScreen, emails: [email], passwords: [] },
  {
    name: 'ChangeEmail',
    component: ChangeEmailScreen,
    emails: [email, sr.account.changeEmail.newLabel],
    passwords: [],
  },
  {
    name: 'ChangePassword',
    component: ChangePasswordScreen,
    emails: [],
    passwords: [change.currentPassword.label, change.password.label, change.confirmPassword.label],
  },
];

describe('form fields', () => {
  it.each(FORMS)('$name: e-mail keyboard without capitals, passwords masked', async (form) => {
    renderScreen(form.name, form.component);
    // The eye glyph's font settles after the first draw.
    await act(async () => {});
    for (const label of form.emails) {
      const field = screen.getByLabelText(label);
      expect([label, field.props.keyboardType, field.props.autoCapitalize]).toEqual([
        label,
        'email-address',
        'none',
      ]);
      expect(field.props.secureTextEntry).toBe(false);
    }
    for (const label of form.passwords) {
      expect([label, screen.getByLabelText(label).props.secureTextEntry]).toEqual([label, true]);
    }
  });
});
