import { type SecureStoreAdapter } from './secureStore.types';

// Browsers have no secure enclave to offer: the entry lives in the page's localStorage,
// which any script of this origin can read. It is the usual trade-off for a web build.
export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
