import { type SecureStoreAdapter } from '@/platform/secureStore.types';

// In-memory twin of the device's secure store, with switches to make a call fail.
export const secureEntries = new Map<string, string>();
export const secureStoreFailures = { get: false, set: false, delete: false };

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => {
    if (secureStoreFailures.get) throw new Error('secure store read failed');
    return secureEntries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    if (secureStoreFailures.set) throw new Error('secure store write failed');
    secureEntries.set(key, value);
  },
  deleteItem: async (key) => {
    if (secureStoreFailures.delete) throw new Error('secure store delete failed');
    secureEntries.delete(key);
  },
};

export function resetSecureStore() {
  secureEntries.clear();
  secureStoreFailures.get = false;
  secureStoreFailures.set = false;
  secureStoreFailures.delete = false;
}
