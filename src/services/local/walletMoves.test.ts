/*
 * Runs the wallet functions on plain records at a fixed `NOW`, with no database. The builders make
 * a pending transfer and an order that pass the checks, and the cases then spoil one condition at
 * a time. The results are compared as the records that would be written, keyed by their paths.
 */
import { customer } from '@/test/orders';
import type { OrderRecord, PendingTransfer } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { coveredTransfer, creditedCustomer, settledTransferWrites } from './walletMoves';

const NOW = new Date('2027-02-03T12:00:00.000Z');
/**
 * The records hold a timestamp as JSON text, with the double quotes inside the string.
 */
const at = (iso: string) => JSON.stringify(iso);

/**
 * Runs out 90 minutes after `NOW` unless a case gives another expiry.
 */
const pending = (id: string, amount: number, expiretime = at('2027-02-03T13:30:00.000Z')) =>
  ({
    id,
    amount,
    basketWallet: '',
    order: '[]',
    ordertype: 'Delivery',
    time: '',
    expiretime,
  }) as PendingTransfer;

/**
 * Overrides replace whole top-level fields: a case that gives `status` loses the three states set
 * here.
 */
const order = (id: string, overrides: Partial<OrderRecord> = {}) =>
  ({
    id,
    paymentMethod: 'transfer',
    amount_due: 2800,
    customer: { id: 'uid-ada' } as OrderRecord['customer'],
    status: {
      AwaitingPayment: { state: true, time: at('2027-02-03T11:30:00.000Z') },
      Confirmed: { state: false, time: '' },
      Cancelled: { state: false, time: '' },
    },
    ...overrides,
  }) as OrderRecord;

/**
 * Spreads the default states back in, so "AwaitingPayment" stays on and the cancellation alone
 * must rule the order out.
 */
const cancelled = (id: string) =>
  order(id, { status: { ...order(id).status, Cancelled: { state: true, time: '' } } });

describe('which pending transfer the wallet settles', () => {
  const holding = (balance: number, transfers: PendingTransfer[]) =>
    customer({ wallet: { balance, history: [] }, pendingTransaction: transfers });

  // The edges matter here: a balance equal to the amount covers it, one kobo less does not, and a
  // transfer that expires exactly at `NOW` is already too late. The list order stands for age, so
  // the first entry that qualifies wins even when a later one is cheaper.
  test.each([
    ['the one covered', 2800, [pending('PL1-0001', 2800)], [order('PL1-0001')], 'PL1-0001'],
    ['not covered: none', 2799.99, [pending('PL1-0001', 2800)], [order('PL1-0001')], null],
    [
      'the oldest of two covered',
      9000,
      [pending('PL1-0001', 2800), pending('PL1-0002', 1000)],
      [order('PL1-0001'), order('PL1-0002')],
      'PL1-0001',
    ],
    [
      'an older one not covered is passed over',
      2000,
      [pending('PL1-0001', 2800), pending('PL1-0002', 1000)],
      [order('PL1-0001'), order('PL1-0002')],
      'PL1-0002',
    ],
    [
      'an expired one: none',
      9000,
      [pending('PL1-0001', 2800, at('2027-02-03T12:00:00.000Z'))],
      [order('PL1-0001')],
      null,
    ],
    [
      'an unreadable expiry: none',
      9000,
      [pending('PL1-0001', 2800, 'soon')],
      [order('PL1-0001')],
      null,
    ],
    ['a cancelled order: none', 9000, [pending('PL1-0001', 2800)], [cancelled('PL1-0001')], null],
    [
      'an order paid meanwhile: none',
      9000,
      [pending('PL1-0001', 2800)],
      [order('PL1-0001', { status: { AwaitingPayment: { state: false, time: '' } } })],
      null,
    ],
    ['an order that is gone: none', 9000, [pending('PL1-0001', 2800)], [null], null],
  ])('%s', (_name, balance, transfers, orders, settled) => {
    // Orders are paired with transfers by position; null stands for an order that was not found.
    const byId = new Map(transfers.map((p, i) => [p.id, orders[i]]));
    expect(coveredTransfer(holding(balance, transfers), byId, NOW)).toBe(settled);
  });
});

describe('settling an order that waits for a transfer', () => {
  // Two entries are pending, so the tests can see that settling one leaves the other.
  const ada = customer({
    wallet: { balance: 5000, history: [] },
    pendingTransaction: [pending('PL1-0001', 2800), pending('PL1-0002', 1000)],
  });

  test('from the wallet: debited by an entry of the empty type, the order paid', () => {
    const writes = settledTransferWrites(
      'uid-ada',
      'PL1-0001',
      [order('PL1-0001'), ada],
      NOW,
      true,
    );
    const user = writes?.['users/uid-ada'] as UserRecord;
    const paid = writes?.['orders/PL1-0001'] as OrderRecord;
    // 5000 − 2800 = 2200. The entry keeps a positive amount, so the direction of the move is not
    // in its sign.
    expect(user.wallet).toEqual({
      balance: 2200,
      history: [{ type: '', amount: 2800, created: at(NOW.toISOString()), order: 'PL1-0001' }],
    });
    expect(user.pendingTransaction?.map((p) => p.id)).toEqual(['PL1-0002']);
    expect(paid.amount_due).toBe(0);
    // Only the state is switched off; the time at which the wait began is kept.
    expect(paid.status.AwaitingPayment).toEqual({
      state: false,
      time: at('2027-02-03T11:30:00.000Z'),
    });
    expect(paid.status.Cancelled?.state).toBe(false);
  });

  test('by a card: the same without touching the wallet', () => {
    const writes = settledTransferWrites(
      'uid-ada',
      'PL1-0001',
      [order('PL1-0001'), ada],
      NOW,
      false,
    );
    // With `debit` false the balance is neither checked nor changed, as the money never passed
    // through the wallet.
    expect((writes?.['users/uid-ada'] as UserRecord).wallet).toEqual(ada.wallet);
  });

  // Each row fails for its own reason: the customer without an entry has 9000, ample for the
  // order, and the last three rows pass `debit` false, which rules out the balance as the cause.
  test.each([
    [
      'a balance short of it',
      customer({ ...ada, wallet: { balance: 2000 } }),
      order('PL1-0001'),
      true,
    ],
    ['no pending entry for it', customer({ wallet: { balance: 9000 } }), order('PL1-0001'), true],
    ['a cancelled order', ada, cancelled('PL1-0001'), false],
    ['a card order', ada, order('PL1-0001', { paymentMethod: 'card' }), false],
    [
      'another customer’s order',
      ada,
      order('PL1-0001', { customer: { ...order('PL1-0001').customer, id: 'uid-bo' } }),
      false,
    ],
  ])('nothing is written for %s', (_name, user, stored, debit) => {
    expect(
      settledTransferWrites('uid-ada', 'PL1-0001', [stored, user], NOW, debit as boolean),
    ).toBeUndefined();
  });
});

describe('a top-up credited', () => {
  test('once per reference; money without one each time', () => {
    // Added as floats, 0.1 + 0.2 gives 0.30000000000000004; counted in kobo it is 10 + 20 = 30, so
    // exactly 0.3.
    const first = creditedCustomer(customer({ wallet: { balance: 0.1 } }), 0.2, NOW, 'wallet-Ab12');
    expect(first?.wallet).toMatchObject({ balance: 0.3 });
    expect(first?.wallet?.history).toEqual([
      {
        type: 'wallet-top-up',
        amount: 0.2,
        created: at(NOW.toISOString()),
        reference: 'wallet-Ab12',
      },
    ]);
    expect(creditedCustomer(first as UserRecord, 0.2, NOW, 'wallet-Ab12')).toBeUndefined();
    // Without a reference there is nothing to recognise a repeat by, so the same amount is
    // credited again: 30 + 20 kobo.
    expect(creditedCustomer(first as UserRecord, 0.2, NOW)?.wallet?.balance).toBe(0.5);
  });

  test('a customer without a wallet gets one', () => {
    // Removes the field itself; the missing wallet then counts as a zero balance with no history.
    const { wallet: _none, ...bare } = customer();
    expect(creditedCustomer(bare as UserRecord, 5000, NOW)?.wallet).toMatchObject({
      balance: 5000,
      history: [{ type: 'wallet-top-up', amount: 5000 }],
    });
  });
});
