import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { login } from '@/api/auth';
import { getLatestVideos } from '@/api/catalogue';
import { SessionExpiredError } from '@/api/http';
import { updateProfile } from '@/api/profile';
import { persistedKey } from '@/api/queries/persistedKey';
import { queryClient } from '@/api/queryClient';
import { sr } from '@/i18n/sr';
import { useAuthStore } from '@/state/authStore';
import { addRecentSearch, recentSearchesOf } from '@/state/recentSearches';
import { signIn, SignInError, signOut } from '@/state/session';
import { KEPT_ANSWERS_STORAGE_KEY, StorageKeys } from '@/state/storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '@/state/userStore';

import { resetSecureStore, secureEntries, secureStoreFailures } from '@test/fakes/secureStore';
import { DEMO, received, signIn as signInAt, useLocalService } from '@test/localService';

const NIKOLA = { id: 'u1', firstName: 'Nikola', email: 'demo@norvala.tv' };

let alert: jest.SpyInstance;
beforeEach(() => {
  resetSecureStore();
  useAuthStore.setState({ token: '', isAuthenticated: false });
  useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('signIn', () => {
  it('stores the token entry, then the token and the profile', async () => {
    await signIn({ token: 'h.p.s', profile: NIKOLA });
    expect(secureEntries.get(StorageKeys.TOKEN)).toBe('"h.p.s"');
    expect(useAuthStore.getState()).toMatchObject({ token: 'h.p.s', isAuthenticated: true });
    expect(useUserStore.getState().profile).toEqual(NIKOLA);
  });

  it.each([
    { name: 'no token', answer: { profile: NIKOLA } },
    { name: 'an empty token', answer: { token: '', profile: NIKOLA } },
    { name: 'a number for the token', answer: { token: 42, profile: NIKOLA } },
    { name: 'no profile', answer: { token: 'h.p.s' } },
    { name: 'a null profile', answer: { token: 'h.p.s', profile: null } },
    { name: 'a list for the profile', answer: { token: 'h.p.s', profile: [NIKOLA] } },
    { name: 'a text for the profile', answer: { token: 'h.p.s', profile: 'Nikola' } },
  ])('refuses an answer with $name and writes nothing', async ({ answer }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    useUserStore.getState().setProfile({ id: 'earlier', firstName: 'Jelena' });
    await expect(signIn(answer)).rejects.toBeInstanceOf(SignInError);
    expect(secureEntries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(useUserStore.getState().profile).toEqual({ id: 'earlier', firstName: 'Jelena' });
    expect(warn).toHaveBeenCalledWith('The sign-in answer has no token or no profile');
  });

  it('stores the profile as the profile request reads it: members of the wrong type count as missing', async () => {
    await signIn({
      token: 'h.p.s',
      profile: {
        ...NIKOLA,
        firstName: { sr: 'Nikola' },
        lastName: ['J'],
        active: 'da',
        price: '9',
      },
    });
    expect(useUserStore.getState().profile).toStrictEqual({
      ...NIKOLA,
      firstName: undefined,
      lastName: undefined,
      active: undefined,
      price: undefined,
    });
    expect(useUserStore.getState().userId).toBe('u1');
  });

  it('changes no store when the entry cannot be written', async () => {
    secureStoreFailures.set = true;
    await expect(signIn({ token: 'h.p.s', profile: NIKOLA })).rejects.toBeInstanceOf(SignInError);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUserStore.getState().profile).toBe(DEFAULT_PROFILE);
  });
});

describe('signOut', () => {
  beforeEach(async () => {
    await signIn({ token: 'h.p.s', profile: NIKOLA });
  });

  it.each([
    { name: 'a plain sign-out keeps the saved profile', forgetProfile: false, profile: NIKOLA },
    { name: 'a deleted account drops it', forgetProfile: true, profile: DEFAULT_PROFILE },
  ])('$name', async ({ forgetProfile, profile }) => {
    queryClient.setQueryData(['profile', 'h.p.s'], { email: NIKOLA.email });
    await expect(signOut({ forgetProfile })).resolves.toBe(true);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(secureEntries.has(StorageKeys.TOKEN)).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(useUserStore.getState().profile).toEqual(profile);
  });

  it.each([
    { name: "a plain sign-out keeps the user's searches", forgetProfile: false, kept: ['srndać'] },
    { name: 'a deleted account takes them with it', forgetProfile: true, kept: [] },
  ])('$name', async ({ forgetProfile, kept }) => {
    const token = `h.${Buffer.from(JSON.stringify({ sub: 42 })).toString('base64url')}.s`;
    await signIn({ token, profile: NIKOLA });
    await addRecentSearch('42', 'srndać');
    await signOut({ forgetProfile });
    expect(await recentSearchesOf('42')).toEqual(kept);
  });

  it('leaves nothing of the answers kept on the device, not even a save on its way', async () => {
    const kept = () => AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY);
    queryClient.setQueryData(persistedKey('catalogue', 'categories', 'k'), [
      { id: 1, name: 'Lov' },
    ]);
    await waitFor(async () => expect(await kept()).toContain('Lov'), { timeout: 3000 });
    // Saves come at most once a second: this one is still waiting when the user signs out.
    queryClient.setQueryData(persistedKey('trips', 'list', 'k'), [{ id: 2, name: 'Srndać' }]);

    await signOut();
    await new Promise((done) => setTimeout(done, 1200));

    expect(await kept()).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('stays signed in when the entry cannot be deleted, unless told otherwise', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    secureStoreFailures.delete = true;
    await expect(signOut()).resolves.toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    await expect(signOut({ evenIfEntryStays: true })).resolves.toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('a sign-in the service no longer accepts', () => {
  const local = useLocalService();

  const signedIn = async () => {
    const token = await signInAt(local.service, DEMO);
    secureEntries.set(StorageKeys.TOKEN, JSON.stringify(token));
    return token;
  };

  it('signs out once and says so, however many answers are 401 at once', async () => {
    const token = await signedIn();
    const deleteItem = jest.spyOn(
      jest.requireMock('@/platform/secureStore').secureStore,
      'deleteItem',
    );
    local.service.expireTokens();

    const results = await Promise.all([
      getLatestVideos(token),
      updateProfile(token, {
        id: 'u1',
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
        huntingCardNumber: '',
      }),
      updateProfile(token, {
        id: 'u1',
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
        huntingCardNumber: '',
      }),
    ]);

    expect(results).toEqual([
      { kind: 'failed', error: expect.any(SessionExpiredError) },
      { kind: 'failed', error: expect.any(SessionExpiredError) },
      { kind: 'failed', error: expect.any(SessionExpiredError) },
    ]);
    expect(deleteItem).toHaveBeenCalledTimes(1);
    expect(secureEntries.has(StorageKeys.TOKEN)).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      sr.auth.session.expiredTitle,
      sr.auth.session.expired,
      undefined,
    );
  });

  it('leaves a 401 alone when it answers an earlier token or no token at all', async () => {
    const earlier = await signedIn();
    const current = await signedIn();
    expect(current).not.toBe(earlier);
    local.service.expireTokens();

    // The login carries no token: its 401 is a refusal like any other.
    expect(await login({ email: DEMO.email, password: 'pogresna' })).toMatchObject({
      kind: 'refused',
      status: 401,
    });
    const late = await updateProfile(earlier, {
      id: 'u1',
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      huntingCardNumber: '',
    });
    expect(late).toMatchObject({ kind: 'refused', status: 401 });
    expect(received(local.service, 'profile/update')).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ token: current, isAuthenticated: true });
    expect(alert).not.toHaveBeenCalled();
  });
});
