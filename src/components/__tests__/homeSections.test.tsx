import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { type Adventure, type Video } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { NvTvInfo } from '@/components/NvTvInfo';
import { PopupModal } from '@/components/PopupModal';
import { Slider } from '@/components/Slider';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';
import { ActiveStatus } from '@/screens/catalogue/home/ActiveStatus';
import { AdventuresSection } from '@/screens/catalogue/home/AdventuresSection';
import { CreatorsSection } from '@/screens/catalogue/home/CreatorsSection';
import { Sponsors } from '@/screens/catalogue/home/Sponsors';
import { useAuthStore } from '@/state/authStore';

import { LAPSED, signIn, useLocalService } from '@test/localService';
import { renderWithQueries } from '@test/render';
import { PHONE } from '@test/window';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

/** Answers every request with this JSON body and counts the requests. */
function answerWith(body: unknown) {
  const fetchMock = jest.fn(async () => ({
    status: 200,
    statusText: 'OK',
    text: async () => JSON.stringify(body),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const realFetch = global.fetch;
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Closed before the sign-out, which would otherwise send the sections' requests again.
  cleanup();
  global.fetch = realFetch;
  useAuthStore.getState().logout();
  jest.useRealTimers();
});

const slide = (id: number, name: string): Video => ({
  id,
  name,
  number: id,
  durationText: '30:00',
  uploadDate: '2024-03-05T09:00:00Z',
  imageUrl: `https://img.test/${id}.jpg`,
  type: 'vimeo',
});

describe('Slider', () => {
  // A slider logs its removal, also when a test ends and the screen is cleared.
  let debug: jest.SpyInstance;
  beforeAll(() => {
    debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  });
  afterAll(() => debug.mockRestore());

  const currentMark = () =>
    screen
      .getAllByTestId(/^home\.carousel\.mark/)
      .findIndex((m) => m.props.testID === 'home.carousel.mark.current');

  it('autoplays every 4 s, scrolling a page at a time, and stops on the last slide', () => {
    jest.useFakeTimers();
    const slides = [slide(1, 'Prvi'), slide(2, 'Drugi'), slide(3, 'Treći')];
    render(<Slider slides={slides} onPress={jest.fn()} />);
    const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
    scrollTo.mockClear();
    // A slide is as wide as the window every test starts with.
    const width = PHONE.width;
    expect(screen.getAllByTestId(/^home\.carousel\.mark/)).toHaveLength(3);
    expect(currentMark()).toBe(0);
    act(() => jest.advanceTimersByTime(4000));
    expect(currentMark()).toBe(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(currentMark()).toBe(2);
    act(() => jest.advanceTimersByTime(40_000));
    expect(currentMark()).toBe(2);
    // The marks follow the list: the list itself moved to the second, then the third page.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: width, animated: true }],
      [{ x: 2 * width, animated: true }],
    ]);
  });

  it.each<{ name: string; hold: () => void; release: () => void }>([
    {
      name: 'a slide has the focus',
      hold: () => fireEvent(screen.getAllByTestId('home.carousel.slide')[0], 'focus'),
      release: () => fireEvent(screen.getAllByTestId('home.carousel.slide')[0], 'blur'),
    },
    {
      name: 'the pointer is over a slide',
      hold: () => fireEvent(screen.getAllByTestId('home.carousel.slide')[0], 'hoverIn'),
      release: () => fireEvent(screen.getAllByTestId('home.carousel.slide')[0], 'hoverOut'),
    },
    {
      name: 'it is paused with its button',
      hold: () => fireEvent.press(screen.getByLabelText(t('controls.carousel.pause'))),
      release: () => fireEvent.press(screen.getByLabelText(t('controls.carousel.play'))),
    },
  ])('stands still while $name, and goes on after', ({ hold, release }) => {
    jest.useFakeTimers();
    render(<Slider slides={[slide(1, 'Prvi'), slide(2, 'Drugi')]} onPress={jest.fn()} />);
    act(hold);
    act(() => jest.advanceTimersByTime(12_000));
    expect(currentMark()).toBe(0);
    act(release);
    act(() => jest.advanceTimersByTime(4000));
    expect(currentMark()).toBe(1);
  });

  it('brings a slide that takes the focus whole into view', () => {
    const slides = [slide(1, 'Prvi'), slide(2, 'Drugi'), slide(3, 'Treći')];
    render(<Slider slides={slides} onPress={jest.fn()} />);
    const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
    scrollTo.mockClear();
    act(() => fireEvent(screen.getAllByTestId('home.carousel.slide')[2], 'focus'));
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: 2 * PHONE.width,
      animated: false,
    });
    expect(currentMark()).toBe(2);
  });

  it('shows nothing without slides, not even page marks', () => {
    render(<Slider slides={[]} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('titles a slide with the part before the bar and hands the tapped video over', () => {
    const onPress = jest.fn();
    const video = slide(4, 'Lov na fazane | EP 3');
    render(<Slider slides={[video]} onPress={onPress} />);
    expect(screen.getByText('Lov na fazane ', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('EP. 4 | 30:00 | 5.3.2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.carousel.slide'));
    expect(onPress).toHaveBeenCalledWith(video);
  });

  it('logs when it is removed', () => {
    render(<Slider slides={[slide(1, 'Prvi')]} onPress={jest.fn()} />).unmount();
    expect(debug).toHaveBeenCalledWith('Slider component unmounted');
  });
});

describe('LoadingOverlay and PopupModal', () => {
  it.each([
    { name: 'the default message', props: { isVisible: true }, text: sr.components.pleaseWait },
    {
      name: 'a given message',
      props: { isVisible: true, message: 'Brisanje...' },
      text: 'Brisanje...',
    },
  ])('overlay shows $name', ({ props, text }) => {
    render(<LoadingOverlay {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('overlay is hidden by default', () => {
    render(<LoadingOverlay />);
    expect(screen.queryByText(sr.components.pleaseWait)).toBeNull();
  });

  it('popup: the image calls onOpen; the close button, system back and the backdrop call onClose', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <PopupModal
        imageSource="https://img.test/banner.webp"
        isVisible
        onOpen={onOpen}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByLabelText(sr.components.banner.open));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-modal')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: sr.components.banner.close }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('popup-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('NvTvInfo', () => {
  it('opens the loyalty page from the card and from its button, its one control', () => {
    render(<NvTvInfo />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      sr.components.loyalty.button,
    ]);
    fireEvent.press(screen.getByText(sr.components.loyalty.subheading));
    fireEvent.press(screen.getByRole('button', { name: sr.components.loyalty.button }));
    const page = `${webBaseUrl}pretplata/prijavi-se/norvala-loyalty-premium`;
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([[page], [page]]);
  });
});

describe('ActiveStatus', () => {
  const notice = sr.catalogue.expired.heading;

  it.each([
    { name: 'success with isActive false', body: { success: true, isActive: false }, shown: true },
    { name: 'success without isActive', body: { success: true }, shown: true },
    { name: 'success with isActive true', body: { success: true, isActive: true }, shown: false },
    { name: 'success false', body: { success: false, isActive: false }, shown: false },
  ])('$name', async ({ body, shown }) => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    answerWith(body);
    renderWithQueries(<ActiveStatus />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith(body));
    expect(screen.queryByText(notice) !== null).toBe(shown);
  });

  describe('against the local service', () => {
    const local = useLocalService();

    it('shows the notice to a lapsed account and opens the subscription page', async () => {
      await signIn(local.service, LAPSED);
      renderWithQueries(<ActiveStatus />);
      fireEvent.press(await screen.findByRole('button', { name: sr.catalogue.expired.renew }));
      expect(openInAppBrowser).toHaveBeenCalledWith(`${webBaseUrl}pretplata`);
    });

    it('stays hidden when the check fails outright', async () => {
      await signIn(local.service, LAPSED);
      local.service.setFault('profile/check-status', 'notjson');
      renderWithQueries(<ActiveStatus />);
      await waitFor(() => expect(local.service.requests.length).toBeGreaterThan(0));
      await act(async () => {});
      expect(screen.queryByText(notice)).toBeNull();
    });
  });
});

describe('AdventureSectionCard', () => {
  const trip = (over: Partial<Adventure> = {}): Adventure => ({
    id: 1,
    name: 'Lov na divlje svinje',
    imageUrl: null,
    isFeatured: true,
    price: 950,
    country: 'serbia',
    duration: '3 dana',
    ...over,
  });

  it.each([
    ['bosnia', sr.components.tripCard.country.bosnia],
    ['serbia', sr.components.tripCard.country.serbia],
    ['croatia', sr.components.tripCard.country.croatia],
    ['hungary', sr.components.tripCard.country.hungary],
    ['montenegro', sr.components.tripCard.country.montenegro],
    ['spain', sr.components.tripCard.country.spain],
    ['germany', ''],
    ['Serbia', ''],
    ['toString', ''],
    [null, ''],
  ])('country %j shows %j', (country, shown) => {
    render(<AdventureSectionCard adventures={trip({ country })} index={0} onPress={jest.fn()} />);
    expect(screen.getByTestId('home.trip-card.country').props.children).toBe(shown);
  });

  it('cuts the name after 45 characters, shows the price with € and reports its record', () => {
    const onPress = jest.fn();
    const record = trip({ name: `${'Lov na jelena u Baranji '.repeat(2)}`.trim() });
    render(<AdventureSectionCard adventures={record} index={1} onPress={onPress} />);
    expect(screen.getByText(`${record.name.slice(0, 45)}...`)).toBeTruthy();
    expect(screen.getByText('950€')).toBeTruthy();
    expect(screen.getByText(sr.components.tripCard.featured)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});

describe('sections that load their own lists', () => {
  const trips = [
    { id: 11, name: 'Srna u Bačkoj', isFeatured: true, country: 'serbia' },
    { id: 12, name: 'Fazani u Sremu', isFeatured: false, country: 'serbia' },
    { id: 13, name: 'Medved u Bosni', isFeatured: true, country: 'bosnia' },
  ];

  it('AdventuresSection keeps only featured trips in the order received', async () => {
    answerWith({ success: true, data: trips });
    const onSelect = jest.fn();
    renderWithQueries(<AdventuresSection onSelect={onSelect} />);
    await waitFor(() => expect(screen.getAllByTestId('home.trip-card')).toHaveLength(2));
    const names = screen.getAllByTestId('home.trip-card').map((c) => c.props.accessibilityLabel);
    expect(names).toEqual([
      expect.stringContaining('Srna u Bačkoj'),
      expect.stringContaining('Medved u Bosni'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /Medved u Bosni/ }));
    expect(onSelect).toHaveBeenCalledWith(trips[2]);
  });

  it('CreatorsSection loads again when the token changes; Sponsors does not', async () => {
    useAuthStore.getState().setToken('first');
    const fetchMock = answerWith({ success: true, data: [{ id: 5, name: 'Divlja Srbija' }] });
    const onPressCreator = jest.fn();
    renderWithQueries(
      <>
        <CreatorsSection creatorCardWidth={100} onPressCreator={onPressCreator} />
        <Sponsors />
      </>,
    );
    await screen.findByRole('button', { name: 'Divlja Srbija' });
    act(() => useAuthStore.getState().setToken('second'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    const paths = fetchMock.mock.calls.map((c) => new URL(String((c as unknown[])[0])).pathname);
    expect(paths.filter((p) => p.endsWith('/tenants'))).toHaveLength(2);
    expect(paths.filter((p) => p.endsWith('/sponsors'))).toHaveLength(1);

    // Sponsor tiles are pictures, not controls.
    expect(screen.getAllByTestId('home.sponsors.tile')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Divlja Srbija' }));
    expect(onPressCreator).toHaveBeenCalledWith({ id: 5, name: 'Divlja Srbija' });
  });

  it.each([
    { name: 'success false', body: { success: false, data: [{ id: 5, name: 'X' }] } },
    { name: 'data that is not a list', body: { success: true, data: { id: 5 } } },
  ])('the list sections stay empty on $name', async ({ body }) => {
    const fetchMock = answerWith(body);
    renderWithQueries(
      <>
        <CreatorsSection creatorCardWidth={100} />
        <AdventuresSection />
      </>,
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
