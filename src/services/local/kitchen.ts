// The kitchen and rider side of the local services: what the restaurant, the operator and the
// rider do to an order once it is placed. Card and transfer orders (and scheduled ones) are
// confirmed here once paid; confirmed orders move step by step to delivery or pickup, and a
// rider from the `courier` node is filled in on the way. As a hosted backend would, it also
// confirms a paid wallet order that the app left unconfirmed (its tab closed before its own
// timer ran) and releases a card order that no payment reached within its lifetime. Of the tabs
// of a browser one runs the kitchen; every step is taken in a transaction, so it happens once.
// A rider on the way is announced by a push that opens the rider's map; an order that ends
// invites the customer to rate it.
import { CONFIRMATION_DELAY_MS } from '@/config/settings';
import type { LocalServices } from '@/services';
import type { DataSnapshot, Unsubscribe } from '@/services/backend/types';
import type { PaystackTransaction } from '@/services/paystack';
import type { CourierPosition, OrderCourier, OrderRecord, OrderStep } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseQuotedTimestamp, quotedLocalTimestamp, quotedUtcTimestamp } from '@/utils/time';
import { cancelledUnpaidOrder, refundedCustomer } from '@/utils/unpaidOrderRules';

import { readCardOrderLifetime, readKitchenPace } from './kitchenPace';
import { PAYSTACK_TRANSACTIONS_PATH, successfulReferences } from './paystack';
import { creditEarning } from './pointsEarning';
import { localPushes } from './pushNotifications';

export interface KitchenOptions {
  /** How long a paid card or transfer order waits to be confirmed. */
  confirmDelayMs?: number;
  /**
   * How long each step after confirmation takes; a function is asked anew for every step.
   * Without it the operator's pace in device storage applies, else 20 to 40 seconds.
   */
  stepDelayMs?: number | (() => number);
  /**
   * How long a card order waits for its payment before it is cancelled and its wallet part
   * given back. Without it the operator's setting in device storage applies, else 30 minutes.
   */
  cardOrderLifetimeMs?: number;
}

/** How long an unpaid card order is kept when nothing else is set. */
export const CARD_ORDER_LIFETIME_MS = 30 * 60_000;

/** Past the app's own confirmation: the app's timer, when its tab is still open, goes first. */
export const LEFT_UNCONFIRMED_MS = CONFIRMATION_DELAY_MS + 1000;

/** The name under which one tab of a browser runs the kitchen. */
export const KITCHEN_LEADER = 'pellora.local.kitchen';

export interface KitchenSide {
  /** Cancels every pending step and stops watching orders. */
  stop(): void;
}

const DELIVERY_LADDER = ['Prepared', 'Assembled', 'Dispatched', 'Arrived', 'Delivered'] as const;
const PICKUP_LADDER = ['Prepared', 'Assembled', 'Pickup'] as const;

export type KitchenStep =
  | 'Confirmed'
  | (typeof DELIVERY_LADDER)[number]
  | (typeof PICKUP_LADDER)[number]
  | 'Released'
  /** A card order that no payment reached in its lifetime: cancelled, its wallet part back. */
  | 'Expired';

/** Where riders set out from when their record keeps no position (Victoria Island). */
export const RIDER_BASE: CourierPosition = { latitude: 6.4305, longitude: 3.4237 };

/** A rider as the `courier` node keeps one. */
export type Rider = Pick<OrderCourier, 'id' | 'name' | 'phone'> & Partial<OrderCourier>;

const MINUTE = 60_000;
const done = (step: OrderStep | undefined) => step?.state === true;

/** When a scheduled order's slot begins (device time), or null when it has none. */
export function slotStart(order: Partial<OrderRecord>): number | null {
  const slot = order.scheduleDateTime;
  if (!order.isSchedule || !slot || typeof slot !== 'object') return null;
  const day = parseQuotedTimestamp(slot.date);
  const start = /^\s*(\d{1,2}):\d{2}\s*(AM|PM)/i.exec(slot.time ?? '');
  if (!day || !start) return null;
  const hour = (Number(start[1]) % 12) + (start[2].toUpperCase() === 'PM' ? 12 : 0);
  // The slot's day is the customer's calendar day on this device.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime();
}

const NOTHING_PAID: ReadonlySet<string> = new Set();

/**
 * What the kitchen side does next to an order, or null when it waits for someone else: an
 * unscheduled wallet order is the app's to confirm (the kitchen does it once the app's time has
 * passed); a card order waits for the gateway to report its payment (`paid`: the references
 * paid) and the card page to clear its flag, and expires without one; the transfer arrives. A
 * cancelled order only loses its tracking marker.
 */
export function nextKitchenStep(
  order: unknown,
  paid: ReadonlySet<string> = NOTHING_PAID,
): KitchenStep | null {
  if (!order || typeof order !== 'object') return null;
  const o = order as Partial<OrderRecord>;
  const status = o.status;
  if (!status || typeof status !== 'object') return null;
  if (done(status.Cancelled)) return o.isProcessing ? 'Released' : null;
  if (!done(status.Confirmed)) {
    if (o.paymentMethod === 'card') {
      if (!paid.has(String(o.id))) return 'Expired';
      return o.awaitingPaystackPayment ? null : 'Confirmed';
    }
    if (o.paymentMethod === 'transfer') return done(status.AwaitingPayment) ? null : 'Confirmed';
    if (o.paymentMethod === 'wallet') return 'Confirmed';
    return null;
  }
  const ladder = o.locationType === 'Delivery' ? DELIVERY_LADDER : PICKUP_LADDER;
  return ladder.find((step) => !done((status as Record<string, OrderStep>)[step])) ?? null;
}

/**
 * The stored order with `step` taken, as the kitchen's transaction writes it: null stays null
 * (a removed order is never recreated) and undefined leaves an order whose state has moved on.
 */
export function takeKitchenStep(
  stored: unknown,
  step: KitchenStep,
  now: Date,
  rider?: Rider,
  paid?: ReadonlySet<string>,
): unknown {
  if (stored === null || typeof stored !== 'object') return stored;
  if (step === 'Expired' || nextKitchenStep(stored, paid) !== step) return undefined;
  const { isProcessing: _marker, ...rest } = stored as OrderRecord;
  if (step === 'Released') return rest;
  const order = stored as OrderRecord;
  const next: OrderRecord = {
    ...order,
    status: { ...order.status, [step]: { state: true, time: quotedLocalTimestamp(now) } },
  };
  if (step === 'Confirmed') next.isProcessing = order.customer?.id;
  if (step === 'Prepared') next.accepted = true;
  if (step === 'Dispatched' && rider) {
    const start = rider.location ?? RIDER_BASE;
    next.courier = { ...rider, location: start, live_location: rider.live_location ?? start };
  }
  if (step === 'Arrived' && order.courier && typeof order.courier === 'object') {
    next.courier = {
      ...order.courier,
      live_location: destinationOf(order) ?? order.courier.live_location,
    };
  }
  if (step === 'Delivered' || step === 'Pickup') {
    const { isProcessing: _done, ...finished } = next;
    return finished;
  }
  return next;
}

function destinationOf(order: Partial<OrderRecord>): CourierPosition | null {
  const place = order.customer?.deliveryAddress;
  if (!place || typeof place.latitude !== 'number' || typeof place.longitude !== 'number') {
    return null;
  }
  return { latitude: place.latitude, longitude: place.longitude };
}

/** The stored order with its rider a `fraction` of the way to the customer. */
export function moveRider(stored: unknown, fraction: number): unknown {
  if (stored === null || typeof stored !== 'object') return stored;
  const order = stored as OrderRecord;
  const to = destinationOf(order);
  if (nextKitchenStep(order) !== 'Arrived' || !to || !order.courier) return undefined;
  const from = order.courier.location ?? RIDER_BASE;
  const live_location = {
    latitude: from.latitude + (to.latitude - from.latitude) * fraction,
    longitude: from.longitude + (to.longitude - from.longitude) * fraction,
  };
  return { ...order, courier: { ...order.courier, live_location } };
}

/**
 * The writes that release an expired card order: the order cancelled and its wallet part, slot
 * and note back with the customer, as the card page's own cancel leaves them. Undefined (leave
 * it) once anything has paid, cancelled or confirmed it, so it happens once.
 */
export function expiredOrderWrites(
  id: string,
  [stored, payment, customer = null]: unknown[],
  now: Date,
): Record<string, unknown> | undefined {
  if ((payment as PaystackTransaction | null)?.status === 'success') return undefined;
  if (stored === null || typeof stored !== 'object') return undefined;
  const order = stored as OrderRecord;
  const kind = order.awaitingPaystackPayment ? 'newCard' : 'savedCard';
  const cancelled = cancelledUnpaidOrder(order, kind, now) as OrderRecord | undefined;
  if (cancelled === undefined) return undefined;
  const writes: Record<string, unknown> = { [`orders/${id}`]: cancelled };
  const uid = order.customer?.id;
  if (uid && customer && typeof customer === 'object') {
    const refunded = refundedCustomer(customer as UserRecord, cancelled, now);
    if (refunded) writes[`users/${uid}`] = refunded;
  }
  return writes;
}

/** The customer asked to rate an order that has ended: its number, and when it was asked. */
export function reviewInvitation(stored: UserRecord, orderId: string, now: Date): UserRecord {
  return { ...stored, reviewId: orderId, reviewReminderTime: quotedUtcTimestamp(now) };
}

interface Pending {
  step: KitchenStep;
  timers: ReturnType<typeof setTimeout>[];
}

class Kitchen implements KitchenSide {
  private readonly pending = new Map<string, Pending>();
  private unsubscribe: Unsubscribe | null = null;
  private unsubscribePayments: Unsubscribe | null = null;
  private paid: ReadonlySet<string> = NOTHING_PAID;
  private orders: DataSnapshot | null = null;
  private stopped = false;

  constructor(
    private readonly services: LocalServices,
    private readonly options: KitchenOptions,
  ) {}

  /** Starts at once on a phone; in a browser once this tab leads the others. */
  start(): void {
    const { tabs } = this.services.backend;
    if (!tabs) return this.watch();
    void tabs.lead(KITCHEN_LEADER).then(() => {
      if (!this.stopped) this.watch();
    });
  }

  private watch(): void {
    const { database } = this.services.backend;
    this.unsubscribe = database.onValue('orders', (snapshot) => this.review(snapshot));
    // A card order is confirmed once the gateway has taken its money.
    this.unsubscribePayments = database.onValue(PAYSTACK_TRANSACTIONS_PATH, (snapshot) => {
      this.paid = successfulReferences(snapshot.val());
      if (this.orders) this.review(this.orders);
    });
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.unsubscribePayments?.();
    this.unsubscribePayments = null;
    this.pending.forEach((entry) => entry.timers.forEach(clearTimeout));
    this.pending.clear();
  }

  private async stepDelay(): Promise<number> {
    const { stepDelayMs } = this.options;
    if (typeof stepDelayMs === 'function') return stepDelayMs();
    if (stepDelayMs !== undefined) return stepDelayMs;
    const pace = await readKitchenPace(this.services.storage.device).catch(() => null);
    return pace ?? 20_000 + Math.random() * 20_000;
  }

  private review(snapshot: DataSnapshot): void {
    this.orders = snapshot;
    const seen = new Set<string>();
    snapshot.forEach((child) => {
      const id = child.key as string;
      seen.add(id);
      this.plan(id, child.val<Partial<OrderRecord>>());
    });
    this.pending.forEach((_entry, id) => {
      if (!seen.has(id)) this.cancel(id);
    });
  }

  private cancel(id: string): void {
    this.pending.get(id)?.timers.forEach(clearTimeout);
    this.pending.delete(id);
  }

  private plan(id: string, order: Partial<OrderRecord>): void {
    const step = nextKitchenStep(order, this.paid);
    if (this.pending.get(id)?.step === step) return;
    this.cancel(id);
    if (step === null || !this.unsubscribe) return;
    const entry: Pending = { step, timers: [] };
    this.pending.set(id, entry);
    void this.delayOf(step, order).then((delay) => {
      // The order may have moved on, or the kitchen stopped, while the pace was read.
      if (this.pending.get(id) !== entry) return;
      entry.timers.push(setTimeout(() => void this.take(id, step), delay));
      if (step === 'Arrived') {
        for (const fraction of [0.25, 0.5, 0.75]) {
          entry.timers.push(setTimeout(() => void this.move(id, fraction), delay * fraction));
        }
      }
    });
  }

  private async lifetime(): Promise<number> {
    const { cardOrderLifetimeMs } = this.options;
    if (cardOrderLifetimeMs !== undefined) return cardOrderLifetimeMs;
    const set = await readCardOrderLifetime(this.services.storage.device).catch(() => null);
    return set ?? CARD_ORDER_LIFETIME_MS;
  }

  private async delayOf(step: KitchenStep, order: Partial<OrderRecord>): Promise<number> {
    if (step === 'Released') return 0;
    // Counted from the placement, so that a start long after it acts at once.
    const since = (ms: number) => {
      const placed = parseQuotedTimestamp(order.date)?.getTime() ?? Date.now();
      return Math.max(0, placed + ms - Date.now());
    };
    if (step === 'Expired') return since(await this.lifetime());
    if (step === 'Confirmed' && order.paymentMethod === 'wallet' && !order.isSchedule) {
      return since(LEFT_UNCONFIRMED_MS);
    }
    let delay =
      step === 'Confirmed' ? (this.options.confirmDelayMs ?? 4000) : await this.stepDelay();
    const start = step === 'Prepared' ? slotStart(order) : null;
    if (start !== null) {
      // A scheduled order is cooked for its slot, not at once.
      const lead = (order.countdown?.operator_timeleft ?? 45) * MINUTE;
      delay = Math.max(delay, start - lead - Date.now());
    }
    return delay;
  }

  private async take(id: string, step: KitchenStep): Promise<void> {
    const { database } = this.services.backend;
    try {
      if (step === 'Expired') return await this.expire(id);
      const rider = step === 'Dispatched' ? await this.pickRider() : undefined;
      if (!this.unsubscribe) return;
      const now = new Date();
      const result = await database.runTransaction(`orders/${id}`, (current) =>
        takeKitchenStep(current, step, now, rider, this.paid),
      );
      const finished = result.snapshot.val<Partial<OrderRecord> | null>();
      if (result.committed && finished && (step === 'Delivered' || step === 'Pickup')) {
        await creditEarning(this.services, finished);
        await this.inviteReview(finished, now);
      }
      if (result.committed && finished && step === 'Confirmed') await this.tellConfirmed(finished);
      if (result.committed && finished && step === 'Dispatched')
        await this.tellDispatched(finished);
    } catch (error) {
      this.services.errorReporting.captureException(error, { standIn: 'kitchen', step });
    } finally {
      // A step that could not be taken waits for the order's next change.
      if (this.pending.get(id)?.step === step) this.pending.delete(id);
    }
  }

  /** Cancels an expired card order and gives its wallet part back, in one change. */
  private async expire(id: string): Promise<void> {
    const { database } = this.services.backend;
    const order = (await database.get(`orders/${id}`)).val<Partial<OrderRecord> | null>();
    const uid = order?.customer?.id;
    const reads = [`orders/${id}`, `${PAYSTACK_TRANSACTIONS_PATH}/${id}`];
    if (uid) reads.push(`users/${uid}`);
    const now = new Date();
    await database.runMultiPathTransaction(reads, (values) => expiredOrderWrites(id, values, now));
  }

  /** An order that has ended: the customer is asked how it went, at the app's next home screen. */
  private async inviteReview(order: Partial<OrderRecord>, now: Date): Promise<void> {
    const uid = order.customer?.id;
    if (!uid || !order.id) return;
    const id = order.id;
    await this.services.backend.database.runTransaction(`users/${uid}`, (current) =>
      // An empty first value is only the cache: hand it back so the stored one is tried.
      current && typeof current === 'object'
        ? reviewInvitation(current as UserRecord, id, now)
        : (current ?? null),
    );
  }

  /** A wallet order the app left unconfirmed: the customer hears of it as the app would have. */
  private async tellConfirmed(order: Partial<OrderRecord>): Promise<void> {
    const uid = order.customer?.id;
    if (order.paymentMethod !== 'wallet' || order.isSchedule || !uid) return;
    const { database, functions } = this.services.backend;
    const token = (await database.get(`users/${uid}/pushToken`)).val<unknown>();
    if (typeof token !== 'string' || !token) return;
    await functions.call('sendPushNotification', {
      token,
      title: '',
      body: 'The restaurant is preparing your order',
      orderId: order.id,
    });
  }

  /** A rider on the way: the customer's device is told, and the message opens the rider's map. */
  private async tellDispatched(order: Partial<OrderRecord>): Promise<void> {
    const uid = order.customer?.id;
    if (!uid || !order.id) return;
    const token = (
      await this.services.backend.database.get(`users/${uid}/pushToken`)
    ).val<unknown>();
    if (typeof token !== 'string' || !token) return;
    localPushes(this.services).send({
      token,
      title: 'Your order is on its way',
      body: 'Your rider has picked up your order. Tap to see where they are.',
      data: { screen: 'LiveLocation', orderId: order.id },
    });
  }

  private async move(id: string, fraction: number): Promise<void> {
    try {
      await this.services.backend.database.runTransaction(`orders/${id}`, (current) =>
        moveRider(current, fraction),
      );
    } catch (error) {
      this.services.errorReporting.captureException(error, { standIn: 'kitchen', step: 'ride' });
    }
  }

  private async pickRider(): Promise<Rider | undefined> {
    const snapshot = await this.services.backend.database.get('courier');
    const riders: Rider[] = [];
    snapshot.forEach((child) => {
      const rider = child.val<Record<string, unknown> | null>();
      if (rider && typeof rider === 'object' && typeof rider.name === 'string') {
        const { reviews: _reviews, ...rest } = rider;
        riders.push({
          ...rest,
          id: String(rider.id ?? child.key),
          name: rider.name,
          phone: String(rider.phone ?? ''),
        });
      }
    });
    return riders.length ? riders[Math.floor(Math.random() * riders.length)] : undefined;
  }
}

const kitchens = new WeakMap<LocalServices, KitchenSide>();

/** The kitchen side of a set of local services, when it runs. */
export function localKitchen(services: LocalServices): KitchenSide | undefined {
  return kitchens.get(services);
}

export function installKitchen(services: LocalServices, options: KitchenOptions = {}): void {
  const kitchen = new Kitchen(services, options);
  kitchen.start();
  kitchens.set(services, kitchen);
}
