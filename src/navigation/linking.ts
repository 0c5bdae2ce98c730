import {
  createNavigationContainerRef,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import Constants from 'expo-constants';

import { cutName } from '@/lib/truncate';
import { useAuthStore } from '@/state/authStore';

import { type AuthStackParamList, type RootParamList, type TabsParamList } from './types';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const scheme = (() => {
  const configured = Constants.expoConfig?.scheme;
  const first = Array.isArray(configured) ? configured[0] : configured;
  return first || 'norvalatv';
})();

/** Links of the app on phones: the browser's paths under the app's scheme. */
export const APP_LINK_PREFIX = `${scheme}://`;

export const navigationRef = createNavigationContainerRef<RootParamList>();

type ScreenPaths = NonNullable<LinkingOptions<RootParamList>['config']>['screens'];

// Every screen of both roots. A screen's parent path names the screen under it in its stack.
const AUTH_PATHS = {
  Login: 'prijava',
  Register: 'registracija',
  ForgotPassword: 'zaboravljena-lozinka',
} satisfies Required<Pick<ScreenPaths, keyof AuthStackParamList>>;

// Each tab has its entry here, so a tab added to the navigator without its addresses fails the
// type-check, and the set of tab routes below cannot miss one.
const TAB_PATHS = {
  HomeTab: {
    screens: {
      Home: '',
      VideoDetail: 'epizode/:videoId',
      LatestVideos: 'najnovije',
      CreatorDetail: 'kreatori/:creatorId',
      Adventures: 'putovanja',
      HuntAdventure: 'putovanja/:id',
      MyList: 'moja-lista',
      Search: 'pretraga',
    },
  },
  CategoryTab: {
    screens: {
      Home: 'kategorije',
      CategoryDetail: 'kategorije/:categoryId',
      VideoDetail: 'kategorije/:categoryId/epizode/:videoId',
    },
  },
  AccountTab: {
    screens: {
      Account: 'nalog',
      Profile: 'nalog/profil',
      EditProfile: 'nalog/profil/uredi',
      Security: 'nalog/sigurnost',
      ChangeEmail: 'nalog/sigurnost/email',
      ChangePassword: 'nalog/sigurnost/lozinka',
    },
  },
  SettingsTab: {
    screens: {
      Home: 'podesavanja',
      PushNotifications: 'podesavanja/obavestenja',
      Language: 'podesavanja/jezik',
    },
  },
} satisfies Required<Pick<ScreenPaths, keyof TabsParamList>>;

export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: { ...AUTH_PATHS, ...TAB_PATHS },
};

const TAB_ROUTES = new Set<string>(Object.keys(TAB_PATHS));

// Whole records travel between screens as parameters; the address carries only what names the
// record (its id, and the title).
const RECORD_PARAMS = ['video', 'adventure', 'category', 'type'];

/** The longest title an address carries; the record's own name replaces it once it is known. */
export const ADDRESS_TITLE_LENGTH = 120;

const addressTitle = (name: unknown): unknown =>
  typeof name === 'string' ? cutName(name, ADDRESS_TITLE_LENGTH) : name;

/**
 * The path as the app reads it. Leading slashes are collapsed: the library writes the path it
 * was given back into the history, and "//putovanja" there names another host.
 */
export const normalizePath = (path: string): string => path.replace(/^\/{2,}/, '/');

/**
 * What an address says of a screen: a parameter given twice counts once (the first), and the
 * record parameters, which only the app itself hands between screens, are never taken from it.
 */
function paramsFromAddress(params: object | undefined): object | undefined {
  if (!params) return params;
  const read: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (RECORD_PARAMS.includes(key)) continue;
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (first !== undefined) read[key] = key === 'name' ? addressTitle(first) : first;
  }
  return read;
}

function readAddressParams(state: State): State {
  const routes = state.routes.map((route) => {
    // Without the path it was read from, the library writes the address back from the state,
    // without what was left out.
    const { path: _path, params, state: below, ...rest } = route as Route & { path?: string };
    const read: Record<string, unknown> = { ...rest };
    if (params) read.params = paramsFromAddress(params);
    if (below) read.state = readAddressParams(below);
    return read as Route;
  });
  return { ...state, routes } as State;
}

const matchPath = (path: string): State | undefined => {
  const state = getStateFromPath<RootParamList>(normalizePath(path), linkingConfig);
  return state && readAddressParams(state);
};

/**
 * The state an address opens, with the screens of its parent paths under it in the stack, so
 * that going back from a screen opened by a link walks up its address.
 */
export function stateForPath(rawPath: string): State | undefined {
  const path = normalizePath(rawPath);
  const state = matchPath(path);
  const tab = state?.routes[0];
  const stack = tab?.state;
  if (!state || !tab || !stack) return state;

  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
  const below: Route[] = [];
  for (let n = 0; n < segments.length; n += 1) {
    const parent = matchPath(`/${segments.slice(0, n).join('/')}`)?.routes[0];
    const route = parent?.state?.routes.at(-1);
    if (parent?.name === tab.name && route) below.push(route);
  }
  const routes = [...below, ...stack.routes];
  return { routes: [{ ...tab, state: { routes, index: routes.length - 1 } }] } as State;
}

function addressParams(route: Route, below: Route | undefined): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return params;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key]) => !RECORD_PARAMS.includes(key)),
  );
  if (route.name === 'EditProfile') delete kept.id;
  if ('name' in kept) kept.name = addressTitle(kept.name);
  if (route.name === 'VideoDetail') {
    // A carousel slide opens its episode without `videoId`; the record has it.
    const video = params.video as { id?: unknown } | undefined;
    kept.videoId ??= video?.id;
    const parent = below?.params as { categoryId?: unknown } | undefined;
    if (parent?.categoryId !== undefined) kept.categoryId ??= parent.categoryId;
  }
  return kept;
}

function withAddressParams(state: State): State {
  const routes = state.routes.map((route, i) => ({
    ...route,
    params: addressParams(route, state.routes[i - 1]),
    state: route.state ? withAddressParams(route.state) : undefined,
  }));
  return { ...state, routes } as State;
}

export const pathForState = (state: State): string =>
  getPathFromState<RootParamList>(withAddressParams(state), linkingConfig);

// An address of the signed-in app asked for while signed out waits for the sign-in.
let heldPath: string | undefined;

/**
 * What an address opens for the current sign-in: nothing (the root's first screen) for an
 * unknown address or one of the other root.
 */
export function stateForCurrentRoot(rawPath: string): State | undefined {
  const path = normalizePath(rawPath);
  const state = stateForPath(path);
  const root = state?.routes[0]?.name;
  if (!state || !root) return undefined;
  const isTabs = TAB_ROUTES.has(root);
  if (useAuthStore.getState().isAuthenticated) return isTabs ? state : undefined;
  if (!isTabs) return state;
  if (pathForState(state) !== '/') heldPath = path;
  return undefined;
}

/** Opens the address that waited for the sign-in or for the navigation to be ready, once. */
export function openHeldLink(): void {
  if (heldPath === undefined || !navigationRef.isReady()) return;
  if (!useAuthStore.getState().isAuthenticated) return;
  const state = stateForPath(heldPath);
  heldPath = undefined;
  if (state) navigationRef.resetRoot(state as PartialState<NavigationState>);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_LINK_PREFIX],
  config: linkingConfig,
  getStateFromPath: (path) => stateForCurrentRoot(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => pathForState(state),
};

/** The path of a link of this app, without its fragment, or nothing for any other link. */
export function appLinkPath(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(APP_LINK_PREFIX)) return undefined;
  const [rest = ''] = url.slice(APP_LINK_PREFIX.length).split('#');
  return `/${rest.replace(/^\/+/, '')}`;
}

/**
 * Opens a link of this app; until the navigation is ready or the user has signed in, it waits.
 * False when the link is not one of the app's.
 */
export function openAppLink(url: unknown): boolean {
  const path = appLinkPath(url);
  if (path === undefined) return false;
  if (!navigationRef.isReady()) {
    heldPath = path;
    return true;
  }
  const state = stateForCurrentRoot(path);
  if (!state) return true;
  const action = getActionFromState(state as PartialState<NavigationState>, linkingConfig);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state as PartialState<NavigationState>);
  return true;
}
