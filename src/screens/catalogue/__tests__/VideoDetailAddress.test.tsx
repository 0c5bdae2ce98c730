/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Alert } from 'react-native';

import { catalogueKeys } from '@/api/queries/catalogue';
import { forgetAskedCategories } from '@/api/queries/search';
import { queryClient } from '@/api/queryClient';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { episodeFrom, LONG_TEXT_LENGTH } from '@/navigation/episodeRecord';
import { historyEntryRecord } from '@/platform/historyEntry';

import { RouteStub } from '@test/fakes/routeStub';
import { DEMO, LAPSED, signIn, useLocalService } from '@test/localService';
import { renderWithQueries } from '@test/render';

import { buildCatalogue } from '../../../../service/seed';
import { VideoDetailScreen } from '../VideoDetailScreen';

// What the current history entry kept; phones keep nothing.
jest.mock('@/platform/historyEntry', () => ({
  historyEntryRecord: jest.fn(() => undefined),
  keepRecordOnHistoryEntries: () => undefined,
}));
jest.mock('@/platform/VimeoVideo', () => {
  const { Text } = require('react-native');
  return { VimeoVideo: (p: { videoId: string }) => <Text testID="vimeo">{p.videoId}</Text> };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
// The screen's props are those of the app's stacks; this stack is untyped.
const EpisodeScreen = VideoDetailScreen as ComponentType<object>;
const kept = { id: 42, name: 'Srndać u zoru', type: 'vimeo', vimeoId: 'v-42' };

/** The episode screen as a reload opens it: over the stack's first screen, with the address. */
function openFromAddress(params: object) {
  const state = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'VideoDetail', params }],
  } as InitialState;
  renderWithQueries(
    <NavigationContainer ref={navigation} initialState={state}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={RouteStub} />
        <Stack.Screen name="VideoDetail" component={EpisodeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let debug: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(historyEntryRecord).mockReset();
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('the episode screen opened from its address', () => {
  it('shows the episode its history entry kept', async () => {
    jest.mocked(historyEntryRecord).mockReturnValue(kept);
    openFromAddress({ videoId: '42', name: kept.name });
    expect(await screen.findByTestId('vimeo')).toHaveTextContent('v-42');
    expect(screen.getByTestId('video.title')).toHaveTextContent(kept.name);
    expect(debug).toHaveBeenCalledWith('video', expect.objectContaining({ id: 42 }));
  });

  it('goes back to the first screen of its stack when the entry kept no episode', async () => {
    openFromAddress({ videoId: '42', name: kept.name });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByTestId('video.title')).toBeNull();
  });
});

describe('the episode screen opened from its address in a new tab', () => {
  const local = useLocalService();
  const catalogue = buildCatalogue('http://localhost:4000/', 'http://localhost:4001');
  const [first, second] = catalogue.categories;
  const inCategory = (category: typeof first, isPremium: boolean) =>
    catalogue.videos.find((v) => v.categoryId === category.id && v.isPremium === isPremium)!;
  const categoryAsks = () =>
    local.service.requests.filter((r) => r.path.startsWith('categories/')).map((r) => r.path);
  let alert: jest.SpyInstance;
  beforeEach(() => {
    forgetAskedCategories();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('finds an episode of the category its address names, asking only that category', async () => {
    await signIn(local.service);
    const episode = inCategory(second, false);
    openFromAddress({ videoId: String(episode.id), categoryId: second.vimeoId });
    expect(await screen.findByTestId('video.title', {}, { timeout: 10_000 })).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('video', expect.objectContaining({ id: episode.id }));
    expect(categoryAsks()).toEqual([`categories/${second.vimeoId}`]);
  });

  it('finds an episode held already without asking for anything', async () => {
    const token = await signIn(local.service);
    const held = { id: 7, name: 'Vepar sa čeke', type: 'vimeo', vimeoId: 'v-7' };
    queryClient.setQueryData(catalogueKeys.categoryVideos(token, 'x'), [held]);
    openFromAddress({ videoId: '7' });
    expect(await screen.findByTestId('vimeo')).toHaveTextContent('v-7');
    expect(local.service.requests.filter((r) => r.path !== 'auth/login')).toEqual([]);
  });

  it('looks through the categories for an episode its address names without one', async () => {
    await signIn(local.service);
    const episode = inCategory(second, false);
    openFromAddress({ videoId: String(episode.id) });
    await waitFor(
      () =>
        expect(debug).toHaveBeenCalledWith('video', expect.objectContaining({ id: episode.id })),
      { timeout: 10_000 },
    );
    expect(categoryAsks()).toContain(`categories/${second.vimeoId}`);
  });

  it.each([
    {
      name: 'says it was not found',
      account: DEMO,
      videoId: () => '999999',
      says: [t('search.episodeNotFound'), undefined, undefined],
    },
    {
      name: 'refuses a locked one through the gate',
      account: LAPSED,
      videoId: () => String(inCategory(first, true).id),
      says: [
        'Ups, pristup ograničen',
        'Da bi ste video pokrenuli morate imati aktivnu pretplatu',
        undefined,
      ],
    },
  ])('goes back and $name', async ({ account, videoId, says }) => {
    await signIn(local.service, account);
    openFromAddress({ videoId: videoId(), categoryId: first.vimeoId });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), {
      timeout: 10_000,
    });
    expect(alert).toHaveBeenCalledWith(...says);
    expect(screen.queryByTestId('video.title')).toBeNull();
  });
});

describe('episodeFrom', () => {
  it.each([
    { name: 'the episode the address names', stored: kept, videoId: '42', found: true },
    { name: 'a numeric id in the address', stored: kept, videoId: 42, found: true },
    { name: 'another episode', stored: kept, videoId: '43', found: false },
    { name: 'no id in the address', stored: kept, videoId: undefined, found: false },
    { name: 'nothing kept', stored: undefined, videoId: '42', found: false },
    { name: 'a text', stored: 'episode 42', videoId: '42', found: false },
    {
      name: 'an id that is an object',
      stored: { ...kept, id: {} },
      videoId: '[object Object]',
      found: false,
    },
  ])('takes $name: $found', ({ stored, videoId, found }) => {
    expect(episodeFrom(stored, videoId)).toBe(found ? stored : undefined);
  });

  const huge = 'x'.repeat(LONG_TEXT_LENGTH + 1);
  it.each([
    {
      name: 'no name',
      stored: { id: 42, type: 'vimeo' },
      reads: { id: 42, name: '', type: 'vimeo' },
    },
    { name: 'a type that is no text', stored: { ...kept, type: 1 }, reads: { ...kept, type: '' } },
    {
      name: 'objects for texts',
      stored: { ...kept, durationText: { m: 1 }, description: { sr: 'x' }, starring: ['a'] },
      reads: { ...kept, durationText: undefined, description: undefined, starring: undefined },
    },
    {
      name: 'texts longer than the screen holds',
      stored: { ...kept, name: 'x'.repeat(1_000_000), description: huge, starring: 'Vuk' },
      reads: { ...kept, name: '', description: undefined, starring: 'Vuk' },
    },
    {
      name: 'a long description within its bound',
      stored: { ...kept, description: huge.slice(1) },
      reads: { ...kept, description: huge.slice(1) },
    },
  ])('reads $name as an answer is read', ({ stored, reads }) => {
    expect(episodeFrom(stored, '42')).toStrictEqual(reads);
  });
});

describe('a forged history entry', () => {
  it('shows the sound episode, never the error screen', async () => {
    jest.mocked(historyEntryRecord).mockReturnValue({
      ...kept,
      durationText: { m: 1 },
      description: { sr: 'x' },
      starring: { a: 1 },
      number: 'x',
    });
    openFromAddress({ videoId: '42', name: 'Vaš nalog je blokiran!' });
    expect(await screen.findByTestId('vimeo')).toHaveTextContent('v-42');
    expect(screen.getByTestId('video.title')).toHaveTextContent(kept.name);
    expect(screen.getByText(sr.catalogue.video.defaultDescription)).toBeOnTheScreen();
    // The episode's own name titles the screen, not the address.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: kept.name });
  });
});
