// Gift card records: the code's form, the record made from a paid purchase, its redemption
// and the wallet credit that goes with it.
import { asList } from '@/store/restaurant/catalogueRules';
import type { WalletEntry, WalletRecord } from '@/types/order';
import type { GiftCardRecord, GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { formatNaira, parseMoney } from '@/utils/money';

export const GIFT_CODE_LENGTH = 15;

const GIFT_CODE = new RegExp(`^[A-Za-z0-9]{${GIFT_CODE_LENGTH}}$`);

/** Only a code of the form the app issues may name a database node. */
export function isGiftCode(code: unknown): code is string {
  return typeof code === 'string' && GIFT_CODE.test(code);
}

/** The stored card of a paid purchase. */
export function giftCardRecord(
  purchase: GiftPurchase,
  code: string,
  created: string,
): GiftCardRecord {
  return {
    ...purchase,
    created,
    code,
    used: false,
    formattedPrice: formatNaira(parseMoney(purchase.price)),
  };
}

/** Who redeemed a card, as the card records it. */
export function receiverOf(user: Partial<UserRecord>): NonNullable<GiftCardRecord['receiver']> {
  return {
    id: user.uid ?? '',
    email: user.email ?? '',
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
  };
}

/** Whether a stored card can still be redeemed. */
export function isRedeemable(card: unknown): card is GiftCardRecord {
  if (card === null || typeof card !== 'object') return false;
  const { code, used } = card as Partial<GiftCardRecord>;
  return Boolean(code) && used !== true;
}

/** The wallet with the card's value added to its balance and its top-up entry appended. */
export function creditedWallet(wallet: unknown, entry: WalletEntry): WalletRecord {
  const stored = (wallet !== null && typeof wallet === 'object' ? wallet : {}) as WalletRecord;
  return {
    ...stored,
    balance: parseMoney(stored.balance ?? 0) + entry.amount,
    history: [...asList<WalletEntry>(stored.history), entry],
  };
}

/** The wallet entry of a redeemed card. */
export function giftTopUp(card: GiftCardRecord, created: string): WalletEntry {
  return { code: card.code, type: 'giftcard-topup', amount: parseMoney(card.price), created };
}

/**
 * The customer's record after paying `price` for a gift card from the wallet: the stored balance
 * (0 when there is none) lowered, a "giftcard" entry appended and the purchase cleared, or set to
 * `giftCard` where the card is still to be made; null when the balance does not cover the price
 * or the price is not a positive amount.
 */
export function giftWalletDebit(
  record: UserRecord,
  price: number,
  created: string,
  giftCard: GiftPurchase | '' = '',
): UserRecord | null {
  const stored = (
    record.wallet && typeof record.wallet === 'object' ? record.wallet : {}
  ) as Partial<WalletRecord>;
  const balance = parseMoney(stored.balance ?? 0);
  if (!(price > 0) || balance < price) return null;
  const entry: WalletEntry = { type: 'giftcard', amount: price, created };
  return {
    ...record,
    giftCard,
    wallet: {
      ...stored,
      balance: balance - price,
      history: [...asList<WalletEntry>(stored.history), entry],
    },
  };
}

export interface WalletChoice {
  /** "Pay with wallet (₦10,000)", without a figure when the customer has no wallet. */
  label: string;
  /** The price is above the balance. */
  insufficient: boolean;
  /** A tap pays. */
  payable: boolean;
}

/** The wallet row of the gift card's payment screen. */
export function walletChoice(wallet: WalletRecord | null | undefined, price: number): WalletChoice {
  if (!wallet || typeof wallet !== 'object') {
    return { label: 'Pay with wallet', insufficient: false, payable: false };
  }
  const balance = parseMoney(wallet.balance ?? 0);
  const insufficient = price > balance;
  return {
    label: `Pay with wallet (${formatNaira(balance)})`,
    insufficient,
    payable: price > 0 && !insufficient,
  };
}
