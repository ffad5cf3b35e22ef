// What the checkout flows take from the screen at a press (the snapshot), how they reach the
// screen back, and how an attempt that placed nothing ends.
import type { RootStackParamList } from '@/navigation/types';
import type { RootState } from '@/store';
import type { ThunkExtra } from '@/store/thunk';
import type { DeliveryZone, RestaurantBasket } from '@/types/basket';
import type { OrderNumber } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { checkoutMoney, type CheckoutLocation, type CheckoutMoney } from './checkoutRules';

export const ORDER_FAILURE = 'unable to create an order';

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

export const report = (extra: ThunkExtra, error: unknown, step: string) =>
  extra.services.errorReporting.captureException(error, { screen: 'Checkout', step });

/** The attempt placed nothing: the button and "Add bank card" can be used again. */
export function release(screen: CheckoutScreenSide) {
  screen.setBusy(false);
  screen.setCardStarting(false);
}

/** A failed order: a device storage with no room says so, anything else the failure flash. */
export function fail(screen: CheckoutScreenSide, rejection?: unknown) {
  screen.flash(rejection === STORAGE_FULL ? STORAGE_FULL : ORDER_FAILURE);
  release(screen);
}
