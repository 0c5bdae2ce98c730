/*
 * Turns passwords into salted scrypt strings and checks them, and signs and verifies the HS256
 * tokens that requests carry as Bearer credentials. A stored password holds its own salt, but not
 * the cost settings, so hashing and checking must share the constants here. TokenIssuer keeps the
 * ids of its tokens in memory: issuing records an id, expireAll moves the recorded ids to the
 * revoked set, and check consults that set once the signature and claims have passed. Issuing and
 * checking read the same injected clock, so moving it ages tokens without waiting.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';

import type { User } from './types';

export const TOKEN_LIFETIME_SECONDS = 12 * 60 * 60;

const SCRYPT_KEY_LENGTH = 32;
// Cheaper than the default cost: this is a test double, and tests create many services.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

/**
 * The random default salt makes two hashes of one password differ. The salt enters scrypt as its
 * hex text, not as decoded bytes, and checkPassword does the same.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  const key = scryptSync(password, salt, SCRYPT_KEY_LENGTH, SCRYPT_OPTIONS).toString('hex');
  return `scrypt:${salt}:${key}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  // Deriving as many bytes as were stored keeps both buffers equal in length; timingSafeEqual
  // throws otherwise.
  const actual = scryptSync(password, salt, expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(expected, actual);
}

/** Compares two texts without leaking where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export type TokenCheck =
  | { ok: true; userId: string; tokenId: string }
  | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export class TokenIssuer {
  private readonly key: Uint8Array;
  private readonly issued = new Set<string>();
  private readonly revoked = new Set<string>();

  constructor(
    secret: string,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issue(user: User): Promise<string> {
    // The clock gives milliseconds and JWT times are whole seconds: 1700000000999 gives an issue
    // time of 1700000000 and an expiry of 1700043200.
    const issuedAt = Math.floor(this.now() / 1000);
    const tokenId = randomUUID();
    this.issued.add(tokenId);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user.id)
      .setJti(tokenId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  /** Every token issued so far counts as expired from now on. */
  expireAll(): void {
    // Ids must be copied before the set is cleared. Tokens issued later get fresh ids, so they
    // still pass.
    for (const id of this.issued) this.revoked.add(id);
    this.issued.clear();
  }

  async check(authorization: string | undefined): Promise<TokenCheck> {
    // The scheme matches in either case, and another scheme, such as Basic, counts as 'missing'
    // rather than 'invalid'.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match) return { ok: false, reason: 'missing' };
    try {
      // Without exp a token would never expire; without sub it belongs to no one.
      const { payload } = await jwtVerify(match[1], this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'sub', 'jti'],
      });
      if (typeof payload.sub !== 'string' || typeof payload.jti !== 'string') {
        return { ok: false, reason: 'invalid' };
      }
      if (this.revoked.has(payload.jti)) return { ok: false, reason: 'expired' };
      return { ok: true, userId: payload.sub, tokenId: payload.jti };
    } catch (error) {
      // Only a passed expiry reads as 'expired'; a bad signature, a malformed token or an absent
      // claim is 'invalid'.
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
