/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { useAuthStore } from '@/state/authStore';

import { modalHosts } from '@test/fakes/nativeModalHost';
import { DEMO, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

// Uses React Native's real Modal in place of Jest's usual mock, so its visible and onRequestClose
// props reach the host view. Only the native component below it is replaced.
jest.unmock('react-native/Libraries/Modal/Modal');
jest.mock('react-native/Libraries/Modal/RCTModalHostViewNativeComponent', () =>
  require('@test/fakes/nativeModalHost').nativeModalHostMock(),
);
jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const OVERLAY = 'Molimo sačekajte...';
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
    // The fake keeps its count between tests, so it starts afresh before each one.
    modalHosts.reset();
    jest.spyOn(log, 'debug').mockImplementation(() => {});
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Unmounts before the logout, so the store change has no screen left to redraw, and before
    // real timers return.
    cleanup();
    useAuthStore.getState().logout();
    jest.useRealTimers();
  });

  it('shows the banner over the overlay in one presented window', async () => {
    await signIn(local.service, DEMO);
    // With the themed rows unanswered, the overlay stays up for the whole test, which is what
    // brings it together with the banner.
    local.service.setFault('categories/latest', 'hang');
    renderScreen('Home', HomeScreen);
    // Waits until the settings have been asked for, at most 200 ticks. A recorded request is not
    // yet an answer, so the 20 further ticks let the answer arrive and start the banner's wait.
    for (let i = 0; i < 200 && !local.service.requests.some((r) => r.path === 'settings'); i++) {
      await ioTick();
    }
    for (let i = 0; i < 20; i++) await ioTick();
    // The overlay already has its window at this point; the banner must join it and not open a
    // second one.
    expect(presented()).toHaveLength(1);
    expect(screen.queryByLabelText('Baner')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    // Both are meant to be seen: the one window holds the overlay and, above it, the banner.
    const [window] = presented();
    expect(presented()).toHaveLength(1);
    expect(within(window).getByText(OVERLAY)).toBeTruthy();
    expect(within(window).getByLabelText('Baner')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    expect(screen.queryByLabelText('Baner')).toBeNull();
    // Closing the banner leaves the window in place, because the overlay still needs it.
    expect(within(presented()[0]).getByText(OVERLAY)).toBeTruthy();
    // The checks above look at single moments; this figure is kept by the fake across the test and
    // must still be 1 at the end.
    expect(modalHosts.most).toBe(1);
  });

  it('presents the banner alone once the overlay has gone, and back closes it', async () => {
    await signIn(local.service, DEMO);
    renderScreen('Home', HomeScreen);
    // No fault is set here, so the overlay goes by itself once the answers are in, and its window
    // goes with it.
    for (let i = 0; i < 200 && screen.queryByText(OVERLAY); i++) await ioTick();
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(presented()).toEqual([]);

    act(() => jest.advanceTimersByTime(2000));
    expect(presented()).toHaveLength(1);
    expect(screen.getByLabelText('Baner')).toBeTruthy();
    expect(screen.queryByText(OVERLAY)).toBeNull();
    // Alone, the banner's window slides in.
    expect(presented()[0].props.animationType).toBe('slide');

    // React Native calls onRequestClose for Android's back button. It is called directly here,
    // outside fireEvent, so act is needed to apply the state change.
    act(() => presented()[0].props.onRequestClose());
    expect(screen.queryByLabelText('Baner')).toBeNull();
    expect(presented()).toEqual([]);
    expect(modalHosts.most).toBe(1);
  });
});
