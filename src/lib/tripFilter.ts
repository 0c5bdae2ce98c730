import { type Adventure } from '@/api/records';

import { getAnimalGameAnimal, getCountryName } from './adventureLookups';

/** The chosen game animals and countries (codes); an empty list chooses all. */
export type TripFilter = { game: string[]; country: string[] };

export type Facet = { code: string; label: string; count: number };

export const NO_FILTER: TripFilter = { game: [], country: [] };

const gameOf = (trip: Adventure) => (typeof trip.gameAnimal === 'string' ? trip.gameAnimal : '');
const countryOf = (trip: Adventure) => (typeof trip.country === 'string' ? trip.country : '');

const matches = (chosen: string[], code: string) => chosen.length === 0 || chosen.includes(code);

export const applyTripFilter = (trips: Adventure[], filter: TripFilter): Adventure[] =>
  trips.filter((t) => matches(filter.game, gameOf(t)) && matches(filter.country, countryOf(t)));

function facets(
  trips: Adventure[],
  codeOf: (trip: Adventure) => string,
  labelOf: (code: string) => string,
): Facet[] {
  const counts = new Map<string, number>();
  for (const trip of trips) {
    const code = codeOf(trip);
    if (code !== '') counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts]
    .map(([code, count]) => ({ code, label: labelOf(code), count }))
    .sort((a, b) => a.label.localeCompare(b.label, 'sr'));
}

/**
 * The chips the trips themselves call for, sorted by their text; each counts the trips it would
 * show beside what is chosen in the other group.
 */
export function tripFacets(trips: Adventure[], filter: TripFilter) {
  return {
    game: facets(applyTripFilter(trips, { ...filter, game: [] }), gameOf, getAnimalGameAnimal),
    country: facets(applyTripFilter(trips, { ...filter, country: [] }), countryOf, getCountryName),
  };
}

const ADDRESS_SEPARATOR = ',';

/** The filter of an address: a list of codes per group; anything else chooses nothing. */
export function filterFromAddress(divljac: unknown, zemlja: unknown): TripFilter {
  const codes = (value: unknown) =>
    typeof value === 'string'
      ? [...new Set(value.split(ADDRESS_SEPARATOR).map((c) => c.trim()))].filter(Boolean)
      : [];
  return { game: codes(divljac), country: codes(zemlja) };
}

/** The address parameters of a filter; a group with nothing chosen leaves the address. */
export const filterToAddress = (filter: TripFilter) => ({
  divljac: filter.game.length > 0 ? filter.game.join(ADDRESS_SEPARATOR) : undefined,
  zemlja: filter.country.length > 0 ? filter.country.join(ADDRESS_SEPARATOR) : undefined,
});

/** Only codes some trip carries count: an address may name one no trip has (any more). */
export function knownOnly(filter: TripFilter, trips: Adventure[]): TripFilter {
  const games = new Set(trips.map(gameOf));
  const countries = new Set(trips.map(countryOf));
  return {
    game: filter.game.filter((c) => games.has(c)),
    country: filter.country.filter((c) => countries.has(c)),
  };
}

export const toggled = (chosen: string[], code: string): string[] =>
  chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code];
