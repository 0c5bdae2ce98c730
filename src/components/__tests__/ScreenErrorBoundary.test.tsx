/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { TabsNavigator } from '@/navigation/TabsNavigator';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// Which stand-in screens throw while they render.
const failing = new Set<string>();

function mockScreen(name: string, target?: string) {
  const { Pressable, Text } = require('react-native');
  return function StandIn({ navigation }: { navigation: { navigate: (to: string) => void } }) {
    if (failing.has(name)) throw new Error(`${name} broke`);
    return (
      <>
        <Text>{name}</Text>
        {target ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`open ${target}`}
            onPress={() => navigation.navigate(target)}
          />
        ) : null}
      </>
    );
  };
}
jest.mock('@/screens/catalogue/HomeScreen', () => ({
  HomeScreen: mockScreen('HomeScreen', 'LatestVideos'),
}));
jest.mock('@/screens/catalogue/LatestVideosScreen', () => ({
  LatestVideosScreen: mockScreen('LatestVideosScreen'),
}));
jest.mock('@/screens/catalogue/CategoryScreen', () => ({
  CategoryScreen: mockScreen('CategoryScreen'),
}));
jest.mock('@/screens/account/AccountScreen', () => ({
  AccountScreen: mockScreen('AccountScreen'),
}));
jest.mock('@/screens/settings/SettingsScreen', () => ({
  SettingsScreen: mockScreen('SettingsScreen'),
}));

const FALLBACK = sr.components.failed;
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
const retry = () => fireEvent.press(screen.getByRole('button', { name: sr.common.retry }));

describe('a screen that fails to render', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    failing.clear();
    logError = jest.spyOn(log, 'error').mockImplementation(() => {});
    // React reports the caught error itself as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const showTabs = () =>
    render(
      <NavigationContainer>
        <TabsNavigator />
      </NavigationContainer>,
    );

  it('shows the fallback in its own tab while the other tabs keep working', () => {
    failing.add('HomeScreen');
    showTabs();

    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith(
      'Screen failed to render:',
      expect.objectContaining({ message: 'HomeScreen broke' }),
      expect.any(String),
    );

    fireEvent.press(tab(sr.navigation.tabs.categories));
    expect(screen.getByText('CategoryScreen')).toBeOnTheScreen();
    fireEvent.press(tab(sr.navigation.tabs.settings));
    expect(screen.getByText('SettingsScreen')).toBeOnTheScreen();

    fireEvent.press(tab(sr.navigation.tabs.home));
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
    failing.clear();
    retry();
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByText(FALLBACK)).toBeNull();
  });

  it('starts the stack afresh on a retry, so a deeper screen that keeps failing is left behind', () => {
    showTabs();
    failing.add('LatestVideosScreen');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'open LatestVideos' })));
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();

    retry();
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByText(FALLBACK)).toBeNull();
  });

  it('shows the fallback in the language chosen while it is up', async () => {
    failing.add('HomeScreen');
    showTabs();
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText(en.components.failed)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: en.common.retry })).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('sr'));
    failing.clear();
  });
});
