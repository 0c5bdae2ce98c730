import { dropPersistedAnswers, keepAnswersFor } from '@/api/persistedAnswers';
import { readProfileRecord } from '@/api/profileRecord';
import { queryClient } from '@/api/queryClient';
import { t } from '@/i18n';
import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { forgetsProfileAtSignOut } from '@/platform/profileAtSignOut';
import { secureStore } from '@/platform/secureStore';

import { sessionToken, useAuthStore } from './authStore';
import { currentLibraryUser, forgetLibraryOf } from './libraryStore';
import { clearRecentSearches } from './recentSearches';
import { StorageKeys } from './storageKeys';
import { DEFAULT_PROFILE, useUserStore } from './userStore';

/** A sign-in that could not be completed; nothing was stored. */
export class SignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The members of a login or registration answer that sign the user in, as they arrived. */
export type SignInAnswer = { token?: unknown; profile?: unknown };

/**
 * Signs the user in with an accepted login or registration answer: the token entry first, so
 * that a failed write leaves both stores as they were, then the token and the profile. Throws a
 * `SignInError` when the answer lacks a token or a profile, or the entry cannot be written.
 */
export async function signIn({ token, profile: answered }: SignInAnswer): Promise<void> {
  // Read as the profile request's answer is: a member of the wrong type counts as missing.
  const profile = readProfileRecord(answered);
  if (typeof token !== 'string' || token === '' || !profile) {
    log.warn('The sign-in answer has no token or no profile');
    throw new SignInError('The sign-in answer has no token or no profile');
  }
  try {
    await secureStore.setItem(StorageKeys.TOKEN, JSON.stringify(token));
  } catch {
    throw new SignInError('The sign-in could not be stored');
  }
  useAuthStore.getState().setToken(token);
  useUserStore.getState().setProfile(profile);
  useAuthStore.getState().setAuthenticated(true);
  // What an earlier sign-in kept is dropped, not shown; this one's answers are kept from now on.
  void keepAnswersFor(token);
}

export type SignOutOptions = {
  /** Drop the saved profile too (the account no longer exists); a browser always does. */
  forgetProfile?: boolean;
  /** Sign out even when the token entry cannot be deleted (the token is worthless anyway). */
  evenIfEntryStays?: boolean;
};

/**
 * Deletes the token entry, so that the next start cannot sign the user in again, then signs out
 * and drops every held answer of the service, also those kept on the device.
 * Resolves false, with the user still signed in, when the entry cannot be deleted.
 */
export async function signOut({
  forgetProfile = false,
  evenIfEntryStays = false,
}: SignOutOptions = {}): Promise<boolean> {
  try {
    await secureStore.deleteItem(StorageKeys.TOKEN);
  } catch (error) {
    log.warn('Could not delete the stored sign-in:', error);
    if (!evenIfEntryStays) return false;
  }
  // Nothing the signed-out user was shown may reach the next one, in memory or on the device.
  const dropped = dropPersistedAnswers();
  // A deleted account takes what it kept of the catalogue and its searches with it; a plain
  // sign-out keeps them.
  const user = currentLibraryUser();
  const forgotten = forgetProfile
    ? Promise.all([forgetLibraryOf(user), clearRecentSearches(user)])
    : undefined;
  useAuthStore.getState().logout();
  queryClient.clear();
  if (forgetProfile || forgetsProfileAtSignOut) {
    useUserStore.setState({ userId: '', profile: DEFAULT_PROFILE });
  }
  await Promise.all([dropped, forgotten]);
  return true;
}

let ending: { token: string; done: Promise<void> } | undefined;

/**
 * The service no longer accepts `token`: signs out once, however many answers said so, and tells
 * the user on the login screen. Nothing happens for a token that is no longer the current one.
 */
export function expireSession(token: string): Promise<void> {
  if (ending?.token === token) return ending.done;
  if (token === '' || token !== sessionToken()) return Promise.resolve();
  const done = signOut({ evenIfEntryStays: true }).then(() => {
    showAlert(t('auth.session.expiredTitle'), t('auth.session.expired'));
  });
  ending = { token, done };
  return done;
}
