import { APP_PACKAGE_ID, STORE_HOSTS } from '@/config/settings';
import type { StoreVersionLookup } from '@/services/storeVersion';
import type { KeyValueStorage } from '@/services/storage';

/** Device storage key of the store version that the local services announce. */
export const LOCAL_STORE_VERSION_KEY = 'pellora.local.storeVersion';

export interface LocalStoreVersion extends StoreVersionLookup {
  /** The operator publishes a version (null: the store tells none). */
  setStoreVersion(version: string | null): Promise<void>;
}

/**
 * The store as the local services play it: the latest version is a setting kept in device
 * storage, so the update gates can be tried. None is set at first, and then no update shows.
 */
export function createLocalStoreVersion(storage: KeyValueStorage): LocalStoreVersion {
  return {
    latestVersion: async () => (await storage.getItem(LOCAL_STORE_VERSION_KEY)) || null,
    storeUrl: async (packageId = APP_PACKAGE_ID) =>
      `${STORE_HOSTS.playStore}/store/apps/details?id=${encodeURIComponent(packageId)}`,
    async setStoreVersion(version) {
      if (version === null) await storage.removeItem(LOCAL_STORE_VERSION_KEY);
      else await storage.setItem(LOCAL_STORE_VERSION_KEY, version);
    },
  };
}
