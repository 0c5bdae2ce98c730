import { type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

export type AnswerEffects<T> = {
  /** Each answer that arrives while the screen is shown. */
  onData?: (data: T) => void;
  /** Each failure that arrives while the screen is shown. */
  onError?: (error: unknown) => void;
};

/**
 * Runs a screen's reaction to an answer once per answer: not on every draw, not again for an
 * answer the cache already held when the screen came back, not twice when an effect re-runs.
 */
export function useAnswerEffects<T>(query: UseQueryResult<T>, effects: AnswerEffects<T>): void {
  const seen = useRef({ data: query.dataUpdatedAt, errors: query.errorUpdateCount });
  const latest = useRef(effects);
  useEffect(() => {
    latest.current = effects;
  });

  const { data, dataUpdatedAt, error, errorUpdateCount } = query;
  useEffect(() => {
    if (dataUpdatedAt <= seen.current.data) return;
    seen.current.data = dataUpdatedAt;
    latest.current.onData?.(data as T);
  }, [data, dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdateCount <= seen.current.errors) return;
    seen.current.errors = errorUpdateCount;
    latest.current.onError?.(error);
  }, [error, errorUpdateCount]);
}
