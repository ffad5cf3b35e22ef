// The wallet's flows: redeeming a voucher, and topping up from a saved card.
import { chargeOnce } from '@/services/paystack';
import { applyGiftCard } from '@/store/gift/giftSlice';
import type { Flow, ThunkExtra } from '@/store/thunk';
import { verifyCardPayment } from '@/store/order/unpaidOrderThunks';
import { toKobo } from '@/utils/money';
import { random } from '@/utils/random';

export type RedeemOutcome =
  { outcome: 'redeemed' } | { outcome: 'refused' } | { outcome: 'failed'; message: string };

/** A voucher code as typed, blanks around it dropped; letter case matters. */
export const voucherCode = (typed: string) => typed.trim();

/**
 * Redeems the code into the wallet: "refused" when it names no card that can still be
 * redeemed (the slice turns away anything not of a card code's form without reading).
 */
export const redeemVoucher =
  (typed: string, userId: string): Flow<RedeemOutcome> =>
  async (dispatch) => {
    const result = await dispatch(applyGiftCard({ code: voucherCode(typed), userId }));
    if (applyGiftCard.rejected.match(result)) {
      return { outcome: 'failed', message: result.payload ?? 'Could not redeem gift card' };
    }
    return result.payload === false ? { outcome: 'refused' } : { outcome: 'redeemed' };
  };

/** "charged": the money is on its way to the wallet; "unconfirmed": the gateway cannot say. */
export type TopUpOutcome = 'charged' | 'declined' | 'unconfirmed';

/** A wallet top-up's reference: "wallet-" and four characters, new for every attempt. */
export const topUpReference = () => `wallet-${random(4)}`;

const report = (extra: ThunkExtra, error: unknown, step: string) =>
  extra.services.errorReporting.captureException(error, { screen: 'WalletPayment', step });

/**
 * Charges a saved card `naira` for the wallet, once. A declined charge is said to be one; where
 * money may have moved (a charge still pending, no answer, an error status) the gateway is
 * asked about this payment before anything is said.
 */
export const topUpBySavedCard =
  (charge: { email: string; naira: number; code: string }): Flow<TopUpOutcome> =>
  async (dispatch, _getState, extra) => {
    const reference = topUpReference();
    const verify = async (): Promise<TopUpOutcome> => {
      const verdict = await dispatch(
        verifyCardPayment({ reference, amount: toKobo(charge.naira) }),
      );
      if (!verifyCardPayment.fulfilled.match(verdict)) return 'unconfirmed';
      if (verdict.payload === 'paid') return 'charged';
      return verdict.payload === 'unpaid' ? 'declined' : 'unconfirmed';
    };
    const said = await chargeOnce(
      extra.services,
      { email: charge.email, naira: charge.naira, authorization_code: charge.code, reference },
      (error, step) => report(extra, error, step),
    );
    if (said === 'charged') return 'charged';
    if (said === 'declined') return 'declined';
    return verify();
  };
