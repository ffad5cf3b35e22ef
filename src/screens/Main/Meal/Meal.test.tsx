/*
 * Runs the meal screen against local services, a real store and real routes, and checks what is
 * shown, stored and navigated to. `openMeal` does the setup in a fixed order: clock, seeded
 * database, sign-in flag, store, catalogue, then the render and the wait past the placeholder.
 * Screens around the meal are replaced by `Probe`, which prints its route and parameters, so a
 * test reads navigation from the screen. Basket and favourite tests compare the store with the
 * database record, since the screen has to keep the two in step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import * as signInFlag from '@/services/signInFlag';
import { setupStore } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState } from '@/store/location/locationSlice';
import { getMeal, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { initialUserState } from '@/store/user/userSlice';
import { ADUNNIS, ATLANTIC } from '@/test/catalogue';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { RestaurantBasket } from '@/types/basket';
import type { FavouriteEntry } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import { Meal } from './Meal';
import { PLACEHOLDER_MS } from './useMealScreen';

type MealParams = NonNullable<RootStackParamList['Meal']>;

/**
 * Both times carry a fixed +01:00 offset, so they are the same instants whatever zone the tests
 * run in. Atlantic opens at 12:00 PM, which puts 13:00 inside its hours and 08:00 before them.
 */
const OPEN = new Date('2030-01-07T13:00:00+01:00');
const BEFORE_OPENING = new Date('2030-01-07T08:00:00+01:00');
const CROAKER: MealParams = {
  restaurantName: ATLANTIC,
  foodType: 'Grills',
  mealName: 'Grilled Croaker',
};
const CHICKEN: MealParams = { ...CROAKER, mealName: 'Grilled Chicken (half)' };
const path = `users/${DEMO_CUSTOMER_UID}`;

/** A screen the meal leads to: its route and parameters, a way back, and a way to a meal. */
function Probe({
  navigation,
  route,
}: {
  navigation: {
    goBack: () => void;
    navigate: (name: 'Meal', params: MealParams, options: typeof BACK_TO_EXISTING) => void;
  };
  route: { name: string; params?: object };
}) {
  // The parameters are printed as JSON for `shownParams` to parse, so a key holding undefined does
  // not appear. "Open meal" hands the probe's own parameters on to the meal, while "Open another
  // meal" uses the chicken whatever the probe was given.
  return (
    <>
      <Text>{`route:${route.name}`}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? {})}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          navigation.navigate('Meal', (route.params ?? {}) as MealParams, BACK_TO_EXISTING)
        }
      >
        <Text>Open meal</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Meal', CHICKEN, BACK_TO_EXISTING)}>
        <Text>Open another meal</Text>
      </Pressable>
    </>
  );
}

interface Options {
  as?: 'customer' | 'guest';
  now?: Date;
  /** Changes to the stored catalogue before it loads. */
  catalogue?: Record<string, unknown>;
  /**
   * Left out, the store keeps its initial state; null is dispatched as it is and stands for a list
   * that has not loaded, which differs from an empty list.
   */
  favorites?: FavouriteEntry[] | null;
  baskets?: RestaurantBasket[];
  /**
   * Left out, both fees stay null in the basket state, as before they are fetched.
   */
  fees?: { delivery: number; service: number };
  isExploreMode?: boolean;
  /** Open the meal from the "Restaurants" probe rather than start on it. */
  from?: MealParams;
  /** The meal the store still holds from an earlier visit. */
  previousVisit?: MealParams;
  /** A catalogue that the lookups cannot read. */
  unreadable?: boolean;
  /** Opened from an address: nothing has loaded the catalogue before. */
  fromAddress?: string;
  /** The customer's chosen delivery slot. */
  slot?: ScheduleSlot;
}

/**
 * Renders the meal and returns the view, the services, the store and a reader of the stored
 * customer. With `from`, the meal gets the parameters in `from` and not `params`, because the
 * probe passes on its own.
 */
async function openMeal(params: MealParams, options: Options = {}) {
  const { as = 'customer', now = OPEN } = options;
  // The clock is set before the services exist, so whatever they read of the time during setup
  // already agrees with the test.
  jest.useFakeTimers({ now });
  const services = createLocalServices();
  await services.whenReady();
  const { database } = services.backend;
  // Changes go in after the seed is ready and before `getRestaurants` reads it; any later and the
  // store would hold the unchanged catalogue. The keys are paths, so a single price can be
  // replaced.
  if (options.catalogue) await database.update('restaurants', options.catalogue);
  if (options.slot) await database.update(path, { scheduleDateTime: options.slot });
  await signInFlag.set(services, as === 'guest' ? 'guest' : 'true');
  // Read after the slot is written, so the user placed in the store already carries it.
  const user = as === 'guest' ? 'guest' : (await database.get(path)).val<UserRecord>();
  const store = setupStore(
    {
      user: { ...initialUserState, user, userAccount: user, loggedIn: true },
      basket: {
        ...initialBasketState,
        baskets: options.baskets ?? [],
        delivery: options.fees?.delivery ?? null,
        service: options.fees?.service ?? null,
      },
      location: { ...initialLocationState, isExploreMode: options.isExploreMode ?? false },
    },
    services,
  );
  // A meal opened from an address has to load the catalogue itself, so loading it here would hide
  // a failure to do so.
  if (!options.fromAddress) await store.dispatch(getRestaurants());
  if (options.previousVisit) {
    const { restaurantName = '', foodType = '', mealName = '' } = options.previousVisit;
    await store.dispatch(
      getMeal({ restaurants: restaurantName, food: foodType, mealItem: mealName }),
    );
  }
  // Comes after the earlier visit, whose lookup must still succeed. The null at the head of the
  // list makes later lookups fail, while the meal already found stays in the store.
  if (options.unreadable) {
    const loaded = store.getState().restaurant.restuarants;
    store.dispatch({ type: getRestaurants.fulfilled.type, payload: [null, ...loaded] });
  }
  if (options.favorites !== undefined) {
    store.dispatch({ type: 'restaurant/getFavorite/fulfilled', payload: options.favorites });
  }
  const view = renderRoutes({
    root: { Meal, Restaurants: Probe, Basket: Probe },
    tabs: { Explore: Probe },
    rootStart: options.from ? 'Restaurants' : 'Meal',
    rootParams: options.from ?? params,
    rootPath: options.fromAddress,
    store,
    services,
  });
  // The probe is the start screen here, so the meal is pushed on top of it and there is a screen
  // below to return to.
  if (options.from) await press(screen.getByText('Open meal'));
  // Moves the fake clock past the placeholder, which hides the choices and the add button until
  // then.
  await act(async () => {
    jest.advanceTimersByTime(PLACEHOLDER_MS);
  });
  // Reads the database afresh on each call, so it shows what was written and not what the store
  // believes. It is the demo customer's record even when the test runs as a guest.
  const stored = async () => (await database.get(path)).val<UserRecord>();
  return { ...view, services, store, stored };
}

const tick = (label: string) => press(screen.getByRole('checkbox', { name: label }));
const addButton = () => screen.getByTestId('Add-meal');
/**
 * Takes the raw text, spaces included. The active title ends in a space and the inert "Add for"
 * title does not, so the expected strings also tell which of the two was built.
 */
const addButtonText = () => within(addButton()).getByText(/./).props.children as string;
const shownParams = () => JSON.parse(screen.getByTestId('probe-params').props.children);

// Spies on alerts and on the database would otherwise carry over into the next test, as would the
// fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ordering Grilled Croaker at an open hour', () => {
  test('Large with Chips, Large again (one line), then with Dodo instead (a second line)', async () => {
    const { stored, store } = await openMeal(CROAKER);
    await tick('Large');
    await tick('Chips');
    // Large is 12,500 and Chips 1,500, which makes 14,000.
    expect(addButtonText()).toBe('Add for ₦14,000 ');
    await press(addButton());
    expect(screen.getByText('route:Restaurants')).toBeOnTheScreen();
    expect(shownParams().restaurantName).toBe(ATLANTIC);
    // The menu receives the same baskets the store holds after the add.
    expect(shownParams().basketArray).toEqual(store.getState().basket.baskets);

    await press(screen.getByText('Back'));
    // The size is chosen afresh after an add; the side stays ticked.
    expect(screen.getByRole('checkbox', { name: 'Medium' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chips' })).toBeChecked();
    await tick('Large');
    await press(addButton());
    let basket: RestaurantBasket[] = JSON.parse((await stored()).basket ?? '[]');
    expect(basket).toHaveLength(1);
    // The equal choice raised the quantity of the existing line from 1 to 2. The amount stays at
    // 12,500: it is the price of one Large, without the Chips and not multiplied by the quantity.
    expect(basket[0].items.map((l) => [l.quantity, l.amount, l.sides?.map((s) => s.name)])).toEqual(
      [[2, '12500', ['Chips']]],
    );

    await press(screen.getByText('Back'));
    // Chips is still ticked from the last add, so this press unticks it.
    await tick('Chips');
    await tick('Dodo');
    await tick('Large');
    // Large at 12,500 plus Dodo at 1,000.
    expect(addButtonText()).toBe('Add for ₦13,500 ');
    await press(addButton());
    basket = JSON.parse((await stored()).basket ?? '[]');
    // Same meal and same size, but the sides differ, so the lines stay apart and the first keeps
    // its quantity of 2.
    expect(basket[0].items.map((l) => [l.quantity, l.sides?.map((s) => s.name)])).toEqual([
      [2, ['Chips']],
      [1, ['Dodo']],
    ]);
    expect(store.getState().basket.baskets).toEqual(basket);
  });

  test("a guest's button asks to register and leads to signing up", async () => {
    const { services, store, stored } = await openMeal(CROAKER, { as: 'guest' });
    const before = await stored();
    expect(addButtonText()).toBe('Register to complete your order ');
    await press(addButton());
    // The press ends the guest session: the device flag and the store's user are both gone. The
    // customer's record is compared before and after to show that nothing was ordered.
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(await stored()).toEqual(before);
  });
});

describe('the add button', () => {
  test('a missing required group is alerted and nothing is written', async () => {
    const alert = spyOnAlert();
    const { stored } = await openMeal({
      restaurantName: ADUNNIS,
      foodType: 'Rice Meals',
      mealName: 'Ofada Rice & Ayamase',
    });
    await press(addButton());
    expect(alertTexts(alert)).toEqual([['Protein is required', undefined]]);
    expect((await stored()).basket).toBe('');
  });

  test('explore mode is alerted before the choices are checked', async () => {
    const alert = spyOnAlert();
    await openMeal(CROAKER, { isExploreMode: true });
    await press(addButton());
    expect(alertTexts(alert)).toEqual([['Alert', "We don't deliver to your location"]]);
  });

  test('a failed write is shown; the choices, the basket and the screen stay', async () => {
    const { services, store } = await openMeal(CROAKER);
    await tick('Large');
    // Set up after `openMeal`, whose own updates must succeed. Only the next update fails, and
    // that is the one made by the add.
    jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
    await press(addButton());
    expect(flashes().map((f) => f.message)).toEqual(['Could update user offline']);
    // The store takes the new basket only after the write has succeeded, so a failed write leaves
    // it as it was and the customer can press again with the same choices.
    expect(store.getState().basket.baskets).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Large' })).toBeChecked();
    expect(screen.queryByText('route:Restaurants')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  test('a failure once the basket is written is reported and the button works again', async () => {
    const { services, store, stored } = await openMeal(CROAKER);
    // Whatever listens to the store fails as the new basket goes in.
    const unsubscribe = store.subscribe(() => {
      // Redux calls its listeners inside `dispatch`, so this error surfaces in the code that puts
      // the basket into the store, at a point where the database already has it.
      if (store.getState().basket.baskets.length > 0) throw new Error('store listener failed');
    });
    await press(addButton());
    unsubscribe();
    // The write stands although the later step failed. The screen stays on the meal and the error
    // goes to error reporting.
    expect(JSON.parse((await stored()).basket ?? '')).toHaveLength(1);
    expect(services.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'exception', message: 'store listener failed' }),
    );
    expect(screen.queryByText('route:Restaurants')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  test('a second press while adding adds nothing more', async () => {
    const { services } = await openMeal(CROAKER);
    // Spied on after setup, so only the writes made by the presses are counted.
    const writes = jest.spyOn(services.backend.database, 'update');
    await act(async () => {
      // There is no await between the presses, so the second arrives while the write of the first
      // is still pending.
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    expect(writes).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fees known: to the basket with them', { delivery: 1500, service: 300 }, 'route:Basket'],
    ['fees not fetched yet: stays, enabled again', undefined, null],
  ])('opened from the basket, %s', async (_case, fees, route) => {
    const { store } = await openMeal({ ...CROAKER, isBasket: true }, { fees });
    await press(addButton());
    // The meal is added in both cases; the fees decide only whether the screen can move on to the
    // basket, which takes them as parameters.
    expect(store.getState().basket.baskets).toHaveLength(1);
    if (route) {
      expect(screen.getByText(route)).toBeOnTheScreen();
      expect(shownParams()).toEqual({ systemDelivery: 1500, systemService: 300 });
    } else {
      expect(addButton()).toBeEnabled();
      expect(screen.queryByText('route:Basket')).toBeNull();
    }
  });

  // Option 0 is the size chosen when the meal opens, so its unreadable price reaches the total
  // without a tick and turns it into NaN.
  test('an unreadable price makes the button inert and is reported', async () => {
    const { services } = await openMeal(CROAKER, {
      catalogue: { [`${ATLANTIC}/food/Grills/0/prices/0/price`]: 'on request' },
    });
    expect(addButtonText()).toBe('Add for ₦NaN');
    expect(addButton()).toBeDisabled();
    expect(services.errorReporting.reports.map((r) => r.message)).toContain(
      'A meal price cannot be read',
    );
  });
});

describe('the picture and what can be ordered', () => {
  // Each row gives the parameters, the setup, the notices expected on the picture, the button
  // title and the reason under the button. A guest before opening gets the plain "Add for" title,
  // since the inert title does not ask to register. A meal not on the menu shows "Sold out" on the
  // picture but has no reason under the button.
  test.each<[string, MealParams, Options, string[], string, string | null]>([
    ['open, available', CROAKER, {}, [], 'Add for ₦9,500 ', null],
    [
      'open, sold out',
      { ...CROAKER, mealName: 'Prawn Skewers' },
      {},
      ['Sold out'],
      'Add for ₦7,500',
      'Sold out',
    ],
    [
      'before opening, for a guest too',
      CROAKER,
      { now: BEFORE_OPENING, as: 'guest' },
      ['Closed', 'Opens at 12:00 PM'],
      'Add for ₦9,500',
      'Closed, opens at 12:00 PM',
    ],
    [
      'switched off',
      CROAKER,
      { catalogue: { [`${ATLANTIC}/open`]: false } },
      ['Closed'],
      'Add for ₦9,500',
      'Closed',
    ],
    [
      'a meal not on the menu',
      { ...CROAKER, mealName: 'Lobster' },
      {},
      ['Sold out'],
      'Add for ₦NaN',
      null,
    ],
  ])('%s', async (_case, params, options, notices, title, reason) => {
    await openMeal(params, options);
    // On the picture, as against the reason under the button.
    const onPicture = (text: string) =>
      screen.queryAllByText(text).filter((shown) => shown.props.testID !== 'add-meal-reason');
    // Both words are checked in every case, so a notice that should be absent is caught as well as
    // one that is missing. In the switched-off case "Closed" stands on the picture and under the
    // button, and would count twice without the filter.
    for (const text of ['Sold out', 'Closed']) {
      expect(onPicture(text)).toHaveLength(notices.includes(text) ? 1 : 0);
    }
    // A string is matched against the whole text, so "Closed, opens at 12:00 PM" under the button
    // is not taken for the notice on the picture.
    if (!notices.includes('Opens at 12:00 PM')) expect(screen.queryByText(/Opens at/)).toBeNull();
    else expect(screen.getByText('Opens at 12:00 PM')).toBeOnTheScreen();
    expect(addButtonText()).toBe(title);
    // The grey button says why it cannot be pressed.
    if (reason) expect(screen.getByTestId('add-meal-reason')).toHaveTextContent(reason);
    else expect(screen.queryByTestId('add-meal-reason')).toBeNull();
  });

  // The restaurant is open at the moment of the test, so the reason can come only from the chosen
  // slot.
  test('a slot at which the restaurant is closed is given as the reason', async () => {
    // Late tomorrow evening, in Lagos and in New York alike, Adunni's (9 to 22) is shut.
    const late = {
      date: quotedUtcTimestamp(new Date(2030, 0, 8, 12)),
      time: '11:00 PM - 12:00 AM',
    };
    await openMeal(
      { restaurantName: ADUNNIS, foodType: 'Rice Meals', mealName: 'Fried Rice & Turkey' },
      { slot: late },
    );
    expect(screen.getByTestId('add-meal-reason')).toHaveTextContent('Closed at your chosen time');
  });

  test('opened from an address, it loads the catalogue its lookups read', async () => {
    await openMeal(CROAKER, { fromAddress: '/meal?restaurantName=Atlantic' });
    // The section appears only when the meal was found and has price options, so it shows that the
    // catalogue was loaded.
    expect(screen.getByText('QUANTITY')).toBeOnTheScreen();
    expect(addButtonText()).toBe('Add for ₦9,500 ');
  });

  test('a meal whose lookup fails is not shown as the last one seen', async () => {
    // Both lookups fail while the store still holds the croaker of an earlier visit.
    const { store } = await openMeal(CROAKER, { previousVisit: CROAKER, unreadable: true });
    // Confirms the setup first: the old meal is still in the store, so its absence from the screen
    // means something.
    expect(store.getState().restaurant.meal?.name).toBe('Grilled Croaker');
    expect(screen.queryByText('Grilled Croaker')).toBeNull();
    expect(screen.queryByText('QUANTITY')).toBeNull();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
  });
});

describe('the rows', () => {
  test('the quantity stops at 99 and says so; the price follows it', async () => {
    await openMeal({
      restaurantName: ADUNNIS,
      foodType: 'Rice Meals',
      mealName: 'Fried Rice & Turkey',
    });
    const more = screen.getByLabelText('Increase quantity');
    expect(screen.queryByTestId('quantity-limit')).toBeNull();
    // 120 presses go well past the limit, so the count has to be held at 99 and not merely reach
    // it.
    await act(async () => {
      for (let i = 0; i < 120; i++) fireEvent.press(more);
    });
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('99');
    expect(screen.getByTestId('quantity-limit')).toHaveTextContent('Up to 99 at a time');
    expect(screen.getByLabelText('Increase quantity')).toBeDisabled();
    // 99 × 4,500 = 445,500.
    expect(addButtonText()).toBe('Add for ₦445,500 ');
    await press(screen.getByLabelText('Decrease quantity'));
    // At 98 there is room again, so the notice goes.
    expect(screen.queryByTestId('quantity-limit')).toBeNull();
  });

  test('the note counts its letters up to its cap, and the basket line takes what it shows', async () => {
    const { stored } = await openMeal({
      restaurantName: ADUNNIS,
      foodType: 'Rice Meals',
      mealName: 'Fried Rice & Turkey',
    });
    const note = screen.getByLabelText('Order note');
    fireEvent.changeText(note, 'No pepper');
    // The space counts: "No" is 2, the space 1 and "pepper" 6, which makes 9.
    expect(screen.getByTestId('meal-note-count')).toHaveTextContent('9/150');
    // A pasted text longer than the cap is held to it.
    fireEvent.changeText(note, 'a'.repeat(200));
    expect(screen.getByTestId('meal-note-count')).toHaveTextContent('150/150');
    await press(addButton());
    const [group] = JSON.parse((await stored()).basket ?? '[]') as RestaurantBasket[];
    // The stored line holds the 150 letters on show and not the 200 that were pasted.
    expect(group.items[0].note).toBe('a'.repeat(150));
  });

  test.each([
    ['a plain meal shows its price and a stepper', 'Fried Rice & Turkey', true, true],
    ['price options: no price there', 'Party Jollof Rice', false, true],
  ])('%s', async (_case, mealName, price, stepper) => {
    await openMeal({ restaurantName: ADUNNIS, foodType: 'Rice Meals', mealName });
    // Anchored at both ends so that the button title, which also contains the price, does not
    // match.
    expect(screen.queryByText(/^₦4,500$/) !== null).toBe(price);
    expect(screen.queryByLabelText('Quantity') !== null).toBe(stepper);
  });

  test('a types meal has no quantity stepper; its sold-out type has no stepper either', async () => {
    await openMeal({
      restaurantName: 'Bukka Eleven',
      foodType: 'Swallow & Soup',
      mealName: 'Pounded Yam & Egusi',
    });
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    // One type is counted from the start, so a types meal has a price before anything is pressed.
    expect(screen.getByLabelText('With Beef count')).toHaveTextContent('1');
    expect(screen.queryByLabelText('More With Fish')).toBeNull();
    await press(screen.getByLabelText('More With Goat Meat'));
    // One With Beef and one With Goat Meat together come to 7,700.
    expect(addButtonText()).toBe('Add for ₦7,700 ');
  });

  test('a group at its limit locks its other boxes', async () => {
    await openMeal({
      restaurantName: ADUNNIS,
      foodType: 'Rice Meals',
      mealName: 'Ofada Rice & Ayamase',
    });
    expect(screen.getByText(' (Required)')).toBeOnTheScreen();
    await tick('Leaf wrap');
    // This group allows one choice. Only the boxes not ticked are locked, so the ticked one can be
    // taken off again, and doing so frees the others.
    expect(screen.getByRole('checkbox', { name: 'Takeaway bowl' })).toBeDisabled();
    await tick('Leaf wrap');
    expect(screen.getByRole('checkbox', { name: 'Takeaway bowl' })).toBeEnabled();
  });

  test('another meal opened in place starts with a fresh choice, without the placeholder', async () => {
    await openMeal(CROAKER);
    // Raises the quantity to 2 first, so the 1 seen later shows a reset. A quantity carried over
    // would give 2 × 5,000 = 10,000 on the button.
    await press(screen.getByLabelText('Increase quantity'));
    await press(screen.getByTestId('back-button'));
    // The menu opened over the meal; opening a meal from it returns to the one below.
    await press(screen.getByText('Open another meal'));
    expect(screen.queryByTestId('meal-placeholder')).toBeNull();
    expect(screen.getAllByText('Grilled Chicken (half)').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    expect(addButtonText()).toBe('Add for ₦5,000 ');
  });
});

describe('back', () => {
  // Each row gives the meal's parameters, the setup, the route reached and the parameters it
  // receives; a null route means the meal stays on screen. The basket row also sets `isExplore`,
  // which shows that the basket takes precedence over the Explore tab.
  test.each<[string, MealParams, Options, string | null, object]>([
    [
      'from the menu: to it, at its offset',
      { ...CROAKER, scrollPosition: 340 },
      {},
      'route:Restaurants',
      { restaurantName: ATLANTIC, scrollTo: 340 },
    ],
    ['from explore: to the Explore tab', { ...CROAKER, isExplore: true }, {}, 'route:Explore', {}],
    [
      'from the basket, fees known: to it',
      { ...CROAKER, isBasket: true, isExplore: true },
      { fees: { delivery: 1500, service: 300 } },
      'route:Basket',
      { systemDelivery: 1500, systemService: 300 },
    ],
    ['from the basket before the fees: stays', { ...CROAKER, isBasket: true }, {}, null, {}],
  ])('%s, and the basket is read again', async (_case, params, options, route, expected) => {
    // This basket is in the store only and not in the database. The empty list at the end
    // therefore shows that going back read the stored baskets again, even where the screen did not
    // change.
    const held = [{ restaurant: 'S', items: [] }];
    const { store } = await openMeal(params, { ...options, baskets: held });
    await press(screen.getByTestId('back-button'));
    if (route) {
      expect(screen.getByText(route)).toBeOnTheScreen();
      expect(shownParams()).toEqual(expected);
    } else {
      expect(screen.getByTestId('meal-scroll')).toBeOnTheScreen();
    }
    expect(store.getState().basket.baskets).toEqual([]);
  });

  test('"View Full Menu" of a search result opens the whole menu', async () => {
    await openMeal({ ...CROAKER, isSearch: true });
    expect(screen.getAllByText(ATLANTIC).length).toBeGreaterThan(0);
    await press(screen.getByText('View Full Menu'));
    expect(screen.getByText('route:Restaurants')).toBeOnTheScreen();
    // The parameters of the search are kept and `isExplore` is added to them by the link.
    expect(shownParams()).toEqual({
      restaurantName: ATLANTIC,
      foodType: 'Grills',
      mealName: 'Grilled Croaker',
      isSearch: true,
      isExplore: true,
    });
  });

  test('a menu below is returned to with the offset, not opened again', async () => {
    await openMeal(CROAKER, { from: { ...CROAKER, scrollPosition: 120 } });
    await press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('meal-scroll')).toBeNull();
    expect(screen.getAllByText('route:Restaurants')).toHaveLength(1);
    // Only the name and offset are compared, so other parameters the menu may hold do not matter.
    expect(shownParams()).toMatchObject({ restaurantName: ATLANTIC, scrollTo: 120 });
  });

  // Does its own setup because `openMeal` waits until the placeholder has gone.
  test('the arrow of the placeholder goes back one screen, not by the rules', async () => {
    jest.useFakeTimers({ now: OPEN });
    const services = createLocalServices();
    await services.whenReady();
    renderRoutes({
      root: { Meal, Restaurants: Probe },
      rootStart: 'Restaurants',
      rootParams: { ...CROAKER, origin: 'menu' },
      services,
    });
    await press(screen.getByText('Open meal'));
    await press(screen.getByTestId('placeholder-back'));
    // The parameters are exactly those the menu started with, `origin` included and with no
    // `scrollTo` added, so this was a plain step back and not a navigation with new parameters.
    expect(shownParams()).toEqual({ ...CROAKER, origin: 'menu' });
  });
});

describe('the top bar', () => {
  // Sends a scroll event at the given offset, then moves the fake clock on by 300 ms, since no
  // timer runs by itself here.
  const scrollTo = async (y: number) => {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('meal-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  };

  // The offsets 200 and 199 fix the threshold as inclusive. With `pointerEvents` at 'none' the
  // hidden bar lets touches through to what lies beneath it. The favourites start as an empty list
  // because a heart tapped with no list loaded does nothing.
  test('shows from an offset of 200 and takes touches only then', async () => {
    const { store } = await openMeal(CROAKER, { favorites: [] });
    const bar = () => screen.getByTestId('meal-top-bar');
    expect(bar()).toHaveProp('pointerEvents', 'none');
    await scrollTo(200);
    expect(bar()).toHaveProp('pointerEvents', 'auto');
    await press(screen.getByTestId('meal-top-bar-heart'));
    expect(store.getState().restaurant.favorites).toHaveLength(1);
    await scrollTo(199);
    expect(bar()).toHaveProp('pointerEvents', 'none');
  });
});

describe('the hearts', () => {
  // Entries of the same meal name at different restaurants, to tell a match by name from a match
  // by name and restaurant.
  const croakerOf = (restaurantName: string): FavouriteEntry => ({
    name: 'Grilled Croaker',
    restaurantName,
  });
  const dodo: FavouriteEntry = { name: 'Dodo', restaurantName: ATLANTIC };

  test("un-favouriting removes only this restaurant's entry", async () => {
    const { store, stored } = await openMeal(CROAKER, {
      favorites: [croakerOf(ATLANTIC), croakerOf('Other'), dodo],
    });
    await press(screen.getByTestId('meal-heart'));
    // The same name at another restaurant and another meal at this one both survive, in the store
    // and in the record alike.
    const left = [croakerOf('Other'), dodo];
    expect(store.getState().restaurant.favorites).toEqual(left);
    expect(JSON.parse((await stored()).favorite ?? '')).toEqual(left);
  });

  test("another restaurant's meal of the name fills the heart; a tap adds this one", async () => {
    const { store } = await openMeal(CROAKER, { favorites: [croakerOf('Other')] });
    expect(screen.getByTestId('meal-heart')).toHaveAccessibleName('Remove from favourites');
    await press(screen.getByTestId('meal-heart'));
    // The new entry goes in after the one already held, which is why it is at index 1.
    const added = store.getState().restaurant.favorites?.[1];
    expect(added).toMatchObject({ ...croakerOf(ATLANTIC), foodType: 'Grills', id: 'agf-01' });
  });

  test('a heart tapped before the list has loaded does nothing', async () => {
    const { store, stored } = await openMeal(CROAKER, { favorites: null });
    const before = (await stored()).favorite;
    await press(screen.getByTestId('meal-heart'));
    // Null must stay null: an entry added to a list that has not loaded could replace the stored
    // favourites.
    expect(store.getState().restaurant.favorites).toBeNull();
    expect((await stored()).favorite).toBe(before);
  });
});
