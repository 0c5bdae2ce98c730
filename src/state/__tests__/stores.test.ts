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
});
