/*
 * Renders the search screen against a local service and checks what the user sees, where a press
 * leads and which requests go out. Most tests sign in, open the screen, wait in `loaded` until the
 * index is filled, then type and look at the result at once, since the search runs during render.
 * The record of asked categories and the stored searches outlive a screen, so both are cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { catalogueKeys } from '@/api/queries/catalogue';
import { forgetAskedCategories } from '@/api/queries/search';
import { queryClient } from '@/api/queryClient';
import { apiBaseUrl } from '@/api/settings';
import { sr } from '@/i18n/sr';
import { GROUP_LIMIT, SearchIndex } from '@/lib/searchIndex';
import { RECENT_SEARCHES_STORAGE_KEY } from '@/state/recentSearches';

import { setDeviceOnline } from '@test/fakes/connectivity';
import { stubRoutes } from '@test/fakes/routeStub';
import { LAPSED, received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { buildCatalogue } from '../../../../service/seed';
import { SearchScreen } from '../SearchScreen';

const catalogue = buildCatalogue('http://localhost:4000/', 'http://localhost:4001');
const categoryPaths = catalogue.categories.map((c) => `categories/${c.vimeoId}`);
/**
 * Collects the requests path by path, in the order of the catalogue and not of arrival, so a
 * comparison has to sort them.
 */
const categoryRequests = (service: Parameters<typeof received>[0]) =>
  categoryPaths.flatMap((path) => received(service, path));

/**
 * Without `q` the route gets no params at all. The result routes are stubs, whose content `stub`
 * reads back.
 */
const open = (q?: string) =>
  renderScreen(
    'Search',
    SearchScreen,
    q === undefined ? undefined : { q },
    stubRoutes('VideoDetail', 'HuntAdventure', 'CreatorDetail'),
  );
/**
 * Fires `change` and not `changeText`, because the field listens to onChange and reads
 * `nativeEvent.text`.
 */
const type = (text: string) =>
  fireEvent(screen.getByTestId('search.field'), 'change', { nativeEvent: { text } });
/** A press that opens a result also saves the search, which the screen then shows. */
const pressResult = async (card: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(card);
  // The save ends in a state update; waiting inside act lets it land there and not in the middle
  // of the next step.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
};
/**
 * The stub renders its route name and params as JSON text, parsed here for the assertions.
 */
const stub = () => JSON.parse(screen.getByTestId('stub').props.children);
/** Every list is in and indexed, and the address has caught up with the field. */
async function loaded() {
  await waitFor(() => expect(screen.queryByText(sr.search.loading)).toBeNull(), {
    timeout: 10_000,
  });
  // 400 ms outlasts both the 50 ms in which answers are gathered and the 300 ms before the address
  // is written. Offline, where the loading text is not shown, this is the whole wait.
  await act(() => new Promise<void>((done) => setTimeout(done, 400)));
}

beforeEach(async () => {
  // Without this, categories asked in an earlier test would not be asked again, and the request
  // counts would depend on the order of the tests.
  forgetAskedCategories();
  await AsyncStorage.removeItem(RECENT_SEARCHES_STORAGE_KEY);
});

describe('SearchScreen', () => {
  const local = useLocalService();

  it('finds typed without marks, grouped by kind, and opens episodes through the gate', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn(local.service, LAPSED);
    open();
    await loaded();
    type('srndac');
    expect(await screen.findByTestId('search.episodes')).toBeTruthy();
    expect(screen.getByTestId('search.trips')).toBeTruthy();
    expect(screen.getByTestId('search.categories')).toBeTruthy();
    expect(screen.getByText(sr.search.groups.episodes)).toBeTruthy();
    // Past the first screen of cards, the rest of the matches follow.
    type('lov');
    const cards = screen.getAllByTestId(/^video-card(\.locked)?$/);
    // The group stops at GROUP_LIMIT, so the seed needs at least that many episodes matching
    // "lov".
    expect(cards).toHaveLength(GROUP_LIMIT);
    // Each card fills its cell: one of its own fixed width would run under the next cell.
    expect(new Set(cards.map((card) => StyleSheet.flatten(card.props.style).width))).toEqual(
      new Set(['100%']),
    );
    type('srndac');

    // A locked episode (the lapsed account sees premium ones locked) gets the alert, no screen.
    await pressResult(screen.getAllByTestId('video-card.locked')[0]);
    expect(alert).toHaveBeenCalledWith(
      'Ups, pristup ograničen',
      'Da bi ste video pokrenuli morate imati aktivnu pretplatu',
      undefined,
    );
    // The gate left the search screen in place, so the next press can use its cards.
    expect(screen.queryByTestId('stub')).toBeNull();

    // A string id is matched whole, so this does not pick up `video-card.locked`.
    await pressResult(screen.getAllByTestId('video-card')[0]);
    expect(stub()).toMatchObject({ route: 'VideoDetail', type: expect.any(String) });
    expect(stub().videoId).toBe(stub().video.id);
    expect(stub().video.name.toLowerCase()).toContain('srnda');
    alert.mockRestore();
  });

  // The query comes in through the route's `q` and not by typing, so these cases also cover
  // opening from an address. "lovacki" has to find "Lovački".
  it.each([
    {
      kind: 'a trip',
      q: 'vojvodini',
      card: 'adventure-card',
      route: 'HuntAdventure',
      name: 'Lov na srndaća u Vojvodini',
    },
    {
      kind: 'a creator',
      q: 'lovacki dnevnik',
      card: 'creator-card',
      route: 'CreatorDetail',
      name: 'Lovački dnevnik',
    },
  ])('opens $kind on its screen', async ({ q, card, route, name }) => {
    await signIn(local.service);
    open(q);
    await loaded();
    await pressResult(screen.getAllByTestId(card)[0]);
    expect(stub()).toMatchObject({ route, name });
  });

  it('says so when nothing matches, and takes hostile queries', async () => {
    await signIn(local.service);
    open();
    await loaded();
    // In turn: regular expression characters, an emoji with a right-to-left override, a text as
    // long as the field's maxLength, and a word that merely begins like another.
    for (const query of ['.*(', '🦌\u202E', 'x'.repeat(10_000), 'medvedgrizli']) {
      type(query);
      expect(screen.queryByTestId('search.episodes')).toBeNull();
    }
    type('medved');
    // Six characters are under the notice's limit of 100, so the query appears uncut.
    expect(screen.getByText(sr.search.noResults.replace('{{query}}', 'medved'))).toBeTruthy();
  });

  it('loads each category not held, three at a time, once in the run', async () => {
    const token = await signIn(local.service);
    // One category is held already (its screen was open): it is not asked again.
    const [first, ...rest] = catalogue.categories;
    // An empty list in the cache counts as held too, which is why the expected requests below
    // leave out the first category.
    await queryClient.fetchQuery({
      queryKey: catalogueKeys.categoryVideos(token, first.vimeoId),
      queryFn: async () => [],
    });
    let active = 0;
    // The highest number of category requests seen in flight at one moment.
    let most = 0;
    const serviceFetch = global.fetch;
    global.fetch = (async (input: string, init?: RequestInit) => {
      const isCategory = input.startsWith(`${apiBaseUrl}categories/`);
      if (isCategory) most = Math.max(most, ++active);
      try {
        // Holds each request open for a moment, so that those started together are seen to
        // overlap.
        await new Promise((done) => setTimeout(done, 5));
        return await serviceFetch(input, init);
      } finally {
        // Counted down in `finally`, so a failed request does not stay in the count.
        if (isCategory) active -= 1;
      }
    }) as typeof fetch;

    const view = open();
    await loaded();
    // An exact figure: it fails when more run together and also when they run one by one.
    expect(most).toBe(3);
    expect(
      categoryRequests(local.service)
        .map((r) => r.path)
        .sort(),
    ).toEqual(rest.map((c) => `categories/${c.vimeoId}`).sort());
    view.unmount();
    open();
    await loaded();
    // The total is unchanged after the second opening, so that one asked for nothing.
    expect(categoryRequests(local.service)).toHaveLength(rest.length);
  });

  it('stops indexing when closed between two slices', async () => {
    await signIn(local.service);
    // A few records per slice; the screen closes after the first slice that leaves some.
    const step = SearchIndex.prototype.step;
    let index: SearchIndex | undefined;
    const slices = jest.spyOn(SearchIndex.prototype, 'step').mockImplementation(function (
      this: SearchIndex,
    ) {
      // A deadline already past makes the real step stop as early as it can, which leaves work for
      // further slices.
      const changed = step.call(this, -Infinity);
      if (this.isPending && !index) {
        index = this;
        // The microtask runs after the hook's slice has gone on and queued its follow-up, so the
        // unmount has a waiting slice to cancel. `view` is assigned by then, as indexing starts
        // after the first frame.
        queueMicrotask(() => view.unmount());
      }
      return changed;
    });
    const view = open();
    await waitFor(() => expect(index).toBeDefined());
    const taken = slices.mock.calls.length;
    await act(() => new Promise<void>((done) => setTimeout(done, 300)));
    // Work is still left, so the unchanged number of calls means that indexing was stopped and not
    // that it had finished.
    expect(index?.isPending).toBe(true);
    expect(slices).toHaveBeenCalledTimes(taken);
    slices.mockRestore();
  });

  it('searches what is held while offline, with the notice, asking for nothing', async () => {
    const token = await signIn(local.service);
    const [category] = catalogue.categories;
    // As the kept answers come back from the device: one bad record among them.
    queryClient.setQueryData(catalogueKeys.categories(token), [category, null]);
    // Of the three entries, one is a whole record; the one without an id and the null must neither
    // break the indexing nor appear.
    queryClient.setQueryData(catalogueKeys.categoryVideos(token, category.vimeoId), [
      { id: 1, name: 'Vepar sa čeke – Majevica', type: 'youtube' },
      { name: 'bez id-a', type: 'youtube' },
      null,
    ]);
    // Taken after the sign-in, so its own requests do not count.
    const before = local.service.requests.length;
    // The query library hears the device only while something listens, as the app always does.
    const stopListening = onlineManager.subscribe(() => undefined);
    act(() => setDeviceOnline(false));
    open();
    expect(screen.getByText(sr.components.offlineNotice.noConnection)).toBeTruthy();
    await loaded();
    type('majevica');
    expect(screen.getAllByTestId('video-card')).toHaveLength(1);
    expect(local.service.requests).toHaveLength(before);
    // Back online while the listener is still there; after stopListening the change would go
    // unheard and the next test could start offline.
    act(() => setDeviceOnline(true));
    stopListening();
  });

  it('keeps the last ten searches per user, opens one, clears them', async () => {
    await signIn(local.service);
    open();
    await loaded();
    // Saves "lov 0" to "lov 11". Ten are kept, "lov 2" to "lov 11", so "lov 1" is the newest one
    // dropped.
    for (let n = 0; n < 12; n += 1) {
      type(`lov ${n}`);
      fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    }
    // An empty field has no words, which brings the recent searches back.
    type('');
    const recent = await screen.findByTestId('search.recent');
    await waitFor(() => expect(screen.getByLabelText('lov 11')).toBeTruthy());
    expect(screen.queryByLabelText('lov 1')).toBeNull();
    expect(recent).toBeTruthy();

    // Another user of the device has none of them.
    await signIn(local.service, LAPSED);
    await loaded();
    expect(screen.queryByTestId('search.recent')).toBeNull();
    await signIn(local.service);
    await loaded();
    fireEvent.press(await screen.findByLabelText('lov 11'));
    expect(screen.getByTestId('search.field').props.value).toBe('lov 11');
    type('');
    fireEvent.press(screen.getByLabelText(sr.search.recent.clearLabel));
    // No wait is needed, as the list is emptied before the storage answers.
    expect(screen.queryByTestId('search.recent')).toBeNull();
  });
});
