/*
 * Drives saveOrder through a real store and local services, then reads back what the database
 * holds. A module variable, path, decides whether a placement goes through the multi-path
 * transaction or writes the order and the customer in turn; backend() reads it while a test runs,
 * so hooks must set it first. Two groups of cases run both ways, the rollback case in steps, and
 * the storage and confirmation cases on the default way. Fake timers hold the delayed confirmation
 * back until a test moves the clock.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { createMemoryStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { customer, orderRequest, type OrderKind } from '@/test/orders';
import { createFailingStorage } from '@/test/storage';
import type { OrderRequest } from '@/types/basket';
import type { OrderRecord, WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { STORAGE_FULL } from '@/utils/firebaseError';

import { saveOrder } from './placementThunks';

/**
 * The second form needs a dash and a counter of four digits or more, so PL912345-0010 and
 * PL99-10000 pass while PL0002 does not; the first number has no dash and is spelled out.
 */
const FORM = /^(PL0001|PL\d+-\d{4,})$/;

// The embedded database stores the order and the customer's side as one change; the hosted one
// has no such step, so placement there writes them one after the other.
type Path = 'at once' | 'in steps';
let path: Path = 'at once';

function backend(orders: Record<string, unknown> = {}, user: UserRecord = customer()) {
  const services = createLocalServices({
    kitchen: false,
    seed: () => ({ database: { orders, users: { [user.uid]: user } }, accounts: [] }),
  });
  if (path === 'in steps') {
    // saveOrder looks for this method with optional chaining. An own property of undefined hides
    // it on this one database object, so the branch with claimOrder, applyToCustomer and takeBack
    // runs.
    Object.defineProperty(services.backend.database, 'runMultiPathTransaction', {
      value: undefined,
    });
  }
  return { services, store: setupStore(undefined, services) };
}

/** Runs `cases` placing each way. */
function eachWay(name: string, cases: () => void) {
  describe.each<Path>(['at once', 'in steps'])(`${name}, placing %s`, (way) => {
    beforeEach(() => {
      path = way;
    });
    afterEach(() => {
      path = 'at once';
    });
    // Runs while tests are being registered, when path still has its starting value, so the cases
    // must call backend() inside their tests and not at group level.
    cases();
  });
}

const stored = async <T>(services: LocalServices, path: string) =>
  (await services.backend.database.get(path)).val<T>();

/**
 * The dispatch resolves for a refused placement too. The payload is then the message text instead
 * of the user and the new number, so tests read outcome.payload in both cases.
 */
const place = (store: ReturnType<typeof backend>['store'], request: OrderRequest) =>
  store.dispatch(saveOrder(request));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const orderNumbers = () => {
  test('the first order of an empty database is PL0001, the next one follows it', async () => {
    const { store } = backend();
    expect((await place(store, orderRequest())).payload).toMatchObject({ newId: 'PL0001' });
    expect((await place(store, orderRequest())).payload).toMatchObject({
      newId: expect.stringMatching(/^PL2\d{5}-0002$/),
    });
    expect(store.getState().order.orderId).toMatch(/^PL2\d{5}-0002$/);
  });

  // Keys are compared as text and a small u sorts after a capital P, so a key named undefined
  // comes out as the last one. deriveOrderNumber removes it and asks again: with nothing left the
  // number is PL0001, after PL0001 it ends in 0002.
  test.each([
    ['the only key', { undefined: { id: 'undefined' } }, /^PL0001$/],
    [
      'the last key',
      { PL0001: { id: 'PL0001' }, undefined: { id: 'undefined' } },
      /^PL2\d{5}-0002$/,
    ],
  ])('"undefined" as %s is deleted and the key before it used', async (_name, orders, id) => {
    const { services, store } = backend(orders);
    const outcome = await place(store, orderRequest());
    expect(outcome.payload).toMatchObject({ newId: expect.stringMatching(id) });
    expect(await stored(services, 'orders/undefined')).toBeNull();
  });

  // Placements that read the same last key can arrive at the same number; while the database is
  // empty that number is PL0001. The loser finds the key taken and derives again, within the 20
  // tries of MAX_ORDER_NUMBER_TRIES.
  test.each([
    ['an empty database', {}],
    [
      'a last key whose counter offers ten numbers only',
      { 'PL912345-0009': { id: 'PL912345-0009' } },
    ],
  ])(
    'fifty placements at once on %s store fifty orders under fifty keys',
    async (_name, orders) => {
      const { services, store } = backend(
        orders,
        customer({ wallet: { balance: 5000, history: [] } }),
      );
      // Fifty debits of 100 use up the balance of 5000 exactly. A lost debit would leave money in
      // the wallet, and a doubled one would leave a later placement without cover.
      const outcomes = await Promise.all(
        Array.from({ length: 50 }, () => place(store, orderRequest('card', { walletUsed: 100 }))),
      );
      const ids = outcomes.map((o) => (o.payload as { newId: string }).newId);
      expect(new Set(ids).size).toBe(50);
      ids.forEach((id) => expect(id).toMatch(FORM));
      const all = (await stored<Record<string, OrderRecord>>(services, 'orders')) ?? {};
      expect(Object.keys(all).length).toBe(50 + Object.keys(orders).length);
      ids.forEach((id) => expect(all[id].id).toBe(id));
      // Every debit reached the stored wallet, once.
      const wallet = await stored<WalletRecord>(services, `users/uid-ada/wallet`);
      expect(wallet.balance).toBe(0);
      expect(wallet.history?.map((e) => e.order).sort()).toEqual([...ids].sort());
    },
  );

  test('when every number the last key offers is taken, placement gives up and overwrites nothing', async () => {
    // After PL99-9999 come only PL99-10000 to PL108-10000, all sorting before it.
    const orders: Record<string, unknown> = { 'PL99-9999': { id: 'PL99-9999' } };
    // With these ten keys seeded, each number the derivation can offer is occupied and PL99-9999
    // stays last. A round that meets a taken number notes it; once the ten are noted, 100 local
    // draws yield nothing new and the remaining rounds pass until the 20 are used up.
    for (let d = 0; d <= 9; d++) orders[`PL${99 + d}-10000`] = { id: `PL${99 + d}-10000` };
    const { services, store } = backend(orders);
    const outcome = await place(store, orderRequest());
    expect(outcome.payload).toBe('Unable to get an order number, please try again');
    expect(await stored(services, 'orders')).toEqual(orders);
    expect(await stored(services, 'users/uid-ada/note')).toBe('No pepper');
  });
};
eachWay('order numbers', orderNumbers);

const placement = () => {
  test('fulfils with the customer without basket wallet and schedule, and the number', async () => {
    const { store } = backend();
    const request = orderRequest('card', {
      user: customer({ scheduleDateTime: { date: '"d"', time: '9:00 AM - 10:00 AM' } }),
    });
    const outcome = await place(store, request);
    const { backetWallet: _w, scheduleDateTime: _s, ...user } = request.user;
    expect(outcome.payload).toEqual({ user, newId: 'PL0001' });
  });

  test.each<[OrderKind, Partial<OrderRequest>]>([
    ['card', {}],
    ['wallet', {}],
    ['transfer-pending', { basketWallet: 1000 }],
  ])(
    'a %s order changes only the fields it owns on the stored customer',
    async (kind, overrides) => {
      // The checkout's copy is older than what the backend holds now.
      const now = customer({
        bankCard: ['{"authorization":{"last4":"4081"}}'],
        mealPoint: { point: 3050 },
        wallet: {
          balance: 15000,
          history: [{ type: 'wallet-top-up', amount: 5000, created: '"c"' }],
        },
        scheduleDateTime: { date: '"d"', time: '9:00 AM - 10:00 AM' },
        backetWallet: 9100,
      });
      const { services, store } = backend({}, now);
      // This copy has 0 meal points against the stored 3050. A placement that wrote the request's
      // customer back would turn 3050 into 0 and fail the comparison below.
      const request = orderRequest(kind, {
        ...overrides,
        user: customer({ mealPoint: { point: 0 } }),
      });
      await place(store, request);
      const after = await stored<UserRecord>(services, 'users/uid-ada');
      const debit = kind === 'wallet' ? 9100 : kind === 'transfer-pending' ? 1000 : 0;
      const { scheduleDateTime: _s, backetWallet: _w, ...kept } = now;
      // Traced for the three kinds: the wallet order leaves 15000 - 9100 = 5900, the transfer
      // leaves 14000 and books 8100 as pending, and the card order leaves the wallet as it was.
      // The old top-up entry must stay ahead of the new one.
      expect(after).toEqual({
        ...kept,
        note: '',
        wallet: debit
          ? {
              balance: 15000 - debit,
              history: [...(now.wallet?.history ?? []), expect.objectContaining({ amount: debit })],
            }
          : now.wallet,
        ...(kind === 'transfer-pending'
          ? {
              pendingTransaction: [
                expect.objectContaining({ id: 'PL0001', amount: 8100, basketWallet: 1000 }),
              ],
            }
          : {}),
      });
    },
  );

  test('a debit racing a credit loses neither', async () => {
    const { services, store } = backend({}, customer({ wallet: { balance: 5000, history: [] } }));
    const request = orderRequest('card', {
      walletUsed: 3000,
      userWallet: { balance: 5000, history: [] },
    });
    const credit = () =>
      services.backend.database.runTransaction('users/uid-ada/wallet', (wallet) => {
        const w = (wallet ?? {}) as WalletRecord;
        return {
          ...w,
          balance: (w.balance ?? 0) + 2000,
          history: [
            ...(w.history ?? []),
            { type: 'giftcard-topup', amount: 2000, created: '"c"', code: 'G' },
          ],
        };
      });
    // The stored balance is 7000 before the order is placed, while the request still says 5000, so
    // a debit counted from the request's wallet would lose this credit.
    await credit();
    await Promise.all([place(store, request), credit()]);
    const wallet = await stored<WalletRecord>(services, 'users/uid-ada/wallet');
    expect(wallet.balance).toBe(5000 + 2000 + 2000 - 3000);
    expect(wallet.history?.map((e) => e.type).sort()).toEqual([
      'giftcard-topup',
      'giftcard-topup',
      'order-purchase',
    ]);
  });

  test('a debit above the stored balance is refused and the order taken back', async () => {
    const before = customer({ wallet: { balance: 3000 } });
    const { services, store } = backend({}, before);
    // The request claims 50000 but the database holds 3000, and the debit of 9100 is judged by the
    // stored figure. At once, nothing is committed; in steps, the order is stored first and
    // takeBack removes it.
    const outcome = await place(store, orderRequest('wallet', { userWallet: { balance: 50000 } }));
    expect(outcome.payload).toBe('Insufficient wallet balance');
    expect(store.getState().order).toMatchObject({
      isLoading: false,
      errorMsg: 'Insufficient wallet balance',
      orderId: '',
    });
    expect(await stored(services, 'orders')).toBeNull();
    expect(await stored(services, 'users/uid-ada')).toEqual(before);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await stored(services, 'orders')).toBeNull();
    expect(services.backend.functions.calls).toEqual([]);
  });

  test.each<[OrderKind]>([['card'], ['AddCard'], ['wallet'], ['transfer-pending']])(
    'a %s placement makes at most four round trips',
    async (kind) => {
      const { services, store } = backend(
        { 'PL248613-0002': { id: 'PL248613-0002' } },
        customer({ wallet: { balance: 50000, history: [] } }),
      );
      await services.whenReady();
      services.backend.database.resetStats();
      await place(
        store,
        orderRequest(kind, kind === 'transfer-pending' ? { basketWallet: 500 } : {}),
      );
      const { reads, writes, transactionAttempts } = services.backend.database.stats;
      // Placing in steps takes at least three: the last key is read, the order claimed and the
      // customer written. That leaves one to spare.
      expect(reads + writes + transactionAttempts).toBeLessThanOrEqual(4);
    },
  );
};
eachWay('placement', placement);

describe('placing in steps', () => {
  beforeEach(() => {
    path = 'in steps';
  });
  afterEach(() => {
    path = 'at once';
  });

  test('an order that cannot be removed again is marked cancelled', async () => {
    const { services, store } = backend({}, customer({ wallet: { balance: 0 } }));
    // The debit of 500 fails on a wallet of 0, so takeBack runs and this one rejection hits its
    // remove. It falls back to an update that marks the order cancelled, and the placement is
    // still rejected.
    jest.spyOn(services.backend.database, 'remove').mockRejectedValueOnce(new Error('offline'));
    const outcome = await place(store, orderRequest('transfer-pending', { basketWallet: 500 }));
    expect(saveOrder.rejected.match(outcome)).toBe(true);
    const order = await stored<OrderRecord>(services, 'orders/PL0001');
    expect(order.status.Cancelled).toEqual({
      state: true,
      time: expect.stringMatching(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/),
    });
  });
});

describe('a placement that storage stops in the middle of', () => {
  test.each([[0], [1], [2], [3]])(
    'stopping after %i more writes leaves either the order with its debit or neither',
    async (writes) => {
      const device = createFailingStorage();
      const storage = { device, secure: createMemoryStorage() };
      const seed = () => ({ database: { users: { 'uid-ada': customer() } }, accounts: [] });
      const services = createLocalServices({ storage, seed });
      await services.whenReady();
      device.stopAfter(writes);
      await place(setupStore(undefined, services), orderRequest('wallet'));

      // A second set of services on the same storage stands for a reload: it knows what reached
      // the device, not what the first set held in memory.
      const reloaded = createLocalServices({ storage, seed });
      const orders = await stored<Record<string, OrderRecord>>(reloaded, 'orders');
      const wallet = await stored<WalletRecord>(reloaded, 'users/uid-ada/wallet');
      const placed = orders !== null;
      expect(wallet).toEqual(
        placed
          ? {
              balance: 20000 - 9100,
              history: [expect.objectContaining({ type: 'order-purchase' })],
            }
          : { balance: 20000 },
      );
      // With 0 writes nothing is kept; with 1 the order and its debit are both there, so the two
      // travel in the same write.
      expect(placed).toBe(writes > 0);
    },
  );

  test('a full storage is said as such, and nothing is written', async () => {
    const device = createFailingStorage();
    const services = createLocalServices({
      storage: { device, secure: createMemoryStorage() },
      seed: () => ({ database: { users: { 'uid-ada': customer() } }, accounts: [] }),
    });
    await services.whenReady();
    device.failWrites(5);
    const outcome = await place(setupStore(undefined, services), orderRequest('wallet'));
    expect(outcome.payload).toBe(STORAGE_FULL);
    expect(await stored(services, 'orders')).toBeNull();
    expect(await stored(services, 'users/uid-ada/wallet/balance')).toBe(20000);
  });
});

describe('the confirmation timer', () => {
  const CANCELLED = { state: true, time: '"2026-12-28T10:09:38.000Z"' };

  // The same customer is stored and sent with the request, because the push token is taken from
  // the request. The order returned is the state before the timer runs, for comparing later.
  async function placed(user: UserRecord = customer()) {
    const { services, store } = backend({}, user);
    await place(store, orderRequest('wallet', { user }));
    const order = await stored<OrderRecord>(services, 'orders/PL0001');
    return { services, order };
  }

  test('confirms an unscheduled wallet order 5000 ms later and tells the customer', async () => {
    const { services, order } = await placed();
    await jest.advanceTimersByTimeAsync(4999);
    expect(await stored(services, 'orders/PL0001/status/Confirmed/state')).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const after = await stored<OrderRecord>(services, 'orders/PL0001');
    // Spreading the earlier order shows that nothing beyond Confirmed and isProcessing changes.
    // This time carries a zone offset such as +01:00, where the Cancelled time ends in Z.
    expect(after).toEqual({
      ...order,
      status: {
        ...order.status,
        Confirmed: { state: true, time: expect.stringMatching(/^"\d{4}-.*[+-]\d\d:\d\d"$/) },
      },
      isProcessing: 'uid-ada',
    });
    expect(services.backend.functions.calls).toEqual([
      {
        name: 'sendPushNotification',
        payload: {
          token: 'token-ada',
          title: '',
          body: 'The restaurant is preparing your order',
          orderId: 'PL0001',
        },
      },
    ]);
  });

  test('a customer without push token gets the confirmation but no push', async () => {
    const { pushToken: _t, ...withoutToken } = customer();
    const { services } = await placed(withoutToken);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await stored(services, 'orders/PL0001/isProcessing')).toBe('uid-ada');
    expect(services.backend.functions.calls).toEqual([]);
  });

  test('leaves a cancelled order cancelled, and sends nothing', async () => {
    const { services, order } = await placed();
    await services.backend.database.update('orders/PL0001', {
      'status/Cancelled': CANCELLED,
      orderReminderTime: null,
    });
    await jest.advanceTimersByTimeAsync(5000);
    const { orderReminderTime: _r, ...rest } = order;
    expect(await stored(services, 'orders/PL0001')).toEqual({
      ...rest,
      status: { ...order.status, Cancelled: CANCELLED },
    });
    expect(services.backend.functions.calls).toEqual([]);
  });

  test('never recreates a removed order', async () => {
    const { services } = await placed();
    await services.backend.database.remove('orders/PL0001');
    // The timer still fires; confirmedOrder is handed null for the removed order and must not
    // write one, or a record would reappear under the old number.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await stored(services, 'orders')).toBeNull();
    expect(services.backend.functions.calls).toEqual([]);
  });

  test.each<[OrderKind]>([['card'], ['AddCard'], ['wallet, scheduled'], ['transfer-pending']])(
    'does not run for a %s order',
    async (kind) => {
      const { services, store } = backend();
      await place(store, orderRequest(kind));
      // Twice the delay. For these kinds placementPlan does not ask for a confirmation, so no
      // timer is set and the state stays false as stored.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await stored(services, 'orders/PL0001/status/Confirmed/state')).toBe(false);
    },
  );
});
