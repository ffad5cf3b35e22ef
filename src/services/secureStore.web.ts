import type { KeyValueStorage } from './storage';

// The browser has no keychain; secure values live in its local storage.
export const secureStore: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
