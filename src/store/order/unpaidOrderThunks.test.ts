/*
 * Checks how an unpaid order is taken back: by card through cancelAndRefund and verifyThenCancel,
 * and from the tracking screen through cancelRequested. The cancel tests place their orders with
 * saveOrder, so the wallet is debited before a cancel begins, then may change or break something
 * and read the stored records back. Balances are the common thread: 20000 before, less the wallet
 * part after placing, and 20000 again after one refund of that part. Local services record the
 * backend function calls, which shows what was told and in which order.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { localPaystack } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { customer, orderRequest } from '@/test/orders';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { awaitsCardPayment, type CancelOffer, type CardOrderKind } from '@/utils/unpaidOrderRules';

import { saveOrder } from './placementThunks';
import {
  cancelAndRefund,
  cancelRequested,
  verifyThenCancel,
  type RequestedCancelOutcome,
} from './unpaidOrderThunks';

const SLOT = { date: '"2030-03-05T09:00:00.000Z"', time: '01:00 PM - 02:00 PM' };
/**
 * The order costs 13800, so 2800 is left for the card; the gateway counts in hundredths, hence the
 * 280000 passed to it below.
 */
const WALLET_PART = 11000;
/**
 * Seeded in the database and sent with the order. Placing empties the note and removes the basket
 * wallet and the schedule from the stored record, so a cancel has to bring these values back.
 */
const holder = customer({
  backetWallet: WALLET_PART,
  note: 'Extra pepper',
  scheduleDateTime: SLOT,
  wallet: { balance: 20000, history: [] },
});

function setUp() {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [holder.uid]: holder } }, accounts: [] }),
  });
  const store = setupStore(undefined, services);
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  return { services, store, read };
}

/** Places a ₦13,800 order with ₦11,000 from the wallet, as checkout does. */
async function place(
  { store }: ReturnType<typeof setUp>,
  type: 'AddCard' | 'card' = 'AddCard',
): Promise<string> {
  const outcome = await store.dispatch(
    saveOrder(
      orderRequest(type, {
        user: holder,
        total: 13800,
        walletUsed: WALLET_PART,
        basketWallet: WALLET_PART,
        note: 'Extra pepper',
        isSchedule: true,
        scheduleDateTime: SLOT,
      }),
    ),
  );
  // The cast assumes the placement went through; a refused one carries a text as its payload and
  // the id would be undefined.
  return (outcome.payload as { newId: string }).newId;
}

/**
 * The kind has the same type that awaitsCardPayment takes to decide whether an order still awaits
 * its card, and the table further down shows its cases.
 */
const request = (orderId: string, kind: CardOrderKind = 'newCard') => ({
  orderId,
  kind,
  customer: { uid: holder.uid, firstName: holder.firstName, lastName: holder.lastName },
});

const callNames = (services: LocalServices) =>
  services.backend.functions.calls.map((call) => call.name);

describe('cancelling an unpaid card order', () => {
  test('the order is cancelled, its wallet part, slot and note come back, the backend is told', async () => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(9000);
    let callsWhenCancelled: string[] = [];
    const outcome = await store.dispatch(
      cancelAndRefund({
        ...request(id),
        // Notes which backend functions had been called when the callback ran. The history call
        // must not be among them, so the caller hears of the cancel before the backend is told.
        onCancelled: () => (callsWhenCancelled = callNames(services)),
      }),
    );
    expect(outcome).toBe('cancelled');
    const order = await read<OrderRecord>(`orders/${id}`);
    expect(order).toMatchObject({
      amount_due: 0,
      paystackCancelled: true,
      awaitingPaystackPayment: true,
      status: { Cancelled: { state: true, time: expect.stringMatching(/^"\d{4}-.*Z"$/) } },
    });
    expect(order).not.toHaveProperty('orderReminderTime');
    const user = await read<UserRecord>('users/uid-ada');
    expect(user.wallet?.balance).toBe(20000);
    // The refund is a new entry at the end of the history, tied to the order by its number; the
    // purchase entry is not taken out.
    expect(user.wallet?.history?.at(-1)).toEqual({
      type: 'wallet-top-up',
      amount: WALLET_PART,
      created: expect.stringMatching(/^"\d{4}-.*Z"$/),
      order: id,
    });
    // Placing had cleared these three on the stored customer, so finding them again shows that the
    // cancel restored them.
    expect(user).toMatchObject({
      backetWallet: WALLET_PART,
      note: 'Extra pepper',
      scheduleDateTime: SLOT,
    });
    expect(store.getState().user.user).toEqual(user);
    expect(callsWhenCancelled).not.toContain('saveOrderHistory');
    // The last two calls are compared, in order: the history is saved first and the time line
    // entry follows.
    expect(services.backend.functions.calls.slice(-2)).toEqual([
      { name: 'saveOrderHistory', payload: { userId: 'uid-ada' } },
      {
        name: 'createTimeLine',
        payload: {
          orderId: id,
          user_type: 'user',
          uid: 'uid-ada',
          name: 'Ada Obi',
          message: 'cancelled this order',
        },
      },
    ]);
  });

  test('two cancels, one after the other or at once, refund once', async () => {
    const context = setUp();
    const { store, read, services } = context;
    const first = await place(context);
    const one = await store.dispatch(cancelAndRefund(request(first)));
    const two = await store.dispatch(cancelAndRefund(request(first)));
    const second = await place(context);
    const both = await Promise.all([
      store.dispatch(cancelAndRefund(request(second))),
      store.dispatch(cancelAndRefund(request(second))),
    ]);
    expect([one, two]).toEqual(['cancelled', 'left']);
    // Which of the two wins is not fixed, so the outcomes are sorted; the loser answers left.
    expect(both.sort()).toEqual(['cancelled', 'left']);
    const user = await read<UserRecord>('users/uid-ada');
    // The balance runs 20000, 9000, 20000, 9000, 20000. One refund too many would end at 31000.
    expect(user.wallet?.balance).toBe(20000);
    expect(user.wallet?.history?.map((entry) => [entry.type, entry.order])).toEqual([
      ['order-purchase', first],
      ['wallet-top-up', first],
      ['order-purchase', second],
      ['wallet-top-up', second],
    ]);
    expect(callNames(services).filter((name) => name === 'createTimeLine')).toHaveLength(2);
  });

  test('a credit written after placing survives the refund', async () => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    // 500 more than the 9000 left after placing. Adding the refund to the stored balance gives
    // 9500 + 11000 = 20500; putting back the old 20000 would lose the credit.
    await services.backend.database.update('users/uid-ada/wallet', { balance: 9500 });
    await store.dispatch(cancelAndRefund(request(id)));
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(20500);
  });

  // Three ways an order can change between placing and cancelling. A null field removes the
  // payment marker, a path with a slash sets one child, and a null change removes the whole order.
  test.each([
    ['paid meanwhile', { awaitingPaystackPayment: null }],
    ['confirmed', { 'status/Confirmed': { state: true, time: '"t"' } }],
    ['gone', null],
  ])('an order %s is left alone, nothing is given back', async (_name, change) => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    if (change) await services.backend.database.update(`orders/${id}`, change);
    else await services.backend.database.remove(`orders/${id}`);
    expect(await store.dispatch(cancelAndRefund(request(id)))).toBe('left');
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(9000);
    if (!change) expect(await read(`orders/${id}`)).toBeNull();
    expect(callNames(services)).not.toContain('createTimeLine');
  });

  test('a failed order write gives nothing back', async () => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    // Set up after placing, so the single rejection falls on the cancel's own first transaction.
    // The refund must wait for that write, or an order still open would have its money returned.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    expect(await store.dispatch(cancelAndRefund(request(id)))).toBe('failed');
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(9000);
    expect(services.errorReporting.reports).toHaveLength(1);
  });

  test('a declined saved-card order is cancelled like a new-card one', async () => {
    const context = setUp();
    const { store, read } = context;
    const id = await place(context, 'card');
    expect(await store.dispatch(cancelAndRefund(request(id, 'savedCard')))).toBe('cancelled');
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(20000);
  });
});

describe('asking the gateway before cancelling', () => {
  // Columns after the name: the card attempt made beforehand, the expected outcome and the final
  // balance. A paid order keeps its debit, at 9000; the two others end with the 11000 returned.
  test.each([
    ['paid: nothing is cancelled, the caller settles', 'pays', 'paid', 9000],
    ['declined: the cancel steps run', 'declined', 'cancelled', 20000],
    ['never tried: the cancel steps run', null, 'cancelled', 20000],
  ])('%s', async (_name, attempt, outcome, balance) => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    if (attempt) {
      // The payment carries the order number as its reference, which ties it to the order checked
      // below. With no attempt at all, the gateway has no payment under that number.
      await localPaystack(services)?.payWithCard(
        { key: 'pk_local_pellora', email: holder.email, amount: 280000, currency: 'NGN', ref: id },
        {
          number: attempt === 'pays' ? '4084084084084081' : '4000000000000002',
          expiry: '12/39',
          cvv: '123',
        },
      );
    }
    expect(await store.dispatch(verifyThenCancel({ ...request(id), amount: 280000 }))).toBe(
      outcome,
    );
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(balance);
  });

  test('a gateway that cannot answer: nothing is done', async () => {
    const context = setUp();
    const { services, store, read } = context;
    const id = await place(context);
    // The failed request must be told apart from a decline: cancelling here could undo an order
    // that has in fact been paid.
    jest.spyOn(services.http, 'fetch').mockRejectedValueOnce(new Error('offline'));
    expect(await store.dispatch(verifyThenCancel({ ...request(id), amount: 280000 }))).toBe(
      'unknown',
    );
    expect((await read<OrderRecord>(`orders/${id}`)).status.Cancelled?.state).toBe(false);
  });
});

// A new-card order is recognised by its payment marker, which is gone once paid. A saved-card
// order has no such marker here, so its payment method and the absence of a confirmation count
// instead. Being cancelled outweighs a marker that is still set.
test.each([
  [
    'a new-card order on the card page',
    true,
    { awaitingPaystackPayment: true, paymentMethod: 'card' },
    'newCard',
  ],
  ['a new-card order paid', false, { paymentMethod: 'card' }, 'newCard'],
  ['a saved-card order before its charge', true, { paymentMethod: 'card' }, 'savedCard'],
  [
    'a saved-card order confirmed',
    false,
    { paymentMethod: 'card', status: { Confirmed: { state: true, time: '' } } },
    'savedCard',
  ],
  ['a wallet order', false, { paymentMethod: 'wallet' }, 'savedCard'],
  [
    'a cancelled order',
    false,
    { awaitingPaystackPayment: true, status: { Cancelled: { state: true, time: '' } } },
    'newCard',
  ],
] as const)('%s awaits its card payment: %p', (_name, awaits, order, kind) => {
  expect(awaitsCardPayment(order as Partial<OrderRecord>, kind)).toBe(awaits);
});

describe('cancelling from the tracking screen', () => {
  const WALLET = 500;
  const buyer = customer({ wallet: { balance: 20000, history: [] } });

  function setUpTransfer() {
    const services = createLocalServices({
      seed: () => ({ database: { users: { [buyer.uid]: buyer } }, accounts: [] }),
    });
    const store = setupStore(undefined, services);
    const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
    const placeTransfer = async () => {
      const outcome = await store.dispatch(
        saveOrder(
          orderRequest('transfer-pending', {
            user: buyer,
            walletUsed: WALLET,
            basketWallet: WALLET,
          }),
        ),
      );
      return (outcome.payload as { newId: string }).newId;
    };
    // The offer defaults to awaitingPayment, which fits a transfer not yet received; the last test
    // passes scheduled for a paid order.
    const cancel = (orderId: string, offer: CancelOffer = 'awaitingPayment') =>
      store.dispatch(
        cancelRequested({
          orderId,
          offer,
          customer: { uid: buyer.uid, firstName: buyer.firstName, lastName: buyer.lastName },
        }),
      );
    return { services, store, read, placeTransfer, cancel };
  }

  // A cancelled outcome carries a promise for the calls made to the backend afterwards. Waiting
  // for it lets those calls be checked, and swapping in a plain word lets the whole outcome be
  // compared with toEqual.
  const settled = async (outcome: RequestedCancelOutcome) => {
    if (outcome.outcome === 'cancelled') await outcome.told;
    return outcome.outcome === 'cancelled' ? { ...outcome, told: 'told' } : outcome;
  };

  test('the order is cancelled, its ₦500 wallet part comes back, its pending transfer goes', async () => {
    const { services, store, read, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(19500);
    expect(await settled(await cancel(id))).toEqual({
      outcome: 'cancelled',
      refunded: true,
      told: 'told',
    });
    const order = await read<OrderRecord>(`orders/${id}`);
    expect(order.status.Cancelled).toEqual({
      state: true,
      time: expect.stringMatching(/^"\d{4}-.*Z"$/),
    });
    // 9100 less the 500 from the wallet. Unlike the card cancel above, which sets the amount due
    // to 0, this one leaves it standing.
    expect(order.amount_due).toBe(8600);
    expect(order).not.toHaveProperty('paystackCancelled');
    expect(order).not.toHaveProperty('orderReminderTime');
    const user = await read<UserRecord>('users/uid-ada');
    expect(user.wallet?.balance).toBe(20000);
    // A transfer's wallet part is booked as a withdrawal, where the card orders above book an
    // order-purchase; both come back as a top-up.
    expect(user.wallet?.history?.map((entry) => [entry.type, entry.amount, entry.order])).toEqual([
      ['wallet-withdrawal', WALLET, id],
      ['wallet-top-up', WALLET, id],
    ]);
    expect(user.pendingTransaction ?? []).toEqual([]);
    expect(store.getState().user.user).toEqual(user);
    // It stays among the completed orders the lists were reloaded with.
    expect(store.getState().order.completed.map((o) => o.id)).toEqual([id]);
    expect(services.backend.functions.calls.map((call) => call.name)).toEqual([
      'saveOrderHistory',
      'createTimeLine',
    ]);
    expect(services.backend.functions.calls[1].payload).toEqual({
      orderId: id,
      user_type: 'user',
      uid: 'uid-ada',
      name: 'Ada Obi',
      message: 'cancelled this order',
    });
  });

  test('two cancels at once: one cancels and refunds, the other changes nothing', async () => {
    const { read, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    const both = await Promise.all([cancel(id), cancel(id)]);
    // Here the loser answers changed, the counterpart of left above.
    expect(both.map((outcome) => outcome.outcome).sort()).toEqual(['cancelled', 'changed']);
    const user = await read<UserRecord>('users/uid-ada');
    expect(user.wallet?.balance).toBe(20000);
    expect(user.wallet?.history?.filter((entry) => entry.type === 'wallet-top-up')).toHaveLength(1);
  });

  test('an order paid before the cancel is not cancelled, nothing is given back', async () => {
    const { services, read, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    // Mimics a transfer that arrived: nothing is due and the awaiting state is off, so the
    // awaitingPayment offer no longer fits and the 500 stays debited.
    await services.backend.database.update(`orders/${id}`, {
      amount_due: 0,
      'status/AwaitingPayment/state': false,
    });
    expect(await cancel(id)).toEqual({ outcome: 'changed' });
    expect((await read<OrderRecord>(`orders/${id}`)).status.Cancelled?.state).toBe(false);
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(19500);
    expect(services.backend.functions.calls).toEqual([]);
  });

  test('a failed order write: nothing else is done', async () => {
    const { services, read, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    expect(await cancel(id)).toEqual({ outcome: 'failed' });
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(19500);
    expect(services.backend.functions.calls).toEqual([]);
  });

  /** Refund writes fail `times` times; the order's own write goes through. */
  function refundFails(services: LocalServices, times: number) {
    const { database } = services.backend;
    // Bound before the spy replaces the method; fetched later it would be the mock itself, calling
    // itself without end.
    const transaction = database.runTransaction.bind(database);
    let failed = 0;
    jest.spyOn(database, 'runTransaction').mockImplementation((path, change) => {
      // Customer writes are told from order writes by their path, so the order is cancelled as
      // usual while the refund meets the failures.
      if (String(path).startsWith('users/') && failed < times) {
        failed++;
        return Promise.reject(new Error('offline'));
      }
      return transaction(path, change);
    });
  }

  // The refund gets three tries. Two failures leave the third to succeed, 19500 + 500 = 20000;
  // three use them up and the balance stays at 19500, with refunded false to say so.
  test.each([
    ['twice: saved at the third try', 2, true, 20000],
    ['every time: said so, the order still cancelled', 3, false, 19500],
  ])('a refund that fails %s', async (_name, times, refunded, balance) => {
    const { services, read, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    refundFails(services, times);
    const outcome = await settled(await cancel(id));
    expect(outcome).toMatchObject({ outcome: 'cancelled', refunded });
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(balance);
    expect((await read<OrderRecord>(`orders/${id}`)).status.Cancelled?.state).toBe(true);
  });

  test('the time line is told only once the history has answered', async () => {
    const { services, placeTransfer, cancel } = setUpTransfer();
    const id = await placeTransfer();
    const call = services.backend.functions.call.bind(services.backend.functions);
    jest
      .spyOn(services.backend.functions, 'call')
      .mockImplementation((name, payload) =>
        name === 'saveOrderHistory' ? Promise.reject(new Error('offline')) : call(name, payload),
      );
    await settled(await cancel(id));
    // The one call counted is the rejected history save; the time line was not tried, and the
    // failure is reported under the step history.
    expect(services.backend.functions.call).toHaveBeenCalledTimes(1);
    expect(services.errorReporting.reports.map((r) => r.context?.step)).toEqual(['history']);
  });

  test('a paid scheduled order gives its whole price back and keeps other pending transfers', async () => {
    const { services, read, store, cancel } = setUpTransfer();
    const other = { id: 'PL1-0001', basketWallet: 300, amount: 900 };
    await services.backend.database.set('users/uid-ada/pendingTransaction', [other]);
    const placed = await store.dispatch(
      saveOrder(
        orderRequest('wallet, scheduled', {
          user: { ...buyer, pendingTransaction: [other] as UserRecord['pendingTransaction'] },
          total: 6000,
          walletUsed: 1000,
          basketWallet: 1000,
          paymentMethod: 'card',
          type: 'card',
        }),
      ),
    );
    const id = (placed.payload as { newId: string }).newId;
    await services.backend.database.update(`orders/${id}`, {
      'status/Confirmed': { state: true, time: '"t"' },
    });
    expect(await settled(await cancel(id, 'scheduled'))).toMatchObject({ refunded: true });
    const user = await read<UserRecord>('users/uid-ada');
    // The 1000 wallet part left 19000 after placing. The refund is the total of 6000, not those
    // 1000, giving 25000.
    expect(user.wallet?.balance).toBe(19000 + 6000);
    expect(user.pendingTransaction).toEqual([other]);
  });
});
