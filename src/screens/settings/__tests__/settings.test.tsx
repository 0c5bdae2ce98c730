import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Linking } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { i18n, t } from '@/i18n';
import { en } from '@/i18n/en';
import { applySavedLanguage } from '@/i18n/language';
import { SettingsNavigator } from '@/navigation/SettingsNavigator';
import { type SettingsStackParamList } from '@/navigation/types';
import { presentWhileOpen } from '@/notifications/foregroundPresentation';
import { openInAppBrowser } from '@/platform/browser';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { useAuthStore } from '@/state/authStore';
import { readDeviceSettings, useDeviceSettings } from '@/state/deviceSettings';
import { DEVICE_SETTINGS_STORAGE_KEY } from '@/state/storageKeys';

import { pushFake } from '@test/fakes/push';
import { received, signIn, useLocalService } from '@test/localService';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push', () => require('@test/fakes/push'));
jest.mock('@/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'sr') }));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

const UPLOAD = 'profile/update-push-token';
const { sr: SRPSKI, en: ENGLISH } = en.settings.language;
// As the presentation policy set at start-up has it while the switch is on.
const PRESENTED = { shouldShowAlert: true, shouldShowBanner: true, shouldPlaySound: true };
const navigation = createNavigationContainerRef<SettingsStackParamList>();

function renderSettings() {
  render(
    <NavigationContainer ref={navigation}>
      <SettingsNavigator />
    </NavigationContainer>,
  );
}

/** A new start of the app: the store as it is read back from the device. */
async function restart() {
  screen.unmount();
  useDeviceSettings.setState({ language: undefined, pushEnabled: true });
  await act(applySavedLanguage);
  renderSettings();
}

const goBack = () => act(() => navigation.goBack());
const pushSwitch = () => screen.getByRole('switch', { name: t('settings.push.active') });
const openPush = async () => {
  fireEvent.press(screen.getByLabelText(t('settings.menu.push')));
  return screen.findByRole('switch', { name: t('settings.push.active') });
};
const turn = (on: boolean) => act(async () => fireEvent(pushSwitch(), 'valueChange', on));

/** What the presentation policy set at start-up decides for a notification that comes in now. */
async function foregroundPresentation() {
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)?.[0];
  return handler?.handleNotification({} as Notifications.Notification);
}

beforeEach(async () => {
  pushFake.reset();
  await AsyncStorage.clear();
  await readDeviceSettings();
  await act(() => i18n.changeLanguage('sr'));
  jest.mocked(deviceLanguage).mockReturnValue('sr');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  presentWhileOpen();
  renderSettings();
});

afterEach(() => jest.restoreAllMocks());

describe('settings menu', () => {
  it('opens the privacy page of the web site in the in-app browser', () => {
    fireEvent.press(screen.getByLabelText(t('settings.menu.privacy')));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${webBaseUrl}handy/privacy`);
  });
});

describe('push switch', () => {
  const local = useLocalService();
  let token: string;

  beforeEach(async () => {
    token = await signIn(local.service);
    useAuthStore.getState().setToken(token);
  });

  it('is on by default, and shows the stored position after reopening and after a restart', async () => {
    expect((await openPush()).props.value).toBe(true);
    await turn(false);
    expect(pushSwitch().props.value).toBe(false);

    goBack();
    expect((await openPush()).props.value).toBe(false);

    await restart();
    expect((await openPush()).props.value).toBe(false);
  });

  it('off: unregisters from push and presents nothing in the foreground', async () => {
    await openPush();
    await expect(foregroundPresentation()).resolves.toMatchObject(PRESENTED);

    await turn(false);
    expect(pushFake.unregistrations).toBe(1);
    await expect(foregroundPresentation()).resolves.toMatchObject({
      shouldShowAlert: false,
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    expect(received(local.service, UPLOAD)).toHaveLength(0);
  });

  it('on: registers again and uploads the new token once, with the sign-in token', async () => {
    await openPush();
    await turn(false);
    pushFake.pushToken = 'ExponentPushToken[fresh]';

    await turn(true);
    await waitFor(() => expect(received(local.service, UPLOAD)).toHaveLength(1));
    const [upload] = received(local.service, UPLOAD);
    expect(upload.headers.authorization).toBe(`Bearer ${token}`);
    expect((upload.body as { token: string }).token).toBe('ExponentPushToken[fresh]');
    expect(pushFake.channels).toHaveLength(1);
    expect(pushSwitch().props.value).toBe(true);
    await expect(foregroundPresentation()).resolves.toMatchObject(PRESENTED);
  });

  it('permission refused: goes back to off and offers the system settings', async () => {
    await openPush();
    await turn(false);
    pushFake.permission = 'denied';
    pushFake.afterRequest = 'denied';

    await turn(true);
    expect(pushFake.permissionRequests).toBe(1);
    expect(pushSwitch().props.value).toBe(false);
    expect(useDeviceSettings.getState().pushEnabled).toBe(false);
    expect(pushFake.tokenRequests).toEqual([]);
    expect(screen.getByText(t('settings.push.refused'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t('settings.push.openSettings') }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the push service refuses the token', fail: () => (pushFake.tokenError = 'refused') },
    { name: 'not a physical device', fail: () => (pushFake.isDevice = false) },
  ])('a failed registration ($name) says so and leaves the switch off', async ({ fail }) => {
    await openPush();
    await turn(false);
    fail();

    await turn(true);
    expect(Alert.alert).toHaveBeenCalledWith(
      t('common.error'),
      t('settings.push.failed'),
      undefined,
    );
    expect(pushSwitch().props.value).toBe(false);
    expect(useDeviceSettings.getState().pushEnabled).toBe(false);
    expect(received(local.service, UPLOAD)).toHaveLength(0);
    expect(screen.queryByText(t('settings.push.refused'))).toBeNull();
  });
});

describe('language list', () => {
  const openLanguages = async () => {
    fireEvent.press(screen.getByLabelText(t('settings.menu.language')));
    return screen.findByRole('button', { name: ENGLISH });
  };
  const selected = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState?.selected;

  it('starts in Serbian; choosing English switches the texts at once and is kept for the next start', async () => {
    const english = await openLanguages();
    expect(selected(SRPSKI)).toBe(true);
    expect(selected(ENGLISH)).toBe(false);

    await act(async () => fireEvent.press(english));
    expect(selected(ENGLISH)).toBe(true);
    expect(screen.getByTestId('language.en.selected')).toBeTruthy();
    expect(i18n.language).toBe('en');
    goBack();
    expect(await screen.findByLabelText(en.settings.menu.language)).toBeTruthy();

    await act(() => i18n.changeLanguage('sr'));
    await restart();
    expect(i18n.language).toBe('en');
    expect(screen.getByLabelText(en.settings.menu.privacy)).toBeTruthy();

    await openLanguages();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SRPSKI })));
    expect(i18n.language).toBe('sr');
    await restart();
    expect(i18n.language).toBe('sr');
  });

  it.each([
    { name: 'an English device suggests English', device: 'en', suggested: true },
    { name: 'a Serbian device suggests nothing', device: 'sr', suggested: false },
    { name: 'a German device suggests nothing', device: 'de', suggested: false },
  ])('$name, and never switches by itself', async ({ device, suggested }) => {
    jest.mocked(deviceLanguage).mockReturnValue(device);
    await openLanguages();
    expect(screen.queryByTestId('language.en.suggested') !== null).toBe(suggested);
    expect(selected(SRPSKI)).toBe(true);
    expect(i18n.language).toBe('sr');
  });

  it('shows no suggestion once a language has been chosen', async () => {
    jest.mocked(deviceLanguage).mockReturnValue('en');
    await openLanguages();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SRPSKI })));
    expect(screen.queryByTestId('language.en.suggested')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(DEVICE_SETTINGS_STORAGE_KEY))!)).toMatchObject({
      language: 'sr',
    });
  });
});
