import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { dropPersistedAnswers, keepAnswersFor } from '@/api/persistedAnswers';
import { queryClient } from '@/api/queryClient';
import { type Adventure, type Category, RECORDS_VERSION } from '@/api/records';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
import { CategoryScreen } from '@/screens/catalogue/CategoryScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { LatestVideosScreen } from '@/screens/catalogue/LatestVideosScreen';
import { AdventuresScreen } from '@/screens/trips/AdventuresScreen';
import { HuntAdventureScreen } from '@/screens/trips/HuntAdventureScreen';
import { useAuthStore } from '@/state/authStore';
import { signIn, signOut } from '@/state/session';
import { KEPT_ANSWERS_STORAGE_KEY } from '@/state/storageKeys';

import { setDeviceOnline } from '@test/fakes/connectivity';
import { resetSecureStore } from '@test/fakes/secureStore';
import { DEMO, LAPSED, received, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { additionalServicesFor } from '../../../service/seed';

const { noConnection: OFFLINE_NOTICE, serviceDown: SERVICE_DOWN_NOTICE } =
  sr.components.offlineNotice;

jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));

const GRESKA = [sr.common.error, sr.common.noConnection];
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('without a connection', () => {
  const local = useLocalService();
  let category: Category;
  let trip: Adventure;

  /** Signs in through the session, as the login screen does, and reads what the tests open. */
  async function signInAs(account = DEMO) {
    const res = await local.service.handle({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(account),
    });
    const answer = JSON.parse(String(res.body));
    await signIn(answer);
    const get = async (path: string) =>
      JSON.parse(
        String(
          (
            await local.service.handle({
              method: 'GET',
              url: `/api/${path}`,
              headers: { authorization: `Bearer ${answer.token}` },
            })
          ).body,
        ),
      ).data;
    [category] = await get('categories');
    trip = (await get('adventures')).find(
      (t: Adventure) => (additionalServicesFor(Number(t.id)) ?? []).length > 0,
    );
    return answer.token as string;
  }

  // Each screen as the app opens it, and what it shows once it has its answer.
  const SCREENS = [
    {
      name: 'home',
      open: () => renderScreen('Home', HomeScreen),
      shown: () => screen.getAllByTestId('home.carousel.slide')[0],
    },
    {
      name: 'the category list',
      open: () => renderScreen('Home', CategoryScreen),
      shown: () => screen.getByText(category.name),
    },
    {
      name: 'a category',
      open: () =>
        renderScreen('CategoryDetail', CategoryDetailScreen, {
          category,
          name: category.name,
          categoryId: category.vimeoId,
        }),
      shown: () => screen.getAllByTestId('video-hero-card')[0],
    },
    {
      name: 'the latest episodes',
      open: () => renderScreen('LatestVideos', LatestVideosScreen),
      shown: () => screen.getAllByTestId('video-hero-card')[0],
    },
    {
      name: 'the trip list',
      open: () => renderScreen('Adventures', AdventuresScreen, {}),
      shown: () => screen.getByText('21 putovanja'),
    },
    {
      name: 'a trip',
      open: () =>
        renderScreen('HuntAdventure', HuntAdventureScreen, {
          adventure: { id: trip.id, name: trip.name },
          name: trip.name,
          id: trip.id,
        }),
      // Only the full record carries the extras.
      shown: () => screen.getByText('Dodatne usluge'),
    },
  ];

  /** Opens every screen once, online, and waits until what they got is on the device. */
  async function walk() {
    for (const { open, shown } of SCREENS) {
      const view = open();
      await waitFor(shown);
      view.unmount();
    }
    await waitFor(
      async () =>
        expect(
          JSON.parse((await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY)) ?? '{}').clientState
            ?.queries,
        ).toHaveLength(9),
      { timeout: 3000 },
    );
  }

  /** A new start of the app: memory gone, what is on the device stays, start-up reads it. */
  async function restart(token: string) {
    const kept = await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY);
    await dropPersistedAnswers();
    queryClient.clear();
    if (kept !== null) await AsyncStorage.setItem(KEPT_ANSWERS_STORAGE_KEY, kept);
    await keepAnswersFor(token);
  }

  /** Takes the device off the network: every request fails at once. Returns the way back. */
  function goOffline() {
    const routed = global.fetch;
    const asked = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    global.fetch = asked as unknown as typeof fetch;
    setDeviceOnline(false);
    return {
      asked,
      backOnline: () =>
        act(async () => {
          global.fetch = routed;
          setDeviceOnline(true);
        }),
    };
  }

  beforeEach(async () => {
    jest.clearAllMocks();
    resetSecureStore();
    await AsyncStorage.clear();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(log, 'debug').mockImplementation(() => {});
    jest.spyOn(log, 'error').mockImplementation(() => {});
  });
  // The screens are unmounted after this, still with the log quiet.
  afterEach(() => act(() => useAuthStore.getState().logout()));
  afterAll(() => jest.restoreAllMocks());

  it.each(SCREENS)(
    '$name shows what the last run kept at once, under the notice, and no alert',
    async ({ open, shown }) => {
      const token = await signInAs();
      await walk();
      await restart(token);
      goOffline();

      open();
      expect(shown()).toBeTruthy();
      expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
      await pause(50);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('back online, the screen in view asks again once and the notice goes; nothing is asked while it is gone', async () => {
    const token = await signInAs();
    await walk();
    await restart(token);
    const { asked, backOnline } = goOffline();
    SCREENS[1].open();
    await pause(300);
    expect(asked).toHaveBeenCalledTimes(1);

    const before = received(local.service, 'categories').length;
    await backOnline();
    await pause(500);
    expect(received(local.service, 'categories')).toHaveLength(before + 1);
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    expect(screen.getByText(category.name)).toBeTruthy();
  });

  it('online, a failing service is blamed for what is kept, not the connection', async () => {
    const token = await signInAs();
    await walk();
    await restart(token);
    local.service.setFault('categories', 'drop');
    SCREENS[1].open();
    expect(await screen.findByText(SERVICE_DOWN_NOTICE)).toBeTruthy();
    expect(screen.getByText(category.name)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('home without anything kept still says the load failed, once', async () => {
    await signInAs();
    goOffline();
    SCREENS[0].open();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(GRESKA);
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('shows a kept long list cut to its start only as kept content, never as the whole list', async () => {
    const token = await signInAs();
    const open = () =>
      renderScreen('CategoryDetail', CategoryDetailScreen, {
        category,
        name: 'Test: 10.000 epizoda',
        categoryId: 'bench-10000',
      });
    const first = open();
    await screen.findAllByTestId('video-hero-card');
    first.unmount();
    await waitFor(
      async () => expect(await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY)).toContain('bench'),
      { timeout: 3000 },
    );

    // Online: the cut list waits for the whole one behind the placeholders.
    await restart(token);
    local.service.setFault('categories/bench-10000', 'delay', 300);
    const online = open();
    expect(screen.getAllByTestId('category.skeleton')).toHaveLength(4);
    expect(screen.queryByTestId('video-hero-card')).toBeNull();
    await screen.findAllByTestId('video-hero-card');
    await pause(50);
    online.unmount();

    // Offline: the start of it, as kept content.
    await restart(token);
    goOffline();
    open();
    expect(screen.getAllByTestId('video-hero-card').length).toBeGreaterThan(0);
    await pause(50);
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
  });

  it('after a sign-out nothing of the previous user is kept, for the next one or anyone', async () => {
    await signInAs(DEMO);
    await walk();

    await signOut();
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY)).toBeNull();

    const next = await signInAs(LAPSED);
    await restart(next);
    goOffline();
    SCREENS[1].open();
    expect(await screen.findByTestId('list.failed')).toBeTruthy();
    expect(screen.queryByText(category.name)).toBeNull();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('drops what an older version of the app kept instead of showing it', async () => {
    const token = await signInAs();
    await walk();
    const kept = JSON.parse((await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY)) ?? '{}');
    const [, user] = String(kept.buster).split(':');
    await AsyncStorage.setItem(
      KEPT_ANSWERS_STORAGE_KEY,
      JSON.stringify({ ...kept, buster: `${RECORDS_VERSION - 1}:${user}` }),
    );

    await restart(token);
    goOffline();
    SCREENS[1].open();
    expect(await screen.findByTestId('list.failed')).toBeTruthy();
    expect(screen.queryByText(category.name)).toBeNull();
  });
});
