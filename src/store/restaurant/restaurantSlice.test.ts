/*
 * Runs the catalogue thunks and their reducer together on a real store whose services are seeded
 * from a plain object. Each test builds its own store, so no state passes from one to the next.
 * The lookup tests load the catalogue first, because getRestaurant and getMeal search the list in
 * the store and do not read the database. The favourites tests also read the database back, to see
 * exactly what was written.
 */
import { createLocalServices } from '@/services';
import { BackendError } from '@/services/backend/types';
import { setupStore } from '@/store';

import {
  fetchScroll,
  getFavorite,
  getMeal,
  getPopular,
  getRestaurant,
  getRestaurants,
  saveFavorite,
  setRestaurantState,
} from './restaurantSlice';

/**
 * Serves both as the key under `users` in the seeds and as the uid passed to the thunks; the two
 * must match for a record to be found.
 */
const UID = 'u1';

/**
 * Returns the services beside the store, so that a test can make a read fail or look at the
 * database behind the store that uses it.
 */
function storeWith(database: Record<string, unknown>) {
  const services = createLocalServices({ seed: () => ({ database, accounts: [] }) });
  return { services, store: setupStore(undefined, services) };
}

/**
 * Each entry covers one ordering or naming rule: Bukka carries a stale stored name, Coming is
 * first in `order` but has no food, and Dodo is missing from `order`.
 */
const catalogue = {
  restaurants: {
    Amala: { food: { Swallow: [{ name: 'Amala', image: 'a.png', image_min: 'a-min.png' }] } },
    Bukka: { name: 'Old Name', food: { Soups: [{ name: 'Egusi', amount: '2,500' }] } },
    Coming: { info: 'soon' },
    Dodo: { food: { Sides: [{ name: 'Dodo' }] } },
  },
  order: ['Coming', 'Bukka', 'Amala'],
};

describe('getRestaurants', () => {
  test('loads the catalogue in display order, named by key, meals told where they belong', async () => {
    const { store } = storeWith(catalogue);
    await store.dispatch(getRestaurants());
    const { restuarants, isLoading } = store.getState().restaurant;
    // By `order` Coming has place 0, Bukka 1 and Amala 2, while Dodo has none. Coming still ends
    // last, since having food is compared before place.
    expect(restuarants.map((r) => r.name)).toEqual(['Bukka', 'Amala', 'Dodo', 'Coming']);
    // The stored meal had only a name and an amount; the restaurant's key and the category are
    // added on loading.
    expect(restuarants[0].food?.Soups[0]).toEqual({
      name: 'Egusi',
      amount: '2,500',
      restaurant: 'Bukka',
      food: 'Soups',
    });
    expect(isLoading).toBe(false);
  });

  // With neither node stored, the thunk is still fulfilled, with an empty list rather than null.
  test('an empty database gives an empty catalogue', async () => {
    const { store } = storeWith({});
    const outcome = await store.dispatch(getRestaurants());
    expect(outcome.payload).toEqual([]);
  });

  test('a read failure keeps the previous list and reports the backend message', async () => {
    const { store, services } = storeWith(catalogue);
    await store.dispatch(getRestaurants());
    // Only the next read fails. That is the read of `restaurants`, so the thunk rejects before it
    // asks for `order`.
    jest
      .spyOn(services.backend.database, 'get')
      .mockRejectedValueOnce(new BackendError('database/permission-denied', 'Permission denied'));
    const outcome = await store.dispatch(getRestaurants());
    expect(outcome.payload).toBe('Permission denied');
    // The four restaurants of the first load are still there, because the rejected case touches
    // only the flag and the message.
    expect(store.getState().restaurant.restuarants).toHaveLength(4);
    expect(store.getState().restaurant.errorMsg).toBe('Permission denied');
  });
});

describe('lookups in the loaded catalogue', () => {
  async function loaded() {
    const { store } = storeWith(catalogue);
    await store.dispatch(getRestaurants());
    return store;
  }

  test('getRestaurant holds the menu copy, with the small picture in place of the full one', async () => {
    const store = await loaded();
    await store.dispatch(getRestaurant('Amala'));
    // The menu copy has a single `image`, taken from `image_min` when there is one; getMeal below
    // keeps both fields.
    expect(store.getState().restaurant.restuarant?.food.Swallow[0].image).toBe('a-min.png');
    store.dispatch(setRestaurantState(null));
    expect(store.getState().restaurant.restuarant).toBeNull();
  });

  // The two misses differ: an empty name returns null before any search, while a name that matches
  // nothing gives undefined. toBe tells the two apart.
  test.each([
    ['an empty name', '', null],
    ['a name in another case', 'amala', undefined],
  ])('getRestaurant with %s finds nothing', async (_case, name, expected) => {
    const store = await loaded();
    const outcome = await store.dispatch(getRestaurant(name));
    expect(outcome.payload).toBe(expected);
    expect(store.getState().restaurant.restuarant).toBe(expected);
  });

  test('getRestaurant of a restaurant without food is rejected and holds nothing', async () => {
    const store = await loaded();
    // Amala is held first, so that the null at the end shows the second lookup cleared it and not
    // merely that nothing was ever set.
    await store.dispatch(getRestaurant('Amala'));
    const outcome = await store.dispatch(getRestaurant('Coming'));
    // menuRestaurant throws a plain Error here, not a backend error, so its own text is replaced
    // by the general sentence.
    expect(outcome.payload).toBe('Error getting restaurants');
    expect(store.getState().restaurant.restuarant).toBeNull();
  });

  test('getMeal gives the loaded meal whole; a wrong category gives nothing', async () => {
    const store = await loaded();
    await store.dispatch(getMeal({ restaurants: 'Amala', food: 'Swallow', mealItem: 'Amala' }));
    expect(store.getState().restaurant.meal).toEqual({
      name: 'Amala',
      image: 'a.png',
      image_min: 'a-min.png',
      restaurant: 'Amala',
      food: 'Swallow',
    });
    // The restaurant and the meal exist, but Amala has no Soups category, so the search ends with
    // undefined.
    const miss = await store.dispatch(
      getMeal({ restaurants: 'Amala', food: 'Soups', mealItem: 'Amala' }),
    );
    expect(miss.payload).toBeUndefined();
    // An empty restaurant name returns null without searching, whatever the other two fields hold.
    const none = await store.dispatch(getMeal({ restaurants: '', food: 'Soups', mealItem: 'x' }));
    expect(none.payload).toBeNull();
  });
});

describe('suggestions and home content', () => {
  // Positions 3, 1, 2 must come out as 1, 2, 3. An absent node gives undefined, not an empty list.
  test('getPopular sorts the suggestions by position; none stored gives nothing', async () => {
    const { store } = storeWith({
      people_also_added: [
        { name: 'c', position: 3 },
        { name: 'a', position: 1 },
        { name: 'b', position: 2 },
      ],
    });
    await store.dispatch(getPopular());
    expect(store.getState().restaurant.popular?.map((e) => e.name)).toEqual(['a', 'b', 'c']);
    const { store: bare } = storeWith({});
    expect((await bare.dispatch(getPopular())).payload).toBeUndefined();
  });

  // Only `scroll` is seeded, so one fetch shows both outcomes: the stored list as it is, and the
  // empty object for `explore`.
  test('fetchScroll gives an empty object for an absent node', async () => {
    const { store } = storeWith({ scroll: [{ type: 'reward', img: 'r.png' }] });
    await store.dispatch(fetchScroll());
    expect(store.getState().restaurant.scroll).toEqual([{ type: 'reward', img: 'r.png' }]);
    expect(store.getState().restaurant.explore).toEqual({});
  });
});

describe('favourites', () => {
  const meal = { name: 'Egusi', foodType: 'Soups', restaurantName: 'Bukka' };

  // In the last row a favourite is stored, yet the empty uid gives an empty list, since the thunk
  // returns before it reads.
  test.each([
    ['a record without favourites', { users: { [UID]: { uid: UID } } }, UID],
    ['no record', {}, UID],
    ['no uid', { users: { [UID]: { favorite: JSON.stringify([meal]) } } }, ''],
  ])('getFavorite for %s gives an empty list', async (_case, database, uid) => {
    const { store } = storeWith(database);
    await store.dispatch(getFavorite(uid));
    expect(store.getState().restaurant.favorites).toEqual([]);
  });

  test('saveFavorite writes only the list, so a field changed meanwhile stays', async () => {
    const { store, services } = storeWith({ users: { [UID]: { uid: UID, note: 'old' } } });
    const { database } = services.backend;
    // Changes the record directly in the database, so the store knows nothing of it. A save that
    // wrote the whole record from older data would bring back 'old'.
    await database.set(`users/${UID}/note`, 'changed elsewhere');
    await store.dispatch(saveFavorite({ favorite: [meal], userId: UID }));
    expect((await database.get(`users/${UID}`)).val()).toEqual({
      uid: UID,
      note: 'changed elsewhere',
      favorite: JSON.stringify([meal]),
    });
    // Reading back shows that the JSON text written by the save parses to the same list.
    await store.dispatch(getFavorite(UID));
    expect(store.getState().restaurant.favorites).toEqual([meal]);
    // Removing the last favourite stores the text '[]'; the field itself stays.
    await store.dispatch(saveFavorite({ favorite: [], userId: UID }));
    expect((await database.get(`users/${UID}/favorite`)).val()).toBe('[]');
  });

  test('saveFavorite without a uid writes nothing and is rejected', async () => {
    const { store, services } = storeWith({ users: { [UID]: { uid: UID } } });
    const outcome = await store.dispatch(saveFavorite({ favorite: [meal], userId: '' }));
    expect(outcome.type).toBe(saveFavorite.rejected.type);
    // The dump equals the seed, so nothing was written anywhere, including under the `users` node
    // itself.
    expect(await services.backend.database.dump()).toEqual({ users: { [UID]: { uid: UID } } });
  });

  test('a stored list that is not JSON is rejected and keeps the favourites shown', async () => {
    const { store } = storeWith({ users: { [UID]: { favorite: '[{' } } });
    // Saving for another uid fills the favourites in the store, which gives the failed read
    // something to keep.
    await store.dispatch(saveFavorite({ favorite: [meal], userId: 'other' }));
    const outcome = await store.dispatch(getFavorite(UID));
    // Only the fixed opening is matched; what follows comes from the JSON parser's error.
    expect(outcome.payload).toMatch(/^Could not retrieve basket /);
    expect(store.getState().restaurant.favorites).toEqual([meal]);
  });
});
