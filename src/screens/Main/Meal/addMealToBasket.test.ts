/*
 * Runs the `addMealToBasket` thunk on a real store over the local services, and checks the stored
 * user record as well as the thunk's outcome. `customerStore` builds a new store for each test and
 * reads the record before the add, so that later reads can be compared with it. The clock is
 * pinned throughout.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { storeBasket } from '@/store/basket/basketSlice';
import { basketLine } from '@/test/orders';
import type { RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';
import { parseQuotedTimestamp } from '@/utils/time';

import { CHECKOUT_REMINDER_MS, addMealToBasket } from './addMealToBasket';

const path = `users/${DEMO_CUSTOMER_UID}`;
/**
 * Months count from 0, so this is 7 January 2030, noon UTC; the reminder is then due at 12:20.
 */
const NOW = Date.UTC(2030, 0, 7, 12, 0, 0);

/**
 * Waits for the services to be ready before it reads. `stored` fetches the record anew at each
 * call, while `before` is the copy from ahead of the add.
 */
async function customerStore(baskets: RestaurantBasket[] = []) {
  const services = createLocalServices();
  await services.whenReady();
  const store = setupStore(undefined, services);
  store.dispatch(storeBasket(baskets));
  const stored = async () => (await services.backend.database.get(path)).val<UserRecord>();
  return { services, store, stored, before: await stored() };
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Also removes the failing `update` that a test may have put on the database.
afterEach(() => jest.restoreAllMocks());

test("merges into the store's basket and writes only the basket and its reminder", async () => {
  const held = [{ restaurant: 'S', items: [basketLine({ name: 'Suya' })] }];
  const { store, stored, before } = await customerStore(held);
  const outcome = await store.dispatch(
    addMealToBasket({ uid: DEMO_CUSTOMER_UID, restaurantName: 'R', lines: [basketLine()] }),
  );
  const expected = [...held, { restaurant: 'R', items: [basketLine()] }];
  expect(outcome.payload).toEqual(expected);
  const after = await stored();
  expect(JSON.parse(after.basket ?? '')).toEqual(expected);
  expect(parseQuotedTimestamp(after.checkoutReminderTime)?.getTime()).toBe(
    NOW + CHECKOUT_REMINDER_MS,
  );
  // Takes the two written fields out of both records, so the comparison proves that the rest was
  // left as it was.
  const { basket: _b, checkoutReminderTime: _c, ...rest } = after;
  const { basket: _b0, checkoutReminderTime: _c0, ...restBefore } = before;
  expect(rest).toEqual(restBefore);
  // The caller puts the list into the store once it has moved on.
  expect(store.getState().basket.baskets).toEqual(held);
  // The user slice already holds the written record, though the basket slice still has the old
  // list.
  expect(store.getState().user.user).toEqual(after);
});

test.each([
  ['the write fails', DEMO_CUSTOMER_UID, 'Could update user offline'],
  ['nobody is signed in', undefined, 'Could update user: no customer is signed in'],
])('%s: rejected with the text, nothing written', async (_case, uid, text) => {
  const { store, services, stored, before } = await customerStore();
  // Fails one write. Without a uid the thunk rejects before it gets this far, so that case has its
  // own text.
  jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
  const outcome = await store.dispatch(
    addMealToBasket({ uid, restaurantName: 'R', lines: [basketLine()] }),
  );
  expect(outcome.payload).toBe(text);
  expect(addMealToBasket.rejected.match(outcome)).toBe(true);
  expect(await stored()).toEqual(before);
  expect(store.getState().basket.baskets).toEqual([]);
});
