// The tests of the values an answer's records keep exactly as they came, without the validation
// library: the schemas (./schemas.ts) are built on them. The episode lists, which are most of the
// catalogue's answers and all of the home screen's first ones, are read here in full, as the
// episode schema reads them, so that they never wait for the schemas' chunk in the browser.
import { log } from '@/lib/log';

import { type Video } from './records';

type Body = Record<string, unknown>;

export const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
export const isId = (value: unknown) => isText(value) || isNumber(value);
const isMissing = (value: unknown) => value === undefined || value === null;
export const isTextOrMissing = (v: unknown) => isMissing(v) || isText(v);
export const isNumberOrMissing = (v: unknown) => isMissing(v) || isNumber(v);
export const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
export const isIdOrMissing = (v: unknown) => isMissing(v) || isId(v);
export const isOptionalText = (v: unknown) => v === undefined || isText(v);

// The episode's member tests written out (the same as its schema's, member for member): the long
// lists are episodes, and a fixed test runs several times faster than a loop over the members.
const isSoundVideo = (v: Body): boolean =>
  isId(v.id) &&
  isText(v.name) &&
  isNumberOrMissing(v.number) &&
  isTextOrMissing(v.durationText) &&
  isTextOrMissing(v.uploadDate) &&
  isTextOrMissing(v.imageUrl) &&
  isFlag(v.isLocked) &&
  isFlag(v.isPremium) &&
  isText(v.type) &&
  isTextOrMissing(v.youTubeId) &&
  isIdOrMissing(v.vimeoId) &&
  isTextOrMissing(v.starring) &&
  isTextOrMissing(v.description) &&
  isOptionalText(v.title) &&
  isOptionalText(v.thumbnail) &&
  isOptionalText(v.videoUrl);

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

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Member = readonly [key: string, isKept: (value: unknown) => boolean, fallback: '' | undefined];

// Each member of an episode but its id, with what it reads as when it fails its test: a name or
// kind that is not a text shows as empty, any other member of the wrong type counts as missing.
const EPISODE_MEMBERS: readonly Member[] = [
  ['name', isText, ''],
  ['number', isNumberOrMissing, undefined],
  ['durationText', isTextOrMissing, undefined],
  ['uploadDate', isTextOrMissing, undefined],
  ['imageUrl', isTextOrMissing, undefined],
  ['isLocked', isFlag, undefined],
  ['isPremium', isFlag, undefined],
  ['type', isText, ''],
  ['youTubeId', isTextOrMissing, undefined],
  ['vimeoId', isIdOrMissing, undefined],
  ['starring', isTextOrMissing, undefined],
  ['description', isTextOrMissing, undefined],
  ['title', isOptionalText, undefined],
  ['thumbnail', isOptionalText, undefined],
  ['videoUrl', isOptionalText, undefined],
];

/** A sound episode as it came, any other a mended copy; nothing for one without its id. */
export function readEpisode(entry: unknown): Video | undefined {
  if (!isRecord(entry) || !isId(entry.id)) return undefined;
  if (isSoundVideo(entry)) return entry as Video;
  const record: Body = { ...entry };
  for (const [key, isKept, fallback] of EPISODE_MEMBERS) {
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
