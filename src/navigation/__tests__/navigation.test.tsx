/* eslint-disable @typescript-eslint/no-require-imports */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/components/theme';
import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { AccountNavigator } from '@/navigation/AccountNavigator';
import { CategoryNavigator } from '@/navigation/CategoryNavigator';
import { HomeNavigator } from '@/navigation/HomeNavigator';
import { navigationRef, openAppLink } from '@/navigation/linking';
import { LogoTitle } from '@/navigation/LogoTitle';
import { SettingsNavigator } from '@/navigation/SettingsNavigator';
import { TabsNavigator } from '@/navigation/TabsNavigator';
import { Root } from '@/startup/Root';
import { useAuthStore } from '@/state/authStore';

jest.mock('@/startup/prepare', () => ({
  takeStartUp: () => ({ drawable: Promise.resolve(), isDrawable: false, done: Promise.resolve() }),
  startUpTaken: () => {},
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// Screens stand in for themselves: these tests are about routes and headers. A stand-in can
// open one route of its stack.
function mockScreen(name: string, target?: string) {
  const { Pressable, Text } = require('react-native');
  return function StandIn({ navigation }: { navigation: { navigate: (to: string) => void } }) {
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
jest.mock('@/screens/catalogue/VideoDetailScreen', () => ({
  VideoDetailScreen: mockScreen('VideoDetailScreen'),
}));
jest.mock('@/screens/catalogue/CreatorDetailScreen', () => ({
  CreatorDetailScreen: mockScreen('CreatorDetailScreen'),
}));
jest.mock('@/screens/catalogue/CategoryScreen', () => ({
  CategoryScreen: mockScreen('CategoryScreen'),
}));
jest.mock('@/screens/catalogue/CategoryDetailScreen', () => ({
  CategoryDetailScreen: mockScreen('CategoryDetailScreen'),
}));
jest.mock('@/screens/trips/AdventuresScreen', () => ({
  AdventuresScreen: mockScreen('AdventuresScreen'),
}));
jest.mock('@/screens/trips/HuntAdventureScreen', () => ({
  HuntAdventureScreen: mockScreen('HuntAdventureScreen'),
}));
jest.mock('@/screens/account/AccountScreen', () => ({
  AccountScreen: mockScreen('AccountScreen', 'Profile'),
}));
jest.mock('@/screens/account/ProfileScreen', () => ({
  ProfileScreen: mockScreen('ProfileScreen'),
}));
jest.mock('@/screens/account/EditProfileScreen', () => ({
  EditProfileScreen: mockScreen('EditProfileScreen'),
}));
jest.mock('@/screens/account/ChangeEmailScreen', () => ({
  ChangeEmailScreen: mockScreen('ChangeEmailScreen'),
}));
jest.mock('@/screens/account/ChangePasswordScreen', () => ({
  ChangePasswordScreen: mockScreen('ChangePasswordScreen'),
}));
jest.mock('@/screens/account/SecurityScreen', () => ({
  SecurityScreen: mockScreen('SecurityScreen'),
}));
jest.mock('@/screens/settings/SettingsScreen', () => ({
  SettingsScreen: mockScreen('SettingsScreen'),
}));
jest.mock('@/screens/settings/PushNotificationsScreen', () => ({
  PushNotificationsScreen: mockScreen('PushNotificationsScreen'),
}));
jest.mock('@/screens/settings/LanguageScreen', () => ({
  LanguageScreen: mockScreen('LanguageScreen'),
}));

// The root logs each change of the sign-in; these tests do not look at the log.
beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The header of the route on top, as the native stack hands it to the platform. */
const topHeader = () => screen.UNSAFE_getAllByType(ScreenStackHeaderConfig).at(-1)!.props;

function showStack(Stack: ComponentType, routes: { name: string; params?: object }[]) {
  const state = { index: routes.length - 1, routes } as InitialState;
  render(
    <NavigationContainer initialState={state}>
      <Stack />
    </NavigationContainer>,
  );
}

describe('stack headers', () => {
  const video = { id: 1, name: 'Srndać', type: 'youtube' };

  it.each([
    {
      stack: AccountNavigator,
      route: 'Account',
      title: sr.navigation.titles.account,
      font: 'Jost_700Bold',
    },
    {
      stack: AccountNavigator,
      route: 'Security',
      title: sr.navigation.titles.security,
      font: 'Jost_700Bold',
    },
    {
      stack: HomeNavigator,
      route: 'LatestVideos',
      title: sr.navigation.titles.latestVideos,
      font: 'Jost_600SemiBold',
    },
    {
      stack: CategoryNavigator,
      route: 'Home',
      title: sr.navigation.titles.categories,
      font: 'Jost_600SemiBold',
    },
    {
      stack: SettingsNavigator,
      route: 'Language',
      title: sr.settings.language.title,
      font: 'Jost_600SemiBold',
    },
  ])('$route of $stack.name is "$title" in $font', ({ stack, route, title, font }) => {
    showStack(stack, [{ name: route }]);
    expect(topHeader()).toMatchObject({
      title,
      titleFontFamily: font,
      backTitleFontFamily: font,
      titleColor: COLORS.primaryText,
      color: COLORS.primaryText,
      backgroundColor: '#212121',
      backTitle: sr.navigation.back,
      backTitleVisible: false,
      hideShadow: true,
    });
  });

  it.each([
    { name: 'a name', params: { video, name: 'Srndać' }, category: 'Srndać', home: 'Srndać' },
    {
      name: 'no name',
      params: { video },
      category: sr.navigation.brandTitle,
      home: sr.navigation.brandTitle,
    },
    {
      name: 'a null name',
      params: { video, name: null },
      category: sr.navigation.brandTitle,
      home: sr.navigation.brandTitle,
    },
    {
      name: 'an empty name',
      params: { video, name: '' },
      category: '',
      home: sr.navigation.brandTitle,
    },
  ])('titles an episode with $name', ({ params, category, home }) => {
    showStack(CategoryNavigator, [{ name: 'Home' }, { name: 'VideoDetail', params }]);
    expect(topHeader().title).toBe(category);
    screen.unmount();
    showStack(HomeNavigator, [{ name: 'Home' }, { name: 'VideoDetail', params }]);
    expect(topHeader().title).toBe(home);
  });

  it.each([
    { route: 'Adventures', params: {}, title: sr.catalogue.home.trips },
    { route: 'CreatorDetail', params: { creatorId: 1 }, title: sr.navigation.brandTitle },
    { route: 'CreatorDetail', params: { creatorId: 1, name: '' }, title: sr.navigation.brandTitle },
  ] as const)(
    'titles "$route" opened without a name from the stack, never empty',
    ({ route, params, title }) => {
      showStack(HomeNavigator, [{ name: 'Home' }, { name: route, params }]);
      expect(topHeader().title).toBe(title);
    },
  );

  it('shows the logo title on the home route', () => {
    showStack(HomeNavigator, [{ name: 'Home' }]);
    expect(screen.getByText(sr.navigation.brand)).toHaveStyle({
      fontFamily: 'Jost_700Bold',
      fontSize: 20,
      color: COLORS.primaryText,
    });
  });
});

describe('LogoTitle', () => {
  it('draws its name in the tint the header gives it', () => {
    render(<LogoTitle tintColor="#FFFFFF" />);
    expect(screen.getByText(sr.navigation.brand)).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('tab bar', () => {
  const tab = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
  // Each tab draws both glyphs on top of each other and fades one out.
  const shownGlyphs = () => {
    const shown: Record<string, string> = {};
    for (const icon of screen.UNSAFE_queryAllByType(Icon)) {
      let node = icon.parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      if (StyleSheet.flatten(node?.props.style)?.opacity === 1) {
        shown[icon.props.name] = icon.props.color;
      }
    }
    return shown;
  };

  it('shows four tabs, the focused one filled and white, the others outlined and gray', () => {
    render(
      <NavigationContainer>
        <TabsNavigator />
      </NavigationContainer>,
    );
    for (const label of Object.values(sr.navigation.tabs)) {
      expect(tab(label)).toBeTruthy();
    }
    expect(shownGlyphs()).toEqual({
      home: 'white',
      'play-circle-outline': 'gray',
      'person-outline': 'gray',
      'cog-outline': 'gray',
    });

    expect(screen.getByText(sr.navigation.tabs.home)).toHaveStyle({ color: 'white' });
    expect(screen.getByText(sr.navigation.tabs.account)).toHaveStyle({ color: 'gray' });

    fireEvent.press(tab(sr.navigation.tabs.settings));
    expect(shownGlyphs()).toMatchObject({ 'home-outline': 'gray', cog: 'white' });
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });
});

describe('a language change', () => {
  afterEach(() => act(() => i18n.changeLanguage('sr')));

  it('redraws the tab labels', async () => {
    render(
      <NavigationContainer>
        <TabsNavigator />
      </NavigationContainer>,
    );
    await act(() => i18n.changeLanguage('en'));
    for (const label of Object.values(en.navigation.tabs))
      expect(screen.getByRole('button', { name: new RegExp(label) })).toBeTruthy();
    expect(screen.queryByText(sr.navigation.tabs.categories)).toBeNull();
  });

  it('redraws the header of the screen shown, its back title too', async () => {
    showStack(HomeNavigator, [{ name: 'Home' }, { name: 'LatestVideos' }]);
    await act(() => i18n.changeLanguage('en'));
    expect(topHeader()).toMatchObject({
      title: en.navigation.titles.latestVideos,
      backTitle: en.navigation.back,
    });
  });
});

describe('root switch', () => {
  beforeEach(() => useAuthStore.setState({ token: '', isAuthenticated: false }));

  it('drops the tabs on logout and starts them afresh at the first routes', async () => {
    render(<Root />);
    expect(await screen.findByRole('button', { name: 'Prijavi se' })).toBeTruthy();

    act(() => useAuthStore.getState().setToken('a.b.c'));
    fireEvent.press(await screen.findByRole('button', { name: 'open LatestVideos' }));
    expect(await screen.findByText('LatestVideosScreen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(sr.navigation.tabs.account) }));
    fireEvent.press(await screen.findByRole('button', { name: 'open Profile' }));
    expect(await screen.findByText('ProfileScreen')).toBeTruthy();

    act(() => useAuthStore.getState().logout());
    expect(await screen.findByRole('button', { name: 'Prijavi se' })).toBeTruthy();
    expect(screen.queryByText('ProfileScreen')).toBeNull();

    act(() => useAuthStore.getState().setToken('a.b.c'));
    expect(await screen.findByText('HomeScreen')).toBeTruthy();
    expect(screen.queryByText('LatestVideosScreen')).toBeNull();
    expect(screen.queryByText('ProfileScreen')).toBeNull();
    expect(screen.queryByText('AccountScreen')).toBeNull();
  });
});

describe('links of the app', () => {
  beforeEach(() => useAuthStore.setState({ token: '', isAuthenticated: false }));

  it('opens a link over the screens of its parent paths', async () => {
    useAuthStore.getState().setToken('a.b.c');
    render(<Root />);
    expect(await screen.findByText('HomeScreen')).toBeTruthy();

    act(() => {
      openAppLink('norvalatv://nalog/sigurnost/email');
    });
    expect(await screen.findByText('ChangeEmailScreen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeEmail');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Security');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });

  it('keeps a link that came while signed out until the sign-in', async () => {
    render(<Root />);
    expect(await screen.findByRole('button', { name: 'Prijavi se' })).toBeTruthy();
    act(() => {
      openAppLink('norvalatv://podesavanja/jezik');
    });
    expect(screen.getByRole('button', { name: 'Prijavi se' })).toBeTruthy();

    act(() => useAuthStore.getState().setToken('a.b.c'));
    expect(await screen.findByText('LanguageScreen')).toBeTruthy();

    // Opened once: the next sign-in starts at the first routes again.
    act(() => useAuthStore.getState().logout());
    act(() => useAuthStore.getState().setToken('a.b.c'));
    expect(await screen.findByText('HomeScreen')).toBeTruthy();
    expect(screen.queryByText('LanguageScreen')).toBeNull();
  });
});
