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
/** A record as indexed, with its folded words, each after a blank, for narrowing searches. */
type Held = { record: unknown; otherLength: number; words: string };
type Doc = { key: string; kind: Kind; name: string; other: string };

export const NO_RESULTS: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };

/** Results shown per group at most: a short query matches thousands of episodes. */
export const GROUP_LIMIT = 20;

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
    // Records are folded into words once, as they come (see `put`); queries are folded here.
    tokenize: (text) => text.split(' ').filter(Boolean),
    processTerm: (term) => term,
    searchOptions: { ...OPTIONS, tokenize: words },
  });
  private readonly records = new Map<string, Held>();
  // The last search's every match, best first: a query that only narrows it (a word typed on,
  // one more word) is answered from it, without scoring thousands of matches again.
  private last: { terms: string[]; keys: string[] } | undefined;

  /** Adds what is new in the sources; the number of records added or replaced. */
  update(sources: SearchSources): number {
    let changed = 0;
    // A category's or a creator's name is the same for thousands of episodes: folded once.
    const folded = new Map<string, string>();
    const foldOnce = (part: string) => {
      let found = folded.get(part);
      if (found === undefined) folded.set(part, (found = words(part).join(' ')));
      return found;
    };
    const put = (kind: Kind, id: unknown, record: unknown, name: string, parts: string[]) => {
      const key = `${kind}:${String(id)}`;
      const held = this.records.get(key);
      const otherLength = parts.reduce((n, part) => n + part.length, 0);
      if (held && held.otherLength >= otherLength) return;
      const nameWords = words(name).join(' ');
      const [first = '', second = '', ...rest] = parts;
      const otherWords = [foldOnce(first), foldOnce(second), ...rest.map((p) => words(p).join(' '))]
        .filter(Boolean)
        .join(' ');
      const doc = { key, kind, name: nameWords, other: otherWords };
      if (held) this.index.replace(doc);
      else this.index.add(doc);
      this.records.set(key, {
        record,
        otherLength,
        words: ` ${nameWords} ${otherWords}`,
      });
      changed += 1;
    };
    for (const { video, category, creator } of sources.episodes) {
      put('episodes', video.id, video, text(video.name), [
        category ?? '',
        creator ?? '',
        text(video.description),
      ]);
    }
    for (const trip of sources.trips) {
      put('trips', trip.id, trip, text(trip.name), [
        getAnimalGameAnimal(trip.gameAnimal),
        getCountryName(trip.country),
        getCountryShortName(trip.country),
        text(trip.location),
      ]);
    }
    for (const creator of sources.creators) put('creators', creator.id, creator, creator.name, []);
    for (const category of sources.categories) {
      put('categories', category.id, category, category.name, []);
    }
    if (changed > 0) this.last = undefined;
    return changed;
  }

  /** Whether the query has a word to look for. */
  hasWords(query: string): boolean {
    return queryWords(query).length > 0;
  }

  get size(): number {
    return this.records.size;
  }

  /** The best matches per group, best first. Never throws, whatever was typed. */
  search(query: string): SearchResults {
    const terms = queryWords(query);
    if (terms.length === 0) return NO_RESULTS;
    const narrowed = this.narrowing(terms);
    const keys = narrowed ?? this.index.search(terms.join(' ')).map((hit) => String(hit.id));
    this.last = { terms, keys };
    const found: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };
    for (const key of keys) {
      const kind = key.slice(0, key.indexOf(':')) as Kind;
      const group = found[kind] as unknown[];
      if (group.length >= GROUP_LIMIT) continue;
      const held = this.records.get(key);
      if (held) group.push(held.record);
    }
    return found;
  }

  /**
   * The last matches that also hold the new words, when the query only narrows the last one: its
   * words as they were, the last one typed on, more words after. Only for words short of a typo,
   * whose matches are those that begin with them.
   */
  private narrowing(terms: string[]): string[] | undefined {
    const last = this.last;
    if (!last || terms.length < last.terms.length) return undefined;
    const end = last.terms.length - 1;
    for (let i = 0; i < end; i += 1) if (terms[i] !== last.terms[i]) return undefined;
    if (!terms[end]!.startsWith(last.terms[end]!)) return undefined;
    const added = terms.slice(terms[end] === last.terms[end] ? end + 1 : end);
    if (added.some((term) => term.length >= TYPO_FROM_LENGTH)) return undefined;
    if (added.length === 0) return last.keys;
    const starts = added.map((term) => ` ${term}`);
    return last.keys.filter((key) => {
      const held = this.records.get(key);
      return !!held && starts.every((start) => held.words.includes(start));
    });
  }
}
