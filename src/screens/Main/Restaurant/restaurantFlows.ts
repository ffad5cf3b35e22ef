// What the menu screen does beyond drawing: the reload after the schedule sheet is dismissed,
// and the basket it shows.
import { customerRecord } from '@/navigation/rules';
import { setScheduleType } from '@/store/basketSlice';
import { getRestaurant } from '@/store/restaurantSlice';
import type { Flow } from '@/store/thunk';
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
