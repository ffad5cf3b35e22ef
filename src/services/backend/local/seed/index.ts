/*
 * Joins the database tree and the accounts into the seed for the local backend, with pictures
 * turned into addresses by expo-asset.
 */
import { Asset } from 'expo-asset';

import type { LocalSeed } from '..';
import { SEED_ACCOUNTS } from './accounts';
import { createSeedDatabase } from './database';

/** The address under which a shipped picture can be shown. */
export function resolvePicture(
  asset: number | string | { uri?: string; testUri?: string },
): string {
  if (typeof asset === 'string') return asset;
  // An object with neither address gives an empty text, not an error.
  if (typeof asset === 'object' && asset) return asset.uri ?? asset.testUri ?? '';
  // What remains is the number that Metro's `require` gives for a bundled file.
  return Asset.fromModule(asset).uri;
}

export function createSeed(): LocalSeed {
  return { database: createSeedDatabase(resolvePicture), accounts: SEED_ACCOUNTS };
}
