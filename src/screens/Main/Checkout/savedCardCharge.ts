// The charge of a saved card for an order just placed, and what a charge that failed leaves.
import {
  PaystackRequestError,
  chargeOutcome,
  savedCardCharge,
  type PaystackAnswer,
} from '@/services/paystack';
import { cancelAndRefund, verifyThenCancel } from '@/store/order/unpaidOrderThunks';
import type { Flow } from '@/store/thunk';
import type { OrderNumber } from '@/types/order';
import { toKobo } from '@/utils/money';

import { report, type CheckoutSnapshot } from './checkoutSnapshot';

export type ChargeResult = 'charged' | 'failed';

/**
 * Charges the selected card the amount due. A declined or refused charge takes the order back
 * and returns its wallet part. Where money may still move (no answer, or a charge pending or
 * ongoing) the order's own payment is verified first: one that went through counts as charged,
 * one the gateway cannot yet settle is left as it is.
 */
export const chargeSavedCard =
  (snapshot: CheckoutSnapshot, orderId: OrderNumber): Flow<ChargeResult> =>
  async (dispatch, _getState, extra) => {
    const { user } = snapshot;
    const customer = { uid: user.uid, firstName: user.firstName, lastName: user.lastName };
    const takeBack = { orderId, kind: 'savedCard' as const, customer };
    const verifyOrLeave = async (): Promise<ChargeResult> => {
      const verdict = await dispatch(
        verifyThenCancel({ ...takeBack, amount: toKobo(snapshot.money.total) }),
      );
      return verdict === 'paid' ? 'charged' : 'failed';
    };
    let answer: PaystackAnswer;
    try {
      answer = await savedCardCharge(extra.services, {
        email: user.email ?? '',
        naira: snapshot.money.total,
        authorization_code: snapshot.selected ?? '',
        reference: orderId,
      });
    } catch (error) {
      report(extra, error, 'charge');
      const refused = error instanceof PaystackRequestError || error instanceof RangeError;
      if (refused) {
        await dispatch(cancelAndRefund(takeBack));
        return 'failed';
      }
      return verifyOrLeave();
    }
    const outcome = chargeOutcome(answer);
    if (outcome === 'charged') return 'charged';
    if (outcome === 'unsettled') return verifyOrLeave();
    await dispatch(cancelAndRefund(takeBack));
    return 'failed';
  };
