/*
 * Drives the reward thunks through a real store, from a seeded database to grouped offers.
 * getRestaurants must finish first in each test, since the reward thunks read only the catalogue
 * in the store.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { getRestaurants } from '@/store/restaurant/restaurantSlice';

import { fetchPoint, fetchReward } from './rewardSlice';

/**
 * Seeds no display order, so restaurants with food stay in the order they are read.
 */
function storeWith(restaurants: Record<string, unknown>) {
  const services = createLocalServices({
    seed: () => ({ database: { restaurants }, accounts: [] }),
  });
  return setupStore(undefined, services);
}

test('the offers of the loaded catalogue reach the store grouped, with their levels', async () => {
  const store = storeWith({
    A: { open: true, food: { M: [{ name: 'x' }] }, reward: [{ id: 'a', point: 5000 }] },
    B: { open: false, food: { M: [{ name: 'y' }] }, reward: [{ id: 'b', point: 3000 }] },
  });
  await store.dispatch(getRestaurants());
  await store.dispatch(fetchReward());
  await store.dispatch(fetchPoint());
  const { rewards, points, isLoading } = store.getState().reward;
  // A is loaded first with 5000 and B second with 3000. The groups still ascend, while the points
  // below keep the order in which they were met.
  expect(Object.keys(rewards ?? {})).toEqual(['3000', '5000']);
  expect(rewards?.['3000']).toEqual([{ id: 'b', point: 3000, open: false }]);
  expect(points).toEqual([5000, 3000]);
  expect(isLoading).toBe(false);
});

test('a fault keeps the previous groups and levels', async () => {
  const store = storeWith({
    A: { food: { M: [{ name: 'x' }] }, reward: [{ id: 'a', point: 10 }] },
  });
  await store.dispatch(getRestaurants());
  await store.dispatch(fetchReward());
  await store.dispatch(fetchPoint());
  // Puts a broken catalogue into the store by dispatching the fulfilled action by hand; the
  // database is not involved.
  store.dispatch({
    type: getRestaurants.fulfilled.type,
    payload: [{ name: 'A', reward: { id: 'not a list' } }],
  });
  // The rules throw an error naming the restaurant, but the thunk reports its fixed sentence.
  expect((await store.dispatch(fetchReward())).payload).toBe('Error getting rewards');
  expect((await store.dispatch(fetchPoint())).payload).toBe('Error getting points');
  // Only groups and levels are compared, as the message has changed with the failures.
  expect(store.getState().reward).toEqual(
    expect.objectContaining({ rewards: { '10': [{ id: 'a', point: 10 }] }, points: [10] }),
  );
});
