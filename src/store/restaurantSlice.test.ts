/*
 * Seeds two restaurants, loads them through the store and checks their names and order.
 */
import { createLocalServices } from '@/services';

import { setupStore } from './index';
import { loadRestaurantNames } from './restaurantSlice';

test('the restaurants the backend holds reach the store, named by their keys', async () => {
  const services = createLocalServices({
    // The seed lists Yellow Chilli first and gives it a stale stored name, so the expected result
    // shows both rules: order by key, and the key winning over the name.
    seed: () => ({
      database: {
        restaurants: { 'Yellow Chilli': { info: 'a', name: 'stale' }, 'Bukka Hut': { info: 'b' } },
      },
      accounts: [],
    }),
  });
  const store = setupStore(undefined, services);
  await store.dispatch(loadRestaurantNames());
  expect(store.getState().restaurant.restuarants.map((r) => r.name)).toEqual([
    'Bukka Hut',
    'Yellow Chilli',
  ]);
});
