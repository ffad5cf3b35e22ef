/*
 * Checks the order thunks by their effects: what they leave in the store's order slice and what
 * they leave in a seeded local database. A test builds its own pair of services and store,
 * dispatches a thunk, then compares the slice, the action payload or the stored record with the
 * expected value. Both halves of the pair use the same database, so a test can write behind the
 * store's back, as the rider side would, or spy on a database call to count it or make it fail.
 * Work that a thunk starts without awaiting needs a flush of the queue before its result can be
 * checked.
 */
import { createLocalServices } from '@/services';
import { BackendError } from '@/services/backend/types';
import { setupStore, type RootState } from '@/store';
import { flushQueued } from '@/test/flushQueued';
import type { OrderRecord } from '@/types/order';
import { parseQuotedTimestamp } from '@/utils/time';

import {
  fetchlastProcessingOrder,
  fetchOrder,
  fetchSingleOrder,
  handleReOrder,
  initialOrderState,
  saveCourierReview,
  updateOrder,
  updateUserOrder,
  watchProcessingOrder,
} from './orderSlice';

const UID = 'uid-ada';
/**
 * The time carries its own double quotes inside the string, the form in which dates are stored; a
 * step not reached has an empty time.
 */
const step = (state: boolean) => ({ state, time: state ? '"2026-12-01T12:00:00.000+01:00"' : '' });

/**
 * Builds a stored order placed at 08:minute UTC on 1 November 2026, so a higher minute means a
 * newer order. The named steps are merged over the four defaults, and a name outside them, such as
 * Pickup, is added. The fields are spread last and replace whole top-level values, so a status
 * passed there would discard the merged steps.
 */
function order(
  id: string,
  minute: number,
  fields: Partial<OrderRecord> = {},
  steps: Record<string, boolean> = {},
) {
  return {
    id,
    customer: { id: UID, firstName: 'Ada', lastName: 'Obi', phone: '+2348030000001' },
    date: JSON.stringify(new Date(Date.UTC(2026, 10, 1, 8, minute)).toISOString()),
    locationType: 'Delivery',
    status: {
      AwaitingPayment: step(false),
      Confirmed: step(true),
      Delivered: step(false),
      Cancelled: step(false),
      ...Object.fromEntries(Object.entries(steps).map(([k, v]) => [k, step(v)])),
    },
    ...fields,
  };
}

/**
 * Each call gives a fresh database and store, so tests can't see each other's writes. The store
 * receives the very services that are returned, which is why a spy set on them also catches the
 * calls made by thunks.
 */
function backend(database: Record<string, unknown>, preloaded?: Partial<RootState>) {
  const services = createLocalServices({
    kitchen: false,
    seed: () => ({ database, accounts: [] }),
  });
  return { services, store: setupStore(preloaded, services) };
}

/**
 * Reads the database directly, past the store, so an assertion sees what was written and not what
 * the slice believes. A path that holds nothing gives null.
 */
const stored = async <T>(services: ReturnType<typeof backend>['services'], path: string) =>
  (await services.backend.database.get(path)).val<T>();

describe('fetchOrder', () => {
  test('lists the 20 newest of the customer by date, not the 20 whose keys sort last', async () => {
    const orders: Record<string, unknown> = {};
    // Older orders get the keys that sort last, as random prefixes allow.
    for (let i = 0; i < 25; i++) {
      // The key falls as the minute rises: i = 0 gives PL999999-0000 and i = 24 gives
      // PL599975-0024. Taking the last 20 keys would therefore return minutes 0 to 19, while the
      // right answer is minutes 24 down to 5.
      const id = `PL${9 - Math.floor(i / 5)}${String(99999 - i).padStart(5, '0')}-${String(i).padStart(4, '0')}`;
      orders[id] = order(id, i, {}, { Delivered: true });
    }
    // Newest of all and last by key, but of another customer: it would head the list if the filter
    // on the customer were lost.
    orders['PL999999-0099'] = { ...order('PL999999-0099', 59), customer: { id: 'someone-else' } };
    const { store } = backend({ orders });
    await store.dispatch(fetchOrder(UID));
    const listed = store.getState().order.orders.map((o) => o.date);
    // The dates share one UTC format of fixed width, so sorting them as text also sorts them by
    // time.
    const newest = Object.values(orders)
      .filter((o) => (o as OrderRecord).customer.id === UID)
      .map((o) => (o as OrderRecord).date)
      .sort()
      .reverse()
      .slice(0, 20);
    expect(listed).toEqual(newest);
    // The split works on the 20 listed orders, so the count is 20 although 25 are delivered.
    expect(store.getState().order.completed).toHaveLength(20);
  });

  test('splits the orders into completed and processing, each order at most once', async () => {
    // Minutes rise from a to f, so the newest-first list runs from f to a. Order a has two final
    // steps and must still appear once. Orders b and c, with a cancelled or an awaited Paystack
    // payment, belong to neither list, while d, an unconfirmed transfer, counts as processing.
    const { store } = backend({
      orders: {
        a: order('a', 1, {}, { Delivered: true, Cancelled: true }),
        b: order('b', 2, { paystackCancelled: true }, { Cancelled: true }),
        c: order('c', 3, { awaitingPaystackPayment: true }, { Confirmed: false }),
        d: order(
          'd',
          4,
          { paymentMethod: 'transfer' },
          { AwaitingPayment: true, Confirmed: false },
        ),
        e: order('e', 5, { locationType: 'Pickup' }, { Pickup: true }),
        f: order('f', 6, { locationType: 'Pickup' }, { Delivered: true }),
      },
    });
    await store.dispatch(fetchOrder(UID));
    const { orders, completed, processing, isLoading, errorMsg } = store.getState().order;
    expect(orders.map((o) => o.id)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
    // A pickup order is completed by its Pickup step: e has it, whereas f has just Delivered and
    // stays in processing.
    expect(completed.map((o) => o.id)).toEqual(['e', 'a']);
    expect(processing.map((o) => o.id)).toEqual(['f', 'd']);
    expect([isLoading, errorMsg]).toEqual([false, null]);
  });

  test('a customer without orders ends rejected and the lists keep what they held', async () => {
    const held = order('x', 1) as unknown as OrderRecord;
    // The database does hold an order, but of another customer, so the query matches nothing and
    // the thunk throws. The preloaded lists show that the rejected case changes the loading flag
    // and the message and leaves the lists alone.
    const { store } = backend(
      { orders: { y: { ...order('y', 1), customer: { id: 'someone-else' } } } },
      { order: { ...initialOrderState, orders: [held], processing: [held] } },
    );
    const outcome = await store.dispatch(fetchOrder(UID));
    // The payload is the fixed read text, not the message of the error thrown inside the thunk.
    expect(outcome.payload).toBe('Error getting orders');
    expect(store.getState().order).toMatchObject({
      orders: [held],
      processing: [held],
      errorMsg: 'Error getting orders',
    });
  });
});

describe('watchProcessingOrder', () => {
  // Counts the reads made with a query object, as fetchlastProcessingOrder makes them; reads by a
  // plain path string are left out.
  const lastProcessingReads = (get: jest.SpyInstance) =>
    get.mock.calls.filter(([target]) => typeof target === 'object').length;

  test('loads the last processing order each time the flag holds a value, until removed', async () => {
    const { services, store } = backend({ orders: { 'PL2-0002': order('PL2-0002', 1) } });
    const get = jest.spyOn(services.backend.database, 'get');
    const stop = store.dispatch(watchProcessingOrder('PL2-0002', UID));
    // The listener's first value and any thunk it dispatches arrive through the queue, so a count
    // taken without this wait would prove nothing.
    await flushQueued();
    // No flag yet: nothing to load.
    expect(lastProcessingReads(get)).toBe(0);

    await services.backend.database.update('orders/PL2-0002', { isProcessing: UID });
    await flushQueued();
    expect(lastProcessingReads(get)).toBe(1);
    expect(store.getState().order.lastProcessing?.id).toBe('PL2-0002');

    stop();
    // Clearing the flag and setting it again would give a listener still attached a new value to
    // report, and the count would rise to 2.
    await services.backend.database.update('orders/PL2-0002', { isProcessing: null });
    await services.backend.database.update('orders/PL2-0002', { isProcessing: UID });
    await flushQueued();
    expect(lastProcessingReads(get)).toBe(1);
  });

  // No write follows the attachment here: the listener is handed the value already stored, and
  // that alone triggers the load.
  test('a flag already set is followed at once', async () => {
    const { store } = backend({
      orders: { 'PL2-0002': order('PL2-0002', 1, { isProcessing: UID }) },
    });
    const stop = store.dispatch(watchProcessingOrder('PL2-0002', UID));
    await flushQueued();
    expect(store.getState().order.lastProcessing?.id).toBe('PL2-0002');
    stop();
  });

  test.each([
    ['a path', '../users/uid-ada'],
    ['a child path', 'PL1-0002/x'],
    ['no number', ''],
    ['nothing', undefined],
  ])('%s as the order id watches nothing', (_name, orderId) => {
    // The customer id is valid in each case, so the order id alone stops the watch. The first two
    // would address a path other than an order's own flag and fail the order number check; the
    // last two are stopped as empty.
    const { services, store } = backend({});
    const onValue = jest.spyOn(services.backend.database, 'onValue');
    const stop = store.dispatch(watchProcessingOrder(orderId, UID));
    expect(onValue).not.toHaveBeenCalled();
    // The caller still gets a function to call, so its cleanup needs no check for a missing
    // listener.
    expect(() => stop()).not.toThrow();
  });
});

describe('fetchlastProcessingOrder and fetchSingleOrder', () => {
  const orders = {
    'PL2-0002': order('PL2-0002', 1, { isProcessing: UID }),
    'PL3-0003': order('PL3-0003', 2, { isProcessing: UID }),
    'PL4-0004': order('PL4-0004', 3),
  };

  // Two orders carry the same flag value, so the key decides between them and PL3-0003 wins.
  // PL4-0004 sorts later still but has no flag.
  test('the processing order whose key sorts last, or null; none for a guest', async () => {
    const { store, services } = backend({ orders });
    await store.dispatch(fetchlastProcessingOrder(UID));
    expect(store.getState().order.lastProcessing?.id).toBe('PL3-0003');
    await store.dispatch(fetchlastProcessingOrder('someone-else'));
    expect(store.getState().order.lastProcessing).toBeNull();
    // Loads an order again, so that the null after the guest call must come from that call and not
    // from the one before.
    await store.dispatch(fetchlastProcessingOrder(UID));
    const reads = services.backend.database.stats.reads;
    await store.dispatch(fetchlastProcessingOrder(undefined));
    expect(store.getState().order.lastProcessing).toBeNull();
    // An unchanged read count shows that the guest case returns before it queries the database.
    expect(services.backend.database.stats.reads).toBe(reads);
    expect(store.getState().order.isLoading).toBe(false);
  });

  test('one order by its number; an unknown number ends rejected and keeps the order held', async () => {
    const { store } = backend({ orders });
    await store.dispatch(fetchSingleOrder('PL4-0004'));
    expect(store.getState().order.order?.id).toBe('PL4-0004');
    // An unmatched number makes the thunk throw, and the rejected case doesn't touch the order
    // held from the first fetch.
    const outcome = await store.dispatch(fetchSingleOrder('PL9-0009'));
    expect(outcome.payload).toBe('Error getting orders');
    expect(store.getState().order.order?.id).toBe('PL4-0004');
  });
});

describe('updateOrder', () => {
  test('writes the review and leaves a step set meanwhile by the rider side', async () => {
    const { services, store } = backend({ orders: { 'PL2-0002': order('PL2-0002', 1) } });
    await store.dispatch(fetchSingleOrder('PL2-0002'));
    const loaded = store.getState().order.order as OrderRecord;
    // From here the loaded copy is out of date: it still says Delivered is false while the
    // database says true.
    await services.backend.database.update('orders/PL2-0002', { 'status/Delivered': step(true) });
    const foodReview = JSON.stringify({
      review: 'Lovely',
      rating: 5,
      hide: false,
      date: '"2026-12-01T13:00:00.000Z"',
    });
    // Two fields now differ from the stored order, foodReview and status. The status equals the
    // copy in the slice, so the caller didn't change it and it is skipped; foodReview alone is
    // written. Without that second comparison the old status would overwrite the rider's step.
    await store.dispatch(updateOrder({ ...loaded, foodReview }));
    const after = await stored<OrderRecord>(services, 'orders/PL2-0002');
    expect(after.foodReview).toBe(foodReview);
    expect(after.status.Delivered).toEqual(step(true));
    // The order is read again afterwards.
    await flushQueued();
    // updateOrder starts this second read without awaiting it, hence the flush before the slice is
    // checked.
    expect(store.getState().order.order?.foodReview).toBe(foodReview);
  });

  // An update on an absent path would create a partial record, so the thunk reads the order first
  // and throws when there is none.
  test('an order that is gone is not recreated', async () => {
    const { services, store } = backend({});
    const outcome = await store.dispatch(
      updateOrder({ ...order('PL2-0002', 1), foodReview: 'x' } as never),
    );
    expect(outcome.payload).toBe('Error updating order');
    expect(await stored(services, 'orders')).toBeNull();
  });
});

describe('updateUserOrder', () => {
  test("copies the names into the customer's orders and touches nothing else", async () => {
    const mine = order('PL2-0002', 1, {}, { Dispatched: true });
    const theirs = { ...order('PL3-0003', 2), customer: { id: 'someone-else', firstName: 'Bola' } };
    const { services, store } = backend({ orders: { 'PL2-0002': mine, 'PL3-0003': theirs } });
    // The names go out in one update at the root, with a path for each field, so the phone, the id
    // and the status steps beside them stay as stored.
    const outcome = await store.dispatch(
      updateUserOrder({ uid: UID, firstName: 'Adaeze', lastName: 'Okafor' }),
    );
    expect(updateUserOrder.fulfilled.match(outcome)).toBe(true);
    expect(await stored(services, 'orders')).toEqual({
      'PL2-0002': {
        ...mine,
        customer: { ...mine.customer, firstName: 'Adaeze', lastName: 'Okafor' },
      },
      'PL3-0003': theirs,
    });
  });

  // The two texts come from different branches: finding no orders is the slice's own error and
  // gives the fixed text, while a database error passes on its own message.
  test.each([
    ['without orders', false, 'Error updating order'],
    ['whose write fails', true, 'Permission denied'],
  ])('for a customer %s ends rejected', async (_name, failing, text) => {
    const { services, store } = backend(failing ? { orders: { a: order('a', 1) } } : {});
    if (failing) {
      // Rejects the next update call and no later one; the query before it still succeeds, so the
      // thunk gets as far as writing.
      jest
        .spyOn(services.backend.database, 'update')
        .mockRejectedValueOnce(new BackendError('database/permission-denied', 'Permission denied'));
    }
    const outcome = await store.dispatch(
      updateUserOrder({ uid: UID, firstName: 'A', lastName: 'B' }),
    );
    expect(outcome.payload).toBe(text);
  });
});

describe('saveCourierReview', () => {
  const arg = {
    courierId: 'courier-101',
    review: 'Quick and polite',
    user: { firstName: 'Ada', lastName: 'Obi', phoneNumber: '+2348030000001' },
    orderId: 'PL2-0002',
    rating: 5,
  };
  // The entry expected for arg. The date is matched by its form, quoted UTC with milliseconds,
  // because it is taken when the thunk runs; the numeric rating 5 is stored as the text "5".
  const review = (fields: object = {}) => ({
    comment: 'Quick and polite',
    customer: 'Ada Obi',
    date: expect.stringMatching(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/),
    orderId: 'PL2-0002',
    phone: '+2348030000001',
    stars: '5',
    ...fields,
  });
  const rider = { id: 'courier-101', name: 'Emeka Nwosu', phone: '+2348091112233' };
  // It belongs to a different order, so the check against reviewing one order twice doesn't apply
  // and the new entry is appended after it.
  const earlier = {
    comment: 'Fine',
    customer: 'Bisola Martins',
    date: '"d"',
    orderId: 'PL1',
    phone: '',
    stars: '4',
  };

  test.each([
    [
      'a rider with reviews',
      { ...rider, reviews: [earlier] },
      arg,
      { ...rider, reviews: [earlier, review()] },
    ],
    ['a rider without reviews', rider, arg, { ...rider, reviews: [review()] }],
    [
      'a customer without last name or phone',
      rider,
      { ...arg, user: { firstName: 'Ada' } },
      { ...rider, reviews: [review({ customer: 'Ada ', phone: '' })] },
    ],
  ])('%s', async (_name, record, given, expected) => {
    const { services, store } = backend({ courier: { 'courier-101': record } });
    await store.dispatch(saveCourierReview(given));
    // Comparing the whole record also proves that the rider's id, name and phone survive. With no
    // last name the joining space remains, so the customer text ends in a space.
    expect(await stored(services, 'courier/courier-101')).toEqual(expected);
  });

  // Each append runs in a transaction on the current list, so the later one builds on the earlier.
  // The order numbers must differ, since a second review of the same order is dropped.
  test('two reviews at once are both kept', async () => {
    const { services, store } = backend({ courier: { 'courier-101': rider } });
    await Promise.all([
      store.dispatch(saveCourierReview(arg)),
      store.dispatch(saveCourierReview({ ...arg, orderId: 'PL3-0003', rating: 3 })),
    ]);
    const saved = await stored<{ reviews: { orderId: string }[] }>(services, 'courier/courier-101');
    // Either transaction may finish first, so the numbers are sorted before they are compared.
    expect(saved.reviews.map((r) => r.orderId).sort()).toEqual(['PL2-0002', 'PL3-0003']);
  });
});

describe('handleReOrder', () => {
  const basket = [
    {
      restaurant: 'Bukka Eleven',
      items: [{ id: 'b1', name: 'Amala & Ewedu', amount: '2500', quantity: 1 }],
    },
  ];
  const repeated = order('PL2-0002', 1, {}, { Delivered: true }) as unknown as OrderRecord;

  test.each([
    ['the record is written', false],
    ['the record cannot be written', true],
  ])('puts the lines into the basket when %s', async (_name, failing) => {
    // The empty basket is the value that must still be there after a failed write.
    const { services, store } = backend({
      users: { [UID]: { uid: UID, firstName: 'Ada', basket: '' } },
    });
    // The failed write of the customer's record doesn't stop handleReOrder: it still fills the
    // basket slice and ends fulfilled, which the three checks shared by both cases confirm.
    if (failing)
      jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
    // Taken before the dispatch, so the reminder can't lie less than 20 minutes after it, apart
    // from the second of tolerance below.
    const before = Date.now();
    const outcome = await store.dispatch(
      handleReOrder({ basket, order: repeated, user: { uid: UID } }),
    );
    expect(outcome.payload).toEqual(repeated);
    expect(store.getState().order.reOrder).toEqual(repeated);
    expect(store.getState().basket.baskets).toEqual(basket);
    const user = await stored<{ basket: string; checkoutReminderTime?: string; firstName: string }>(
      services,
      `users/${UID}`,
    );
    if (failing) {
      expect(user.basket).toBe('');
    } else {
      expect(JSON.parse(user.basket)).toEqual(basket);
      // A missing or unreadable time becomes 0, which makes the difference hugely negative and
      // fails the lower bound.
      const reminder = parseQuotedTimestamp(user.checkoutReminderTime)?.getTime() ?? 0;
      // Local time with a numeric offset, unlike the UTC form ending in Z that a courier review
      // carries.
      expect(user.checkoutReminderTime).toMatch(
        /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d"$/,
      );
      // Together the bounds accept 1,199,000 to just under 1,205,000 ms, which leaves up to five
      // seconds for a slow run.
      expect(reminder - before).toBeGreaterThanOrEqual(20 * 60_000 - 1000);
      expect(reminder - before).toBeLessThan(20 * 60_000 + 5000);
      // A field outside the payload is still there, so the write merged into the record and didn't
      // replace it.
      expect(user.firstName).toBe('Ada');
    }
  });
});
