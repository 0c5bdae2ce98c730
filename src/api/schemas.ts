import './zodSetup';

import { z } from 'zod/mini';

import { log } from '@/lib/log';

import {
  type AdditionalService,
  type Adventure,
  type AppSettings,
  type Category,
  type Creator,
  type HomeFeed,
  type LatestCategories,
  type Profile,
  type Sponsor,
  type Video,
} from './records';

// Members of a record: one of the wrong type counts as missing, so a card shows its fallback
// instead of breaking. Members the app does not know pass through untouched.
const id = z.union([z.string(), z.number()]);
const maybe = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);
const text = maybe(z.nullable(z.string()));
const number = maybe(z.nullable(z.number()));
const flag = maybe(z.boolean());
const anId = maybe(z.nullable(id));
/** A text the screens always show: one that is missing or not a text shows as empty. */
const name = z.catch(z.string(), '');

const video = z.looseObject({
  id,
  name,
  number,
  durationText: text,
  uploadDate: text,
  imageUrl: text,
  isLocked: flag,
  isPremium: flag,
  type: z.catch(z.string(), ''),
  youTubeId: text,
  vimeoId: anId,
  starring: text,
  description: text,
  title: maybe(z.string()),
  thumbnail: maybe(z.string()),
  videoUrl: maybe(z.string()),
});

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
  difficultyLevel: z.optional(z.unknown()),
  gameAnimal: text,
  availableSpots: number,
  bookedSpots: number,
  location: text,
  description: text,
  slug: text,
};
const adventure = z.looseObject(adventureMembers);

const appSettings = z.looseObject({ bannerEnabled: flag, feedImageUrl: text });

const profileText = maybe(z.string());
const profileNumber = maybe(z.number());
export const profileSchema = z.looseObject({
  id: maybe(id),
  firstName: profileText,
  lastName: profileText,
  email: profileText,
  phoneNumber: profileText,
  street: profileText,
  city: profileText,
  zipCode: profileText,
  imageUrl: profileText,
  note: profileText,
  gender: profileText,
  birthdate: profileText,
  country: profileText,
  active: flag,
  subscriptionExpiration: profileText,
  huntingCardNumber: profileText,
  userId: profileText,
  premium: flag,
  premiumExpires: profileText,
  price: profileNumber,
  months: profileNumber,
  packageId: profileText,
  activeSubscription: profileText,
});

type Body = Record<string, unknown>;
const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasId = (value: Body) => typeof value.id === 'string' || typeof value.id === 'number';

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
    const parsed = schema.safeParse(value);
    return parsed.success ? parsed.data : undefined;
  }

  /** The sound entries of a list, in order; nothing when `value` is not a list. */
  list<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S>[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: z.infer<S>[] = [];
    for (const entry of value) {
      const record = this.one(schema, entry);
      if (record === undefined) this.dropped += 1;
      else out.push(record);
    }
    return out;
  }

  done(): void {
    if (this.dropped > 0) log.warn(`Dropped ${this.dropped} malformed entries of "${this.path}"`);
  }
}

export const readVideos = (reading: Reading, value: unknown): Video[] | undefined =>
  reading.list(video, value);

export const readHomeFeed = (reading: Reading, value: Body): HomeFeed => ({
  ...value,
  slider: readVideos(reading, value.slider),
  latest: readVideos(reading, value.latest),
});

export const readLatestCategories = (reading: Reading, value: Body): LatestCategories => ({
  ...value,
  bigGame: readVideos(reading, value.bigGame),
  smallGame: readVideos(reading, value.smallGame),
  latestEquipment: readVideos(reading, value.latestEquipment),
});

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
