// What every API route shares: the instance's state on the context, the JSON answers, and the two
// guards a route starts with (`anyone` or `signedIn`).

import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { ServiceState } from '../state';
import type { User } from '../types';

export type ApiEnv = {
  Variables: {
    state: ServiceState;
    /** the parsed JSON body; undefined when there was none */
    body: unknown;
    /** the body was there but not JSON */
    badJson: boolean;
    /** the signed-in user, on routes behind `signedIn` */
    user: User;
  };
};

export type ApiContext = Context<ApiEnv>;

export const MESSAGES = {
  missingToken: 'Niste prijavljeni',
  invalidToken: 'Neispravan token, prijavite se ponovo',
  expiredToken: 'Sesija je istekla, prijavite se ponovo',
  unsuccessful: 'Zahtev trenutno nije moguće obraditi. Pokušajte ponovo.',
  badJson: 'Telo zahteva nije ispravan JSON',
  badPath: 'Neispravna putanja',
  notFound: 'Nije pronađeno',
  methodNotAllowed: 'Metoda nije dozvoljena',
  serverError: 'Greška na serveru',
};

export const JSON_TYPE = 'application/json; charset=utf-8';

export function reply(
  c: Context,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Response {
  return c.body(JSON.stringify(body), status as ContentfulStatusCode, {
    'content-type': JSON_TYPE,
    'cache-control': 'no-store',
    ...headers,
  });
}

export function ok(c: Context, data: unknown, extra: Record<string, unknown> = {}): Response {
  return reply(c, 200, { success: true, data, ...extra });
}

/** A refusal as the service sends it. */
export function fail(c: Context, status: number, message: string): Response {
  return reply(c, status, { success: false, message });
}

export function unauthorized(c: Context, reason: 'missing' | 'invalid' | 'expired'): Response {
  const message =
    reason === 'missing'
      ? MESSAGES.missingToken
      : reason === 'expired'
        ? MESSAGES.expiredToken
        : MESSAGES.invalidToken;
  const challenge = reason === 'missing' ? 'Bearer' : 'Bearer error="invalid_token"';
  return reply(c, 401, { success: false, message }, { 'www-authenticate': challenge });
}

/** The user an Authorization header belongs to, or why there is none. */
export async function userOf(
  state: ServiceState,
  authorization: string | undefined,
): Promise<{ user: User } | { reason: 'missing' | 'invalid' | 'expired' }> {
  const check = await state.tokens.check(authorization);
  if (!check.ok) return { reason: check.reason };
  const user = state.users.get(check.userId);
  // A deleted account's tokens stop working with it.
  return user ? { user } : { reason: 'invalid' };
}

export const anyone: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (c.var.badJson) return fail(c, 400, MESSAGES.badJson);
  return next();
};

export const signedIn: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (c.var.badJson) return fail(c, 400, MESSAGES.badJson);
  const found = await userOf(c.var.state, c.req.header('authorization'));
  if ('reason' in found) return unauthorized(c, found.reason);
  c.set('user', found.user);
  return next();
};

export function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' && Object.hasOwn(body, name)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

export function text(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return typeof value === 'string' ? value : undefined;
}

/** The query as the request sent it; a repeated name keeps its last value. */
export function queryOf(c: Context): Record<string, string> {
  return Object.fromEntries(new URL(c.req.url).searchParams);
}
