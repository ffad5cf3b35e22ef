// A gift card purchase as it is kept with the customer's record while it is paid for: the
// purchase carries its payments (the wallet, or the gateway references of its card payments) and
// the code its card will be made under, so that a payment whose card was not made yet can be
// finished later, by any tab, into one card.
import type { GiftCardRecord, GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { parseMoney } from '@/utils/money';

import { giftCardRecord } from './giftRules';

export interface GiftPaymentMark {
  /** The card's code, drawn when the first payment began: one purchase makes one card. */
  code: string;
  /** When the card was paid for, as the card will say. */
  created: string;
  /** The gateway references of its card payments, oldest first. */
  references?: string[];
  /** Paid from the wallet: the debit and this mark were one write. */
  wallet?: true;
}

export type MarkedPurchase = GiftPurchase & { payment: GiftPaymentMark };

/** The stored purchase: a structure with a positive price; null for "" or anything else. */
export function storedGiftPurchase(value: unknown): GiftPurchase | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const purchase = value as GiftPurchase;
  return parseMoney(purchase.price) > 0 ? purchase : null;
}

/** The payments a stored purchase carries; null when none has begun. */
export function paymentMarkOf(value: unknown): GiftPaymentMark | null {
  const mark = storedGiftPurchase(value)?.payment as GiftPaymentMark | undefined;
  return mark && typeof mark === 'object' && typeof mark.code === 'string' && mark.code
    ? mark
    : null;
}

/** The references of the card payments a stored purchase carries, newest first. */
export function cardReferences(value: unknown): string[] {
  const references = paymentMarkOf(value)?.references;
  return Array.isArray(references)
    ? references.filter((reference) => typeof reference === 'string').reverse()
    : [];
}

/**
 * Whether two stored values are the same paid-for purchase under the same code (more card
 * payments may have been kept with it since).
 */
export function sameMark(a: unknown, b: unknown): boolean {
  const first = paymentMarkOf(a);
  const second = paymentMarkOf(b);
  return (
    first !== null &&
    second !== null &&
    first.code === second.code &&
    first.created === second.created &&
    first.wallet === second.wallet
  );
}

/**
 * The stored purchase with one more card payment under `reference`; its code and time stay
 * those of its first payment, `fresh` gives them for the first. Null when there is no purchase
 * of this price to pay, or the wallet has paid it already.
 */
export function withCardPayment(
  value: unknown,
  price: number,
  reference: string,
  fresh: Pick<GiftPaymentMark, 'code' | 'created'>,
): MarkedPurchase | null {
  const purchase = storedGiftPurchase(value);
  if (!purchase || parseMoney(purchase.price) !== price) return null;
  const mark = paymentMarkOf(purchase);
  if (mark?.wallet) return null;
  const references = [...(mark?.references ?? []), reference];
  const { code, created } = mark ?? fresh;
  return { ...purchase, payment: { code, created, references } };
}

/**
 * The purchase a wallet payment of `price` pays for: the stored one, when its price is that
 * and the wallet has not paid it yet; null otherwise.
 */
export function walletPayable(record: UserRecord | null, price: number): GiftPurchase | null {
  const purchase = storedGiftPurchase(record?.giftCard);
  if (!purchase || parseMoney(purchase.price) !== price) return null;
  return paymentMarkOf(purchase)?.wallet ? null : purchase;
}

/** The purchase paid from the wallet, to be made into a card under `code`. */
export function walletPaid(purchase: GiftPurchase, code: string, created: string): MarkedPurchase {
  return { ...purchase, payment: { code, created, wallet: true } };
}

/** The purchase as the card shows it: without its payments. */
export function barePurchase(purchase: GiftPurchase): GiftPurchase {
  const { payment: _payment, ...bare } = purchase;
  return bare;
}

/** The card a marked purchase makes. */
export function markedCard(purchase: MarkedPurchase): GiftCardRecord {
  return giftCardRecord(barePurchase(purchase), purchase.payment.code, purchase.payment.created);
}

/** Whether a stored card is the one this marked purchase made. */
export function isCardOf(card: unknown, purchase: MarkedPurchase): boolean {
  if (!card || typeof card !== 'object') return false;
  const { code, created } = card as Partial<GiftCardRecord>;
  return code === purchase.payment.code && created === purchase.payment.created;
}

/** The marked purchase under another code (its own was taken by another card). */
export function withCode(purchase: MarkedPurchase, code: string): MarkedPurchase {
  return { ...purchase, payment: { ...purchase.payment, code } };
}
