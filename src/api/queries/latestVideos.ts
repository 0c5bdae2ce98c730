import { useInfiniteQuery } from '@tanstack/react-query';

import { getLatestVideos } from '../catalogue';
import { type Video } from '../records';
import { catalogueKeys } from './catalogue';
import { settle } from './settle';

// A file of its own: the paging observer comes with the list's screen, not with the start.

/** Episodes per page of the latest list, as the service pages it. */
export const LATEST_PAGE_SIZE = 20;

/** The latest list page by page; a page that comes back empty or short is the last one. */
export const useLatestVideos = (token: string) =>
  useInfiniteQuery({
    queryKey: catalogueKeys.latestVideos(token),
    queryFn: ({ pageParam }) => settle(getLatestVideos(token, pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: Video[], pages: Video[][]) =>
      Array.isArray(last) && last.length >= LATEST_PAGE_SIZE ? pages.length + 1 : undefined,
  });
