/** Searches kept per user, newest first. */
export const RECENT_SEARCHES = 10;
/** Users of the device whose searches are kept; the longest unused go first. */
export const RECENT_SEARCH_USERS = 10;
export const RECENT_SEARCHES_VERSION = 1;
/** As long as a query search takes. */
export const LONGEST_SEARCH = 100;

export type RecentSearchUser = { user: string; searches: string[] };

export const isSearch = (value: string): boolean =>
  value.trim() !== '' && value.length <= LONGEST_SEARCH;
