// What the backend writes to a customer when money arrives outside the app: a credit to the
// wallet, and the settling of an order that waits for a transfer. Pure: the stand-ins run these
// inside their transactions.
import type { OrderRecord, PendingTransfer, WalletEntry, WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseMoney, toKobo } from '@/utils/money';
import { parseQuotedTimestamp, quotedUtcTimestamp } from '@/utils/time';

const asList = <T>(value: unknown): T[] => {
  if (Array.isArray(value)) return value.filter((entry) => entry !== null) as T[];
  if (value && typeof value === 'object') return Object.values(value) as T[];
  return [];
};

const asRecord = <T extends object>(value: unknown): T | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

/** The wallet with `entry` applied: a credit adds its amount, a debit takes it off, to the kobo. */
export function movedWallet(wallet: unknown, entry: WalletEntry, credit: boolean): WalletRecord {
  const stored = asRecord<WalletRecord>(wallet) ?? {};
  const kobo = toKobo(parseMoney(stored.balance)) + (credit ? 1 : -1) * toKobo(entry.amount);
  return {
    ...stored,
    balance: kobo / 100,
    history: [...asList<WalletEntry>(stored.history), entry],
  };
}

/**
 * The customer with a top-up credited once per payment reference; undefined when that
 * reference has been credited already.
 */
export function creditedCustomer(
  stored: UserRecord,
  amount: number,
  now: Date,
  reference?: string,
): UserRecord | undefined {
  const history = asList<WalletEntry>(asRecord<WalletRecord>(stored.wallet)?.history);
  if (reference && history.some((entry) => entry.reference === reference)) return undefined;
  const entry: WalletEntry = {
    type: 'wallet-top-up',
    amount,
    created: quotedUtcTimestamp(now),
    ...(reference ? { reference } : {}),
  };
  return { ...stored, wallet: movedWallet(stored.wallet, entry, true) };
}

/** Whether the order still waits for its transfer: on "AwaitingPayment", and not cancelled. */
export function awaitsTransfer(order: unknown): order is OrderRecord {
  const o = asRecord<Partial<OrderRecord>>(order);
  return (
    !!o &&
    o.paymentMethod === 'transfer' &&
    o.status?.AwaitingPayment?.state === true &&
    o.status?.Cancelled?.state !== true
  );
}

const unexpired = (pending: PendingTransfer, now: Date) => {
  const expiry = parseQuotedTimestamp(pending.expiretime);
  return expiry !== null && expiry.getTime() > now.getTime();
};

/**
 * The writes that settle order `id` of customer `uid` (as read: the order, then the customer): its "AwaitingPayment" off and nothing left due, its entry
 * gone from the customer's pending transfers and, when `debit` (the money came to the wallet),
 * its amount taken from the balance by an entry of the empty type. Undefined when the order no
 * longer waits, the customer has no such entry, or the balance does not cover the debit.
 */
export function settledTransferWrites(
  uid: string,
  id: string,
  [order, customer]: unknown[],
  now: Date,
  debit: boolean,
): Record<string, unknown> | undefined {
  const user = asRecord<UserRecord>(customer);
  if (!awaitsTransfer(order) || !user || order.customer?.id !== uid) return undefined;
  const pending = asList<PendingTransfer>(user.pendingTransaction);
  const entry = pending.find((p) => p.id === id);
  if (!entry) return undefined;
  let wallet = user.wallet;
  if (debit) {
    const amount = parseMoney(entry.amount);
    if (toKobo(amount) > toKobo(parseMoney(user.wallet?.balance))) return undefined;
    const moved = { type: '', amount, created: quotedUtcTimestamp(now), order: id };
    wallet = movedWallet(user.wallet, moved, false);
  }
  const settled: OrderRecord = {
    ...order,
    // Paid by card instead of the transfer it was placed for.
    ...(debit ? {} : { paymentMethod: 'card' }),
    amount_due: 0,
    status: {
      ...order.status,
      AwaitingPayment: { time: '', ...order.status.AwaitingPayment, state: false },
    },
  };
  return {
    [`orders/${id}`]: settled,
    [`users/${uid}`]: { ...user, wallet, pendingTransaction: pending.filter((p) => p !== entry) },
  };
}

/**
 * The pending transfer that money in the wallet settles: the oldest one still within its time
 * whose order still waits and whose amount the balance covers; null when there is none.
 */
export function coveredTransfer(
  customer: unknown,
  orders: ReadonlyMap<string, unknown>,
  now: Date,
): string | null {
  const user = asRecord<UserRecord>(customer);
  if (!user) return null;
  const balance = toKobo(parseMoney(user.wallet?.balance));
  const found = asList<PendingTransfer>(user.pendingTransaction).find(
    (p) =>
      unexpired(p, now) &&
      awaitsTransfer(orders.get(p.id)) &&
      toKobo(parseMoney(p.amount)) <= balance,
  );
  return found?.id ?? null;
}

/** The ids of the customer's pending transfers, oldest first. */
export const pendingIds = (customer: unknown): string[] =>
  asList<PendingTransfer>(asRecord<UserRecord>(customer)?.pendingTransaction)
    .map((p) => p.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
