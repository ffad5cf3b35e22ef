// What the basket screen does beyond drawing: follow the device position, take over a repeated
// order's place, clear what can no longer be ordered, store the wallet part and the note, and
// hand over to checkout. Each reports how it ended; the screen draws that.
import { pickupSelectedLocation } from '@/config/settings';
import type { IsWithinOurDeliveryLocationValue } from '@/context/IsWithinOurDeliveryLocation';
import { fetchDatabase } from '@/services/userRecord';
import { getDeliveryService, storeBasket } from '@/store/basket/basketSlice';
import { basketList } from '@/store/basket/lineRules';
import type { AppDispatch, RootState } from '@/store/index';
import {
  getAddressFromCoordinates,
  getLocation,
  setIsCurrentLocation,
  setLocation,
  setSelectedLocation,
} from '@/store/location/locationSlice';
import type { Flow } from '@/store/thunk';
import { updateUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderRecord } from '@/types/order';
import { customerRecord } from '@/utils/customerRecord';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { clearUnorderable } from './basketWrites';
import { walletPartToStore } from './walletPartRules';

export const BASKET_SAVE_FAILURE = 'Your basket could not be updated. Please try again.';
export const NOTE_SAVE_FAILURE = 'Your note could not be saved. Please try again.';
export const WALLET_SAVE_FAILURE = 'Your wallet balance could not be applied. Please try again.';

const uidOf = (getState: () => RootState) => customerRecord(getState().user.user)?.uid;

/**
 * Whether the basket screens may write the basket or its wallet part from their copy: not while
 * an order of it is being placed, nor once it has been emptied (placed, or cleared elsewhere).
 */
export const basketWritable = (state: RootState) =>
  !state.basket.placing && basketList(state.basket.baskets).length > 0;

/**
 * Takes the device position as the order's place: its address, the delivery-area check (outside
 * the box it becomes a Pickup place) and its fees. Without a position the pickup point is taken.
 */
export const followCurrentLocation =
  (checkLocationWithinIsland: IsWithinOurDeliveryLocationValue['checkLocationWithinIsland']) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<'position' | 'pickup'> => {
    const located = await dispatch(getLocation());
    dispatch(setIsCurrentLocation({ isCurrentLocation: true }));
    if (getLocation.fulfilled.match(located)) {
      const position = located.payload;
      await dispatch(getAddressFromCoordinates(position));
      checkLocationWithinIsland(
        position.latitude,
        position.longitude,
        getState().location.address,
        true,
        '',
      );
      await dispatch(getDeliveryService(position));
      return 'position';
    }
    const pickup = pickupSelectedLocation();
    dispatch(setSelectedLocation({ location: pickup, locationType: 'Pickup' }));
    dispatch(setLocation({ isCurrentLocation: false, currentlocationType: 'Pickup' }));
    await dispatch(getDeliveryService({ latitude: pickup.latitude, longitude: pickup.longitude }));
    return 'pickup';
  };

/** A repeated order's place becomes the chosen one. */
export const applyReOrder =
  (reOrder: OrderRecord) =>
  (dispatch: AppDispatch): void => {
    const address = reOrder.customer?.deliveryAddress;
    if (address) {
      dispatch(
        setSelectedLocation({
          location: address,
          locationType: reOrder.locationType === 'Pickup' ? 'Pickup' : 'Delivery',
        }),
      );
    }
  };

export interface SoldOutClearing {
  /** What can still be ordered. */
  filtered: RestaurantBasket[];
  restaurants: readonly RestaurantRecord[];
  /** The promo code removal of the screen, which also clears its promo state. */
  deletePromoCode: (code: string) => Promise<void>;
  /** Leaves the screen; called before the basket empties, which takes the basket routes away. */
  leave: () => void;
}

export type SoldOutOutcome = 'stored' | 'emptied' | 'failed';

/** Closing the sold-out notice: only what can still be ordered stays in the basket. */
export const confirmSoldOut =
  ({ filtered, restaurants, deletePromoCode, leave }: SoldOutClearing): Flow<SoldOutOutcome> =>
  async (dispatch, getState, { services }) => {
    const uid = uidOf(getState);
    if (!uid) return 'failed';
    if (filtered.length === 0) {
      let stored;
      try {
        stored = await fetchDatabase(services, uid);
      } catch {
        return 'failed';
      }
      const code = stored?.basketPromo?.code;
      if (code) await deletePromoCode(code);
    }
    const written = await dispatch(clearUnorderable({ uid, filtered, restaurants }));
    if (clearUnorderable.rejected.match(written)) return 'failed';
    if (filtered.length > 0) {
      dispatch(storeBasket(filtered));
      return 'stored';
    }
    leave();
    dispatch(storeBasket(''));
    return 'emptied';
  };

export interface WalletPartWrite {
  /** The wallet part to store, or null to remove it. */
  part: number | null;
  /** The basket the part was worked out for. */
  basket: readonly RestaurantBasket[];
}

/** A write refused for want of room in the device's storage, which the customer is told. */
const refusedFull = (rejection: unknown) => rejection === STORAGE_FULL;

/**
 * Stores the wallet part with the basket it belongs to, or removes it; "held" writes nothing,
 * "full": no room.
 */
export const storeWalletPart =
  ({ part, basket }: WalletPartWrite): Flow<'stored' | 'failed' | 'held' | 'full'> =>
  async (dispatch, getState) => {
    if (!basketWritable(getState())) return 'held';
    const uid = uidOf(getState);
    if (!uid) return 'failed';
    const newPayload =
      part === null
        ? { backetWallet: null }
        : { backetWallet: part, basket: JSON.stringify(basket) };
    const written = await dispatch(updateUser({ userId: uid, newPayload }));
    if (updateUser.rejected.match(written) && refusedFull(written.payload)) return 'full';
    return updateUser.fulfilled.match(written) ? 'stored' : 'failed';
  };

/** Stores the order note; an empty note changes nothing. */
export const saveNote =
  (note: string): Flow<'empty' | 'saved' | 'failed'> =>
  async (dispatch, getState) => {
    if (note === '') return 'empty';
    const uid = uidOf(getState);
    if (!uid) return 'failed';
    const written = await dispatch(updateUser({ userId: uid, newPayload: { note } }));
    return updateUser.fulfilled.match(written) ? 'saved' : 'failed';
  };

/** Leaving by the header: quantities changed on the screen are kept (not awaited). */
export const keepBasket =
  (basket: readonly RestaurantBasket[]): Flow<void> =>
  async (dispatch, getState) => {
    const uid = uidOf(getState);
    if (!uid || !basketWritable(getState())) return;
    void dispatch(updateUser({ userId: uid, newPayload: { basket: JSON.stringify(basket) } }));
  };

export interface CheckoutHandOver {
  filtered: RestaurantBasket[];
  /** The wallet box and the part that the shown total leaves to the wallet. */
  walletTicked: boolean;
  walletPart: number | null;
  /** Opens checkout with the shown total. */
  open: () => void;
}

/**
 * "Go to Checkout": the stored wallet part must belong to the shown total, so a part not yet
 * stored is written first; then checkout opens and only what can be ordered stays in the basket.
 */
export const goToCheckout =
  ({
    filtered,
    walletTicked,
    walletPart,
    open,
  }: CheckoutHandOver): Flow<'opened' | 'failed' | 'full' | 'held'> =>
  async (dispatch, getState) => {
    if (!basketWritable(getState())) return 'held';
    const record = customerRecord(getState().user.user);
    const basket = JSON.stringify(filtered);
    const pending = record
      ? walletPartToStore(walletTicked, walletPart, record, filtered.length > 0)
      : undefined;
    if (record && pending !== undefined) {
      const written = await dispatch(
        updateUser({ userId: record.uid, newPayload: { backetWallet: pending, basket } }),
      );
      if (updateUser.rejected.match(written))
        return refusedFull(written.payload) ? 'full' : 'failed';
    }
    open();
    dispatch(storeBasket(filtered));
    if (record && pending === undefined) {
      void dispatch(updateUser({ userId: record.uid, newPayload: { basket } }));
    }
    return 'opened';
  };
