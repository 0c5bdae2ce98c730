import { hashPassword } from './auth';
import { imageUrl } from './seed';
import type { User } from './types';

export const DEMO_PASSWORD = 'lovac123';
export const ACTIVE_DEMO_EMAIL = 'demo@norvala.tv';
export const LAPSED_DEMO_EMAIL = 'istekla@norvala.tv';

// Hashed once per process with fixed salts: the seeded users are the same in every run.
let demoHashes: { active: string; lapsed: string } | undefined;
function demoPasswordHashes() {
  demoHashes ??= {
    active: hashPassword(DEMO_PASSWORD, 'demo-active-salt'),
    lapsed: hashPassword(DEMO_PASSWORD, 'demo-lapsed-salt'),
  };
  return demoHashes;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

export function blankUser(id: string, email: string, passwordHash: string): User {
  return {
    id,
    email,
    passwordHash,
    firstName: '',
    lastName: '',
    phoneNumber: '',
    street: '',
    city: '',
    zipCode: '',
    imageUrl: '',
    note: '',
    gender: '',
    birthdate: '',
    country: '',
    active: false,
    subscriptionExpiration: '',
    huntingCardNumber: '',
    premiumExpires: '',
    price: 0,
    months: 0,
    packageId: '',
    activeSubscription: '',
    pushTokens: [],
  };
}

export function seedUsers(publicUrl: string): User[] {
  const hashes = demoPasswordHashes();
  const active: User = {
    ...blankUser('7c9e6679-7425-40de-944b-e07fc1f90ae7', ACTIVE_DEMO_EMAIL, hashes.active),
    firstName: 'Nikola',
    lastName: 'Jovanović',
    phoneNumber: '+381 64 123 4567',
    street: 'Bulevar oslobođenja 45',
    city: 'Novi Sad',
    zipCode: '21000',
    imageUrl: imageUrl(publicUrl, 'avatar', 'demo'),
    gender: 'M',
    birthdate: '1985-04-12',
    country: 'Srbija',
    active: true,
    subscriptionExpiration: '2027-11-30T23:59:59Z',
    huntingCardNumber: 'LK-2024-004512',
    premiumExpires: '2027-11-30T23:59:59Z',
    price: 99,
    months: 12,
    packageId: 'norvala-tv-godisnja-pretplata',
    activeSubscription: 'NORVALA TV godišnja pretplata',
  };
  const lapsed: User = {
    ...blankUser('0f8fad5b-d9cb-469f-a165-70867728950e', LAPSED_DEMO_EMAIL, hashes.lapsed),
    firstName: 'Jelena',
    lastName: 'Marković',
    phoneNumber: '+381 63 987 6543',
    street: 'Kralja Petra I 12',
    city: 'Kragujevac',
    zipCode: '34000',
    imageUrl: '',
    note: 'Pretplata nije obnovljena.',
    gender: 'Ž',
    birthdate: '1990-09-03',
    country: 'Srbija',
    active: false,
    subscriptionExpiration: '2026-06-30T23:59:59Z',
    huntingCardNumber: 'LK-2021-001873',
    premiumExpires: '2026-06-30T23:59:59Z',
    price: 99,
    months: 12,
    packageId: 'norvala-tv-godisnja-pretplata',
  };
  return [active, lapsed];
}

/** The user's profile, every member in its declared order. */
export function profileOf(user: User) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    street: user.street,
    city: user.city,
    zipCode: user.zipCode,
    imageUrl: user.imageUrl,
    note: user.note,
    gender: user.gender,
    birthdate: user.birthdate,
    country: user.country,
    active: user.active,
    subscriptionExpiration: user.subscriptionExpiration,
    huntingCardNumber: user.huntingCardNumber,
    userId: user.id,
    premium: user.active,
    premiumExpires: user.premiumExpires,
    price: user.price,
    months: user.months,
    packageId: user.packageId,
    activeSubscription: user.active ? user.activeSubscription : '',
  };
}
