/*
 * Runs the home screen and the list screen against a local service with a library stored on the
 * device for the signed-in user. The tests sign in, derive the user from the token, write
 * positions or saved items under that user's key and then render, since the rows are built from
 * what was stored. What the rows show is read from the props of their video cards, and the stored
 * JSON is read again where a removal or a sign-out must have reached it. Storage, the session and
 * the alert mock are shared by the tests, so the teardown puts them back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { getHomeFeed } from '@/api/catalogue';
import { type Adventure, type Video } from '@/api/records';
import { VideoCard } from '@/components/VideoCard';
import { t } from '@/i18n';
import { formatTitle } from '@/lib/format';
import { LIBRARY_VERSION, type Position, type SavedItem } from '@/lib/library';
import { log } from '@/lib/log';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { MyListScreen } from '@/screens/catalogue/MyListScreen';
import { useAuthStore } from '@/state/authStore';
import { tokenSubject } from '@/state/isTokenExpired';
import { libraryKey } from '@/state/libraryStore';
import { signOut } from '@/state/session';

import { DEMO, LAPSED, okData, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { buildCatalogue } from '../../../../service/seed';

jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * Takes the place of the screens a press can lead to and prints the route with its params as JSON,
 * which opened() parses back.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="probe">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}
/**
 * MyList is the one real screen here, because a test goes on from home into it and presses
 * something there.
 */
const OTHERS = [
  ...['VideoDetail', 'LatestVideos', 'CreatorDetail', 'Adventures', 'HuntAdventure'].map(
    (name) => ({ name, component: RouteProbe }),
  ),
  { name: 'MyList', component: MyListScreen },
];
const renderHome = () => renderScreen('Home', HomeScreen, undefined, OTHERS);
const opened = () => JSON.parse(String(screen.getByTestId('probe').props.children));

const seed = buildCatalogue('http://localhost:4000/', 'http://localhost:4001');
/**
 * Only episodes that aren't premium, so the gate doesn't interfere where a test isn't about it.
 * Thirty leaves room for the 25 that the row limit needs.
 */
const episodes = seed.videos.filter((v) => !v.isPremium).slice(0, 30) as Video[];
const trip = seed.adventures[0] as Adventure;

/**
 * Taken once, so the distance between two entries comes from minutesAgo alone and not from when
 * each was built.
 */
const NOW = Date.now();
/**
 * By default 480 of 1200 seconds, that is 40 percent watched. The extra fields are spread last and
 * so override the defaults.
 */
const started = (video: Video, minutesAgo: number, extra: Partial<Position> = {}): Position => ({
  id: String(video.id),
  video,
  openedAt: NOW - minutesAgo * 60_000,
  updatedAt: NOW - minutesAgo * 60_000,
  time: 480,
  duration: 1200,
  ...extra,
});
const store = (user: string, positions: Position[], saved: SavedItem[] = []) =>
  AsyncStorage.setItem(
    libraryKey(user),
    JSON.stringify({ version: LIBRARY_VERSION, positions, saved }),
  );
/**
 * Gives null when nothing is stored under the key, so a dropped library can be told from an empty
 * one.
 */
const stored = async (user: string) =>
  JSON.parse((await AsyncStorage.getItem(libraryKey(user))) ?? 'null');

/**
 * Returns the records in the order the cards stand in the row. It throws if the row isn't there,
 * so absence is checked with a query instead.
 */
const cardsOf = (row: string) =>
  within(screen.getByTestId(row))
    .UNSAFE_queryAllByType(VideoCard)
    .map((card) => card.props.video as Video);
const continueRow = () => screen.queryByTestId('home.row.continue');

const LOCKED = [
  'Ups, pristup ograničen',
  'Da bi ste video pokrenuli morate imati aktivnu pretplatu',
];
/**
 * The calls are looked up each time, because the mock is created anew before every test.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  // Logging out changes a store that a mounted screen may be listening to, hence act. Storage is
  // cleared only afterwards, so the next test starts without a library.
  act(() => useAuthStore.getState().logout());
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the "Nastavi gledanje" row', () => {
  const local = useLocalService();

  it("shows this user's 20 newest unfinished episodes, newest first, with their bars", async () => {
    const user = tokenSubject(await signIn(local.service, DEMO));
    // One a minute, the first the newest; the third one was watched to the end.
    const positions = episodes
      .slice(0, 25)
      .map((video, i) => started(video, i, i === 2 ? { watched: true, time: 1200 } : {}));
    await store(user, positions);
    renderHome();

    await waitFor(() => expect(continueRow()).toBeOnTheScreen());
    // 25 entries without the watched one leave 24, and the limit cuts them to 20: the episodes at
    // index 0 to 20, except 2.
    const expected = episodes
      .slice(0, 25)
      .filter((_, i) => i !== 2)
      .slice(0, 20);
    expect(cardsOf('home.row.continue').map((v) => v.id)).toEqual(expected.map((v) => v.id));
    const [bar] = within(continueRow()!).getAllByTestId('watch.progress');
    expect(bar.props['aria-valuetext']).toBe(t('library.watchedShare', { percent: 40 }));
    expect(
      within(continueRow()!).getByRole('button', {
        name: `${formatTitle(expected[0].name)}, ${t('library.watchedShare', { percent: 40 })}`,
      }),
    ).toBeOnTheScreen();
  });

  it('opens an entry through the gate again: one that became locked is refused', async () => {
    const token = await signIn(local.service, DEMO);
    // Taken from the feed before it is rewritten below, so the same id appears both in the stored
    // row and in the answer that later locks it.
    const [first] = okData(await getHomeFeed(token)).latest as Video[];
    const other = episodes.find((v) => v.id !== first.id)!;
    // Saved while it was open to this user; the service locks it now.
    await store(tokenSubject(token), [
      started({ ...first, isLocked: false }, 1),
      started(other, 2),
    ]);
    // Changes the lock of this one episode and leaves the rest of the answer alone. It has to be
    // in place before home renders and asks for the feed.
    local.rewrite('', (body) => ({
      ...body,
      data: {
        ...body.data,
        latest: body.data.latest.map((v: Video) =>
          v.id === first.id ? { ...v, isLocked: true } : v,
        ),
      },
    }));
    renderHome();

    // The stored copy still says unlocked, so the row turns locked only when the fresh feed
    // arrives; a press before that would test the old state.
    await waitFor(() => expect(cardsOf('home.row.continue')[0]?.isLocked).toBe(true));
    fireEvent.press(within(continueRow()!).getAllByTestId('video-card.locked')[0]);
    expect(alerts().map((c) => [c[0], c[1]])).toEqual([LOCKED]);
    expect(screen.queryByTestId('probe')).toBeNull();

    // The counterpart: an open entry of the same row does navigate. A string test id has to match
    // in full, so the locked card isn't in this list and the other episode comes first.
    fireEvent.press(within(continueRow()!).getAllByTestId('video-card')[0]);
    expect(opened()).toMatchObject({ route: 'VideoDetail', params: { videoId: other.id } });
  });

  it('takes an entry out on "Ukloni iz reda" from a long press, for good', async () => {
    const user = tokenSubject(await signIn(local.service, DEMO));
    await store(user, [started(episodes[0], 1), started(episodes[1], 2)]);
    renderHome();
    await waitFor(() => expect(continueRow()).toBeOnTheScreen());

    fireEvent(within(continueRow()!).getAllByTestId('video-card')[0], 'longPress');
    // The arguments are title, message and buttons. As the mock shows no dialog, the test picks
    // the button by its label and calls its handler itself.
    const [title, , buttons] = alerts()[0];
    expect(title).toBe(formatTitle(episodes[0].name).trim());
    const remove = buttons!.find((b) => b.text === t('library.removeFromRow'))!;
    await act(async () => remove.onPress!());

    expect(cardsOf('home.row.continue').map((v) => v.id)).toEqual([episodes[1].id]);
    // The row could change in memory alone; reading the storage shows that the removal would
    // outlast a restart.
    expect((await stored(user)).positions.map((p: Position) => p.id)).toEqual([
      String(episodes[1].id),
    ]);
  });

  it('shows nothing, and no fault, for a stored library that cannot be read', async () => {
    const user = tokenSubject(await signIn(local.service, DEMO));
    // JSON cut off in the middle of an entry, which JSON.parse refuses with an error.
    await AsyncStorage.setItem(libraryKey(user), '{"version":1,"positions":[{"id":');
    renderHome();
    // Waits for cards from the feed, so the rows are found absent on a home that has loaded, not
    // on one that is still empty.
    await waitFor(() => expect(screen.getAllByTestId('video-card').length).toBeGreaterThan(0));
    expect(continueRow()).toBeNull();
    expect(screen.queryByTestId('home.row.my-list')).toBeNull();
  });
});

describe('two users on one device', () => {
  const local = useLocalService();

  it("each sees only their own rows; sign-out keeps them, deleting the account drops that user's", async () => {
    // Both users sign in first only to learn their storage keys; the loop signs each of them in
    // again before rendering.
    const demo = tokenSubject(await signIn(local.service, DEMO));
    const lapsed = tokenSubject(await signIn(local.service, LAPSED));
    await store(demo, [started(episodes[0], 1)]);
    await store(lapsed, [started(episodes[1], 1)]);

    for (const [account, episode] of [
      [DEMO, episodes[0]],
      [LAPSED, episodes[1]],
    ] as const) {
      await signIn(local.service, account);
      const view = renderHome();
      await waitFor(() => expect(continueRow()).toBeOnTheScreen());
      expect(cardsOf('home.row.continue').map((v) => v.id)).toEqual([episode.id]);
      // Takes this home down before the next user's is rendered, so the two trees can't be
      // confused.
      view.unmount();
      // Only the first user signs out here. The second has to stay signed in, because the account
      // removal below applies to the current user.
      if (account === DEMO) await act(() => signOut());
    }
    expect(await stored(demo)).not.toBeNull();

    await act(() => signOut({ forgetProfile: true, evenIfEntryStays: true }));
    expect(await stored(lapsed)).toBeNull();
    // The other user's library is untouched by the removal, with its one position still in place.
    expect((await stored(demo)).positions).toHaveLength(1);
  });
});

describe('"Moja lista"', () => {
  const local = useLocalService();

  it('shows the saved episodes and trips on home and on its screen; a trip opens its screen', async () => {
    const user = tokenSubject(await signIn(local.service, DEMO));
    // No positions are stored, which is why the row for continuing must be absent below although
    // there are saved items.
    await store(
      user,
      [],
      [
        { kind: 'trip', id: String(trip.id), savedAt: NOW - 1000, trip },
        { kind: 'video', id: String(episodes[3].id), savedAt: NOW - 2000, video: episodes[3] },
      ],
    );
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home.row.my-list')).toBeOnTheScreen());
    expect(continueRow()).toBeNull();
    // Only video cards are counted, so the trip doesn't appear in this list even though it was
    // saved more recently.
    expect(cardsOf('home.row.my-list').map((v) => v.id)).toEqual([episodes[3].id]);

    fireEvent.press(
      await screen.findByRole('button', {
        name: t('library.showAll', { title: t('library.myList') }),
      }),
    );
    // Home can stay mounted beneath the list screen, so the queries are limited to the list to
    // keep its cards and buttons apart from those of the home row.
    const list = await screen.findByTestId('my-list.scroll');
    expect(within(list).UNSAFE_queryAllByType(VideoCard)).toHaveLength(1);
    fireEvent.press(within(list).getByRole('button', { name: trip.name }));
    expect(opened()).toMatchObject({ route: 'HuntAdventure', params: { id: trip.id } });
  });
});
