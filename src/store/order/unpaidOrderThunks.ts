// Taking back an order that was placed for a card payment which did not happen: the order is
// cancelled and its wallet part given back, once, and only while nothing has paid it. Where
// money may have moved, the gateway is asked first.
import { paymentVerdict, verifyTransaction, type PaymentVerdict } from '@/services/paystack';
import { createServiceThunk, errorText, type Flow } from '@/store/thunk';
import { changeStoredRecord, updateFailure } from '@/store/user/recordChange';
import type { OrderNumber, OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import {
  cancelledUnpaidOrder,
  refundedCustomer,
  type CardOrderKind,
} from '@/utils/unpaidOrderRules';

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

export interface CancelRequest {
  orderId: OrderNumber;
  kind: CardOrderKind;
  customer: Pick<UserRecord, 'uid' | 'firstName' | 'lastName'>;
  /** Called as soon as the order is cancelled and the refund is on its way. */
  onCancelled?: () => void;
}

export type CancelAndRefundOutcome = CancelResult['outcome'] | 'failed';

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
    const { functions } = services.backend;
    try {
      await functions.call('saveOrderHistory', { userId: customer.uid });
    } catch (error) {
      services.errorReporting.captureException(error, {
        action: 'cancelAndRefund',
        step: 'history',
      });
    }
    try {
      await functions.call('createTimeLine', {
        orderId: id ?? orderId,
        user_type: 'user',
        uid: customer.uid,
        name: `${customer.firstName ?? ''} ${customer.lastName ?? ''}`,
        message: 'cancelled this order',
      });
    } catch (error) {
      services.errorReporting.captureException(error, {
        action: 'cancelAndRefund',
        step: 'timeLine',
      });
    }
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
  async (dispatch, getState, extra) => {
    const verdict = await dispatch(
      verifyCardPayment({ reference: request.orderId, amount: request.amount }),
    );
    const said = verifyCardPayment.fulfilled.match(verdict) ? verdict.payload : 'unknown';
    if (said !== 'unpaid') return said;
    return dispatch(cancelAndRefund(request));
  };
