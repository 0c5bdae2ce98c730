import type { PersistedGroup, PersistedName } from '../persistedAnswers';

/** The first member of the key of every answer kept on the device; the persister keeps no other. */
export const PERSISTED = 'persisted';

/**
 * The key of an answer kept on the device for a weak or lost signal, read back as its group and
 * name say (../persistedAnswers.ts). A key made otherwise is never kept.
 */
export const persistedKey = <
  G extends PersistedGroup,
  N extends PersistedName<G>,
  const R extends readonly unknown[],
>(
  group: G,
  name: N,
  ...rest: R
) => [PERSISTED, group, name, ...rest] as const;

/** A query's key without the mark of a kept answer: its group and name come first either way. */
export const unmarkedKey = (queryKey: readonly unknown[]): readonly unknown[] =>
  queryKey[0] === PERSISTED ? queryKey.slice(1) : queryKey;
