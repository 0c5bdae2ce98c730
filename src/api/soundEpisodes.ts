// The tests of the values an answer's records keep exactly as they came, without the validation
// library: the schemas (./schemas.ts) are built on them. Most answers are episode lists whose
// every episode is sound, and those are read here as they came, so that the home screen's first
// answers need not wait for the schemas' chunk in the browser. Any other answer is read by the
// schemas, which mend or drop what is not sound.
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
export const isSoundVideo = (v: Body): boolean =>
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

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `value` as the schemas would read it, when they would keep it as it came: a list whose every
 * entry is a sound episode, or nothing at all for what is no list. `false` when the schemas must
 * read it.
 */
export function asSoundEpisodes(value: unknown): Video[] | undefined | false {
  if (!Array.isArray(value)) return undefined;
  for (let i = 0; i < value.length; i += 1) {
    const entry: unknown = value[i];
    if (!isRecord(entry) || !isSoundVideo(entry)) return false;
  }
  return value as Video[];
}

/** `value` with its episode lists at `keys` read as the schemas would, when all are sound. */
export function withSoundEpisodes<K extends string>(
  value: Body,
  keys: readonly K[],
): (Body & Partial<Record<K, Video[]>>) | undefined {
  const read: Body = { ...value };
  for (const key of keys) {
    const list = asSoundEpisodes(value[key]);
    if (list === false) return undefined;
    read[key] = list;
  }
  return read as Body & Partial<Record<K, Video[]>>;
}
