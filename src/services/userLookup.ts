// Whether a customer already has an e-mail address or a phone number: equality queries on
// `users`, made from the device by the sign-in forms.
import { equalTo, orderByChild, query } from './backend/query';
import type { Services } from './index';

export type LookupField = 'email' | 'phoneNumber';

/** True when some customer's record holds the value in the field; fails when the read fails. */
export async function isUserValueTaken(
  services: Pick<Services, 'backend'>,
  field: LookupField,
  value: string,
): Promise<boolean> {
  const snapshot = await services.backend.database.get(
    query('users', orderByChild(field), equalTo(value)),
  );
  return snapshot.exists();
}
