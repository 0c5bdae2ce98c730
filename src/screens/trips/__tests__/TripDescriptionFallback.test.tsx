import { screen } from '@testing-library/react-native';

import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';

import { signIn, useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { HuntAdventureScreen } from '../HuntAdventureScreen';

// A renderer that fails as a phone's does on a description it cannot hold.
jest.mock('@native-html/render', () => ({
  __esModule: true,
  default: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

describe('HuntAdventureScreen when the description cannot be drawn', () => {
  const local = useLocalService();

  it('shows the description as plain text and keeps the rest of the screen', async () => {
    const logError = jest.spyOn(log, 'error').mockImplementation(() => {});
    // React reports the caught error itself as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn(local.service);
    const adventure = {
      id: 'nema',
      name: 'Lov na jelena',
      slug: 'lov-na-jelena',
      description:
        '<p>U cenu je <strong>uključeno</strong>:</p><ul><li>vodič &amp; smeštaj</li></ul>',
    };
    renderScreen('HuntAdventure', HuntAdventureScreen, {
      adventure,
      name: adventure.name,
      id: 'nema',
    });

    expect(await screen.findByTestId('trip.description.plain')).toHaveTextContent(
      'U cenu je uključeno:\nvodič & smeštaj',
    );
    expect(screen.getByRole('button', { name: sr.trips.trip.book })).toBeOnTheScreen();
    expect(screen.getByText(sr.trips.trip.description)).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith(
      'Trip description failed to render:',
      expect.any(RangeError),
      expect.any(String),
    );
    logError.mockRestore();
    consoleError.mockRestore();
  });
});
