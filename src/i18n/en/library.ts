/*
 * Holds the English texts of the saved list and of continued watching.
 */
import { type Catalogue } from '../types';

/**
 * The percent sign belongs to the text, so callers pass a bare number: 40 gives 'Watched 40 %'.
 */
export const library: Catalogue['library'] = {
  continueWatching: 'Continue watching',
  myList: 'My list',
  showAll: '{{title}}: show all',
  removeFromRow: 'Remove from row',
  cancel: 'Cancel',
  options: '{{title}}: options',
  save: 'Add to My list',
  unsave: 'Remove from My list',
  resumedFrom: 'Resumed from {{time}}',
  fromStart: 'From the start',
  watchedShare: 'Watched {{percent}} %',
  watched: 'Watched',
  empty: 'My list is empty. Save episodes and trips with the "Add to My list" button.',
  episodes: 'Episodes',
  trips: 'Hunting trips',
};
