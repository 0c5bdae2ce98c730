/*
 * Exercises the search index through its two ways of loading: update, which takes all sources in
 * at once, and begin followed by step, which takes them in slices. The first block checks
 * matching, ranking and grouping on a small shared index. Later tests that load data or type on
 * build their own, because an index keeps state between calls: its records, those still pending
 * and the last search. Results made from that state must equal those of a fresh index.
 */
import { type Adventure, type Video } from '@/api/records';

import { GROUP_LIMIT, SearchIndex, type SearchSources } from '../searchIndex';

const video = (id: number, name: string, description?: string): Video => ({
  id,
  name,
  type: 'youtube',
  description,
});

const trip = (id: number, name: string, more: Partial<Adventure> = {}): Adventure => ({
  id,
  name,
  ...more,
});

/**
 * Some names occur twice on purpose: "Lovačke priče" is a creator and also a field of episode 2,
 * and "Krupna divljač" is a category and also a field of episode 1. One query can then be expected
 * in two groups.
 */
const SOURCES: SearchSources = {
  episodes: [
    { video: video(1, 'Lov na srndaća – Majevica'), category: 'Krupna divljač' },
    { video: video(2, 'Divlja svinja u Đerdapu'), creator: 'Lovačke priče' },
    { video: video(3, 'Jesenji lov', 'Srndać u kukuruzu, Vojvodina'), category: 'Sitna divljač' },
    { video: video(4, 'Tara'), category: 'Lovišta' },
    { video: video(5, 'Tarabe i zasede') },
    { video: video(6, 'Prepelica na Fruškoj gori') },
    { video: video(7, 'Regex .*( u imenu') },
  ],
  trips: [
    trip(10, 'Jesen u Posavini', { gameAnimal: 'WILD_BOAR', country: 'bosnia', location: 'Brčko' }),
    trip(11, 'Fazani Bačke', { gameAnimal: 'PHEASANT', country: 'serbia' }),
  ],
  creators: [{ id: 20, name: 'Lovačke priče' }],
  categories: [{ id: 30, name: 'Krupna divljač', vimeoId: 'k' }],
};

const index = new SearchIndex();
index.update(SOURCES);

/**
 * Puts the groups one after another, episodes first. The first name is therefore a trip only when
 * no episode matches, as with "bosna" and "brcko".
 */
const names = (query: string) => {
  const found = index.search(query);
  return [
    ...found.episodes.map((v) => v.name),
    ...found.trips.map((t) => t.name),
    ...found.creators.map((c) => c.name),
    ...found.categories.map((c) => c.name),
  ];
};

describe('search matching', () => {
  // Letters are compared without case or marks, and "dj" is treated like "đ". Words match by their
  // beginnings in any order, and "majevika" shows that one wrong letter is forgiven in a long
  // word.
  it.each([
    {
      name: 'no marks typed finds the marked word',
      query: 'srndaca',
      first: 'Lov na srndaća – Majevica',
    },
    { name: 'marks typed find the same', query: 'SRNDAĆA', first: 'Lov na srndaća – Majevica' },
    { name: 'dj finds đ', query: 'djerdapu', first: 'Divlja svinja u Đerdapu' },
    { name: 'Dj finds Đ', query: 'Djerdap', first: 'Divlja svinja u Đerdapu' },
    { name: 'đ typed finds đ', query: 'đerdap', first: 'Divlja svinja u Đerdapu' },
    { name: 'a word prefix', query: 'maje', first: 'Lov na srndaća – Majevica' },
    {
      name: 'a prefix per word, in any order',
      query: 'maj lov',
      first: 'Lov na srndaća – Majevica',
    },
    { name: 'one typo in a long word', query: 'majevika', first: 'Lov na srndaća – Majevica' },
    { name: 'fruskoj without marks', query: 'fruskoj', first: 'Prepelica na Fruškoj gori' },
    { name: 'the category name', query: 'sitna', first: 'Jesenji lov' },
    { name: 'a trip by its game animal', query: 'divlja svinja', first: 'Divlja svinja u Đerdapu' },
    { name: 'a trip by its country', query: 'bosna', first: 'Jesen u Posavini' },
    { name: 'a trip by its location', query: 'brcko', first: 'Jesen u Posavini' },
  ])('$name', ({ query, first }) => {
    expect(names(query)[0]).toBe(first);
  });

  // "tqra" is one letter away from "tara", but four letters are too few for typos to be forgiven.
  it.each([
    { name: 'a typo in a short word', query: 'tqra' },
    { name: 'two typos', query: 'majevoka2' },
    { name: 'a word not there', query: 'medved' },
  ])('no match: $name', ({ query }) => {
    expect(names(query)).toEqual([]);
  });

  it('ranks a name above the other fields', () => {
    // Episode 3 has the exact word, but in its description. Episode 1 has a longer word that
    // begins with it, in its name, and still comes first, so the field outweighs the kind of
    // match.
    const found = index.search('srndac').episodes.map((v) => v.id);
    expect(found).toEqual([1, 3]);
  });

  it('ranks an exact word above a word it begins', () => {
    expect(index.search('tara').episodes.map((v) => v.id)).toEqual([4, 5]);
  });

  it('groups the matches by kind', () => {
    // Episode 2 is found through the name of its creator, not through its own name.
    const found = index.search('lovacke');
    expect(found.creators.map((c) => c.id)).toEqual([20]);
    expect(found.episodes.map((v) => v.id)).toEqual([2]);
    expect(index.search('krupna').categories.map((c) => c.id)).toEqual([30]);
  });

  // Nothing is said here about what is found, only that the search neither throws nor takes long.
  // The repeated word makes 10,500 characters, so work that grows steeply with the query length
  // would break the time limit.
  it.each([
    { name: 'regex characters', query: '.*(' },
    { name: 'regex characters around a word', query: '.*(regex' },
    { name: 'emoji', query: '🦌🐗 srndać' },
    { name: 'right-to-left marks', query: '\u202Emaje\u200F' },
    { name: 'a 10,000-character query', query: 'srndać '.repeat(1500) },
    { name: 'lone surrogates', query: '\uD83E maje \uDD8C' },
    { name: 'blanks only', query: '   \t ' },
  ])('takes hostile input: $name', ({ query }) => {
    const started = Date.now();
    expect(() => names(query)).not.toThrow();
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('finds a word between hostile characters', () => {
    expect(names('.*(regex')[0]).toBe('Regex .*( u imenu');
    expect(names('\u202Emaje\u200F')[0]).toBe('Lov na srndaća – Majevica');
  });

  it('takes a record seen again with its category, not twice', () => {
    const again = new SearchIndex();
    again.update({ ...SOURCES, episodes: [{ video: video(1, 'Lov na srndaća') }] });
    // Without its category the episode must not be found by it. The second update then replaces
    // the record under the same id, so it gains the category and still appears once.
    expect(again.search('krupna').episodes).toEqual([]);
    again.update({
      ...SOURCES,
      episodes: [{ video: video(1, 'Lov na srndaća'), category: 'Krupna divljač' }],
    });
    expect(again.search('krupna').episodes.map((v) => v.id)).toEqual([1]);
    expect(again.search('srndaca').episodes).toHaveLength(1);
  });

  // Longer queries can reuse the last result, and these are the cases where that could go wrong.
  // "majevika" no longer matches as a beginning and needs the typo rule, and a shortened query
  // must find more than the one before it.
  it.each([
    { name: 'a word typed on', typed: ['ta', 'tar', 'tara'] },
    { name: 'one more word', typed: ['lov', 'lov na', 'lov na sr'] },
    { name: 'a word that turns to a typo', typed: ['maje', 'majev', 'majevi', 'majevika'] },
    { name: 'a word taken back', typed: ['divlja sv', 'divlja', 'div'] },
  ])('answers a query typed key by key as a fresh search would: $name', ({ typed }) => {
    const typing = new SearchIndex();
    typing.update(SOURCES);
    for (const query of typed) {
      const fresh = new SearchIndex();
      fresh.update(SOURCES);
      expect(typing.search(query)).toEqual(fresh.search(query));
    }
  });

  it('leaves out a lone letter until the next one comes', () => {
    expect(names('l')).toEqual([]);
    // The unfinished second word must not narrow the result, or the list would change for a letter
    // that says little yet.
    expect(names('tara m')).toEqual(names('tara'));
  });
});

describe('taking sources in slices', () => {
  // Forty episodes: more than one slice's worth when the clock has run out at every look.
  const many: SearchSources = {
    ...SOURCES,
    episodes: Array.from({ length: 40 }, (_, i) => ({ video: video(100 + i, `Tarabe ${i}`) })),
  };
  // Any reading of the clock is later than this, so a step stops the first time it looks.
  const overdue = -Infinity;

  it('stops when the clock says so, each record wholly in or not yet', () => {
    const sliced = new SearchIndex();
    sliced.begin(many);
    // A step whose time is already up still has to take records in. The loops on isPending below
    // would not end otherwise.
    expect(sliced.step(overdue)).toBeGreaterThan(0);
    expect(sliced.isPending).toBe(true);
    const partly = sliced.search('tarabe').episodes.length;
    // size counts the records taken in, which so far are all episodes with this name. Equality
    // means that each one counted can already be found. It holds only while a slice is no larger
    // than GROUP_LIMIT, since a search returns no more than that per kind.
    expect(partly).toBe(sliced.size);
    expect(partly).toBeLessThan(40);
    while (sliced.isPending) sliced.step(overdue);
    expect(sliced.search('tarabe').episodes).toHaveLength(GROUP_LIMIT);
    // The 40 episodes plus two trips, one creator and one category.
    expect(sliced.size).toBe(40 + 4);
  });

  it('answers a search typed on between slices with the records taken in since', () => {
    const sliced = new SearchIndex();
    sliced.begin(many);
    sliced.step(overdue);
    // This search has to come between the two steps, as it leaves the result that the longer query
    // builds on. The count must also stay below GROUP_LIMIT, or the later one could not be
    // greater.
    const before = sliced.search('ta').episodes.length;
    sliced.step(overdue);
    // Narrows the last search, which was made before these records were in.
    expect(sliced.search('tar').episodes.length).toBeGreaterThan(before);
  });

  it('takes newer sources in place of pending ones, with a record seen again', () => {
    const sliced = new SearchIndex();
    const plain = many.episodes.map((entry) => ({ ...entry, category: undefined }));
    sliced.begin({ ...many, episodes: plain });
    sliced.step(overdue);
    const named = many.episodes.map((entry) => ({ ...entry, category: 'Krupna divljač' }));
    // Called while the first sources are still partly pending. Records already in must be replaced
    // by their newer form, and the pending ones must not come in afterwards in their old form.
    sliced.begin({ ...many, episodes: named });
    while (sliced.isPending) sliced.step(overdue);
    // The first episode went in without its category, the last one was still pending.
    expect(sliced.search('krupna tarabe 0').episodes.map((v) => v.id)).toEqual([100]);
    // The number picks out one episode, since no other name has a word beginning with 39. In the
    // search above, a single digit counts as a word, unlike a lone letter.
    expect(sliced.search('krupna tarabe 39').episodes.map((v) => v.id)).toEqual([139]);
    // Still 44, so the records that were seen twice are held once.
    expect(sliced.size).toBe(40 + 4);
  });
});
