/*
 * Passes each storage call to the matching asynchronous function of expo-secure-store, keeping the
 * `KeyValueStorage` shape.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './storage';

export const secureStore: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
