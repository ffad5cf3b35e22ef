// The customer's record as the slices and the root stack share it: the device cache under "user"
// and the few database and sign-in calls that more than one caller makes.
import type { UserRecord } from '@/types/user';

import type { Services } from './index';

/** Device storage key of the cached record. */
export const USER_STORAGE_KEY = 'user';

type CacheServices = Pick<Services, 'storage' | 'errorReporting'>;
type DatabaseServices = Pick<Services, 'backend' | 'errorReporting'>;

export const userPath = (uid: string) => `users/${uid}`;

/**
 * Caches the record on the device. Saved-card authorisations can charge the card, so they are
 * left out: nothing reads them from the cache. A failure is only logged.
 */
export async function saveUserStorage(services: CacheServices, record: UserRecord): Promise<void> {
  try {
    const { bankCard: _cards, ...cached } = record;
    await services.storage.device.setItem(USER_STORAGE_KEY, JSON.stringify(cached));
  } catch {
    services.errorReporting.log('saveUserStorage - Something went wrong, please try again');
  }
}

/** The cached record, or nothing when none is cached or it cannot be read. */
export async function getUserFromStorage(services: CacheServices): Promise<UserRecord | undefined> {
  try {
    const stored = await services.storage.device.getItem(USER_STORAGE_KEY);
    return stored ? (JSON.parse(stored) as UserRecord) : undefined;
  } catch {
    services.errorReporting.log('getUserFromStorage - Could not retrieve this user');
    return undefined;
  }
}

export async function removeUserFromStorage(services: CacheServices): Promise<void> {
  try {
    await services.storage.device.removeItem(USER_STORAGE_KEY);
  } catch {
    services.errorReporting.log('removeUserFromStorage - Cou;d not delete user');
  }
}

/** The record under `users/<uid>`, or nothing when there is none. */
export async function fetchDatabase(
  services: DatabaseServices,
  uid: string,
): Promise<UserRecord | undefined> {
  try {
    const snapshot = await services.backend.database.get(userPath(uid));
    return snapshot.exists() ? snapshot.val<UserRecord>() : undefined;
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'fetchDatabase' });
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

/** Signs out of the backend; callers then reset the slices. */
export async function logOut(services: Pick<Services, 'backend'>): Promise<void> {
  await services.backend.auth.signOut();
}

/** Sets `users/<uid>` to the record in one update of the database root. */
export async function updateDatabase(
  services: DatabaseServices,
  uid: string,
  record: UserRecord,
): Promise<true> {
  try {
    await services.backend.database.update('/', { [userPath(uid)]: record });
    return true;
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'updateDatabase' });
    throw error;
  }
}

type Fields = Record<string, unknown>;

const isAbsent = (value: unknown) => value === undefined || value === null;

function sameValue(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Fields;
  const right = b as Fields;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameValue(left[key], right[key])) return false;
  return true;
}

/**
 * Applies to the stored record what the caller changed from the copy it started from (`base`):
 * a field dropped from the base is removed, a field that differs from the base is written, and
 * every other field keeps its stored value, so what someone else wrote meanwhile survives.
 */
export function mergeUserChanges(stored: Fields, base: Fields, next: Fields): Fields {
  const merged: Fields = { ...stored };
  for (const key of Object.keys(base)) {
    if (!isAbsent(base[key]) && isAbsent(next[key])) delete merged[key];
  }
  for (const key of Object.keys(next)) {
    const value = next[key];
    if (isAbsent(value) || sameValue(value, base[key])) continue;
    merged[key] = value;
  }
  return merged;
}
