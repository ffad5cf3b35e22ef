/*
 * Checks the gift card rules as plain functions, with no store or database: the form of a code,
 * the card built from a purchase, who may redeem it, and the wallet's credit and debit. Inputs are
 * small literal records, and times are passed in as text, so results can be compared whole. The
 * redemption cases share one card and its top-up entry.
 */
import { giftPurchase } from '@/test/gifts';
import type { GiftCardRecord, GiftPurchase } from '@/types/payments';

import { customer } from '@/test/orders';
import type { WalletRecord } from '@/types/order';

import {
  creditedWallet,
  giftCardRecord,
  giftTopUp,
  giftWalletDebit,
  isGiftCode,
  isRedeemable,
  receiverOf,
  walletChoice,
} from './giftRules';

// A field the form adds that the rules do not know is carried along.
const purchase: GiftPurchase = { ...giftPurchase, theme: 'birthday' };

describe('isGiftCode', () => {
  // Lengths 14 and 16 fix the pattern at both ends. A slash or dot must fail because the code
  // becomes part of a database path. The number has 15 digits and would match once turned into
  // text, so it is the type check that refuses it.
  test.each([
    ['15 letters and digits', 'Rk8ZpQ2vLm7TxWe', true],
    ['14 characters', 'Rk8ZpQ2vLm7TxW', false],
    ['16 characters', 'Rk8ZpQ2vLm7TxWeX', false],
    ['a path separator', 'Rk8ZpQ2/Lm7TxWe', false],
    ['a blank', 'Rk8ZpQ2 Lm7TxWe', false],
    ['a dot', 'Rk8ZpQ2.Lm7TxWe', false],
    ['not text', 123456789012345, false],
  ])('%s', (_case, code, expected) => {
    expect(isGiftCode(code)).toBe(expected);
  });
});

describe('the stored card', () => {
  test.each([
    [5000, '₦5,000'],
    [10000, '₦10,000'],
    [750, '₦750'],
  ])('a price of %d shows as %s', (price, shown) => {
    expect(giftCardRecord({ ...purchase, price }, 'C', 't').formattedPrice).toBe(shown);
  });

  test('copies the purchase, other fields included, and adds its own', () => {
    // The full comparison shows that `theme` survives, while the card's own fields are added on
    // top.
    expect(giftCardRecord(purchase, 'Rk8ZpQ2vLm7TxWe', '"2026-05-01T10:00:00.000Z"')).toEqual({
      ...purchase,
      created: '"2026-05-01T10:00:00.000Z"',
      code: 'Rk8ZpQ2vLm7TxWe',
      used: false,
      formattedPrice: '₦5,000',
    });
  });

  // Only `used: true` or a missing code rules a record out.
  test.each([
    ['an unused card', { code: 'C', used: false }, true],
    ['a used card', { code: 'C', used: true }, false],
    ['a record without code', { used: false }, false],
    ['nothing', null, false],
  ])('%s can be redeemed: %s', (_case, card, expected) => {
    expect(isRedeemable(card)).toBe(expected);
  });
});

describe('redemption', () => {
  // First and last name are joined with a space whether or not they exist, so a missing last name
  // leaves "Bola " with its trailing blank.
  test.each([
    ['full record', { uid: 'u2', email: 'b@x.ng', firstName: 'Bola', lastName: 'Ade' }, 'Bola Ade'],
    ['no last name', { uid: 'u2', email: 'b@x.ng', firstName: 'Bola' }, 'Bola '],
  ])('the receiver of a %s', (_case, user, name) => {
    expect(receiverOf(user)).toEqual({ id: 'u2', email: 'b@x.ng', name });
  });

  test('an empty record gives empty texts', () => {
    expect(receiverOf({})).toEqual({ id: '', email: '', name: ' ' });
  });

  const card = giftCardRecord(purchase, 'Rk8ZpQ2vLm7TxWe', 't0') as GiftCardRecord;
  // Takes its amount from the card's price and its own time, `t1`, not the card's `t0`.
  const entry = giftTopUp(card, 't1');

  test('the top-up entry', () => {
    expect(entry).toEqual({
      code: 'Rk8ZpQ2vLm7TxWe',
      type: 'giftcard-topup',
      amount: 5000,
      created: 't1',
    });
  });

  const earlier = { type: 'wallet-top-up', amount: 1000, created: 't' };
  // A missing balance counts as 0 and a missing history as empty. In the last case 1000 + 5000
  // gives 6000, the new entry goes after the earlier one, and `pin` stays.
  test.each([
    ['no wallet', null, { balance: 5000, history: [entry] }],
    ['no history', { balance: 200 }, { balance: 5200, history: [entry] }],
    ['no balance', { history: [earlier] }, { balance: 5000, history: [earlier, entry] }],
    [
      'other fields kept',
      { balance: 1000, history: [earlier], pin: 'x' },
      { balance: 6000, history: [earlier, entry], pin: 'x' },
    ],
  ])('credits a wallet with %s', (_case, wallet, expected) => {
    expect(creditedWallet(wallet, entry)).toEqual(expected);
  });
});

describe('paying for a gift card from the wallet', () => {
  const NOW = '"2027-02-03T12:00:00.000Z"';
  const earlier = { type: 'wallet-top-up', amount: 10000, created: '"2027-01-01T09:00:00.000Z"' };

  // The last column is the balance left, or null where the debit is refused. A balance stored as
  // text is parsed first: "11,000" less 7500 leaves 3500. A price equal to the balance is allowed
  // and leaves 0.
  test.each<[string, WalletRecord | undefined, number, number | null]>([
    ['the whole balance', { balance: 10000, history: [earlier] }, 10000, 0],
    ['part of a balance stored as text', { balance: '11,000' as unknown as number }, 7500, 3500],
    ['more than the balance', { balance: 10000, history: [] }, 15000, null],
    ['no wallet at all', undefined, 5000, null],
    ['a price of nothing', { balance: 10000, history: [] }, 0, null],
  ])('%s', (_case, wallet, price, left) => {
    // `basket` stands for the fields a debit must not touch.
    const record = customer({ wallet, giftCard: giftPurchase, basket: 'kept' });
    const next = giftWalletDebit(record, price, NOW);
    if (left === null) {
      expect(next).toBeNull();
      return;
    }
    // No fourth argument was given, so the purchase is cleared instead of being kept with a mark.
    expect(next).toEqual({
      ...record,
      giftCard: '',
      wallet: {
        ...wallet,
        balance: left,
        history: [...(wallet?.history ?? []), { type: 'giftcard', amount: price, created: NOW }],
      },
    });
  });

  // A price equal to the balance is still payable. Without a wallet the row cannot pay, yet is not
  // called insufficient, and its label shows no figure.
  test.each<[string, WalletRecord | undefined, number, ReturnType<typeof walletChoice>]>([
    [
      'enough',
      { balance: 10000, history: [] },
      10000,
      { label: 'Pay with wallet (₦10,000)', insufficient: false, payable: true },
    ],
    [
      'too little',
      { balance: 10000, history: [] },
      15000,
      { label: 'Pay with wallet (₦10,000)', insufficient: true, payable: false },
    ],
    [
      'no wallet',
      undefined,
      5000,
      { label: 'Pay with wallet', insufficient: false, payable: false },
    ],
  ])('the wallet row with %s', (_case, wallet, price, choice) => {
    expect(walletChoice(wallet, price)).toEqual(choice);
  });
});
