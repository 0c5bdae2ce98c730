const entry = (word: string) => `_qel_${word}_v2` as const;

export const StorageKeys = {
  TOKEN: entry('token'),
  CART: entry('cart'),
  USER_DATA: entry('user_data'),
  ORDERS: entry('orders'),
  SETTINGS: entry('settings'),
  PROFILE: entry('profile'),
  WISHLIST: entry('wishlist'),
  ADDRESSES: entry('addresses'),
  LANGUAGE: entry('language'),
} as const;

export const USER_STORAGE_KEY = 'nvtv-user-storage';

/** The answers kept on the device for a weak or lost signal (persistent key-value store). */
export const KEPT_ANSWERS_STORAGE_KEY = 'nvtv-query-cache';
