import { log } from '@/lib/log';

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64Url(piece: string): string {
  if (!BASE64URL.test(piece)) throw new Error('payload is not base64url');
  const chars = piece.replace(/=+$/, '');
  if (chars.length % 4 === 1) throw new Error('payload has a bad length');
  let bits = 0;
  let value = 0;
  let escaped = '';
  for (const char of chars) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      escaped += `%${((value >> bits) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  // Throws on bytes that are not UTF-8.
  return decodeURIComponent(escaped);
}

/** Whether the token must not be used, and why when it cannot be read. Never throws, never logs. */
export function testToken(token: string | null | undefined): { expired: boolean; fault?: string } {
  if (!token) return { expired: true };
  try {
    const pieces = token.split('.');
    if (pieces.length < 2) throw new Error('token has no payload');
    const payload: unknown = JSON.parse(decodeBase64Url(pieces[1]));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('payload is not a JSON object');
    }
    const { exp } = payload as { exp?: unknown };
    if (exp === undefined) return { expired: false };
    if (typeof exp !== 'number' || Number.isNaN(exp)) throw new Error('exp is not a number');
    return { expired: exp < Math.floor(Date.now() / 1000) };
  } catch (error) {
    return { expired: true, fault: error instanceof Error ? error.message : String(error) };
  }
}

/** True when the token must not be used. Never throws. */
export function isTokenExpired(token: string | null | undefined): boolean {
  const { expired, fault } = testToken(token);
  if (fault !== undefined) log.error('Failed to decode token:', fault);
  return expired;
}

/** Whom the token was issued to (its `sub`), or the empty text when it says nothing. Never throws. */
export function tokenSubject(token: string): string {
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(token.split('.')[1] ?? ''));
    const sub = (payload as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' || typeof sub === 'number' ? String(sub) : '';
  } catch {
    return '';
  }
}
