/*
 * Holds the English texts of the search screen and the trip filters.
 */
import type { Catalogue } from '../types';

/**
 * The chip joins a label and its count: 'Serbia' and 3 give 'Serbia (3)'. With no plural variants
 * of the key, i18next uses this one text for every count.
 */
export const search: Catalogue['search'] = {
  title: 'Search',
  open: 'Search',
  field: 'Search episodes, trips, creators',
  clearField: 'Clear the query',
  groups: {
    episodes: 'Episodes',
    trips: 'Trips',
    creators: 'Creators',
    categories: 'Categories',
  },
  noResults: 'No results for “{{query}}”',
  loading: 'Loading categories…',
  recent: {
    title: 'Recent searches',
    clear: 'Clear',
    clearLabel: 'Clear recent searches',
  },
  episodeNotFound: 'Episode not found',
  latest: {
    loadingMore: 'Loading more episodes',
  },
  tripFilters: {
    all: 'All',
    game: 'Game',
    country: 'Country',
    chip: '{{label}} ({{count}})',
  },
};
