import { customerRecord } from '@/navigation/rules';
import { fetchBasket } from '@/store/basketSlice';
import type { AppDispatch, RootState } from '@/store';
import { getRestaurant } from '@/store/restaurantSlice';

/**
 * Loads the restaurant's menu for its screen: the menu copy first (whatever its outcome), then
 * the basket in the background.
 */
export const openRestaurant =
  (name: string) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    await dispatch(getRestaurant(name));
    const user = getState().user.user;
    void dispatch(fetchBasket(customerRecord(user)?.uid));
  };
