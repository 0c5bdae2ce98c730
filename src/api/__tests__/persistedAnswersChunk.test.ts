/*
 * Checks that kept answers are restored, or given up, when the schemas they are checked with must
 * first be fetched. The first start runs with the schemas in memory and fills the store; a helper
 * then hides them and makes the loader fail a set number of times before the second start reads
 * that store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { CHUNK_ATTEMPTS, dropPersistedAnswers, keepAnswersFor } from '@/api/persistedAnswers';
import { persistedKey } from '@/api/queries/persistedKey';
import { queryClient } from '@/api/queryClient';
import { schemaChunk } from '@/api/schemaChunk';
import { log } from '@/lib/log';
import { KEPT_ANSWERS_STORAGE_KEY } from '@/state/storageKeys';

const TOKEN = 'h.eyJzdWIiOiJ1MSJ9.s';
const categories = persistedKey('catalogue', 'categories', 'u1-key');
const kept = [{ id: 1, name: 'Lov na srndaća' }];
const schemas = schemaChunk.current;

/** The schemas as a chunk of their own, as in the browser, whose first `failures` fetches fail. */
function chunkFailing(failures: number) {
  // Counted down at each call: with 2 failures the calls see 2, 1 and 0, so the third one delivers
  // the schemas.
  let left = failures;
  // Must stay configurable, or afterEach could not define the property again.
  Object.defineProperty(schemaChunk, 'current', { value: undefined, configurable: true });
  jest
    .spyOn(schemaChunk, 'load')
    .mockImplementation(() =>
      left-- > 0 ? Promise.reject(new Error('no connection')) : Promise.resolve(schemas!),
    );
}

/** Keeps the categories, then starts the app again with the device's store as it was. */
async function keptThenRestarted(failures: number) {
  await keepAnswersFor(TOKEN);
  queryClient.setQueryData(categories, kept);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY)).toMatch('srndaća'),
  );
  const text = await AsyncStorage.getItem(KEPT_ANSWERS_STORAGE_KEY);
  await dropPersistedAnswers();
  queryClient.clear();
  await AsyncStorage.setItem(KEPT_ANSWERS_STORAGE_KEY, text ?? '');
  chunkFailing(failures);
  await keepAnswersFor(TOKEN);
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies, not a defineProperty, so the schemas are put back by hand.
  Object.defineProperty(schemaChunk, 'current', { value: schemas, configurable: true });
});

describe('kept answers read through the schemas chunk', () => {
  it('are restored when the chunk comes at a later try', async () => {
    await keptThenRestarted(2);
    // keepAnswersFor returns before the chunk has arrived; the later tries go on behind it.
    expect(queryClient.getQueryData(categories)).toBeUndefined();
    await waitFor(() => expect(queryClient.getQueryData(categories)).toEqual(kept), {
      timeout: 5000,
    });
    // Two failures and the try that succeeded.
    expect(schemaChunk.load).toHaveBeenCalledTimes(3);
  });

  it('are given up, with a warning, once every try has failed', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await keptThenRestarted(CHUNK_ATTEMPTS);
    await waitFor(
      () => expect(warn).toHaveBeenCalledWith('The kept answers could not be checked'),
      {
        timeout: 8000,
      },
    );
    expect(schemaChunk.load).toHaveBeenCalledTimes(CHUNK_ATTEMPTS);
    expect(queryClient.getQueryData(categories)).toBeUndefined();
  });
});
