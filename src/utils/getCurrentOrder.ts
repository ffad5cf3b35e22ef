import { equalTo, orderByChild, query } from '@/services/backend/query';
import type { DatabaseService } from '@/services/backend/types';

/** The first order whose `id` is the given one, or undefined when there is none. */
export async function getCurrentOrder<T = Record<string, unknown>>(
  database: DatabaseService,
  id: string,
): Promise<T | undefined> {
  const snapshot = await database.get(query('orders', orderByChild('id'), equalTo(id)));
  let found: T | undefined;
  snapshot.forEach((child) => {
    found = child.val<T>();
    return true;
  });
  return found;
}
