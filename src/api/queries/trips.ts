import { useQuery } from '@tanstack/react-query';

import { getAdventure, getAdventures } from '../catalogue/trips';
import { type Adventure, type Id } from '../records';
import { persistedKey } from './persistedKey';
import { settle } from './settle';
import { tokenKey } from './tokenKey';

/** Both kept on the device for a weak or lost signal. */
export const tripKeys = {
  list: (token: string) => persistedKey('trips', 'list', tokenKey(token)),
  detail: (token: string, id: Id) => persistedKey('trips', 'detail', String(id), tokenKey(token)),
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
