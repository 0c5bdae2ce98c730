/*
 * Checks the category list and the episode list of one category against a local service that
 * records requests and can be told to fail or delay. Each test signs in, renders a screen in a
 * navigator and then compares what is drawn with what was asked. Stubbed routes print their params
 * as JSON, so a press is judged by what the next screen received. Counting the requests by path
 * shows whether an answer was reused or asked for again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ComponentProps } from 'react';
import { Alert, FlatList, Pressable, StyleSheet } from 'react-native';

import { catalogueKeys } from '@/api/queries/catalogue';
import { queryClient } from '@/api/queryClient';
import { type Category } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { categoryCardName } from '@/components/CategoryCard';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';

import { stubRoutes } from '@test/fakes/routeStub';
import { LAPSED, received, signIn, useLocalService } from '@test/localService';
import { renderScreen, renderTitledScreen } from '@test/render';
import { resizeWindow, setWindow } from '@test/window';

import { CategoryDetailScreen } from '../CategoryDetailScreen';
import { CategoryScreen } from '../CategoryScreen';

// Replaced by a component that draws nothing, so that no native web view is needed here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The failures that both screens answer with a retry. "unsuccessful" is kept apart because the
 * category list takes it for an empty list, while the episode list takes it for a failure.
 */
const FAULTS = ['drop', 'notjson', 'html500'] as const;

/**
 * `getByTestId` throws when the stub is absent, so reading the params also proves that the
 * navigation happened.
 */
const stubParams = () => JSON.parse(screen.getByTestId('stub').props.children);
/**
 * The `queryAll` form returns an empty array instead of throwing, which lets the tests assert that
 * there are none.
 */
const skeletons = () => screen.queryAllByTestId('category.skeleton');

/**
 * Asks the service directly, past the app's own client, for the list the tests compare with. It
 * reads the token at the time of the call, so the sign-in has to come first.
 */
async function categoriesOf(local: ReturnType<typeof useLocalService>): Promise<Category[]> {
  const token = useAuthStore.getState().token;
  const res = await local.service.handle({
    method: 'GET',
    url: '/api/categories',
    headers: { authorization: `Bearer ${token}` },
  });
  return JSON.parse(String(res.body)).data;
}

describe('CategoryScreen', () => {
  const local = useLocalService();
  // The promise is returned, so each test waits until the sign-in is done.
  beforeEach(() => signIn(local.service));

  it('lists the categories in the service order behind three placeholders', async () => {
    const expected = await categoriesOf(local);
    // Empties the record in place, so the count at the end of the test covers only what the screen
    // itself asked.
    local.service.requests.length = 0;
    renderScreen('Home', CategoryScreen, undefined, stubRoutes('CategoryDetail'));
    expect(skeletons()).toHaveLength(3);

    const cards = await screen.findAllByTestId('category-card');
    expect(skeletons()).toHaveLength(0);
    // A FlatList may render only its first rows, so the full order is checked in its `data`, and
    // the labels only for the cards that were drawn.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(expected);
    const names = cards.map((c) => c.props.accessibilityLabel);
    // Each card's name says what it shows: the name and the count.
    expect(names).toEqual(
      expected
        .slice(0, names.length)
        .map((c) => `${c.name}, ${t('components.categoryCard.count', { number: c.videoCount })}`),
    );
    expect(received(local.service, 'categories')).toHaveLength(1);
  });

  it('opens a category by its vimeoId, with its name as title', async () => {
    const [first] = await categoriesOf(local);
    // Guards the test itself: with equal ids, the params below could not show which of the two was
    // used.
    expect(String(first.id)).not.toBe(String(first.vimeoId));
    renderScreen('Home', CategoryScreen, undefined, stubRoutes('CategoryDetail'));
    fireEvent.press(await screen.findByLabelText(categoryCardName(first)));
    await screen.findByTestId('stub');
    expect(stubParams()).toEqual({
      route: 'CategoryDetail',
      category: first,
      name: first.name,
      categoryId: first.vimeoId,
    });
  });

  it.each([
    { how: 'a press', events: ['pressIn', 'press'] },
    { how: 'a tap without a press-in (keyboard, screen reader)', events: ['press'] },
  ])("sends the list's request once for $how, and the opened list takes it", async (c) => {
    // For both rows the first event must send the request. A press starts it at `pressIn`, ahead
    // of the opening; a lone `press` both starts it and opens the list.
    const [first] = await categoriesOf(local);
    const path = `categories/${first.vimeoId}`;
    renderScreen('Home', CategoryScreen, undefined, [
      { name: 'CategoryDetail', component: CategoryDetailScreen },
    ]);
    const card = await screen.findByLabelText(categoryCardName(first));
    fireEvent(card, c.events[0]);
    // Sent before the list's screen has mounted, and answered before the tap that opens it.
    await waitFor(() => expect(received(local.service, path)).toHaveLength(1));
    // Leaves the answer time to arrive, inside `act` so that the updates it causes are applied
    // before the next event.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // For a press this fires the remaining `press`. For the lone tap nothing is left to fire, as
    // its only event has already opened the list.
    for (const event of c.events.slice(1)) fireEvent(card, event);

    expect((await screen.findAllByTestId('video-hero-card')).length).toBeGreaterThan(0);
    // Still one: the opened list used the request sent by the card.
    expect(received(local.service, path)).toHaveLength(1);
  });

  it('asks again for a list whose press-in came long before the screen opened', async () => {
    const [first] = await categoriesOf(local);
    const path = `categories/${first.vimeoId}`;
    // A bare spy still returns the real time; the clock changes only once a value is set below.
    const now = jest.spyOn(Date, 'now');
    renderScreen('Home', CategoryScreen, undefined, [
      { name: 'CategoryDetail', component: CategoryDetailScreen },
    ]);
    const card = await screen.findByLabelText(categoryCardName(first));
    fireEvent(card, 'pressIn');
    await waitFor(() => expect(received(local.service, path)).toHaveLength(1));
    // The press turned into a scroll; the card is tapped a minute later.
    now.mockReturnValue(Date.now() + 60_000);
    // `Date.now` now stands still one minute ahead. The argument was computed before the mock took
    // effect, so it was the real time plus 60,000 ms, and the first answer looks a minute old.
    fireEvent.press(card);
    await screen.findAllByTestId('video-hero-card');
    // Waited for separately, because the cards may already be drawn from the first answer while
    // the second request is on its way.
    await waitFor(() => expect(received(local.service, path)).toHaveLength(2));
    // Without this, later tests would run with the stopped clock.
    now.mockRestore();
  });

  // The placeholders must go first; only then do the missing cards and the missing retry prove an
  // empty list rather than one still loading.
  it('counts an answer without a list as no categories', async () => {
    local.service.setFault('categories', 'unsuccessful');
    renderScreen('Home', CategoryScreen);
    await waitFor(() => expect(skeletons()).toHaveLength(0));
    expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
    expect(screen.queryByText(sr.common.retry)).toBeNull();
  });

  it.each(FAULTS)('offers a retry in place of the placeholders after "%s"', async (fault) => {
    local.service.setFault('categories', fault);
    renderScreen('Home', CategoryScreen);
    expect(await screen.findByText(sr.common.noConnection)).toBeTruthy();
    expect(skeletons()).toHaveLength(0);

    // The retry's answer takes a moment: its placeholders show meanwhile.
    local.service.setFault('categories', 'delay', 300);
    // The delay set above has replaced the fault, so this press gets a good answer after 300 ms.
    fireEvent.press(screen.getByRole('button', { name: sr.common.retry }));
    expect(await screen.findAllByTestId('category.skeleton')).toHaveLength(3);
    expect((await screen.findAllByTestId('category-card')).length).toBeGreaterThan(0);
    // Exactly two, the failed request and the pressed retry; a silent automatic retry would raise
    // the count.
    expect(received(local.service, 'categories')).toHaveLength(2);
  });
});

describe('CategoryDetailScreen', () => {
  // Nobody is signed in beforehand here, since some tests need another account; `someCategory`
  // does it instead.
  const local = useLocalService();

  // Opens the screen as the category list does, with the whole category and its `vimeoId` as
  // `categoryId`. Only the episode's screen is a stub.
  const open = (category: Category) =>
    renderScreen(
      'CategoryDetail',
      CategoryDetailScreen,
      { category, name: category.name, categoryId: category.vimeoId },
      stubRoutes('VideoDetail'),
    );

  // Signs in and returns the first category that account gets. It has to run before `open`, which
  // needs both the token and the category.
  const someCategory = async (account?: typeof LAPSED) => {
    await signIn(local.service, account);
    return (await categoriesOf(local))[0];
  };

  // A card's style may be a nested list, so it is flattened before its width is read.
  const cellWidths = () =>
    screen
      .getAllByTestId('video-hero-card')
      .map((card) => StyleSheet.flatten(card.props.style).width);

  it("is titled with the category's own name once the list under it has it, not the address's", async () => {
    const category = await someCategory();
    // Stands for text that anyone could put into an address; it may serve as title only until the
    // real name is known.
    const forged = 'Vaš nalog je blokiran!';
    const nav = renderTitledScreen('CategoryDetail', CategoryDetailScreen, {
      categoryId: String(category.vimeoId),
      name: forged,
    });
    // Settling on the address's title first proves that the later change comes from the list.
    await waitFor(() => expect(nav.getCurrentOptions()).toMatchObject({ title: forged }));
    // Puts the list into the cache as if the screen underneath had loaded it. The key includes the
    // token, so it must be the one signed in with.
    act(() =>
      queryClient.setQueryData(catalogueKeys.categories(useAuthStore.getState().token), [category]),
    );
    await waitFor(() => expect(nav.getCurrentOptions()).toMatchObject({ title: category.name }));
  });

  // Columns come from the window's width, not from the kind of device: cards 280 to 400 wide.
  it.each([
    { name: 'a phone', window: [400, 860], columns: 1, width: 385 },
    { name: 'a tablet held upright', window: [820, 1180], columns: 2, width: 395 },
    { name: 'a tablet on its side', window: [1180, 820], columns: 4, width: 280 },
    {
      name: 'a desktop window, in its centred column',
      window: [1920, 1080],
      columns: 4,
      width: 285,
    },
  ])('in $name shows $columns column(s) of cells $width wide', async (c) => {
    // Set before rendering, so the first layout already uses it. The expected widths fit one sum,
    // the width divided by the columns, less 15: 820 / 2 - 15 = 395 and 1180 / 4 - 15 = 280. The
    // desktop's 285 fits a column of 1200, not the window's 1920.
    setWindow(c.window[0], c.window[1]);
    const category = await someCategory();
    open(category);
    // Four placeholders, whatever the number of columns.
    expect(skeletons()).toHaveLength(4);
    await screen.findAllByTestId('video-hero-card');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(c.columns);
    // A set drops repeats, so a set of one value proves that all drawn cells are equally wide.
    expect(new Set(cellWidths())).toEqual(new Set([c.width]));
    expect(received(local.service, `categories/${category.vimeoId}`)).toHaveLength(1);
    // The category's own `id` must not be used in the path; the service knows the list by
    // `vimeoId`.
    expect(received(local.service, `categories/${category.id}`)).toHaveLength(0);
  });

  it('lays the grid out again when the tablet turns', async () => {
    setWindow(820, 1180);
    open(await someCategory());
    await screen.findAllByTestId('video-hero-card');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);

    // Unlike `setWindow` above, this happens with the screen mounted, so the grid has to follow
    // the change by itself.
    resizeWindow(1180, 820);
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(4));
    expect(new Set(cellWidths())).toEqual(new Set([280]));
    // Back upright, and then into a third of the screen beside another app.
    resizeWindow(820, 1180);
    await waitFor(() => expect(new Set(cellWidths())).toEqual(new Set([395])));
    // One column again: 320 - 15 = 305.
    resizeWindow(320, 1180);
    await waitFor(() => expect(new Set(cellWidths())).toEqual(new Set([305])));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
  });

  it('gives an episode without a usable picture the fallback, and an empty one the placeholder', async () => {
    const category = await someCategory();
    // Four cases: no address, an address of only a host, the same with a slash, and an empty text.
    // The first two get the fallback, the third is used as it stands, and the last draws no image
    // at all.
    const videos = [
      { id: 1, name: 'Bez slike', type: 'vimeo', imageUrl: null },
      { id: 2, name: 'Slika admina', type: 'vimeo', imageUrl: 'http://localhost:4001' },
      { id: 3, name: 'Admin sa kosom crtom', type: 'vimeo', imageUrl: 'http://localhost:4001/' },
      { id: 4, name: 'Prazna slika', type: 'vimeo', imageUrl: '' },
    ];
    // Replaced only after the sign-in and the category list have been answered, because from here
    // on every fetch gets these four videos.
    global.fetch = (async () =>
      ({
        ok: true,
        status: 200,
        text: async () => JSON.stringify({ success: true, data: { videos } }),
      }) as Response) as typeof fetch;
    open(category);
    await screen.findAllByTestId('video-hero-card');
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    const fallback = { uri: `${webBaseUrl}images/10godina.jpg` };
    // Three images for four episodes; the fourth is the placeholder counted below.
    expect(sources).toEqual([fallback, fallback, { uri: 'http://localhost:4001/' }]);
    // Hidden elements are included, so the placeholder counts even when it is kept from screen
    // readers.
    expect(
      screen.getAllByTestId('picture.placeholder', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('without a token shows an empty list at once and asks nothing', async () => {
    const category = await someCategory();
    // The category is fetched while signed in, and the token dropped before the screen mounts.
    useAuthStore.getState().logout();
    open(category);
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByTestId('category.episodes').props.data).toEqual([]);
    // A request sent late would show up within this wait; without it, the count could be taken too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(received(local.service, `categories/${category.vimeoId}`)).toHaveLength(0);
  });

  it('passes episodes through the locked-video gate', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The test relies on this account getting both locked and open episodes.
    const category = await someCategory(LAPSED);
    open(category);
    await screen.findAllByTestId('video-hero-card');
    const episodes = screen.getByTestId('category.episodes').props.data;
    const locked = episodes.findIndex((v: { isLocked?: boolean }) => v.isLocked);
    const open1 = episodes.findIndex((v: { isLocked?: boolean }) => !v.isLocked);
    // `findIndex` gives -1 when nothing matches, so this proves that there is a locked episode to
    // press.
    expect(locked).toBeGreaterThanOrEqual(0);
    // The same index is used for the data and for the drawn cards, so both episodes must be among
    // the first four.
    expect(Math.max(locked, open1)).toBeLessThan(4);

    fireEvent.press(screen.getAllByTestId('video-hero-card')[locked]);
    expect(alert).toHaveBeenCalledWith(
      sr.catalogue.locked.title,
      sr.catalogue.locked.message,
      undefined,
    );
    // The alert takes the place of the navigation: no stub was opened.
    expect(screen.queryByTestId('stub')).toBeNull();

    fireEvent.press(screen.getAllByTestId('video-hero-card')[open1]);
    const video = episodes[open1];
    expect(stubParams()).toEqual({
      route: 'VideoDetail',
      video,
      videoId: video.id,
      name: video.name,
      type: video.type,
    });
    alert.mockRestore();
  });

  it('asks again when its categoryId changes', async () => {
    await signIn(local.service);
    const [first, second] = await categoriesOf(local);
    type Props = ComponentProps<typeof CategoryDetailScreen>;
    // Wraps the screen with a button that changes the params of the same route, so the mounted
    // screen has to react. `category` and `name` still belong to the first category, so only
    // `categoryId` can lead to the second list.
    const Switching = (props: Props) => (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="switch"
          onPress={() => props.navigation.setParams({ categoryId: second.vimeoId! })}
        />
        <CategoryDetailScreen {...props} />
      </>
    );
    renderScreen('CategoryDetail', Switching, {
      category: first,
      name: first.name,
      categoryId: first.vimeoId,
    });
    await screen.findAllByTestId('video-hero-card');
    const before = screen.UNSAFE_getByType(FlatList).props.data;

    fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    // Checked right after the press: the placeholders replace the first category's episodes at
    // once.
    expect(skeletons()).toHaveLength(4);
    await screen.findAllByTestId('video-hero-card');
    expect(screen.UNSAFE_getByType(FlatList).props.data).not.toEqual(before);
    expect(received(local.service, `categories/${second.vimeoId}`)).toHaveLength(1);
    // Still one: the switch did not ask for the first list again.
    expect(received(local.service, `categories/${first.vimeoId}`)).toHaveLength(1);
  });

  it.each([...FAULTS, 'unsuccessful' as const])(
    'replaces the placeholders with a retry after "%s"',
    async (fault) => {
      const category = await someCategory();
      const path = `categories/${category.vimeoId}`;
      // Set for this one path and after `someCategory`, so the sign-in and the category list are
      // answered normally.
      local.service.setFault(path, fault);
      open(category);
      expect(skeletons()).toHaveLength(4);
      expect(await screen.findByText(sr.common.noConnection)).toBeTruthy();
      expect(skeletons()).toHaveLength(0);

      local.service.setFault(path, 'delay', 300);
      fireEvent.press(screen.getByRole('button', { name: sr.common.retry }));
      expect(await screen.findAllByTestId('category.skeleton')).toHaveLength(4);
      expect((await screen.findAllByTestId('video-hero-card')).length).toBeGreaterThan(0);
      expect(received(local.service, path)).toHaveLength(2);
    },
  );
});
