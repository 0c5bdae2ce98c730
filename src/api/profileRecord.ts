// The profile read without the validation library: the sign-in answer and the profile saved on
// the device are read at start-up and at sign-in, before the schemas' chunk is in. Held by its
// tests to the profile schema (./schemas.ts), which follows the same member table.
import { MEMBER_KINDS, type MemberKind } from './episodeMembers';
import { type Profile } from './records';
import { isObject } from './values';

/** The profile's members; its schema (./schemas.ts) is built from the same table. */
export const PROFILE_MEMBERS = {
  id: 'optionalId',
  firstName: 'optionalText',
  lastName: 'optionalText',
  email: 'optionalText',
  phoneNumber: 'optionalText',
  street: 'optionalText',
  city: 'optionalText',
  zipCode: 'optionalText',
  imageUrl: 'optionalText',
  note: 'optionalText',
  gender: 'optionalText',
  birthdate: 'optionalText',
  country: 'optionalText',
  active: 'flag',
  subscriptionExpiration: 'optionalText',
  huntingCardNumber: 'optionalText',
  userId: 'optionalText',
  premium: 'flag',
  premiumExpires: 'optionalText',
  price: 'optionalNumber',
  months: 'optionalNumber',
  packageId: 'optionalText',
  activeSubscription: 'optionalText',
} as const satisfies Readonly<Record<keyof Profile, MemberKind>>;

const PROFILE_TESTS = Object.entries(PROFILE_MEMBERS).map(
  ([key, kind]) => [key, MEMBER_KINDS[kind].test] as const,
);

/**
 * A profile as the profile schema reads it: a member of the wrong type counts as missing, members
 * the app does not know pass through. Nothing for a value that is not an object.
 */
export function readProfileRecord(value: unknown): Profile | undefined {
  if (!isObject(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const [key, test] of PROFILE_TESTS) {
    if (record[key] !== undefined && !test(record[key])) record[key] = undefined;
  }
  return record as Profile;
}
