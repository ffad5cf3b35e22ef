import { APP_PACKAGE_ID, STORE_HOSTS } from '@/config/settings';

import type { HttpClient } from './http';
import { platformName } from '@/utils/platform';

/** The app's store: its latest published version and its listing. */
export interface StoreVersionLookup {
  /** The version the store offers now, or null when it cannot be told. */
  latestVersion(): Promise<string | null>;
  /** The listing address of a package identifier. */
  storeUrl(packageId: string): Promise<string>;
}

interface AppStoreLookupAnswer {
  resultCount?: number;
  results?: { version?: string; trackViewUrl?: string }[];
}

const playListing = (packageId: string) =>
  `${STORE_HOSTS.playStore}/store/apps/details?id=${encodeURIComponent(packageId)}`;

// The listing page carries the current version in its embedded data, as [[["1.2.3"]]].
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

/** The hosted stores: Apple's lookup service on iOS, the Play listing page elsewhere. */
export function createStoreVersionLookup(
  http: HttpClient,
  platform: string = platformName(),
): StoreVersionLookup {
  async function appStoreEntry(packageId: string) {
    const url = `${STORE_HOSTS.appStoreLookup}/lookup?bundleId=${encodeURIComponent(packageId)}`;
    const response = await http.fetch(url);
    if (!response.ok) throw new Error(`The store lookup answered ${response.status}`);
    return (await response.json<AppStoreLookupAnswer>()).results?.[0];
  }

  return {
    async latestVersion() {
      if (platform === 'ios') return (await appStoreEntry(APP_PACKAGE_ID))?.version ?? null;
      const response = await http.fetch(`${playListing(APP_PACKAGE_ID)}&hl=en`);
      if (!response.ok) throw new Error(`The store listing answered ${response.status}`);
      return PLAY_VERSION.exec(await response.text())?.[1] ?? null;
    },
    async storeUrl(packageId) {
      if (platform !== 'ios') return playListing(packageId);
      const listing = (await appStoreEntry(packageId))?.trackViewUrl;
      if (!listing) throw new Error('The app is not listed in the store');
      return listing;
    },
  };
}
