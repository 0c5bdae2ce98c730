/*
 * Registers once per kind of answer while capturing what is written to the console, then searches
 * the captured lines for secrets. The console and the alert are replaced before the screen is
 * rendered, so output from the first render on is collected. The search runs only after the
 * request has arrived and the spinner has gone, when the answer has been dealt with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sr } from '@/i18n/sr';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { useAuthStore } from '@/state/authStore';

import { resetSecureStore } from '@test/fakes/secureStore';
import { useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// No screen of the browser build opens the registration, so the secrets walk cannot reach it:
// its log lines are checked here instead.
const PASSWORD = 'tajna-lozinka-42';

describe('a registration, whatever its answer, logs neither the password nor the token', () => {
  const local = useLocalService();
  let lines: string[];

  beforeEach(() => {
    resetSecureStore();
    // Emptied before each case, so that a token found afterwards comes from that case's
    // registration.
    useAuthStore.setState({ token: '', isAuthenticated: false });
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    lines = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // JSON.stringify turns an Error into {}, as its message and stack are not enumerable; the
        // stack is taken instead, or a secret in an error would go unseen.
        lines.push(args.map((a) => (a instanceof Error ? a.stack : JSON.stringify(a))).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([undefined, 'html500', 'notjson', 'drop', 'unsuccessful'] as const)(
    'with the fault %p',
    async (fault) => {
      if (fault) local.service.setFault('auth/register', fault);
      renderScreen('Register', RegisterScreen);
      fireEvent.changeText(
        screen.getByLabelText(sr.common.email),
        `lovac.${fault ?? 'ok'}@norvala.tv`,
      );
      fireEvent.changeText(screen.getByLabelText(sr.auth.password), PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: sr.auth.signIn }));
      await waitFor(() => expect(local.service.requests).toHaveLength(1));
      // Awaited after the request, since the spinner is also absent before the press has taken
      // effect.
      await waitFor(() => expect(screen.queryByTestId('primary-button.spinner')).toBeNull());

      const token = useAuthStore.getState().token;
      // Only a registration that went through signs in.
      expect(token !== '').toBe(fault === undefined);
      for (const line of lines) {
        expect(line).not.toContain(PASSWORD);
        // Skipped for an empty token: every string contains the empty string, so the check would
        // fail on any line.
        if (token) expect(line).not.toContain(token);
        expect(line).not.toMatch(/Bearer\s|authorization/i);
      }
    },
  );
});
