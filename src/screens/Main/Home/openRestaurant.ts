import { fetchBasket } from '@/store/basket/basketSlice';
import { getRestaurant } from '@/store/restaurant/restaurantSlice';
import type { Flow } from '@/store/thunk';
import { customerRecord } from '@/utils/customerRecord';

/**
 * Loads the restaurant's menu for its screen: the menu copy first (whatever its outcome), then
 * the basket in the background.
 */
export const openRestaurant =
  (name: string): Flow =>
  async (dispatch, getState) => {
    await dispatch(getRestaurant(name));
    const user = getState().user.user;
    void dispatch(fetchBasket(customerRecord(user)?.uid));
  };
