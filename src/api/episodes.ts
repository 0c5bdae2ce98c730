// The episode lists, which are most of the catalogue's answers and all of the home screen's first
// ones, are read here in full, as the episode schema reads them, without the validation library:
// they never wait for the schemas' chunk in the browser.
import { log } from '@/lib/log';

import { isSoundEpisode } from './episodeCheck';
import { EPISODE_MEMBERS, MEMBER_KINDS } from './episodeMembers';
import { type Video } from './records';
import { type Body, isId, isObject } from './values';

// An id as the key of its row: "7" and 7 are one key. A number is its own key, so that a list of
// numeric ids is checked without turning each into a text.
function idKey(id: unknown): unknown {
  if (typeof id !== 'string') return id;
  const number = Number(id);
  return String(number) === id ? number : id;
}

/** Notes the id as seen; false when it was seen already ("7" and 7 are one id, as list keys). */
export function isNewId(ids: Set<unknown>, id: unknown): boolean {
  const key = idKey(id);
  if (ids.has(key)) return false;
  ids.add(key);
  return true;
}

// Each member but its id, with what a value that fails its test reads as.
const MENDED = Object.entries(EPISODE_MEMBERS)
  .filter(([, kind]) => kind !== 'id')
  .map(([key, kind]) => [key, MEMBER_KINDS[kind].test, MEMBER_KINDS[kind].fallback] as const);

/** A sound episode as it came, any other a mended copy; nothing for one without its id. */
export function readEpisode(entry: unknown): Video | undefined {
  if (!isObject(entry) || !isId(entry.id)) return undefined;
  if (isSoundEpisode(entry)) return entry as Video;
  const record: Body = { ...entry };
  for (const [key, isKept, fallback] of MENDED) {
    if (!isKept(entry[key])) record[key] = fallback;
  }
  return record as Video;
}

/**
 * The reading of one answer's episode lists. Entries that are not objects or lack their id are
 * dropped, and logged once when the answer has been read: the request's path and the count.
 */
export class EpisodeReading {
  private dropped = 0;

  constructor(private readonly path: string) {}

  /**
   * The episodes of a list, in order; nothing when `value` is not a list. Lists are keyed by id:
   * a later entry with the id of an earlier one is dropped. A list whose every entry is sound is
   * kept as it came, without a copy.
   */
  list(value: unknown): Video[] | undefined {
    if (!Array.isArray(value)) return undefined;
    let out: Video[] | undefined;
    const ids = new Set<unknown>();
    for (let i = 0; i < value.length; i += 1) {
      const entry: unknown = value[i];
      let episode = readEpisode(entry);
      if (episode !== undefined && !isNewId(ids, episode.id)) episode = undefined;
      if (episode === entry && out === undefined) continue;
      out ??= value.slice(0, i) as Video[];
      if (episode === undefined) this.dropped += 1;
      else out.push(episode);
    }
    return out ?? (value as Video[]);
  }

  /** `value` with its episode lists at `keys` read. */
  lists<K extends string>(value: Body, keys: readonly K[]): Body & Partial<Record<K, Video[]>> {
    const read: Body = { ...value };
    for (const key of keys) read[key] = this.list(value[key]);
    return read as Body & Partial<Record<K, Video[]>>;
  }

  done(): void {
    if (this.dropped > 0) log.warn(`Dropped ${this.dropped} malformed entries of "${this.path}"`);
  }
}
