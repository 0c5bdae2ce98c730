import { dropPersistedAnswers, keepAnswersFor } from '@/api/persistedAnswers';
import { prefetchHomeFeed } from '@/api/queries/catalogue';
import { applySavedLanguage } from '@/i18n/language';
import { log } from '@/lib/log';
import { secureStore } from '@/platform/secureStore';
import { sessionToken, useAuthStore } from '@/state/authStore';
import { isTokenExpired, testToken } from '@/state/isTokenExpired';
import { StorageKeys } from '@/state/storageKeys';

import { cacheImages } from './cacheImages';
import { loadFonts, loadIconFont } from './fonts';

const BANNER = require('../../assets/images/home_banner_2024.webp');

function decodeStoredToken(stored: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    // The parser's own message quotes the start of the text, which is the token.
    throw new Error('stored token is not JSON');
  }
  if (typeof decoded !== 'string') throw new Error('stored token is not a text');
  return decoded;
}

type Read = { stored: string | null } | { error: unknown };
type Failure = { error: unknown } | null;

/** A saved sign-in that start-up will restore, tested silently; the sequence logs its own test. */
function restorableToken(read: Read): string | undefined {
  if (!('stored' in read) || !read.stored || testToken(read.stored).expired) return undefined;
  try {
    return decodeStoredToken(read.stored) || undefined;
  } catch {
    return undefined;
  }
}

/** The home feed of the saved sign-in, sent early; once it is in, its first slide's picture. */
async function sendHomeFeedAhead(token: string): Promise<void> {
  const picture = (await prefetchHomeFeed(token))?.slider?.[0]?.imageUrl;
  // Not waited for: the first screens are drawn while it loads.
  if (picture) cacheImages([picture]).catch(() => undefined);
}

type Ahead = {
  /** The token taken up, if any. */
  token?: string;
  /** Settles once the home feed sent for it has come or failed; never rejects. */
  feed: Promise<void>;
};

/**
 * Takes up a saved sign-in as soon as the entry is read, so that the first root can be drawn for
 * it while the fonts load, and sends its home feed.
 */
function restoreAhead(read: Read): Ahead {
  const token = restorableToken(read);
  if (token === undefined) return { feed: Promise.resolve() };
  useAuthStore.getState().setToken(token);
  return { token, feed: sendHomeFeedAhead(token).catch(() => undefined) };
}

/** The steps in their order, each waiting for the one before; never rejects. */
async function finish(
  fonts: Promise<Failure>,
  read: Promise<Read>,
  restored: string | undefined,
): Promise<void> {
  try {
    const fontFailure = await fonts;
    if (fontFailure) {
      // Without the fonts the sign-in is not restored: the one taken up ahead is given back.
      if (restored !== undefined) useAuthStore.getState().logout();
      throw fontFailure.error;
    }
    loadIconFont();

    const bannerReady = cacheImages([BANNER]).then(
      () => null,
      (error: unknown) => ({ error }),
    );

    const entry = await read;
    if ('error' in entry) throw entry.error;
    const stored = entry.stored;
    const expired = isTokenExpired(stored);
    log.debug('Token expired:', expired);
    if (stored && expired) {
      await secureStore.deleteItem(StorageKeys.TOKEN);
    } else if (stored) {
      const token = decodeStoredToken(stored);
      // The service refused the sign-in taken up ahead, and it has been ended: not again.
      if (restored !== undefined && sessionToken() !== restored) return;
      useAuthStore.getState().setToken(token);
      // Read before the first screen is shown, so that a start without a signal shows them at once.
      await keepAnswersFor(token);
    }
    // The sign-in they were kept for is over.
    if (!stored || expired) await dropPersistedAnswers();

    const banner = await bannerReady;
    if (banner) throw banner.error;
  } catch (error) {
    log.warn('Start-up failed:', error);
  }
}

/** The start-up sequence under way. Neither promise ever rejects. */
export type StartUp = {
  /**
   * The first screens can be drawn: the auth store holds the sign-in they are for, and the home
   * feed sent ahead for it has come, or the sequence has ended first. A home screen drawn
   * before its feed is in would show the feed only in a render after its first frame.
   */
  drawable: Promise<void>;
  /** True once `drawable` has settled. */
  readonly isDrawable: boolean;
  /** The sequence has ended, whether its steps succeeded or not. */
  done: Promise<void>;
};

/**
 * The start-up sequence: fonts, the banner picture, the device's settings and the saved sign-in. A failed step skips
 * the rest and is logged, and the app starts all the same. The entry is read while the fonts
 * load, and a saved sign-in is taken up at once; should the fonts fail, it is given back.
 */
export function prepare(): StartUp {
  // Settled into values at once, so that a failure while other steps run is not left unhandled.
  const fonts: Promise<Failure> = loadFonts().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  const read: Promise<Read> = secureStore.getItem(StorageKeys.TOKEN).then(
    (stored) => ({ stored }),
    (error: unknown) => ({ error }),
  );
  // Read beside the sign-in: the first frame is drawn in the language chosen last.
  const language = applySavedLanguage();
  const ahead = read.then(restoreAhead);
  const done = ahead.then(({ token }) => finish(fonts, read, token));
  let isDrawable = false;
  const drawable = Promise.all([
    language,
    ahead.then(({ feed }) => Promise.race([feed, done])),
  ]).then(() => {
    isDrawable = true;
  });
  return {
    drawable,
    get isDrawable() {
      return isDrawable;
    },
    done,
  };
}

let begunAtLoad: StartUp | undefined;

/** Begins the sequence as the program loads, before anything is drawn. */
export function prepareAtLoad(): void {
  begunAtLoad ??= prepare();
}

/** The sequence begun at load, taken once; any later call begins one of its own. */
export function takeStartUp(): StartUp {
  const startUp = begunAtLoad ?? prepare();
  begunAtLoad = undefined;
  return startUp;
}
