/*
 * Checks the mapping between navigation states and web addresses in both directions, and the test
 * that tells the app's own pages from links. One table turns hand-written states into paths;
 * another parses paths and looks at the focused route, the screen the customer would see. Round
 * trips join the two directions. The remaining cases cover addresses that must not open their
 * screen, links from outside, and clashes between the path tables.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  AUTH_PATHS,
  ONBOARDING_PATHS,
  ROUTE_PATHS,
  TAB_PATHS,
  isScreenAddress,
  pathFromState,
  stateFromPath,
} from './routePaths';

/**
 * Only the fields the cases write. `addressOf` casts this shape to the library's partial state, so
 * the compiler checks neither route names nor parameters here.
 */
type Route = { name: string; key?: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** A stack over home with `route` in front, as the app holds it. */
const onTop = (route: Route): State => ({ index: 1, routes: [{ name: 'Main' }, route] });
const addressOf = (state: State) => pathFromState(state as PartialState<NavigationState>);
/**
 * Gives the innermost focused route, so `/explore` yields the tab and not the `Main` around it. It
 * is undefined when the path gives no state.
 */
const opened = (path: string) => {
  const state = stateFromPath(path);
  return state ? findFocusedRoute(state) : undefined;
};

/**
 * The name has an apostrophe and spaces to test the encoding: the expected paths write the
 * apostrophe as %27, which `encodeURIComponent` alone would leave as it is. The same object serves
 * as a basket line that must not show in an address.
 */
const LINE = { restaurant: "Adunni's Jollof House", items: [{ id: 'ajh-05', quantity: 1 }] };
const ORDER = 'PL402285-0007';

describe('the address of each screen', () => {
  // Parameters that name what a screen shows, such as `restaurantName`, are expected in the query,
  // while `basketArray`, `scrollTo` or `total` must be missing from it. A value of the wrong type
  // is left out by itself: the latitude '6.45x' goes, the longitude 3.47 beside it stays.
  test.each<[string, State, string]>([
    ['home', { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] }, '/'],
    [
      'a tab',
      {
        routes: [
          { name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Orders' }] } },
        ],
      },
      '/orders',
    ],
    [
      'a tab asked for before the tabs are drawn',
      { routes: [{ name: 'Main', params: { screen: 'Explore', params: { clearSearch: true } } }] },
      '/explore',
    ],
    [
      'the menu, its basket and scroll offset kept in memory',
      onTop({
        name: 'Restaurants',
        params: { restaurantName: LINE.restaurant, basketArray: [LINE], scrollTo: 320 },
      }),
      '/menu?restaurantName=Adunni%27s%20Jollof%20House',
    ],
    [
      'a meal opened from the basket',
      onTop({
        name: 'Meal',
        params: {
          restaurantName: 'Chops & Puffs',
          foodType: 'Small Chops',
          mealName: 'Puff Puff (10 pcs)',
          isBasket: true,
          scrollPosition: 900,
        },
      }),
      '/meal?restaurantName=Chops%20%26%20Puffs&foodType=Small%20Chops&mealName=Puff%20Puff%20%2810%20pcs%29&isBasket=true',
    ],
    [
      'a search, its callback kept in memory',
      onTop({ name: 'HomeSearch', params: { searchText: 'suya', setSearchText: () => undefined } }),
      '/search?searchText=suya',
    ],
    [
      'a tracked order',
      onTop({ name: 'TrackingOrder', params: { orderId: ORDER, isTracking: true } }),
      `/track?orderId=${ORDER}&isTracking=true`,
    ],
    [
      'checkout: its figures, phone and note stay in memory',
      onTop({
        name: 'Checkout',
        params: { total: 6300, phoneNumber: '08030000001', note: 'No onions', paymentMade: true },
      }),
      '/checkout',
    ],
    [
      'the basket: its wallet tick and fees stay in memory',
      onTop({ name: 'Basket', params: { isWalletChecked: true, systemDelivery: 1500 } }),
      '/basket',
    ],
    [
      'a number given as text is not shown as one',
      onTop({ name: 'AddAddress', params: { lat: '6.45x', lng: 3.47, tempAddress: 'Yaba' } }),
      '/address/new?lng=3.47&tempAddress=Yaba',
    ],
    [
      'the code step of sign-up, what was typed kept in memory',
      {
        routes: [
          {
            name: 'Auth',
            state: {
              index: 1,
              routes: [
                { name: 'SignUp' },
                {
                  name: 'OtpScreen',
                  params: { payload: { email: 'ada@example.com' }, pinId: 'p' },
                },
              ],
            },
          },
        ],
      },
      '/sign-up/code',
    ],
  ])('%s', (_name, state, path) => {
    // The whole string is compared, so the order of the parameters counts and an extra one that
    // leaked into the address fails the row.
    expect(addressOf(state)).toBe(path);
  });
});

describe('an address opens its screen with the parameters it names', () => {
  // Query values arrive as text, so the expected objects show the types a screen is given: 'true'
  // becomes true and '6.45' becomes 6.45. An unusable optional parameter does not stop the screen:
  // `basketArray` and `isSearch=maybe` are dropped and the menu opens with its restaurant.
  test.each<[string, string, string, object | undefined]>([
    ['home', '/', 'Home', undefined],
    ['a tab', '/explore', 'Explore', undefined],
    ['the sign-in form', '/sign-in', 'Login', undefined],
    [
      'the menu',
      '/menu?restaurantName=Adunni%27s%20Jollof%20House',
      'Restaurants',
      { restaurantName: LINE.restaurant },
    ],
    [
      'a meal, its flag read as one',
      '/meal?restaurantName=Chops%20%26%20Puffs&foodType=Small%20Chops&mealName=Puff%20Puff&isBasket=true',
      'Meal',
      {
        restaurantName: 'Chops & Puffs',
        foodType: 'Small Chops',
        mealName: 'Puff Puff',
        isBasket: true,
      },
    ],
    [
      'a new address, its coordinates read as numbers',
      '/address/new?locationType=Pickup&lat=6.45&lng=3.47&tempAddress=Yaba',
      'AddAddress',
      { locationType: 'Pickup', lat: 6.45, lng: 3.47, tempAddress: 'Yaba' },
    ],
    [
      'a parameter no address may give is dropped',
      '/menu?restaurantName=Bukka&basketArray=%5B%5D&isSearch=maybe',
      'Restaurants',
      { restaurantName: 'Bukka' },
    ],
    [
      'a tracked order',
      `/track?orderId=${ORDER}&isTracking=true`,
      'TrackingOrder',
      { orderId: ORDER, isTracking: true },
    ],
  ])('%s', (_name, path, name, params) => {
    const route = opened(path);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  test('a screen opened from an address has home below it, for its back', () => {
    const state = stateFromPath('/menu?restaurantName=Bukka');
    // The order counts: the last route is in front, and the one before it is where back leads.
    expect(state?.routes.map((route) => route.name)).toEqual(['Main', 'Restaurants']);
  });

  // These rows hold only parameters that an address can carry, so they must come back whole. The
  // false flags matter: `isSearch: false` may neither disappear nor return as the text 'false'.
  test.each<[string, Route]>([
    [
      'menu',
      {
        name: 'Restaurants',
        params: { restaurantName: 'Chops & Puffs', foodType: 'Small Chops', isExplore: true },
      },
    ],
    [
      'meal',
      {
        name: 'Meal',
        params: {
          restaurantName: "Adunni's",
          foodType: 'Rice Meals',
          mealName: 'Jollof',
          isSearch: false,
        },
      },
    ],
    [
      'address search',
      {
        name: 'LocationSearch',
        params: { editScreen: true, locationType: 'Delivery', deliveryAddress: '14 Admiralty Way' },
      },
    ],
    ['tracking', { name: 'TrackingOrder', params: { orderId: ORDER, isTracking: false } }],
  ])('the %s screen reads back what its address shows', (_name, route) => {
    // A partial match, because a route parsed from an address can also carry the `path` it came
    // from.
    expect(opened(addressOf(onTop(route)))).toMatchObject({
      name: route.name,
      params: route.params,
    });
  });
});

describe('an address that cannot open its screen opens home, where the gates lead', () => {
  // Each screen here needs something the address lacks, gives in a bad form or may not supply. The
  // order number decodes to `../../users`, text that must not end up in a database path. Checkout
  // and the card page are given parameters on purpose, to show that a query does not open them.
  test.each([
    ['a menu without its restaurant', '/menu'],
    ['a meal without its name', '/meal?restaurantName=Bukka&foodType=Rice'],
    ['an order number that is none', '/track?orderId=..%2F..%2Fusers'],
    ['a number that is none', '/address/new?lat=north&lng=3.4&tempAddress=Yaba'],
    ['checkout, whatever it is given', '/checkout?total=1'],
    ['the card page', '/card?orderId=PL402285-0007&total=1&isCheckout=true'],
    ['the transfer page', '/transfer'],
    ['a sign-up step without the form it follows', '/sign-up/code'],
    ['a screen whose record is kept in memory', '/menu/item'],
    ['an unknown address', '/orders/PL0001'],
  ])('%s', (_name, path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

describe("the app's own pages and links from outside", () => {
  // An own page has a known path and nothing added: `ref=sms` or a fragment turns the same path
  // into a link. `/checkout` counts as own even though its address does not open the screen, so a
  // reload there is not taken for a link. Text that is no address gives false instead of throwing.
  test.each([
    ['https://app.pellora.test/', true],
    ['https://app.pellora.test/menu?restaurantName=Bukka', true],
    ['https://app.pellora.test/checkout', true],
    ['https://app.pellora.test/sign-in', true],
    ['https://app.pellora.test/?ref=sms', false],
    ['https://app.pellora.test/menu?restaurantName=Bukka&ref=sms', false],
    ['https://app.pellora.test/#promo', false],
    ['https://app.pellora.test/orders/PL0001', false],
    ['not an address', false],
  ])('%s is a page of the app: %p', (address, own) => {
    expect(isScreenAddress(address)).toBe(own);
  });
});

test('no two screens share an address', () => {
  // The four tables are joined into one list because a tab and a sign-up step with the same path
  // would clash just as two entries of one table would. The set drops duplicates, so its size
  // falls below the list's length as soon as two paths are equal.
  const paths = [ROUTE_PATHS, TAB_PATHS, AUTH_PATHS, ONBOARDING_PATHS].flatMap((table) =>
    Object.values(table).map((entry) => entry.path),
  );
  expect(new Set(paths).size).toBe(paths.length);
});
