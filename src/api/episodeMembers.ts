// The kinds of value a record's member may hold, and the episode record's members, listed once.
// The record type (./records.ts), the episode schema (./schemas.ts), the episode reading
// (./episodes.ts) and its quick check (./episodeCheck.ts, written from this table) all follow it.
import {
  isFlag,
  isId,
  isIdOrMissing,
  isNumberOrMissing,
  isOptionalId,
  isOptionalNumber,
  isOptionalText,
  isText,
  isTextOrMissing,
} from './values';

type Id = string | number;

/**
 * What a member may hold, with the test of a value kept exactly as it came, and what a value that
 * fails it reads as: a text the screens always show (a name, a kind) reads as empty, any other
 * member of the wrong type as missing. A record without its id is dropped.
 */
export const MEMBER_KINDS = {
  id: { test: isId, fallback: undefined },
  name: { test: isText, fallback: '' },
  text: { test: isTextOrMissing, fallback: undefined },
  number: { test: isNumberOrMissing, fallback: undefined },
  flag: { test: isFlag, fallback: undefined },
  anId: { test: isIdOrMissing, fallback: undefined },
  optionalText: { test: isOptionalText, fallback: undefined },
  optionalId: { test: isOptionalId, fallback: undefined },
  optionalNumber: { test: isOptionalNumber, fallback: undefined },
} as const;

export type MemberKind = keyof typeof MEMBER_KINDS;

/** The type of a member's value, by kind. */
type KindValue = {
  id: Id;
  name: string;
  text: string | null;
  number: number | null;
  flag: boolean;
  anId: Id | null;
  optionalText: string;
  optionalId: Id;
  optionalNumber: number;
};
type Always = 'id' | 'name';

/** The record a member table describes: its id and names always there, the rest optional. */
export type RecordOf<M extends Readonly<Record<string, MemberKind>>> = {
  -readonly [K in keyof M as M[K] extends Always ? K : never]: KindValue[M[K]];
} & {
  -readonly [K in keyof M as M[K] extends Always ? never : K]?: KindValue[M[K]];
};

export const EPISODE_MEMBERS = {
  id: 'id',
  name: 'name',
  number: 'number',
  durationText: 'text',
  uploadDate: 'text',
  imageUrl: 'text',
  isLocked: 'flag',
  isPremium: 'flag',
  type: 'name',
  youTubeId: 'text',
  vimeoId: 'anId',
  starring: 'text',
  description: 'text',
  title: 'optionalText',
  thumbnail: 'optionalText',
  videoUrl: 'optionalText',
} as const satisfies Readonly<Record<string, MemberKind>>;
