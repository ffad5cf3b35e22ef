/*
 * Checks when a stored gift card purchase may take another payment, by card or from the wallet,
 * while an earlier card payment may still go through. Each case builds a purchase with one earlier
 * payment of a given age and kind and asks the rules about it at a fixed time. The remaining tests
 * cover what a newly kept payment adds to the purchase and how a payment is marked unpaid.
 */
import { GIFT_PAYMENT_HOLD_MS } from '@/config/settings';
import { giftPurchase } from '@/test/gifts';
import type { GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';

import {
  paymentUnderWay,
  walletPayable,
  withCardPayment,
  withUnpaid,
  type CardClaim,
  type MarkedPurchase,
} from './giftPurchaseRules';

const NOW = Date.UTC(2026, 2, 7, 12);
const MINUTE = 60_000;
/**
 * Used only when the purchase has no payment yet; otherwise the code and time of its first payment
 * stay.
 */
const FRESH = { code: 'Fresh0000000000', created: '"2026-03-07T12:00:00.000Z"' };

/** A purchase with one card payment, "giftcard-Old1", kept as `claim` says (none: older shape). */
const paidBy = (claim?: CardClaim): MarkedPurchase => ({
  ...giftPurchase,
  payment: {
    code: 'Code00000000000',
    created: '"2026-03-07T11:00:00.000Z"',
    references: ['giftcard-Old1'],
    ...(claim ? { claims: { 'giftcard-Old1': claim } } : {}),
  },
});

describe('a new card payment of a stored purchase', () => {
  // A claim holds while its age is strictly below its hold, so one aged exactly the hold is
  // released. A clock ahead gives a negative age: one minute ahead still holds, an hour ahead does
  // not. The fixed ages need a charge hold above one minute and a page hold above five minutes and
  // of at most an hour.
  test.each<[string, GiftPurchase, 'kept' | 'held']>([
    ['no payment yet', giftPurchase, 'kept'],
    ['a saved card charged a minute ago', paidBy({ kept: NOW - MINUTE }), 'held'],
    [
      'a saved card charged a minute ago, found unpaid',
      paidBy({ kept: NOW - MINUTE, unpaid: true }),
      'kept',
    ],
    [
      'a saved card charged past its hold',
      paidBy({ kept: NOW - GIFT_PAYMENT_HOLD_MS.charge }),
      'kept',
    ],
    [
      'a card page opened past a charge hold, within its own',
      paidBy({ kept: NOW - 5 * MINUTE, page: true }),
      'held',
    ],
    [
      'a card page opened past its hold',
      paidBy({ kept: NOW - GIFT_PAYMENT_HOLD_MS.page, page: true }),
      'kept',
    ],
    ['a payment kept before payments held (no time kept)', paidBy(), 'kept'],
    [
      'a payment kept by a clock an hour ahead',
      paidBy({ kept: NOW + 60 * MINUTE, page: true }),
      'kept',
    ],
    ['a payment kept by a clock a little ahead', paidBy({ kept: NOW + MINUTE }), 'held'],
  ])('after %s', (_case, stored, expected) => {
    // The price must equal the stored one, or the outcome is "refused". The hold depends on the
    // kind of the earlier payment, not on the "charge" asked for here.
    const outcome = withCardPayment(stored, 5000, 'giftcard-New2', FRESH, {
      now: NOW,
      kind: 'charge',
    });
    // A successful outcome is an object and is reduced to "kept"; "refused" stays as it is and so
    // fails either expectation.
    expect(typeof outcome === 'string' ? outcome : 'kept').toBe(expected);
    expect(paymentUnderWay(stored, NOW)).toBe(expected === 'held' ? 'giftcard-Old1' : null);
  });

  test('keeps its time and kind beside the earlier payments, under the first code', () => {
    // Ten minutes old and found unpaid, so it no longer holds the purchase, yet its reference and
    // claim must survive beside the new ones.
    const stored = paidBy({ kept: NOW - 10 * MINUTE, unpaid: true });
    expect(
      withCardPayment(stored, 5000, 'giftcard-New2', FRESH, { now: NOW, kind: 'page' }),
    ).toEqual({
      kept: {
        ...stored,
        payment: {
          ...stored.payment,
          references: ['giftcard-Old1', 'giftcard-New2'],
          claims: {
            'giftcard-Old1': { kept: NOW - 10 * MINUTE, unpaid: true },
            'giftcard-New2': { kept: NOW, page: true },
          },
        },
      },
    });
  });
});

// The wallet follows the same hold as a second card payment, so that one purchase is not paid
// twice.
test.each<[string, CardClaim | undefined, boolean]>([
  ['a card payment holds it', { kept: NOW - MINUTE }, false],
  ['its card payment was found unpaid', { kept: NOW - MINUTE, unpaid: true }, true],
  ['its card payment was kept before payments held', undefined, true],
])('whether the wallet pays when %s', (_case, claim, payable) => {
  const record = { uid: 'u1', giftCard: paidBy(claim) } as UserRecord;
  expect(walletPayable(record, 5000, NOW) !== null).toBe(payable);
});

test('a payment found unpaid is marked once; an older purchase has nothing to mark', () => {
  const stored = paidBy({ kept: NOW - MINUTE });
  const found = withUnpaid(stored, ['giftcard-Old1']);
  expect(found?.payment.claims).toEqual({ 'giftcard-Old1': { kept: NOW - MINUTE, unpaid: true } });
  // The claim is already marked, so nothing changes and undefined comes back in place of a
  // purchase to write.
  expect(withUnpaid(found, ['giftcard-Old1'])).toBeUndefined();
  expect(withUnpaid(paidBy(), ['giftcard-Old1'])).toBeUndefined();
});
