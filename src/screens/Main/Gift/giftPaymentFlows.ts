// Paying for a gift card: from the wallet as stored, or with a saved card. Each step says what
// happened, so that the screen completes a payment once and never charges again for a card
// whose making failed (the making itself is `finishGiftPurchase`).
import { chargeOutcome, savedCardCharge, type PaystackAnswer } from '@/services/paystack';
import { payFromWallet } from '@/store/gift/giftPurchaseThunks';
import { createServiceThunk, type Flow } from '@/store/thunk';
import { verifyCardPayment } from '@/store/order/unpaidOrderThunks';
import { setUserState } from '@/store/user/userSlice';
import { toKobo } from '@/utils/money';
import { random } from '@/utils/random';

export const GIFT_PAYMENT_TEXTS = {
  failed: 'Transaction failed',
  unconfirmed:
    'Your payment is not confirmed yet. Please check again in a few minutes before paying again.',
  notMade: 'Your payment went through, but the gift card has not been made yet. Please try again.',
  notPaid: 'Your card payment did not go through, so no gift card was made.',
  successTitle: 'Payment successful',
  successText: 'An email with gift card information has been sent to the recipient',
  checkoutFailed: "Your gift card couldn't be saved. Please try again.",
} as const;

/** The reference of one gift card payment at the gateway. */
export const giftReference = () => `giftcard-${random(4)}`;

/**
 * Takes the price off the stored wallet for the stored purchase, with its "giftcard" movement
 * (see `payFromWallet`); "refused" when the stored balance does not cover the price or there is
 * no such purchase to pay; "held" while a card payment of it may still reach the gateway. The
 * store takes the record as stored.
 */
export const payGiftFromWallet = createServiceThunk<
  'paid' | 'refused' | 'held',
  { uid: string; price: number }
>(
  'gift/payFromWallet',
  async ({ uid, price }, { dispatch, services }) => {
    const { outcome, record } = await payFromWallet(services, uid, price);
    if (record) dispatch(setUserState(record));
    return outcome;
  },
  GIFT_PAYMENT_TEXTS.failed,
);

export interface GiftCardCharge {
  email: string;
  price: number;
  authorizationCode: string;
  reference: string;
}

/** What a saved-card payment came to: paid, not paid, or not known yet. */
export type CardPaymentResult = 'paid' | 'failed' | 'unconfirmed';

/** Asks the gateway about a gift card payment made earlier under this reference. */
export const verifyGiftPayment =
  (reference: string, price: number): Flow<CardPaymentResult> =>
  async (dispatch) => {
    const verdict = await dispatch(verifyCardPayment({ reference, amount: toKobo(price) }));
    const said = verifyCardPayment.fulfilled.match(verdict) ? verdict.payload : 'unknown';
    if (said === 'paid') return 'paid';
    return said === 'unpaid' ? 'failed' : 'unconfirmed';
  };

/**
 * Charges a saved card. Declined: failed. Where money may have moved (a charge pending, no
 * answer, an error status) the gateway is asked about the reference before anything is said.
 */
export const chargeGiftCard =
  (charge: GiftCardCharge): Flow<CardPaymentResult> =>
  async (dispatch, _getState, extra) => {
    let answer: PaystackAnswer;
    try {
      answer = await savedCardCharge(extra.services, {
        email: charge.email,
        naira: charge.price,
        authorization_code: charge.authorizationCode,
        reference: charge.reference,
      });
    } catch (error) {
      extra.services.errorReporting.captureException(error, {
        action: 'GiftPayment',
        step: 'charge',
      });
      // Nothing was sent for an amount the gateway cannot take.
      if (error instanceof RangeError) return 'failed';
      return dispatch(verifyGiftPayment(charge.reference, charge.price));
    }
    const outcome = chargeOutcome(answer);
    if (outcome === 'charged') return 'paid';
    if (outcome === 'declined') return 'failed';
    return dispatch(verifyGiftPayment(charge.reference, charge.price));
  };
