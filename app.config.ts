import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './service/dev-settings.json';
// The app's own fallback (src/api/settings.ts) reads the same file.
import requestDefaults from './src/api/requestDefaults.json';

// Defaults point at the local service (`npm run service`), so a fresh checkout runs as is.
const localApi = `http://localhost:${devSettings.port}/api/`;
const localWeb = `http://localhost:${devSettings.port}/`;

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const isRelease = process.env.APP_RELEASE === '1' || process.env.APP_RELEASE === 'true';

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

// A release build must never ship the local service's settings: they would hold on a developer's
// machine and fail on every phone. The problems are gathered so that one run names them all.
const releaseProblems: string[] = [];

function isLocalHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

function releaseAddress(name: string, value: string): string {
  if (!isRelease) return value;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || isLocalHost(url.hostname)) {
    releaseProblems.push(
      `${name} must be an https address of a host other than this machine (got "${value}")`,
    );
  }
  return value;
}

function releaseSecret(name: string, value: string, localValue: string): string {
  // The value itself is never printed.
  if (isRelease && (value === '' || value === localValue)) {
    releaseProblems.push(`${name} must be set to the service's own value, not the local one`);
  }
  return value;
}

function releaseRequired(name: string, value: string | undefined): string | undefined {
  if (isRelease && !value) releaseProblems.push(`${name} must be set`);
  return value || undefined;
}

// Timers take at most 2^31 - 1 ms; a longer delay fires at once.
const MAX_TIMEOUT_MS = 2_147_483_647;

// A time-out that is not a positive whole number would make every request fail at once, so the
// build stops instead.
function requestTimeout(): number {
  const text = env('REQUEST_TIMEOUT_MS', String(requestDefaults.defaultRequestTimeoutMs));
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(ms > 0 && ms <= MAX_TIMEOUT_MS)) {
    throw new Error(
      `REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds (got "${text}")`,
    );
  }
  return ms;
}

const webBaseUrl = releaseAddress('WEB_BASE_URL', env('WEB_BASE_URL', localWeb));

const settings = {
  apiBaseUrl: releaseAddress('API_BASE_URL', env('API_BASE_URL', localApi)),
  webBaseUrl,
  adminOrigin: releaseAddress('ADMIN_ORIGIN', env('ADMIN_ORIGIN', devSettings.adminOrigin)),
  defaultAvatarUrl: releaseAddress(
    'DEFAULT_AVATAR_URL',
    env('DEFAULT_AVATAR_URL', `${withSlash(webBaseUrl)}images/avatar.png`),
  ),
  playerPageToken: releaseSecret(
    'PLAYER_PAGE_TOKEN',
    env('PLAYER_PAGE_TOKEN', devSettings.playerPageToken),
    devSettings.playerPageToken,
  ),
  oembedUrl: releaseAddress('OEMBED_URL', env('OEMBED_URL', 'https://www.youtube.com/oembed')),
  requestTimeoutMs: requestTimeout(),
};

// Without a project id the push service hands out no token.
const projectId = releaseRequired('EAS_PROJECT_ID', process.env.EAS_PROJECT_ID);

// Android's push needs the Firebase file; the build service provides it as a file variable, and it
// is never committed. An iOS build has no use for it.
const googleServicesFile =
  process.env.EAS_BUILD_PLATFORM === 'ios'
    ? process.env.GOOGLE_SERVICES_JSON || undefined
    : releaseRequired('GOOGLE_SERVICES_JSON', process.env.GOOGLE_SERVICES_JSON);

if (releaseProblems.length > 0) {
  throw new Error(`A release build (APP_RELEASE=1) stops:\n- ${releaseProblems.join('\n- ')}`);
}

const BACKGROUND = '#212121';
const PRIMARY = '#546a39';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NORVALA TV',
  slug: 'norvala-tv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'norvalatv',
  backgroundColor: BACKGROUND,
  primaryColor: PRIMARY,
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'tv.norvala.app',
    supportsTablet: true,
    config: { usesNonExemptEncryption: false },
    infoPlist: { CFBundleDevelopmentRegion: 'sr' },
  },
  android: {
    package: 'tv.norvala.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: BACKGROUND,
    },
    googleServicesFile,
    // Declared by the libraries or the template, used by nothing in the app: the picker opens
    // only the system's photo picker, which needs no permission.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'NORVALA TV', lang: 'sr' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        backgroundColor: BACKGROUND,
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    'expo-font',
    'expo-image',
    'expo-asset',
    [
      'expo-image-picker',
      {
        photosPermission: 'NORVALA TV koristi vaše fotografije da biste izabrali profilnu sliku.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: PRIMARY,
        defaultChannel: 'default',
        mode: isRelease ? 'production' : 'development',
      },
    ],
  ],
  extra: {
    ...settings,
    eas: projectId ? { projectId } : undefined,
  },
});
