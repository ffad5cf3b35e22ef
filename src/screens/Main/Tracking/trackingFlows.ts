// Paying an order that awaits its payment with a saved card, from its tracking screen.
import { chargeOnce } from '@/services/paystack';
import { fetchSingleOrder } from '@/store/order/orderSlice';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { verifyCardPayment } from '@/store/order/unpaidOrderThunks';
import { cancelOffer } from '@/utils/unpaidOrderRules';
import type { OrderNumber } from '@/types/order';
import { parseMoney, toKobo } from '@/utils/money';

/** Said when the order was paid or cancelled before the card was charged. */
export const NO_LONGER_DUE = 'This order is no longer waiting for payment.';

export type OrderChargeOutcome =
  /** The card paid the order: the backend takes it out of waiting. */
  | 'paid'
  /** Nothing was paid; another try may be made. */
  | 'failed'
  /** Paid or cancelled meanwhile: nothing was charged. */
  | 'noLongerDue';

const report = (extra: ThunkExtra, error: unknown, step: string) =>
  extra.services.errorReporting.captureException(error, { screen: 'TrackingOrder', step });

/**
 * Charges the chosen card what the order owes as stored now, under the order's number, so the
 * gateway refuses a second charge of it. Where the answer leaves doubt (a charge still pending,
 * an error status, no answer) the gateway is asked about this payment: paid counts as charged,
 * anything else as failed.
 */
export const payAwaitingOrder =
  (charge: { orderId: OrderNumber; email: string; code: string }): Flow<OrderChargeOutcome> =>
  async (dispatch, _getState, extra) => {
    // The screen's copy may be a poll old: a transfer may have paid it meanwhile.
    const fresh = await dispatch(fetchSingleOrder(charge.orderId));
    if (!fetchSingleOrder.fulfilled.match(fresh)) return 'failed';
    const order = fresh.payload;
    if (cancelOffer(order) !== 'awaitingPayment') return 'noLongerDue';
    const naira = parseMoney(order.amount_due);
    if (!(naira > 0)) return 'failed';
    const reference = order.id;
    const verify = async (): Promise<OrderChargeOutcome> => {
      const verdict = await dispatch(verifyCardPayment({ reference, amount: toKobo(naira) }));
      return verifyCardPayment.fulfilled.match(verdict) && verdict.payload === 'paid'
        ? 'paid'
        : 'failed';
    };
    const said = await chargeOnce(
      extra.services,
      { email: charge.email, naira, authorization_code: charge.code, reference },
      (error, step) => report(extra, error, step),
    );
    if (said === 'charged') return 'paid';
    if (said === 'declined') return 'failed';
    return verify();
  };
