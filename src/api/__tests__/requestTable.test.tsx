import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiBaseUrl } from '@/api/settings';
import { sr } from '@/i18n/sr';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
import { CategoryScreen } from '@/screens/catalogue/CategoryScreen';
import { CreatorDetailScreen } from '@/screens/catalogue/CreatorDetailScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { LatestVideosScreen } from '@/screens/catalogue/LatestVideosScreen';
import { AdventuresScreen } from '@/screens/trips/AdventuresScreen';
import { HuntAdventureScreen } from '@/screens/trips/HuntAdventureScreen';
import { useAuthStore } from '@/state/authStore';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { captureSheets } from '@test/actionSheet';
import { pushFake } from '@test/fakes/push';
import { resetSecureStore } from '@test/fakes/secureStore';
import { DEMO, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push', () => require('@test/fakes/push'));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// The hub client opens its socket with the `ws` package it ships with: record what it would send,
// then refuse, as a closed port would.
type Socket = { url: string; headers: Record<string, string> };
const mockSockets: Socket[] = [];
jest.mock(
  require.resolve('ws', { paths: [require.resolve('@microsoft/signalr')] }),
  () =>
    class FakeSocket {
      static OPEN = 1;
      readyState = 0;
      onerror?: (event: unknown) => void;
      onclose?: (event: unknown) => void;
      constructor(url: string, _protocols?: unknown, options?: { headers?: object }) {
        mockSockets.push({ url, headers: { ...options?.headers } as Record<string, string> });
        setTimeout(() => {
          this.readyState = 3;
          this.onerror?.({ message: 'refused' });
          this.onclose?.({ code: 1006, reason: '', wasClean: false });
        }, 0);
      }
      send() {}
      close() {}
    },
);

let local: ReturnType<typeof useLocalService>;

type Service = typeof local.service;
/** What a row's caller was given: the token, and the id of the record it was opened with. */
type Setup = { token: string; id?: string };

/** GET of an API path straight from the service, for records a screen is opened with. */
async function fromService<T>(service: Service, path: string, token: string): Promise<T> {
  const res = await service.handle({
    method: 'GET',
    url: `${new URL(apiBaseUrl).pathname}${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return JSON.parse(String(res.body)).data as T;
}

const bearer = (s: Setup) => ({ authorization: `Bearer ${s.token}` });
const CONTENT = { 'content-type': 'application/json' };
const ACCEPT = { accept: 'application/json' };
const VERSION = { 'x-app-version': '1.0.0' };
const viaFetchData = (s: Setup) => ({ ...bearer(s), ...CONTENT, ...VERSION });
const ownPair = (s: Setup) => ({ ...bearer(s), ...CONTENT });

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const showHome = () => {
  renderScreen('Home', HomeScreen);
};

type Row = {
  n: string;
  caller: string;
  signedIn?: boolean;
  /** Shows the calling screen and does what makes it send the request. */
  drive: (s: Setup) => unknown;
  method: 'GET' | 'POST';
  path: string | ((s: Setup) => string);
  query?: Record<string, string>;
  headers: (s: Setup) => Record<string, string>;
  /** The body as [member, value] pairs in the order sent; none when absent. */
  body?: (s: Setup) => [string, unknown][];
};

const ROWS: Row[] = [
  {
    n: '1',
    caller: 'LoginScreen',
    signedIn: false,
    drive: () => {
      renderScreen('Login', LoginScreen);
      fill(sr.common.email, DEMO.email);
      fill(sr.auth.password, DEMO.password);
      press(sr.auth.signIn);
    },
    method: 'POST',
    path: 'auth/login',
    headers: () => ({ ...ACCEPT, ...CONTENT }),
    body: () => [
      ['email', DEMO.email],
      ['password', DEMO.password],
    ],
  },
  {
    n: '2',
    caller: 'RegisterScreen',
    signedIn: false,
    drive: () => {
      renderScreen('Register', RegisterScreen);
      fill(sr.common.email, 'novi.lovac@norvala.tv');
      fill(sr.auth.password, 'tajna123');
      press(sr.auth.signIn);
    },
    method: 'POST',
    path: 'auth/register',
    headers: () => ({ ...ACCEPT, ...CONTENT }),
    body: () => [
      ['email', 'novi.lovac@norvala.tv'],
      ['password', 'tajna123'],
    ],
  },
  {
    n: '3',
    caller: 'ForgotPasswordScreen',
    signedIn: false,
    drive: () => {
      renderScreen('ForgotPassword', ForgotPasswordScreen);
      fill(sr.common.email, DEMO.email);
      press(sr.auth.reset.submit);
    },
    method: 'POST',
    path: 'auth/forgot-password',
    headers: () => ({ ...ACCEPT, ...CONTENT }),
    body: () => [['email', DEMO.email]],
  },
  {
    n: '4',
    caller: 'HomeScreen, home feed',
    drive: showHome,
    method: 'GET',
    path: '',
    headers: viaFetchData,
  },
  {
    n: '5',
    caller: 'HomeScreen, themed rows',
    drive: showHome,
    method: 'GET',
    path: 'categories/latest',
    headers: viaFetchData,
  },
  {
    n: '6',
    caller: 'HomeScreen, settings',
    drive: showHome,
    method: 'GET',
    path: 'settings',
    headers: ownPair,
  },
  {
    n: '7',
    caller: 'push-token upload (home screen)',
    drive: showHome,
    method: 'POST',
    path: 'profile/update-push-token',
    headers: ownPair,
    body: () => [
      ['token', pushFake.pushToken],
      ['deviceManufacturer', pushFake.device.manufacturer],
      ['osVersion', pushFake.device.osVersion],
      ['osName', pushFake.device.osName],
    ],
  },
  {
    n: '8',
    caller: 'Sponsors',
    drive: showHome,
    method: 'GET',
    path: 'sponsors',
    headers: ownPair,
  },
  {
    n: '9',
    caller: 'CreatorsSection',
    drive: showHome,
    method: 'GET',
    path: 'tenants',
    headers: viaFetchData,
  },
  {
    n: '10',
    caller: 'ActiveStatus',
    drive: showHome,
    method: 'GET',
    path: 'profile/check-status',
    headers: viaFetchData,
  },
  {
    n: '11',
    caller: 'AdventuresSection',
    drive: showHome,
    method: 'GET',
    path: 'adventures',
    headers: viaFetchData,
  },
  {
    n: '12',
    caller: 'CategoryScreen',
    drive: () => {
      renderScreen('Home', CategoryScreen);
    },
    method: 'GET',
    path: 'categories',
    headers: viaFetchData,
  },
  {
    n: '13',
    caller: 'CategoryDetailScreen',
    drive: async (setup) => {
      const { token } = setup;
      const [category] = await fromService<{ vimeoId: string; name: string }[]>(
        local.service,
        'categories',
        token,
      );
      setup.id = String(category.vimeoId);
      local.service.requests.length = 0;
      renderScreen('CategoryDetail', CategoryDetailScreen, {
        category,
        name: category.name,
        categoryId: category.vimeoId,
      });
    },
    method: 'GET',
    path: (s) => `categories/${s.id}`,
    headers: viaFetchData,
  },
  {
    n: '14',
    caller: 'LatestVideosScreen',
    drive: () => {
      renderScreen('LatestVideos', LatestVideosScreen);
    },
    method: 'GET',
    path: 'video/latest',
    query: { page: '1' },
    headers: viaFetchData,
  },
  {
    n: '15',
    caller: 'CreatorDetailScreen',
    drive: async (setup) => {
      const [creator] = await fromService<{ id: number; name: string }[]>(
        local.service,
        'tenants',
        setup.token,
      );
      setup.id = String(creator.id);
      local.service.requests.length = 0;
      renderScreen('CreatorDetail', CreatorDetailScreen, {
        creatorId: creator.id,
        name: creator.name,
      });
    },
    method: 'GET',
    path: (s) => `tenants/${s.id}/episodes`,
    headers: ownPair,
  },
  {
    n: '16',
    caller: 'AdventuresScreen',
    drive: () => {
      renderScreen('Adventures', AdventuresScreen);
    },
    method: 'GET',
    path: 'adventures',
    headers: viaFetchData,
  },
  {
    n: '17',
    caller: 'HuntAdventureScreen',
    drive: async (setup) => {
      const [trip] = await fromService<{ id: number; name: string }[]>(
        local.service,
        'adventures',
        setup.token,
      );
      setup.id = String(trip.id);
      local.service.requests.length = 0;
      renderScreen('HuntAdventure', HuntAdventureScreen, {
        adventure: trip,
        name: trip.name,
        id: trip.id,
      });
    },
    method: 'GET',
    path: (s) => `adventures/${s.id}`,
    headers: (s) => ({ ...CONTENT, ...bearer(s) }),
  },
  {
    n: '18',
    caller: 'ProfileScreen, refresh',
    drive: () => {
      renderScreen('Profile', ProfileScreen);
    },
    method: 'GET',
    path: 'profile',
    headers: viaFetchData,
  },
  {
    n: '19',
    caller: 'ProfileScreen, cancel subscription',
    drive: async () => {
      const sheets = captureSheets();
      renderScreen('Profile', ProfileScreen);
      fireEvent.press(screen.getByLabelText(sr.account.subscription.cancel));
      await sheets[0].choose(0);
    },
    method: 'POST',
    path: 'profile/cancel-subscription',
    headers: (s) => ({ ...CONTENT, ...bearer(s) }),
  },
  {
    n: '20',
    caller: 'EditProfileScreen',
    drive: () => {
      renderScreen('EditProfile', EditProfileScreen, { id: useUserStore.getState().profile.id });
      fill(sr.account.edit.firstName.label, 'Marko');
      fireEvent.press(screen.getByLabelText(sr.account.save));
    },
    method: 'POST',
    path: 'profile/update',
    headers: (s) => ({ ...CONTENT, ...bearer(s) }),
    body: () => {
      const p = useUserStore.getState().profile;
      return [
        ['id', p.id],
        ['firstName', 'Marko'],
        ['lastName', p.lastName],
        ['email', p.email],
        ['phoneNumber', p.phoneNumber],
        ['huntingCardNumber', p.huntingCardNumber],
      ];
    },
  },
];

beforeEach(() => {
  pushFake.reset();
  resetSecureStore();
  mockSockets.length = 0;
  useAuthStore.setState({ token: '', isAuthenticated: false });
  useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe('what the service receives from each caller', () => {
  local = useLocalService();

  it.each(ROWS)('$n $caller: $method', async (row) => {
    const setup: Setup = { token: '' };
    if (row.signedIn !== false) {
      setup.token = await signIn(local.service, DEMO);
      useUserStore.getState().setProfile(await fromService(local.service, 'profile', setup.token));
    }
    local.service.requests.length = 0;

    await row.drive(setup);
    const path = typeof row.path === 'string' ? row.path : row.path(setup);
    const matching = () =>
      local.service.requests.filter((r) => r.path === path && r.method === row.method);
    await waitFor(() => expect(matching()).not.toHaveLength(0));
    // Let anything sent twice arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const sent = matching();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.query).toEqual(row.query ?? {});
    expect(request.headers).toEqual(row.headers(setup));
    if (row.body) {
      const body = request.body as Record<string, unknown>;
      expect(Object.entries(body)).toEqual(row.body(setup));
    } else {
      expect(request.body).toBeUndefined();
    }
  });

  it('hub: the home screen opens "episodesHub" with the token, without negotiating', async () => {
    const token = await signIn(local.service, DEMO);
    local.service.requests.length = 0;
    showHome();
    await waitFor(() => expect(mockSockets).toHaveLength(1));
    const [socket] = mockSockets;
    const url = new URL(socket.url);
    expect(`${url.protocol}//${url.host}`).toBe(new URL(apiBaseUrl).origin.replace(/^http/, 'ws'));
    expect(url.pathname).toBe(`${new URL(apiBaseUrl).pathname}episodesHub`);
    expect(url.search).toBe('');
    // Besides the token, only the client's own user-agent header (its name differs by platform).
    expect(Object.keys(socket.headers).filter((h) => !/User-Agent$/.test(h))).toEqual([
      'Authorization',
    ]);
    expect(socket.headers.Authorization).toBe(`Bearer ${token}`);
    await waitFor(() => expect(local.service.requests.length).toBeGreaterThanOrEqual(7));
    expect(local.service.requests.filter((r) => r.path.startsWith('episodesHub'))).toEqual([]);
  });
});
