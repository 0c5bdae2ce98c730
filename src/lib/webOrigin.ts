import { webOrigin } from '@/api/settings';

type PlainAddress = { scheme: 'http' | 'https'; origin: string };

// Phones parse addresses with another URL implementation than browsers and Node, and the two
// disagree on capitals, blanks, padded or default ports, a missing path, backslashes, user parts
// and short-hand IP addresses. Only the one plain form that every parser reads alike is judged:
// lower-case scheme and host, no user part, an unpadded port, then a path or nothing.
const PLAIN_ADDRESS =
  /^(https?):\/\/((?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*|(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d))(?::([1-9]\d{0,4}))?(?:\/.*)?$/;
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f-\u009f\\]/;
const MAX_PORT = 65535;

function readPlainAddress(url: string): PlainAddress | undefined {
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url)) return undefined;
  const match = PLAIN_ADDRESS.exec(url);
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  if (port !== undefined && Number(port) > MAX_PORT) return undefined;
  return {
    scheme: scheme as PlainAddress['scheme'],
    origin: `${scheme}://${host}${port === undefined ? '' : `:${port}`}`,
  };
}

/** What the URL parser of the running platform reads; it must agree with the plain reading. */
function parsed(url: string): { origin: string; protocol: string } | undefined {
  try {
    const { origin, protocol } = new URL(url);
    return { origin, protocol };
  } catch {
    return undefined;
  }
}

/**
 * True only for an address on the service's own web site. The web view's allow-list matches a
 * prefix, so `https://host.evil.net` would pass it; comparing whole origins does not.
 */
export function isAllowedWebUrl(url: string, origin: string = webOrigin): boolean {
  if (origin === '' || origin === 'null') return false;
  return readPlainAddress(url)?.origin === origin && parsed(url)?.origin === origin;
}

/** Links from the service's HTML open only over https. */
export function isHttpsUrl(href: string): boolean {
  return readPlainAddress(href)?.scheme === 'https' && parsed(href)?.protocol === 'https:';
}
