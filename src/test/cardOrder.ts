import { createLocalServices, type LocalServicesOptions } from '@/services';
import { setupStore } from '@/store';
import { saveOrder } from '@/store/order/placementThunks';
import { setUserState } from '@/store/user/userSlice';
import type { UserRecord } from '@/types/user';

import { customer, orderRequest } from './orders';

/** A customer who pays part of an order from the wallet and the rest by a new card. */
export const CARD_HOLDER = customer({
  backetWallet: 11000,
  wallet: { balance: 20000, history: [] },
});

/**
 * An order of 13800 placed on fresh local services, 11000 of it from the wallet, awaiting the
 * new card; the store holds the customer's record as stored after it.
 */
export async function placedCardOrder(options: LocalServicesOptions = {}) {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [CARD_HOLDER.uid]: CARD_HOLDER } }, accounts: [] }),
    ...options,
  });
  const store = setupStore(undefined, services);
  const placed = await store.dispatch(
    saveOrder(
      orderRequest('AddCard', {
        user: CARD_HOLDER,
        total: 13800,
        walletUsed: 11000,
        basketWallet: 11000,
      }),
    ),
  );
  const orderId = (placed.payload as { newId: string }).newId;
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  const user = await read<UserRecord>(`users/${CARD_HOLDER.uid}`);
  store.dispatch(setUserState(user));
  return { services, store, orderId, read, user };
}
