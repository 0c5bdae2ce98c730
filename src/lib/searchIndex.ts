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
type Held = { kind: Kind; record: unknown; otherLength: number; words: string };
type Doc = { key: string; kind: Kind; name: string; other: string };
/** The sources being taken in: the kind (by its place in `KINDS`) and the record reached. */
type Pending = { sources: SearchSources; kind: number; at: number };

export const NO_RESULTS: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };

/** Results shown per group at most: a short query matches thousands of episodes. */
export const GROUP_LIMIT = 20;

const KINDS: readonly Kind[] = ['episodes', 'trips', 'creators', 'categories'];
const TYPO_FROM_LENGTH = 5;
// Records taken in between two looks at the clock: one takes a few hundredths of a millisecond.
const RECORDS_PER_LOOK = 16;
// Folded pieces of text kept at most; the words of a catalogue repeat, a page of text does not.
const FOLDED_KEPT = 20_000;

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
 * again with more to say (its category now known) takes the place of the first. Sources can be
 * taken in a slice at a time (`begin`, then `step` until nothing is pending): between two slices
 * every record is either wholly in or not yet, so a search then finds what is in so far.
 */
export class SearchIndex {
  private readonly index = new MiniSearch<Doc>({
    idField: 'key',
    fields: ['name', 'other'],
    // Records are folded into words once, as they come (see `put`), joined by single blanks;
    // queries are folded here.
    tokenize: (text) => (text === '' ? [] : text.split(' ')),
    processTerm: (term) => term,
    searchOptions: { ...OPTIONS, tokenize: words },
  });
  private readonly records = new Map<string, Held>();
  private pending: Pending | undefined;
  // Each piece of text between blanks, folded: category names, creators and the usual words of
  // descriptions come again in thousands of records.
  private readonly folded = new Map<string, string>();
  // The last search that went to the index, with its every match per kind, best first: a query
  // that only narrows it (a word typed on, one more word) is answered from it, without scoring
  // thousands of matches again.
  private base: { terms: string[]; matches: Record<Kind, Held[]> } | undefined;

  /** Takes in what is new in the sources, all at once; the number of records added or replaced. */
  update(sources: SearchSources): number {
    this.begin(sources);
    return this.step(Infinity);
  }

  /**
   * Sets the sources to take in by `step`. They take the place of any still pending: the app's
   * sources are everything it holds, so the newer hold all of the older.
   */
  begin(sources: SearchSources): void {
    this.pending = { sources, kind: 0, at: 0 };
  }

  /** Whether sources set by `begin` are still to be taken in. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Takes in pending records until the clock (`performance.now()`) reaches `until` or none is
   * left; the number of records added or replaced.
   */
  step(until: number): number {
    const pending = this.pending;
    let changed = 0;
    let count = 0;
    while (pending && pending.kind < KINDS.length) {
      const list = pending.sources[KINDS[pending.kind]!];
      if (pending.at >= list.length) {
        pending.kind += 1;
        pending.at = 0;
        continue;
      }
      if (this.take(pending.kind, list[pending.at])) changed += 1;
      pending.at += 1;
      count += 1;
      if (count % RECORDS_PER_LOOK === 0 && performance.now() >= until) break;
    }
    if (pending && pending.kind >= KINDS.length) this.pending = undefined;
    if (changed > 0) this.base = undefined;
    return changed;
  }

  private take(kind: number, item: SearchSources[Kind][number]): boolean {
    switch (KINDS[kind]) {
      case 'episodes': {
        const { video, category, creator } = item as EpisodeEntry;
        return this.put('episodes', video.id, video, text(video.name), [
          category ?? '',
          creator ?? '',
          text(video.description),
        ]);
      }
      case 'trips': {
        const trip = item as Adventure;
        return this.put('trips', trip.id, trip, text(trip.name), [
          getAnimalGameAnimal(trip.gameAnimal),
          getCountryName(trip.country),
          getCountryShortName(trip.country),
          text(trip.location),
        ]);
      }
      default: {
        const named = item as Creator | Category;
        return this.put(KINDS[kind]!, named.id, named, text(named.name), []);
      }
    }
  }

  private put(kind: Kind, id: unknown, record: unknown, name: string, parts: string[]): boolean {
    const key = `${kind}:${String(id)}`;
    const held = this.records.get(key);
    const otherLength = parts.reduce((n, part) => n + part.length, 0);
    if (held && held.otherLength >= otherLength) return false;
    const nameWords = this.fold(name);
    const otherWords = parts
      .map((part) => this.fold(part))
      .filter(Boolean)
      .join(' ');
    const doc = { key, kind, name: nameWords, other: otherWords };
    if (held) this.index.replace(doc);
    else this.index.add(doc);
    this.records.set(key, { kind, record, otherLength, words: ` ${nameWords} ${otherWords}` });
    return true;
  }

  /** The folded words of a text, joined by blanks. */
  private fold(text: string): string {
    let joined = '';
    for (const piece of text.split(' ')) {
      if (piece === '') continue;
      let found = this.folded.get(piece);
      if (found === undefined) {
        if (this.folded.size >= FOLDED_KEPT) this.folded.clear();
        this.folded.set(piece, (found = words(piece).join(' ')));
      }
      if (found !== '') joined = joined === '' ? found : `${joined} ${found}`;
    }
    return joined;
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
    let added = this.narrowing(terms);
    if (!this.base || !added) {
      this.base = { terms, matches: this.matches(terms) };
      added = [];
    }
    const starts = added.map((term) => ` ${term}`);
    const found: SearchResults = { episodes: [], trips: [], creators: [], categories: [] };
    for (const kind of KINDS) {
      const group = found[kind] as unknown[];
      for (const held of this.base.matches[kind]) {
        if (group.length >= GROUP_LIMIT) break;
        if (starts.every((start) => held.words.includes(start))) group.push(held.record);
      }
    }
    return found;
  }

  private matches(terms: string[]): Record<Kind, Held[]> {
    const matches: Record<Kind, Held[]> = { episodes: [], trips: [], creators: [], categories: [] };
    for (const hit of this.index.search(terms.join(' '))) {
      const held = this.records.get(String(hit.id));
      if (held) matches[held.kind].push(held);
    }
    return matches;
  }

  /**
   * The words a query adds to the last one that went to the index, when it only narrows it: its
   * words as they were, the last one typed on, more words after. Only for words short of a typo,
   * whose matches are those that begin with them. Undefined when the query must go to the index.
   */
  private narrowing(terms: string[]): string[] | undefined {
    const base = this.base;
    if (!base || terms.length < base.terms.length) return undefined;
    const end = base.terms.length - 1;
    for (let i = 0; i < end; i += 1) if (terms[i] !== base.terms[i]) return undefined;
    if (!terms[end]!.startsWith(base.terms[end]!)) return undefined;
    const added = terms.slice(terms[end] === base.terms[end] ? end + 1 : end);
    return added.some((term) => term.length >= TYPO_FROM_LENGTH) ? undefined : added;
  }
}
