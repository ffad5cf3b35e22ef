// The backend's crediting of loyalty points, as the local services play it: a finished order
// earns one point per ₦10 of its total, once, as an unused "add" entry of the customer's ledger.
import type { LocalServices } from '@/services';
import type { OrderRecord } from '@/types/order';
import type { PointsLedger } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { historyOf } from '@/utils/customerRecord';
import { quotedUtcTimestamp } from '@/utils/time';

/** Points earned by an order: one per whole ₦10 of its total. */
export function earnedPoints(order: Pick<Partial<OrderRecord>, 'total_price'>): number {
  const total = Number(order.total_price);
  return Number.isFinite(total) && total > 0 ? Math.floor(total / 10) : 0;
}

/**
 * The stored customer record with the order's earning credited; undefined (leave it) when the
 * order earns nothing or has been credited already. A record seen as absent stays absent.
 */
export function withEarning(
  stored: unknown,
  order: Pick<Partial<OrderRecord>, 'id' | 'total_price'>,
  now: Date,
): unknown {
  if (stored === null || typeof stored !== 'object') return null;
  const points = earnedPoints(order);
  if (points === 0 || !order.id) return undefined;
  const user = stored as UserRecord;
  const ledger: PointsLedger = user.mealPoint ?? {};
  const history = historyOf(ledger);
  if (history.some((entry) => entry.pointType === 'add' && entry.orderId === order.id)) {
    return undefined;
  }
  const created = quotedUtcTimestamp(now);
  return {
    ...user,
    mealPoint: {
      ...ledger,
      created: ledger.created ?? created,
      status: ledger.status ?? 'active',
      point: (Number(ledger.point) || 0) + points,
      history: [...history, { pointType: 'add', point: points, created, orderId: order.id }],
    },
  };
}

/** Credits a finished order's points to its customer, in one transaction on the record. */
export async function creditEarning(
  services: LocalServices,
  order: Partial<OrderRecord>,
): Promise<void> {
  const uid = order.customer?.id;
  if (!uid || earnedPoints(order) === 0) return;
  const now = new Date();
  await services.backend.database.runTransaction(`users/${uid}`, (current) =>
    withEarning(current, order, now),
  );
}
