/*
 * Checks the assembled store and the rejection convention of createServiceThunk. The first group
 * reads the state of new stores: the order of the slice keys, a few starting values, and that
 * state is not shared between stores. The second runs two thunks that always throw, one with a
 * fixed failure text and one with a derived text, and follows the error into the error report and
 * the rejected action.
 */
import { createLocalServices } from '@/services';

import { setupStore } from './index';
import { createServiceThunk } from './thunk';

/**
 * The code on the thrown error plays no part in the text: since a fixed sentence is given, that
 * sentence is the payload, and 'boom' is seen only in the report.
 */
const failing = createServiceThunk<string, string>(
  'test/failing',
  async (reason) => {
    throw Object.assign(new Error(reason), { code: 'database/permission-denied' });
  },
  'Unable to do that at the moment',
);

const derived = createServiceThunk<string, string>(
  'test/derived',
  async (reason) => {
    throw new Error(reason);
  },
  (error) => `Could update user ${(error as Error).message}`,
);

describe('the store', () => {
  test('starts every slice from its initial state, in the fixed order of keys', () => {
    const state = setupStore(undefined, createLocalServices()).getState();
    expect(Object.keys(state)).toEqual([
      'user',
      'location',
      'restaurant',
      'basket',
      'order',
      'reward',
      'gift',
    ]);
    expect(state.user).toEqual(
      expect.objectContaining({ user: null, loggedIn: false, fetchingUser: true, errorMsg: '' }),
    );
    expect(state.location).toEqual(
      expect.objectContaining({
        currentLocationSelectedType: 'Delivery',
        selectedLocationType: '',
      }),
    );
    expect(state.basket).toEqual(
      expect.objectContaining({ baskets: [], scheduleType: 'Now', scheduleDateTime: [] }),
    );
    expect(state.order).toEqual(
      expect.objectContaining({ orders: [], orderId: '', lastProcessing: null }),
    );
    expect(state.restaurant.restuarants).toEqual([]);
    expect(state.gift.giftCard).toBeNull();
  });

  test('each store is a fresh one: nothing carries over from another', async () => {
    const services = createLocalServices();
    const first = setupStore(undefined, services);
    // A hand-made fulfilled action stands for a finished fetch, so no thunk has to run. Both
    // stores are built on the same services, which leaves the slices as what is compared.
    first.dispatch({ type: 'restaurant/getRestaurants/fulfilled', payload: [{ name: 'X' }] });
    expect(setupStore(undefined, services).getState().restaurant.restuarants).toEqual([]);
  });
});

describe('the rejection convention', () => {
  test('a failure resolves the dispatch with a rejected outcome carrying the text, and is reported', async () => {
    const services = createLocalServices();
    const store = setupStore(undefined, services);
    const outcome = await store.dispatch(failing('boom'));
    expect(failing.rejected.match(outcome)).toBe(true);
    expect(outcome.payload).toBe('Unable to do that at the moment');
    // The list must hold exactly one report, and its action is the thunk's type string, so
    // renaming a thunk also changes what is reported.
    expect(services.errorReporting.reports).toEqual([
      expect.objectContaining({
        kind: 'exception',
        message: 'boom',
        context: { action: 'test/failing' },
      }),
    ]);
  });

  test('the unwrapped dispatch fails with the text itself', async () => {
    const store = setupStore(undefined, createLocalServices());
    // The rejection is the bare string and not an Error, hence toBe and not toThrow.
    await expect(store.dispatch(failing('boom')).unwrap()).rejects.toBe(
      'Unable to do that at the moment',
    );
    await expect(store.dispatch(derived('disk full')).unwrap()).rejects.toBe(
      'Could update user disk full',
    );
  });
});
