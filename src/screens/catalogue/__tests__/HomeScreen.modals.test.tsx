/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { useAuthStore } from '@/state/authStore';

import { modalHosts } from '@test/fakes/nativeModalHost';
import { DEMO, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

// React Native's Jest setup replaces Modal with a mock. The real component is wanted here, with
// just its native host replaced below, so that the tests see which windows would be presented.
jest.unmock('react-native/Libraries/Modal/Modal');
jest.mock('react-native/Libraries/Modal/RCTModalHostViewNativeComponent', () =>
  require('@test/fakes/nativeModalHost').nativeModalHostMock(),
);
jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const OVERLAY = sr.components.pleaseWait;
/**
 * Gives the service's real I/O one turn without moving the faked clock.
 */
const ioTick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The native modal windows presented now. */
const presented = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { visible?: boolean } }) =>
      node.type === 'RCTModalHostView' && node.props.visible === true,
  );

describe('HomeScreen modal windows on a phone', () => {
  const local = useLocalService();

  beforeEach(() => {
    // The host's record is shared by the tests in this file, so the highest count must start
    // afresh for each.
    modalHosts.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(log, 'debug').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Unmounting comes first, so the logout has no screen left to render and the screen's timers
    // are cleared while the clock is still faked.
    cleanup();
    useAuthStore.getState().logout();
    jest.useRealTimers();
  });

  it('draws the overlay in the screen for at most 8 s, and presents the banner as the one window', async () => {
    await signIn(local.service, DEMO);
    // Hangs for the whole request time-out (30 s), far past the overlay's.
    local.service.setFault('categories/latest', 'hang');
    renderScreen('Home', HomeScreen);
    // Stops when the service has received the settings request, which is earlier than the screen
    // having its answer.
    for (let i = 0; i < 200 && !local.service.requests.some((r) => r.path === 'settings'); i++) {
      await ioTick();
    }
    // Twenty more turns let that answer arrive and start the banner's delay. No faked time has
    // passed yet, so the times below count from zero.
    for (let i = 0; i < 20; i++) await ioTick();
    // Over the screen, not in a window of its own: the tabs around the screen stay usable.
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    expect(presented()).toEqual([]);

    act(() => jest.advanceTimersByTime(2000));
    const [window] = presented();
    expect(presented()).toHaveLength(1);
    expect(within(window).getByLabelText(sr.components.banner.open)).toBeTruthy();
    // The overlay text is missing inside the window but present on the screen, so the overlay is
    // drawn in the page and not in the modal.
    expect(within(window).queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText(OVERLAY)).toBeTruthy();

    // 2000 + 5999 = 7999 ms, the last moment with the overlay; the next millisecond makes 8000 and
    // removes it.
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The page shows, and the rows still on their way hold placeholders; nothing is reported yet.
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(
      within(screen.getByTestId('home.row.big-game')).getAllByTestId('home.row.skeleton'),
    ).toHaveLength(3);
    // At 8 s the hanging request is still far from its 30 s limit, so there is no failure to
    // report.
    expect(Alert.alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: sr.components.banner.close }));
    expect(presented()).toEqual([]);
    // presented() looks at single moments; the host's own tally also covers a second window that
    // came and went between them.
    expect(modalHosts.most).toBe(1);
  });

  it('presents the banner alone once the overlay has gone, and back closes it', async () => {
    await signIn(local.service, DEMO);
    renderScreen('Home', HomeScreen);
    for (let i = 0; i < 200 && screen.queryByText(OVERLAY); i++) await ioTick();
    // The loop also ends after 200 turns, so this confirms that it stopped because the overlay had
    // gone.
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(presented()).toEqual([]);

    act(() => jest.advanceTimersByTime(2000));
    expect(presented()).toHaveLength(1);
    expect(screen.getByLabelText(sr.components.banner.open)).toBeTruthy();
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(presented()[0].props.animationType).toBe('slide');

    // React Native calls onRequestClose for the Android back button, so calling the prop stands
    // for that press.
    act(() => presented()[0].props.onRequestClose());
    expect(presented()).toEqual([]);
    expect(modalHosts.most).toBe(1);
  });
});
