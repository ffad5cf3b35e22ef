// Whether a customer already has an e-mail address or a phone number: equality queries on
// `users`, made from the device by the sign-in forms.
import { equalTo, orderByChild, query } from './backend/query';
import type { Services } from './index';

export type LookupField = 'email' | 'phoneNumber';

/**
 * The texts to look an e-mail up by: its lower-case form, which records are stored in, and for
 * records stored before that, the text as typed.
 */
export function emailLookupValues(typed: string): string[] {
  const lower = typed.toLowerCase();
  return lower === typed ? [typed] : [lower, typed];
}

/** True when some customer's record holds the value in the field; fails when a read fails. */
export async function isUserValueTaken(
  services: Pick<Services, 'backend'>,
  field: LookupField,
  value: string,
): Promise<boolean> {
  const values = field === 'email' ? emailLookupValues(value) : [value];
  for (const wanted of values) {
    const snapshot = await services.backend.database.get(
      query('users', orderByChild(field), equalTo(wanted)),
    );
    if (snapshot.exists()) return true;
  }
  return false;
}
