/*
 * Mounts the Favourites screen on local services with a signed-in customer, and checks what it
 * shows, what the store holds and what the database keeps. The helper gives the store's list and
 * the stored list separately, so a test can make them differ and see which one the screen used.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { initialRestaurantState } from '@/store/restaurant/restaurantSlice';
import { startSession } from '@/test/customerSession';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { FavouriteEntry } from '@/types/catalogue';

import { Favourites } from './Favourites';

const FAVOURITE = `users/${DEMO_CUSTOMER_UID}/favorite`;
const entry = (name: string, restaurantName: string): FavouriteEntry => ({
  name,
  restaurantName,
  foodType: 'Mains',
  amount: '1,000',
  available: true,
});
const A_R1 = entry('A', 'R1');
const A_R2 = entry('A', 'R2');

/**
 * The stored list follows the store's list unless given, with null stored as an empty list. It is
 * written before the screen is drawn, so a later refresh finds it there.
 */
async function open(favorites: FavouriteEntry[] | null, stored = favorites ?? []) {
  const services = createLocalServices();
  const { state } = await startSession(services);
  await services.backend.database.set(FAVOURITE, JSON.stringify(stored));
  const view = renderRoutes({
    root: { Favourites },
    rootStart: 'Favourites',
    services,
    preloadedState: { ...state, restaurant: { ...initialRestaurantState, favorites } },
  });
  const storedList = async () =>
    JSON.parse((await services.backend.database.get(FAVOURITE)).val<string>()) as unknown[];
  return { ...view, services, storedList };
}

test.each([
  ['never loaded', null],
  ['empty', []],
])('a list %s: "No Favourites"', async (_case, favorites) => {
  await open(favorites);
  expect(screen.getByText('No Favourites')).toBeOnTheScreen();
});

// Both entries are named A, so a match by name alone would take both off. The heart also compares
// the restaurant: A of R1 goes, and A of R2 stays on screen, in the store and in the database.
test('the heart of [A of R1, A of R2]’s first row leaves [A of R2]', async () => {
  const { store, storedList } = await open([A_R1, A_R2]);
  const [first] = screen.getAllByTestId('favourite-row');
  await press(within(first).getByTestId('favourite-heart'));
  await waitFor(() => expect(screen.getAllByTestId('favourite-row')).toHaveLength(1));
  expect(store.getState().restaurant.favorites).toEqual([A_R2]);
  expect(await storedList()).toEqual([A_R2]);
  expect(within(screen.getByTestId('favourite-row')).getByText('R2')).toBeOnTheScreen();
});

// The row carries an undefined restaurant name here, and JSON leaves undefined values out, so the
// expected params have no restaurantName key.
test('a row opens its meal; a restaurant that is not loaded goes without a name', async () => {
  await open([A_R1]);
  await press(screen.getByTestId('favourite-row'));
  expect(
    screen.getByText('params:{"foodType":"Mains","mealName":"A","isSearch":false}'),
  ).toBeOnTheScreen();
});

describe('pull to refresh', () => {
  const refresh = async () => {
    const list = screen.getByTestId('favourites-list');
    // The screen's handler returns nothing to wait for, so it is the async act that lets the read
    // and its state updates settle.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    return list;
  };

  test('reads the stored list again, and the indicator stops', async () => {
    // The screen starts with no rows, so the one row found after the pull can only come from the
    // stored list.
    await open([], [A_R1]);
    const list = await refresh();
    expect(screen.getAllByTestId('favourite-row')).toHaveLength(1);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed read keeps the list, and the indicator stops', async () => {
    const { services } = await open([A_R1], []);
    // Set after the screen is open, so only the next read fails. The stored list is empty while
    // the store has one entry, so a row that survives shows the list was not replaced.
    jest.spyOn(services.backend.database, 'get').mockRejectedValueOnce(new Error('offline'));
    const list = await refresh();
    expect(screen.getAllByTestId('favourite-row')).toHaveLength(1);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});
