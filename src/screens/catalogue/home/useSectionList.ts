import { type UseQueryResult } from '@tanstack/react-query';

import { useAskAgainWhenOnline } from '@/api/queries/useKeptAnswers';

/**
 * The list a home section loads for itself: empty until it comes, held when asking again fails,
 * and asked again when the connection comes back.
 */
export function useSectionList<T>(query: UseQueryResult<T[]>, empty: T[]): T[] {
  useAskAgainWhenOnline([query]);
  return query.data ?? empty;
}
