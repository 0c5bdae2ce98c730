// The hunting trips, seeded and (for benchmarks) generated on demand.

import { Hono } from 'hono';

import {
  additionalServicesFor,
  ADVENTURE_COUNT,
  type AdventureRecord,
  BENCH_ADVENTURE_BASE,
  buildAdventure,
} from '../seed';
import type { ServiceState } from '../state';
import { type ApiEnv, fail, ok, queryOf, signedIn } from './context';

/**
 * Bounds both the length of a requested list and the index of a trip built on demand.
 */
const MAX_GENERATED_TRIPS = 10000;

/**
 * Two id ranges meet here. Ids 1 to ADVENTURE_COUNT are positions in the seeded array, shifted by
 * one; from BENCH_ADVENTURE_BASE up, the offset is the index to build, so base + 25 builds index
 * 25 and base + 10000 finds nothing.
 */
function tripById(state: ServiceState, id: number): AdventureRecord | undefined {
  if (id >= 1 && id <= ADVENTURE_COUNT) return state.catalogue.adventures[id - 1];
  const index = id - BENCH_ADVENTURE_BASE;
  if (Number.isInteger(index) && index >= 0 && index < MAX_GENERATED_TRIPS) {
    return buildAdventure(index, state.publicUrl, id);
  }
  return undefined;
}

export function tripBySlug(state: ServiceState, slug: string): AdventureRecord | undefined {
  const seeded = state.catalogue.adventures.find((a) => a.slug === slug);
  if (seeded) return seeded;
  const copy = /-(\d+)$/.exec(slug);
  if (!copy) return undefined;
  // The suffix counts from one and the index from zero: a slug ending in -120 asks for index 119.
  const index = Number(copy[1]) - 1;
  if (index < ADVENTURE_COUNT || index >= MAX_GENERATED_TRIPS) return undefined;
  const trip = buildAdventure(index, state.publicUrl, BENCH_ADVENTURE_BASE + index);
  // The number only picks a candidate. Comparing the whole slug rejects a wrong name with a usable
  // number.
  return trip.slug === slug ? trip : undefined;
}

export const tripRoutes = new Hono<ApiEnv>();

tripRoutes.get('/adventures', signedIn, (c) => {
  const { state } = c.var;
  const query = queryOf(c);
  if (query.count === undefined) return ok(c, state.catalogue.adventures);
  const count = Number(query.count);
  if (!Number.isInteger(count) || count < 0) return fail(c, 400, 'Neispravan broj putovanja');
  // A larger count is cut, not refused: 20000 yields 10000 trips. Seeded trips come first and keep
  // their own ids; built ones follow from index ADVENTURE_COUNT.
  const trips = Array.from({ length: Math.min(count, MAX_GENERATED_TRIPS) }, (_, i) =>
    i < ADVENTURE_COUNT
      ? state.catalogue.adventures[i]
      : buildAdventure(i, state.publicUrl, BENCH_ADVENTURE_BASE + i),
  );
  return ok(c, trips);
});

tripRoutes.get('/adventures/:id', signedIn, (c) => {
  const id = Number(c.req.param('id'));
  // Text such as 'abc' becomes NaN and ends in the same 404 as an unknown id.
  const trip = Number.isInteger(id) ? tripById(c.var.state, id) : undefined;
  if (!trip) return fail(c, 404, 'Putovanje nije pronađeno');
  const extras = additionalServicesFor(trip.id);
  // The spread makes a new object, so the extras are not written onto the catalogue's shared
  // record.
  return ok(c, extras === undefined ? trip : { ...trip, additionalServices: extras });
});
