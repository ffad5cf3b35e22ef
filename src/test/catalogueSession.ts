import { createLocalServices, type LocalServices, type LocalServicesOptions } from '@/services';
import { setupStore, type RootState } from '@/store';
import { fetchScroll, getFavorite, getRestaurants } from '@/store/restaurant/restaurantSlice';
import type { UserRecord } from '@/types/user';

import { startSession } from './customerSession';

/**
 * The demo customer (or a guest) with the seed's catalogue, tiles and favourites loaded, as the
 * home screen leaves the store; `state` preloads another store on the same services.
 */
export async function catalogueSession(
  as: 'customer' | 'guest' = 'customer',
  options: LocalServicesOptions = {},
): Promise<{ services: LocalServices; state: Partial<RootState>; user: UserRecord | 'guest' }> {
  const services = createLocalServices(options);
  const { user, state } = await startSession(services, as);
  const store = setupStore(state, services);
  await store.dispatch(getRestaurants());
  await store.dispatch(fetchScroll());
  await store.dispatch(getFavorite(user === 'guest' ? undefined : user.uid));
  const { restaurant } = store.getState();
  return { services, state: { ...state, restaurant }, user };
}
