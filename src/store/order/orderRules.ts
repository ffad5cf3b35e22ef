// The rules of placing and listing orders: what a request turns into, what placement does to
// the customer's record, when an order counts as finished. No I/O here.
import type { BasketItem, OrderRequest, RestaurantBasket } from '@/types/basket';
import type {
  OrderItem,
  OrderNumber,
  OrderRecord,
  OrderStatusMap,
  OrderStep,
  PendingTransfer,
  WalletEntry,
} from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseMoney, toKobo } from '@/utils/money';
import { listOf } from '@/utils/storedList';
import { parseQuotedTimestamp, quotedLocalTimestamp, quotedUtcTimestamp } from '@/utils/time';

export const DELIVERY_STEPS = [
  'AwaitingPayment',
  'Confirmed',
  'Prepared',
  'Assembled',
  'Dispatched',
  'Arrived',
  'Delivered',
  'Cancelled',
] as const;

export const PICKUP_STEPS = [
  'AwaitingPayment',
  'Confirmed',
  'Prepared',
  'Assembled',
  'Pickup',
  'Cancelled',
] as const;

const MINUTE = 60_000;

/** The steps of an order: Delivery's for "Delivery", Pickup's for anything else. */
export function stepsFor(locationType: unknown): readonly string[] {
  return locationType === 'Delivery' ? DELIVERY_STEPS : PICKUP_STEPS;
}

export function buildStatusMap(locationType: unknown, isPending: boolean, now: Date) {
  const status: OrderStatusMap = {};
  for (const step of stepsFor(locationType)) {
    const waiting = step === 'AwaitingPayment' && isPending;
    (status as Record<string, OrderStep>)[step] = {
      state: waiting,
      time: waiting ? quotedLocalTimestamp(now) : '',
    };
  }
  return status;
}

const orEmpty = (value: unknown, empty: unknown): unknown =>
  value === null || value === undefined ? empty : value;

export function buildOrderItem(line: BasketItem, restaurant: string): OrderItem {
  return {
    id: line.id,
    assembled: false,
    canceled: 0,
    category: line.category,
    foodType: orEmpty(line.foodType, ''),
    img: line.img,
    name: line.name,
    amount: line.amount,
    prepared: 0,
    quantity: line.quantity,
    resturant: restaurant,
    addons: orEmpty(line.addons, []),
    sides: orEmpty(line.sides, []),
    customize: orEmpty(line.customize, []),
    type: line.type,
    realAmount: orEmpty(line.realAmount, 0),
    point: orEmpty(line.point, 0),
    selectedPrice: orEmpty(line.selectedPrice, []),
    extraPortion: orEmpty(line.extraPortion, []),
    calories: orEmpty(line.calories, ''),
    note: orEmpty(line.note, ''),
  };
}

export function buildOrderItems(baskets: readonly RestaurantBasket[]): OrderItem[] {
  return baskets.flatMap((basket) =>
    (basket.items ?? []).map((line) => buildOrderItem(line, basket.restaurant)),
  );
}

/** A wallet amount of a request: a number, or the empty text for none. */
export const walletMoney = (value: unknown): number => parseMoney(value);

const minus = (a: number, b: number) => (toKobo(a) - toKobo(b)) / 100;

/** What a transfer still has to cover: the total less the wallet money set against it. */
export function transferAmount(request: Pick<OrderRequest, 'total' | 'basketWallet'>): number {
  return minus(request.total, walletMoney(request.basketWallet));
}

/** What placement does for a request, by its kind. */
export interface PlacementPlan {
  /** The order confirms itself after CONFIRMATION_DELAY_MS. */
  confirms: boolean;
  /** The order carries a reminder 40 minutes on. */
  reminder: boolean;
  /** A new-card order, waiting for the card page. */
  awaitingCardPayment: boolean;
  /** The wallet movement to book, if any. */
  walletDebit: { type: 'order-purchase' | 'wallet-withdrawal'; amount: number } | null;
  /** A transfer order, booked as a pending transfer. */
  pendingTransfer: boolean;
}

export function placementPlan(
  request: Pick<
    OrderRequest,
    'isPending' | 'isSchedule' | 'paymentMethod' | 'type' | 'walletUsed' | 'basketWallet'
  >,
): PlacementPlan {
  const pending = request.isPending === true;
  const unscheduledNonCard = !request.isSchedule && request.paymentMethod !== 'card';
  const amount = walletMoney(pending ? request.basketWallet : request.walletUsed);
  return {
    confirms: !pending && unscheduledNonCard,
    reminder: !pending && unscheduledNonCard,
    awaitingCardPayment: !pending && request.type === 'AddCard',
    walletDebit:
      amount > 0 ? { type: pending ? 'wallet-withdrawal' : 'order-purchase', amount } : null,
    pendingTransfer: pending,
  };
}

/** The order as placement stores it. */
export function buildOrderRecord(request: OrderRequest, id: OrderNumber, now: Date): OrderRecord {
  const { user } = request;
  const delivery = request.locationType === 'Delivery';
  const plan = placementPlan(request);
  const record: OrderRecord = {
    accepted: false,
    courier: '',
    customer: {
      id: user.uid,
      email: user.email,
      deliveryAddress: request.deliveryAddress,
      phone: request.phoneNumber,
      firstName: user.firstName,
      lastName: user.lastName,
    },
    date: quotedLocalTimestamp(now),
    id,
    items: buildOrderItems(request.baskets),
    preparation_time: '30 mins',
    countdown: { kitchen_assembler_timeleft: 15, operator_timeleft: delivery ? 45 : 35 },
    status: buildStatusMap(request.locationType, request.isPending === true, now),
    time_left: delivery ? '40-45' : '30-35',
    total_price: request.total,
    locationType: request.locationType,
    order_note: request.note ?? '',
    paymentMethod: request.paymentMethod,
    walletUsed: request.walletUsed,
    promoUsed: request.promoUsed,
    amount_due: request.isPending === true ? transferAmount(request) : 0,
    service: request.service,
    delivery: request.delivery,
    delivery_address: request.delivery_address,
    isSchedule: request.isSchedule,
    scheduleDateTime: request.scheduleDateTime,
    orderReminderTime: plan.reminder ? quotedLocalTimestamp(new Date(+now + 40 * MINUTE)) : '',
  };
  if (plan.awaitingCardPayment) record.awaitingPaystackPayment = true;
  return withoutUndefined(record);
}

export function buildPendingTransfer(
  request: OrderRequest,
  id: OrderNumber,
  now: Date,
): PendingTransfer {
  return withoutUndefined({
    id,
    order: JSON.stringify(request.baskets),
    basketWallet: request.basketWallet,
    amount: transferAmount(request),
    ordertype: request.locationType,
    time: quotedUtcTimestamp(now),
    expiretime: quotedUtcTimestamp(new Date(+now + 120 * MINUTE)),
  });
}

/** The request's copy of the customer as the action hands it back. */
export function userWithoutBasketFields(user: UserRecord): UserRecord {
  const { backetWallet: _wallet, scheduleDateTime: _slot, ...rest } = user;
  return rest;
}

export interface UserChange {
  walletEntry?: WalletEntry;
  pendingTransfer?: PendingTransfer;
}

/**
 * The stored customer record after a placement: note emptied, basket wallet and schedule
 * removed, the wallet debited and the transfer booked. Null when the debit is more than the
 * stored balance (an absent balance counts as 0).
 */
export function applyPlacementToUser(stored: UserRecord, change: UserChange): UserRecord | null {
  const { backetWallet: _wallet, scheduleDateTime: _slot, ...rest } = stored;
  const next: UserRecord = { ...rest, note: '' };
  if (change.walletEntry) {
    const wallet = stored.wallet ?? {};
    const balance = parseMoney(wallet.balance);
    if (toKobo(change.walletEntry.amount) > toKobo(balance)) return null;
    next.wallet = {
      ...wallet,
      balance: minus(balance, change.walletEntry.amount),
      history: [...listOf<WalletEntry>(wallet.history), change.walletEntry],
    };
  }
  if (change.pendingTransfer) {
    next.pendingTransaction = [
      ...listOf<PendingTransfer>(stored.pendingTransaction),
      change.pendingTransfer,
    ];
  }
  return next;
}

/** Whether a stored record carries this placement's wallet entry and pending transfer. */
export function userCarriesPlacement(
  stored: UserRecord | null,
  id: OrderNumber,
  change: UserChange,
): boolean {
  if (!stored) return false;
  const entry = change.walletEntry;
  if (
    entry &&
    !listOf<WalletEntry>(stored.wallet?.history).some(
      (e) => e.order === id && e.type === entry.type,
    )
  ) {
    return false;
  }
  if (
    change.pendingTransfer &&
    !listOf<PendingTransfer>(stored.pendingTransaction).some((p) => p.id === id)
  ) {
    return false;
  }
  return true;
}

export const isCancelled = (order: Partial<OrderRecord>): boolean =>
  order.status?.Cancelled?.state === true;

/** Delivered for a Delivery order; picked up for any other. */
export const isFinished = (order: Partial<OrderRecord>): boolean =>
  order.locationType === 'Delivery'
    ? order.status?.Delivered?.state === true
    : order.status?.Pickup?.state === true;

/**
 * The stored order with "Confirmed" set and `isProcessing` the customer's; the stored value
 * when nothing is stored (so nothing is written), and undefined (leave it) when the order is
 * cancelled or already confirmed.
 */
export function confirmedOrder(stored: unknown, uid: string, now: Date): unknown {
  if (stored === null || typeof stored !== 'object') return stored;
  const order = stored as OrderRecord;
  if (isCancelled(order) || order.status?.Confirmed?.state === true) return undefined;
  return {
    ...order,
    status: { ...order.status, Confirmed: { state: true, time: quotedLocalTimestamp(now) } },
    isProcessing: uid,
  };
}

const placedAt = (order: Partial<OrderRecord>) => parseQuotedTimestamp(order.date)?.getTime() ?? 0;

/** Newest first by placement time. */
export function newestFirst<T extends Partial<OrderRecord>>(orders: readonly T[]): T[] {
  return [...orders].sort((a, b) => placedAt(b) - placedAt(a));
}

/** The lists of the orders tab, from a list newest first: each order in at most one. */
export function splitOrders<T extends Partial<OrderRecord>>(orders: readonly T[]) {
  return {
    completed: orders.filter((o) => (isCancelled(o) && !o.paystackCancelled) || isFinished(o)),
    processing: orders.filter(
      (o) => !isFinished(o) && !isCancelled(o) && !o.awaitingPaystackPayment,
    ),
  };
}

/** A copy without undefined values, which the database refuses. */
export function withoutUndefined<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
