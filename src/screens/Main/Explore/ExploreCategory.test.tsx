/*
 * Checks the category screen in both of its forms: the list of one category's meals, and the
 * search it becomes when opened with a search text. `open` starts the screen above another route,
 * so that going back has somewhere to land, and can replace the restaurants or the stored history.
 * The list tests look at cards, hearts and the way back; the search tests look at the order of the
 * history and at the two ways out to the explore tab.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { SEARCH_HISTORY_KEY } from '@/services/searchHistory';
import { createMemoryStorage } from '@/services/storage';
import { catalogueSession } from '@/test/catalogueSession';
import { flushEffects, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { RestaurantRecord } from '@/types/catalogue';

import { ExploreCategory } from './ExploreCategory';

async function open(params: object, restuarants?: RestaurantRecord[], history?: string) {
  // The history goes in as its raw stored string, and is left out when a test gives none.
  const secure = createMemoryStorage(history ? { [SEARCH_HISTORY_KEY]: history } : {});
  const { services, state } = await catalogueSession('customer', {
    storage: { device: createMemoryStorage(), secure },
  });
  // Replaces just the restaurants and keeps the rest of the catalogue state, such as the
  // favourites. Without a list of its own a test gets the session's catalogue.
  const restaurant = { ...state.restaurant!, ...(restuarants ? { restuarants } : {}) };
  const view = renderRoutes({
    root: { ExploreCategory },
    rootBelow: 'Restaurants',
    rootStart: 'ExploreCategory',
    rootParams: params,
    services,
    preloadedState: { ...state, restaurant },
  });
  await flushEffects();
  return { ...view, services, secure };
}

/**
 * A function, so that each call reads the cards as they are drawn at that moment.
 */
const cards = () => screen.getAllByTestId('meal-card');

test('the heading, and a card tap opens the meal for its restaurant’s menu', async () => {
  await open({ exploreItem: 'Rice' });
  expect(screen.getByRole('header', { name: 'Rice' })).toBeOnTheScreen();
  expect(cards()).toHaveLength(5);
  // The second card is tapped rather than the first, so a handler stuck on the first item would
  // fail. The expected params have no `isExplore`, unlike those from the explore tab.
  await press(cards()[1]);
  expect(
    screen.getByText(
      'params:{"foodType":"Rice Meals","restaurantName":"Adunni\'s Jollof House","mealName":"Jollof Rice & Chicken","isSearch":true}',
    ),
  ).toBeOnTheScreen();
});

// The heading is the list's header, which is drawn even when there are no rows.
test('a tile that matches nothing: the heading over an empty list, no message', async () => {
  await open({ exploreItem: 'Desserts' });
  expect(screen.getByRole('header', { name: 'Desserts' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('meal-card')).toHaveLength(0);
});

// `loadHistory` is a function passed in the route params by whoever opened the screen. Exactly one
// call is expected, as a repeat would run the caller's work twice.
test('the back arrow goes back, then runs the caller’s procedure', async () => {
  const loadHistory = jest.fn();
  await open({ exploreItem: 'Rice', loadHistory });
  await press(screen.getByLabelText('Go back'));
  expect(screen.getByText('route:Restaurants')).toBeOnTheScreen();
  expect(loadHistory).toHaveBeenCalledTimes(1);
});

describe('restaurants whose names contain one another', () => {
  // Builds times and ratings from the name, so a card that reads the wrong restaurant shows it:
  // 'Grill' gives "Grill mins" and 5, 'Grill House' gives "Grill House mins" and 11.
  const grill = (name: string, meal: string): RestaurantRecord => ({
    name,
    open: true,
    mins: `${name} mins`,
    rate: name.length,
    food: { Mains: [{ name: meal, category: 'Grills', restaurant: name, food: 'Mains' }] },
  });

  test('each card names its own restaurant, and its heart fills once saved', async () => {
    // 'Grill House' comes first on purpose of the check: a lookup by part of a name would find it
    // when asked for 'Grill'.
    const { store } = await open({ exploreItem: 'Grills' }, [
      grill('Grill House', 'Steak'),
      grill('Grill', 'Suya'),
    ]);
    const suya = screen.getByLabelText('Suya, Grill');
    expect(within(suya).getByText('Grill mins')).toBeOnTheScreen();
    await press(within(suya).getByLabelText('Add to favourites'));
    await waitFor(() =>
      expect(within(suya).getByLabelText('Remove from favourites')).toBeOnTheScreen(),
    );
    // A new favourite is added at the end. Its `foodType` is the menu section 'Mains', not the
    // meal's category 'Grills'.
    expect(store.getState().restaurant.favorites?.at(-1)).toMatchObject({
      name: 'Suya',
      restaurantName: 'Grill',
      foodType: 'Mains',
    });
    // The other restaurant's card is untouched.
    expect(
      within(screen.getByLabelText('Steak, Grill House')).getByLabelText('Add to favourites'),
    ).toBeOnTheScreen();
  });
});

describe('opened with a search text', () => {
  test('the first search goes in front of the stored history, which keeps two', async () => {
    // The history holds two entries, so putting 'jollof' in front of "suya" and "egg" pushes "egg"
    // out. Searching before the stored list was read would lose "suya" as well.
    const { secure } = await open(
      { exploreItem: 'Rice', searchText: 'jollof' },
      undefined,
      '["suya","egg"]',
    );
    expect(screen.getByTestId('count-line')).toHaveTextContent('3 result for "jollof"');
    expect(screen.getByText('Rice')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await secure.getItem(SEARCH_HISTORY_KEY)).toBe('["jollof","suya"]'),
    );
  });

  // Both ways out must carry `clearSearch`, as the explore tab empties its field on finding it in
  // its params.
  test.each([
    ['emptying the field', async () => typeInto(screen.getByTestId('search-field'), '')],
    ['the back button', async () => press(screen.getByLabelText('Go back'))],
  ])('%s opens the explore tab to clear its search', async (_case, leave) => {
    await open({ exploreItem: 'Rice', searchText: 'jollof' });
    await leave();
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
    expect(
      screen.getByText('params:{"screen":"Explore","params":{"clearSearch":true}}'),
    ).toBeOnTheScreen();
  });
});
