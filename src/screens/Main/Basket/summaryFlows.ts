// What the basket summary does beyond drawing: store a later window once every restaurant of the
// basket takes orders at it, and take the restaurants that do not out of the basket.
import { storeBasket } from '@/store/basket/basketSlice';
import type { Flow } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { ScheduleSlot } from '@/types/location';
import { customerRecord } from '@/utils/customerRecord';
import { quotedUtcTimestamp } from '@/utils/time';

import { BASKET_EXTRAS } from './basketWrites';
import { closedAtSlot } from './summaryRules';

export const SLOT_SAVE_FAILURE = 'Your delivery time could not be saved. Please try again.';
export const REMOVAL_FAILURE = 'The closed restaurants could not be removed. Please try again.';

export interface WindowChoice {
  /** The chosen day, at the time of day the screen laid its days out. */
  day: Date | null;
  /** The chosen window label; the empty text for none. */
  window: string;
}

/** The slot as the record keeps it. */
export const slotOf = ({ day, window }: { day: Date; window: string }): ScheduleSlot => ({
  date: quotedUtcTimestamp(day),
  time: window,
});

export type ConfirmOutcome =
  | { kind: 'unchosen' }
  | { kind: 'closed'; names: string[] }
  | { kind: 'saved' }
  | { kind: 'failed' };

/**
 * "Confirm": the restaurants of the basket are judged at the window by the basket's own closed
 * rule, so a window stored here never drops lines at checkout. With all of them open the slot is
 * stored; otherwise the closed ones are named and nothing is written.
 */
export const confirmSlot =
  ({ day, window }: WindowChoice): Flow<ConfirmOutcome> =>
  async (dispatch, getState) => {
    if (!day || !window) return { kind: 'unchosen' };
    const state = getState();
    const baskets = Array.isArray(state.basket.baskets) ? state.basket.baskets : [];
    const slot = slotOf({ day, window });
    const names = closedAtSlot(state.restaurant.restuarants ?? [], baskets, slot);
    if (names.length > 0) return { kind: 'closed', names };
    const uid = customerRecord(state.user.user)?.uid;
    if (!uid) return { kind: 'failed' };
    const written = await dispatch(
      updateUser({ userId: uid, newPayload: { scheduleDateTime: slot } }),
    );
    return updateUser.fulfilled.match(written) ? { kind: 'saved' } : { kind: 'failed' };
  };

export interface ClosedRemoval {
  /** The screen's basket. */
  basket: readonly RestaurantBasket[];
  closedNames: readonly string[];
  day: Date;
  window: string;
}

export type RemovalOutcome = 'emptied' | 'saved' | 'failed';

/**
 * "Remove Closed Restaurant": the rest of the basket is stored with the chosen slot; with nothing
 * left the basket empties and takes its note, wallet part, reminder, promotion and slot along. The store
 * gets the same basket, so no screen writes the removed lines back.
 */
export const removeClosedRestaurants =
  ({ basket, closedNames, day, window }: ClosedRemoval): Flow<RemovalOutcome> =>
  async (dispatch, getState) => {
    const uid = customerRecord(getState().user.user)?.uid;
    if (!uid) return 'failed';
    const remaining = basket.filter((group) => !closedNames.includes(group.restaurant));
    if (remaining.length === 0) {
      const removed = Object.fromEntries(BASKET_EXTRAS.map((field) => [field, null]));
      const written = await dispatch(
        updateUser({ userId: uid, newPayload: { ...removed, basket: '' } }),
      );
      if (updateUser.rejected.match(written)) return 'failed';
      dispatch(storeBasket(''));
      return 'emptied';
    }
    const written = await dispatch(
      updateUser({
        userId: uid,
        newPayload: {
          basket: JSON.stringify(remaining),
          scheduleDateTime: slotOf({ day, window }),
        },
      }),
    );
    if (updateUser.rejected.match(written)) return 'failed';
    dispatch(storeBasket(remaining));
    return 'saved';
  };
