/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Alert } from 'react-native';

import { i18n } from '@/i18n';
import { log } from '@/lib/log';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import { TabsNavigator } from '@/navigation/TabsNavigator';
import { Root } from '@/startup/Root';
import { useAuthStore } from '@/state/authStore';
import { DEVICE_SETTINGS_STORAGE_KEY, StorageKeys } from '@/state/storageKeys';

import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { DEMO, received, signIn, useLocalService } from '@test/localService';

import { cacheImages } from '../cacheImages';
import { loadFonts, loadIconFont, loadLaterFonts } from '../fonts';
import { startUpTaken, takeStartUp } from '../prepare';

jest.mock('../fonts', () => ({
  loadFonts: jest.fn(),
  loadIconFont: jest.fn(),
  loadLaterFonts: jest.fn(),
}));
jest.mock('../cacheImages', () => ({ cacheImages: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
// The two roots stand in for themselves: these tests are about which one is drawn.
jest.mock('@/navigation/AuthNavigator', () => {
  const { Text } = require('react-native');
  return { AuthNavigator: jest.fn(() => <Text>sign-in stack</Text>) };
});
jest.mock('@/navigation/TabsNavigator', () => {
  const { Text } = require('react-native');
  return { TabsNavigator: jest.fn(() => <Text>main tabs</Text>) };
});

const nowSeconds = () => Math.floor(Date.now() / 1000);
const jwt = (exp: number) =>
  ['eyJhbGciOiJIUzI1NiJ9', btoa(JSON.stringify({ sub: '7', exp })).replace(/=+$/, ''), 'sig'].join(
    '.',
  );
const stored = (text: string) => secureEntries.set(StorageKeys.TOKEN, text);
const entry = () => secureEntries.get(StorageKeys.TOKEN);

let debug: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetSecureStore();
  useAuthStore.setState({ token: '', isAuthenticated: false });
  jest.mocked(loadFonts).mockReset().mockResolvedValue(undefined);
  jest.mocked(loadIconFont).mockClear();
  jest.mocked(loadLaterFonts).mockClear();
  jest.mocked(cacheImages).mockReset().mockResolvedValue([]);
  jest.mocked(AuthNavigator).mockClear();
  jest.mocked(TabsNavigator).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function start() {
  render(<Root />);
  await screen.findByText(/sign-in stack|main tabs/);
}

describe('start-up', () => {
  const local = useLocalService();
  const valid = jwt(nowSeconds() + 3600);
  // The made-up tokens are not the service's: its home feed fails without refusing them, so that
  // these tests see start-up alone.
  beforeEach(() => local.service.setFault('', 'html500'));

  it.each([
    { name: 'no stored token', setup: () => {}, root: 'sign-in stack', kept: undefined },
    {
      name: 'an expired token',
      setup: () => stored(JSON.stringify(jwt(nowSeconds() - 60))),
      root: 'sign-in stack',
      kept: undefined,
    },
    {
      name: 'a valid token',
      setup: () => stored(JSON.stringify(valid)),
      root: 'main tabs',
      kept: JSON.stringify(valid),
    },
  ])('with $name shows the $root', async ({ setup, root, kept }) => {
    setup();
    await start();
    expect(screen.getByText(root)).toBeTruthy();
    expect(entry()).toBe(kept);
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands a root drawn again before it is mounted the same start-up, and a later mount its own', async () => {
    // React throws a first render away and draws it again when a store it reads changes while
    // it is drawn in slices: a second start-up would find the faces asked for and count them in.
    const first = takeStartUp();
    expect(takeStartUp()).toBe(first);
    startUpTaken(first);
    const second = takeStartUp();
    expect(second).not.toBe(first);
    startUpTaken(second);
    await act(() => Promise.all([first.done, second.done]));
    expect(loadFonts).toHaveBeenCalledTimes(2);
  });

  it('restores a valid token before the first root, so the sign-in stack never draws', async () => {
    stored(JSON.stringify(valid));
    await start();
    expect(useAuthStore.getState()).toMatchObject({ token: valid, isAuthenticated: true });
    expect(AuthNavigator).not.toHaveBeenCalled();
  });

  it('draws the first root in the language saved on the device, never in Serbian first', async () => {
    await AsyncStorage.setItem(
      DEVICE_SETTINGS_STORAGE_KEY,
      JSON.stringify({ version: 1, language: 'en', pushEnabled: true }),
    );
    // A slow storage: the first root must wait for it all the same.
    // (The storage is the library's own mock: its function is changed, and given back below.)
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key) => {
      if (key === DEVICE_SETTINGS_STORAGE_KEY)
        await new Promise((resolve) => setTimeout(resolve, 100));
      return read(key);
    });
    const drawnIn: string[] = [];
    const stack = jest.mocked(AuthNavigator).getMockImplementation()!;
    jest.mocked(AuthNavigator).mockImplementation(() => {
      drawnIn.push(i18n.language);
      return stack();
    });
    try {
      render(<Root />);
      await waitFor(() => expect(drawnIn.length).toBeGreaterThan(0));
      expect(new Set(drawnIn)).toEqual(new Set(['en']));
    } finally {
      jest.mocked(AuthNavigator).mockImplementation(stack);
      getItem.mockImplementation(read);
      await AsyncStorage.clear();
      await act(() => i18n.changeLanguage('sr'));
    }
  });

  it('counts a token that expires this very second as valid', async () => {
    // Held at the present, not far ahead: the kept answers' write timer reads the clock too.
    const now = Math.floor(Date.now() / 1000) * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    stored(JSON.stringify(jwt(now / 1000)));
    await start();
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('logs the result of the expiry test but never the token', async () => {
    stored(JSON.stringify(valid));
    await start();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/expired/i), false);
    const lines = [...debug.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(lines).not.toContain(valid.split('.')[1]);
  });

  it.each([
    {
      name: 'the fonts fail',
      fault: () => jest.mocked(loadFonts).mockRejectedValue(new Error('font file missing')),
      text: JSON.stringify(valid),
    },
    {
      name: 'the storage read fails',
      fault: () => (secureStoreFailures.get = true),
      text: JSON.stringify(valid),
    },
    {
      name: 'the stored text is not JSON',
      fault: () => {},
      text: valid,
    },
    {
      name: 'deleting an expired entry fails',
      fault: () => (secureStoreFailures.delete = true),
      text: JSON.stringify(jwt(nowSeconds() - 60)),
    },
  ])('still starts, on the sign-in stack, when $name', async ({ fault, text }) => {
    stored(text);
    fault();
    await start();
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(entry()).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // A parser message would quote the start of the text, which is the token.
    expect(warn.mock.calls.flat().map(String).join('\n')).not.toContain(valid.slice(0, 8));
  });

  it('skips the rest once the fonts fail', async () => {
    jest.mocked(loadFonts).mockRejectedValue(new Error('font file missing'));
    await start();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cacheImages).not.toHaveBeenCalled();
    expect(loadLaterFonts).not.toHaveBeenCalled();
  });

  it('starts on the tabs when only the banner picture fails, and logs it', async () => {
    stored(JSON.stringify(valid));
    jest.mocked(cacheImages).mockRejectedValue(new Error('no picture'));
    await start();
    expect(screen.getByText('main tabs')).toBeTruthy();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });

  it('draws nothing and keeps the splash until the sequence has ended', async () => {
    let fontsLoaded = () => {};
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((r) => (fontsLoaded = r)));
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The icons' face would share the signal with the text faces the first frame waits for.
    expect(loadIconFont).not.toHaveBeenCalled();
    expect(loadLaterFonts).not.toHaveBeenCalled();
    expect(cacheImages).not.toHaveBeenCalled();
    await act(async () => fontsLoaded());
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(loadIconFont).toHaveBeenCalledTimes(1);
  });
});

describe('the home feed of a saved sign-in', () => {
  const local = useLocalService();

  /** A token the service takes, stored as login stores it, with nobody signed in yet. */
  async function savedSignIn() {
    const token = await signIn(local.service, DEMO);
    useAuthStore.setState({ token: '', isAuthenticated: false });
    stored(JSON.stringify(token));
    return token;
  }

  it('is asked for while the fonts load, and its first picture right after', async () => {
    await savedSignIn();
    let fontsLoaded = () => {};
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((r) => (fontsLoaded = r)));
    render(<Root />);
    await waitFor(() => expect(cacheImages).toHaveBeenCalledTimes(1));
    const [[pictures]] = jest.mocked(cacheImages).mock.calls;
    expect(pictures).toEqual([expect.stringMatching(/^https?:\/\/.+/)]);
    expect(received(local.service, '')).toHaveLength(1);
    // Taken up ahead, but nothing is shown until the fonts are in.
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => fontsLoaded());
    expect(await screen.findByText('main tabs')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(received(local.service, '')).toHaveLength(1);
  });

  it('shows the first frame before the banner picture and the other faces, which wait for its picture', async () => {
    await savedSignIn();
    const pending: { pictures: unknown[]; done: () => void }[] = [];
    jest
      .mocked(cacheImages)
      .mockImplementation(
        (pictures) => new Promise((r) => pending.push({ pictures, done: () => r([]) })),
      );
    await start();
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].pictures).toEqual([expect.stringMatching(/^https?:\/\//)]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loadLaterFonts).not.toHaveBeenCalled();
    await act(async () => pending[0].done());
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1].pictures).toEqual([require('../../../assets/images/home_banner_2024.webp')]);
    expect(loadLaterFonts).toHaveBeenCalledTimes(1);
    await act(async () => pending[1].done());
    expect(warn).not.toHaveBeenCalled();
  });

  it('does not hold the first screens past start-up when it is slow', async () => {
    await savedSignIn();
    local.service.setFault('', 'delay', 300);
    await start();
    expect(screen.getByText('main tabs')).toBeTruthy();
    const picture = [[expect.stringMatching(/^https?:\/\//)]];
    expect(jest.mocked(cacheImages).mock.calls).not.toContainEqual(picture);
    await waitFor(() => expect(jest.mocked(cacheImages).mock.calls).toContainEqual(picture));
  });

  it('ends a sign-in the service refuses during start-up, which does not take it up again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const token = await savedSignIn();
    local.service.setFault('', 'expired');
    let fontsLoaded = () => {};
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((r) => (fontsLoaded = r)));
    render(<Root />);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sesija je istekla', 'Prijavite se ponovo.', undefined),
    );
    await act(async () => fontsLoaded());
    expect(await screen.findByText('sign-in stack')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(entry()).toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().map(String).join('\n')).not.toContain(token.slice(0, 12));
  });

  it.each([
    { name: 'no stored token', text: undefined },
    { name: 'an expired token', text: JSON.stringify(jwt(nowSeconds() - 60)) },
    { name: 'a stored text that is not JSON', text: jwt(nowSeconds() + 3600) },
  ])('is not asked for with $name', async ({ text }) => {
    if (text !== undefined) stored(text);
    await start();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(received(local.service, '')).toHaveLength(0);
  });
});

describe('root switch', () => {
  const authLogs = () => debug.mock.calls.filter(([line]) => line === 'auth status changed').length;

  it('logs "auth status changed" when first shown and at each real change of the flag', async () => {
    let fontsLoaded = () => {};
    jest.mocked(loadFonts).mockReturnValue(new Promise<void>((r) => (fontsLoaded = r)));
    render(<Root />);
    expect(authLogs()).toBe(1);
    await act(async () => fontsLoaded());
    await screen.findByText('sign-in stack');
    expect(authLogs()).toBe(1);

    act(() => useAuthStore.getState().setToken('a.b.c'));
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(authLogs()).toBe(2);

    act(() => useAuthStore.getState().setAuthenticated(true));
    expect(authLogs()).toBe(2);

    act(() => useAuthStore.getState().logout());
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(authLogs()).toBe(3);
  });

  it('builds a root afresh after each change', async () => {
    await start();
    act(() => useAuthStore.getState().setToken('a.b.c'));
    act(() => useAuthStore.getState().logout());
    act(() => useAuthStore.getState().setToken('a.b.c'));
    expect(TabsNavigator).toHaveBeenCalledTimes(2);
    expect(AuthNavigator).toHaveBeenCalledTimes(2);
  });
});
