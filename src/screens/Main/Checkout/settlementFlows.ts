// What follows a paid or pending order: the points of its reward lines spent, the basket cleared,
// the record read again, then the order history, the slot and (after a pickup) the next
// delivery point.
import { PickupPoint } from '@/config/settings';
import type { AppDispatch } from '@/store';
import {
  clearBasket,
  getDeliveryService,
  setPlacing,
  setScheduleType,
  storeBasket,
} from '@/store/basket/basketSlice';
import { getAddressText } from '@/store/location/addressThunks';
import { setLocation, setSelectedLocation } from '@/store/location/locationSlice';
import { isPickupInForce } from '@/store/location/locationTypeRules';
import { setReorder } from '@/store/order/orderSlice';
import { handleSpendHistory } from '@/store/points/pointsThunks';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { fetchUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { OrderNumber } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { checkIfWithIsland } from '@/utils/deliveryArea';
import { scheduledSlot } from '@/utils/scheduleSlot';

import type { CheckoutLocation } from './checkoutRules';
import { report, type CheckoutScreenSide, type CheckoutSnapshot } from './checkoutSnapshot';

/** The fresh record, or the known one when it cannot be read: the writes below work on stored data. */
async function freshUser(
  dispatch: AppDispatch,
  known: UserRecord,
  extra: ThunkExtra,
): Promise<UserRecord> {
  const read = await dispatch(fetchUser(known.uid));
  if (fetchUser.fulfilled.match(read) && read.payload) return read.payload;
  report(extra, new Error('the customer record could not be read'), 'settle');
  return known;
}

/**
 * Points of the reward lines spent, then the basket cleared (booking the promo code), then the
 * user read again. A failed points write still clears the basket with the record just read.
 */
const spendAndClear =
  (baskets: RestaurantBasket[] | '', orderId: OrderNumber, fresh: UserRecord): Flow<void> =>
  async (dispatch) => {
    const spent = await dispatch(handleSpendHistory({ orderId, baskets, user: fresh }));
    const cleared = await dispatch(clearBasket({ user: spent.user, orderid: orderId }));
    // The paid lines leave the device's basket whatever the write did, so no screen offers
    // them again.
    if (clearBasket.rejected.match(cleared)) dispatch(storeBasket([]));
    await dispatch(fetchUser(fresh.uid));
  };

export const placedFacts = (snapshot: CheckoutSnapshot) => ({
  scheduled: scheduledSlot(snapshot.user) !== null,
  location: snapshot.location,
});

/** The settlement of a paid or pending order, in its order. */
export const settleOrder =
  (snapshot: CheckoutSnapshot, orderId: OrderNumber): Flow<void> =>
  async (dispatch, _getState, extra) => {
    const fresh = await freshUser(dispatch, snapshot.user, extra);
    await dispatch(spendAndClear(snapshot.baskets, orderId, fresh));
  };

/**
 * The card page came back paid: the sheet shows as soon as the record has been read, while the
 * points and the basket are settled behind it. Each order number is settled once.
 */
export const settleCardReturn =
  (
    snapshot: CheckoutSnapshot,
    screen: CheckoutScreenSide,
    orderId: OrderNumber,
    scheduled: boolean,
  ): Flow<{ settled: Promise<void> } | null> =>
  async (dispatch, _getState, extra) => {
    if (!screen.claim(orderId)) return null;
    screen.setBusy(true);
    const fresh = await freshUser(dispatch, snapshot.user, extra);
    const settled = dispatch(spendAndClear(snapshot.baskets, orderId, fresh))
      .catch((error: unknown) => report(extra, error, 'settleCardReturn'))
      .finally(() => dispatch(setPlacing(false)));
    void dispatch(successfulBoughtMeal(orderId, { scheduled, location: snapshot.location }));
    screen.showSuccess(orderId);
    return { settled };
  };

// ---- After a placed order --------------------------------------------------------------------

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The order history refreshed, the re-order and the slot let go, and after a pickup the next
 * delivery point chosen: the first saved address, else where the customer is.
 */
export const successfulBoughtMeal =
  (
    orderId: OrderNumber | undefined,
    placed: { scheduled: boolean; location: CheckoutLocation },
  ): Flow<void> =>
  async (dispatch, getState, extra) => {
    const { services } = extra;
    const state = getState();
    const user = customerRecord(state.user.user);
    if (orderId && user) {
      try {
        await services.backend.functions.call('saveOrderHistory', { userId: user.uid });
      } catch (error) {
        report(extra, error, 'saveOrderHistory');
      }
    }
    if (getState().order.reOrder) dispatch(setReorder(null));
    if (placed.scheduled) dispatch(setScheduleType('Now'));

    const { location } = placed;
    if (!isPickupInForce(location)) return;
    const from = location.isCurrentLocation ? location : location.selectedLocation;
    const point = {
      latitude: finite(from?.latitude) ? from.latitude : PickupPoint.latitude,
      longitude: finite(from?.longitude) ? from.longitude : PickupPoint.longitude,
    };
    const type = checkIfWithIsland(point.latitude, point.longitude) ? 'Delivery' : 'Pickup';
    const saved = Array.isArray(user?.address) ? user.address : [];
    if (saved.length > 0) {
      const first = saved[0];
      dispatch(setSelectedLocation({ location: first, locationType: type }));
      dispatch(setLocation({ isCurrentLocation: false, currentlocationType: type }));
      await dispatch(getDeliveryService({ latitude: first.latitude, longitude: first.longitude }));
      return;
    }
    dispatch(setLocation({ currentlocationType: type, isCurrentLocation: true }));
    const looked = await dispatch(getAddressText(point));
    const text =
      (getAddressText.fulfilled.match(looked) && looked.payload) || PickupPoint.pickupAddress;
    dispatch(
      setSelectedLocation({
        location: { ...point, address: text, houseAddress: text, phoneNumber: '' },
        locationType: type,
      }),
    );
    await dispatch(getDeliveryService(point));
  };
