import { CONFIRMATION_DELAY_MS } from '@/config/settings';
import type { Services } from '@/services';
import { limitToLast, orderByKey, query } from '@/services/backend/query';
import type { DatabaseService } from '@/services/backend/types';
import { createServiceThunk } from '@/store/thunk';
import type { OrderRequest } from '@/types/basket';
import type { OrderNumber, OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { randomNumber } from '@/utils/random';
import { quotedUtcTimestamp } from '@/utils/time';

import { FIRST_ORDER_NUMBER, incrementString } from './orderNumberRules';
import {
  applyPlacementToUser,
  buildOrderRecord,
  buildPendingTransfer,
  confirmedOrder,
  placementPlan,
  userCarriesPlacement,
  userWithoutBasketFields,
  type UserChange,
} from './orderRules';

/** How many numbers a placement tries to claim before it gives up. */
export const MAX_ORDER_NUMBER_TRIES = 20;

/** A placement failure whose message is the rejection text. */
class PlacementError extends Error {}

const PLACEMENT_FAILURE = 'Unable to place the order at the moment, please try again later';

/** The order whose key sorts last, as {key: order}, or null when there are no orders. */
export async function getLastOrder(
  database: DatabaseService,
): Promise<Record<OrderNumber, OrderRecord> | null> {
  const snapshot = await database.get(query('orders', orderByKey(), limitToLast(1)));
  let last: Record<OrderNumber, OrderRecord> | null = null;
  snapshot.forEach((child) => {
    last = { [child.key as string]: child.val<OrderRecord>() };
  });
  return last;
}

async function lastOrderKey(database: DatabaseService): Promise<string | null> {
  const last = await getLastOrder(database);
  return last ? Object.keys(last)[0] : null;
}

/**
 * A number derived from the last key, with that key. Numbers already found taken after the
 * same last key are not offered again; `id` is null when the derivation offers no other.
 */
async function deriveOrderNumber(
  database: DatabaseService,
  taken: Map<string, Set<string>>,
): Promise<{ id: OrderNumber | null; last: string | null }> {
  let last = await lastOrderKey(database);
  if (last === 'undefined') {
    await database.remove('orders/undefined');
    last = await lastOrderKey(database);
  }
  if (last === null) return { id: FIRST_ORDER_NUMBER, last };
  const seen = taken.get(last);
  // One branch of the derivation offers only ten numbers per last key: draw again locally
  // rather than spend a round trip on a number known to be taken.
  for (let draw = 0; draw < 100; draw++) {
    const id = incrementString(last, randomNumber(5));
    if (!seen?.has(id)) return { id, last };
  }
  return { id: null, last };
}

/** Keeps a number found taken, so that the same last key does not offer it again. */
function markTaken(taken: Map<string, Set<string>>, last: string | null, id: OrderNumber) {
  if (last === null) return;
  if (!taken.has(last)) taken.set(last, new Set());
  taken.get(last)?.add(id);
}

/**
 * Claims a fresh number and stores the order under it in one transaction that gives up when
 * the key is taken, so a new order never replaces another.
 */
async function claimOrder(
  database: DatabaseService,
  build: (id: OrderNumber) => OrderRecord,
): Promise<OrderNumber> {
  const taken = new Map<string, Set<string>>();
  for (let attempt = 0; attempt < MAX_ORDER_NUMBER_TRIES; attempt++) {
    const { id, last } = await deriveOrderNumber(database, taken);
    if (id === null) continue;
    const record = build(id);
    // The first call may see an empty cache: writing then is safe, since the database runs
    // the update again on the stored value when it is not empty.
    const result = await database.runTransaction(`orders/${id}`, (current) =>
      current === null ? record : undefined,
    );
    if (result.committed) return id;
    markTaken(taken, last, id);
  }
  throw new PlacementError('Unable to get an order number, please try again');
}

/**
 * The customer's side of a placement: note emptied, basket wallet and schedule removed, and
 * the wallet debit and pending transfer applied to the stored record in one transaction.
 */
async function applyToCustomer(
  database: DatabaseService,
  request: OrderRequest,
  id: OrderNumber,
  now: Date,
): Promise<void> {
  const change = customerChange(request, id, now);
  const path = `users/${request.user.uid}`;
  if (!change.walletEntry && !change.pendingTransfer) {
    await database.update(path, { note: '', backetWallet: null, scheduleDateTime: null });
    return;
  }
  // An empty first value is only the cache: leave it, and decide on the stored one.
  const result = await database.runTransaction(path, (current) =>
    current === null ? null : (applyPlacementToUser(current as UserRecord, change) ?? undefined),
  );
  if (!userCarriesPlacement(result.snapshot.val<UserRecord | null>(), id, change)) {
    throw new PlacementError(result.committed ? PLACEMENT_FAILURE : 'Insufficient wallet balance');
  }
}

/** Takes a placed order back: removed, or, when that fails, marked cancelled. */
async function takeBack(services: Services, id: OrderNumber): Promise<void> {
  const { database } = services.backend;
  try {
    await database.remove(`orders/${id}`);
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'order/saveOrder', step: 'remove' });
    try {
      await database.update(`orders/${id}`, {
        'status/Cancelled': { state: true, time: quotedUtcTimestamp(new Date()) },
        orderReminderTime: null,
      });
    } catch (cancelError) {
      services.errorReporting.captureException(cancelError, {
        action: 'order/saveOrder',
        step: 'cancel',
      });
    }
  }
}

/**
 * Confirms a placed order and tells the customer. Only "Confirmed" and `isProcessing` change;
 * an order that is gone, cancelled or already confirmed is left alone and no push goes out.
 */
export async function confirmPlacedOrder(
  services: Services,
  id: OrderNumber,
  user: Pick<UserRecord, 'uid' | 'pushToken'>,
): Promise<void> {
  try {
    const now = new Date();
    const result = await services.backend.database.runTransaction(`orders/${id}`, (current) =>
      confirmedOrder(current, user.uid, now),
    );
    const order = result.snapshot.val<OrderRecord | null>();
    if (!result.committed || order?.isProcessing !== user.uid) return;
    if (order.status?.Confirmed?.state !== true || !user.pushToken) return;
    await services.backend.functions.call('sendPushNotification', {
      token: user.pushToken,
      title: '',
      body: 'The restaurant is preparing your order',
      orderId: id,
    });
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'order/saveOrder', step: 'confirm' });
  }
}

/** The customer's side of a placement: the wallet entry and the pending transfer it books. */
function customerChange(request: OrderRequest, id: OrderNumber, now: Date): UserChange {
  const plan = placementPlan(request);
  const change: UserChange = {};
  if (plan.walletDebit) {
    change.walletEntry = {
      type: plan.walletDebit.type,
      amount: plan.walletDebit.amount,
      created: quotedUtcTimestamp(now),
      order: id,
    };
  }
  if (plan.pendingTransfer) change.pendingTransfer = buildPendingTransfer(request, id, now);
  return change;
}

type MultiPathTransaction = NonNullable<DatabaseService['runMultiPathTransaction']>;

/**
 * Where the database can store several paths as one change (the embedded one), the order and
 * the customer's side of it are one change: storage that stops in between (a tab closed, a
 * full storage) leaves either both or neither, never an order without its debit.
 */
async function placeAtOnce(
  database: DatabaseService,
  transact: MultiPathTransaction,
  request: OrderRequest,
  now: Date,
): Promise<OrderNumber> {
  const taken = new Map<string, Set<string>>();
  const userPath = `users/${request.user.uid}`;
  for (let attempt = 0; attempt < MAX_ORDER_NUMBER_TRIES; attempt++) {
    const { id, last } = await deriveOrderNumber(database, taken);
    if (id === null) continue;
    const record = buildOrderRecord(request, id, now);
    const change = customerChange(request, id, now);
    const plain = !change.walletEntry && !change.pendingTransfer;
    const result = await transact([`orders/${id}`, userPath], ([order, user]) => {
      if (order !== null) return undefined;
      if (plain) {
        return {
          [`orders/${id}`]: record,
          [`${userPath}/note`]: '',
          [`${userPath}/backetWallet`]: null,
          [`${userPath}/scheduleDateTime`]: null,
        };
      }
      const next = user === null ? null : applyPlacementToUser(user as UserRecord, change);
      return next ? { [`orders/${id}`]: record, [userPath]: next } : undefined;
    });
    if (result.committed) return id;
    if (result.values[0] === null) {
      throw new PlacementError(
        result.values[1] === null ? PLACEMENT_FAILURE : 'Insufficient wallet balance',
      );
    }
    markTaken(taken, last, id);
  }
  throw new PlacementError('Unable to get an order number, please try again');
}

export interface SaveOrderResult {
  user: UserRecord;
  newId: OrderNumber;
}

export const saveOrder = createServiceThunk<SaveOrderResult, OrderRequest>(
  'order/saveOrder',
  async (request, { services }) => {
    const { database } = services.backend;
    const now = new Date();
    let id: OrderNumber;
    const transact = database.runMultiPathTransaction?.bind(database);
    if (transact) {
      id = await placeAtOnce(database, transact, request, now);
    } else {
      // The order first, then the customer's side; the order is taken back when that fails.
      id = await claimOrder(database, (candidate) => buildOrderRecord(request, candidate, now));
      try {
        await applyToCustomer(database, request, id, now);
      } catch (error) {
        await takeBack(services, id);
        throw error;
      }
    }
    if (placementPlan(request).confirms) {
      const user = { uid: request.user.uid, pushToken: request.user.pushToken };
      setTimeout(() => void confirmPlacedOrder(services, id, user), CONFIRMATION_DELAY_MS);
    }
    return { user: userWithoutBasketFields(request.user), newId: id };
  },
  (error) => (error instanceof PlacementError ? error.message : PLACEMENT_FAILURE),
);
