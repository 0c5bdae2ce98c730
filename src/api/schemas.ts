import './zodSetup';

import { z } from 'zod/mini';

import { log } from '@/lib/log';

import { EPISODE_MEMBERS, MEMBER_KINDS, type MemberKind } from './episodeMembers';
import { isNewId } from './episodes';
import { PROFILE_MEMBERS } from './profileRecord';
import {
  type AdditionalService,
  type Adventure,
  type AppSettings,
  type Category,
  type Creator,
  type Profile,
  type Sponsor,
} from './records';
import { type Body, isId, isObject } from './values';

// Each member's schema with the test of a value it keeps exactly as it is. A record whose members
// all pass is sound and is kept as parsed, without a copy: a list of 10,000 episodes is checked
// in a few milliseconds. Any other record has its failing members mended by their own schemas.
const keepsAsIs = new WeakMap<z.ZodMiniType, (value: unknown) => boolean>();
function member<T extends z.ZodMiniType>(schema: T, isKept: (value: unknown) => boolean): T {
  keepsAsIs.set(schema, isKept);
  return schema;
}
// Members of a record: one of the wrong type counts as missing, so a card shows its fallback
// instead of breaking. Members the app does not know pass through untouched.
const kept = (kind: MemberKind) => MEMBER_KINDS[kind].test;
const id = member(z.union([z.string(), z.number()]), kept('id'));
const maybe = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);
const text = member(maybe(z.nullable(z.string())), kept('text'));
const number = member(maybe(z.nullable(z.number())), kept('number'));
const flag = member(maybe(z.boolean()), kept('flag'));
const anId = member(maybe(z.nullable(id)), kept('anId'));
const optionalText = member(maybe(z.string()), kept('optionalText'));
const optionalId = member(maybe(id), kept('optionalId'));
const optionalNumber = member(maybe(z.number()), kept('optionalNumber'));
/** A text the screens always show: one that is missing or not a text shows as empty. */
const name = member(z.catch(z.string(), MEMBER_KINDS.name.fallback), kept('name'));
const anything = member(z.optional(z.unknown()), () => true);

const SCHEMA_OF = {
  id,
  name,
  text,
  number,
  flag,
  anId,
  optionalText,
  optionalId,
  optionalNumber,
} as const;
type SchemasOf<M extends Readonly<Record<string, MemberKind>>> = {
  -readonly [K in keyof M]: (typeof SCHEMA_OF)[M[K]];
};

/** The schemas of a member table's members. */
function shapeOf<M extends Readonly<Record<string, MemberKind>>>(members: M): SchemasOf<M> {
  const shape: Partial<Record<string, z.ZodMiniType>> = {};
  for (const [key, kind] of Object.entries(members)) shape[key] = SCHEMA_OF[kind];
  return shape as SchemasOf<M>;
}

// The app reads episodes without the library (./episodes.ts), held by its tests to this schema.
const video = z.looseObject(shapeOf(EPISODE_MEMBERS));

const category = z.looseObject({
  id,
  name,
  imageUrl: text,
  videoCount: number,
  vimeoId: anId,
});

const creator = z.looseObject({ id, name, logoUrl: text });

const sponsor = z.looseObject({ id, imageUrl: text });

const additionalService = z.looseObject({ id, name, price: number, description: text });

const adventureMembers = {
  id,
  name,
  imageUrl: text,
  isFeatured: flag,
  price: number,
  country: text,
  duration: text,
  datum: text,
  // Read through the lookups, which recognise only the numbers 1, 2 and 3.
  difficultyLevel: anything,
  gameAnimal: text,
  availableSpots: number,
  bookedSpots: number,
  location: text,
  description: text,
  slug: text,
};
const adventure = z.looseObject(adventureMembers);

const appSettings = z.looseObject({ bannerEnabled: flag, feedImageUrl: text });

/** The schemas of the records that come in lists. */
export const listedRecords = { video, category, creator, sponsor, additionalService, adventure };

export const profileSchema = z.looseObject(shapeOf(PROFILE_MEMBERS));

const hasId = (value: Body) => isId(value.id);

type Test = (value: unknown) => boolean;
type Members = {
  keys: string[];
  tests: Test[];
  schemas: z.ZodMiniType[];
  isSound: (value: Body) => boolean;
};
// Per record schema, its members with their tests and schemas (side by side: the loop below runs
// 160,000 times for a long list); none when a member has no test of its own.
const membersOf = new WeakMap<z.ZodMiniType, Members | null>();

function members(schema: z.ZodMiniType): Members | null {
  let found = membersOf.get(schema);
  if (found === undefined) {
    const shape = (schema as Partial<z.ZodMiniObject>).shape;
    const keys = shape ? Object.keys(shape) : [];
    const schemas = keys.map((key) => shape?.[key] as z.ZodMiniType);
    const tests = schemas.map((member) => keepsAsIs.get(member));
    if (shape && tests.every((test) => test !== undefined)) {
      const known = tests as Test[];
      const isSound = (value: Body) => {
        for (let i = 0; i < keys.length; i += 1) if (!known[i](value[keys[i]])) return false;
        return true;
      };
      found = { keys, tests: known, schemas, isSound };
    } else {
      found = null;
    }
    membersOf.set(schema, found);
  }
  return found;
}

/**
 * The record as its schema reads it, from a copy in which only the members that fail their test
 * go through their own schema; nothing when one of them cannot be read.
 */
function mend({ keys, tests, schemas }: Members, value: Body): Body | undefined {
  const record: Body = { ...value };
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (tests[i](value[key])) continue;
    const parsed = schemas[i].safeParse(value[key]);
    if (!parsed.success) return undefined;
    record[key] = parsed.data;
  }
  return record;
}

/**
 * The reading of one answer. Entries that are not objects or lack their id are dropped, and
 * logged once when the answer has been read: the request's path and the count, nothing more.
 */
export class Reading {
  private dropped = 0;

  constructor(private readonly path: string) {}

  /** The record, when `value` is an object with its id; otherwise nothing. */
  one<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S> | undefined {
    if (!isObject(value) || !hasId(value)) return undefined;
    const found = members(schema);
    if (!found) {
      const parsed = schema.safeParse(value);
      return parsed.success ? parsed.data : undefined;
    }
    return (found.isSound(value) ? value : mend(found, value)) as z.infer<S> | undefined;
  }

  /**
   * The sound entries of a list, in order; nothing when `value` is not a list. Lists are keyed by
   * id: a later entry with the id of an earlier one is dropped. The list itself is kept when
   * every entry is kept as it is.
   */
  list<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S>[] | undefined {
    if (!Array.isArray(value)) return undefined;
    let out: z.infer<S>[] | undefined;
    const ids = new Set<unknown>();
    for (let i = 0; i < value.length; i += 1) {
      const entry: unknown = value[i];
      let record = this.one(schema, entry);
      if (record !== undefined && !isNewId(ids, (record as Body).id)) record = undefined;
      if (record === entry && out === undefined) continue;
      out ??= value.slice(0, i);
      if (record === undefined) this.dropped += 1;
      else out.push(record);
    }
    return out ?? (value as z.infer<S>[]);
  }

  done(): void {
    if (this.dropped > 0) log.warn(`Dropped ${this.dropped} malformed entries of "${this.path}"`);
  }
}

export const readCategories = (reading: Reading, value: unknown): Category[] | undefined =>
  reading.list(category, value);

export const readCreators = (reading: Reading, value: unknown): Creator[] | undefined =>
  reading.list(creator, value);

export const readSponsors = (reading: Reading, value: unknown): Sponsor[] | undefined =>
  reading.list(sponsor, value);

export const readAdventures = (reading: Reading, value: unknown): Adventure[] | undefined =>
  reading.list(adventure, value);

/** One trip with its extras; `additionalServices` that is not a list counts as missing. */
export function readAdventure(reading: Reading, value: unknown): Adventure | undefined {
  const trip = reading.one(adventure, value);
  if (!trip) return undefined;
  const additionalServices: AdditionalService[] | undefined = reading.list(
    additionalService,
    trip.additionalServices,
  );
  return { ...trip, additionalServices };
}

// Every member is optional and caught, so any object reads.
export const readAppSettings = (value: Body): AppSettings => appSettings.parse(value);

export const readProfile = (value: Body): Profile => profileSchema.parse(value);
