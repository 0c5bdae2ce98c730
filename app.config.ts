import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './service/dev-settings.json';

// Defaults point at the local service (`npm run service`), so a fresh checkout runs as is.
const localApi = `http://localhost:${devSettings.port}/api/`;
const localWeb = `http://localhost:${devSettings.port}/`;

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const isRelease = process.env.APP_RELEASE === '1' || process.env.APP_RELEASE === 'true';

function requireHttps(name: string, value: string): string {
  if (isRelease && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https URL in a release build (got ${value})`);
  }
  return value;
}

// Timers take at most 2^31 - 1 ms; a longer delay fires at once.
const MAX_TIMEOUT_MS = 2_147_483_647;

// A time-out that is not a positive whole number would make every request fail at once, so the
// build stops instead.
function requestTimeout(): number {
  const text = env('REQUEST_TIMEOUT_MS', '30000');
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(ms > 0 && ms <= MAX_TIMEOUT_MS)) {
    throw new Error(
      `REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds (got "${text}")`,
    );
  }
  return ms;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NORVALA TV',
  slug: 'norvala-tv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'norvalatv',
  backgroundColor: '#212121',
  ios: { bundleIdentifier: 'tv.norvala.app', supportsTablet: true },
  android: { package: 'tv.norvala.app' },
  web: { bundler: 'metro', output: 'single', name: 'NORVALA TV', lang: 'sr' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#212121' }],
    'expo-font',
    'expo-image',
    'expo-asset',
    'expo-notifications',
  ],
  extra: {
    apiBaseUrl: requireHttps('API_BASE_URL', env('API_BASE_URL', localApi)),
    webBaseUrl: requireHttps('WEB_BASE_URL', env('WEB_BASE_URL', localWeb)),
    adminOrigin: env('ADMIN_ORIGIN', devSettings.adminOrigin),
    defaultAvatarUrl: env('DEFAULT_AVATAR_URL', `${localWeb}images/avatar.png`),
    playerPageToken: env('PLAYER_PAGE_TOKEN', devSettings.playerPageToken),
    oembedUrl: env('OEMBED_URL', 'https://www.youtube.com/oembed'),
    requestTimeoutMs: requestTimeout(),
    eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
  },
});
