import Constants from 'expo-constants';

import requestDefaults from './requestDefaults.json';

type Extra = {
  apiBaseUrl?: string;
  webBaseUrl?: string;
  adminOrigin?: string;
  defaultAvatarUrl?: string;
  playerPageToken?: string;
  oembedUrl?: string;
  requestTimeoutMs?: number;
  eas?: { projectId?: string };
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export const apiBaseUrl = withSlash(extra.apiBaseUrl ?? '');
export const webBaseUrl = withSlash(extra.webBaseUrl ?? '');
export const adminOrigin = (extra.adminOrigin ?? '').replace(/\/+$/, '');
export const defaultAvatarUrl = extra.defaultAvatarUrl ?? '';
export const playerPageToken = extra.playerPageToken ?? '';
export const oembedUrl = extra.oembedUrl ?? 'https://www.youtube.com/oembed';
export const requestTimeoutMs = extra.requestTimeoutMs ?? requestDefaults.defaultRequestTimeoutMs;

const version = Constants.expoConfig?.version;
export const appVersion: string | undefined = version === '' ? undefined : version;

export const pushProjectId: string | undefined =
  extra.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;

/** Origin of the service's web site; web views load nothing else. */
export const webOrigin = (() => {
  try {
    return new URL(webBaseUrl).origin;
  } catch {
    return '';
  }
})();
