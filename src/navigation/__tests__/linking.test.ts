import * as fc from 'fast-check';

import {
  ADDRESS_TITLE_LENGTH,
  appLinkPath,
  openHeldLink,
  pathForState,
  stateForCurrentRoot,
  stateForPath,
} from '@/navigation/linking';
import { useAuthStore } from '@/state/authStore';

type Shown = { tab: string; routes: { name: string; params?: object }[] };

/** The tab an address opens and its stack, without the keys and paths the library adds. */
function shown(path: string): Shown | string | undefined {
  const top = stateForPath(path)?.routes[0];
  if (!top) return undefined;
  if (!top.state) return top.name;
  return {
    tab: top.name,
    routes: top.state.routes.map(({ name, params }) => (params ? { name, params } : { name })),
  };
}

const tabState = (tab: string, routes: { name: string; params?: object }[]) => ({
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

const video = { id: 42, name: 'Srndać u zoru', type: 'vimeo', description: 'x'.repeat(500) };

describe('addresses', () => {
  it.each([
    { path: '/', opens: { tab: 'HomeTab', routes: [{ name: 'Home' }] } },
    { path: '/prijava', opens: 'Login' },
    { path: '/zaboravljena-lozinka', opens: 'ForgotPassword' },
    {
      path: '/moja-lista',
      opens: { tab: 'HomeTab', routes: [{ name: 'Home' }, { name: 'MyList' }] },
    },
    {
      path: '/putovanja/3',
      opens: {
        tab: 'HomeTab',
        routes: [
          { name: 'Home' },
          { name: 'Adventures' },
          { name: 'HuntAdventure', params: { id: '3' } },
        ],
      },
    },
    {
      path: '/epizode/42?name=Srnda%C4%87',
      opens: {
        tab: 'HomeTab',
        routes: [
          { name: 'Home' },
          { name: 'VideoDetail', params: { videoId: '42', name: 'Srndać' } },
        ],
      },
    },
    {
      path: '/kategorije/77/epizode/5',
      opens: {
        tab: 'CategoryTab',
        routes: [
          { name: 'Home' },
          { name: 'CategoryDetail', params: { categoryId: '77' } },
          { name: 'VideoDetail', params: { categoryId: '77', videoId: '5' } },
        ],
      },
    },
    {
      path: '/nalog/sigurnost/lozinka',
      opens: {
        tab: 'AccountTab',
        routes: [{ name: 'Account' }, { name: 'Security' }, { name: 'ChangePassword' }],
      },
    },
    {
      path: '/podesavanja/jezik',
      opens: { tab: 'SettingsTab', routes: [{ name: 'Home' }, { name: 'Language' }] },
    },
    {
      path: '/pretraga?q=srnda%C4%87%20.*(',
      opens: {
        tab: 'HomeTab',
        routes: [{ name: 'Home' }, { name: 'Search', params: { q: 'srndać .*(' } }],
      },
    },
    {
      path: '/putovanja?divljac=WILD_BOAR&zemlja=spain',
      opens: {
        tab: 'HomeTab',
        routes: [
          { name: 'Home' },
          { name: 'Adventures', params: { divljac: 'WILD_BOAR', zemlja: 'spain' } },
        ],
      },
    },
    { path: '/nema/toga', opens: undefined },
    { path: '/kategorije/77/epizode', opens: undefined },
  ])('$path opens its screen over the screens of its parent paths', ({ path, opens }) => {
    expect(shown(path)).toEqual(opens);
  });

  const trip = (params: object) => ({
    tab: 'HomeTab',
    routes: [{ name: 'Home' }, { name: 'Adventures' }, { name: 'HuntAdventure', params }],
  });
  const longTitle = 'Vaš nalog je blokiran! Pozovite '.repeat(10);

  it.each([
    { path: '//putovanja/3', opens: trip({ id: '3' }) },
    { path: '///putovanja/3', opens: trip({ id: '3' }) },
    {
      path: '//nalog/profil',
      opens: { tab: 'AccountTab', routes: [{ name: 'Account' }, { name: 'Profile' }] },
    },
    // Records travel only between the app's own screens.
    { path: '/putovanja/999999?adventure=x', opens: trip({ id: '999999' }) },
    {
      path: '/epizode/1?video=x&type=vimeo',
      opens: {
        tab: 'HomeTab',
        routes: [{ name: 'Home' }, { name: 'VideoDetail', params: { videoId: '1' } }],
      },
    },
    { path: '/putovanja/3?name=Prvi&name=Drugi', opens: trip({ id: '3', name: 'Prvi' }) },
    {
      path: `/putovanja/3?name=${encodeURIComponent(longTitle)}`,
      opens: trip({ id: '3', name: `${longTitle.slice(0, ADDRESS_TITLE_LENGTH)}...` }),
    },
  ])('reads $path as the sound address it stands for', ({ path, opens }) => {
    expect(shown(path)).toEqual(opens);
  });

  it('writes a bounded title into the address, however long the name', () => {
    const name = 'š'.repeat(3000);
    const path = pathForState(
      tabState('HomeTab', [
        { name: 'Home' },
        { name: 'CreatorDetail', params: { creatorId: 1, name } },
      ]),
    );
    expect(decodeURIComponent(path)).toBe(
      `/kreatori/1?name=${name.slice(0, ADDRESS_TITLE_LENGTH)}...`,
    );
  });

  it('leaves whole records out of the address and names the episode by its id', () => {
    const category = { id: 1, name: 'Divlje svinje', vimeoId: 77 };
    expect(
      pathForState(
        tabState('CategoryTab', [
          { name: 'Home' },
          { name: 'CategoryDetail', params: { category, name: category.name, categoryId: 77 } },
          { name: 'VideoDetail', params: { video, videoId: 42, name: video.name, type: 'vimeo' } },
        ]),
      ),
    ).toBe('/kategorije/77/epizode/42?name=Srnda%C4%87%20u%20zoru');
    // A carousel slide opens its episode without `videoId`.
    expect(
      pathForState(
        tabState('HomeTab', [
          { name: 'Home' },
          { name: 'VideoDetail', params: { video, name: video.name, type: 'vimeo' } },
        ]),
      ),
    ).toBe('/epizode/42?name=Srnda%C4%87%20u%20zoru');
    expect(
      pathForState(
        tabState('AccountTab', [
          { name: 'Account' },
          { name: 'Profile' },
          { name: 'EditProfile', params: { id: 7 } },
        ]),
      ),
    ).toBe('/nalog/profil/uredi');
  });

  it('brings any id and title back from its address unchanged', () => {
    fc.assert(
      fc.property(
        // "." and ".." are path steps however they are encoded; no request takes them either.
        fc.oneof(
          fc.string({ minLength: 1, unit: 'grapheme' }).filter((id) => !/^\.{1,2}$/.test(id)),
          fc.constantFrom('a/../b', '../x', '%2E%2E', '?#&='),
        ),
        fc.string(),
        (id, name) => {
          const path = pathForState(
            tabState('HomeTab', [
              { name: 'Home' },
              { name: 'HuntAdventure', params: { id, name } },
            ]),
          );
          // As the browser keeps it in its address bar.
          const { pathname, search } = new URL(path, 'http://127.0.0.1');
          expect(pathname.startsWith('/putovanja/')).toBe(true);
          const trip = stateForPath(pathname + search)?.routes[0]?.state?.routes.at(-1);
          expect(trip).toMatchObject({ name: 'HuntAdventure', params: { id, name } });
        },
      ),
    );
  });
});

describe('the address for the current sign-in', () => {
  beforeEach(() => {
    useAuthStore.setState({ token: '', isAuthenticated: false });
    openHeldLink();
  });

  it('opens the sign-in screens while signed out and holds an address of the tabs', () => {
    expect(stateForCurrentRoot('/zaboravljena-lozinka')?.routes[0]?.name).toBe('ForgotPassword');
    expect(stateForCurrentRoot('/putovanja/3')).toBeUndefined();
    expect(stateForCurrentRoot('/nema/toga')).toBeUndefined();
  });

  it('opens only the tabs while signed in', () => {
    useAuthStore.setState({ token: 'a.b.c', isAuthenticated: true });
    expect(stateForCurrentRoot('/prijava')).toBeUndefined();
    expect(stateForCurrentRoot('/nalog')?.routes[0]?.name).toBe('AccountTab');
  });
});

describe('links of the app', () => {
  it.each([
    { url: 'norvalatv://putovanja/3', path: '/putovanja/3' },
    { url: 'norvalatv://moja-lista', path: '/moja-lista' },
    { url: 'norvalatv:///kategorije/77', path: '/kategorije/77' },
    { url: 'norvalatv://', path: '/' },
    { url: 'norvalatv://putovanja/3#x', path: '/putovanja/3' },
    { url: 'norvalatv://kreatori/1?name=Lov#top', path: '/kreatori/1?name=Lov' },
    { url: 'https://norvala.tv/putovanja/3', path: undefined },
    { url: 'javascript:alert(1)//norvalatv://', path: undefined },
    { url: 42, path: undefined },
    { url: undefined, path: undefined },
  ])('$url is the path $path', ({ url, path }) => {
    expect(appLinkPath(url)).toBe(path);
  });
});
