// The rules of taking back an order: one whose card payment did not happen (when it may be
// cancelled, what the cancelled order looks like, and what goes back to the customer so that a
// retry places the same order), and one the customer cancels on its tracking screen (what it
// gives back to the wallet). No I/O here.
import type { OrderRecord, PendingTransfer, WalletEntry } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseMoney, toKobo } from '@/utils/money';
import { quotedUtcTimestamp } from '@/utils/time';

import { holdsWalletPart } from './customerRecord';
import { listOf } from './storedList';

/** A new-card order waits for the card page; a saved-card order for its charge. */
export type CardOrderKind = 'newCard' | 'savedCard';

const on = (order: Partial<OrderRecord>, step: 'Cancelled' | 'Confirmed') =>
  order.status?.[step]?.state === true;

/** Whether the order still waits for its card payment and nothing else has settled it. */
export function awaitsCardPayment(order: Partial<OrderRecord>, kind: CardOrderKind): boolean {
  if (on(order, 'Cancelled') || on(order, 'Confirmed')) return false;
  if (kind === 'newCard') return order.awaitingPaystackPayment === true;
  return order.paymentMethod === 'card' && !order.awaitingPaystackPayment;
}

/**
 * The stored order cancelled for want of payment: reminder removed, nothing due, marked as
 * cancelled by the card payment. Undefined (leave it) unless it still awaits its payment, so
 * that of two cancels only one takes effect.
 */
export function cancelledUnpaidOrder(stored: unknown, kind: CardOrderKind, now: Date): unknown {
  if (stored === null || typeof stored !== 'object') return undefined;
  const order = stored as OrderRecord;
  if (!awaitsCardPayment(order, kind)) return undefined;
  const { orderReminderTime: _reminder, ...rest } = order;
  return {
    ...rest,
    amount_due: 0,
    paystackCancelled: true,
    status: { ...order.status, Cancelled: { state: true, time: quotedUtcTimestamp(now) } },
  };
}

const isRefundOf = (entry: WalletEntry, id: string) =>
  entry?.type === 'wallet-top-up' && entry.order === id;

/**
 * The stored customer after the cancel of an unpaid order: its wallet part back on the stored
 * balance (once: the refund entry names the order), and the basket's wallet part, slot and note
 * that placing removed put back where the customer has not set new ones. Undefined when there
 * is nothing to change.
 */
export function refundedCustomer(
  stored: UserRecord,
  order: Pick<OrderRecord, 'id' | 'walletUsed' | 'isSchedule' | 'scheduleDateTime' | 'order_note'>,
  now: Date,
): UserRecord | undefined {
  const next: UserRecord = { ...stored };
  let changed = false;
  const walletPart = parseMoney(order.walletUsed);
  if (walletPart > 0) {
    const wallet = stored.wallet ?? {};
    const history = listOf<WalletEntry>(wallet.history);
    if (!history.some((entry) => isRefundOf(entry, order.id))) {
      const entry: WalletEntry = {
        type: 'wallet-top-up',
        amount: walletPart,
        created: quotedUtcTimestamp(now),
        order: order.id,
      };
      const balance = (toKobo(parseMoney(wallet.balance)) + toKobo(walletPart)) / 100;
      next.wallet = { ...wallet, balance, history: [...history, entry] };
      changed = true;
    }
    if (!holdsWalletPart(stored)) {
      next.backetWallet = walletPart;
      changed = true;
    }
  }
  const slot = order.scheduleDateTime;
  if (order.isSchedule && slot && typeof slot === 'object' && !stored.scheduleDateTime) {
    next.scheduleDateTime = slot;
    changed = true;
  }
  if (order.order_note && !stored.note) {
    next.note = order.order_note;
    changed = true;
  }
  return changed ? next : undefined;
}

// ---- A cancel asked for on the tracking screen -----------------------------------------------

/**
 * What the tracking screen offers to cancel: an order that awaits its payment, or a scheduled
 * one at any step; nothing else, and nothing once cancelled.
 */
export type CancelOffer = 'awaitingPayment' | 'scheduled';

export function cancelOffer(order: Partial<OrderRecord> | null | undefined): CancelOffer | null {
  if (!order || typeof order !== 'object' || on(order, 'Cancelled')) return null;
  if (order.status?.AwaitingPayment?.state === true) return 'awaitingPayment';
  return order.isSchedule === true ? 'scheduled' : null;
}

/**
 * The stored order cancelled at the customer's request: its `Cancelled` step set and its
 * reminder removed, nothing else, so it stays among the customer's completed orders. Undefined
 * (leave it) unless it is still what the screen offered to cancel: a second cancel, or one
 * after the order was paid, changes nothing.
 */
export function cancelledOnRequest(stored: unknown, offer: CancelOffer, now: Date): unknown {
  if (stored === null || typeof stored !== 'object') return undefined;
  const order = stored as OrderRecord;
  if (cancelOffer(order) !== offer) return undefined;
  const { orderReminderTime: _reminder, ...rest } = order;
  return {
    ...rest,
    status: { ...order.status, Cancelled: { state: true, time: quotedUtcTimestamp(now) } },
  };
}

/** Which rule of the refund applied, by the order as the cancel found it. */
export type CancelRow = 'A' | 'B' | 'C' | 'D';

export type CancelledOrder = Pick<
  Partial<OrderRecord>,
  'id' | 'isSchedule' | 'status' | 'total_price'
>;

/**
 * What a cancel gives back: a paid scheduled order its whole price (A); an order awaiting its
 * transfer the wallet part it took (B), nothing when it took none and was not confirmed (C),
 * else its whole price (D). Every rule but A takes the order's pending transfer away.
 */
export function cancelRefund(
  order: CancelledOrder,
  pending: Partial<PendingTransfer> | undefined,
): { row: CancelRow; refund: number; removesPending: boolean } {
  const total = parseMoney(order.total_price);
  if (order.isSchedule === true && order.status?.AwaitingPayment?.state !== true) {
    return { row: 'A', refund: total, removesPending: false };
  }
  const walletPart = parseMoney(pending?.basketWallet);
  if (walletPart > 0) return { row: 'B', refund: walletPart, removesPending: true };
  if (!on(order, 'Confirmed')) return { row: 'C', refund: 0, removesPending: true };
  return { row: 'D', refund: total, removesPending: true };
}

/**
 * The stored customer after the cancel of `order` (as the cancel found it): the refund on the
 * stored balance with a "wallet-top-up" entry naming the order, once, and the order's pending
 * transfers gone. Undefined when there is nothing to change.
 */
export function settledCancel(
  stored: UserRecord,
  order: CancelledOrder,
  now: Date,
): UserRecord | undefined {
  const id = String(order.id ?? '');
  const pendingList = listOf<PendingTransfer>(stored.pendingTransaction);
  const pending = pendingList.find((entry) => entry?.id === id);
  const { refund, removesPending } = cancelRefund(order, pending);
  const next: UserRecord = { ...stored };
  let changed = false;
  if (refund > 0) {
    const wallet = stored.wallet ?? {};
    const history = listOf<WalletEntry>(wallet.history);
    if (!history.some((entry) => isRefundOf(entry, id))) {
      const entry: WalletEntry = {
        type: 'wallet-top-up',
        amount: refund,
        created: quotedUtcTimestamp(now),
        order: id,
      };
      const balance = (toKobo(parseMoney(wallet.balance)) + toKobo(refund)) / 100;
      next.wallet = { ...wallet, balance, history: [...history, entry] };
      changed = true;
    }
  }
  if (removesPending && pendingList.some((entry) => entry?.id === id)) {
    next.pendingTransaction = pendingList.filter((entry) => entry?.id !== id);
    changed = true;
  }
  return changed ? next : undefined;
}
