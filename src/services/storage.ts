import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

/** A key-value store of texts, as device storage and secure storage both are. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceStorage {
  /** Plain device storage (the browser's storage on the web build). */
  device: KeyValueStorage;
  /** Secure storage (the keychain or keystore; the browser's storage on the web build). */
  secure: KeyValueStorage;
}

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function createDeviceStorage(): DeviceStorage {
  return { device: deviceStorage, secure: secureStore };
}

/** Storage that lives in memory only: tests and benchmarks. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  readonly items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

export function createMemoryDeviceStorage(): DeviceStorage & {
  device: ReturnType<typeof createMemoryStorage>;
  secure: ReturnType<typeof createMemoryStorage>;
} {
  return { device: createMemoryStorage(), secure: createMemoryStorage() };
}
