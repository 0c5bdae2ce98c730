/*
 * Seeds the user store, the auth store and the secure entries with a signed-in user, renders the
 * account screen into a DOM, confirms signing out, then looks for the seeded values in memory and
 * in AsyncStorage. Order matters: the profile has to reach storage before the click, or its
 * absence afterwards would prove nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';

import { queryClient } from '@/api/queryClient';
import { useAuthStore } from '@/state/authStore';
import { StorageKeys, USER_STORAGE_KEY } from '@/state/storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { button, click, renderDom } from '@test/dom';
import { resetSecureStore, secureEntries } from '@test/fakes/secureStore';

import { AccountScreen } from '../AccountScreen';

// jsdom has no matchMedia, which the haptics library reads as it loads.
jest.mock('@/platform/haptics', () => ({ lightImpact: () => undefined }));

const Account = AccountScreen as unknown as () => null;
/**
 * The last loop checks each value of this object against storage, so a field added here is covered
 * without further changes.
 */
const NIKOLA = {
  id: 'u1',
  firstName: 'Nikola',
  email: 'nikola@example.rs',
  phoneNumber: '0641234567',
  street: 'Glavna 1',
  city: 'Beograd',
};

// A browser may be a shared computer: whoever sits down next must not find the last user's data.
it('in a browser, signing out leaves none of the profile in memory or in storage', async () => {
  resetSecureStore();
  useUserStore.getState().setProfile(NIKOLA);
  useAuthStore.getState().setToken('header.payload.sig');
  useAuthStore.getState().setAuthenticated(true);
  secureEntries.set(StorageKeys.TOKEN, JSON.stringify('header.payload.sig'));
  // A zero-length timer gives the store's pending write a turn before storage is read.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  expect(await AsyncStorage.getItem(USER_STORAGE_KEY)).toContain(NIKOLA.email);

  renderDom(
    <QueryClientProvider client={queryClient}>
      <Account />
    </QueryClientProvider>,
  );
  // The sheet's library asks for the back button, which a browser has not got.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // console.error is silenced for this one click, and the match below makes sure the expected
  // complaint was among what it swallowed.
  click(button('Odjavi se'));
  expect(error.mock.calls.flat().join()).toMatch(/BackHandler/);
  error.mockRestore();
  const yes = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (b) => b.textContent === 'Da',
  );
  click(yes ?? null);
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });

  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  expect(useUserStore.getState().profile).toEqual(DEFAULT_PROFILE);
  // A removed key reads as null and becomes an empty string, so both deleting the entry and
  // overwriting it with defaults pass.
  const stored = (await AsyncStorage.getItem(USER_STORAGE_KEY)) ?? '';
  for (const value of Object.values(NIKOLA)) expect(stored).not.toContain(value);
});
