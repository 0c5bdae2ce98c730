// Every name the app stores under. None may change: what devices hold is found by these names
// (a renamed entry needs a one-time read of its old name).

const versioned = (word: string) => `_qel_${word}_v2` as const;

/**
 * The secure key-value store's table of entry names. Only `TOKEN` is read or written; the others
 * are the service's names, kept in the table as it gives it, and used by nothing in this app.
 */
export const StorageKeys = {
  TOKEN: versioned('token'),
  CART: versioned('cart'),
  USER_DATA: versioned('user_data'),
  ORDERS: versioned('orders'),
  SETTINGS: versioned('settings'),
  PROFILE: versioned('profile'),
  WISHLIST: versioned('wishlist'),
  ADDRESSES: versioned('addresses'),
  LANGUAGE: versioned('language'),
} as const;

// The persistent key-value store's keys: "nvtv-" and what the key holds, in lower case.
const persistent = (what: string) => `nvtv-${what}` as const;

/** The user store (the profile). */
export const USER_STORAGE_KEY = persistent('user-storage');

/** The answers kept on the device for a weak or lost signal. */
export const KEPT_ANSWERS_STORAGE_KEY = persistent('query-cache');

/** The settings of this device, whoever is signed in. */
export const DEVICE_SETTINGS_STORAGE_KEY = persistent('device-settings');

/** What each user keeps of the catalogue (positions, the saved list), one entry per user id. */
export const LIBRARY_STORAGE_KEY = persistent('library');
