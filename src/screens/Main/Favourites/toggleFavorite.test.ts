/*
 * Checks favourites toggling at two levels: first the list rules on plain arrays, then the thunk
 * run through a real store with local services. `setup` seeds one user whose stored favourites are
 * the string `[]`, while the store's list is passed in separately, so the two can start out
 * different. The thunk tests tap meals and read the outcome from the store, the database or both.
 */
import { createLocalServices } from '@/services';
import * as signInFlag from '@/services/signInFlag';
import { setupStore } from '@/store';
import { initialRestaurantState } from '@/store/restaurant/restaurantSlice';
import { initialUserState } from '@/store/user/userSlice';
import type { FavouriteEntry } from '@/types/catalogue';

import {
  byName,
  byNameAndRestaurant,
  favouriteEntry,
  isFavourite,
  toggledFavourites,
} from './favoriteRules';
import { toggleFavorite } from './toggleFavorite';

const entry = (name: string, restaurantName: string): FavouriteEntry => ({
  name,
  restaurantName,
  foodType: 'Mains',
});
/**
 * Two entries share a name and two share a restaurant, so comparing the name alone and comparing
 * both fields give different results.
 */
const aR1 = entry('A', 'R1');
const aR2 = entry('A', 'R2');
const bR1 = entry('B', 'R1');

describe('the rule', () => {
  test.each([
    ['name and restaurant: only that restaurant’s entry goes', byNameAndRestaurant, [aR2, bR1]],
    ['name alone: every entry of that name goes', byName, [bR1]],
  ])('%s', (_case, presence, expected) => {
    expect(toggledFavourites([aR1, aR2, bR1], aR1, presence)).toEqual(expected);
  });

  test("another restaurant's meal of the same name fills a name-only heart; a tap adds this one", () => {
    const target = { name: 'A', restaurantName: 'R1' };
    expect(isFavourite([aR2], target, byName)).toBe(true);
    expect(isFavourite([aR2], target, byNameAndRestaurant)).toBe(false);
    // Nothing in the list matches both fields, so the meal is appended after the entry already
    // there. With `byName` the same tap would take out `aR2`.
    expect(toggledFavourites([aR2], aR1, byNameAndRestaurant)).toEqual([aR2, aR1]);
    expect(isFavourite(null, target, byName)).toBe(false);
  });

  test('the entry is a copy of the meal told its category and restaurant', () => {
    const meal = { name: 'A', amount: '1,000', foodType: 'old', restaurantName: 'old' };
    // The two `old` values lose to the arguments, while `amount` passes through untouched.
    expect(favouriteEntry(meal, 'Mains', 'R1')).toEqual({
      name: 'A',
      amount: '1,000',
      foodType: 'Mains',
      restaurantName: 'R1',
    });
  });
});

describe('toggleFavorite', () => {
  const UID = 'u1';

  async function setup(favorites: FavouriteEntry[] | null, flag: 'true' | 'guest' = 'true') {
    const services = createLocalServices({
      seed: () => ({ database: { users: { [UID]: { uid: UID, favorite: '[]' } } }, accounts: [] }),
    });
    await services.whenReady();
    await signInFlag.set(services, flag);
    const store = setupStore(
      {
        user: { ...initialUserState, user: { uid: UID }, userAccount: { uid: UID } },
        restaurant: { ...initialRestaurantState, favorites },
      },
      services,
    );
    // Favourites are kept as one JSON string, so the tests compare the raw text or parse it first.
    const stored = async () =>
      (await services.backend.database.get(`users/${UID}/favorite`)).val<string>();
    // The meal carries just a name; category and restaurant come from the arguments, so the saved
    // entry equals `entry(name, 'R1')`.
    const tap = (name: string) =>
      store.dispatch(
        toggleFavorite({
          meal: { name },
          foodType: 'Mains',
          restaurantName: 'R1',
          presence: byNameAndRestaurant,
          guestPath: true,
        }),
      );
    return { services, store, stored, tap };
  }

  test('taps in quick succession each build on the list the one before stored', async () => {
    const { store, stored, tap } = await setup([]);
    // All three are dispatched before the first has finished. In the queue the list goes [A], [A,
    // B], then [B], as the second A finds the first one stored.
    await Promise.all([tap('A'), tap('B'), tap('A')]);
    expect(store.getState().restaurant.favorites).toEqual([entry('B', 'R1')]);
    expect(JSON.parse(await stored())).toEqual([entry('B', 'R1')]);
  });

  test('a list never loaded is not replaced', async () => {
    const { store, stored, tap } = await setup(null);
    await tap('A');
    expect(await stored()).toBe('[]');
    expect(store.getState().restaurant.favorites).toBeNull();
  });

  test('a guest is sent to sign up and nothing is written', async () => {
    const { services, store, stored, tap } = await setup([], 'guest');
    await tap('A');
    // The sign-up prompt clears both the stored flag and the user in the store.
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(await stored()).toBe('[]');
  });

  test('a failed save leaves the hearts as they were, and the next tap still runs', async () => {
    const { services, store, stored, tap } = await setup([aR2]);
    // Rejects one write only, so the second tap's save goes through.
    jest.spyOn(services.backend.database, 'set').mockRejectedValueOnce(new Error('offline'));
    await tap('A');
    expect(store.getState().restaurant.favorites).toEqual([aR2]);
    await tap('A');
    // The failed tap left no A in the store's list, so this tap adds it instead of removing it.
    expect(JSON.parse(await stored())).toEqual([aR2, entry('A', 'R1')]);
  });
});
