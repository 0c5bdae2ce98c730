/*
 * Runs the home screen against the local service and checks what it loads, in what order, which
 * failures raise an alert, and where a press leads. The requests are real ones with a shortened
 * time-out, and timers are real too, so hanging loads end by themselves within a test. Alert and
 * log are spies whose calls the tests count, while RouteProbe stands in for the screens Home opens
 * and prints the parameters it was given. Faults go in before the render, since that is when the
 * loads start. A home feed fetched ahead of the screen is covered as well.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { getHomeFeed } from '@/api/catalogue';
import { prefetchHomeFeed } from '@/api/queries/catalogue';
import { type Video } from '@/api/records';
import { PopupModal } from '@/components/PopupModal';
import { VideoCard } from '@/components/VideoCard';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { useEpisodesHub } from '@/notifications/useEpisodesHub';
import { usePushRegistration } from '@/notifications/usePushRegistration';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { useAuthStore } from '@/state/authStore';

import { DEMO, LAPSED, okData, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

// These two hooks become bare mocks, which also records the token each render passes to them.
jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Hanging requests end after two seconds here, so the time-out paths run in real time; the margin
// keeps them steady on a loaded machine.
jest.mock('@/api/settings', () => ({
  ...jest.requireActual('@/api/settings'),
  requestTimeoutMs: 2000,
}));

/**
 * Repeats the number in the mock above, because jest.mock is hoisted over this constant and its
 * factory cannot use it. The two must be changed together.
 */
const TIME_OUT_MS = 2000;

/** Stands in for the routes the home screen opens: shows the route's name and parameters. */
function RouteProbe() {
  // Missing parameters are printed as null, since JSON.stringify would drop an undefined key.
  // Tests can then tell a route opened without parameters from one opened with an empty object.
  const route = useRoute();
  return (
    <Text testID="probe">
      {JSON.stringify({ route: route.name, params: route.params ?? null })}
    </Text>
  );
}
const OTHERS = ['VideoDetail', 'LatestVideos', 'CreatorDetail', 'Adventures', 'HuntAdventure'].map(
  (name) => ({ name, component: RouteProbe }),
);
const openedRoute = () => JSON.parse(String(screen.getByTestId('probe').props.children));

const OVERLAY = sr.components.pleaseWait;
const GRESKA = [sr.common.error, sr.common.noConnection];
const LOCKED = [sr.catalogue.locked.title, sr.catalogue.locked.message];
/**
 * Seven paths with the list below. The settings are the odd one out: they are asked for after the
 * home feed is in, the other six at once.
 */
const HOME_PATHS = ['', 'categories/latest', 'settings'];
const SECTION_PATHS = ['sponsors', 'tenants', 'profile/check-status', 'adventures'];

const renderHome = () => renderScreen('Home', HomeScreen, undefined, OTHERS);
/**
 * Keeps the title and message of each alert and leaves out any further arguments, so the tests
 * compare plain pairs.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map((c) => [c[0], c[1]]);
// The episodes a row draws, in order.
const rowData = (row: string): Video[] =>
  within(screen.getByTestId(`home.row.${row}`))
    .UNSAFE_queryAllByType(VideoCard)
    .map((card) => card.props.video as Video);
/**
 * Waits in real time inside act, so answers that arrive during the wait are rendered before the
 * next check. Tests use it before stating that something did not happen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  // Spying again on a method that is already spied returns the same mock, so without this the
  // calls of earlier tests would add to the counts.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => useAuthStore.getState().logout());

describe('HomeScreen loading', () => {
  const local = useLocalService();

  it('sends six loads at once and the settings once the home feed is in; an answer after the close changes nothing', async () => {
    await signIn(local.service, DEMO);
    for (const path of [...HOME_PATHS, ...SECTION_PATHS]) local.service.setFault(path, 'hang');
    // Set after the loop so that it replaces the hang for the home feed, which now answers after
    // 300 ms and lets the settings follow.
    local.service.setFault('', 'delay', 300);
    // Leaves out the sign-in, which goes to the same service and would make the counts one too
    // high.
    const sent = () => local.service.requests.filter((r) => r.path !== 'auth/login');
    const view = renderHome();
    await waitFor(() => expect(sent()).toHaveLength(6));
    expect(sent().map((r) => r.path)).toEqual(
      expect.arrayContaining([...HOME_PATHS, ...SECTION_PATHS].filter((p) => p !== 'settings')),
    );
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    await screen.findAllByTestId('home.carousel.slide');
    await waitFor(() => expect(received(local.service, 'settings')).toHaveLength(1));
    // The six first loads plus the settings; nothing was sent twice.
    expect(sent()).toHaveLength(7);

    view.unmount();
    // 2200 ms is past the 2000 ms limit, so the hanging requests time out after the screen has
    // closed, and their failures must raise no alert and no log.
    await pause(TIME_OUT_MS + 200);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  // Waits for the sections one by one because their answers come independently; the order on
  // screen is checked at the end.
  it('fills every section in order for the demo account and hides the overlay', async () => {
    await signIn(local.service, DEMO);
    renderHome();
    await waitFor(() => expect(screen.queryByText(OVERLAY)).toBeNull());
    await screen.findAllByTestId('home.carousel.slide');
    await screen.findAllByTestId('creator-card');
    await screen.findAllByTestId('home.trip-card');
    await screen.findAllByTestId('home.sponsors.tile');
    // The rows' cards come a render after their answers.
    await waitFor(() => {
      for (const row of ['latest', 'big-game', 'small-game', 'equipment']) {
        expect(rowData(row).length).toBeGreaterThan(0);
      }
    });
    expect(screen.queryByText(sr.catalogue.expired.heading)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();

    const titles = [
      sr.catalogue.home.latest,
      sr.catalogue.home.creators,
      sr.catalogue.home.sponsors,
      sr.catalogue.home.bigGame,
      sr.catalogue.home.smallGame,
      sr.catalogue.home.equipment,
      sr.catalogue.home.trips,
    ];
    // Collects the section titles in the order they stand in the rendered tree. Equality with the
    // list proves both the order and that no title appears twice.
    const shownOrder = screen
      .UNSAFE_queryAllByType(Text)
      .map((t) => t.props.children)
      .filter((c): c is string => titles.includes(c));
    expect(shownOrder).toEqual(titles);
  });

  it('hides the overlay on the themed rows even before the home feed arrives', async () => {
    await signIn(local.service, DEMO);
    // Shorter than the 2000 ms time-out, so the feed comes late but does not fail.
    local.service.setFault('', 'delay', 1500);
    renderHome();
    await waitFor(() => expect(screen.queryByText(OVERLAY)).toBeNull());
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    await screen.findByTestId('home.carousel');
    // The late feed must not bring the overlay back.
    expect(screen.queryByText(OVERLAY)).toBeNull();
  });

  it('keeps the overlay while the themed rows hang, until their time-out', async () => {
    await signIn(local.service, DEMO);
    local.service.setFault('categories/latest', 'hang');
    renderHome();
    await screen.findAllByTestId('home.carousel.slide');
    // A mounted popup means the settings are in, so at this point the themed rows alone keep the
    // overlay up.
    await waitFor(() => expect(screen.UNSAFE_queryByType(PopupModal)).not.toBeNull());
    expect(screen.getByText(OVERLAY)).toBeTruthy();

    // The limit leaves room for the 2000 ms time-out yet ends before the overlay's own 8 s cap, so
    // the overlay must have gone because the request ended.
    await waitFor(() => expect(screen.queryByText(OVERLAY)).toBeNull(), { timeout: 6000 });
    expect(alerts()).toEqual([GRESKA]);
    expect(log.error).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });

  // There is no sign-in here, so the overlay is already absent on the first render. The settings,
  // which otherwise wait for the home feed, must still be asked for.
  it('without a token hides the overlay at once and skips the home feed only', async () => {
    renderHome();
    expect(screen.queryByText(OVERLAY)).toBeNull();
    await waitFor(() => expect(received(local.service, 'settings')).toHaveLength(1));
    expect(received(local.service, 'categories/latest')).toHaveLength(1);
    expect(received(local.service, '')).toHaveLength(0);
  });

  // Two kinds of failure are counted. An outright one (dropped, not JSON) is logged and alerts
  // just the first time; a refused answer for the themed rows alerts without a log. So a refusal
  // plus bad JSON gives 2 alerts and 1 log, while two outright failures give 1 and 1. A refused
  // home feed does neither.
  it.each([
    {
      name: 'themed rows unsuccessful and settings not JSON: one alert for each',
      faults: { 'categories/latest': 'unsuccessful', settings: 'notjson' },
      count: 2,
      errorLogs: 1,
    },
    {
      name: 'home feed dropped and settings not JSON: only the first outright failure alerts',
      faults: { '': 'drop', settings: 'notjson' },
      count: 1,
      errorLogs: 1,
    },
    {
      name: 'themed rows as an HTML error page: a refused answer, not an outright failure',
      faults: { 'categories/latest': 'html500' },
      count: 1,
      errorLogs: 0,
    },
    {
      name: 'home feed unsuccessful: silent',
      faults: { '': 'unsuccessful' },
      count: 0,
      errorLogs: 0,
    },
  ] as const)('$name', async ({ faults, count, errorLogs }) => {
    await signIn(local.service, DEMO);
    for (const [path, fault] of Object.entries(faults)) local.service.setFault(path, fault);
    renderHome();
    await waitFor(() => expect(screen.queryByText(OVERLAY)).toBeNull());
    await waitFor(() => expect(received(local.service, 'settings')).toHaveLength(1));
    // Leaves time for a late or second alert, without which the counts of 0 and 1 would prove
    // little.
    await pause(100);
    expect(alerts()).toEqual(Array(count).fill(GRESKA));
    expect(log.error).toHaveBeenCalledTimes(errorLogs);
    // The loads that did not fail still apply what they receive.
    const themedFailed = 'categories/latest' in faults;
    // The big-game row depends on the themed rows and the latest row on the home feed, so each
    // must be filled exactly when its own load was left alone.
    expect(rowData('big-game').length > 0).toBe(!themedFailed);
    expect(rowData('latest').length > 0).toBe(!('' in faults));
  });

  describe('with the home feed sent ahead by the start-up', () => {
    it('takes that answer as its first load: one request, the carousel at once', async () => {
      const token = await signIn(local.service, DEMO);
      // Awaited before the render, so the answer is already there when the screen mounts. It is
      // fetched for the same token the screen uses.
      await prefetchHomeFeed(token);
      renderHome();
      await screen.findAllByTestId('home.carousel.slide');
      await waitFor(() => expect(received(local.service, 'settings')).toHaveLength(1));
      await pause(100);
      // The prefetch accounts for this one request; a second would mean the screen ignored the
      // answer.
      expect(received(local.service, '')).toHaveLength(1);
    });

    it('shares the request still under way instead of sending a second', async () => {
      const token = await signIn(local.service, DEMO);
      local.service.setFault('', 'delay', 300);
      // Not awaited, so the 300 ms request is still under way when the screen renders and asks for
      // the same feed.
      const ahead = prefetchHomeFeed(token);
      renderHome();
      await act(() => ahead);
      await screen.findAllByTestId('home.carousel.slide');
      expect(received(local.service, '')).toHaveLength(1);
    });

    it('sends its own when that request failed, and reports only its own outcome', async () => {
      const token = await signIn(local.service, DEMO);
      local.service.setFault('', 'drop');
      // The prefetch resolves even though its request failed, so the test goes on, with no answer
      // kept for the screen.
      await prefetchHomeFeed(token);
      local.service.clearFaults();
      renderHome();
      await screen.findAllByTestId('home.carousel.slide');
      // The failed prefetch and the screen's own load. The first failure happened before the
      // screen existed, so it must raise no alert.
      expect(received(local.service, '')).toHaveLength(2);
      await pause(100);
      expect(alerts()).toEqual([]);
    });

    it('reports that request failing once the screen is shown, as its own load', async () => {
      const token = await signIn(local.service, DEMO);
      local.service.setFault('', 'hang');
      const ahead = prefetchHomeFeed(token);
      // The screen joins the hanging request here. When that times out, the failure is the
      // screen's to report, with one alert, one log and no second request.
      renderHome();
      await act(() => ahead);
      await waitFor(() => expect(alerts()).toEqual([GRESKA]));
      expect(log.error).toHaveBeenCalledTimes(1);
      expect(received(local.service, '')).toHaveLength(1);
    });
  });

  it('a pull asks again for every load it shows, so rows that failed fill once the service is back', async () => {
    await signIn(local.service, DEMO);
    local.service.setFault('categories/latest', 'drop');
    local.service.setFault('adventures', 'drop');
    renderHome();
    // Two loads were dropped but one alert is expected, as later outright failures stay silent.
    await waitFor(() => expect(alerts()).toEqual([GRESKA]));
    expect(rowData('big-game')).toEqual([]);

    local.service.clearFaults();
    // Takes the refresh control's handler from the scroll view's props, since no pull gesture can
    // be made here.
    const pull = screen.getByTestId('home.scroll').props.refreshControl.props;
    await act(async () => pull.onRefresh());
    await waitFor(() => expect(rowData('big-game').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('home.trip-card').length).toBeGreaterThan(0);
    // Reads the props again on each try, because the pull object above belongs to an earlier
    // render and would keep its old refreshing value.
    await waitFor(() =>
      expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    for (const path of [...HOME_PATHS, 'adventures']) {
      // Two each: the first load and the pull. The path is part of the compared object so that a
      // mismatch names it.
      expect({ path, asked: received(local.service, path).length }).toEqual({ path, asked: 2 });
    }
    // No more alerts for the answers that came.
    expect(alerts()).toEqual([GRESKA]);
  });

  it('uses the first token for push and hub, and logs its close', async () => {
    const token = await signIn(local.service, DEMO);
    const view = renderHome();
    // Changes the token while Home is mounted, which makes it render again.
    act(() => useAuthStore.getState().setToken('later'));
    // More than one call proves that a later render took place; with a single one the checks below
    // would say nothing about keeping the first token.
    expect(jest.mocked(usePushRegistration).mock.calls.length).toBeGreaterThan(1);
    expect(jest.mocked(usePushRegistration).mock.calls.every(([t]) => t === token)).toBe(true);
    expect(jest.mocked(useEpisodesHub).mock.calls.every(([t]) => t === token)).toBe(true);
    view.unmount();
    expect(log.debug).toHaveBeenCalledWith('HomeScreen unmounted');
  });
});

describe('HomeScreen locked-video gate and navigation', () => {
  const local = useLocalService();

  it('refuses a locked episode of a row with the alert and opens an unlocked one', async () => {
    await signIn(local.service, LAPSED);
    renderHome();
    await screen.findByText(sr.catalogue.expired.heading);
    // The LAPSED account has locked and unlocked episodes side by side, so one sign-in covers both
    // the refusal and the opening.
    fireEvent.press((await screen.findAllByTestId('video-card.locked'))[0]);
    expect(alerts()).toEqual([LOCKED]);
    expect(screen.queryByTestId('probe')).toBeNull();

    const open = rowData('latest').find((v) => !v.isLocked)!;
    // A card's label is the part of the name before the first bar, so a name like "A|B" is found
    // under "A".
    const card = screen
      .getAllByTestId('video-card')
      .find((c) => c.props.accessibilityLabel === open.name.split('|')[0])!;
    fireEvent.press(card);
    await screen.findByTestId('probe');
    expect(openedRoute()).toEqual({
      route: 'VideoDetail',
      params: { video: open, videoId: open.id, name: open.name, type: open.type },
    });
  });

  it('opens an unlocked slide without videoId and refuses a locked one', async () => {
    const token = await signIn(local.service, LAPSED);
    // Asks the service for the same feed directly, to learn the slide order and which slides are
    // locked for this token.
    const slider = okData(await getHomeFeed(token)).slider ?? [];
    const lockedIndex = slider.findIndex((v) => v.isLocked);
    const openIndex = slider.findIndex((v) => !v.isLocked);
    // findIndex gives -1 when nothing matches, also for an empty slider; the test needs one slide
    // of each kind.
    expect(lockedIndex).toBeGreaterThanOrEqual(0);
    expect(openIndex).toBeGreaterThanOrEqual(0);

    renderHome();
    // The first slide comes first, the others a render later, with the screen below the carousel.
    // Run first in its file, that render also loads every section's modules: some five seconds.
    await waitFor(
      () => expect(screen.getAllByTestId('home.carousel.slide')).toHaveLength(slider.length),
      { timeout: 15_000 },
    );
    // The slides are all drawn by now, so an index into the slider data is also the index of its
    // slide.
    const slides = screen.getAllByTestId('home.carousel.slide');
    // The locked slide is pressed first because a refusal stays on Home, whereas the unlocked one
    // leaves it.
    fireEvent.press(slides[lockedIndex]);
    expect(alerts()).toEqual([LOCKED]);
    fireEvent.press(slides[openIndex]);
    await screen.findByTestId('probe');
    const v = slider[openIndex];
    // The parsed parameters would show a videoId if one had been passed, so this equality also
    // proves it is absent, unlike for an episode opened from a row.
    expect(openedRoute()).toEqual({
      route: 'VideoDetail',
      params: { video: v, name: v.name, type: v.type },
    });
  });

  // The parameters differ on purpose: the latest arrow opens its route without any, shown as null,
  // and the trips arrow passes an empty object.
  it.each([
    {
      name: 'the sr.catalogue.home.latest arrow, before the home feed arrived',
      label: t('catalogue.home.showAll', { title: sr.catalogue.home.latest }),
      route: 'LatestVideos',
      params: null,
    },
    {
      name: 'the sr.catalogue.home.trips arrow',
      label: t('catalogue.home.showAll', { title: sr.catalogue.home.trips }),
      route: 'Adventures',
      params: {},
    },
  ])('$name', async ({ label, route, params }) => {
    await signIn(local.service, DEMO);
    // The home feed never arrives during the test, so both arrows have to work while it is still
    // loading. The press follows the render without a wait.
    local.service.setFault('', 'hang');
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await screen.findByTestId('probe');
    expect(openedRoute()).toEqual({ route, params });
  });

  it('opens a creator with its id and name', async () => {
    await signIn(local.service, DEMO);
    renderHome();
    const card = (await screen.findAllByTestId('creator-card'))[0];
    fireEvent.press(card);
    await screen.findByTestId('probe');
    // The card shows no id, so the test accepts any value but null or undefined; the name must
    // equal the card's label.
    expect(openedRoute()).toEqual({
      route: 'CreatorDetail',
      params: { creatorId: expect.anything(), name: card.props.accessibilityLabel },
    });
  });

  it('opens a trip with the record, its name and id', async () => {
    await signIn(local.service, DEMO);
    renderHome();
    const card = (await screen.findAllByTestId('home.trip-card'))[0];
    fireEvent.press(card);
    await screen.findByTestId('probe');
    const opened = openedRoute();
    expect(opened.route).toBe('HuntAdventure');
    // The expected values come from the passed record itself, as the card does not reveal which
    // trip it holds. Name and id must agree with that record, and the label ties it to the pressed
    // card.
    expect(opened.params.name).toBe(opened.params.adventure.name);
    expect(card.props.accessibilityLabel).toContain(opened.params.name);
    expect(opened.params.adventure).toMatchObject({ id: opened.params.id, isFeatured: true });
  });
});
