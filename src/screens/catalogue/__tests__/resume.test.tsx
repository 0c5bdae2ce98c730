/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { type Video } from '@/api/records';
import { t } from '@/i18n';
import { log } from '@/lib/log';
import { useAuthStore } from '@/state/authStore';
import { tokenSubject } from '@/state/isTokenExpired';
import { libraryKey, loadLibrary, WRITE_INTERVAL_MS } from '@/state/libraryStore';

import { DEMO, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { buildCatalogue } from '../../../../service/seed';
import { usePlaybackPosition } from '../video/usePlaybackPosition';
import { VideoDetailScreen } from '../VideoDetailScreen';

// Everything in the settings stays real except `oembedUrl`, which is put under the same base
// address as the API.
jest.mock('@/api/settings', () => {
  const actual = jest.requireActual('@/api/settings');
  return { ...actual, oembedUrl: `${actual.apiBaseUrl}oembed` };
});

// The phone player with only its web view taken away: what the app asks of it through its ref is
// answered from `fakePlayer`, and the props it was given are kept there.
const fakePlayer = {
  time: 0,
  duration: 0,
  props: {} as { onChangeState: (state: string) => void; initialPlayerParams?: { start?: number } },
  seekTo: jest.fn(),
};
// Jest lifts this call above the imports, so the factory runs before this module's own constants
// exist. It therefore requires React and the views itself, and asks for the shared player only at
// render.
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePlayer(props: never, ref: unknown) {
      // By the first render this test module has finished loading, so `fakePlayer` is set and the
      // component gets the same object the tests change.
      const player = require('./resume.test').fakePlayerFor();
      // Replaced on every render, so `playerState` calls the handler of the latest render and the
      // start parameters can be checked.
      player.props = props;
      useImperativeHandle(ref, () => ({
        getCurrentTime: async () => player.time,
        getDuration: async () => player.duration,
        seekTo: player.seekTo,
      }));
      return <View testID="fake-player" />;
    }),
  };
});
export const fakePlayerFor = () => fakePlayer;

/**
 * The seed must hold at least one YouTube video that is not premium: the cast drops the
 * `undefined` that `find` could give.
 */
const episode = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').videos.find(
  (v) => v.type === 'youtube' && !v.isPremium,
) as Video;

const open = () =>
  renderScreen('VideoDetail', VideoDetailScreen, {
    video: episode,
    videoId: episode.id,
    name: episode.name,
    type: episode.type,
  });

const playerState = (state: string) => act(() => fakePlayer.props.onChangeState(state));
/**
 * The async form lets promises settle between timers, which the player needs because its time and
 * duration are answered through promises.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let key = '';
/**
 * Gives `undefined` both when nothing is stored under the key and when the episode has no entry.
 * Ids are compared as strings, the form in which they are stored.
 */
const storedPosition = async () => {
  const text = await AsyncStorage.getItem(key);
  return text === null
    ? undefined
    : (JSON.parse(text).positions as { id: string; time?: number; watched?: boolean }[]).find(
        (p) => p.id === String(episode.id),
      );
};
/**
 * Counts only writes under this user's library key; other stored values do not matter to the
 * limits below.
 */
const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([k]) => k === key);

beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));

describe('where an episode stopped', () => {
  const local = useLocalService();

  beforeEach(async () => {
    // The fake player is shared by all tests and only its seek calls are cleared here. Its time
    // and duration carry over, so a test sets both before it reports a state.
    fakePlayer.seekTo.mockClear();
    // The key is made from the subject of the token, so it is known only after signing in.
    key = libraryKey(tokenSubject(await signIn(local.service, DEMO)));
  });
  afterEach(async () => {
    // Undone here and not at the end of a test, so that a failed test does not leave its fake
    // clock to the next one.
    jest.useRealTimers();
    act(() => useAuthStore.getState().logout());
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('is read every 5 s while playing, written at most as often, and at once on a pause', async () => {
    open();
    await screen.findByTestId('fake-player');
    jest.useFakeTimers({ now: Date.now() });
    // Drops the writes made while signing in and opening, so that only those of playback are
    // counted.
    jest.mocked(AsyncStorage.setItem).mockClear();
    fakePlayer.duration = 1200;
    playerState('playing');
    // Twelve steps of 5 s make one minute, and the player's time moves along with the clock.
    for (let second = 5; second <= 60; second += 5) {
      fakePlayer.time = second;
      await advance(5000);
    }
    expect(writes().length).toBeGreaterThan(0);
    // The upper limit is the minute divided by the write interval in seconds, so it follows the
    // constant when that changes.
    expect(writes().length).toBeLessThanOrEqual(60 / (WRITE_INTERVAL_MS / 1000));
    fakePlayer.time = 754;
    playerState('paused');
    // Only pending promises are let through and the clock does not move, so the write cannot have
    // waited for the next interval. 754 of 1200 s is about 63 %, hence not watched.
    await act(async () => undefined);
    expect(await storedPosition()).toMatchObject({ time: 754, watched: false });
  });

  it('starts there again, 3 s earlier, with the notice and its way back to the start', async () => {
    const first = open();
    await screen.findByTestId('fake-player');
    expect(fakePlayer.props.initialPlayerParams).toBeUndefined();
    fakePlayer.duration = 1200;
    fakePlayer.time = 754;
    playerState('paused');
    await act(async () => undefined);
    first.unmount();

    open();
    await screen.findByTestId('fake-player');
    // 754 - 3 = 751 is where the player starts, while the notice names the stored place itself: 12
    // * 60 + 34 = 754.
    expect(fakePlayer.props.initialPlayerParams).toEqual({ start: 751 });
    expect(screen.getByText(t('library.resumedFrom', { time: '12:34' }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('library.fromStart') }));
    expect(fakePlayer.seekTo).toHaveBeenCalledWith(0, true);
    expect(screen.queryByTestId('video.resumed')).toBeNull();
  });

  // `end` runs inside the test, after the time was set to 600. The first case moves it to 1140,
  // and 1140 / 1200 = 95 %. The second leaves it at half, so only the `ended` state can mark the
  // episode as watched.
  it.each([
    { name: 'at 95 % it counts as watched', end: () => ((fakePlayer.time = 1140), 'paused') },
    { name: "at the player's end it counts as watched", end: () => 'ended' },
  ])('$name and starts from the beginning next time', async ({ end }) => {
    const first = open();
    await screen.findByTestId('fake-player');
    fakePlayer.duration = 1200;
    fakePlayer.time = 600;
    playerState('playing');
    playerState(end());
    await act(async () => undefined);
    expect(await storedPosition()).toMatchObject({ watched: true });
    first.unmount();

    open();
    await screen.findByTestId('fake-player');
    expect(fakePlayer.props.initialPlayerParams).toBeUndefined();
    expect(screen.queryByTestId('video.resumed')).toBeNull();
  });

  it('reported several times a second, as the browser player does, is written every 5 s', async () => {
    // No screen is mounted here, so the library is loaded by hand before the hook is used alone.
    await act(() => loadLibrary());
    jest.useFakeTimers({ now: Date.now() });
    // The least the hook needs of a navigation: `addListener` must return a function that
    // unsubscribes. The player ref stays null, so positions can come only from `onProgress`.
    const navigation = { addListener: () => () => undefined };
    const { result } = renderHook(() =>
      usePlaybackPosition(episode, navigation, { current: null }),
    );
    await act(async () => undefined);
    jest.mocked(AsyncStorage.setItem).mockClear();
    act(() => result.current.onPlayerState('playing'));
    // 120 ticks of 250 ms are 30 s, and `tick / 4` is the matching position in seconds, from 0.25
    // to 30.
    for (let tick = 1; tick <= 120; tick += 1) {
      act(() => result.current.onProgress(tick / 4, 1200));
      await advance(250);
    }
    // 30 s of reports four times a second.
    expect(writes().length).toBeGreaterThanOrEqual(5);
    // 30 s at one write per 5 s is 6; one more or less is allowed for the edges of the period.
    expect(writes().length).toBeLessThanOrEqual(7);
  });

  it('is written when the screen is left, with what the player last said', async () => {
    const view = open();
    await screen.findByTestId('fake-player');
    jest.useFakeTimers({ now: Date.now() });
    fakePlayer.duration = 1200;
    fakePlayer.time = 300;
    playerState('playing');
    await advance(5000);
    // Set between two reads: the clock stops at 8 s, before the read due at 10 s. The player's 303
    // is never asked for, and leaving the screen stores the 300 read before.
    fakePlayer.time = 303;
    await advance(3000);
    view.unmount();
    await act(async () => undefined);
    expect(await storedPosition()).toMatchObject({ time: 300 });
  });
});

describe('the save button of the episode screen', () => {
  const local = useLocalService();

  afterEach(async () => {
    act(() => useAuthStore.getState().logout());
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('shows the new state at once and keeps the episode in "Moja lista" on the device', async () => {
    const user = tokenSubject(await signIn(local.service, DEMO));
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('library.save') }));
    // Checked before anything is awaited, so the button must change without waiting for the
    // device's storage.
    expect(screen.getByRole('button', { name: t('library.unsave') })).toBeOnTheScreen();
    await act(async () => undefined);
    const { saved } = JSON.parse((await AsyncStorage.getItem(libraryKey(user)))!);
    expect(saved).toEqual([expect.objectContaining({ kind: 'video', id: String(episode.id) })]);

    fireEvent.press(screen.getByRole('button', { name: t('library.unsave') }));
    await act(async () => undefined);
    // Taking the last episode off leaves an empty list under the key; the entry itself must still
    // exist to be parsed.
    expect(JSON.parse((await AsyncStorage.getItem(libraryKey(user)))!).saved).toEqual([]);
  });
});
