/*
 * Runs the search screen inside test navigators with a session's services and a preloaded store.
 * Each test starts through `open`, which prepares the data, renders and waits for the opening
 * effects to settle. Routes that the screen navigates to are drawn as `route:` and `params:` text,
 * so navigation is checked by reading the screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import {
  IsWithinOurDeliveryLocationContext,
  IsWithinOurDeliveryLocationProvider,
} from '@/context/IsWithinOurDeliveryLocation';
import { initialLocationState } from '@/store/location/locationSlice';
import { catalogueSession } from '@/test/catalogueSession';
import { fixDate } from '@/test/fixedDate';
import { flushEffects, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { RestaurantBasket } from '@/types/basket';

import { HomeSearch } from './HomeSearch';

/**
 * Written to the database as a JSON string, the form in which the screen's basket fetch finds it.
 */
const BASKET: RestaurantBasket[] = [
  {
    restaurant: 'Chops & Puffs',
    items: [{ id: 1, name: 'Puff Puff (10 pcs)', amount: '1500', quantity: 1 }],
  },
];

/**
 * Left out, these mean inside the delivery area, not exploring, and no basket written by the test.
 */
interface Open {
  params?: object;
  withinLagos?: boolean;
  exploreMode?: boolean;
  basket?: RestaurantBasket[];
}

async function open({ params, withinLagos = true, exploreMode = false, basket }: Open = {}) {
  const { services, state } = await catalogueSession();
  // The spy still calls the real `get`. It has to be in place before rendering, because the basket
  // is read as soon as the screen opens.
  const fetches = jest.spyOn(services.backend.database, 'get');
  // Stored before the render, since the screen fetches the basket once on opening and wouldn't
  // pick up a later write.
  if (basket) {
    await services.backend.database.set(
      `users/${services.backend.auth.currentUser()?.uid}/basket`,
      JSON.stringify(basket),
    );
  }
  const view = renderRoutes({
    root: { HomeSearch },
    rootStart: 'HomeSearch',
    rootParams: params,
    services,
    preloadedState: {
      ...state,
      location: { ...initialLocationState, isExploreMode: exploreMode, address: 'Lekki' },
    },
    // Inside Lagos the real provider is used. Outside, a fixed value with empty check functions
    // takes its place, so nothing can turn `isWithinLagos` back to true during the test.
    wrap: (navigators) =>
      withinLagos ? (
        <IsWithinOurDeliveryLocationProvider>{navigators}</IsWithinOurDeliveryLocationProvider>
      ) : (
        <IsWithinOurDeliveryLocationContext.Provider
          value={{
            isWithinLagos: false,
            checkLocationWithinIsland: () => undefined,
            checkLocationWithinLagos: () => undefined,
          }}
        >
          {navigators}
        </IsWithinOurDeliveryLocationContext.Provider>
      ),
  });
  await flushEffects();
  // A function rather than a number, so a test counts the reads made up to the moment it asks.
  // Reads of other paths are filtered out.
  const basketReads = () =>
    fetches.mock.calls.filter(([path]) => String(path).endsWith('/basket')).length;
  return { ...view, services, basketReads };
}

// A missing text and an empty one both reach the first search as `''`, which sends the screen
// home. The last row shows that this works without a setter too.
test.each([
  ['no text, with the opener’s setter', { setSearchText: jest.fn() }],
  ['an empty text', { searchText: '', setSearchText: jest.fn() }],
  ['no setter', { searchText: '' }],
])('opened with %s: straight to Home, the setter told an empty text', async (_case, params) => {
  await open({ params });
  expect(screen.getByText('route:Main')).toBeOnTheScreen();
  expect(screen.getByText('params:{"screen":"Home"}')).toBeOnTheScreen();
  const setter = (params as { setSearchText?: jest.Mock }).setSearchText;
  if (setter) expect(setter).toHaveBeenCalledWith('');
});

// Both spellings find the same 3 meals, so matching ignores case, while the count line repeats the
// text as typed. Typing must not repeat the opening effect, hence one basket read.
test('opened with a text: its meals at once, the basket read once', async () => {
  const { basketReads } = await open({ params: { searchText: 'JOLLOF' } });
  expect(screen.getByTestId('count-line')).toHaveTextContent('3 result for "JOLLOF"');
  await typeInto(screen.getByTestId('search-field'), 'jollof');
  expect(screen.getByTestId('count-line')).toHaveTextContent('3 result for "jollof"');
  expect(basketReads()).toBe(1);
});

// The params are compared as one JSON string, so an added key or a changed key order fails the
// test.
test('a meal card opens the meal for its restaurant’s menu, without the explore tab', async () => {
  await open({ params: { searchText: 'Scotch' } });
  await press(screen.getByLabelText('Scotch Egg, Chops & Puffs'));
  expect(
    screen.getByText(
      'params:{"foodType":"Small Chops","restaurantName":"Chops & Puffs","mealName":"Scotch Egg","isSearch":true}',
    ),
  ).toBeOnTheScreen();
});

test('the back button tells the opener and goes Home', async () => {
  const setSearchText = jest.fn();
  await open({ params: { searchText: 'suya', setSearchText } });
  await press(screen.getByLabelText('Go back'));
  expect(setSearchText).toHaveBeenCalledWith('');
  expect(screen.getByText('route:Main')).toBeOnTheScreen();
});

describe('nothing found', () => {
  afterEach(() => jest.useRealTimers());

  test('the loader for 2000 ms, then one line; the selected pill tapped again, again', async () => {
    await open({ params: { searchText: 'suya' } });
    // Installed only after `open`, whose own waiting runs on real timers. The three exceptions
    // stay real so that work queued on them still runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await typeInto(screen.getByTestId('search-field'), 'zzq');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The loader's full time passes at once; `act` applies the resulting state change before the
    // next assertion.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('No results for  "zzq"')).toBeOnTheScreen();
    expect(screen.queryByText('Food Categories')).toBeNull();
    // The query hasn't changed, so the returning loader shows that a tap on the selected pill
    // starts a new search.
    await press(screen.getByTestId('pill-Meals'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('the basket bar', () => {
  // Wednesday 13:00 in Lagos: the basket's restaurant is open.
  beforeEach(() => fixDate(new Date('2027-02-03T13:00:00+01:00')));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['shows over a basket', false, true],
    ['stays away in explore mode', true, false],
  ])('%s', async (_case, exploreMode, shown) => {
    // The basket is stored in both cases, so explore mode alone decides whether the bar appears.
    await open({ params: { searchText: 'suya' }, exploreMode, basket: BASKET });
    expect(screen.queryAllByTestId('view-basket-bar').length > 0).toBe(shown);
  });
});

// Only `address` is preloaded with a place, so `Lekki` in the params also covers the fallback from
// `pickupAddress` to `address`.
test('outside Lagos: the out-of-area notice in place of the results', async () => {
  await open({ params: { searchText: 'jollof' }, withinLagos: false });
  const notice = screen.getByTestId('no-delivery');
  expect(within(notice).getByText('We are not in your location yet')).toBeOnTheScreen();
  expect(screen.queryByTestId('pill-Meals')).toBeNull();
  await press('Email me');
  expect(
    screen.getByText('params:{"pickupAddress":"Lekki","email":"demo@pellora.app"}'),
  ).toBeOnTheScreen();
});
