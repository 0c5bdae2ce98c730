import { below, get, malformed, orFailed, reading } from '../answer';
import { Endpoints } from '../endpoints';
import { bearer, contentJson } from '../http';
import { type Adventure } from '../records';
import { ok, type Result } from '../result';

export const getAdventures = (token: string): Promise<Result<Adventure[]>> =>
  get(Endpoints.ADVENTURES.GET_ALL, { token, needsSuccess: true }, (body) =>
    reading(Endpoints.ADVENTURES.GET_ALL, ({ readAdventures }, r) =>
      orFailed(readAdventures(r, body.data)),
    ),
  );

/** One trip with its extras. A status outside 2xx, or an answer without the trip, fails. */
export async function getAdventure(token: string, id: Adventure['id']): Promise<Result<Adventure>> {
  const url = below(Endpoints.ADVENTURES.GET_ALL, id);
  if (url.kind !== 'ok') return url;
  const headers = { ...contentJson, ...bearer(token) };
  return get(url.data, { headers, errorStatusFails: 'Failed to fetch adventure data' }, (body) =>
    reading(url.data, ({ readAdventure }, r) => {
      const trip = readAdventure(r, body.data);
      return trip ? ok(trip) : malformed('Adventure answer without data');
    }),
  );
}
