import { useQuery } from '@tanstack/react-query';

import { getAdventure, getAdventures } from '../catalogue/trips';
import { type Adventure, type Id } from '../records';
import { settle } from './settle';
import { tokenKey } from './tokenKey';

export const tripKeys = {
  all: ['trips'] as const,
  list: (token: string) => ['trips', 'list', tokenKey(token)] as const,
  detail: (token: string, id: Id) => ['trips', 'detail', String(id), tokenKey(token)] as const,
};

const listOptions = (token: string) => ({
  queryKey: tripKeys.list(token),
  queryFn: () => settle(getAdventures(token)),
});

/** Every trip on offer, in the order received. */
export const useAdventures = (token: string) => useQuery(listOptions(token));

const featuredOnly = (trips: Adventure[]) => trips.filter((trip) => trip.isFeatured === true);

/** The featured trips of the same answer: the home row and the trip list share one request. */
export const useFeaturedAdventures = (token: string) =>
  useQuery({ ...listOptions(token), select: featuredOnly });

export const useAdventure = (token: string, id: Id) =>
  useQuery({
    queryKey: tripKeys.detail(token, id),
    queryFn: () => settle(getAdventure(token, id)),
  });
