// Sign-in, registration, password reset and account deletion.

import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';

import { checkPassword, hashPassword } from '../auth';
import type { ServiceState } from '../state';
import type { User } from '../types';
import { blankUser, isEmail, normalizeEmail, profileOf } from '../users';
import { anyone, type ApiContext, type ApiEnv, fail, reply, signedIn, text } from './context';

/**
 * Stored addresses keep the letter case they were typed in, so both sides are normalized before
 * comparing. It walks through all users and returns undefined when none fits.
 */
export function findByEmail(state: ServiceState, email: string): User | undefined {
  const wanted = normalizeEmail(email);
  return [...state.users.values()].find((u) => normalizeEmail(u.email) === wanted);
}

/**
 * Shared ending of login and registration, so both answer with the same shape: a fresh token and
 * the profile.
 */
async function signInAnswer(c: ApiContext, user: User, message: string) {
  const token = await c.var.state.tokens.issue(user);
  return reply(c, 200, { success: true, message, token, profile: profileOf(user) });
}

export const authRoutes = new Hono<ApiEnv>();

authRoutes.post('/auth/login', anyone, async (c) => {
  const email = text(c.var.body, 'email');
  const password = text(c.var.body, 'password');
  if (!email || !password) return fail(c, 400, 'Email i lozinka su obavezni');
  const user = findByEmail(c.var.state, email);
  // The missing user is tested first because the password check reads its hash. Both failures give
  // the same 401, so the answer does not tell which part was wrong.
  if (!user || !checkPassword(password, user.passwordHash)) {
    return fail(c, 401, 'Pogrešan email ili lozinka');
  }
  return signInAnswer(c, user, 'Uspešna prijava');
});

authRoutes.post('/auth/register', anyone, async (c) => {
  const email = text(c.var.body, 'email');
  const password = text(c.var.body, 'password');
  if (!email || !password) return fail(c, 400, 'Email i lozinka su obavezni');
  if (!isEmail(email)) return fail(c, 400, 'Unesite validnu email adresu');
  if (password.length < 6) return fail(c, 400, 'Lozinka mora imati najmanje 6 karaktera');
  // No await stands between this lookup and users.set, so two requests for one address cannot both
  // get through. The address is stored trimmed, and the new account is signed in at once.
  if (findByEmail(c.var.state, email)) {
    return fail(c, 409, 'Korisnik sa ovom email adresom već postoji');
  }
  const user = blankUser(randomUUID(), email.trim(), hashPassword(password));
  c.var.state.users.set(user.id, user);
  return signInAnswer(c, user, 'Uspešna registracija');
});

// The same answer for known and unknown addresses, so the form cannot be used to probe accounts.
authRoutes.post('/auth/forgot-password', anyone, (c) => {
  const email = text(c.var.body, 'email');
  if (!email) return fail(c, 400, 'Email je obavezan');
  if (!isEmail(email)) return fail(c, 400, 'Unesite validnu email adresu');
  return reply(c, 200, { success: true, message: 'Email je poslan na tvoj email' });
});

authRoutes.post('/auth/delete-account', signedIn, (c) => {
  // signedIn has to run first, since c.var.user is read without a check. The id is taken from
  // there and not from the body.
  c.var.state.users.delete(c.var.user.id);
  return reply(c, 200, { success: true, message: 'Nalog je obrisan' });
});
