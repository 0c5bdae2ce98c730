// The profile read without the validation library: the sign-in answer and the profile saved on
// the device are read at start-up and at sign-in, before the schemas' chunk is in. Held by its
// tests to the profile schema (./schemas.ts), member for member.
import { type Profile } from './records';
import { isFlag, isId, isNumber, isObject, isText } from './values';

const PROFILE_MEMBERS: readonly (readonly [key: keyof Profile, test: (v: unknown) => boolean])[] = [
  ['id', isId],
  ['firstName', isText],
  ['lastName', isText],
  ['email', isText],
  ['phoneNumber', isText],
  ['street', isText],
  ['city', isText],
  ['zipCode', isText],
  ['imageUrl', isText],
  ['note', isText],
  ['gender', isText],
  ['birthdate', isText],
  ['country', isText],
  ['active', isFlag],
  ['subscriptionExpiration', isText],
  ['huntingCardNumber', isText],
  ['userId', isText],
  ['premium', isFlag],
  ['premiumExpires', isText],
  ['price', isNumber],
  ['months', isNumber],
  ['packageId', isText],
  ['activeSubscription', isText],
];

/**
 * A profile as the profile schema reads it: a member of the wrong type counts as missing, members
 * the app does not know pass through. Nothing for a value that is not an object.
 */
export function readProfileRecord(value: unknown): Profile | undefined {
  if (!isObject(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const [key, test] of PROFILE_MEMBERS) {
    if (record[key] !== undefined && !test(record[key])) record[key] = undefined;
  }
  return record as Profile;
}
