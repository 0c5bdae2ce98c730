import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/browser';

import { signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { HuntAdventureScreen } from '../HuntAdventureScreen';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

describe('HuntAdventureScreen with a slug that is a path step', () => {
  const local = useLocalService();
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(log, 'error').mockImplementation(() => {});
  });
  afterEach(() => logError.mockRestore());

  it.each(['..', '.'])('opens no page for %p and keeps the screen', async (slug) => {
    await signIn(local.service);
    // An id the service does not know, so the list record stays on screen.
    const adventure = { id: 'nema', name: 'Lov', slug };
    renderScreen('HuntAdventure', HuntAdventureScreen, { adventure, name: 'Lov', id: 'nema' });

    fireEvent.press(screen.getByRole('button', { name: sr.trips.trip.book }));

    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(screen.getByText(sr.trips.trip.book)).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('Booking page refused:', expect.any(RangeError));
    // The unknown id's request ends in its own logged error.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('Error fetching adventure data:', expect.anything()),
    );
  });
});
