/*
 * Runs the points flows against a local backend seeded with one customer, then checks the stored
 * ledger, the flow's result and the store. Most tests read the record first, dispatch a flow with
 * it and read the backend again, so the assertions rest on what was really written. The clock is
 * frozen because the flows stamp spendings and work out expiry from the current date. Spies on
 * runTransaction count the ledger writes or make one fail.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { basketLine, customer } from '@/test/orders';
import type { RestaurantBasket } from '@/types/basket';
import type { PointsEntry, PointsLedger } from '@/types/payments';
import type { UserRecord } from '@/types/user';

import { handleReconcileHistory, handleSpendHistory } from './pointsThunks';

/**
 * Stored timestamps carry their own quotation marks, so the fixtures are JSON-encoded to match
 * what the ledger rules parse and write.
 */
const q = (iso: string) => JSON.stringify(iso);
/**
 * Three calendar months before this is 2026-03-15, the expiry threshold: the January earning
 * further down is due, while those of May are not.
 */
const NOW = new Date('2026-06-15T12:00:00.000Z');
const earning = (point: number, orderId: string, iso: string): PointsEntry => ({
  pointType: 'add',
  point,
  orderId,
  created: q(iso),
});
const early = earning(100, 'PL1-0001', '2026-05-01T10:00:00.000Z');
const late = earning(200, 'PL1-0002', '2026-05-20T10:00:00.000Z');

function setUp(mealPoint?: PointsLedger) {
  const record = customer(mealPoint ? { mealPoint } : {});
  const services = createLocalServices({
    seed: () => ({ database: { users: { [record.uid]: record } }, accounts: [] }),
  });
  const store = setupStore({}, services);
  // Reads the backend anew on each call and bypasses the store, so it can serve both as the record
  // handed to a flow and as proof of what a write left behind.
  const stored = async () =>
    (await services.backend.database.get(`users/${record.uid}`)).val<UserRecord>();
  return { services, store, record, stored };
}

/**
 * Only the line of type Reward is spent: 1 times 150 gives 150 points, and its name becomes the
 * spending's one meal.
 */
const rewardBasket: RestaurantBasket[] = [
  {
    restaurant: "Adunni's Jollof House",
    items: [
      basketLine(),
      basketLine({ name: 'Suya Wrap', type: 'Reward', amount: '0', point: 150, quantity: 1 }),
    ],
  },
];

// The three listed functions stay real, so asynchronous work that relies on them still runs
// although no test advances the clock.
beforeEach(() =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
);
afterEach(() => jest.useRealTimers());

describe('spending points after payment', () => {
  test('walks the stored ledger, keeping an earning credited after the read', async () => {
    const { services, store, record, stored } = setUp({ point: 150, history: [early] });
    const read = await stored();
    // The backend credits an order between the read and the write.
    await services.backend.database.set(`users/${record.uid}/mealPoint/history/1`, late);
    // The record passed in lacks `late`. The flow takes only the uid and the presence of a ledger
    // from it; the earnings come from the ledger inside the transaction.
    const result = await store.dispatch(
      handleSpendHistory({ orderId: 'PL1-0009', baskets: rewardBasket, user: read }),
    );
    expect(result.outcome).toBe('spent');
    const history = (await stored()).mealPoint?.history;
    // The earnings hold 300 and 150 are spent, so 150 must stay. Counted from the newest, `late`
    // alone reaches 200: 50 of it is used, 150 remains, and `early` is used whole.
    expect(history).toEqual([
      { ...early, used: true },
      { ...late, point: 50, used: true },
      { ...late, point: 150 },
      {
        pointType: 'subtract',
        orderId: 'PL1-0009',
        point: 150,
        created: q(NOW.toISOString()),
        meal: ['Suya Wrap'],
        used: true,
      },
    ]);
    expect(result.user.mealPoint?.history).toEqual(history);
    // The balance was lowered when the meal went into the basket, not here.
    expect((await stored()).mealPoint?.point).toBe(150);
    expect(store.getState().user.user).toEqual(result.user);
  });

  test('the same order is spent once', async () => {
    const { store, stored } = setUp({ point: 300, history: [early, late] });
    const spendOnce = async () =>
      store.dispatch(
        handleSpendHistory({ orderId: 'PL1-0009', baskets: rewardBasket, user: await stored() }),
      );
    await spendOnce();
    // The second run finds the order id in the history and changes nothing. The outcome is still
    // "spent" because it is judged by the stored record, not by whether this call wrote.
    const second = await spendOnce();
    const spendings = (await stored()).mealPoint?.history?.filter(
      (e) => e.pointType === 'subtract',
    );
    expect(spendings).toHaveLength(1);
    expect(second.outcome).toBe('spent');
  });

  test.each([
    [
      'no reward line',
      [{ restaurant: 'A', items: [basketLine()] }],
      { point: 100, history: [early] },
    ],
    ['no ledger', rewardBasket, undefined],
  ])('%s: nothing is written, the record comes back', async (_name, baskets, mealPoint) => {
    const { services, store, stored } = setUp(mealPoint);
    const read = await stored();
    const writes = jest.spyOn(services.backend.database, 'runTransaction');
    const result = await store.dispatch(
      handleSpendHistory({ orderId: 'PL1-0009', baskets, user: read }),
    );
    expect(result).toEqual({ user: read, outcome: 'unchanged' });
    expect(writes).not.toHaveBeenCalled();
  });

  test('a failed write hands back the record read, so the basket can still be cleared', async () => {
    const { services, store, stored } = setUp({ point: 150, history: [early] });
    const read = await stored();
    // Rejects one transaction only; the reads go through another method and keep working.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    const result = await store.dispatch(
      handleSpendHistory({ orderId: 'PL1-0009', baskets: rewardBasket, user: read }),
    );
    expect(result).toEqual({ user: read, outcome: 'failed' });
    expect((await stored()).mealPoint?.history).toEqual([early]);
    expect(services.errorReporting.reports).toHaveLength(1);
  });
});

describe('the rewards tab: reconcile, then expiry', () => {
  const old = earning(400, 'PL0-0001', '2026-01-10T10:00:00.000Z');
  const pending: PointsEntry = {
    pointType: 'subtract',
    point: 100,
    orderId: 'PL0-0002',
    meal: ['Zobo'],
    created: q('2026-01-20T10:00:00.000Z'),
  };

  test('applies the pending spending, then expires what is left of the old earning', async () => {
    const { store, stored } = setUp({ point: 500, history: [old, pending, late] });
    await store.dispatch(handleReconcileHistory(await stored()));
    const ledger = (await stored()).mealPoint;
    // 600 earned less 100 pending leaves 500 to keep. `late` gives 200 and `old` brings the count
    // to 600, so 100 of `old` is used and 300 is left to expire. The twin is dated three months
    // after the earning, which sorts it before `late`.
    expect(ledger?.history).toEqual([
      { ...old, point: 100, used: true },
      { ...old, point: 300, expired: true },
      { ...pending, used: true },
      {
        ...old,
        point: 300,
        pointType: 'subtract',
        expired: true,
        created: q('2026-04-10T10:00:00.000Z'),
      },
      late,
    ]);
    // Only the expiry lowers the balance: 500 less the 300 expired. Applying the pending spending
    // leaves it alone.
    expect(ledger?.point).toBe(200);
    expect(store.getState().user.user).toMatchObject({ mealPoint: ledger });
  });

  test('nothing pending: no reconcile write, the expiry still runs', async () => {
    const { services, store, stored } = setUp({ point: 600, history: [old, late] });
    const updates = jest.spyOn(services.backend.database, 'runTransaction');
    await store.dispatch(handleReconcileHistory(await stored()));
    // The single transaction is the expiry's, taking the 400 of `old` from 600.
    expect(updates).toHaveBeenCalledTimes(1);
    expect((await stored()).mealPoint?.point).toBe(200);
  });

  test('a failed reconcile write still expires what is stored', async () => {
    const { services, store, stored } = setUp({ point: 500, history: [old, pending] });
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(handleReconcileHistory(await stored()));
    const ledger = (await stored()).mealPoint;
    // With the spending still unapplied, `old` expires whole: 500 less 400, not less 300 as after
    // a successful reconcile.
    expect(ledger?.point).toBe(100);
    expect(ledger?.history?.filter((e) => e.expired && e.pointType === 'add')).toEqual([
      { ...old, expired: true },
    ]);
  });

  test('a guest or a customer without a ledger is left alone', async () => {
    const { services, store, stored } = setUp();
    const updates = jest.spyOn(services.backend.database, 'runTransaction');
    await store.dispatch(handleReconcileHistory('guest'));
    await store.dispatch(handleReconcileHistory(await stored()));
    expect(updates).not.toHaveBeenCalled();
    expect((await stored()).mealPoint).toBeUndefined();
  });
});
