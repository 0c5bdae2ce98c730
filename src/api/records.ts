import type { EPISODE_MEMBERS, RecordOf } from './episodeMembers';

// Records exchanged with the service. Members the service may leave out are optional;
// the screens show a missing text as nothing and treat a missing flag as false.

export type Id = string | number;

export type ApiResult<T = unknown> = {
  success: boolean;
  data?: T;
  message?: string;
  error?: string;
  token?: string;
  profile?: Profile;
  isActive?: boolean;
};

/** An episode; its members are listed once, in ./episodeMembers.ts. */
export type Video = RecordOf<typeof EPISODE_MEMBERS>;

export type Category = {
  id: Id;
  name: string;
  imageUrl?: string | null;
  videoCount?: number | null;
  /** Missing when the service sent none that can be asked for. */
  vimeoId?: Id | null;
};

export type Creator = {
  id: Id;
  name: string;
  logoUrl?: string | null;
};

export type CountryCode = 'bosnia' | 'serbia' | 'croatia' | 'hungary' | 'montenegro' | 'spain';

export type AdditionalService = {
  id: Id;
  name: string;
  price?: number | null;
  description?: string | null;
};

export type Adventure = {
  id: Id;
  name: string;
  imageUrl?: string | null;
  isFeatured?: boolean;
  price?: number | null;
  country?: CountryCode | string | null;
  duration?: string | null;
  datum?: string | null;
  difficultyLevel?: unknown;
  gameAnimal?: string | null;
  availableSpots?: number | null;
  bookedSpots?: number | null;
  location?: string | null;
  description?: string | null;
  slug?: string | null;
  additionalServices?: AdditionalService[] | null;
};

export type Sponsor = {
  id: Id;
  imageUrl?: string | null;
};

export type AppSettings = {
  bannerEnabled?: boolean;
  feedImageUrl?: string | null;
};

/** The episode lists of the home feed's `data`. */
export const HOME_FEED_LISTS = ['slider', 'latest'] as const;
export type HomeFeed = { [K in (typeof HOME_FEED_LISTS)[number]]?: Video[] };

/** The episode lists of the themed rows' `data`. */
export const THEMED_LISTS = ['bigGame', 'smallGame', 'latestEquipment'] as const;
export type LatestCategories = { [K in (typeof THEMED_LISTS)[number]]?: Video[] };

export type CategoryVideos = {
  videos?: Video[];
};

export type Profile = {
  id?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  street?: string;
  city?: string;
  zipCode?: string;
  imageUrl?: string;
  note?: string;
  gender?: string;
  birthdate?: string;
  country?: string;
  active?: boolean;
  subscriptionExpiration?: string;
  huntingCardNumber?: string;
  userId?: string;
  premium?: boolean;
  premiumExpires?: string;
  price?: number;
  months?: number;
  packageId?: string;
  activeSubscription?: string;
};

export type Credentials = { email: string; password: string };

export type PushTokenUpload = {
  token: string;
  deviceManufacturer: string;
  osVersion: string;
  osName: string;
};

export type ProfileUpdate = {
  id: Id | undefined;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  huntingCardNumber: string;
};

export type EmailChange = { email: string; newEmail: string };

export type PasswordChange = { currentPassword: string; password: string; confirmPassword: string };

/**
 * Raise with every change to the shape of a record: answers kept on the device by a build of
 * another version are dropped instead of read.
 */
export const RECORDS_VERSION = 1;
