import { webOrigin } from '@/api/settings';

/**
 * True only for an address on the service's own web site. The web view's allow-list matches a
 * prefix, so `https://host.evil.net` would pass it; comparing whole origins does not.
 */
export function isAllowedWebUrl(url: string, origin: string = webOrigin): boolean {
  if (origin === '' || origin === 'null') return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
