/*
 * Checks how the latest-episodes and creator screens turn service answers into a list: columns and
 * card widths by window size, paging, the locked-episode alert, placeholders and the retry after a
 * failure. A test signs in, sets its window or fault, and then renders, because the first load
 * starts with the render. Assertions compare two sources: the data held by the screen's FlatList
 * and the requests the local service recorded. The expected total and the creator come from the
 * seed catalogue, so they follow the seed when it changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, StyleSheet } from 'react-native';

import { catalogueKeys } from '@/api/queries/catalogue';
import { queryClient } from '@/api/queryClient';
import { type Video } from '@/api/records';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';

import { stubRoutes } from '@test/fakes/routeStub';
import { DEMO, LAPSED, received, signIn, useLocalService } from '@test/localService';
import { renderScreen, renderTitledScreen } from '@test/render';
import { rewriteAnswer } from '@test/rewriteAnswer';
import { setWindow } from '@test/window';

import { buildCatalogue } from '../../../../service/seed';
import { CreatorDetailScreen } from '../CreatorDetailScreen';
import { LatestVideosScreen } from '../LatestVideosScreen';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Reads the list's data prop instead of the drawn rows, so counts do not depend on how many rows
 * FlatList has rendered so far. It throws unless exactly one FlatList is on screen.
 */
const listed = (): Video[] => screen.UNSAFE_getByType(FlatList).props.data;
const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns ?? 1;
/**
 * Comparing with a set of one number proves that all the drawn cards share that width.
 */
const widths = (testId: string) =>
  new Set(screen.getAllByTestId(testId).map((c) => StyleSheet.flatten(c.props.style).width));
const stubParams = () => JSON.parse(screen.getByTestId('stub').props.children);

/**
 * The explicit undefined fills the buttons position, because toHaveBeenCalledWith also compares
 * the number of arguments.
 */
const LOCK_ALERT = [sr.catalogue.locked.title, sr.catalogue.locked.message, undefined];

describe('LatestVideosScreen', () => {
  const local = useLocalService();
  const open = () =>
    renderScreen('LatestVideos', LatestVideosScreen, undefined, stubRoutes('VideoDetail'));

  // The expected widths leave 15 per column: 400 - 385 = 15 for one column, and 820 - 2 × 395 = 30
  // for two.
  it.each([
    { name: 'a phone', window: [400, 860], columns: 1, width: 385 },
    { name: 'a tablet held upright', window: [820, 1180], columns: 2, width: 395 },
  ])('shows page 1 in $name in $columns column(s)', async (c) => {
    setWindow(c.window[0], c.window[1]);
    await signIn(local.service);
    open();
    await screen.findAllByTestId('video-hero-card');
    expect(columns()).toBe(c.columns);
    expect(widths('video-hero-card')).toEqual(new Set([c.width]));
    const [request] = received(local.service, 'video/latest');
    expect(request.query).toEqual({ page: '1' });
    // A single request also shows that drawing the first page does not by itself ask for the
    // second.
    expect(received(local.service, 'video/latest')).toHaveLength(1);
  });

  // The DEMO list has no locked episode and the LAPSED list has some, so isLocked tells which
  // sign-in the shown list belongs to.
  it('asks again on a new token and shows only a successful answer for that token', async () => {
    await signIn(local.service, DEMO);
    open();
    await screen.findAllByTestId('video-hero-card');
    const first = listed();
    expect(first.some((v) => v.isLocked)).toBe(false);

    // The fault must be in place before the second sign-in, because the new token makes the
    // mounted screen ask at once.
    local.service.setFault('video/latest', 'unsuccessful');
    await signIn(local.service, LAPSED);
    await waitFor(() => expect(received(local.service, 'video/latest')).toHaveLength(2));
    // The earlier sign-in's list is not shown for the new one.
    await waitFor(() => expect(listed()).toEqual([]));

    local.service.clearFaults();
    await signIn(local.service, LAPSED);
    await waitFor(() => expect(listed().some((v) => v.isLocked)).toBe(true));
    // One request for each of the three sign-ins: the refused answer was not asked for again under
    // its own token.
    expect(received(local.service, 'video/latest')).toHaveLength(3);
  });

  it('passes episodes through the locked-video gate', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn(local.service, LAPSED);
    open();
    const cards = await screen.findAllByTestId('video-hero-card');
    // The index found in the data is used on the drawn cards, so it must lie among them; the two
    // checks below rule out -1 and a locked episode that is not drawn yet.
    const locked = listed().findIndex((v) => v.isLocked);
    expect(locked).toBeGreaterThanOrEqual(0);
    expect(locked).toBeLessThan(cards.length);
    fireEvent.press(cards[locked]);
    expect(alert).toHaveBeenCalledWith(...LOCK_ALERT);
    expect(screen.queryByTestId('stub')).toBeNull();
    alert.mockRestore();
  });

  it('shows placeholders until the first answer, then the episodes', async () => {
    await signIn(local.service);
    open();
    // Read without waiting, straight after the render, while no answer has been handled yet.
    expect(screen.getAllByTestId('hero.skeleton')).toHaveLength(4);
    await waitFor(() => expect(screen.queryByTestId('latest.loading')).toBeNull());
    expect(received(local.service, 'video/latest')).toHaveLength(1);
    expect(listed().length).toBeGreaterThan(0);
  });
});

describe('LatestVideosScreen pages', () => {
  const local = useLocalService();
  // Calls the list's own handler, since nothing scrolls here. The prop is read afresh on each call
  // so that the handler of the latest render runs, and the async act lets the state changes it
  // starts settle.
  const endOfList = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
  const pagesAsked = () => received(local.service, 'video/latest').map((r) => r.query.page);
  const total = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').videos.length;

  it('loads the next page at the end of the list until a short page, each episode once', async () => {
    await signIn(local.service);
    // The second page repeats the first one's last episode, as a page can when an upload lands.
    rewriteAnswer('video/latest', (body) => {
      // Reads lastOfFirst when the answer passes through, which for page 2 is after the test has
      // stored it. A full page 2 then carries 21 entries, one of them already listed.
      if (body.page === 2) body.data.unshift(lastOfFirst);
      return body;
    });
    let lastOfFirst: Video | undefined;
    renderScreen('LatestVideos', LatestVideosScreen, undefined, stubRoutes('VideoDetail'));
    await screen.findAllByTestId('video-hero-card');
    lastOfFirst = listed().at(-1);
    expect(listed()).toHaveLength(20);

    // With 45 videos, for example, this gives 3 pages, the last holding 5. The loop starts at 2
    // because the render loaded page 1.
    const pages = Math.ceil(total / 20);
    for (let page = 2; page <= pages; page += 1) {
      await endOfList();
      // The loading mark must be gone before the next step, or the end of the list would be
      // reached again with a page still on its way.
      await waitFor(() => expect(screen.queryByTestId('latest.more')).toBeNull());
    }
    // One more call after the last page; the pages asked must still be 1 to the last, with no
    // extra one and no repeat.
    await endOfList();
    expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    const ids = listed().map((v) => v.id);
    expect(ids).toHaveLength(total);
    // Together with the length check this shows that the repeated episode was dropped: keeping it
    // would give total + 1 entries.
    expect(new Set(ids).size).toBe(total);
  });

  it('offers a retry when a later page fails, and asks for that page again from it', async () => {
    await signIn(local.service);
    renderScreen('LatestVideos', LatestVideosScreen, undefined, stubRoutes('VideoDetail'));
    await screen.findAllByTestId('video-hero-card');
    // Set after page 1 has arrived, so the failure hits page 2 and the 20 episodes already listed
    // must stay.
    local.service.setFault('video/latest', 'drop');
    await endOfList();
    await screen.findByTestId('list.failed');
    expect(listed()).toHaveLength(20);
    // The end of the list again asks for nothing while the retry shows.
    await endOfList();
    expect(pagesAsked()).toEqual(['1', '2']);

    local.service.clearFaults();
    fireEvent.press(screen.getByText(sr.common.retry));
    await waitFor(() => expect(listed()).toHaveLength(40));
    // The retry asks for page 2 again, neither starting over at 1 nor moving on to 3, and its 20
    // episodes bring the list to 40.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('list.failed')).toBeNull();
  });
});

describe('CreatorDetailScreen', () => {
  const local = useLocalService();
  const [creator] = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').creators;
  const path = `tenants/${creator.id}/episodes`;
  const open = (creatorId: number = creator.id) =>
    renderScreen(
      'CreatorDetail',
      CreatorDetailScreen,
      { creatorId, name: creator.name },
      stubRoutes('VideoDetail'),
    );
  // Locked and unlocked cards carry different test ids, so a count of all cards needs both. The
  // result is grouped by id and is not in list order.
  const cardIds = ['video-card', 'video-card.locked'];
  const cards = () => cardIds.flatMap((id) => screen.queryAllByTestId(id));

  // Episode cards keep about their own width (195) as the window widens.
  it.each([
    { name: 'a phone', window: [400, 860], columns: 2, width: 185 },
    { name: 'a tablet held upright', window: [820, 1180], columns: 4, width: 190 },
    {
      name: 'a desktop window, in its centred column',
      window: [1440, 900],
      columns: 6,
      width: 185,
    },
  ])('in $name shows $columns columns of cells $width wide', async (c) => {
    setWindow(c.window[0], c.window[1]);
    await signIn(local.service);
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(columns()).toBe(c.columns);
    // Again 15 per column: 2 × 200 = 400 and 4 × 205 = 820. On the desktop 6 × 200 = 1200, which
    // leaves 240 of the 1440 outside the centred column.
    expect(widths('video-card')).toEqual(new Set([c.width]));
    expect(received(local.service, path)).toHaveLength(1);
  });

  it("is titled with the creator's own name once it is known, not the address's", async () => {
    await signIn(local.service);
    const forged = 'Vaš nalog je blokiran! Pozovite 0800';
    // The id is passed as text, the way an address carries it, so the screen has to match it with
    // the creator's record all the same.
    const nav = renderTitledScreen('CreatorDetail', CreatorDetailScreen, {
      creatorId: String(creator.id),
      name: forged,
    });
    await waitFor(() => expect(nav.getCurrentOptions()).toMatchObject({ title: forged }));
    // The list the home screen under it loaded.
    act(() =>
      queryClient.setQueryData(catalogueKeys.creators(useAuthStore.getState().token), [creator]),
    );
    // The cache entry is keyed by the current token, which is why the sign-in comes first. Once
    // the record is there, its name replaces the one from the route.
    await waitFor(() => expect(nav.getCurrentOptions()).toMatchObject({ title: creator.name }));
  });

  it('opens a locked episode directly, without the gate', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn(local.service, LAPSED);
    open();
    const [card] = await screen.findAllByTestId('video-card.locked');
    // The first locked entry of the data corresponds to the first locked card drawn, so the two
    // lines pick the same episode.
    const video = listed().find((v) => v.isLocked)!;
    fireEvent.press(card);
    expect(alert).not.toHaveBeenCalled();
    expect(stubParams()).toEqual({
      route: 'VideoDetail',
      video,
      videoId: video.id,
      name: video.name,
      type: video.type,
    });
    alert.mockRestore();
  });

  it('turns while loading, and an answer without a list shows an empty grid', async () => {
    await signIn(local.service);
    local.service.setFault(path, 'unsuccessful');
    open();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    expect(listed()).toEqual([]);
    // Here a refused answer counts as an empty list, so no retry is offered; the latest list
    // treats the same answer as a failure.
    expect(screen.queryByTestId('list.failed')).toBeNull();
  });
});

// A failed load is not an empty list: the retry stands in its place and brings the list.
describe('a failed episode list', () => {
  const local = useLocalService();
  const [creator] = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').creators;

  const SCREENS = [
    {
      name: 'the latest episodes',
      path: 'video/latest',
      card: 'video-hero-card',
      // Kept as a function so that the render happens inside the test, after the fault is set.
      open: () => renderScreen('LatestVideos', LatestVideosScreen),
    },
    {
      name: "a creator's episodes",
      path: `tenants/${creator.id}/episodes`,
      card: 'video-card',
      open: () =>
        renderScreen('CreatorDetail', CreatorDetailScreen, {
          creatorId: creator.id,
          name: creator.name,
        }),
    },
  ];
  type Fault = 'drop' | 'notjson' | 'html500' | 'unsuccessful';
  const OUTRIGHT: Fault[] = ['drop', 'notjson', 'html500'];
  // The latest list goes through fetchData, for which a refusal is a failure too.
  const CASES = [
    ...SCREENS.flatMap((s) => OUTRIGHT.map((fault) => ({ ...s, fault }))),
    { ...SCREENS[0], fault: 'unsuccessful' as Fault },
  ];

  // Seven cases: two screens with three outright faults each, plus the refusal for the latest
  // list.
  it.each(CASES)('$name after $fault offers a retry that loads it', async (c) => {
    await signIn(local.service);
    local.service.setFault(c.path, c.fault);
    c.open();
    expect(await screen.findByText(sr.common.noConnection)).toBeTruthy();
    expect(screen.queryAllByTestId(c.card)).toEqual([]);

    local.service.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: sr.common.retry }));
    expect((await screen.findAllByTestId(c.card)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('list.failed')).toBeNull();
    // The failed request and the one from the button, so the screen did not retry on its own.
    expect(received(local.service, c.path)).toHaveLength(2);
  });
});
