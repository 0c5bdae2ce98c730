import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { type Adventure } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { FontBold } from '@/components/theme';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';

import { received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { type FaultName } from '../../../../service/handler';
import { additionalServicesFor } from '../../../../service/seed';
import { HuntAdventureScreen } from '../HuntAdventureScreen';
import { TripDescription } from '../TripDescription';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

const opened = jest.mocked(openInAppBrowser);

// As a list holds trip 3 of the service (whose full record has three extras), with its own name
// and slug so that the full record's can be told apart.
const listed = (fields: Partial<Adventure> = {}): Adventure => ({
  id: 3,
  name: 'Jelen iz liste',
  slug: 'jelen iz/liste',
  imageUrl: null,
  isFeatured: false,
  price: 2900,
  country: 'croatia',
  duration: '4 dana / 3 noći',
  datum: '11.03.2027.',
  difficultyLevel: 3,
  gameAnimal: 'RED_DEER',
  availableSpots: 10,
  bookedSpots: 2,
  location: 'Lovište Podunavlje, Kneževo',
  description: '<p>Opis iz liste</p>',
  additionalServices: [{ id: 99, name: 'Usluga iz liste', price: 5 }],
  ...fields,
});

const open = (adventure: Adventure) =>
  renderScreen('HuntAdventure', HuntAdventureScreen, {
    adventure,
    name: adventure.name,
    id: adventure.id,
  });

// The native stack hands its title to the header host view.
const headerTitle = (): string =>
  screen.root.findAll((n: { type: unknown }) => n.type === 'RNSScreenStackHeaderConfig')[0].props
    .title;

const { trip: texts, difficulty } = sr.trips;
const book = () => fireEvent.press(screen.getByRole('button', { name: texts.book }));

describe('HuntAdventureScreen', () => {
  const local = useLocalService();

  let logError: jest.SpyInstance;

  beforeEach(async () => {
    opened.mockClear();
    logError = jest.spyOn(log, 'error').mockImplementation(() => {});
    await signIn(local.service);
  });

  afterEach(() => logError.mockRestore());

  it('shows the list record at once, then the full record with its extras', async () => {
    local.service.setFault('adventures/3', 'delay', 200);
    open(listed());

    expect(headerTitle()).toBe('Jelen iz liste');
    expect(screen.getByText('Jelen iz liste')).toBeOnTheScreen();
    expect(screen.queryByText(texts.extras)).toBeNull();
    book();
    expect(opened).toHaveBeenLastCalledWith(`${webBaseUrl}adventures/jelen%20iz%2Fliste`);

    const services = await screen.findByTestId('hunt-adventure.services');
    expect(headerTitle()).toBe('Jelen evropski u Baranji');
    expect(screen.getByText('Jelen evropski u Baranji')).toBeOnTheScreen();
    expect(within(services).getByText(texts.extras)).toBeOnTheScreen();
    expect(within(services).queryByText('Usluga iz liste')).toBeNull();
    const extras = additionalServicesFor(3)!;
    expect(extras.length).toBeGreaterThan(0);
    for (const extra of extras) {
      expect(within(services).getByText(extra.name)).toBeOnTheScreen();
      if (extra.description)
        expect(within(services).getByText(extra.description)).toBeOnTheScreen();
    }
    expect(within(services).getAllByText(/^\d+€$/)).toHaveLength(extras.length);

    book();
    expect(opened).toHaveBeenLastCalledWith(`${webBaseUrl}adventures/jelen-evropski-u-baranji`);

    const [request] = received(local.service, 'adventures/3');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toMatch(/^Bearer \S+/);
    expect(request.headers['x-app-version']).toBeUndefined();
  });

  it('shows the facts of the trip', async () => {
    local.service.setFault('adventures/3', 'html500');
    open(listed());
    await act(async () => {});

    for (const text of [
      '2900€',
      sr.trips.country.croatia,
      '4 dana / 3 noći',
      t('trips.trip.difficulty', { level: difficulty.hard }),
      t('trips.trip.game', { game: sr.trips.game.redDeer }),
      t('trips.trip.date', { date: '11.03.2027.' }),
      t('trips.trip.places', { places: '8/10' }),
      texts.location,
      'Lovište Podunavlje, Kneževo',
      texts.description,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(texts.featured)).toBeNull();
  });

  it.each<{ name: string; fields: Partial<Adventure>; texts: string[] }>([
    {
      name: 'more booked than available places',
      fields: { availableSpots: 10, bookedSpots: 12 },
      texts: [t('trips.trip.places', { places: '-2/10' })],
    },
    {
      name: 'codes outside the tables',
      fields: { country: 'austria', difficultyLevel: 4, gameAnimal: 'MOUFLON' },
      texts: [
        'austria',
        t('trips.trip.difficulty', { level: difficulty.unknown }),
        t('trips.trip.game', { game: 'MOUFLON' }),
      ],
    },
    {
      name: 'the text "2" as difficulty',
      fields: { difficultyLevel: '2' },
      texts: [t('trips.trip.difficulty', { level: difficulty.unknown })],
    },
    {
      // The service's texts are shown as sent, never read as catalogue markup.
      name: 'codes that look like catalogue markup',
      fields: { gameAnimal: '$t(trips.trip.book) {{game}}', datum: '{{date}}' },
      texts: [
        texts.game.replace('{{game}}', '$t(trips.trip.book) {{game}}'),
        texts.date.replace('{{date}}', '{{date}}'),
      ],
    },
    {
      name: 'a featured trip without a description',
      fields: { isFeatured: true, description: '' },
      texts: [texts.featured, texts.noDescription],
    },
    {
      name: 'missing place counts',
      fields: { availableSpots: null, bookedSpots: null },
      texts: [t('trips.trip.places', { places: '' })],
    },
  ])('shows $name', async ({ fields, texts }) => {
    local.service.setFault('adventures/3', 'html500');
    open(listed(fields));
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each<FaultName>(['html500', 'notjson', 'drop', 'unsuccessful'])(
    'keeps the list record and logs the failure when the request meets %s',
    async (fault) => {
      local.service.setFault('adventures/3', fault);
      open(listed());
      await act(async () => {});

      // "unsuccessful" is a 2xx answer without data, a failure here too.
      expect(logError).toHaveBeenCalledWith('Error fetching adventure data:', expect.any(Error));
      expect(headerTitle()).toBe('Jelen iz liste');
      expect(screen.getByText('Jelen iz liste')).toBeOnTheScreen();
      expect(screen.queryByText(texts.extras)).toBeNull();
      book();
      expect(opened).toHaveBeenLastCalledWith(`${webBaseUrl}adventures/jelen%20iz%2Fliste`);
    },
  );

  it.each([
    ['missing', 1],
    ['empty', 2],
  ])('shows no extras when the full record has them %s', async (_name, id) => {
    open(listed({ id }));
    await screen.findByText(id === 1 ? 'Lov na srndaća u Vojvodini' : 'Divlje svinje na Majevici');
    expect(screen.queryByText(texts.extras)).toBeNull();
  });

  it('renders the description as formatted text, not as markup', async () => {
    open(listed());
    expect(await screen.findByText('U cenu je uključeno:')).toBeOnTheScreen();
    expect(screen.getByText('lovačka dozvola i osiguranje')).toBeOnTheScreen();
    expect(screen.queryByText(/<p>|<strong>|<li>/)).toBeNull();
  });
});

describe('TripDescription with hostile HTML', () => {
  const hostile = [
    '<p>Dobar dan</p>',
    '<script>globalThis.__ran = "script"</script>',
    '<img src="x" onerror="globalThis.__ran = \'onerror\'">',
    '<iframe src="javascript:globalThis.__ran = \'iframe\'"></iframe>',
    '<p onclick="globalThis.__ran = \'click\'">Klikni</p>',
    '<a href="javascript:globalThis.__ran = \'link\'">skripta</a>',
    '<a href="data:text/html,<script>alert(1)</script>">podaci</a>',
    '<a href="http://example.com/">nesigurno</a>',
    '<a href="/relativno">relativno</a>',
    '<a href="https://example.com/lov">sigurno</a>',
  ].join('');

  beforeEach(() => {
    opened.mockClear();
    // The picture fails to load, which is when an onerror attribute would fire.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, fail) => fail?.(new Error('no picture')) as never);
    delete (globalThis as { __ran?: string }).__ran;
  });

  it('runs nothing and opens only the https link', async () => {
    render(<TripDescription html={hostile} />);
    expect(await screen.findByText('Dobar dan')).toBeOnTheScreen();
    expect(screen.queryByText(/__ran/)).toBeNull();

    fireEvent.press(screen.getByText('Klikni'));
    for (const text of ['skripta', 'podaci', 'nesigurno', 'relativno']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(opened).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('sigurno'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('https://example.com/lov');
    expect((globalThis as { __ran?: string }).__ran).toBeUndefined();
  });
});

describe('TripDescription with deeply nested HTML', () => {
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}<p>Kraj opisa</p>`;
  const fontOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

  it('keeps the formatting of ordinary nesting', async () => {
    render(<TripDescription html={nested(5, 'Lov <strong>na jelena</strong>')} />);
    expect(await screen.findByText('na jelena')).toBeOnTheScreen();
    expect(fontOf('na jelena')).toBe(FontBold);
  });

  it('draws 1,500 nested blocks, their deep content as plain text', async () => {
    render(<TripDescription html={nested(1500, 'Lov <strong>na jelena</strong> u zoru')} />);
    expect(await screen.findByText('Kraj opisa')).toBeOnTheScreen();
    expect(screen.getByText('Lov na jelena u zoru')).toBeOnTheScreen();
  });
});
