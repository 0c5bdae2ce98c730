// The signed-in user's own records: profile, subscription, credentials, push registration.

import { Hono } from 'hono';

import { checkPassword, hashPassword } from '../auth';
import { isEmail, normalizeEmail, profileOf } from '../users';
import { findByEmail } from './auth';
import { type ApiEnv, fail, field, ok, reply, signedIn, text } from './context';

/**
 * The update route copies these names and no others, so a body that carries id, active or
 * passwordHash cannot change them.
 */
const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'huntingCardNumber',
] as const;

export const profileRoutes = new Hono<ApiEnv>();

profileRoutes.get('/profile', signedIn, (c) => ok(c, profileOf(c.var.user)));

/** A change of e-mail ({ email, newEmail }) or of password. */
profileRoutes.post('/profile', signedIn, (c) => {
  const { state, body, user } = c.var;
  // The presence of newEmail picks the branch, and it is tested first: a body with both newEmail
  // and currentPassword changes the e-mail alone.
  if (field(body, 'newEmail') !== undefined) {
    // A missing or non-string value becomes '', so it is refused by the checks below instead of
    // throwing.
    const email = text(body, 'email') ?? '';
    const newEmail = text(body, 'newEmail') ?? '';
    if (normalizeEmail(email) !== normalizeEmail(user.email)) {
      return fail(c, 400, 'Trenutna email adresa nije ispravna');
    }
    if (!isEmail(newEmail)) return fail(c, 400, 'Unesite validnu novu email adresu');
    if (newEmail === email) {
      return fail(c, 400, 'Nova email adresa mora biti različita od trenutne');
    }
    const owner = findByEmail(state, newEmail);
    // An owner with the same id is the signed-in user, which is no conflict.
    if (owner && owner.id !== user.id) return fail(c, 409, 'Email adresa je već u upotrebi');
    // Assigning to the user object is the whole save; nothing is written back afterwards. That is
    // why every check has to come before it.
    user.email = newEmail.trim();
    return reply(c, 200, {
      success: true,
      message: 'Email adresa je promenjena',
      data: profileOf(user),
    });
  }
  if (field(body, 'currentPassword') !== undefined) {
    const current = text(body, 'currentPassword') ?? '';
    const password = text(body, 'password') ?? '';
    if (!checkPassword(current, user.passwordHash)) {
      return fail(c, 400, 'Trenutna lozinka nije ispravna');
    }
    if (password.length < 6) return fail(c, 400, 'Nova lozinka mora imati najmanje 6 karaktera');
    // A missing confirmPassword reads as undefined, which never equals the string in password, so
    // leaving it out is refused like a mismatch.
    if (text(body, 'confirmPassword') !== password) {
      return fail(c, 400, 'Lozinke se ne poklapaju');
    }
    user.passwordHash = hashPassword(password);
    return reply(c, 200, { success: true, message: 'Lozinka je promenjena' });
  }
  return fail(c, 400, 'Neispravan zahtev');
});

profileRoutes.get('/profile/check-status', signedIn, (c) => {
  const { user } = c.var;
  // The flag is sent twice, at the top level and inside data; keep the two in step.
  return reply(c, 200, {
    success: true,
    isActive: user.active,
    data: { isActive: user.active, subscriptionExpiration: user.subscriptionExpiration },
  });
});

profileRoutes.post('/profile/cancel-subscription', signedIn, (c) => {
  // Only the flag changes. subscriptionExpiration keeps its value, so check-status can report an
  // inactive user with an expiry date.
  c.var.user.active = false;
  return reply(c, 200, { success: true, message: 'Pretplata je otkazana' });
});

// The token says whose profile this is; the body's id only has to agree with it.
profileRoutes.post('/profile/update', signedIn, (c) => {
  const { state, body, user } = c.var;
  const id = field(body, 'id');
  // String() lets a numeric id agree with the stored text: 7 matches '7'. A body without an id is
  // accepted, while null becomes 'null' and is compared like any other value.
  if (id !== undefined && String(id) !== user.id) {
    return fail(c, 403, 'Nije dozvoljeno menjati tuđi profil');
  }
  const email = text(body, 'email');
  // The e-mail is checked before the loop writes anything, so a refused request leaves the profile
  // untouched instead of half saved.
  if (email !== undefined) {
    if (!isEmail(email)) return fail(c, 400, 'Unesite validnu email adresu');
    const owner = findByEmail(state, email);
    if (owner && owner.id !== user.id) return fail(c, 409, 'Email adresa je već u upotrebi');
  }
  for (const name of PROFILE_FIELDS) {
    const value = text(body, name);
    // An absent or non-string field keeps its old value, but an empty string does overwrite:
    // phoneNumber '' clears the number.
    if (value !== undefined) user[name] = name === 'email' ? value.trim() : value;
  }
  return reply(c, 200, { success: true, message: 'Profil je sačuvan', data: profileOf(user) });
});

profileRoutes.post('/profile/update-push-token', signedIn, (c) => {
  const { body, user } = c.var;
  const token = text(body, 'token');
  if (!token) return fail(c, 400, 'Push token je obavezan');
  const registration = {
    token,
    deviceManufacturer: text(body, 'deviceManufacturer') ?? '',
    osVersion: text(body, 'osVersion') ?? '',
    osName: text(body, 'osName') ?? '',
  };
  // Registering a known token again replaces its entry and moves it to the end: with A and B
  // stored, sending A leaves B, A. The list therefore gains no duplicate when an app registers
  // repeatedly.
  user.pushTokens = [...user.pushTokens.filter((r) => r.token !== token), registration];
  return reply(c, 200, { success: true, message: 'Push token je sačuvan' });
});
