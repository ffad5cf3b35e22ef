// A gift card purchase as it is kept with the customer's record while it is paid for: the
// purchase carries its payments (the wallet, or the gateway references of its card payments) and
// the code its card will be made under, so that a payment whose card was not made yet can be
// finished later, by any tab, into one card.
import { GIFT_PAYMENT_HOLD_MS } from '@/config/settings';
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
  /** Per reference: when it was kept, and what became of it (older purchases have none). */
  claims?: Record<string, CardClaim>;
}

/** A card payment kept with its purchase. */
export interface CardClaim {
  /** When it was kept (milliseconds since 1970, the keeping device's clock). */
  kept: number;
  /** Paid on the card page rather than by charging a saved card. */
  page?: true;
  /** Found unpaid by the tab that made it, after its charge or page had ended. */
  unpaid?: true;
}

export type CardPaymentKind = keyof typeof GIFT_PAYMENT_HOLD_MS;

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

/** The claim kept with the stored purchase for `reference`; null for an older purchase. */
export function claimOf(value: unknown, reference: string): CardClaim | null {
  const claim = paymentMarkOf(value)?.claims?.[reference];
  return claim && typeof claim === 'object' && typeof claim.kept === 'number' ? claim : null;
}

/**
 * Whether a kept card payment may still reach the gateway at `now`: kept less than its hold ago
 * and not found unpaid. A time further ahead than the hold is a wrong clock, and holds nothing.
 */
export function holds(claim: CardClaim | null, now: number): boolean {
  if (!claim || claim.unpaid) return false;
  const hold = GIFT_PAYMENT_HOLD_MS[claim.page ? 'page' : 'charge'];
  const age = now - claim.kept;
  return age < hold && age > -hold;
}

/** The card payment that holds the stored purchase at `now`; null when none does. */
export function paymentUnderWay(value: unknown, now: number): string | null {
  return cardReferences(value).find((reference) => holds(claimOf(value, reference), now)) ?? null;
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

/** What keeping a card payment with the stored purchase comes to. */
export type CardPaymentKept =
  | { kept: MarkedPurchase }
  /** No purchase of this price to pay, or the wallet has paid it already. */
  | 'refused'
  /** Another card payment of it may still reach the gateway. */
  | 'held';

/**
 * The stored purchase with one more card payment under `reference`, kept at `now`; its code and
 * time stay those of its first payment, `fresh` gives them for the first.
 */
export function withCardPayment(
  value: unknown,
  price: number,
  reference: string,
  fresh: Pick<GiftPaymentMark, 'code' | 'created'>,
  kept: { now: number; kind: CardPaymentKind },
): CardPaymentKept {
  const purchase = storedGiftPurchase(value);
  if (!purchase || parseMoney(purchase.price) !== price) return 'refused';
  const mark = paymentMarkOf(purchase);
  if (mark?.wallet) return 'refused';
  if (paymentUnderWay(purchase, kept.now)) return 'held';
  const references = [...(mark?.references ?? []), reference];
  const claim: CardClaim = { kept: kept.now, ...(kept.kind === 'page' ? { page: true } : {}) };
  const claims = { ...mark?.claims, [reference]: claim };
  const { code, created } = mark ?? fresh;
  return { kept: { ...purchase, payment: { code, created, references, claims } } };
}

/**
 * The stored purchase with these of its card payments found unpaid; undefined when that
 * changes nothing (no claim kept for them, or already so).
 */
export function withUnpaid(value: unknown, references: string[]): MarkedPurchase | undefined {
  const mark = paymentMarkOf(value);
  if (!mark?.claims) return undefined;
  const claims = { ...mark.claims };
  let changed = false;
  for (const reference of references) {
    const claim = claimOf(value, reference);
    if (claim && !claim.unpaid) {
      claims[reference] = { ...claim, unpaid: true };
      changed = true;
    }
  }
  return changed ? { ...(value as MarkedPurchase), payment: { ...mark, claims } } : undefined;
}

/**
 * The purchase a wallet payment of `price` pays for at `now`: the stored one, when its price is
 * that, the wallet has not paid it yet and no card payment of it is under way; null otherwise.
 */
export function walletPayable(
  record: UserRecord | null,
  price: number,
  now: number,
): GiftPurchase | null {
  const purchase = storedGiftPurchase(record?.giftCard);
  if (!purchase || parseMoney(purchase.price) !== price) return null;
  if (paymentUnderWay(purchase, now)) return null;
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
