// The rules of checkout: the amount due, the first choices, what the rows say, which kind of
// order a press places and the request it sends. No React and no I/O here.
import { PickupPoint } from '@/config/settings';
import { basketView } from '@/screens/Main/Basket/basketViewRules';
import { timingWords } from '@/screens/Main/Basket/locationLineRules';
import { shortAddress } from '@/screens/Main/Basket/summaryRules';
import { basketList } from '@/store/basket/lineRules';
import { deliveryFee, orderMoney, type BasketMoney } from '@/store/basket/moneyRules';
import { locationTypeInForce, type LocationChoice } from '@/store/location/locationTypeRules';
import type { AppliedPromo, DeliveryZone, OrderRequest, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { LocationType, ScheduleSlot, SelectedLocation } from '@/types/location';
import type { WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { storedWalletPart, walletBalance } from '@/utils/customerRecord';
import { toKobo } from '@/utils/money';
import { scheduledSlot, slotOf } from '@/utils/scheduleSlot';
import { renderDate } from '@/utils/time';

export type OrderKind = OrderRequest['type'];

/** The payment choice: a saved card's authorisation code, or "transfer". */
export const TRANSFER = 'transfer';

/** The location slice as checkout reads it. */
export interface CheckoutLocation extends LocationChoice {
  selectedLocation: SelectedLocation | null | undefined;
  address: string | null | undefined;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

// ---- Amount due ------------------------------------------------------------------------------

/** The delivery fee in the amount due: only a delivery pays it. */
export function amountDueFee(delivery: number | null | undefined, location: LocationChoice) {
  return deliveryFee(delivery, locationTypeInForce(location));
}

export interface CheckoutMoneyInput {
  /** The basket slice's basket, as now stored. */
  baskets: readonly RestaurantBasket[] | '' | null | undefined;
  restaurants: readonly RestaurantRecord[];
  user: UserRecord | null | undefined;
  delivery: number | null | undefined;
  service: number | null | undefined;
  location: LocationChoice;
}

export interface CheckoutMoney extends BasketMoney {
  /** What the order is made of: the basket's lines that can be ordered at the chosen slot. */
  lines: RestaurantBasket[];
}

const NOTHING_TO_PAY: BasketMoney = {
  subtotal: 0,
  delivery: 0,
  service: 0,
  discount: 0,
  beforeWallet: 0,
  wallet: null,
  total: 0,
};

/**
 * What checkout orders and charges, from the basket as it now stands, the fees in force, the
 * promotion and the wallet part set aside: G, W and the amount due (`total`). A basket with
 * nothing left to order costs nothing.
 */
export function checkoutMoney(input: CheckoutMoneyInput): CheckoutMoney {
  const { user } = input;
  const view = basketView(basketList(input.baskets), input.restaurants, scheduledSlot(user));
  if (view.filtered.length === 0) return { ...NOTHING_TO_PAY, lines: [] };
  const money = orderMoney({
    subtotal: view.subtotal,
    delivery: input.delivery,
    service: input.service,
    locationType: locationTypeInForce(input.location),
    promo: user?.basketPromo,
    setAside: storedWalletPart(user),
    balance: walletBalance(user),
  });
  return { ...money, lines: view.filtered };
}

// ---- Phone -----------------------------------------------------------------------------------

/** The phone first shown: only a missing value falls back, an empty text stays. */
export function firstPhone(
  location: Pick<
    CheckoutLocation,
    'isCurrentLocation' | 'selectedLocationType' | 'selectedLocation'
  >,
  param: string | undefined,
  user: Pick<UserRecord, 'phoneNumber'>,
): string {
  const own =
    location.isCurrentLocation || location.selectedLocationType === 'Pickup'
      ? param
      : location.selectedLocation?.phoneNumber;
  return own ?? user.phoneNumber ?? '';
}

/** The number the phone chooser offers as the default. */
export function defaultPhone(
  location: Pick<CheckoutLocation, 'isCurrentLocation' | 'selectedLocation'>,
  param: string | undefined,
): string {
  return (location.isCurrentLocation ? param : location.selectedLocation?.phoneNumber) ?? '';
}

/** "+234" in front, in place of a leading 0. */
export function normalisePhone(phone: string): string {
  if (phone.startsWith('+234')) return phone;
  if (phone.startsWith('0')) return `+234${phone.slice(1)}`;
  return `+234${phone}`;
}

// ---- What the screen says --------------------------------------------------------------------

/** The delivery address row's text. */
export function addressText(location: CheckoutLocation): string {
  if (location.isCurrentLocation) return shortAddress(location.address ?? '');
  const place = location.selectedLocation;
  const text = place?.houseAddress || place?.address;
  return typeof text === 'string' && text ? shortAddress(text) : PickupPoint.pickupAddress;
}

export interface WhenAndHow {
  type: LocationType;
  /** The bold first line. */
  title: string;
  /** The slot's day and window, for a scheduled order. */
  slot: string | null;
}

/** The when-and-how row: "Delivery in 40 - 45 mins ", "Pickup on 22nd Mar ". */
export function whenAndHow(location: LocationChoice, user: Pick<UserRecord, 'scheduleDateTime'>) {
  const type = locationTypeInForce(location);
  const slot = slotOf(user);
  const result: WhenAndHow = {
    type,
    title: `${type} ${timingWords(type, slot)} `,
    slot: slot ? `${renderDate(slot.date)} ${slot.time}` : null,
  };
  return result;
}

export const placeOrderTitle = (location: LocationChoice) =>
  locationTypeInForce(location) === 'Pickup' ? 'Place pick up order' : 'Place delivery order';

/** The pickup map's region, on the map's own pair of the pickup point. */
export const PICKUP_REGION = {
  latitude: PickupPoint.map.latitude,
  longitude: PickupPoint.map.longitude,
  latitudeDelta: 0.00075,
  longitudeDelta: 0.00075,
};

// ---- The press -------------------------------------------------------------------------------

export type PressDecision =
  | { action: 'buy'; kind: OrderKind }
  | { action: 'readWallet' }
  | { action: 'toast'; message: string }
  | { action: 'none' };

export const NOTHING_TO_ORDER = 'There is nothing in your basket to order.';

/** What a press of the place-order button does, before a transfer's wallet read. */
export function pressDecision(input: {
  due: number;
  selected: string | null;
  basketEmpty: boolean;
}): PressDecision {
  // Nothing is due for an empty basket either: it must not pass for a wallet order.
  if (input.basketEmpty) return { action: 'toast', message: NOTHING_TO_ORDER };
  if (input.due === 0) return { action: 'buy', kind: 'wallet' };
  if (!input.selected) return { action: 'toast', message: 'Select a payment method' };
  if (input.selected === TRANSFER) return { action: 'readWallet' };
  return { action: 'buy', kind: 'card' };
}

/** A transfer's kind once the wallet has been read afresh. */
export function transferDecision(
  balance: number,
  walletPart: number,
  due: number,
): { kind: 'wallet' | 'transfer-pending'; walletAmount: number | '' } {
  if (balance === 0) return { kind: 'transfer-pending', walletAmount: '' };
  const needed = (toKobo(walletPart) + toKobo(due)) / 100;
  if (balance >= needed) return { kind: 'wallet', walletAmount: needed };
  return { kind: 'transfer-pending', walletAmount: balance };
}

/** A wallet read as a wallet: anything else (a failed read, an empty record) has no balance. */
export function freshWallet(read: unknown): WalletRecord {
  return read && typeof read === 'object' ? (read as WalletRecord) : {};
}

// ---- The request -----------------------------------------------------------------------------

export interface RequestInput {
  kind: OrderKind;
  /** Handed in by the press: a transfer's wallet money ('' counts as handed in). */
  walletAmount?: number | '';
  wallet?: WalletRecord;
  user: UserRecord;
  /** G, W and the amount due, as `checkoutMoney` gives them. */
  money: Pick<BasketMoney, 'beforeWallet' | 'wallet' | 'total'>;
  phone: string;
  note: string | undefined;
  baskets: RestaurantBasket[];
  location: CheckoutLocation;
  service: number | null | undefined;
  delivery: number | null | undefined;
  deliveryZone: DeliveryZone | Record<string, never> | null | undefined;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Where the order goes. While the device position is the chosen place, a position not read yet
 * falls back to the chosen place's own before the pickup point's: a delivery must not carry the
 * pickup point.
 */
function orderAddress(location: CheckoutLocation, phone: string) {
  const place = location.selectedLocation ?? ({} as Partial<SelectedLocation>);
  let latitude = place.latitude;
  let longitude = place.longitude;
  let houseAddress = place.houseAddress ?? '';
  if (location.isCurrentLocation) {
    houseAddress = location.address ?? '';
    if (finite(location.latitude) && finite(location.longitude)) {
      latitude = location.latitude;
      longitude = location.longitude;
    } else if (!(finite(place.latitude) && finite(place.longitude))) {
      latitude = PickupPoint.latitude;
      longitude = PickupPoint.longitude;
    }
  }
  return {
    ...place,
    houseAddress,
    latitude: latitude as number,
    longitude: longitude as number,
    phoneNumber: phone,
  } as OrderRequest['deliveryAddress'];
}

const PAYMENT_METHOD: Record<OrderKind, OrderRequest['paymentMethod']> = {
  wallet: 'wallet',
  card: 'card',
  AddCard: 'card',
  'transfer-pending': 'transfer',
};

export function buildOrderRequest(input: RequestInput): OrderRequest {
  const { user, kind, location } = input;
  const handed = input.walletAmount !== undefined;
  const walletUsed: number | '' = handed
    ? (input.walletAmount as number | '')
    : (input.money.wallet ?? 0);
  const slot: ScheduleSlot | null = slotOf(user);
  const promo = user.basketPromo as AppliedPromo | undefined;
  return {
    baskets: input.baskets,
    user,
    total: input.money.beforeWallet,
    initialTotal: input.money.total,
    locationType: locationTypeInForce(location),
    deliveryAddress: orderAddress(location, input.phone),
    phoneNumber: input.phone,
    note: input.note ?? '',
    walletUsed,
    basketWallet: walletUsed,
    promoUsed: promo ?? 0,
    paymentMethod: PAYMENT_METHOD[kind],
    isPending: kind === 'transfer-pending',
    service: Number(input.service ?? 0),
    delivery: amountDueFee(input.delivery, location),
    delivery_address: input.deliveryZone ?? {},
    isSchedule: slot !== null,
    scheduleDateTime: slot ?? '',
    userWallet: input.wallet ?? user.wallet ?? {},
    type: kind,
  };
}
