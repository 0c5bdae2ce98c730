// Start-up, in order: the whole sequence from the program's load to the first frame shown.
//  1. At load, before anything is drawn (./beforeFirstDraw.ts): the splash screen is held up,
//     notifications are set to show while the app is open, episodes are kept on history entries,
//     and `prepareAtLoad` begins the steps below.
//  2. Side by side: the text faces of the first screens load, the saved sign-in's entry is read,
//     and the language chosen last on this device is read and applied.
//  3. The entry read: a sound sign-in is taken up at once, so that the first root is drawn for it,
//     and its home feed is sent; once that is in, its first slide's picture is fetched.
//  4. The first screens are drawn (./Root.tsx, in slices) once the language is applied and that
//     feed is in, or the sequence has ended first: `drawable`.
//  5. The faces in: the icons' face is asked for.
//  6. The entry decided: deleted when expired; otherwise its sign-in is set, and the answers kept
//     for it are read back. With no sound sign-in the kept answers are dropped.
//  7. The end, `done`: the first frame is shown and the splash screen hides (./StartUpGate.tsx).
//  8. After it, once the first slide's picture is in: the other text faces and the banner picture,
//     which no first screen shows, so that on a weak signal they never hold up that frame.
// A failed step skips the rest and is logged (steps 5, 6 and 8), and the app starts all the same.
import { dropPersistedAnswers, keepAnswersFor } from '@/api/persistedAnswers';
import { prefetchHomeFeed } from '@/api/queries/catalogue';
import { applySavedLanguage } from '@/i18n/language';
import { log } from '@/lib/log';
import { secureStore } from '@/platform/secureStore';
import { sessionToken, useAuthStore } from '@/state/authStore';
import { isTokenExpired, testToken } from '@/state/isTokenExpired';
import { StorageKeys } from '@/state/storageKeys';

import { cacheImages } from './cacheImages';
import { loadFonts, loadIconFont, loadLaterFonts } from './fonts';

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

type Settled<T> = { value: T } | { error: unknown };

/** A saved sign-in that start-up will restore, tested silently; step 6 logs its own test. */
function restorableToken(entry: Settled<string | null>): string | undefined {
  if (!('value' in entry) || !entry.value || testToken(entry.value).expired) return undefined;
  try {
    return decodeStoredToken(entry.value) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The home feed of the saved sign-in, sent early; once it is in, its first slide's picture. Both
 * settle, whatever the answers.
 */
function sendHomeFeedAhead(token: string): { feed: Promise<void>; picture: Promise<void> } {
  const feed = prefetchHomeFeed(token);
  const picture = feed
    .then((answer) => {
      const url = answer?.slider?.[0]?.imageUrl;
      // Not waited for by the first screens, which are drawn while it loads.
      return url ? cacheImages([url]) : undefined;
    })
    .then(
      () => undefined,
      () => undefined,
    );
  return { feed: feed.then(() => undefined), picture };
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

/** Settled into a value at once, so that a failure while other steps run is not left unhandled. */
const settledFrom = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/**
 * Begins the start-up sequence; the steps are numbered as in the list at the top of this file. A
 * failed step skips the rest and is logged, and the app starts all the same.
 */
export function prepare(): StartUp {
  let isDrawable = false;
  let drawn!: () => void;
  const drawable = new Promise<void>((resolve) => (drawn = resolve)).then(() => {
    isDrawable = true;
  });
  const done = run(drawn);
  return {
    drawable,
    get isDrawable() {
      return isDrawable;
    },
    done,
  };
}

async function run(drawn: () => void): Promise<void> {
  // 2. Side by side: the faces of the first screens, the saved sign-in's entry, and the language
  // chosen last, so that the first frame is drawn in it.
  const fonts = settledFrom(loadFonts());
  const read = settledFrom(secureStore.getItem(StorageKeys.TOKEN));
  const language = applySavedLanguage().catch(() => undefined);

  // 3. The entry read: a sound sign-in is taken up at once, and its home feed is sent.
  const entry = await read;
  const restored = restorableToken(entry);
  let feed = Promise.resolve();
  let picture = Promise.resolve();
  if (restored !== undefined) {
    useAuthStore.getState().setToken(restored);
    ({ feed, picture } = sendHomeFeedAhead(restored));
  }
  const rest = restOfSequence(fonts, entry, restored);

  // 4. The first screens are drawn once the language is applied and that feed is in, or the
  // sequence has ended first.
  void Promise.all([language, Promise.race([feed, rest])]).then(drawn);
  // 7. The end: the first frame is shown.
  const facesIn = await rest;
  // 8. After it, what no first screen shows.
  if (facesIn) void picture.then(afterTheFirstFrame);
}

/** Steps 5 and 6, each waiting for the one before; true once the faces are in. Never rejects. */
async function restOfSequence(
  fonts: Promise<Settled<void>>,
  entry: Settled<string | null>,
  restored: string | undefined,
): Promise<boolean> {
  // 5. The faces in: the icons' face is asked for. Without the faces the sign-in is not
  // restored: the one taken up ahead is given back.
  const fontsLoaded = await fonts;
  if ('error' in fontsLoaded) {
    if (restored !== undefined) useAuthStore.getState().logout();
    log.warn('Start-up failed:', fontsLoaded.error);
    return false;
  }
  try {
    loadIconFont();
    // 6. The entry decided: an expired sign-in is deleted; a sound one is set, and what was kept
    // on the device for it is read back before the first screen is shown, so that a start
    // without a signal shows it at once. Otherwise what was kept is dropped.
    if ('error' in entry) throw entry.error;
    const stored = entry.value;
    const expired = isTokenExpired(stored);
    log.debug('Token expired:', expired);
    if (stored && expired) {
      await secureStore.deleteItem(StorageKeys.TOKEN);
    } else if (stored) {
      const token = decodeStoredToken(stored);
      // The service refused the sign-in taken up ahead, and it has been ended: not again.
      if (restored !== undefined && sessionToken() !== restored) return true;
      useAuthStore.getState().setToken(token);
      await keepAnswersFor(token);
    }
    if (!stored || expired) await dropPersistedAnswers();
  } catch (error) {
    log.warn('Start-up failed:', error);
  }
  return true;
}

/** Step 8: the other text faces and the banner picture; a failure is logged. */
function afterTheFirstFrame(): void {
  loadLaterFonts();
  cacheImages([BANNER]).catch((error: unknown) => log.warn('Start-up failed:', error));
}

// The sequence begun for the root about to be mounted, until that root is committed.
let pending: StartUp | undefined;

/** Begins the sequence as the program loads, before anything is drawn. */
export function prepareAtLoad(): void {
  pending ??= prepare();
}

/**
 * The sequence for the root being mounted: the one begun at load, or a new one. A first render
 * that React throws away and draws again (a store it reads changed while it was drawn in slices)
 * takes the same sequence, not a second one, whose faces would count as loaded the moment the
 * first had asked for them.
 */
export function takeStartUp(): StartUp {
  pending ??= prepare();
  return pending;
}

/** The root that took `startUp` is mounted: a later mount begins a sequence of its own. */
export function startUpTaken(startUp: StartUp): void {
  if (pending === startUp) pending = undefined;
}
