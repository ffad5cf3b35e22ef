import type { LocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import * as signInFlag from '@/services/signInFlag';
import type { RootState } from '@/store';
import { initialUserState } from '@/store/user/userSlice';
import type { GuestMarker, UserRecord } from '@/types/user';

/** The store's user slice holding `user`, loaded and signed in. */
export function userState(user: UserRecord | GuestMarker | null): RootState['user'] {
  return { ...initialUserState, user, userAccount: user, loggedIn: true, fetchingUser: false };
}

/**
 * Signs the seed's demo customer in on the local services (or enters as a guest) and gives the
 * user slice as the root stack leaves it.
 */
export async function startSession(
  services: LocalServices,
  as: 'customer' | 'guest' = 'customer',
): Promise<{ user: UserRecord | GuestMarker; state: Pick<RootState, 'user'> }> {
  await services.whenReady();
  if (as === 'guest') {
    await signInFlag.set(services, 'guest');
    return { user: 'guest', state: { user: userState('guest') } };
  }
  await services.backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, 'pellora-demo');
  await signInFlag.set(services, 'true');
  const user = (
    await services.backend.database.get(`users/${DEMO_CUSTOMER_UID}`)
  ).val<UserRecord>();
  return { user, state: { user: userState(user) } };
}
