import type { AppliedPromo, DeliveryZone } from './basket';
import type { LocationType, ScheduleSlot, SelectedLocation } from './location';

/** An order's key under `orders` and its `id`: "PL0001", or "PL" digits "-" a counter. */
export type OrderNumber = string;

/** One step of an order; `time` is a quoted timestamp or the empty text. */
export interface OrderStep {
  state: boolean;
  time: string;
}

export type DeliveryStepName =
  | 'AwaitingPayment'
  | 'Confirmed'
  | 'Prepared'
  | 'Assembled'
  | 'Dispatched'
  | 'Arrived'
  | 'Delivered'
  | 'Cancelled';

export type PickupStepName =
  'AwaitingPayment' | 'Confirmed' | 'Prepared' | 'Assembled' | 'Pickup' | 'Cancelled';

/** The steps of an order: the Delivery ones, or the Pickup ones. */
export type OrderStatusMap = Partial<Record<DeliveryStepName | PickupStepName, OrderStep>>;

/** One line of an order, copied from a basket line. */
export interface OrderItem {
  id: string | number;
  assembled: boolean;
  canceled: number;
  category: unknown;
  foodType: unknown;
  img: unknown;
  name: string;
  amount: unknown;
  prepared: number;
  quantity: number;
  /** The restaurant's name (the stored field is spelt so). */
  resturant: string;
  addons: unknown;
  sides: unknown;
  customize: unknown;
  type: unknown;
  realAmount: unknown;
  point: unknown;
  selectedPrice: unknown;
  extraPortion: unknown;
  calories: unknown;
  note: unknown;
}

export interface CourierPosition {
  latitude: number;
  longitude: number;
}

/** The rider as the order handling fills it in. */
export interface OrderCourier {
  id: string;
  name: string;
  phone: string;
  location: CourierPosition;
  live_location: CourierPosition;
  [field: string]: unknown;
}

/** An order under `orders/<OrderNumber>`. */
export interface OrderRecord {
  accepted: boolean;
  /** The empty text until a rider is assigned. */
  courier: OrderCourier | '';
  customer: {
    id: string;
    email?: string;
    deliveryAddress: SelectedLocation;
    phone: string;
    firstName?: string;
    lastName?: string;
    [field: string]: unknown;
  };
  /** Quoted local timestamp of the placement. */
  date: string;
  id: OrderNumber;
  items: OrderItem[];
  preparation_time: string;
  countdown: { kitchen_assembler_timeleft: number; operator_timeleft: number };
  status: OrderStatusMap;
  /** Minutes, "40-45" or "30-35". */
  time_left: string;
  total_price: number;
  locationType: LocationType;
  order_note: string;
  paymentMethod: 'card' | 'wallet' | 'transfer' | string;
  walletUsed: number | '';
  promoUsed: AppliedPromo | 0;
  amount_due: number;
  service: number;
  delivery: number;
  delivery_address: DeliveryZone | Record<string, never>;
  isSchedule: boolean;
  scheduleDateTime: ScheduleSlot | '';
  /** Quoted local timestamp, or the empty text. */
  orderReminderTime: string;
  awaitingPaystackPayment?: boolean;
  /** The customer's uid, once confirmed. */
  isProcessing?: string;
  paystackCancelled?: boolean;
  /** JSON text of {review, rating, hide, date}. */
  foodReview?: string;
  riderReview?: string;
  [field: string]: unknown;
}

/** One movement of the wallet. */
export interface WalletEntry {
  /** "order-purchase", "wallet-withdrawal", "giftcard-topup", "giftcard", "wallet-top-up"... */
  type: string;
  /** Naira, positive. */
  amount: number;
  /** Quoted UTC timestamp. */
  created: string;
  order?: OrderNumber;
  code?: string;
  [field: string]: unknown;
}

/** `UserRecord.wallet`. */
export interface WalletRecord {
  balance?: number;
  /** Oldest first. */
  history?: WalletEntry[];
  [field: string]: unknown;
}

/** An order waiting for a bank transfer (`UserRecord.pendingTransaction`). */
export interface PendingTransfer {
  id: OrderNumber;
  /** JSON text of the order's basket list. */
  order: string;
  /** The wallet money set against the order, or the empty text. */
  basketWallet: number | string;
  /** What the transfer has to cover. */
  amount: number;
  ordertype: string;
  /** Quoted UTC timestamps. */
  time: string;
  expiretime: string;
}

/** A rider review, an entry of `courier/<id>/reviews`. */
export interface CourierReview {
  comment: string;
  customer: string;
  /** Quoted UTC timestamp. */
  date: string;
  orderId: OrderNumber;
  phone: string;
  /** The rating as text, "1" to "5". */
  stars: string;
}
