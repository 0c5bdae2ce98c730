import MiniSearch, { type SearchOptions } from 'minisearch';

import { type Adventure, type Category, type Creator, type Video } from '@/api/records';

import { getAnimalGameAnimal, getCountryName, getCountryShortName } from './adventureLookups';
import { queryWords, words } from './searchText';

/** An episode as search sees it: with the category and the creator it was listed under. */
export type EpisodeEntry = { video: Video; category?: string; creator?: string };

export type SearchSources = {
  episodes: EpisodeEntry[];
  trips: Adventure[];
  creators: Creator[];
  categories: Category[];
};

export type SearchResults = {
  episodes: Video[];
  trips: Adventure[];
  creators: Creator[];
  categories: Category[];
};

type Kind = keyof SearchResults;
type Doc = { key: string; kind: Kind; name: string; other: string };

export const NO_RESULTS: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };

/** Results shown per group at most: a one-letter query matches thousands of episodes. */
export const GROUP_LIMIT = 30;

const TYPO_FROM_LENGTH = 5;

const OPTIONS: SearchOptions = {
  prefix: true,
  fuzzy: (term) => (term.length >= TYPO_FROM_LENGTH ? 1 : false),
  // Every word typed must be found: the next word narrows, as a user expects.
  combineWith: 'AND',
  boost: { name: 3 },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The search index over the records the app has loaded. Records are added as they come; one seen
 * again with more to say (its category now known) takes the place of the first.
 */
export class SearchIndex {
  private readonly index = new MiniSearch<Doc>({
    idField: 'key',
    fields: ['name', 'other'],
    tokenize: words,
    // The words come folded already.
    processTerm: (term) => term,
    searchOptions: OPTIONS,
  });
  private readonly records = new Map<string, { record: unknown; other: string }>();

  /** Adds what is new in the sources; the number of records added or replaced. */
  update(sources: SearchSources): number {
    let changed = 0;
    const put = (kind: Kind, id: unknown, record: unknown, name: string, other: string) => {
      const key = `${kind}:${String(id)}`;
      const held = this.records.get(key);
      if (held && held.other.length >= other.length) return;
      const doc = { key, kind, name, other };
      if (held) this.index.replace(doc);
      else this.index.add(doc);
      this.records.set(key, { record, other });
      changed += 1;
    };
    for (const { video, category, creator } of sources.episodes) {
      const other = [category, creator, text(video.description)].filter(Boolean).join(' · ');
      put('episodes', video.id, video, text(video.name), other);
    }
    for (const trip of sources.trips) {
      const other = [
        getAnimalGameAnimal(trip.gameAnimal),
        getCountryName(trip.country),
        getCountryShortName(trip.country),
        text(trip.location),
      ].join(' · ');
      put('trips', trip.id, trip, text(trip.name), other);
    }
    for (const creator of sources.creators) put('creators', creator.id, creator, creator.name, '');
    for (const category of sources.categories) {
      put('categories', category.id, category, category.name, '');
    }
    return changed;
  }

  get size(): number {
    return this.records.size;
  }

  /** The best matches per group, best first. Never throws, whatever was typed. */
  search(query: string): SearchResults {
    const terms = queryWords(query);
    if (terms.length === 0) return NO_RESULTS;
    const found: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };
    for (const hit of this.index.search(terms.join(' '))) {
      const kind = String(hit.id).slice(0, String(hit.id).indexOf(':')) as Kind;
      const group = found[kind] as unknown[];
      if (group.length >= GROUP_LIMIT) continue;
      const held = this.records.get(String(hit.id));
      if (held) group.push(held.record);
    }
    return found;
  }
}
