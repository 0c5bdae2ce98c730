/*
 * Tests the account screen against the real user and auth stores, with the image picker mocked and
 * secure storage replaced by a fake. The cases cover the header's picture and names, the routes
 * behind the menu, and the log-out with its confirm sheet. Each test starts from the same
 * signed-in user, set up in beforeEach. The log-out cases press the button, answer the captured
 * sheet by option index, and then compare the auth store with the stored entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Profile } from '@/api/records';
import { defaultAvatarUrl } from '@/api/settings';
import { sr } from '@/i18n/sr';
import { pickFromMediaLibrary } from '@/platform/imagePicker';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys } from '@/state/storageKeys';
import { useUserStore } from '@/state/userStore';

import { captureSheets } from '@test/actionSheet';
import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { useLocalService } from '@test/localService';
import { renderScreen } from '@test/render';

import { AccountScreen } from '../AccountScreen';
import { ProfileScreen } from '../ProfileScreen';

// Jest hoists this call above the imports, so the screens get the mocked picker when they load.
jest.mock('@/platform/imagePicker', () => ({ pickFromMediaLibrary: jest.fn() }));
const pick = jest.mocked(pickFromMediaLibrary);

const NIKOLA: Profile = {
  id: 'u1',
  firstName: 'Nikola',
  lastName: 'Jovanović',
  imageUrl: 'http://localhost:4000/images/avatar/demo.jpg',
  active: true,
};

/**
 * The rendered image carries its source as a list, so the address is read from the first entry.
 */
const shownPicture = () => screen.getByTestId('userInfo.picture').props.source?.[0]?.uri;

/**
 * Stands in for a target screen and prints the route's name, which lets the menu tests see where a
 * press led.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}
const stubs = [
  { name: 'Profile', component: Stub },
  { name: 'Security', component: Stub },
];

describe('AccountScreen', () => {
  // The profile screen asks the service for the profile when it opens.
  useLocalService();

  beforeEach(() => {
    resetSecureStore();
    useUserStore.getState().setProfile(NIKOLA);
    // The sign-in is set in both places, because the log-out tests check the two separately: the
    // auth store holds the plain token, and the secure entry holds it as JSON.
    useAuthStore.getState().setToken('header.payload.sig');
    secureEntries.set(StorageKeys.TOKEN, JSON.stringify('header.payload.sig'));
    // Drops the calls and any queued answers of an earlier test, which restoring the spies should
    // not be relied on to do for this mock.
    pick.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('UserInfo on the account screen', () => {
    it.each([
      { name: 'the profile picture', imageUrl: NIKOLA.imageUrl, uri: NIKOLA.imageUrl },
      { name: 'an empty picture', imageUrl: '', uri: defaultAvatarUrl },
      { name: 'a missing picture', imageUrl: undefined, uri: defaultAvatarUrl },
    ])('shows $name and the names', ({ imageUrl, uri }) => {
      // Set before rendering, since the header reads the picture only when it is created.
      useUserStore.getState().setProfile({ ...NIKOLA, imageUrl });
      renderScreen('Account', AccountScreen);
      expect(shownPicture()).toBe(uri);
      expect(screen.getByText('Nikola')).toBeTruthy();
      expect(screen.getByText('Jovanović')).toBeTruthy();
    });

    it('follows the store for the names but keeps the picture it was created with', () => {
      renderScreen('Account', AccountScreen);
      act(() => {
        // Changes the name and the picture in one step, so the test shows that the name follows
        // the store and the picture does not.
        useUserStore.getState().setProfile({ ...NIKOLA, firstName: 'Jelena', imageUrl: 'x.jpg' });
      });
      expect(screen.getByText('Jelena')).toBeTruthy();
      expect(shownPicture()).toBe(NIKOLA.imageUrl);
    });

    it('shows a picked picture at once, only in this header, and leaves it on cancel', async () => {
      // Silences the log and records it for the check on the logged lines below.
      const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
      pick.mockResolvedValueOnce({ canceled: true, assets: null });
      renderScreen('Account', AccountScreen);

      // The async act waits for the picker's promise and the state update after it, so the
      // expectation sees the settled screen.
      await act(async () => fireEvent.press(screen.getByLabelText(sr.account.picture.choose)));
      expect(shownPicture()).toBe(NIKOLA.imageUrl);

      pick.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///picked.jpg', width: 400, height: 300 }],
      });
      await act(async () => fireEvent.press(screen.getByLabelText(sr.account.picture.choose)));
      expect(shownPicture()).toBe('file:///picked.jpg');
      // The picked address must stay in the header's own state and not reach the stored profile.
      expect(useUserStore.getState().profile.imageUrl).toBe(NIKOLA.imageUrl);
      // Two picks give two lines, the cancelled one included. Only the first argument of each call
      // is compared, so the logged result itself is not checked.
      expect(debug.mock.calls.map(([line]) => line)).toEqual([
        'Image picker result:',
        'Image picker result:',
      ]);

      // A new screen creates a new header, which starts from the stored picture again. This shows
      // that the pick was not shared between headers.
      screen.unmount();
      renderScreen('Profile', ProfileScreen);
      expect(shownPicture()).toBe(NIKOLA.imageUrl);
    });

    it('keeps the picture when the picker fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Rejects once, which sends the handler into its catch branch.
      pick.mockRejectedValueOnce(new Error('no library'));
      renderScreen('Account', AccountScreen);
      await act(async () => fireEvent.press(screen.getByLabelText(sr.account.picture.choose)));
      expect(shownPicture()).toBe(NIKOLA.imageUrl);
    });
  });

  describe('account menu', () => {
    it.each([
      [sr.account.menu.profile, 'opened Profile'],
      [sr.account.menu.security, 'opened Security'],
    ])('"%s" opens its route', async (item, opened) => {
      // The stubs register the Profile and Security routes, so the press has somewhere to
      // navigate.
      renderScreen('Account', AccountScreen, undefined, stubs);
      fireEvent.press(screen.getByLabelText(item));
      expect(await screen.findByText(opened)).toBeTruthy();
    });
  });

  describe('logging out', () => {
    it('asks first, then deletes the stored sign-in before signing out', async () => {
      const sheets = captureSheets();
      const order: string[] = [];
      // At each store change that leaves the user signed out, this notes whether the secure entry
      // still exists. Checking only after the log-out would show that both happened, but not in
      // which order.
      useAuthStore.subscribe((s) => {
        if (!s.isAuthenticated) order.push(secureEntries.has(StorageKeys.TOKEN) ? 'kept' : 'gone');
      });
      renderScreen('Account', AccountScreen);
      fireEvent.press(screen.getByLabelText(sr.account.logout));

      // The sheet is open and unanswered at this point; index 0 is the confirming option and index
      // 1 is the cancelling one.
      expect(sheets).toHaveLength(1);
      expect(sheets[0]).toMatchObject({
        title: sr.account.confirm.title,
        options: [sr.account.confirm.yes, sr.common.cancel],
      });
      await sheets[0].choose(0);

      await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
      // A single 'gone' means that the entry had already been deleted when the store reported the
      // sign-out; the reverse order would have recorded 'kept'.
      expect(order).toEqual(['gone']);
      expect(useAuthStore.getState().token).toBe('');
      // A plain log-out leaves the profile in the store, unlike account deletion, which asks
      // signOut to forget it.
      expect(useUserStore.getState().profile).toEqual(NIKOLA);
    });

    // Index 1 picks the cancelling option, and undefined stands for a sheet closed without a
    // choice.
    it.each([
      { name: '"Odustani"', index: 1 },
      { name: 'dismissing the sheet', index: undefined },
    ])('$name changes nothing', async ({ index }) => {
      const sheets = captureSheets();
      renderScreen('Account', AccountScreen);
      fireEvent.press(screen.getByLabelText(sr.account.logout));
      await sheets[0].choose(index);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      expect(secureEntries.has(StorageKeys.TOKEN)).toBe(true);
    });

    it('stays signed in when the stored sign-in cannot be deleted', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Makes the fake storage fail to delete, so signOut answers false and logOut returns a
      // failure.
      secureStoreFailures.delete = true;
      const sheets = captureSheets();
      renderScreen('Account', AccountScreen);
      fireEvent.press(screen.getByLabelText(sr.account.logout));
      await sheets[0].choose(0);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      // The token must survive as well as the flag, so that the session stays usable after the
      // failed log-out.
      expect(useAuthStore.getState().token).toBe('header.payload.sig');
    });
  });
});
