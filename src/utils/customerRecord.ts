// Which record is a customer's, and the one reader of each of its fields whose stored form
// varies. The store, the screens and the local services read these fields through here alone.
import type { PointsEntry, PointsLedger } from '@/types/payments';
import type { GuestMarker, UserRecord } from '@/types/user';

/** A customer's record with a uid, as opposed to a guest or nobody. */
export function customerRecord(
  user: UserRecord | GuestMarker | null | undefined,
): UserRecord | null {
  return user && typeof user === 'object' && user.uid ? user : null;
}

/** The wallet balance of a record; a record without a wallet has none. */
export function walletBalance(user: Pick<UserRecord, 'wallet'> | null | undefined): number {
  const balance = Number(user?.wallet?.balance ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/**
 * The wallet part set aside for the basket, as stored in `backetWallet`: null when none is
 * stored (absent, empty or unreadable), else its amount, 0 included. Every reader goes through
 * here, whatever form the field was written in.
 */
export function storedWalletPart(
  record: Pick<UserRecord, 'backetWallet'> | null | undefined,
): number | null {
  const value: unknown = record?.backetWallet;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.replace(/,/g, '').trim());
  return Number.isFinite(n) ? n : null;
}

/** Whether a wallet part other than 0 is set aside: the basket's wallet box starts ticked. */
export const holdsWalletPart = (record: Pick<UserRecord, 'backetWallet'> | null | undefined) =>
  Boolean(storedWalletPart(record));

/**
 * The entries of a points ledger (`mealPoint`), a stored list which the database may hand back
 * as an object of numbered children.
 */
export function historyOf(ledger: PointsLedger | null | undefined): PointsEntry[] {
  const value: unknown = ledger?.history;
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  return list.filter((entry): entry is PointsEntry => !!entry && typeof entry === 'object');
}
