/*
 * Mounts the upkeep hook over a local database and a real store, and follows the ledger through
 * reconcile and expiry. The history holds an outdated earning, a recent one and a spending not yet
 * matched. One case has the record in the store at mount and expects a single pass; the other
 * loads it afterwards and expects no write.
 */
import { waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { customer } from '@/test/orders';
import { renderHookWithProviders } from '@/test/renderWithProviders';
import type { PointsEntry } from '@/types/payments';
import type { UserRecord } from '@/types/user';

import { useLedgerUpkeep } from './useLedgerUpkeep';

const NOW = new Date('2026-06-15T12:00:00.000Z');
// The clock is fixed so that the ages of the entries stay the same, but `setImmediate` and the
// microtask helpers stay real because the tests wait on them.
beforeEach(() =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
);
afterEach(() => jest.useRealTimers());

const q = (iso: string) => JSON.stringify(iso);
const earning: PointsEntry = {
  pointType: 'add',
  point: 300,
  orderId: 'PL1-0001',
  created: q('2026-06-01T10:00:00.000Z'),
};
const spending: PointsEntry = {
  pointType: 'subtract',
  point: 100,
  orderId: 'PL1-0002',
  meal: ['Zobo'],
  created: q('2026-06-02T10:00:00.000Z'),
};
// Older than three months: the expiry after the reconcile takes it.
const old: PointsEntry = {
  ...earning,
  orderId: 'PL0-0001',
  created: q('2026-01-10T10:00:00.000Z'),
};

function setUp(loaded: boolean) {
  const record = customer({ mealPoint: { point: 600, history: [old, earning, spending] } });
  const services = createLocalServices({
    seed: () => ({ database: { users: { [record.uid]: record } }, accounts: [] }),
  });
  const store = setupStore({}, services);
  // The database has the record either way; the flag decides only whether the store knows it
  // before the hook mounts.
  if (loaded) store.dispatch(setUserState(record));
  const transactions = jest.spyOn(services.backend.database, 'runTransaction');
  const ledger = async () =>
    (await services.backend.database.get(`users/${record.uid}`)).val<UserRecord>().mealPoint;
  return { services, store, record, transactions, ledger };
}

describe('the rewards tab keeps the ledger up to date when first shown', () => {
  test('the pending spending is applied, then the old earning expired, once', async () => {
    const { services, store, transactions, ledger } = setUp(true);
    const { rerender } = renderHookWithProviders(() => useLedgerUpkeep(), { services, store });
    await waitFor(() =>
      expect(store.getState().user.user).toMatchObject({ mealPoint: { point: 400 } }),
    );
    const stored = await ledger();
    // The spending takes the oldest earning first; what is left of it expires.
    expect(stored?.history?.find((entry) => entry.orderId === 'PL1-0002')).toMatchObject({
      used: true,
    });
    // The spending took 100 of the old earning's 300, so 200 is left to expire.
    expect(stored?.history?.filter((entry) => entry.expired && entry.pointType === 'add')).toEqual([
      { ...old, point: 200, expired: true },
    ]);
    // The balance drops by the 200 that expired: 600 - 200 = 400.
    expect(stored?.point).toBe(400);
    expect(store.getState().user.user).toMatchObject({ mealPoint: stored });
    // One transaction applies the spending and one expires the earning.
    expect(transactions).toHaveBeenCalledTimes(2);

    rerender({});
    // Gives a wrongly repeated run the chance to start before the calls are counted again.
    await new Promise((resolve) => setImmediate(resolve));
    expect(transactions).toHaveBeenCalledTimes(2);
  });

  test('nothing runs when the record has not loaded as the tab mounts', async () => {
    const { services, store, record, transactions, ledger } = setUp(false);
    const { rerender } = renderHookWithProviders(() => useLedgerUpkeep(), { services, store });
    // The hook has already used its one run, with no record to work on, so loading the record now
    // does not start another.
    store.dispatch(setUserState(record));
    rerender({});
    await new Promise((resolve) => setImmediate(resolve));
    expect(transactions).not.toHaveBeenCalled();
    expect((await ledger())?.history).toEqual([old, earning, spending]);
  });
});
