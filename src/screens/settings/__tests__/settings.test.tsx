import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webBaseUrl } from '@/api/settings';
import { SettingsNavigator } from '@/navigation/SettingsNavigator';
import { type SettingsStackParamList } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';

jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

const navigation = createNavigationContainerRef<SettingsStackParamList>();

function renderSettings() {
  render(
    <NavigationContainer ref={navigation}>
      <SettingsNavigator />
    </NavigationContainer>,
  );
}

const goBack = () => act(() => navigation.goBack());

describe('settings stack', () => {
  beforeEach(renderSettings);

  it('opens the privacy page of the web site in the in-app browser', () => {
    fireEvent.press(screen.getByLabelText('Politika privatnosti'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${webBaseUrl}handy/privacy`);
  });

  it('the push switch starts off and is off again when the screen is opened anew', async () => {
    fireEvent.press(screen.getByLabelText('Push Notifikacije'));
    const toggle = () => screen.getByRole('switch', { name: 'Aktivno' });
    expect((await screen.findByRole('switch', { name: 'Aktivno' })).props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);

    goBack();
    fireEvent.press(await screen.findByLabelText('Push Notifikacije'));
    expect((await screen.findByRole('switch', { name: 'Aktivno' })).props.value).toBe(false);
  });

  it('a tap on "Srpski" keeps it selected and changes nothing', async () => {
    fireEvent.press(screen.getByLabelText('Jezik'));
    const serbian = await screen.findByRole('button', { name: 'Srpski' });
    fireEvent.press(serbian);
    expect(screen.getByRole('button', { name: 'Srpski' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('language.sr.selected')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Language');
  });
});
