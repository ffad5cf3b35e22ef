/*
 * Tests the kitchen side that moves orders from placement to delivery, pickup or cancellation. The
 * first group calls the rules for the next step and the slot start directly on built order
 * records. The others run a kitchen inside local services on fake timers: they place or seed an
 * order, let a counted stretch of time pass and read the order, wallet and messages back. Most of
 * the waiting times are sums of the delays passed to the kitchen, so changing a delay means
 * recounting the waits. The last group runs two tabs over one storage to show that one kitchen
 * acts at a time.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { savedCardCharge, verifyTransaction } from '@/services/paystack';
import { createMemoryDeviceStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { buildOrderRecord } from '@/store/order/orderRules';
import { saveOrder } from '@/store/order/placementThunks';
import { createBrowser } from '@/test/browserTabs';
import { placedCardOrder } from '@/test/cardOrder';
import { customer, orderRequest, type OrderKind } from '@/test/orders';
import type { OrderRecord, WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { localKitchen, nextKitchenStep, slotStart } from './kitchen';
import { setCardOrderLifetime, setKitchenPace } from './kitchenPace';
import { CANCELLED_ORDER_REFUNDED, TEST_CARDS, localPaystack } from './paystack';
import { localPushes } from './pushNotifications';

/**
 * A status entry that has been reached. The inner quotes belong to the value: times are stored as
 * quoted text.
 */
const on = { state: true, time: '"t"' };
/**
 * A fixed moment used to date the orders built here and, further down, to set the fake clock, so
 * an order's age can be stated exactly.
 */
const NOW = new Date('2026-12-28T10:00:00.000Z');

describe('what the kitchen side does next', () => {
  // Builds a record with the app's own rules, lays `fields` over it and then marks the named steps
  // as reached. `status` is written last from the original order, so a status passed in `fields`
  // would be lost; the row for an arrived transfer therefore spreads its status by hand.
  const placed = (kind: OrderKind, fields: Partial<OrderRecord> = {}, steps: string[] = []) => {
    const order = buildOrderRecord(orderRequest(kind), 'PL0001', NOW);
    return {
      ...order,
      ...fields,
      status: { ...order.status, ...Object.fromEntries(steps.map((s) => [s, on])) },
    };
  };

  // The references that have been charged. An order is charged under its own id, so the order
  // counts as paid when its id is in this set.
  const charged = new Set(['PL0001']);
  test.each([
    // Left without a payment, it expires (once its lifetime has passed).
    ['a saved-card order before its charge', placed('card'), new Set<string>(), 'Expired'],
    ['a saved-card order once charged', placed('card'), charged, 'Confirmed'],
    ['a new-card order on the card page', placed('AddCard'), new Set<string>(), 'Expired'],
    ['a new-card order paid, its flag not yet cleared', placed('AddCard'), charged, null],
    [
      'a new-card order once paid',
      placed('AddCard', { awaitingPaystackPayment: false }),
      charged,
      'Confirmed',
    ],
  ])('%s', (_name, order, paid, step) => {
    // A null step means that the kitchen has nothing to do for now. That covers the order which is
    // paid but still has its flag set: it has to wait until the flag is cleared.
    expect(nextKitchenStep(order, paid)).toBe(step);
  });

  // Every row runs with the order's id among the charged ones, so missing card payment is never
  // what holds an order back here. The awaited transfer still gives null, because its own
  // AwaitingPayment state decides. A cancelled order gives null too, unless `isProcessing` is
  // still set, in which case one last step, 'Released', remains.
  test.each([
    ['a transfer still awaited', placed('transfer-pending'), null],
    [
      'a transfer once arrived',
      {
        ...placed('transfer-pending'),
        status: {
          ...placed('transfer-pending').status,
          AwaitingPayment: { state: false, time: '' },
        },
      },
      'Confirmed',
    ],
    // The app's own, until its time has passed.
    ['an unscheduled wallet order', placed('wallet'), 'Confirmed'],
    ['a scheduled wallet order', placed('wallet, scheduled'), 'Confirmed'],
    ['a confirmed delivery', placed('card', {}, ['Confirmed']), 'Prepared'],
    [
      'a dispatched delivery',
      placed('card', {}, ['Confirmed', 'Prepared', 'Assembled', 'Dispatched']),
      'Arrived',
    ],
    [
      'an assembled pickup',
      placed('card', { locationType: 'Pickup' }, ['Confirmed', 'Prepared', 'Assembled']),
      'Pickup',
    ],
    [
      'a delivered order',
      placed('card', {}, [
        'Confirmed',
        'Prepared',
        'Assembled',
        'Dispatched',
        'Arrived',
        'Delivered',
      ]),
      null,
    ],
    ['a cancelled order', placed('card', {}, ['Cancelled']), null],
    [
      'a cancelled order still tracked',
      placed('card', { isProcessing: 'uid-ada' }, ['Confirmed', 'Cancelled']),
      'Released',
    ],
    ['a removed order', null, null],
  ])('%s', (_name, order, step) => {
    expect(nextKitchenStep(order, charged)).toBe(step);
  });

  test('a scheduled order is cooked for the start of its slot, on that day', () => {
    // The stored date has a time of its own, 09:00 UTC, which must not be taken for the start of
    // the slot.
    const order = placed('wallet, scheduled', {
      scheduleDateTime: { date: '"2030-03-05T09:00:00.000Z"', time: '01:00 PM - 02:00 PM' },
    });
    // Months count from 0, so this is 5 March 2030 at 13:00 local time, from the "01:00 PM" that
    // opens the slot. The fallback to 0 satisfies the type and makes a null result fail as a date
    // in 1970.
    expect(new Date(slotStart(order) ?? 0)).toEqual(new Date(2030, 2, 5, 13));
    expect(slotStart(placed('wallet'))).toBeNull();
  });
});

/**
 * Saved cards are kept as JSON text. A charge names the card by its authorization code, so this
 * code has to match the default one in `chargeOrder`.
 */
const savedCardHolder = customer({
  bankCard: [JSON.stringify({ authorization: { authorization_code: 'AUTH_ada' } })],
});

/** The saved-card charge that checkout sends for the order. */
const chargeOrder = (services: LocalServices, authorization_code = 'AUTH_ada') =>
  savedCardCharge(services, {
    email: 'ada@example.com',
    naira: 9100,
    authorization_code,
    reference: 'PL0001',
  });

describe('the kitchen side at work', () => {
  // The fake clock is in place before any services are created, so the kitchen's delays are
  // scheduled on it and pass only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Confirmation takes 100 ms and each later step 1,000 ms, so the waits below can be read as a
  // number of steps. One courier is seeded for the delivery to pick.
  function setUp() {
    const services = createLocalServices({
      kitchen: { confirmDelayMs: 100, stepDelayMs: 1000 },
      seed: () => ({
        database: {
          users: { 'uid-ada': savedCardHolder },
          courier: {
            'courier-101': {
              id: 'courier-101',
              name: 'Emeka Nwosu',
              phone: '+2348091112233',
              reviews: [{ stars: '5' }],
            },
          },
        },
        accounts: [],
      }),
    });
    const store = setupStore(undefined, services);
    const read = async () =>
      (await services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    // Without a code the default saved card is charged; a test passes an unknown code to provoke a
    // refusal.
    const charge = (code?: string) => chargeOrder(services, code);
    return { services, store, read, charge };
  }

  const STEPS = [
    'AwaitingPayment',
    'Confirmed',
    'Prepared',
    'Assembled',
    'Dispatched',
    'Arrived',
    'Delivered',
    'Pickup',
    'Cancelled',
  ] as const;
  // The names come out in the order of `STEPS`, not in the order they were reached, so a
  // comparison shows which steps are done but not their sequence.
  const stepsDone = (order: OrderRecord) => STEPS.filter((name) => order.status[name]?.state);

  test('a paid delivery order is confirmed, cooked, carried by a rider and delivered', async () => {
    const { services, store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    // Ten times the confirmation delay goes by without a charge, which shows that payment and not
    // time is what the order waits for.
    await jest.advanceTimersByTimeAsync(1000);
    expect(stepsDone(await read())).toEqual([]);
    await charge();
    await jest.advanceTimersByTimeAsync(100);
    expect(await read()).toMatchObject({
      isProcessing: 'uid-ada',
      status: { Confirmed: { state: true } },
    });
    // Three steps of 1,000 ms take the confirmed order through Prepared, Assembled and Dispatched.
    await jest.advanceTimersByTimeAsync(3000);
    const dispatched = await read();
    expect(stepsDone(dispatched)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Dispatched']);
    expect(dispatched.accepted).toBe(true);
    expect(dispatched.courier).toEqual({
      id: 'courier-101',
      name: 'Emeka Nwosu',
      phone: '+2348091112233',
      location: { latitude: 6.4305, longitude: 3.4237 },
      live_location: { latitude: 6.4305, longitude: 3.4237 },
    });
    // The rider on the way is announced by a message that opens the rider's map.
    const riderMessages = () =>
      localPushes(services).sent.filter((message) => message.data.screen === 'LiveLocation');
    expect(riderMessages()).toEqual([
      expect.objectContaining({
        token: 'token-ada',
        data: { screen: 'LiveLocation', orderId: 'PL0001' },
      }),
    ]);
    // Half of the step towards Arrived. The rider started at latitude 6.4305 and ends at 6.4478,
    // so a latitude above the start shows that the position moves between steps and does not jump
    // at the end.
    await jest.advanceTimersByTimeAsync(500);
    const onTheWay = (await read()).courier;
    expect(onTheWay && onTheWay.live_location.latitude).toBeGreaterThan(6.4305);
    // Together with the 500 ms before, this makes 2,000 ms: one step to Arrived and one to
    // Delivered.
    await jest.advanceTimersByTimeAsync(1500);
    const delivered = await read();
    expect(stepsDone(delivered)).toEqual([
      'Confirmed',
      'Prepared',
      'Assembled',
      'Dispatched',
      'Arrived',
      'Delivered',
    ]);
    expect(delivered.courier).toMatchObject({
      live_location: { latitude: 6.4478, longitude: 3.4723 },
    });
    // The tracking mark set at confirmation has to be gone once the order is finished.
    expect(delivered.isProcessing).toBeUndefined();
    // The courier's position was rewritten on the way, yet the customer must still have just the
    // one message about the rider.
    expect(riderMessages()).toHaveLength(1);
    // The backend credits one point per ₦10 once the order is delivered.
    const points = (await services.backend.database.get('users/uid-ada/mealPoint')).val();
    // The order comes to 9,100 naira, so 9,100 / 10 = 910 points, entered once in the history
    // under the order's id.
    expect(points).toMatchObject({
      point: 910,
      history: [{ pointType: 'add', point: 910, orderId: 'PL0001' }],
    });
    // And asks the customer how it went.
    const customer = (await services.backend.database.get('users/uid-ada')).val<UserRecord>();
    expect(customer).toMatchObject({
      reviewId: 'PL0001',
      reviewReminderTime: expect.stringMatching(/^"\d{4}-.*Z"$/),
    });
  });

  test('without a pace of its own the kitchen keeps the operator’s pace from device storage', async () => {
    const storage = createMemoryDeviceStorage();
    // The pace goes into the same storage that the services are then created with, and the kitchen
    // options below leave `stepDelayMs` out so that the stored value can apply.
    await setKitchenPace(storage.device, 50);
    const services = createLocalServices({
      storage,
      kitchen: { confirmDelayMs: 100 },
      seed: () => ({ database: { users: { 'uid-ada': savedCardHolder } }, accounts: [] }),
    });
    await setupStore(undefined, services).dispatch(
      saveOrder(orderRequest('card', { locationType: 'Pickup' })),
    );
    await chargeOrder(services);
    // 100 ms to confirm and three steps of 50 ms: 250 ms in all, far less than a single step at
    // the pace used in `setUp`.
    await jest.advanceTimersByTimeAsync(100 + 3 * 50);
    const order = (await services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    expect(stepsDone(order)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Pickup']);
    localKitchen(services)?.stop();
  });

  test('a pickup order ends picked up, without a rider', async () => {
    const { services, store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card', { locationType: 'Pickup' })));
    await charge();
    // Confirmation and three steps: Prepared, Assembled and Pickup. A pickup skips Dispatched and
    // Arrived, so it finishes two steps sooner than a delivery.
    await jest.advanceTimersByTimeAsync(100 + 3000);
    const order = await read();
    expect(stepsDone(order)).toEqual(['Confirmed', 'Prepared', 'Assembled', 'Pickup']);
    // The empty text is what an order holds while it has no rider.
    expect(order.courier).toBe('');
    expect((await services.backend.database.get('users/uid-ada/reviewId')).val()).toBe('PL0001');
  });

  test('a transfer order waits for its money; a cancelled order goes no further', async () => {
    const { services, store, read } = setUp();
    await store.dispatch(saveOrder(orderRequest('transfer-pending')));
    await jest.advanceTimersByTimeAsync(5000);
    // AwaitingPayment is listed because its state is true while the money is outstanding; here it
    // marks waiting, not progress.
    expect(stepsDone(await read())).toEqual(['AwaitingPayment']);
    // Clears the one flag by its path, which stands for the arrival of the transfer and leaves the
    // rest of the status as it was.
    await services.backend.database.update('orders/PL0001', {
      'status/AwaitingPayment/state': false,
    });
    await jest.advanceTimersByTimeAsync(100 + 1000);
    expect(stepsDone(await read())).toEqual(['Confirmed', 'Prepared']);
    await services.backend.database.update('orders/PL0001', { 'status/Cancelled': on });
    // Long enough for ten more steps, so a kitchen that overlooked the cancellation would have
    // taken the order to its end.
    await jest.advanceTimersByTimeAsync(10_000);
    const cancelled = await read();
    expect(stepsDone(cancelled)).toEqual(['Confirmed', 'Prepared', 'Cancelled']);
    // The cancelled order was being tracked, so the kitchen still has to take the mark off, as the
    // 'Released' step in the rules above requires.
    expect(cancelled.isProcessing).toBeUndefined();
  });

  test('a charge the gateway refuses leaves the order unconfirmed', async () => {
    const { store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    // The refused charge surfaces as a thrown error that mentions the status 400. The order itself
    // stays stored, unpaid, and the wait below shows that it is not confirmed later either.
    await expect(charge('AUTH_unknown')).rejects.toThrow('400');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stepsDone(await read())).toEqual([]);
  });

  test('stop() ends every pending step', async () => {
    const { services, store, read, charge } = setUp();
    await store.dispatch(saveOrder(orderRequest('card')));
    await charge();
    // The charge has gone through but the 100 ms before confirmation have not, so a step is
    // pending when the kitchen is stopped.
    localKitchen(services)?.stop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stepsDone(await read())).toEqual([]);
  });
});

describe('what a closed tab leaves behind', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Without a fixed system time the age of a seeded order, which is counted back from `NOW`,
    // would depend on the day the tests run.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const SECOND = 1000;
  /** A wallet order as a placement stores it (its debit beside it), `ago` ms before now. */
  const walletOrder = (ago: number, fields: Partial<OrderRecord> = {}) => ({
    ...buildOrderRecord(orderRequest('wallet'), 'PL0001', new Date(NOW.getTime() - ago)),
    ...fields,
  });

  // Steps take a minute here, so an order stays at Confirmed for the few seconds these tests last.
  // Passing the storage of an earlier kitchen reopens its database: the stored orders are found
  // again although the second call seeds none.
  function openKitchen(storage = createMemoryDeviceStorage(), orders: object = {}) {
    const services = createLocalServices({
      storage,
      kitchen: { confirmDelayMs: 100, stepDelayMs: 60_000 },
      seed: () => ({ database: { users: { 'uid-ada': customer() }, orders }, accounts: [] }),
    });
    const read = async () =>
      (await services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    return { services, read, pushes: () => localPushes(services).sent };
  }

  test('a paid wallet order left unconfirmed is confirmed when the kitchen starts, once', async () => {
    const storage = createMemoryDeviceStorage();
    // The order is a minute old, well past the time left to the app for confirming it.
    const first = openKitchen(storage, { PL0001: walletOrder(60 * SECOND) });
    // Shorter than the 100 ms confirmation delay, so an overdue order has to be confirmed right at
    // the start and not after the usual wait.
    await jest.advanceTimersByTimeAsync(10);
    const confirmed = await first.read();
    expect(confirmed).toMatchObject({
      isProcessing: 'uid-ada',
      status: { Confirmed: { state: true } },
    });
    // The customer hears of it as from the app's own confirmation.
    expect(first.pushes()).toEqual([
      expect.objectContaining({
        token: 'token-ada',
        body: 'The restaurant is preparing your order',
      }),
    ]);
    // The first kitchen is stopped so that whatever happens next on this storage is the work of
    // the second one alone.
    localKitchen(first.services)?.stop();

    const again = openKitchen(storage);
    await jest.advanceTimersByTimeAsync(10);
    // The whole entry is compared, time included, so a second confirmation would show even though
    // the state would still be true.
    expect((await again.read()).status.Confirmed).toEqual(confirmed.status.Confirmed);
    expect(again.pushes()).toEqual([]);
  });

  test('while it runs, a wallet order is confirmed only once the app’s own time has passed', async () => {
    const { services, read } = openKitchen();
    await jest.advanceTimersByTimeAsync(10);
    await services.backend.database.set('orders/PL0001', walletOrder(0));
    // After five seconds the order is still left to the app; one second more and the kitchen takes
    // it over. The two checks pin the app's own time between those points.
    await jest.advanceTimersByTimeAsync(5 * SECOND);
    expect((await read()).status.Confirmed?.state).toBe(false);
    await jest.advanceTimersByTimeAsync(1 * SECOND);
    expect((await read()).status.Confirmed?.state).toBe(true);
  });

  test('the app’s own confirmation is not taken again', async () => {
    const { services, read, pushes } = openKitchen();
    // Placed through the store, so the app's own confirmation runs as well and gets there within
    // five seconds.
    await setupStore(undefined, services).dispatch(saveOrder(orderRequest('wallet')));
    await jest.advanceTimersByTimeAsync(5 * SECOND);
    const byTheApp = (await read()).status.Confirmed;
    expect(byTheApp?.state).toBe(true);
    await jest.advanceTimersByTimeAsync(5 * SECOND);
    expect((await read()).status.Confirmed).toEqual(byTheApp);
    // Two confirmations would have sent two messages, so the count guards the customer's side of
    // the same rule.
    expect(pushes()).toHaveLength(1);
  });

  const LIFETIME = 60 * SECOND;
  // The lifetime is passed in directly, and the step delay is as long as the lifetime, which keeps
  // kitchen steps from crowding into the period under test.
  const cardKitchen = () =>
    placedCardOrder({
      kitchen: { confirmDelayMs: 100, stepDelayMs: 60_000, cardOrderLifetimeMs: LIFETIME },
    });
  // Picks the wallet credits that carry this order's id. Tests check the length of this list
  // because a double refund could be hidden by other movements in the balance.
  const refundsOf = (wallet: WalletRecord | null, orderId: string) =>
    (wallet?.history ?? []).filter((e) => e.type === 'wallet-top-up' && e.order === orderId);

  test('a card order no payment reached is released once at its lifetime: the wallet part comes back', async () => {
    const { orderId, read } = await cardKitchen();
    // Placing the order has taken its wallet part of 11,000 from 20,000, which leaves 9,000 while
    // the card part is open.
    expect((await read<WalletRecord>('users/uid-ada/wallet')).balance).toBe(9000);
    // One second short of the lifetime the order must still be waiting for its card payment.
    await jest.advanceTimersByTimeAsync(LIFETIME - SECOND);
    expect(await read<OrderRecord>(`orders/${orderId}`)).toMatchObject({
      awaitingPaystackPayment: true,
    });

    await jest.advanceTimersByTimeAsync(SECOND);
    const released = await read<OrderRecord>(`orders/${orderId}`);
    expect(released).toMatchObject({ paystackCancelled: true, amount_due: 0 });
    expect(released.status.Cancelled?.state).toBe(true);
    const user = await read<UserRecord>('users/uid-ada');
    expect(user).toMatchObject({ backetWallet: 11000, note: 'No pepper' });
    // 9,000 + 11,000 = 20,000: the wallet is back where it stood before the order.
    expect(user.wallet?.balance).toBe(20000);
    expect(refundsOf(user.wallet as WalletRecord, orderId)).toHaveLength(1);

    // The kitchen goes on running for ten more lifetimes, and the released order must not be
    // refunded a second time.
    await jest.advanceTimersByTimeAsync(10 * LIFETIME);
    expect(refundsOf(await read<WalletRecord>('users/uid-ada/wallet'), orderId)).toHaveLength(1);
  });

  test('a payment recorded later for a released order is refunded, not lost', async () => {
    const { services, orderId, read } = await cardKitchen();
    await jest.advanceTimersByTimeAsync(LIFETIME);
    const gateway = localPaystack(services);
    // The customer pays on a card page left open after the release. `ref` is the order's id, which
    // ties the payment to the cancelled order, and 280000 kobo is ₦2,800.
    const result = await gateway?.payWithCard(
      {
        key: services.config.PAYSTACK_PUBLIC_KEY,
        email: 'ada@example.com',
        amount: 280000,
        currency: 'NGN',
        ref: orderId,
      },
      { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
    );
    expect(result).toEqual({ ok: false, message: CANCELLED_ORDER_REFUNDED });
    // The gateway has to show the payment as reversed at its full amount, so the card money goes
    // back by way of the transaction.
    await expect(verifyTransaction(services, orderId)).resolves.toMatchObject({
      data: { status: 'reversed', amount: 280000 },
    });
    await jest.advanceTimersByTimeAsync(LIFETIME);
    const order = await read<OrderRecord>(`orders/${orderId}`);
    expect(order.status.Confirmed?.state).toBe(false);
    // The wallet holds the 11,000 from the release and nothing more; crediting the ₦2,800 here as
    // well would return that money twice.
    expect((await read<WalletRecord>('users/uid-ada/wallet')).balance).toBe(20000);
  });

  test('a card order paid within its lifetime is confirmed, not released', async () => {
    const { services, orderId, read } = await cardKitchen();
    await localPaystack(services)?.payWithCard(
      {
        key: services.config.PAYSTACK_PUBLIC_KEY,
        email: 'ada@example.com',
        amount: 280000,
        currency: 'NGN',
        ref: orderId,
      },
      { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
    );
    // Twice the lifetime, so a release that ignored the payment would have happened by now.
    await jest.advanceTimersByTimeAsync(2 * LIFETIME);
    const order = await read<OrderRecord>(`orders/${orderId}`);
    expect(order.status.Confirmed?.state).toBe(true);
    expect(order.status.Cancelled?.state).toBe(false);
    // The wallet part stays spent, because a confirmed order gets no refund.
    expect((await read<WalletRecord>('users/uid-ada/wallet')).balance).toBe(9000);
  });

  test('the operator’s lifetime setting in device storage applies', async () => {
    const storage = createMemoryDeviceStorage();
    await setCardOrderLifetime(storage.device, 5 * SECOND);
    // The kitchen options name no lifetime, which leaves the stored five seconds to apply.
    const { orderId, read } = await placedCardOrder({ storage, kitchen: { confirmDelayMs: 100 } });
    await jest.advanceTimersByTimeAsync(5 * SECOND);
    expect((await read<OrderRecord>(`orders/${orderId}`)).paystackCancelled).toBe(true);
  });
});

describe('one kitchen among the tabs of a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one tab steps each order; when it closes another takes over', async () => {
    const browser = createBrowser();
    const storage = createMemoryDeviceStorage();
    // Both tabs share the browser and the storage but have services of their own. The spy on each
    // tab's `runTransaction` tells which of them did the writing.
    const tab = () => {
      const opened = browser.open();
      const services = createLocalServices({
        storage,
        tabs: opened,
        kitchen: { confirmDelayMs: 100, stepDelayMs: 1000 },
        seed: () => ({ database: { users: { 'uid-ada': savedCardHolder } }, accounts: [] }),
      });
      return { opened, services, steps: jest.spyOn(services.backend.database, 'runTransaction') };
    };
    // The first tab is opened and ready before the second, and the counts below expect it to be
    // the one that runs the kitchen.
    const [a, b] = [tab(), tab()];
    await a.services.whenReady();
    await b.services.whenReady();
    await setupStore(undefined, b.services).dispatch(saveOrder(orderRequest('card')));
    // Placing the order went through this tab, so its calls are dropped and the count starts with
    // the charge.
    b.steps.mockClear();
    await chargeOrder(b.services);
    await jest.advanceTimersByTimeAsync(100 + 1000);
    // Lets what one tab wrote reach the other before the order is read through the second tab.
    await browser.settled();
    const order = (await b.services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    expect(order.status.Prepared?.state).toBe(true);
    // The charge's own writes aside, B took no step.
    const stepped = (spy: jest.SpyInstance) =>
      spy.mock.calls.filter(([path]) => path === 'orders/PL0001').length;
    // Two transactions on the order, one for Confirmed and one for Prepared, although it was
    // placed and charged in the other tab.
    expect(stepped(a.steps)).toBe(2);
    expect(stepped(b.steps)).toBe(1);

    // The tab closes and its kitchen is stopped, so from here on only the second tab can move the
    // order.
    a.opened.close();
    localKitchen(a.services)?.stop();
    await jest.advanceTimersByTimeAsync(1000);
    await browser.settled();
    // A further round of time after the tabs have settled gives the second tab room to take over
    // and then run its step.
    await jest.advanceTimersByTimeAsync(1000);
    const later = (await b.services.backend.database.get('orders/PL0001')).val<OrderRecord>();
    expect(later.status.Assembled?.state).toBe(true);
    // The charge accounts for one call, so anything above one is a step that this tab took itself.
    expect(stepped(b.steps)).toBeGreaterThan(1);
  });
});
