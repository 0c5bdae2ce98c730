import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { accountKeys } from '@/api/queries/account';
import { queryClient } from '@/api/queryClient';
import { type Id } from '@/api/records';
import { apiBaseUrl } from '@/api/settings';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { CreatorCard } from '@/components/CreatorCard';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
import { CategoryScreen } from '@/screens/catalogue/CategoryScreen';
import { CreatorDetailScreen } from '@/screens/catalogue/CreatorDetailScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { LatestVideosScreen } from '@/screens/catalogue/LatestVideosScreen';
import { AdditionalServices } from '@/screens/trips/AdditionalServices';
import { AdventuresScreen } from '@/screens/trips/AdventuresScreen';
import { HuntAdventureScreen } from '@/screens/trips/HuntAdventureScreen';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { received, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// The answers a real service sends: entries that are not records, records without their id,
// members of the wrong type, `data` missing or of the wrong kind. Each screen shows what is
// sound, and nothing throws.

type Entry = Record<string, unknown>;
type Body = { data?: unknown; [member: string]: unknown };

const isRecordWithId = (value: unknown): value is Entry =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  ['string', 'number'].includes(typeof (value as Entry).id);

const eachMember = (entry: unknown, change: (value: unknown) => unknown) => {
  if (typeof entry !== 'object' || entry === null) return;
  for (const [key, value] of Object.entries(entry)) {
    if (key !== 'id') (entry as Entry)[key] = change(value);
  }
};

/** What a list case does to a list of records; the first entries are the ones changed. */
const LIST_CASES: Record<string, (list: unknown[]) => void> = {
  'null entries': (list) => list.splice(1, 0, null, 7, 'x', [list[0]]),
  'entries without id': (list) => {
    delete (list[0] as Entry).id;
    if (list[1]) (list[1] as Entry).id = { id: 1 };
    if (list[2]) (list[2] as Entry).id = null;
  },
  'numbers for texts': (list) =>
    list.slice(0, 2).forEach((e) => eachMember(e, (v) => (typeof v === 'string' ? 42 : v))),
  'objects for texts': (list) =>
    list.slice(0, 2).forEach((e) => eachMember(e, (v) => (typeof v === 'string' ? { v } : v))),
  'texts for numbers': (list) =>
    list.slice(0, 2).forEach((e) => eachMember(e, (v) => (typeof v === 'number' ? `${v}` : v))),
};

type ListRequest = {
  request: string;
  /** The request's path under the API root. */
  path: string | (() => string);
  /** Fetches what the screen is opened with. */
  prepare?: () => Promise<void>;
  show: () => void;
  /** The lists of records inside an answer's body. */
  lists: (body: Body) => unknown[][];
  /** The ids of the records on screen, in order. */
  shown: () => Id[];
  /** Narrows the sound records to those the screen shows. */
  keep?: (entry: Entry) => boolean;
  /** What the screen shows when `data` is missing or of the wrong kind. */
  withoutData: () => void;
};

let local: ReturnType<typeof useLocalService>;

const GRESKA = [sr.common.error, sr.common.noConnection];
const alerts = () => jest.mocked(Alert.alert).mock.calls.map((c) => [c[0], c[1]]);
const ids = (records: { id: Id }[]) => records.map((r) => r.id);
const listData = (testID: string): Id[] => ids(screen.getByTestId(testID).props.data);
/** The records handed to a component through `prop`, found by the component's props. */
const handed = (prop: string, testID?: string): { id: Id }[] =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      Array.isArray(node.props[prop]) && (!testID || node.props.testID === testID),
  )[0].props[prop];
const rowVideos = (testID: string): Id[] => ids(handed('videos', testID));
const showHome = () => {
  renderScreen('Home', HomeScreen);
};
const NOTICE = 'VAŽNO: Sadržaj je ogrančen!';

/** A record the screens are opened with, straight from the service. */
async function firstOf(path: string): Promise<Entry> {
  const res = await local.service.handle({
    method: 'GET',
    url: `${new URL(apiBaseUrl).pathname}${path}`,
    headers: { authorization: `Bearer ${useAuthStore.getState().token}` },
  });
  return JSON.parse(String(res.body)).data[0];
}

let opened: Entry = {};

const LIST_REQUESTS: ListRequest[] = [
  {
    request: 'GET the home feed',
    path: '',
    show: showHome,
    lists: (body) => [(body.data as Body).slider as unknown[], (body.data as Body).latest as []],
    shown: () => [...ids(handed('slides')), ...rowVideos('home.row.latest')],
    withoutData: () => {
      expect(handed('slides')).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  },
  {
    request: 'GET categories/latest',
    path: 'categories/latest',
    show: showHome,
    lists: (body) => {
      const data = body.data as Body;
      return [data.bigGame as [], data.smallGame as [], data.latestEquipment as []];
    },
    shown: () =>
      ['home.row.big-game', 'home.row.small-game', 'home.row.equipment'].flatMap(rowVideos),
    withoutData: () => {
      expect(rowVideos('home.row.big-game')).toEqual([]);
      expect(alerts()).toEqual([GRESKA]);
    },
  },
  {
    request: 'GET sponsors',
    path: 'sponsors',
    show: showHome,
    lists: (body) => [body.data as []],
    // A tile shows only its logo: count them.
    shown: () => screen.queryAllByTestId('home.sponsors.tile').map((_, i) => i),
    withoutData: () => expect(screen.queryAllByTestId('home.sponsors.tile')).toEqual([]),
  },
  {
    request: 'GET tenants',
    path: 'tenants',
    show: showHome,
    lists: (body) => [body.data as []],
    shown: () => screen.UNSAFE_queryAllByType(CreatorCard).map((c) => c.props.creator.id),
    withoutData: () => expect(screen.UNSAFE_queryAllByType(CreatorCard)).toEqual([]),
  },
  {
    request: 'GET adventures (home row)',
    path: 'adventures',
    show: showHome,
    lists: (body) => [body.data as []],
    keep: (trip) => trip.isFeatured === true,
    shown: () =>
      screen.UNSAFE_queryAllByType(AdventureSectionCard).map((c) => c.props.adventures.id),
    withoutData: () => expect(screen.UNSAFE_queryAllByType(AdventureSectionCard)).toEqual([]),
  },
  {
    request: 'GET categories',
    path: 'categories',
    show: () => {
      renderScreen('Home', CategoryScreen);
    },
    lists: (body) => [body.data as []],
    shown: () => ids(screen.UNSAFE_getByType(FlatList).props.data),
    withoutData: () => {
      expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
      expect(screen.queryAllByTestId('category.skeleton')).toEqual([]);
    },
  },
  {
    request: 'GET categories/:vimeoId',
    path: () => `categories/${String(opened.vimeoId)}`,
    prepare: async () => {
      opened = await firstOf('categories');
    },
    show: () => {
      renderScreen('CategoryDetail', CategoryDetailScreen, {
        category: opened,
        name: opened.name,
        categoryId: opened.vimeoId,
      });
    },
    lists: (body) => [(body.data as Body).videos as []],
    shown: () => (screen.queryByTestId('category.episodes') ? listData('category.episodes') : []),
    withoutData: () => expect(screen.getByText(sr.common.retry)).toBeTruthy(),
  },
  {
    request: 'GET video/latest',
    path: 'video/latest',
    show: () => {
      renderScreen('LatestVideos', LatestVideosScreen);
    },
    lists: (body) => [body.data as []],
    shown: () => listData('latest.episodes'),
    withoutData: () => expect(listData('latest.episodes')).toEqual([]),
  },
  {
    request: 'GET tenants/:id/episodes',
    path: () => `tenants/${String(opened.id)}/episodes`,
    prepare: async () => {
      opened = await firstOf('tenants');
    },
    show: () => {
      renderScreen('CreatorDetail', CreatorDetailScreen, { creatorId: opened.id, name: 'X' });
    },
    lists: (body) => [body.data as []],
    shown: () => listData('creator.episodes'),
    withoutData: () => expect(listData('creator.episodes')).toEqual([]),
  },
  {
    request: 'GET adventures (trip list)',
    path: 'adventures',
    show: () => {
      renderScreen('Adventures', AdventuresScreen);
    },
    lists: (body) => [body.data as []],
    shown: () => listData('adventures.list'),
    // No usable answer is no empty list: the retry takes its place.
    withoutData: () => {
      expect(screen.getByTestId('list.failed')).toBeTruthy();
      expect(screen.queryByText('0 putovanja')).toBeNull();
    },
  },
  {
    request: 'GET adventures/:id (its extras)',
    path: () => `adventures/${String(opened.id)}`,
    prepare: async () => {
      // A trip with several extras.
      const res = await local.service.handle({
        method: 'GET',
        url: `${new URL(apiBaseUrl).pathname}adventures/3`,
        headers: { authorization: `Bearer ${useAuthStore.getState().token}` },
      });
      opened = JSON.parse(String(res.body)).data;
      expect((opened.additionalServices as []).length).toBeGreaterThanOrEqual(3);
    },
    show: () => {
      renderScreen('HuntAdventure', HuntAdventureScreen, {
        adventure: { ...opened, name: 'Iz liste' },
        name: 'Iz liste',
        id: opened.id,
      });
    },
    lists: (body) => [(body.data as Body).additionalServices as []],
    shown: () => ids(screen.UNSAFE_getByType(AdditionalServices).props.services),
    withoutData: () => {
      // The list's record stays, and the failure is logged.
      expect(screen.getByText('Iz liste')).toBeTruthy();
      expect(log.error).toHaveBeenCalledWith('Error fetching adventure data:', expect.any(Error));
    },
  },
];

const pathOf = (r: { path: string | (() => string) }) =>
  typeof r.path === 'string' ? r.path : r.path();

/** Waits until the screen's request has been answered and every load has settled. */
async function settled(path: string) {
  await waitFor(() => expect(received(local.service, path).length).toBeGreaterThan(0));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Lists draw their further rows on a timer of their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  rejections.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  expect(rejections).toEqual([]);
  jest.restoreAllMocks();
  useAuthStore.getState().logout();
});

const dropLines = () =>
  jest.mocked(log.warn).mock.calls.filter((c) => String(c[0]).startsWith('Dropped'));

describe('malformed answers', () => {
  local = useLocalService();

  describe.each(LIST_REQUESTS)('$request', (request) => {
    beforeEach(async () => {
      await signIn(local.service);
      await request.prepare?.();
    });

    it.each(Object.keys(LIST_CASES))('%s: shows the sound records', async (name) => {
      let expected: Id[] = [];
      let dropped = 0;
      const path = pathOf(request);
      local.rewrite(path, (body: Body) => {
        const lists = request.lists(body).filter(Array.isArray);
        for (const list of lists) LIST_CASES[name](list);
        const sound = lists.flatMap((list) => list.filter(isRecordWithId));
        dropped = lists.flat().length - sound.length;
        expected = sound.filter((e) => request.keep?.(e) ?? true).map((e) => e.id as Id);
        return body;
      });
      request.show();
      await settled(path);

      const shown = request.shown();
      expect(shown).toHaveLength(expected.length);
      if (request.request !== 'GET sponsors') expect(shown).toEqual(expected);
      expect(alerts()).toEqual([]);
      // What was dropped is logged once for the answer, by its path and count only.
      expect(dropLines()).toEqual(
        dropped ? [[`Dropped ${dropped} malformed entries of "${path || '/'}"`]] : [],
      );
    });

    it.each([
      ['data missing', (body: Body) => ({ ...body, data: undefined })],
      ['data of the wrong kind', (body: Body) => ({ ...body, data: 'lista' })],
    ])('%s: shows what its rules say, and nothing breaks', async (_name, change) => {
      const path = pathOf(request);
      local.rewrite(path, change);
      request.show();
      await settled(path);
      request.withoutData();
    });
  });

  type RecordCase = {
    request: string;
    path: string;
    case: string;
    change: (body: Body) => unknown;
    show: () => void;
    expectShown: () => void;
  };

  const showProfile = () => {
    useUserStore.getState().setProfile({ id: 'stored', firstName: 'Ana', active: true });
    renderScreen('Profile', ProfileScreen);
  };
  // The banner the home screen hands to its modal window, if any.
  const banner = () =>
    screen.UNSAFE_root.findAll((node: { props: object }) => 'isOverlayVisible' in node.props)[0]
      .props.banner;
  const profileLogs = () =>
    jest.mocked(log.debug).mock.calls.filter((c) => c[0] === 'Profile updated');

  const RECORD_CASES: RecordCase[] = [
    {
      request: 'GET settings',
      path: 'settings',
      case: 'a text for the banner flag',
      change: (body) => ({ ...body, data: { bannerEnabled: 'true', feedImageUrl: 'x' } }),
      show: showHome,
      expectShown: () => {
        expect(banner()).toBeUndefined();
        expect(alerts()).toEqual([]);
      },
    },
    {
      request: 'GET settings',
      path: 'settings',
      case: 'an object for the banner picture',
      change: (body) => ({ ...body, data: { bannerEnabled: true, feedImageUrl: { url: 'x' } } }),
      show: showHome,
      expectShown: () => expect(banner().imageSource).toBeUndefined(),
    },
    ...(['data missing', 'data of the wrong kind'] as const).map((name) => ({
      request: 'GET settings',
      path: 'settings',
      case: name,
      change: (body: Body) => ({ ...body, data: name === 'data missing' ? undefined : [1] }),
      show: showHome,
      // An outright failure of the home screen's loads: reported once.
      expectShown: () => {
        expect(alerts()).toEqual([GRESKA]);
        expect(log.error).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
      },
    })),
    {
      request: 'GET profile/check-status',
      path: 'profile/check-status',
      case: 'a text for the flag',
      change: () => ({ success: true, isActive: 'true' }),
      show: showHome,
      // A flag that is not one counts as missing, and a missing flag shows the notice.
      expectShown: () => expect(screen.getByText(NOTICE)).toBeTruthy(),
    },
    {
      request: 'GET profile/check-status',
      path: 'profile/check-status',
      case: 'a text for success',
      change: () => ({ success: 'true', isActive: false }),
      show: showHome,
      expectShown: () => expect(screen.queryByText(NOTICE)).toBeNull(),
    },
    {
      request: 'GET profile/check-status',
      path: 'profile/check-status',
      case: 'an answer that is a list',
      change: () => [{ success: true, isActive: false }],
      show: showHome,
      expectShown: () => expect(screen.queryByText(NOTICE)).toBeNull(),
    },
    {
      request: 'GET profile',
      path: 'profile',
      case: 'numbers and objects for texts',
      change: (body) => ({
        ...body,
        data: { ...(body.data as Entry), firstName: 7, email: { v: 1 }, active: 'yes' },
      }),
      show: showProfile,
      // Only logged: the stored profile stays on screen.
      expectShown: () => {
        expect(profileLogs()).toEqual([['Profile updated']]);
        const [[, read]] = queryClient.getQueriesData({ queryKey: accountKeys.all });
        expect(read).toMatchObject({ firstName: undefined, email: undefined, active: undefined });
        expect(screen.getAllByText('Ana').length).toBeGreaterThan(0);
        expect(useUserStore.getState().profile).toEqual({
          id: 'stored',
          firstName: 'Ana',
          active: true,
        });
      },
    },
    ...(['data missing', 'data of the wrong kind'] as const).map((name) => ({
      request: 'GET profile',
      path: 'profile',
      case: name,
      change: (body: Body) => ({ ...body, data: name === 'data missing' ? undefined : 'Ana' }),
      show: showProfile,
      expectShown: () => {
        expect(profileLogs()).toEqual([]);
        expect(alerts()).toEqual([]);
        expect(screen.getByText(sr.account.subscription.active)).toBeTruthy();
      },
    })),
  ];

  describe('records', () => {
    beforeEach(() => signIn(local.service));

    it.each(RECORD_CASES)('$request, $case', async (c) => {
      local.rewrite(c.path, c.change);
      c.show();
      await settled(c.path);
      c.expectShown();
    });
  });
});
