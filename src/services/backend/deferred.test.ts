/*
 * Checks the deferred backend before, during and after its adapter loads, with an in-memory local
 * backend as the adapter. Each test makes calls or adds listeners first, then settles the load by
 * hand through arrive or fail, and awaits ready before looking at the results.
 */
import { createLocalBackend } from '@/services/backend/local';
import {
  DEMO_CUSTOMER_EMAIL as EMAIL,
  DEMO_CUSTOMER_UID as UID,
  SEED_ACCOUNTS,
} from '@/services/backend/local/seed/accounts';
import { createMemoryStorage } from '@/services/storage';

import { deferBackend } from './deferred';

/** A deferred backend over a local one that arrives when the test lets it. */
function arriving() {
  const adapter = createLocalBackend({
    storage: createMemoryStorage(),
    // The database starts empty, so a first read of an order gives null, while the seeded accounts
    // make a real sign-in possible.
    seed: () => ({ database: {}, accounts: SEED_ACCOUNTS }),
  });
  // Both are set before arriving returns: deferBackend calls the loader at once, and a promise
  // runs its executor synchronously.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const deferred = deferBackend(
    'firebase',
    () =>
      new Promise((resolve, reject) => {
        arrive = () => resolve(adapter);
        fail = reject;
      }),
  );
  return { ...deferred, adapter, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('a backend that is still loading', () => {
  test('holds the calls made meanwhile and answers them from the adapter once it is there', async () => {
    const { backend, arrive, ready } = arriving();
    const written = backend.database.set('orders/PL0001', { total: 9100 });
    const read = backend.database.get('orders/PL0001');
    const signIn = backend.auth.signInWithEmailAndPassword(EMAIL, 'pellora-demo');
    // currentUser answers synchronously and cannot wait for the load, so it gives null even with a
    // sign-in pending.
    expect(backend.auth.currentUser()).toBeNull();

    arrive();
    await ready;
    await written;
    expect((await read).val()).toEqual({ total: 9100 });
    expect((await signIn).user.uid).toBe(UID);
    expect(backend.auth.currentUser()?.uid).toBe(UID);
    // An error from the adapter itself must also come through the wrapper unchanged.
    await expect(backend.functions.call('missing')).rejects.toThrow('NOT_FOUND');
  });

  test('attaches the listeners made meanwhile, unless they were removed first', async () => {
    const { backend, arrive, ready } = arriving();
    const kept: unknown[] = [];
    const dropped: unknown[] = [];
    const auth: unknown[] = [];
    backend.database.onValue('orders/PL0001', (snapshot) => kept.push(snapshot.val()));
    const stop = backend.database.onValue('orders/PL0001', (s) => dropped.push(s.val()));
    const stopAuth = backend.auth.onAuthStateChanged((user) => auth.push(user?.uid ?? null));
    // Removed before the adapter arrives, this listener is never attached, so it misses even the
    // initial null that the kept one receives.
    stop();

    arrive();
    await ready;
    await backend.database.set('orders/PL0001', { total: 1 });
    await backend.auth.signInWithEmailAndPassword(EMAIL, 'pellora-demo');
    // This unsubscribe was handed out before the adapter existed, yet it must stop the real
    // listener: the sign-out that follows adds no third entry to auth.
    stopAuth();
    await backend.auth.signOut();

    expect(kept).toEqual([null, { total: 1 }]);
    expect(dropped).toEqual([]);
    expect(auth).toEqual([null, UID]);
  });

  test('a load that fails fails every call and tells the listeners that can hear it', async () => {
    const { backend, fail, ready } = arriving();
    const read = backend.database.get('orders');
    const errors: string[] = [];
    backend.database.onValue(
      'orders',
      () => undefined,
      (error) => errors.push(error.message),
    );

    fail(new Error('chunk unavailable'));
    // ready resolves after a failed load too, so this line does not throw.
    await ready;
    await expect(read).rejects.toThrow('chunk unavailable');
    // A call first made after the failure gets the same error as the one that was already waiting.
    await expect(backend.documents.addDocument('registrations', {})).rejects.toThrow(
      'chunk unavailable',
    );
    expect(errors).toEqual(['chunk unavailable']);
    expect(backend.auth.currentUser()).toBeNull();
  });
});
