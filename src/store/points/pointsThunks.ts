// The writes of the points ledger. Each one runs its rule on the ledger as stored, in one
// transaction on `mealPoint`, so that an earning the backend credits meanwhile is kept; each
// ends like "user/updateUser", with the stored record, which the user slice takes.
import { createServiceThunk, type Flow } from '@/store/thunk';
import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import { fetchUser } from '@/store/user/userSlice';
import type { RestaurantBasket } from '@/types/basket';
import type { PointsLedger } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { customerRecord, historyOf } from '@/utils/customerRecord';

import {
  expireLedger,
  hasSpending,
  reconcileHistory,
  spendHistory,
  spentPoints,
} from './pointsRules';

/** Records an order's spending and consumes the earnings it paid with. */
const spendPoints = createServiceThunk<
  UserRecord,
  { uid: string; orderId: string; points: number; meals: string[] }
>(
  'user/updateUser',
  (arg, api) =>
    changeStoredRecord<PointsLedger>(api.services, arg.uid, 'mealPoint', (ledger) => {
      const history = spendHistory(ledger, arg.orderId, arg, new Date());
      return history ? { ...ledger, history } : undefined;
    }),
  updateFailure,
);

/** Applies the spendings recorded but not yet matched against earnings. */
const reconcilePoints = createServiceThunk<UserRecord, { uid: string }>(
  'user/updateUser',
  ({ uid }, api) =>
    changeStoredRecord<PointsLedger>(api.services, uid, 'mealPoint', (ledger) => {
      const history = reconcileHistory(ledger);
      return history ? { ...ledger, history } : undefined;
    }),
  updateFailure,
);

/** Expires the earnings older than three months and lowers the balance by them. */
const expirePoints = createServiceThunk<UserRecord, { uid: string }>(
  'user/updateUser',
  ({ uid }, api) =>
    changeStoredRecord<PointsLedger>(
      api.services,
      uid,
      'mealPoint',
      (ledger) => expireLedger(ledger, new Date()) ?? undefined,
    ),
  updateFailure,
);

export interface SpendOutcome {
  /** The record to clear the basket with: the stored one after the write, else the one given. */
  user: UserRecord;
  /** "spent" once the order's spending is stored; "failed" when the write failed. */
  outcome: 'spent' | 'unchanged' | 'failed';
}

/**
 * After a paid order: spends the points of the basket's reward lines on the ledger as stored.
 * `user` is the record just read; it comes back unchanged when the basket has no reward line or
 * the customer no ledger, and also when the write fails, so that the basket is cleared anyway.
 */
export const handleSpendHistory =
  (arg: {
    orderId: string;
    baskets: readonly RestaurantBasket[] | '';
    user: UserRecord;
  }): Flow<SpendOutcome> =>
  async (dispatch) => {
    const { orderId, baskets, user } = arg;
    const spending = spentPoints(baskets);
    if (!spending || !user.mealPoint) return { user, outcome: 'unchanged' };
    const result = await dispatch(spendPoints({ uid: user.uid, orderId, ...spending }));
    if (!spendPoints.fulfilled.match(result)) return { user, outcome: 'failed' };
    const stored = result.payload;
    return {
      user: stored,
      outcome: hasSpending(stored.mealPoint, orderId) ? 'spent' : 'unchanged',
    };
  };

/** Expires what is due in `ledger`; when something expires, writes it and reads the record. */
const handleExpireHistory =
  (ledger: PointsLedger | null | undefined, uid: string): Flow<void> =>
  async (dispatch) => {
    if (!ledger || !expireLedger(ledger, new Date())) return;
    const written = await dispatch(expirePoints({ uid }));
    // A write that went through already hands the stored record to the store.
    if (!expirePoints.fulfilled.match(written)) await dispatch(fetchUser(uid));
  };

/**
 * What the rewards tab runs once when first shown: the recorded spendings applied, then the
 * expiry, each on the ledger as it then stands.
 */
export const handleReconcileHistory =
  (user: UserRecord | 'guest' | null | undefined): Flow<void> =>
  async (dispatch, getState, extra) => {
    const record = customerRecord(user);
    if (!record) return;
    const ledger = record.mealPoint;
    if (!ledger || !historyOf(ledger).length) return;
    if (!reconcileHistory(ledger)) {
      await dispatch(handleExpireHistory(ledger, record.uid));
      return;
    }
    const written = await dispatch(reconcilePoints({ uid: record.uid }));
    let fresh: UserRecord | null | undefined;
    if (reconcilePoints.fulfilled.match(written)) {
      fresh = written.payload;
    } else {
      const read = await dispatch(fetchUser(record.uid));
      fresh = fetchUser.fulfilled.match(read) ? read.payload : null;
    }
    await dispatch(handleExpireHistory(fresh?.mealPoint, record.uid));
  };
