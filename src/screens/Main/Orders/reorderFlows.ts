// "REORDER": the menus loaded again, the past order priced from them, stored as the basket.
import { fetchBasket } from '@/store/basket/basketSlice';
import { handleReOrder } from '@/store/order/orderSlice';
import { getRestaurants } from '@/store/restaurant/restaurantSlice';
import type { Flow } from '@/store/thunk';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { groupOrderItems } from './receiptRules';
import { reorderBasket } from './reorderRules';

/** Said when no menu could be loaded: the basket stays as it was. */
export const MENUS_NOT_LOADED = 'The menus could not be loaded. Please try again.';
/** Said when the new basket could not be stored. */
export const BASKET_NOT_SAVED = 'Your basket could not be saved. Please try again.';
/** Said when the basket is ready but cannot be shown before the fees are known. */
export const BASKET_READY = 'The order is back in your basket.';

export type ReorderOutcome =
  | { outcome: 'ready'; systemDelivery: number; systemService: number }
  /** The basket is stored, but the fees of the customer's place are not known yet. */
  | { outcome: 'noFees' }
  | { outcome: 'noMenus' }
  | { outcome: 'notSaved' };

export const reorder =
  (order: OrderRecord, user: UserRecord): Flow<ReorderOutcome> =>
  async (dispatch, getState) => {
    const loaded = await dispatch(getRestaurants());
    const restaurants = getRestaurants.fulfilled.match(loaded) ? loaded.payload : null;
    if (!Array.isArray(restaurants) || restaurants.length === 0) return { outcome: 'noMenus' };
    const basket = reorderBasket(groupOrderItems(order.items), restaurants);
    await dispatch(handleReOrder({ basket, order, user }));
    await dispatch(fetchBasket(user.uid));
    // What the basket reads back is what is stored: a write that failed leaves the old basket.
    if (JSON.stringify(getState().basket.baskets) !== JSON.stringify(basket)) {
      return { outcome: 'notSaved' };
    }
    const { delivery, service } = getState().basket;
    if (delivery === null || delivery === undefined || service === null || service === undefined) {
      return { outcome: 'noFees' };
    }
    return { outcome: 'ready', systemDelivery: delivery, systemService: service };
  };
