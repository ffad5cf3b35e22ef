/*
 * Runs the reward add against local services and a real store, both starting from the same
 * customer record. Each case then compares the stored record with the store's copy after a
 * success, a refusal or a failed write. The stored balance decides the outcome, not the one the
 * store holds.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { basketLine, customer } from '@/test/orders';
import type { UserRecord } from '@/types/user';

import { addRewardMeal } from './rewardMealFlows';

const kept = [{ restaurant: 'Other', items: [basketLine()] }];
/**
 * The balance covers exactly one add at level 1500, which is what makes the second of two adds
 * fail.
 */
const HOLDER = customer({
  basket: JSON.stringify(kept),
  mealPoint: { point: 1500, status: 'active' },
});
const line = basketLine({ name: 'Chicken Shawarma', type: 'Reward', amount: 0, point: '1500' });
const add = { uid: HOLDER.uid, restaurant: 'Shawarma Lagoon', level: '1500', line };

function setUp() {
  const services = createLocalServices({
    seed: () => ({ database: { users: { [HOLDER.uid]: HOLDER } }, accounts: [] }),
  });
  const store = setupStore(undefined, services);
  store.dispatch(setUserState(HOLDER));
  // Reads the database directly, so a check on it does not depend on what the store was told.
  const stored = async () =>
    (await services.backend.database.get(`users/${HOLDER.uid}`)).val<UserRecord>();
  return { services, store, stored };
}

describe('a reward meal into the basket', () => {
  test('two adds at once on a balance for one: one is added, the other refused', async () => {
    const { store, stored } = setUp();
    const outcomes = await Promise.all([
      store.dispatch(addRewardMeal(add)),
      store.dispatch(addRewardMeal(add)),
    ]);
    // Sorted because either add may win. The winner leaves 1500 - 1500 = 0, and 0 does not reach
    // 1500 for the other.
    expect(outcomes.map((o) => (o.payload as { outcome: string }).outcome).sort()).toEqual([
      'added',
      'refused',
    ]);
    const after = await stored();
    expect(after.mealPoint?.point).toBe(0);
    expect(JSON.parse(String(after.basket))).toEqual([
      ...kept,
      { restaurant: 'Shawarma Lagoon', items: [line] },
    ]);
    expect(store.getState().user.user).toEqual(after);
  });

  test('a balance spent elsewhere since the store last read it is refused', async () => {
    const { services, store, stored } = setUp();
    // Written past the store, which still shows 1500 when the add starts.
    await services.backend.database.set(`users/${HOLDER.uid}/mealPoint/point`, 900);
    const outcome = await store.dispatch(addRewardMeal(add));
    expect(outcome.payload).toEqual({ outcome: 'refused' });
    expect(JSON.parse(String((await stored()).basket))).toEqual(kept);
    // A refusal also hands the stored record to the store, so its outdated 1500 becomes 900.
    expect(store.getState().user.user).toMatchObject({ mealPoint: { point: 900 } });
  });

  test('a failed write rejects and leaves basket and balance as they were', async () => {
    const { services, store, stored } = setUp();
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    const outcome = await store.dispatch(addRewardMeal(add));
    // The dispatch resolves with a rejected action instead of throwing, so the failure is read
    // from the action.
    expect(addRewardMeal.rejected.match(outcome)).toBe(true);
    const after = await stored();
    expect(after.mealPoint?.point).toBe(1500);
    expect(after.basket).toBe(HOLDER.basket);
    expect(store.getState().user.user).toEqual(HOLDER);
  });
});
