import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAuthStore } from '../authStore';
import { USER_STORAGE_KEY } from '../storageKeys';
import { DEFAULT_PROFILE, useUserStore } from '../userStore';

describe('AuthStore', () => {
  beforeEach(() => useAuthStore.setState({ token: '', isAuthenticated: false }));

  it('a non-empty token signs in by itself; an empty one signs out', () => {
    useAuthStore.getState().setToken('a.b.c');
    expect(useAuthStore.getState()).toMatchObject({ token: 'a.b.c', isAuthenticated: true });
    useAuthStore.getState().setToken('');
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
  });

  it('setAuthenticated leaves the token; logout clears both', () => {
    useAuthStore.getState().setToken('a.b.c');
    useAuthStore.getState().setAuthenticated(false);
    expect(useAuthStore.getState()).toMatchObject({ token: 'a.b.c', isAuthenticated: false });
    useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
  });
});

describe('UserStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  });

  it('holds a profile exactly as given, without the defaults', () => {
    useUserStore.getState().setProfile({ id: 7, firstName: 'Marko' });
    const { profile, userId } = useUserStore.getState();
    expect(profile).toEqual({ id: 7, firstName: 'Marko' });
    expect('active' in profile).toBe(false);
    expect(userId).toBe('7');
  });

  it('saves userId and profile under its key and restores them after a restart', async () => {
    useUserStore.getState().setProfile({ id: 'u1', firstName: 'Ana', active: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY)) ?? '{}');
    expect(saved.state).toEqual({
      userId: 'u1',
      profile: { id: 'u1', firstName: 'Ana', active: true },
    });

    // A fresh start: a new store instance reads the document without asking the service.
    let restarted: typeof useUserStore | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      restarted = (require('../userStore') as { useUserStore: typeof useUserStore }).useUserStore;
    });
    await restarted!.persist.rehydrate();
    expect(restarted!.getState().profile).toEqual({ id: 'u1', firstName: 'Ana', active: true });
    expect(restarted!.getState().userId).toBe('u1');
  });

  describe('a saved document read back', () => {
    /** A fresh start over the saved document `state`. */
    async function restartWith(state: unknown) {
      await AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ state, version: 0 }));
      let restarted: typeof useUserStore | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        restarted = (require('../userStore') as { useUserStore: typeof useUserStore }).useUserStore;
      });
      await restarted!.persist.rehydrate();
      return restarted!.getState();
    }

    it.each([
      {
        name: 'a null profile',
        state: { userId: 'u1', profile: null },
        userId: 'u1',
        profile: DEFAULT_PROFILE,
      },
      {
        name: 'a list for the profile',
        state: { userId: 'u1', profile: [1] },
        userId: 'u1',
        profile: DEFAULT_PROFILE,
      },
      { name: 'no document', state: null, userId: '', profile: DEFAULT_PROFILE },
      {
        name: 'an object for a name',
        state: { userId: 'u1', profile: { id: 'u1', firstName: { sr: 'Nikola' }, lastName: 'J' } },
        userId: 'u1',
        profile: { id: 'u1', firstName: undefined, lastName: 'J' },
      },
      {
        name: 'a number for the user id',
        state: { userId: 7, profile: { id: 'u1' } },
        userId: 'u1',
        profile: { id: 'u1' },
      },
    ])('reads $name as a sound profile', async ({ state, userId, profile }) => {
      const restored = await restartWith(state);
      expect(restored.profile).toStrictEqual(profile);
      expect(restored.userId).toBe(userId);
    });
  });
});
