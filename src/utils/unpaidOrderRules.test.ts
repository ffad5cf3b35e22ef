/*
 * Checks the cancel rules against plain objects: what may be cancelled, how the stored order
 * changes, and what the wallet gets back. The builders give an order of 6000 with 5500 due and a
 * customer holding 1000, and a case overrides just the fields it turns on. One fixed NOW is passed
 * in, so timestamps compare exactly.
 */
import type { OrderRecord, PendingTransfer } from '@/types/order';
import type { UserRecord } from '@/types/user';

import {
  cancelOffer,
  cancelledOnRequest,
  settledCancel,
  type CancelOffer,
} from './unpaidOrderRules';

const NOW = new Date('2030-03-05T12:00:00.000Z');
/**
 * Times carry their own double quotes inside the string, as the expected results below do.
 */
const on = { state: true, time: '"2030-03-05T11:00:00.000Z"' };
const off = { state: false, time: '' };

/**
 * `steps` replaces single steps of the default status, while a `status` in `fields` would replace
 * the whole map because it is spread last.
 */
function order(fields: Partial<OrderRecord> = {}, steps: Record<string, typeof on> = {}) {
  return {
    id: 'PL7-0042',
    total_price: 6000,
    amount_due: 5500,
    isSchedule: false,
    orderReminderTime: '"2030-03-05T11:20:00.000Z"',
    status: { AwaitingPayment: on, Confirmed: off, Cancelled: off, ...steps },
    ...fields,
  } as OrderRecord;
}
const paid = { AwaitingPayment: off };
const pending = (basketWallet: number | string, id = 'PL7-0042') =>
  ({ id, basketWallet, amount: 5500 }) as PendingTransfer;
const customer = (fields: Partial<UserRecord> = {}): UserRecord => ({
  uid: 'uid-ada',
  wallet: { balance: 1000, history: [] },
  ...fields,
});

describe('what the tracking screen offers to cancel', () => {
  test.each([
    ['an order awaiting its transfer', 'awaitingPayment', order()],
    ['a scheduled one awaiting its transfer', 'awaitingPayment', order({ isSchedule: true })],
    [
      'a paid scheduled one, at any step',
      'scheduled',
      order({ isSchedule: true }, { ...paid, Prepared: on }),
    ],
    ['a paid order for now', null, order({}, paid)],
    ['a cancelled order', null, order({}, { Cancelled: on })],
    ['nothing', null, null],
  ])('%s: %p', (_name, offer, given) => {
    expect(cancelOffer(given)).toBe(offer);
  });
});

describe('the order cancelled on request', () => {
  test('only its step and its reminder change: nothing due is cleared, no card mark is set', () => {
    const { orderReminderTime: _reminder, ...rest } = order();
    // The spread keeps amount_due at 5500, so clearing it, as the cancel of an unpaid card order
    // does, would fail here.
    expect(cancelledOnRequest(order(), 'awaitingPayment', NOW)).toEqual({
      ...rest,
      status: { ...rest.status, Cancelled: { state: true, time: '"2030-03-05T12:00:00.000Z"' } },
    });
  });

  // `offer` is what the screen showed and `stored` what is there when the cancel runs. A paid
  // scheduled order now offers 'scheduled', so a cancel shown as 'awaitingPayment' no longer
  // matches and must not go through.
  test.each([
    ['paid meanwhile', order({}, paid), 'awaitingPayment'],
    ['paid meanwhile, though scheduled', order({ isSchedule: true }, paid), 'awaitingPayment'],
    ['cancelled already', order({}, { Cancelled: on }), 'awaitingPayment'],
    ['no longer scheduled', order({ isSchedule: false }, paid), 'scheduled'],
    ['gone', null, 'awaitingPayment'],
  ] as const)('left alone when %s', (_name, stored, offer: CancelOffer) => {
    expect(cancelledOnRequest(stored, offer, NOW)).toBeUndefined();
  });
});

describe('what the cancel gives back', () => {
  const refund = (amount: number) => ({
    type: 'wallet-top-up',
    amount,
    created: '"2030-03-05T12:00:00.000Z"',
    order: 'PL7-0042',
  });
  const other = pending(800, 'PL7-0040');

  // Balances start from 1000: A adds 6000, B adds 500. The text '1,500' gives back 1500 although
  // the order is confirmed, because the wallet part is looked at before that step. In C the
  // balance stays but the transfer still goes.
  test.each([
    [
      'A: a paid scheduled order its whole price; the pending transfers untouched',
      order({ isSchedule: true }, paid),
      [other],
      7000,
      [refund(6000)],
      [other],
    ],
    [
      'B: an order awaiting its transfer the wallet part it took',
      order(),
      [other, pending(500)],
      1500,
      [refund(500)],
      [other],
    ],
    [
      'B: a wallet part stored as text',
      order({}, { Confirmed: on }),
      [pending('1,500')],
      2500,
      [refund(1500)],
      [],
    ],
    ['C: nothing when it took none and was not confirmed', order(), [pending('')], 1000, [], []],
    [
      'D: its whole price when it took none and was confirmed',
      order({}, { Confirmed: on }),
      [pending(0)],
      7000,
      [refund(6000)],
      [],
    ],
  ])('%s', (_name, cancelled, list, balance, history, left) => {
    const next = settledCancel(customer({ pendingTransaction: list }), cancelled, NOW);
    expect(next?.wallet).toEqual({ balance, history });
    expect(next?.pendingTransaction).toEqual(left);
  });

  test('without a pending transfer list: the wallet as the rules say, the list still absent', () => {
    expect(settledCancel(customer(), order(), NOW)).toBeUndefined();
    const next = settledCancel(customer(), order({}, { Confirmed: on }), NOW);
    expect(next?.wallet?.balance).toBe(7000);
    expect(next).not.toHaveProperty('pendingTransaction');
  });

  test('a second settlement of the same order refunds nothing more', () => {
    const once = settledCancel(customer({ pendingTransaction: [pending(500)] }), order(), NOW);
    // The first call removed the transfer, so this one finds no wallet part, lands on rule C with
    // 0 to refund and has nothing left to remove.
    expect(settledCancel(once as UserRecord, order(), NOW)).toBeUndefined();
  });

  test('other wallet fields and other movements stay as stored', () => {
    const entry = { type: 'giftcard-topup', amount: 200, created: '"x"', code: 'C' };
    const next = settledCancel(
      customer({ wallet: { balance: 0.1, history: [entry], note: 'kept' } }),
      order({ total_price: 0.2 }, { Confirmed: on }),
      NOW,
    );
    // Added in kobo, 10 + 20 gives 30 and so exactly 0.3; plain 0.1 + 0.2 would give
    // 0.30000000000000004 and fail.
    expect(next?.wallet).toEqual({
      balance: 0.3,
      note: 'kept',
      history: [entry, expect.anything()],
    });
  });
});
