// The rules of taking back an order whose card payment did not happen: when it may be
// cancelled, what the cancelled order looks like, and what goes back to the customer so that a
// retry places the same order. No I/O here.
import type { OrderRecord, WalletEntry } from '@/types/order';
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
