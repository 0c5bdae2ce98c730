/*
 * Checks when the home screen's banner popup appears: 2000 ms after the settings are in, and not
 * while another screen covers Home. Timers are faked while the local service keeps answering in
 * real time, so a test first lets real I/O turns pass until the popup is mounted, and then moves
 * the clock by hand. Mounted and visible are separate states: PopupModal exists as soon as the
 * settings are in, and its isVisible prop turns true later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { webBaseUrl } from '@/api/settings';
import { PopupModal } from '@/components/PopupModal';
import { t } from '@/i18n';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { useAuthStore } from '@/state/authStore';

import { DEMO, signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

jest.mock('@/notifications/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('@/notifications/useEpisodesHub', () => ({ useEpisodesHub: jest.fn() }));
// Returns a promise like an async function, so a caller can await it or chain on it.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

// The service signs and checks tokens off the main thread, so only the clocks are faked.
/** A screen over Home that only goes back. */
function BackProbe({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={navigation.goBack}>
      <Text>other screen</Text>
    </Pressable>
  );
}

/**
 * Lets one real turn of the event loop pass inside act, so service answers reach the screen while
 * the faked clock stands still. It relies on setImmediate being left out of the faking.
 */
const ioTick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('HomeScreen banner', () => {
  const local = useLocalService();

  beforeEach(() => {
    jest.spyOn(log, 'debug').mockImplementation(() => {});
    // The three functions left real carry the service's I/O and promise work; faking them would
    // leave the ticks above waiting for ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The screen can still be mounted here, so the store change is wrapped in act.
    act(() => useAuthStore.getState().logout());
    jest.useRealTimers();
  });

  it('shows 2000 ms after the settings, over the overlay, and stays away once closed', async () => {
    await signIn(local.service, DEMO);
    // With the themed rows hanging, the loading overlay stays up, which the test needs in order to
    // see the banner over it.
    local.service.setFault('categories/latest', 'hang');
    renderScreen('Home', HomeScreen);
    // Waits up to 200 turns for the popup to mount. The clock does not move meanwhile, so the
    // whole 2000 ms is still ahead.
    for (let i = 0; i < 200 && !screen.UNSAFE_queryByType(PopupModal); i++) await ioTick();
    expect(screen.UNSAFE_getByType(PopupModal).props.isVisible).toBe(false);

    // 1999 ms shows nothing and one more reaches 2000, which pins the delay to the millisecond.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByLabelText(sr.components.banner.open)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(sr.components.banner.open)).toBeTruthy();
    expect(screen.getByText(sr.components.pleaseWait)).toBeTruthy();

    // A tap opens the yearly subscription page; the popup stays behind the browser.
    fireEvent.press(screen.getByLabelText(sr.components.banner.open));
    expect(openInAppBrowser).toHaveBeenCalledWith(
      `${webBaseUrl}pretplata/prijavi-se/norvala-tv-godisnja-pretplata`,
    );
    expect(screen.getByLabelText(sr.components.banner.open)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: sr.components.banner.close }));
    expect(screen.queryByLabelText(sr.components.banner.open)).toBeNull();
    // Ten times the delay passes after the close, so a timer started again would show the banner
    // here.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByLabelText(sr.components.banner.open)).toBeNull();
  });

  it('waits while another screen is in front, and shows once Home is back', async () => {
    await signIn(local.service, DEMO);
    renderScreen('Home', HomeScreen, undefined, [{ name: 'LatestVideos', component: BackProbe }]);
    for (let i = 0; i < 200 && !screen.UNSAFE_queryByType(PopupModal); i++) await ioTick();
    fireEvent.press(
      await screen.findByRole('button', {
        name: t('catalogue.home.showAll', { title: sr.catalogue.home.latest }),
      }),
    );
    await screen.findByRole('button', { name: 'back' });

    // Well past the 2000 ms. Home stays mounted under the other screen, so its popup can still be
    // found and must be hidden.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.UNSAFE_getByType(PopupModal).props.isVisible).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // With faked timers waitFor moves the clock itself as it polls, so the banner may come at once
    // or after a short wait.
    await waitFor(() => expect(screen.UNSAFE_getByType(PopupModal).props.isVisible).toBe(true));
    expect(screen.getByLabelText(sr.components.banner.open)).toBeTruthy();
  });
});
