// The rules of the transfer screen: where its steps lead, for a top-up or an order, with the
// fees loaded or not, and when the wallet shows that the money has come. No React and no I/O.
import type { AddPaymentCardRouteParams, RootStackParamList } from '@/navigation/types';
import { parseMoney, toKobo } from '@/utils/money';

export type TransferParams = NonNullable<RootStackParamList['PayWithTransfer']>;

/** The basket slice's fees: loaded once both are known. */
export const feesLoaded = (basket: { delivery: unknown; service: unknown }) =>
  basket.delivery !== null &&
  basket.delivery !== undefined &&
  basket.service !== null &&
  basket.service !== undefined;

export type TransferStep =
  { go: 'Wallet' } | { go: 'TrackingOrder'; orderId: string } | { go: 'back' } | { go: 'nowhere' };

const tracking = (params: TransferParams, fees: boolean): TransferStep | null =>
  params.trackingOrderId && fees ? { go: 'TrackingOrder', orderId: params.trackingOrderId } : null;

/** "Payment made", the "live chat" line and the money arriving: the first rule that holds. */
export function paymentMadeStep(params: TransferParams, fees: boolean): TransferStep {
  if (params.isWallet) return { go: 'Wallet' };
  return tracking(params, fees) ?? { go: 'nowhere' };
}

/** The header's close icon. */
export function closeStep(params: TransferParams, fees: boolean): TransferStep {
  return tracking(params, fees) ?? { go: 'back' };
}

/** "Pay with card": the card page's parameters, or null while the fees are not loaded. */
export function cardStep(params: TransferParams, fees: boolean): AddPaymentCardRouteParams | null {
  if (!fees) return null;
  if (params.isWallet) return { isWallet: true, total: params.total, newCard: true };
  return { total: params.total, newCard: true, orderId: params.trackingOrderId, isTracking: true };
}

/**
 * Follows the wallet balance as the listener hands it over: the first value is what was there
 * when the screen opened, and only a balance above it means the transfer has come (a funded
 * wallet would otherwise leave at once). Returns whether this value is such a rise.
 */
export function balanceWatch(): (balance: unknown) => boolean {
  let opening: number | null = null;
  return (balance) => {
    const kobo = toKobo(parseMoney(balance));
    if (opening === null) {
      opening = kobo;
      return false;
    }
    return kobo > opening;
  };
}
