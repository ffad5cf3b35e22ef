// What the menu screen does beyond drawing: the reload after the schedule sheet is dismissed,
// the basket it shows, and its load when it is opened from an address.
import { openRestaurant } from '@/screens/Main/Home/openRestaurant';
import { setScheduleType } from '@/store/basket/basketSlice';
import { getRestaurant, getRestaurants } from '@/store/restaurant/restaurantSlice';
import type { Flow } from '@/store/thunk';
import { customerRecord } from '@/utils/customerRecord';
import { closesBeforeSlotEnds } from '@/utils/time';

/**
 * The schedule sheet was dismissed by its backdrop: without a stored slot the order is for now;
 * the restaurant is loaded again, and the result tells whether it closes before the stored slot
 * ends (the closed-at-the-scheduled-time notice is then due). The slot is the one stored when
 * the backdrop was tapped.
 */
export const dismissScheduleSheet =
  (restaurantName: string | undefined): Flow<boolean> =>
  async (dispatch, getState) => {
    const slot = customerRecord(getState().user.user)?.scheduleDateTime;
    if (!slot) dispatch(setScheduleType('Now'));
    const loaded = await dispatch(getRestaurant(restaurantName ?? ''));
    if (!getRestaurant.fulfilled.match(loaded)) return false;
    const openTime = loaded.payload?.open_time;
    if (!slot || !openTime) return false;
    return closesBeforeSlotEnds(openTime, slot);
  };

/**
 * The catalogue, for a screen opened from an address before home has loaded it: the menu and
 * meal screens look their restaurant up in it.
 */
export const ensureCatalogue = (): Flow => async (dispatch, getState) => {
  if (getState().restaurant.restuarants.length === 0) await dispatch(getRestaurants());
};

/** A menu opened from an address loads its restaurant itself, as the card that opens it would. */
export const openMenuFromAddress =
  (restaurantName: string): Flow =>
  async (dispatch) => {
    await dispatch(ensureCatalogue());
    await dispatch(openRestaurant(restaurantName));
  };
