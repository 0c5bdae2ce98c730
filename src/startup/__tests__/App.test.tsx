import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { restartApp } from '@/platform/restartApp';

import App from '../App';

jest.mock('@/platform/restartApp', () => ({ restartApp: jest.fn() }));
// A fault above every screen: the root itself fails to render.
let mockIsBroken = true;
jest.mock('../Root', () => ({
  Root: () => {
    if (mockIsBroken) throw new Error('root broke');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
    const { Text } = require('react-native') as typeof ReactNative;
    return <Text>started</Text>;
  },
}));

describe('a fault above the navigation container', () => {
  it('shows the plain fallback, never a blank page, and its button restarts the app', () => {
    const logError = jest.spyOn(log, 'error').mockImplementation(() => {});
    // React reports the caught error itself as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(screen.getByText(sr.components.failed)).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith(
      'Screen failed to render:',
      expect.any(Error),
      expect.anything(),
    );

    mockIsBroken = false;
    fireEvent.press(screen.getByRole('button', { name: sr.common.retry }));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('started')).toBeOnTheScreen();
    logError.mockRestore();
    consoleError.mockRestore();
  });
});
