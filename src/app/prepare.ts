import { dropKeptAnswers, keepAnswersFor } from '@/api/keptAnswers';
import { prefetchHomeFeed } from '@/api/queries/catalogue';
import { log } from '@/lib/log';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { isTokenExpired, testToken } from '@/state/isTokenExpired';
import { StorageKeys } from '@/state/storageKeys';

import { cacheImages } from './cacheImages';
import { loadFonts } from './fonts';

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

/** A saved sign-in that start-up will restore, tested silently; the sequence logs its own test. */
function restorableToken(read: Read): string | undefined {
  if (!('stored' in read) || !read.stored || testToken(read.stored).expired) return undefined;
  try {
    return decodeStoredToken(read.stored) || undefined;
  } catch {
    return undefined;
  }
}

/** The home feed of the saved sign-in and the first slide's picture, on their way early. */
async function sendHomeFeedAhead(read: Read): Promise<void> {
  const token = restorableToken(read);
  if (token === undefined) return;
  const picture = (await prefetchHomeFeed(token))?.slider?.[0]?.imageUrl;
  if (picture) await cacheImages([picture]).catch(() => undefined);
}

/**
 * The start-up sequence: fonts, the banner picture and the saved sign-in. It never rejects;
 * a failed step skips the rest and is logged, and the app starts all the same.
 */
export async function prepare(): Promise<void> {
  // The entry is read while the fonts load, so that the home feed of a saved sign-in is on its
  // way before the first screen exists; the sign-in itself is restored only once they are in.
  const read: Promise<Read> = secureStore.getItem(StorageKeys.TOKEN).then(
    (stored) => ({ stored }),
    (error: unknown) => ({ error }),
  );
  void read.then(sendHomeFeedAhead);
  try {
    await loadFonts();

    // Settled into a value at once, so a failure while other steps run is not left unhandled.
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
      useAuthStore.getState().setToken(token);
      // Read before the first screen is drawn, so that a start without a signal shows them at once.
      await keepAnswersFor(token);
    }
    // The sign-in they were kept for is over.
    if (!stored || expired) await dropKeptAnswers();

    const banner = await bannerReady;
    if (banner) throw banner.error;
  } catch (error) {
    log.warn('Start-up failed:', error);
  }
}
