// Who may talk to the service: the API answers the app's browser origins, the control routes only
// callers on this machine.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** 127.0.0.1 unless HOST says otherwise. */
export const DEFAULT_HOST = '127.0.0.1';

export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase();
  return LOOPBACK_NAMES.has(name) || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** An http(s) origin on loopback: Expo's web server and the browser tests all run there. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_NAMES.has(hostname);
  } catch {
    return false;
  }
}

/** Loopback, or one of SERVICE_CORS_ORIGINS (comma-separated), e.g. a LAN address for a phone. */
export function isAppOrigin(origin: string): boolean {
  const extra = (process.env.SERVICE_CORS_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return extra.includes(origin) || isLoopbackOrigin(origin);
}

/** The host name of a Host header value ("127.0.0.1:4000", "[::1]:4000"). */
export function hostName(hostHeader: string): string {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return '';
  }
}
