/*
 * Drives the in-restaurant search through its real screen, with local services and a signed-in
 * session. A fixed menu goes in as a route param, text is typed into the field, and the tests read
 * the rows, the count line, the loader and the params handed to the meal route. Database reads are
 * spied on, to show that typing does not fetch the basket again.
 */
import { act, screen } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { menuMeal } from '@/test/catalogue';
import { startSession } from '@/test/customerSession';
import { flushEffects, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { MenuRestaurant } from '@/types/catalogue';

import { RestaurantSearch } from './RestaurantSearch';

/**
 * All three names contain "rice" in one case or another. "Rice cake" is filed under Sides and is
 * both hidden and unavailable, so a search that filtered on category or availability would lose
 * it.
 */
const MENU: MenuRestaurant = {
  name: 'Kitchen',
  food_description: {},
  food: {
    Rice: [
      menuMeal('Jollof rice', { from: '1,500', prices: [{ price: '1,800' }] }),
      menuMeal('Fried rice', { amount: '2,000' }),
    ],
    Sides: [menuMeal('Rice cake', { amount: '2,000', hidden: true, available: false })],
  },
};

/**
 * The spy is set after the session starts, so reads made while signing in are not counted, and
 * before the screen is drawn, so its opening read is.
 */
async function open() {
  const services = createLocalServices();
  const { state } = await startSession(services);
  const reads = jest.spyOn(services.backend.database, 'get');
  const view = renderRoutes({
    root: { RestaurantSearch },
    rootStart: 'RestaurantSearch',
    rootParams: { restaurant: MENU },
    services,
    preloadedState: state,
  });
  await flushEffects();
  // Filters when called, not when opened, so it also covers reads made while typing.
  const basketReads = () => reads.mock.calls.filter(([path]) => String(path).endsWith('/basket'));
  return { ...view, basketReads };
}

const field = () => screen.getByTestId('search-field');

test('the rows of every matching meal, hidden and sold-out ones too, with their prices', async () => {
  const { basketReads } = await open();
  await typeInto(field(), 'RICE');
  expect(screen.getByTestId('count-line')).toHaveTextContent('3 result for "RICE"');
  expect(screen.getAllByTestId('search-row').map((row) => row.props.accessibilityLabel)).toEqual([
    'Jollof rice',
    'Fried rice',
    'Rice cake',
  ]);
  // The starting price wins over the 1,800 in the meal's price list.
  expect(screen.getByText('From ₦ 1,500')).toBeOnTheScreen();
  expect(screen.getAllByText('₦ 2,000')).toHaveLength(2);
  // The single read is the one made on opening; typing added none.
  expect(basketReads()).toHaveLength(1);
});

test('a row opens its meal for the restaurant’s menu', async () => {
  await open();
  await typeInto(field(), 'cake');
  await press(screen.getByTestId('search-row'));
  expect(
    screen.getByText(
      'params:{"foodType":"Sides","restaurantName":"Kitchen","mealName":"Rice cake","isSearch":false}',
    ),
  ).toBeOnTheScreen();
});

describe('nothing found', () => {
  afterEach(() => jest.useRealTimers());

  test('the loader for 2000 ms, then the line; an emptied field shows nothing and stays', async () => {
    await open();
    // Faked only after the screen has opened. Microtasks and immediates stay real so that pending
    // promises can still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The trailing space is part of the query: no name contains "jollof rice " with it, so nothing
    // matches.
    await typeInto(field(), 'jollof rice ');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('No results for  "jollof rice "')).toBeOnTheScreen();
    await typeInto(field(), '');
    expect(screen.queryByTestId('no-results')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('count-line')).toBeNull();
    expect(field()).toBeOnTheScreen();
  });
});
