import { act, render, waitFor } from '@testing-library/react-native';

import { COLORS } from '@/components/theme';
import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { openAppLink } from '@/navigation/linking';
import { type NotificationResponse } from '@/platform/push';
import { useAuthStore } from '@/state/authStore';
import { useDeviceSettings } from '@/state/deviceSettings';

import { pushFake } from '@test/fakes/push';
import { DEMO, LAPSED, received, signIn, useLocalService } from '@test/localService';

import { handleUpdatePushToken } from '../handleUpdatePushToken';
import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';
import { usePushRegistration } from '../usePushRegistration';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push', () => require('@test/fakes/push'));
// Which screen a link opens is the navigation's business; here it is only handed over.
jest.mock('@/navigation/linking', () => ({ openAppLink: jest.fn(() => false) }));

let mockProjectId: string | undefined;
jest.mock('@/api/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/settings') }, 'pushProjectId', {
    get: () => mockProjectId,
  }),
);

const UPLOAD = 'profile/update-push-token';

// Stands in for the home screen: it lives exactly as long as the sign-in.
function Home() {
  const token = useAuthStore((s) => s.token);
  usePushRegistration(token);
  return null;
}

function Root() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return isAuthenticated ? <Home /> : null;
}

let debug: jest.SpyInstance;

beforeEach(() => {
  pushFake.reset();
  jest.mocked(openAppLink).mockClear();
  mockProjectId = 'project-1';
  useAuthStore.getState().logout();
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const debugLines = () => debug.mock.calls.map((args) => args.join(' '));

describe('registerForPushNotificationsAsync', () => {
  it('creates the channel first, then yields the token for the project id', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe(pushFake.pushToken);
    expect(pushFake.channels).toEqual([
      {
        id: 'default',
        settings: {
          name: sr.notifications.channel,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: COLORS.primary,
        },
      },
    ]);
    expect(pushFake.permissionRequests).toBe(0);
    expect(pushFake.tokenRequests).toEqual(['project-1']);
    expect(debugLines()).toEqual([]);
  });

  it('names the channel in the language of the moment', async () => {
    await i18n.changeLanguage('en');
    try {
      await registerForPushNotificationsAsync();
    } finally {
      await i18n.changeLanguage('sr');
    }
    expect(pushFake.channels[0]?.settings).toMatchObject({ name: en.notifications.channel });
  });

  it('fails on an emulator after creating the channel, without asking for a token', async () => {
    pushFake.isDevice = false;
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      new Error('Must use physical device for push notifications'),
    );
    expect(pushFake.channels).toHaveLength(1);
    expect(pushFake.permissionRequests).toBe(0);
    expect(pushFake.tokenRequests).toEqual([]);
  });

  it.each([
    {
      name: 'undecided, then granted',
      permission: 'undetermined',
      afterRequest: 'granted',
      asks: 1,
      line: false,
    },
    {
      name: 'undecided, then refused',
      permission: 'undetermined',
      afterRequest: 'denied',
      asks: 1,
      line: true,
    },
    { name: 'refused earlier', permission: 'denied', afterRequest: 'denied', asks: 1, line: true },
  ])('permission $name: asks $asks time(s) and still requests the token', async (c) => {
    pushFake.permission = c.permission;
    pushFake.afterRequest = c.afterRequest;
    await expect(registerForPushNotificationsAsync()).resolves.toBe(pushFake.pushToken);
    expect(pushFake.permissionRequests).toBe(c.asks);
    expect(
      debugLines().includes('Permission not granted to get push token for push notification!'),
    ).toBe(c.line);
    expect(pushFake.tokenRequests).toHaveLength(1);
  });

  it('goes on without a project id, saying so', async () => {
    mockProjectId = undefined;
    await registerForPushNotificationsAsync();
    expect(debugLines()).toEqual(['Project ID not found']);
    expect(pushFake.tokenRequests).toEqual([undefined]);
  });

  it.each([
    {
      name: 'an Error',
      thrown: new Error('No "projectId" found.'),
      message: 'No "projectId" found.',
    },
    {
      name: 'a bare text',
      thrown: 'push service unreachable',
      message: 'push service unreachable',
    },
  ])('turns a token failure ($name) into an error with its text', async (c) => {
    pushFake.tokenError = c.thrown;
    const failure = await registerForPushNotificationsAsync().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(c.message);
  });

  it('fails with the channel error and goes no further', async () => {
    pushFake.channelError = new Error('channel refused');
    await expect(registerForPushNotificationsAsync()).rejects.toBe(pushFake.channelError);
    expect(pushFake.tokenRequests).toEqual([]);
  });
});

describe('handleUpdatePushToken', () => {
  const local = useLocalService();

  it('posts the four fields in order with exactly two headers', async () => {
    const token = await signIn(local.service);
    await handleUpdatePushToken('ExponentPushToken[abc]', token);
    const [upload] = received(local.service, UPLOAD);
    expect(upload.method).toBe('POST');
    expect(upload.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(Object.entries(upload.body as object)).toEqual([
      ['token', 'ExponentPushToken[abc]'],
      ['deviceManufacturer', 'Apple'],
      ['osVersion', '18.2'],
      ['osName', 'iOS'],
    ]);
  });

  it('sends empty texts for what the device does not report', async () => {
    pushFake.device = { manufacturer: null, osName: null, osVersion: null };
    await handleUpdatePushToken('t', await signIn(local.service));
    expect(received(local.service, UPLOAD)[0].body).toEqual({
      token: 't',
      deviceManufacturer: '',
      osVersion: '',
      osName: '',
    });
  });

  it('neither fails nor reads the answer when the service refuses', async () => {
    await expect(handleUpdatePushToken('t', 'not-a-jwt')).resolves.toBeUndefined();
    expect(received(local.service, UPLOAD)).toHaveLength(1);
    expect(debugLines()).toEqual([]);
  });

  it('logs, and does not fail, when no answer comes', async () => {
    local.service.setFault(UPLOAD, 'drop');
    await expect(handleUpdatePushToken('t', 'x')).resolves.toBeUndefined();
    expect(debugLines()).toEqual(['Push token upload failed: Network request failed']);
  });
});

describe('usePushRegistration', () => {
  const local = useLocalService();

  it('uploads after every sign-in, each time with the sign-in token of that session', async () => {
    const view = render(<Root />);
    const first = await act(() => signIn(local.service, DEMO));
    await waitFor(() => expect(received(local.service, UPLOAD)).toHaveLength(1));

    act(() => useAuthStore.getState().logout());
    const second = await act(() => signIn(local.service, LAPSED));
    await waitFor(() => expect(received(local.service, UPLOAD)).toHaveLength(2));

    const auth = received(local.service, UPLOAD).map((r) => r.headers.authorization);
    expect(auth).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
    expect(pushFake.channels).toHaveLength(2);
    view.unmount();
  });

  it('uploads nothing when the registration fails', async () => {
    pushFake.isDevice = false;
    await signIn(local.service);
    render(<Root />);
    await waitFor(() => expect(pushFake.channels).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(received(local.service, UPLOAD)).toEqual([]);
  });

  it('does not upload for a session that ended while the token was on its way', async () => {
    let release = () => undefined as void;
    pushFake.tokenGate = new Promise<void>((resolve) => (release = resolve));
    await signIn(local.service);
    render(<Root />);
    await waitFor(() => expect(pushFake.tokenRequests).toHaveLength(1));
    act(() => useAuthStore.getState().logout());
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(received(local.service, UPLOAD)).toEqual([]);
  });

  it('holds both listeners while mounted, logs a tap, and removes them on close', async () => {
    await signIn(local.service);
    const view = render(<Root />);
    expect(pushFake.received.size).toBe(1);
    expect(pushFake.responses.size).toBe(1);

    const tap = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
    act(() => pushFake.tap(tap as never));
    expect(debug).toHaveBeenCalledWith('Notification response', tap);

    act(() => useAuthStore.getState().logout());
    expect(pushFake.received.size).toBe(0);
    expect(pushFake.responses.size).toBe(0);
    view.unmount();
  });

  const tapWith = (data: unknown) =>
    ({ notification: { request: { content: { data } } } }) as unknown as NotificationResponse;

  it('opens the link a tapped notification carries, and logs every tap', async () => {
    await signIn(local.service);
    const view = render(<Root />);
    const withLink = tapWith({ url: 'norvalatv://putovanja/3' });
    act(() => pushFake.tap(withLink));
    act(() => pushFake.tap(tapWith({ episode: 7 })));
    act(() => pushFake.tap(tapWith(null)));

    expect(jest.mocked(openAppLink).mock.calls).toEqual([
      ['norvalatv://putovanja/3'],
      [undefined],
      [undefined],
    ]);
    expect(debugLines().filter((l) => l.startsWith('Notification response'))).toHaveLength(3);
    view.unmount();
  });

  it('opens the link of the tap that launched the app, on the first home screen only', async () => {
    pushFake.launchResponse = tapWith({ url: 'norvalatv://kategorije/77' });
    await signIn(local.service);
    const view = render(<Root />);
    act(() => useAuthStore.getState().logout());
    await act(() => signIn(local.service));
    expect(jest.mocked(openAppLink).mock.calls).toEqual([['norvalatv://kategorije/77']]);
    view.unmount();
  });
});

describe('usePushRegistration with the push switch off', () => {
  const local = useLocalService();
  const setSwitch = (pushEnabled: boolean) => useDeviceSettings.setState({ pushEnabled });
  afterEach(() => setSwitch(true));

  it('does not register at all, and still hears taps', async () => {
    setSwitch(false);
    await signIn(local.service);
    const view = render(<Root />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pushFake.channels).toEqual([]);
    expect(pushFake.tokenRequests).toEqual([]);
    expect(received(local.service, UPLOAD)).toEqual([]);
    expect(pushFake.responses.size).toBe(1);
    view.unmount();
  });

  it('turned off while the token was on its way: no upload, and the registration is given up', async () => {
    let release = () => undefined as void;
    pushFake.tokenGate = new Promise<void>((resolve) => (release = resolve));
    await signIn(local.service);
    const view = render(<Root />);
    await waitFor(() => expect(pushFake.tokenRequests).toHaveLength(1));
    setSwitch(false);
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(received(local.service, UPLOAD)).toEqual([]);
    expect(pushFake.unregistrations).toBe(1);
    view.unmount();
  });
});
