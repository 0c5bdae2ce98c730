import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { type Adventure } from '@/api/records';
import { i18n, t } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';

import { received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';
import { setWindow } from '@test/window';

import { type FaultName } from '../../../../service/handler';
import { AdventureCard } from '../AdventureCard';
import { AdventuresScreen } from '../AdventuresScreen';

function OpenedTrip({ route }: { route: { params: object } }) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

const open = () =>
  renderScreen('Adventures', AdventuresScreen, undefined, [
    { name: 'HuntAdventure', component: OpenedTrip },
  ]);

const list = () => screen.getByTestId('adventures.list');
const isRefreshing = (): boolean => list().props.refreshControl.props.refreshing;
const shownTrips = (): Adventure[] => list().props.data;
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

const TITLE = t('trips.list.title');
const EMPTY = t('trips.list.empty');
const count = (number: number) =>
  t(number === 1 ? 'trips.list.countOne' : 'trips.list.countOther', { number });

describe('AdventuresScreen', () => {
  const local = useLocalService();

  it('shows the title and the spinner during the first load, not an empty list, then every trip', async () => {
    await signIn(local.service);
    open();

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(count(0))).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(isRefreshing()).toBe(true);

    expect(await screen.findByText(count(21))).toBeOnTheScreen();
    expect(isRefreshing()).toBe(false);
    expect(screen.queryByText(EMPTY)).toBeNull();

    // All of them, featured or not, in the order the service sent them.
    const trips = shownTrips();
    expect(trips.map((t) => t.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(trips.some((t) => t.isFeatured) && trips.some((t) => !t.isFeatured)).toBe(true);
    expect(screen.getAllByTestId('adventure-card').length).toBeGreaterThan(0);
    expect(received(local.service, 'adventures')).toHaveLength(1);
  });

  it('opens a trip with its record, name and id', async () => {
    await signIn(local.service);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Divlje svinje na Majevici' }));

    const params = JSON.parse((await screen.findByTestId('opened')).props.children);
    expect(params).toMatchObject({ name: 'Divlje svinje na Majevici', id: 2 });
    expect(params.adventure).toMatchObject({ id: 2, slug: 'divlje-svinje-na-majevici' });
  });

  // One card as wide as the list on a phone; columns of cards at least 340 wide on wider windows,
  // the same again after a turn.
  it.each([
    { name: 'a phone', window: [400, 860], columns: 1, width: undefined },
    { name: 'a tablet held upright', window: [820, 1180], columns: 2, width: 387.5 },
    { name: 'a tablet on its side', window: [1180, 820], columns: 3, width: 373.3 },
    {
      name: 'a desktop window, in its centred column',
      window: [1920, 1080],
      columns: 3,
      width: 380,
    },
  ])('in $name shows $columns column(s) of trips', async (c) => {
    setWindow(c.window[0], c.window[1]);
    await signIn(local.service);
    open();
    await screen.findByText(count(21));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(c.columns);
    const widths = screen
      .queryAllByTestId('adventure-cell')
      .map((cell) => Math.round(Number(StyleSheet.flatten(cell.props.style).width) * 10) / 10);
    expect(new Set(widths)).toEqual(new Set(c.width === undefined ? [] : [c.width]));
  });

  it.each<FaultName>(['drop', 'html500', 'notjson', 'unsuccessful'])(
    'keeps the trips and stops the indicator when a pull meets %s',
    async (fault) => {
      await signIn(local.service);
      open();
      await screen.findByText(count(21));

      local.service.setFault('adventures', fault);
      await pull();

      expect(received(local.service, 'adventures')).toHaveLength(2);
      expect(isRefreshing()).toBe(false);
      expect(shownTrips()).toHaveLength(21);
      expect(screen.getByText(count(21))).toBeOnTheScreen();
    },
  );

  it('shows a failed first load as such, not as no trips, and its retry brings them', async () => {
    local.service.setFault('adventures', 'drop');
    await signIn(local.service);
    open();
    await waitFor(() => expect(isRefreshing()).toBe(false));

    expect(screen.getByText(t('common.noConnection'))).toBeOnTheScreen();
    expect(screen.queryByText(count(0))).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();

    local.service.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText(count(21))).toBeOnTheScreen();
    expect(screen.queryByText(t('common.noConnection'))).toBeNull();
  });

  it('loads again with the new token when the token changes', async () => {
    const first = await signIn(local.service);
    open();
    await screen.findByText(count(21));

    const second = await act(() => signIn(local.service));
    await act(async () => {});

    const auth = received(local.service, 'adventures').map((r) => r.headers.authorization);
    expect(second).not.toBe(first);
    expect(auth).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
    expect(isRefreshing()).toBe(false);
  });

  it('draws only the first rows of 10,000 trips', async () => {
    const serviceFetch = global.fetch;
    global.fetch = ((url: string, init?: RequestInit) =>
      serviceFetch(url.endsWith('/adventures') ? `${url}?count=10000` : url, init)) as typeof fetch;
    await signIn(local.service);
    open();

    expect(await screen.findByText(count(10000))).toBeOnTheScreen();
    expect(shownTrips()).toHaveLength(10000);
    expect(screen.getAllByTestId('adventure-card').length).toBeLessThan(50);
  });

  it('redraws the header and every drawn card when the language changes', async () => {
    await signIn(local.service);
    open();
    await screen.findByText(count(21));
    const badges = screen.getAllByText(sr.trips.game.wildBoar).length;
    expect(badges).toBeGreaterThan(0);

    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText(en.trips.list.title)).toBeOnTheScreen();
    expect(screen.getByText(t('trips.list.countOther', { number: 21 }))).toBeOnTheScreen();
    expect(screen.queryByText(sr.trips.game.wildBoar)).toBeNull();
    expect(screen.getAllByText(en.trips.game.wildBoar)).toHaveLength(badges);
    // The cards' spoken names follow too; the trip's own name stays as the service sent it.
    expect(
      screen.getByRole('button', { name: /Divlje svinje na Majevici/ }).props.accessibilityLabel,
    ).toContain(en.trips.game.wildBoar);
  });

  afterEach(async () => {
    if (i18n.language !== 'sr') await act(() => i18n.changeLanguage('sr'));
    await act(() => useAuthStore.getState().logout());
  });
});

describe('AdventureCard', () => {
  const trip = (fields: Partial<Adventure>): Adventure => ({
    id: 1,
    name: 'Lov',
    price: 950,
    country: 'serbia',
    duration: '4 dana / 3 noći',
    datum: '01.01.2027.',
    gameAnimal: 'ROE_DEER_BUCK',
    isFeatured: false,
    ...fields,
  });

  const card = (fields: Partial<Adventure>) => {
    const onPress = jest.fn();
    render(<AdventureCard adventure={trip(fields)} onPress={onPress} />);
    return onPress;
  };

  const fifty = 'a'.repeat(50);

  it.each([
    ['a name of 50 characters whole', fifty, fifty],
    ['a name of 51 characters as 50 and "..."', `${fifty}b`, `${fifty}...`],
    ['an emoji across the cut before the pair', `${'a'.repeat(49)}🦌 lov`, `${'a'.repeat(49)}...`],
    ['an emoji that ends at the cut whole', `${'a'.repeat(48)}🦌 lov`, `${'a'.repeat(48)}🦌...`],
  ])('shows %s', (_name, name, title) => {
    card({ name });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the game, price, country, duration and date, and the star only when featured', () => {
    card({ isFeatured: true });
    const box = screen.getByRole('button', { name: 'Lov' });
    for (const text of [
      sr.trips.game.roeDeerBuck,
      '950€',
      sr.trips.countryShort.serbia,
      '4 dana / 3 noći',
      '01.01.2027.',
    ]) {
      expect(within(box).getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('adventure-card.featured')).toBeOnTheScreen();

    screen.unmount();
    card({ isFeatured: false, gameAnimal: 'MOUFLON', country: 'austria' });
    expect(screen.queryByTestId('adventure-card.featured')).toBeNull();
    expect(screen.getByText('MOUFLON')).toBeOnTheScreen();
    expect(screen.getByText('austria')).toBeOnTheScreen();
  });

  it('calls onPress with its trip', () => {
    const onPress = card({ id: 9 });
    fireEvent.press(screen.getByRole('button', { name: 'Lov' }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });
});

describe('AdventuresScreen filters', () => {
  const local = useLocalService();
  const chip = (label: string, count: number) =>
    screen.getByLabelText(t('search.tripFilters.chip', { label, count }));
  const filtered = (params?: object) =>
    renderScreen('Adventures', AdventuresScreen, params, [
      { name: 'HuntAdventure', component: OpenedTrip },
    ]);
  it('narrows by game and country together, counts what each chip would show, and clears', async () => {
    await signIn(local.service);
    filtered();
    expect(await screen.findByText('21 putovanja')).toBeOnTheScreen();
    // Built from the trips, sorted by their text.
    const games = screen
      .getAllByTestId('trip-filter.chip')
      .map((c) => c.props.accessibilityLabel as string);
    expect(games.slice(0, 3)).toEqual([
      t('search.tripFilters.chip', { label: 'Divlja svinja', count: 3 }),
      t('search.tripFilters.chip', { label: 'Divokoza', count: 1 }),
      t('search.tripFilters.chip', { label: 'Fazan', count: 2 }),
    ]);

    fireEvent.press(chip('Divlja svinja', 3));
    expect(await screen.findByText('3 putovanja')).toBeOnTheScreen();
    fireEvent.press(chip('Španija', 1));
    expect(await screen.findByText('1 putovanje')).toBeOnTheScreen();
    expect(shownTrips().map((trip) => trip.name)).toEqual(['Divlje svinje u Andaluziji']);

    fireEvent.press(screen.getByLabelText(t('search.tripFilters.all')));
    expect(await screen.findByText('21 putovanja')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'two codes of one group',
      params: { divljac: 'WILD_BOAR,RED_DEER' },
      count: '6 putovanja',
    },
    {
      name: 'a code no trip has',
      params: { divljac: 'MOUFLON', zemlja: 'bosnia' },
      count: '3 putovanja',
    },
    {
      name: 'a value that is not a text',
      params: { divljac: 42, zemlja: ['spain'] },
      count: '21 putovanja',
    },
  ])('reads the filter from its address: $name', async ({ params, count }) => {
    await signIn(local.service);
    filtered(params);
    expect(await screen.findByText(count)).toBeOnTheScreen();
  });
});
