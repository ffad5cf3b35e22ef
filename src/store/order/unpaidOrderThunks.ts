// Taking back an order. One placed for a card payment which did not happen: the order is
// cancelled and its wallet part given back, once, and only while nothing has paid it; where
// money may have moved, the gateway is asked first. One the customer cancels on its tracking
// screen while it awaits its payment or is scheduled: cancelled while it is still what the
// screen offered, and refunded to the wallet once.
import type { Services } from '@/services';
import { paymentVerdict, verifyTransaction, type PaymentVerdict } from '@/services/paystack';
import { GIFT_SAVE_RETRY_DELAYS_MS } from '@/store/gift/giftSlice';
import { createServiceThunk, errorText, type Flow } from '@/store/thunk';
import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import type { OrderNumber, OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import {
  cancelledOnRequest,
  cancelledUnpaidOrder,
  refundedCustomer,
  settledCancel,
  type CancelOffer,
  type CancelledOrder,
  type CardOrderKind,
} from '@/utils/unpaidOrderRules';

import { isOrderNumber } from './orderNumberRules';
import { fetchOrder } from './orderSlice';

/** Asks the gateway about one payment; "unknown" when it cannot say. */
export const verifyCardPayment = createServiceThunk<
  PaymentVerdict,
  { reference: string; amount: number }
>(
  'payment/verifyCardPayment',
  async (expected, { services }) =>
    paymentVerdict(await verifyTransaction(services, expected.reference), expected),
  'Unable to verify the payment',
);

export type CancelResult =
  /** This call cancelled it; `order` as it now stands. */
  | { outcome: 'cancelled'; order: OrderRecord }
  /** Already cancelled, paid or confirmed, or gone: nothing was written. */
  | { outcome: 'left'; order: OrderRecord | null };

/** Cancels the order in one transaction, only while it still awaits its card payment. */
const cancelUnpaidOrder = createServiceThunk<
  CancelResult,
  { orderId: OrderNumber; kind: CardOrderKind }
>(
  'order/cancelUnpaidOrder',
  async ({ orderId, kind }, { services }) => {
    const now = new Date();
    let cancels = false;
    const result = await services.backend.database.runTransaction(
      `orders/${orderId}`,
      (current) => {
        // An empty first value is only the cache: hand it back so the stored one is tried.
        if (current === null) {
          cancels = false;
          return null;
        }
        const next = cancelledUnpaidOrder(current, kind, now);
        cancels = next !== undefined;
        return next;
      },
    );
    const order = result.snapshot.val<OrderRecord | null>();
    if (result.committed && cancels && order) return { outcome: 'cancelled', order };
    return { outcome: 'left', order };
  },
  (error) => `Could not cancel the order ${errorText(error)}`,
);

type RefundedOrder = Pick<
  OrderRecord,
  'id' | 'walletUsed' | 'isSchedule' | 'scheduleDateTime' | 'order_note'
>;

/** Gives a cancelled unpaid order's wallet part back on the stored balance, once. */
const refundUnpaidOrder = createServiceThunk<UserRecord, { uid: string; order: RefundedOrder }>(
  'user/updateUser',
  async ({ uid, order }, { services }) => {
    const now = new Date();
    return changeStoredRecord<UserRecord>(services, uid, null, (current) =>
      refundedCustomer(current, order, now),
    );
  },
  updateFailure,
);

type CancellingCustomer = Pick<UserRecord, 'uid' | 'firstName' | 'lastName'>;

export interface CancelRequest {
  orderId: OrderNumber;
  kind: CardOrderKind;
  customer: CancellingCustomer;
  /** Called as soon as the order is cancelled and the refund is on its way. */
  onCancelled?: () => void;
}

export type CancelAndRefundOutcome = CancelResult['outcome'] | 'failed';

/**
 * The backend told of a cancelled order: the customer's order history saved, then the order's
 * time line; a failure is reported under `action`. `timeLineAfterHistory`: no time line unless
 * the history was saved.
 */
async function tellCancelled(
  services: Services,
  customer: CancellingCustomer,
  orderId: string,
  action: string,
  timeLineAfterHistory: boolean,
): Promise<void> {
  const { functions } = services.backend;
  try {
    await functions.call('saveOrderHistory', { userId: customer.uid });
  } catch (error) {
    services.errorReporting.captureException(error, { action, step: 'history' });
    if (timeLineAfterHistory) return;
  }
  try {
    await functions.call('createTimeLine', {
      orderId,
      user_type: 'user',
      uid: customer.uid,
      name: `${customer.firstName ?? ''} ${customer.lastName ?? ''}`,
      message: 'cancelled this order',
    });
  } catch (error) {
    services.errorReporting.captureException(error, { action, step: 'timeLine' });
  }
}

/**
 * The cancel steps: the order cancelled, the refund sent, then the backend told of both. The
 * refund and the calls happen only when this call is the one that cancelled the order.
 */
export const cancelAndRefund =
  (request: CancelRequest): Flow<CancelAndRefundOutcome> =>
  async (dispatch, _getState, { services }) => {
    const { orderId, kind, customer } = request;
    const cancelled = await dispatch(cancelUnpaidOrder({ orderId, kind }));
    if (!cancelUnpaidOrder.fulfilled.match(cancelled)) return 'failed';
    const result = cancelled.payload;
    if (result.outcome !== 'cancelled') return result.outcome;
    const { id, walletUsed, isSchedule, scheduleDateTime, order_note } = result.order;
    const refund = dispatch(
      refundUnpaidOrder({
        uid: customer.uid,
        order: { id: id ?? orderId, walletUsed, isSchedule, scheduleDateTime, order_note },
      }),
    );
    request.onCancelled?.();
    await refund;
    await tellCancelled(services, customer, id ?? orderId, 'cancelAndRefund', false);
    return 'cancelled';
  };

export type VerifiedCancelOutcome = 'paid' | 'unknown' | CancelAndRefundOutcome;

/**
 * Where money may have moved (the page left, the form's close address, a charge without an
 * answer): the gateway is asked about the order's own payment first. Paid: nothing is cancelled
 * and the caller settles. Unpaid: the cancel steps. Unknown: nothing is done.
 */
export const verifyThenCancel =
  (request: CancelRequest & { amount: number }): Flow<VerifiedCancelOutcome> =>
  async (dispatch) => {
    const verdict = await dispatch(
      verifyCardPayment({ reference: request.orderId, amount: request.amount }),
    );
    const said = verifyCardPayment.fulfilled.match(verdict) ? verdict.payload : 'unknown';
    if (said !== 'unpaid') return said;
    return dispatch(cancelAndRefund(request));
  };

// ---- A cancel asked for on the tracking screen -----------------------------------------------

/** Said when the order is no longer what the screen offered to cancel. */
export const ORDER_CHANGED =
  'This order has changed and can no longer be cancelled here. Please check it again.';
/** Said when the order could not be cancelled. */
export const CANCEL_FAILED = 'The order could not be cancelled. Please try again.';
/** Said when the order is cancelled but its refund could not be saved. */
export const REFUND_NOT_SAVED =
  'Your order is cancelled, but its refund could not be saved yet. Please contact support.';

export type RequestedCancelResult =
  /** This call cancelled it; `seen`: the order as the cancel found it, before it was cancelled. */
  | { outcome: 'cancelled'; seen: OrderRecord }
  /** No longer what the screen offered (cancelled, paid, gone): nothing was written. */
  | { outcome: 'changed' };

/** One transaction on the order: cancelled only while it is still what the screen offered. */
const cancelRequestedOrder = createServiceThunk<
  RequestedCancelResult,
  { orderId: OrderNumber; offer: CancelOffer }
>(
  'order/cancelRequestedOrder',
  async ({ orderId, offer }, { services }) => {
    // Anything else would name another path.
    if (!isOrderNumber(orderId)) return { outcome: 'changed' };
    const now = new Date();
    let seen: OrderRecord | null = null;
    const result = await services.backend.database.runTransaction(
      `orders/${orderId}`,
      (current) => {
        seen = null;
        // An empty first value is only the cache: hand it back so the stored one is tried.
        if (current === null) return null;
        const next = cancelledOnRequest(current, offer, now);
        if (next !== undefined) seen = current as OrderRecord;
        return next;
      },
    );
    if (result.committed && seen) return { outcome: 'cancelled', seen };
    return { outcome: 'changed' };
  },
  (error) => `Could not cancel the order ${errorText(error)}`,
);

/** The refund and the pending transfer's removal, in one change of the stored customer. */
const settleRequestedCancel = createServiceThunk<
  UserRecord,
  { uid: string; order: CancelledOrder }
>(
  'user/updateUser',
  async ({ uid, order }, { services }) => {
    const now = new Date();
    return changeStoredRecord<UserRecord>(services, uid, null, (current) =>
      settledCancel(current, order, now),
    );
  },
  updateFailure,
);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RequestedCancel {
  orderId: OrderNumber;
  /** What the screen offered, as its copy of the order showed it. */
  offer: CancelOffer;
  customer: CancellingCustomer;
}

export type RequestedCancelOutcome =
  | {
      outcome: 'cancelled';
      /** Whether the refund was saved, retries included. */
      refunded: boolean;
      /** The backend being told: the order lists, the history, then the time line. */
      told: Promise<void>;
    }
  | { outcome: 'changed' }
  | { outcome: 'failed' };

/**
 * The tracking screen's cancel: the order cancelled, then the wallet settled (retried, as it is
 * safe to repeat), then the order lists reloaded and the backend told of it; the time line only
 * once the history has answered.
 */
export const cancelRequested =
  (request: RequestedCancel): Flow<RequestedCancelOutcome> =>
  async (dispatch, _getState, { services }) => {
    const { orderId, offer, customer } = request;
    const cancelled = await dispatch(cancelRequestedOrder({ orderId, offer }));
    if (!cancelRequestedOrder.fulfilled.match(cancelled)) return { outcome: 'failed' };
    const result = cancelled.payload;
    if (result.outcome !== 'cancelled') return { outcome: 'changed' };
    const { seen } = result;
    let refunded = false;
    for (let attempt = 0; ; attempt++) {
      const settled = await dispatch(settleRequestedCancel({ uid: customer.uid, order: seen }));
      if (settleRequestedCancel.fulfilled.match(settled)) {
        refunded = true;
        break;
      }
      if (attempt >= GIFT_SAVE_RETRY_DELAYS_MS.length) break;
      await pause(GIFT_SAVE_RETRY_DELAYS_MS[attempt]);
    }
    const told = (async () => {
      await dispatch(fetchOrder(customer.uid));
      await tellCancelled(services, customer, seen.id ?? orderId, 'cancelRequested', true);
    })();
    return { outcome: 'cancelled', refunded, told };
  };
