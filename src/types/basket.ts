import type { LocationType, ScheduleSlot, SelectedLocation } from './location';
import type { WalletRecord } from './order';
import type { PriceOption } from './catalogue';
import type { UserRecord } from './user';

/** A promotion under `promo_codes/<id>`, maintained by the operator; the app books its uses. */
export interface PromoRecord {
  /** The record's own key under `promo_codes`. */
  id: string;
  /** What customers type; matched ignoring case. */
  code: string;
  type?: 'fixed' | 'bonus' | string;
  /** Naira for "fixed", the percentage for "bonus". */
  amount?: number | string;
  start_date?: string;
  start_time?: string;
  end_date?: string;
  end_time?: string;
  minimum_purchase_amount?: number | string;
  for?: 'meals' | 'restaurants' | 'All' | string;
  /** For "meals": {name, restaurant_name} entries; for "restaurants": restaurant names. */
  items?: { name: string; restaurant_name: string }[] | string[];
  limit_type?: 'one per customer' | 'discount number' | 'infinite' | string;
  /** For "discount number": the uses left. */
  limit?: number;
  /** The uids of the customers who used it. */
  users?: string[];
  /** The order numbers of the orders that used it. */
  orderid?: string[];
  [field: string]: unknown;
}

/** The promotion applied to the current basket, copied from its promo record. */
export interface AppliedPromo {
  /** Naira for "fixed"; the text "<n>%" for "bonus". */
  amount: number | string;
  code: string;
  type: string;
  limit_type?: string;
  for?: string;
  items?: PromoRecord['items'];
  [field: string]: unknown;
}

/** A fee point: within 5 km of it the delivery fee is `amount` (naira, a number or its text). */
export interface DeliveryZone {
  latitude: number;
  longitude: number;
  amount: number | string;
  [field: string]: unknown;
}

/** A chosen side, add-on or option of a basket line; identified by its name. */
export interface BasketItemOption {
  id?: string | number;
  name: string;
  /** Text of digits, grouping commas removed. */
  amount: string;
  /** The list or group it came from. */
  food?: string;
  available?: boolean;
  calories?: number | string;
  [field: string]: unknown;
}

/** One line of the basket. */
export interface BasketItem {
  id: string | number;
  name: string;
  /** The unit price as a text of digits, grouping commas removed; the number 0 on a reward line. */
  amount: string | number;
  quantity: number;
  // The basket is JSON text written by several screens, so a list may be stored as null.
  addons?: BasketItemOption[] | null;
  sides?: BasketItemOption[] | null;
  customize?: BasketItemOption[] | null;
  /** The chosen price option, or an empty text. */
  selectedPrice?: PriceOption | '';
  /** The chosen extra portion, or an empty text. */
  extraPortion?: { amount?: string; name?: string; [field: string]: unknown } | '';
  img?: string;
  /** The meal's food category, as the meal holds it. */
  category?: string | string[];
  foodType?: string;
  calories?: number | string;
  /** "meal", or "Reward" for a meal taken for points. */
  type?: 'meal' | 'Reward' | string;
  /** A reward line's normal price. */
  realAmount?: number | string;
  /** A reward line's points level, as the rewards screens write it (text); read as a number. */
  point?: number | string;
  note?: string;
  [field: string]: unknown;
}

/** One restaurant's part of the basket. */
export interface RestaurantBasket {
  /** The restaurant's name. */
  restaurant: string;
  items: BasketItem[];
}

/** What checkout hands to order placement. */
export interface OrderRequest {
  /** The restaurants' parts of the basket whose lines are available. */
  baskets: RestaurantBasket[];
  /** The customer's record as the screen holds it. */
  user: UserRecord;
  /** The gross total: the amount due plus the wallet part. */
  total: number;
  /** The amount due. */
  initialTotal: number;
  locationType: LocationType;
  /** The chosen place with its house address, position and the order's phone number. */
  deliveryAddress: SelectedLocation & {
    houseAddress: string;
    latitude: number;
    longitude: number;
    phoneNumber?: string;
  };
  /** The order's phone number with "+234" in front. */
  phoneNumber: string;
  note: string;
  /** Wallet money used: a number, 0, or an empty text for a transfer order without any. */
  walletUsed: number | '';
  basketWallet: number | '';
  promoUsed: AppliedPromo | 0;
  paymentMethod: 'card' | 'wallet' | 'transfer';
  /** True for a transfer that has not been made yet. */
  isPending: boolean;
  service: number;
  delivery: number;
  /** The zone that set the delivery fee, or an empty record. */
  delivery_address: DeliveryZone | Record<string, never>;
  isSchedule: boolean;
  scheduleDateTime: ScheduleSlot | '';
  /** The wallet to debit. */
  userWallet: WalletRecord;
  type: 'card' | 'AddCard' | 'wallet' | 'transfer-pending';
}
