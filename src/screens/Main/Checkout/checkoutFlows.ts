// Placing an order at checkout and settling it: the press, the passed-slot check, the order
// request, the saved-card charge, the points and the basket, and what the screen shows after.
// The screen hands in what it held at the press and how to show things.
import { PickupPoint } from '@/config/settings';
import type { RootStackParamList } from '@/navigation/types';
import {
  PaystackRequestError,
  chargeOutcome,
  savedCardCharge,
  type PaystackAnswer,
} from '@/services/paystack';
import { readSelectedPhone, removeSelectedPhone } from '@/services/selectedPhone';
import type { AppDispatch, RootState } from '@/store';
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
import { transferAmount } from '@/store/order/orderRules';
import { setReorder } from '@/store/order/orderSlice';
import { saveOrder } from '@/store/order/placementThunks';
import { cancelAndRefund, verifyThenCancel } from '@/store/order/unpaidOrderThunks';
import { handleSpendHistory } from '@/store/points/pointsThunks';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { fetchUser, fetchUserKey } from '@/store/user/userSlice';
import type { DeliveryZone, OrderRequest, RestaurantBasket } from '@/types/basket';
import type { OrderNumber, WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';
import { checkIfWithIsland } from '@/utils/deliveryArea';
import { STORAGE_FULL } from '@/utils/firebaseError';
import { parseMoney, toKobo } from '@/utils/money';
import { isSlotPassed, scheduledSlot } from '@/utils/scheduleSlot';

import {
  buildOrderRequest,
  checkoutMoney,
  freshWallet,
  normalisePhone,
  pressDecision,
  transferDecision,
  type CheckoutLocation,
  type CheckoutMoney,
  type OrderKind,
} from './checkoutRules';

export const ORDER_FAILURE = 'unable to create an order';
const PASSED_SLOT_TITLE = 'Alert';
export const PASSED_SLOT_MESSAGE = 'Scheduled date and time has passed, Reschedule date and time';

/** What the screen held when the button was pressed. */
export interface CheckoutSnapshot {
  user: UserRecord;
  location: CheckoutLocation;
  /** The basket slice's basket, for its reward lines. */
  baskets: RestaurantBasket[] | '';
  /** What the order is made of: the lines of the basket as it now stands that can be ordered. */
  orderBaskets: RestaurantBasket[];
  delivery: number | null | undefined;
  service: number | null | undefined;
  deliveryZone: DeliveryZone | Record<string, never> | null | undefined;
  /** G, the wallet part W and the amount due (`total`), from the lines and fees in force. */
  money: CheckoutMoney;
  /** The phone the screen shows. */
  phone: string;
  note: string | undefined;
  /** A saved card's authorisation code, "transfer", or null. */
  selected: string | null;
  /** The basket's groups, for the summary; absent when the basket did not hand them over. */
  foodGroupsWithSum: unknown;
}

export type CheckoutParams = NonNullable<RootStackParamList['Checkout']>;

/** The screen's own part of a snapshot. */
export interface ScreenState {
  user: UserRecord;
  phone: string;
  selected: string | null;
  params: CheckoutParams;
}

/** Checkout's money over the store as it stands and the customer's record that the screen holds. */
export const checkoutMoneyOf = (state: RootState, user: UserRecord | null | undefined) =>
  checkoutMoney({
    baskets: state.basket.baskets,
    restaurants: state.restaurant.restuarants ?? [],
    user,
    delivery: state.basket.delivery,
    service: state.basket.service,
    location: state.location,
  });

/** What the flows take from the store and the screen at a press. */
export function checkoutSnapshot(state: RootState, screenState: ScreenState): CheckoutSnapshot {
  const { basket, location } = state;
  const { params } = screenState;
  const money = checkoutMoneyOf(state, screenState.user);
  return {
    user: screenState.user,
    location: { ...location },
    baskets: basket.baskets,
    orderBaskets: money.lines,
    delivery: basket.delivery,
    service: basket.service,
    deliveryZone: basket.delivery_address,
    money,
    phone: screenState.phone,
    note: params.note,
    selected: screenState.selected,
    foodGroupsWithSum: params.foodGroupsWithSum,
  };
}

export type CheckoutRoute = 'BasketSummary' | 'AddPaymentCard' | 'PayWithTransfer';

export interface AlertChoice {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
}

/** How the flows show things. */
export interface CheckoutScreenSide {
  navigate<Name extends CheckoutRoute>(name: Name, params: RootStackParamList[Name]): void;
  alert(title: string, message: string, buttons: AlertChoice[]): void;
  toast(message: string): void;
  /** The failure flash, "unable to create an order". */
  flash(message: string): void;
  setBusy(on: boolean): void;
  setCardStarting(on: boolean): void;
  /** A card order is on the card page: the screen waits for its return. */
  cardPageOpened(orderId: OrderNumber): void;
  showSuccess(orderId: OrderNumber): void;
  /** Claims an order number for settlement; false once it has been claimed. */
  claim(orderId: OrderNumber): boolean;
  /** Whether the screen is still there to go on from (the customer may have left it). */
  isShown(): boolean;
}

const report = (extra: ThunkExtra, error: unknown, step: string) =>
  extra.services.errorReporting.captureException(error, { screen: 'Checkout', step });

/** The attempt placed nothing: the button and "Add bank card" can be used again. */
function release(screen: CheckoutScreenSide) {
  screen.setBusy(false);
  screen.setCardStarting(false);
}

/** A failed order: a device storage with no room says so, anything else the failure flash. */
function fail(screen: CheckoutScreenSide, rejection?: unknown) {
  screen.flash(rejection === STORAGE_FULL ? STORAGE_FULL : ORDER_FAILURE);
  release(screen);
}

// ---- The press -------------------------------------------------------------------------------

/** The place-order button. Busy from here on, so that a second press places nothing. */
export const pressPlaceOrder =
  (snapshot: CheckoutSnapshot, screen: CheckoutScreenSide): Flow<void> =>
  async (dispatch, getState, extra) => {
    screen.setBusy(true);
    const decision = pressDecision({
      due: snapshot.money.total,
      selected: snapshot.selected,
      basketEmpty: snapshot.orderBaskets.length === 0,
    });
    switch (decision.action) {
      case 'toast':
        screen.toast(decision.message);
        release(screen);
        return;
      case 'none':
        release(screen);
        return;
      case 'buy':
        return buyMeal(snapshot, screen, decision.kind)(dispatch, getState, extra);
      case 'readWallet': {
        const read = await dispatch(fetchUserKey({ uid: snapshot.user.uid, key: 'wallet' }));
        const wallet = freshWallet(fetchUserKey.fulfilled.match(read) ? read.payload : null);
        const { kind, walletAmount } = transferDecision(
          parseMoney(wallet.balance),
          snapshot.money.wallet ?? 0,
          snapshot.money.total,
        );
        return buyMeal(snapshot, screen, kind, walletAmount, wallet)(dispatch, getState, extra);
      }
    }
  };

/** "Add bank card": an order for a new card, paid on the card page. */
export const startCardOrder =
  (snapshot: CheckoutSnapshot, screen: CheckoutScreenSide): Flow<void> =>
  (dispatch, getState, extra) => {
    screen.setCardStarting(true);
    screen.setBusy(true);
    return buyMeal(snapshot, screen, 'AddCard')(dispatch, getState, extra);
  };

async function orderPhone(snapshot: CheckoutSnapshot, extra: ThunkExtra): Promise<string> {
  let chosen: string | null = null;
  try {
    chosen = await readSelectedPhone(extra.services);
  } catch (error) {
    report(extra, error, 'selectedPhone');
  }
  return normalisePhone(chosen || snapshot.phone);
}

/**
 * A slot that has passed stops the order and offers to choose another; otherwise builds the
 * request and places the order, then what follows it by kind.
 */
const buyMeal =
  (
    snapshot: CheckoutSnapshot,
    screen: CheckoutScreenSide,
    kind: OrderKind,
    walletAmount?: number | '',
    wallet?: WalletRecord,
  ): Flow<void> =>
  async (dispatch, getState, extra) => {
    const slot = scheduledSlot(snapshot.user);
    if (slot && isSlotPassed(slot)) {
      const groups = snapshot.foodGroupsWithSum;
      screen.alert(PASSED_SLOT_TITLE, PASSED_SLOT_MESSAGE, [
        {
          text: 'Ok',
          onPress: () => {
            if (groups) screen.navigate('BasketSummary', { foodGroupsWithSum: groups });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
      release(screen);
      return;
    }
    screen.setBusy(true);
    const phone = await orderPhone(snapshot, extra);
    if (snapshot.money.beforeWallet === 0) {
      release(screen);
      return;
    }
    const request = buildOrderRequest({
      kind,
      walletAmount,
      wallet,
      user: snapshot.user,
      money: snapshot.money,
      phone,
      note: snapshot.note,
      baskets: snapshot.orderBaskets,
      location: snapshot.location,
      service: snapshot.service,
      delivery: snapshot.delivery,
      deliveryZone: snapshot.deliveryZone,
    });
    // Until the outcome is known the basket screens write nothing from their copy.
    dispatch(setPlacing(true));
    let onCardPage = false;
    try {
      const saved = await dispatch(saveOrder(request));
      if (!saveOrder.fulfilled.match(saved)) {
        fail(screen, saved.payload);
        return;
      }
      onCardPage = await afterSavedOrder(
        snapshot,
        screen,
        request,
        saved.payload.newId,
      )(dispatch, getState, extra);
    } catch (error) {
      report(extra, error, 'afterSavedOrder');
      fail(screen);
    } finally {
      // A card page still to pay keeps it: its return or abandonment ends it.
      if (!onCardPage) dispatch(setPlacing(false));
    }
  };

// ---- After a saved order ---------------------------------------------------------------------

type ChargeResult = 'charged' | 'failed';

/**
 * Charges the selected card the amount due. A declined or refused charge takes the order back
 * and returns its wallet part. Where money may still move (no answer, or a charge pending or
 * ongoing) the order's own payment is verified first: one that went through counts as charged,
 * one the gateway cannot yet settle is left as it is.
 */
const chargeSavedCard =
  (snapshot: CheckoutSnapshot, orderId: OrderNumber): Flow<ChargeResult> =>
  async (dispatch, getState, extra) => {
    const { user } = snapshot;
    const customer = { uid: user.uid, firstName: user.firstName, lastName: user.lastName };
    const takeBack = { orderId, kind: 'savedCard' as const, customer };
    const verifyOrLeave = async (): Promise<ChargeResult> => {
      const verdict = await verifyThenCancel({ ...takeBack, amount: toKobo(snapshot.money.total) })(
        dispatch,
        getState,
        extra,
      );
      return verdict === 'paid' ? 'charged' : 'failed';
    };
    let answer: PaystackAnswer;
    try {
      answer = await savedCardCharge(extra.services, {
        email: user.email ?? '',
        naira: snapshot.money.total,
        authorization_code: snapshot.selected ?? '',
        reference: orderId,
      });
    } catch (error) {
      report(extra, error, 'charge');
      const refused = error instanceof PaystackRequestError || error instanceof RangeError;
      if (refused) {
        await cancelAndRefund(takeBack)(dispatch, getState, extra);
        return 'failed';
      }
      return verifyOrLeave();
    }
    const outcome = chargeOutcome(answer);
    if (outcome === 'charged') return 'charged';
    if (outcome === 'unsettled') return verifyOrLeave();
    await cancelAndRefund(takeBack)(dispatch, getState, extra);
    return 'failed';
  };

/** The continuation of a saved order, by kind; true when the card page is to pay it. */
const afterSavedOrder =
  (
    snapshot: CheckoutSnapshot,
    screen: CheckoutScreenSide,
    request: OrderRequest,
    orderId: OrderNumber | undefined,
  ): Flow<boolean> =>
  async (dispatch, getState, extra) => {
    try {
      await removeSelectedPhone(extra.services);
    } catch (error) {
      report(extra, error, 'selectedPhone');
    }
    if (!orderId) return false;
    const kind = request.type;
    if (kind === 'AddCard') {
      screen.setCardStarting(false);
      if (!screen.isShown()) {
        // Left before the card page opened: nothing can pay the order, so it is taken back.
        const { uid, firstName, lastName } = snapshot.user;
        const customer = { uid, firstName, lastName };
        await cancelAndRefund({ orderId, kind: 'newCard', customer })(dispatch, getState, extra);
        return false;
      }
      screen.cardPageOpened(orderId);
      screen.navigate('AddPaymentCard', { total: snapshot.money.total, isCheckout: true, orderId });
      return true;
    }
    if (kind === 'card') {
      const charged = await chargeSavedCard(snapshot, orderId)(dispatch, getState, extra);
      if (charged !== 'charged') {
        fail(screen);
        return false;
      }
    }
    if (!screen.claim(orderId)) return false;
    await settleOrder(snapshot, orderId)(dispatch, getState, extra);
    void successfulBoughtMeal(orderId, placedFacts(snapshot))(dispatch, getState, extra);
    if (kind === 'transfer-pending') {
      screen.navigate('PayWithTransfer', {
        total: transferAmount(request),
        trackingOrderId: orderId,
      });
    } else {
      screen.showSuccess(orderId);
    }
    return false;
  };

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
  async (dispatch, getState, extra) => {
    const spent = await handleSpendHistory({ orderId, baskets, user: fresh })(
      dispatch,
      getState,
      extra,
    );
    const cleared = await dispatch(clearBasket({ user: spent.user, orderid: orderId }));
    // The paid lines leave the device's basket whatever the write did, so no screen offers
    // them again.
    if (clearBasket.rejected.match(cleared)) dispatch(storeBasket([]));
    await dispatch(fetchUser(fresh.uid));
  };

const placedFacts = (snapshot: CheckoutSnapshot) => ({
  scheduled: scheduledSlot(snapshot.user) !== null,
  location: snapshot.location,
});

/** The settlement of a paid or pending order, in its order. */
export const settleOrder =
  (snapshot: CheckoutSnapshot, orderId: OrderNumber): Flow<void> =>
  async (dispatch, getState, extra) => {
    const fresh = await freshUser(dispatch, snapshot.user, extra);
    await spendAndClear(snapshot.baskets, orderId, fresh)(dispatch, getState, extra);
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
  async (dispatch, getState, extra) => {
    if (!screen.claim(orderId)) return null;
    screen.setBusy(true);
    const fresh = await freshUser(dispatch, snapshot.user, extra);
    const settled = spendAndClear(snapshot.baskets, orderId, fresh)(dispatch, getState, extra)
      .catch((error: unknown) => report(extra, error, 'settleCardReturn'))
      .finally(() => dispatch(setPlacing(false)));
    void successfulBoughtMeal(orderId, { scheduled, location: snapshot.location })(
      dispatch,
      getState,
      extra,
    );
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
