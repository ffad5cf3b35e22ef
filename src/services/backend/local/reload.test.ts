// A reload straight after an action resolves finds what the action wrote: the local backend
// confirms a write only once the device storage holds it. The storage's writes take real time,
// so a write confirmed before it is stored shows here.
import { createLocalServices, type LocalServices } from '@/services';
import type { DeviceStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { saveOrder } from '@/store/order/placementThunks';
import { registerUser, updateUser } from '@/store/user/userSlice';
import { customer, orderRequest } from '@/test/orders';
import { createSlowDeviceStorage } from '@/test/storage';
import type { OrderRecord, WalletRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { SEED_ACCOUNTS } from './seed/accounts';

/**
 * Each call builds fresh services over the same storage, so a second call stands for a reload:
 * only what reached the storage survives it.
 */
const open = (storage: DeviceStorage) =>
  createLocalServices({
    storage,
    seed: () => ({ database: { users: { 'uid-ada': customer() } }, accounts: SEED_ACCOUNTS }),
  });

/**
 * Goes through the database rather than the raw stored text, so the stored state must also load
 * and parse.
 */
const read = async <T>(services: LocalServices, path: string) =>
  (await services.backend.database.get(path)).val<T>();

// The wallet order starts its confirmation timer; the saves must not depend on timers.
beforeEach(() => jest.useFakeTimers());
// Fake timers left on would hold back real timers in whatever runs next.
afterEach(() => jest.useRealTimers());

test('a registration keeps its account, its record and its sign-in', async () => {
  const storage = createSlowDeviceStorage();
  const store = setupStore(undefined, open(storage));
  // Nothing is flushed or waited for after this resolves; that gap is what the test is about.
  const outcome = await store.dispatch(
    registerUser({
      name: 'Ngozi Eze',
      firstName: 'Ngozi',
      lastName: 'Eze',
      email: 'ngozi@example.com',
      password: 'secret-pass',
      phoneNumber: '+2348090000002',
    }),
  );
  // A dispatched thunk resolves even when it was rejected, so the outcome is checked before its
  // payload is used.
  expect(outcome.type).toBe('user/registeruser/fulfilled');
  const { uid } = outcome.payload as UserRecord;

  const reloaded = open(storage);
  // `currentUser()` below is read without awaiting, so the stored sign-in has to be loaded first.
  await reloaded.whenReady();
  expect(reloaded.backend.auth.currentUser()).toMatchObject({ uid, displayName: 'Ngozi Eze' });
  expect(await read(reloaded, `users/${uid}`)).toEqual(outcome.payload);
  // Exactly one: the document was neither lost nor written twice.
  expect(await reloaded.backend.documents.list('registrations')).toHaveLength(1);
});

test('a wallet order keeps the order and its debit', async () => {
  const storage = createSlowDeviceStorage();
  const store = setupStore(undefined, open(storage));
  const outcome = await store.dispatch(saveOrder(orderRequest('wallet')));
  const { newId } = outcome.payload as { newId: string };

  const reloaded = open(storage);
  expect(await read<OrderRecord>(reloaded, `orders/${newId}`)).toMatchObject({ id: newId });
  // The order and the debit lie under separate paths, so each is checked; 20,000 less 9,100 leaves
  // 10,900.
  expect(await read<WalletRecord>(reloaded, 'users/uid-ada/wallet')).toMatchObject({
    balance: 20000 - 9100,
  });
});

test('an update of the customer keeps its fields', async () => {
  const storage = createSlowDeviceStorage();
  const store = setupStore(undefined, open(storage));
  await store.dispatch(
    updateUser({ userId: 'uid-ada', newPayload: { note: 'Gate 2', basket: '[]' } }),
  );

  const reloaded = open(storage);
  // `toMatchObject` looks at these two fields only; the rest of the seeded record may differ.
  expect(await read<UserRecord>(reloaded, 'users/uid-ada')).toMatchObject({
    note: 'Gate 2',
    basket: '[]',
  });
});
