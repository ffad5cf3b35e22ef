// The writes to a customer's record that must see the stored value: one transaction on the
// record or one of its fields, then the record as stored, kept on the device as well. Thunks
// built on it end like "user/updateUser", whose handling the user slice gives them.
import type { Services } from '@/services';
import { saveUserStorage, userPath } from '@/services/userRecord';
import { errorText } from '@/store/thunk';
import type { UserRecord } from '@/types/user';

/** The rejection text of a failed write to the customer's record. */
export const updateFailure = (error: unknown) => `Could update user ${errorText(error)}`;

/**
 * Runs `change` on the stored record, or on its `field` when one is named (undefined leaves it),
 * and hands back the record as stored. The change may run more than once; only its last run
 * counts, and an empty value is never given to it.
 */
export async function changeStoredRecord<T extends object>(
  services: Services,
  uid: string,
  field: string | null,
  change: (current: T) => T | undefined,
): Promise<UserRecord> {
  const { database } = services.backend;
  const path = field ? `${userPath(uid)}/${field}` : userPath(uid);
  await database.runTransaction(path, (current) => {
    // An empty first value is only the cache: hand it back so the stored one is tried.
    if (!current || typeof current !== 'object') return current ?? null;
    return change(current as T);
  });
  const record = (await database.get(userPath(uid))).val<UserRecord | null>();
  if (!record) throw new Error('the customer record is gone');
  void saveUserStorage(services, record);
  return record;
}
