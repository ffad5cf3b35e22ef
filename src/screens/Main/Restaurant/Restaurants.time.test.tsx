/*
 * Tests the restaurant menu screen against a faked clock, local services and a real store. One
 * opener seeds the database and the store, draws the screen and returns handles for checking what
 * was stored; small helpers then scroll, lay out sections and move time on. The clock matters
 * throughout, because opening hours, delivery slots, the sticky header's hide timer and the hold
 * after a jump all depend on it. Layout and scroll events are fired by hand, as no device reports
 * them here. The tests cover what is drawn, the basket, favourites, jumps, the schedule sheet and
 * the ways out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import * as signInFlag from '@/services/signInFlag';
import { setupStore } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState, type LocationState } from '@/store/location/locationSlice';
import { getRestaurant, getRestaurants } from '@/store/restaurant/restaurantSlice';
import { initialUserState, setUserState } from '@/store/user/userSlice';
import { isSelected } from '@/test/a11y';
import { ADUNNIS } from '@/test/catalogue';
import { flushEffects, press } from '@/test/press';
import { countRenders } from '@/test/renderCount';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { RestaurantBasket } from '@/types/basket';
import type { FavouriteEntry } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import { MenuMealRow } from './MenuMealRow';
import { Restaurants } from './Restaurants';
import { ROWS_PER_FRAME } from './RestuarantFoodList';

/**
 * The route allows its params to be missing; the helpers here need the object itself.
 */
type MenuParams = NonNullable<RootStackParamList['Restaurants']>;

// Monday 7 January 2030, 13:00 in Lagos (07:00 in New York): Adunni's is open (9 to 22).
const OPEN = new Date('2030-01-07T13:00:00+01:00');
/**
 * The demo customer's record. Slots, favourites and baskets are written here before or during a
 * test, and read back from here to check what the screen saved.
 */
const path = `users/${DEMO_CUSTOMER_UID}`;
/** A slot on the device's calendar, `days` after the test's day. */
const slotOn = (days: number, time: string): ScheduleSlot => ({
  date: quotedUtcTimestamp(new Date(2030, 0, 7 + days, 12)),
  time,
});
// Late in the evening both in Lagos and, six hours later, in New York: Adunni's is closed.
const CLOSED_SLOT = slotOn(1, '11:00 PM - 12:00 AM');

/** The meal screen the menu opens; its way back hands the menu a new basket, as an add does. */
function MealProbe({
  navigation,
  route,
}: {
  navigation: {
    navigate: (name: 'Restaurants', params: MenuParams, options: typeof BACK_TO_EXISTING) => void;
  };
  route: { name: string; params?: object };
}) {
  // Prints the params as JSON text, so a test can parse them and compare the exact values the menu
  // handed over.
  return (
    <>
      <Text>{`route:${route.name}`}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        onPress={() =>
          navigation.navigate(
            'Restaurants',
            { restaurantName: ADUNNIS, basketArray: ADDED },
            BACK_TO_EXISTING,
          )
        }
      >
        <Text>Back with basket</Text>
      </Pressable>
    </>
  );
}

/**
 * A basket line in which only the name and the quantity vary. The name doubles as the id, so two
 * lines for one meal share an id as well.
 */
const line = (name: string, quantity: number) => ({
  id: name,
  name,
  amount: '2500',
  quantity,
  img: '',
  category: 'Rice',
  foodType: 'Rice Meals',
  type: 'meal',
  addons: [],
  sides: [],
});
/**
 * Two lines of the same meal, 1 and 2, must add up to "3x" on its row. The Dodo line belongs to
 * another restaurant and must not mark the Dodo row of this menu.
 */
const ADDED: RestaurantBasket[] = [
  { restaurant: ADUNNIS, items: [line('Party Jollof Rice', 1), line('Party Jollof Rice', 2)] },
  { restaurant: 'Bukka Eleven', items: [line('Dodo', 5)] },
];

/**
 * Anything left out falls back to a signed-in customer at the open hour, with an empty basket and
 * the catalogue already loaded.
 */
interface Options {
  now?: Date;
  params?: MenuParams;
  as?: 'customer' | 'guest';
  slot?: ScheduleSlot;
  /** Changes to the stored catalogue before it loads. */
  catalogue?: Record<string, unknown>;
  /**
   * Goes into both the stored record and the store, so that the two agree before a heart is
   * tapped.
   */
  favorites?: FavouriteEntry[];
  baskets?: RestaurantBasket[];
  location?: Partial<LocationState>;
  loading?: boolean;
  /** Opened from an address: nothing has loaded the catalogue or the restaurant before. */
  fromAddress?: string;
}

/**
 * The order matters: the clock, then the stored data, then the store built from that data, then
 * the screen. A seed written after the user record is read would be missing from the store's copy
 * of the user.
 */
async function openMenu(options: Options = {}) {
  const { now = OPEN, as = 'customer' } = options;
  // Faked before the services are created, so that whatever reads the time from here on sees the
  // chosen moment.
  jest.useFakeTimers({ now });
  const services = createLocalServices();
  await services.whenReady();
  const { database } = services.backend;
  // Keys may be paths inside the catalogue, such as the restaurant's name followed by "/open",
  // which changes one value and leaves the rest of the restaurant alone.
  if (options.catalogue) await database.update('restaurants', options.catalogue);
  if (options.slot) await database.update(path, { scheduleDateTime: options.slot });
  // Favourites are kept in the record as a JSON string, not as a list.
  if (options.favorites)
    await database.update(path, { favorite: JSON.stringify(options.favorites) });
  await signInFlag.set(services, as === 'guest' ? 'guest' : 'true');
  // A guest is the plain string 'guest' in place of a record. The customer's record is read after
  // the slot and favourites were written, so it includes them.
  const user = as === 'guest' ? 'guest' : (await database.get(path)).val<UserRecord>();
  const store = setupStore(
    {
      user: { ...initialUserState, user, userAccount: user, loggedIn: true },
      basket: { ...initialBasketState, baskets: options.baskets ?? [] },
      location: { ...initialLocationState, ...options.location },
    },
    services,
  );
  // Skipped when opening from an address, so the screen itself has to do the loading.
  if (!options.fromAddress) {
    await store.dispatch(getRestaurants());
    await store.dispatch(getRestaurant(ADUNNIS));
  }
  // The fulfilled action is dispatched by hand, which puts the list in the store without a fetch.
  if (options.favorites) {
    store.dispatch({ type: 'restaurant/getFavorite/fulfilled', payload: options.favorites });
  }
  // Comes after the loads above have finished; a load completing later would end the loading state
  // again.
  if (options.loading) store.dispatch({ type: getRestaurants.pending.type });
  const view = renderRoutes({
    root: { Restaurants, Meal: MealProbe },
    rootStart: 'Restaurants',
    rootParams: options.params ?? { restaurantName: ADUNNIS },
    rootPath: options.fromAddress,
    store,
    services,
  });
  await flushEffects();
  // Reads the database at the moment of the call, so a test sees what was saved since the menu
  // opened.
  const stored = async () => (await database.get(path)).val<UserRecord>();
  return { ...view, services, store, stored };
}

/**
 * Fires one scroll event with this offset. The async act lets the state changes it causes be drawn
 * before the next step.
 */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('menu-scroll'), { nativeEvent: { contentOffset: { y } } });
  });
}
/** Lays the sections out at these tops, as the device reports them. */
function layOut(tops: number[]) {
  // The position in the array is the section's index. Sections beyond the array's end get no
  // layout event: [0, 900] leaves the third and fourth without a recorded top.
  tops.forEach((y, i) =>
    fireEvent(screen.getByTestId(`menu-section-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
    }),
  );
}
/**
 * Runs the timers due within this time and then draws their effects. What a draw itself starts
 * needs a further call, which is why some tests advance in several steps.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * The header stays mounted while hidden, so its visibility is read from whether it accepts
 * touches, not from its presence.
 */
const headerShown = () => screen.getByTestId('sticky-header').props.pointerEvents === 'auto';
/**
 * Returns a list, so a comparison with one title also fails when no pill or more than one is
 * selected.
 */
const selectedPill = () =>
  screen
    .getAllByTestId('category-pill')
    .filter(isSelected)
    .map((pill) => within(pill).getByText(/./).props.children);
/**
 * Reads the calls recorded on the mocked scroll method and keeps the animated ones, which leaves
 * out any scroll made without animation.
 */
const menuJumps = () =>
  jest
    .mocked(ScrollView.prototype.scrollTo)
    .mock.calls.map(([to]) => to)
    .filter((to) => typeof to === 'object' && to?.animated);
/**
 * Works only while the meal probe is on screen, since it parses the text printed there.
 */
const shownParams = () => JSON.parse(screen.getByTestId('probe-params').props.children);
const rows = () => screen.getAllByTestId('menu-row');
/**
 * Finds a row by its exact label. An unknown name gives undefined in spite of the assertion, and
 * the query made on it then fails.
 */
const row = (name: string) => rows().find((r) => r.props.accessibilityLabel === name)!;
/**
 * The order in the tree is what the tests index by: 0 is the schedule sheet and 1 is the "closed
 * at that time" notice.
 */
const sheets = () => screen.UNSAFE_getAllByType(BottomSheet);
/**
 * Looks the handle up at each call, because a handle kept from an earlier draw may have been
 * replaced.
 */
const sheetHandle = (i: number): BottomSheetHandle => sheets()[i].props.bottomSheetRef.current;

// Puts back the real clock and the spied functions, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the menu shows', () => {
  test('opened from an address, it loads the restaurant it names itself', async () => {
    const { store } = await openMenu({ fromAddress: '/menu?restaurantName=Adunni' });
    // Extra rounds, because here the catalogue and the restaurant are loaded after the screen is
    // mounted.
    await flushEffects(20);
    expect(store.getState().restaurant.restuarant?.name).toBe(ADUNNIS);
    expect(screen.getByTestId('restaurant-info')).toHaveTextContent(ADUNNIS, { exact: false });
    expect(row('Party Jollof Rice')).toBeOnTheScreen();
  });

  test('open now: the plain hero, "Closes at" today, the sections without hidden meals', async () => {
    await openMenu();
    const hero = within(screen.getByTestId('restaurant-hero'));
    expect(hero.queryByText('Closed')).toBeNull();
    expect(screen.getByTestId('restaurant-opening')).toHaveTextContent('Closes at 10:00 PM');
    expect(screen.getByText('Deliver in around 50 mins')).toBeOnTheScreen();
    // Narrowed to the sections, so that a title also drawn in the category pills cannot satisfy
    // the check.
    const sections = within(screen.getByTestId('menu-sections'));
    for (const title of ['Rice Meals', 'Proteins', 'Sides', 'Drinks']) {
      expect(sections.getByText(title)).toBeOnTheScreen();
    }
    expect(sections.getByText('Cooked over firewood every morning')).toBeOnTheScreen();
    // A hidden meal is left out of the menu, while a sold-out one such as Moi Moi stays, with its
    // label.
    expect(screen.queryByText('Coconut Rice')).toBeNull();
    expect(within(row('Party Jollof Rice')).getByText('From ₦ 2,500')).toBeOnTheScreen();
    expect(within(row('Dodo')).getByText('(240 cal)')).toBeOnTheScreen();
    expect(within(row('Moi Moi')).getByText('Sold out')).toBeOnTheScreen();
    expect(within(row('Dodo')).queryByText('Sold out')).toBeNull();
  });

  // The clock still says 13:00, when the restaurant is open. The closed state therefore comes from
  // the slot: 11 PM tomorrow lies past the close at 22.
  test('a slot at an hour it is closed: "Closed" with the next opening, every picture closed', async () => {
    await openMenu({ slot: CLOSED_SLOT });
    const hero = within(screen.getByTestId('restaurant-hero'));
    expect(hero.getByText('Closed')).toBeOnTheScreen();
    expect(hero.getByTestId('hero-opens')).toHaveTextContent('Opens at 09:00 AM');
    expect(screen.getByTestId('restaurant-opening')).toHaveTextContent('Opens at 09:00 AM');
    for (const r of rows()) expect(within(r).getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Deliver')).toBeOnTheScreen();
    expect(screen.getByText('Tomorrow 11:00 PM - 12:00 AM')).toBeOnTheScreen();
  });

  test('the operator has closed it: "Closed" with no opening time anywhere', async () => {
    // The time is within opening hours, so the stored flag alone closes the restaurant. No opening
    // time can be promised then, and both opening lines are absent.
    await openMenu({ catalogue: { [`${ADUNNIS}/open`]: false } });
    expect(within(screen.getByTestId('restaurant-hero')).getByText('Closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-opens')).toBeNull();
    expect(screen.queryByTestId('restaurant-opening')).toBeNull();
  });

  test('a new slot while the menu shows closes every picture at once', async () => {
    const { store, stored } = await openMenu();
    expect(within(row('Dodo')).queryByText('Closed')).toBeNull();
    // Only the slot differs from the stored record, and it goes straight to the store. The rows
    // must react to the state change without a reload.
    const record = await stored();
    act(() => {
      store.dispatch(setUserState({ ...record, scheduleDateTime: CLOSED_SLOT }));
    });
    expect(within(row('Dodo')).getByText('Closed')).toBeOnTheScreen();
  });

  // Three days after 7 January is the 10th. That is beyond tomorrow, so the line carries the date
  // "10th Jan" instead of a day word.
  test('a pickup three days ahead: "Pickup on" and the slot with its date', async () => {
    await openMenu({
      slot: slotOn(3, '9:00 AM - 10:00 AM'),
      location: { selectedLocationType: 'Pickup' },
    });
    expect(screen.getByText('Pickup on')).toBeOnTheScreen();
    expect(screen.getByText('10th Jan 9:00 AM - 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByTestId('delivery-icon-Pickup')).toBeOnTheScreen();
  });

  // An empty selected type falls back to the type held for the device's current position.
  test("no type chosen: the device position's Pickup", async () => {
    await openMenu({
      location: { selectedLocationType: '', currentLocationSelectedType: 'Pickup' },
    });
    expect(screen.getByText('Pickup in around 35 mins')).toBeOnTheScreen();
    expect(screen.getByTestId('delivery-icon-Pickup')).toBeOnTheScreen();
  });

  test('a long menu: the first rows at once, the rest over the next frames', async () => {
    const proteins = Array.from({ length: 40 }, (_, i) => ({
      name: `Suya ${i + 1}`,
      amount: '1,000',
      available: true,
    }));
    await openMenu({ catalogue: { [`${ADUNNIS}/food/Proteins`]: proteins } });
    // The first draw is capped at this many rows, so a long menu appears without waiting for all
    // of it.
    expect(rows()).toHaveLength(ROWS_PER_FRAME);
    // Every section is there from the start, so its top can be recorded.
    expect(screen.getAllByTestId(/^menu-section-/)).toHaveLength(4);
    await advance(100);
    // Four rice meals, the 40 proteins put in above, three sides and three drinks: 50 rows once
    // the later frames have run.
    expect(rows()).toHaveLength(4 + 40 + 3 + 3);
    expect(row('Bottled Water')).toBeOnTheScreen();
  });

  // The restaurant is already in the store here, so the placeholder is due to the loading state
  // alone.
  test('while the catalogue loads, the placeholder stands in for the menu', async () => {
    await openMenu({ loading: true });
    expect(screen.getByTestId('restaurant-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-scroll')).toBeNull();
  });
});

describe('the basket on the menu', () => {
  test('the store basket at mount: counts, left bars and the bar', async () => {
    await openMenu({ baskets: ADDED });
    expect(within(row('Party Jollof Rice')).getByText('3x')).toBeOnTheScreen();
    expect(within(row('Party Jollof Rice')).getByTestId('menu-row-bar')).toBeOnTheScreen();
    // A line of the same name under another restaurant counts for that one only.
    expect(within(row('Dodo')).queryByTestId('menu-row-bar')).toBeNull();
    expect(screen.getByTestId('view-basket')).toBeOnTheScreen();
  });

  test('back from the meal screen after an add: the handed basket shows at once', async () => {
    await openMenu();
    // The store starts with no baskets, so the count and the bar that appear later come from the
    // basket handed over as a route param.
    expect(screen.queryByTestId('view-basket')).toBeNull();
    await press(within(row('Dodo')).getByText('Dodo'));
    await press(screen.getByText('Back with basket'));
    expect(within(row('Party Jollof Rice')).getByText('3x')).toBeOnTheScreen();
    expect(screen.getByTestId('view-basket')).toBeOnTheScreen();
  });
});

describe('row draws', () => {
  test('scrolling redraws no row; a basket change redraws only the rows it changes', async () => {
    // Counts the draws of the row component from here until it is restored, so it has to start
    // before the menu opens.
    const draws = countRenders(MenuMealRow);
    try {
      const { store } = await openMenu();
      layOut([0, 900, 1500, 1800]);
      const first = draws.count();
      // One draw per row, even after the sections reported their tops: recording a layout must not
      // redraw rows.
      expect(first).toBe(rows().length);
      // The offsets cross 200 in both directions and pass several section tops, so the header and
      // the selected pill get reasons to change while the rows must not.
      for (const y of [50, 250, 420, 900, 1300, 180, 160, 2000, 120, 0]) await scrollTo(y);
      expect(draws.count()).toBe(first);
      act(() => {
        store.dispatch({ type: 'basket/storeBasket', payload: [ADDED[0]] });
      });
      // The new basket holds one meal of this menu, so exactly one row may draw again.
      expect(draws.count() - first).toBe(1);
      expect(within(row('Party Jollof Rice')).getByText('3x')).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed check does not leave the counter in place for later
      // tests.
      draws.restore();
    }
  });
});

describe('hearts', () => {
  // These two builders differ in the restaurant alone, which is the field that decides whether a
  // tap removes an entry or adds one.
  const mine = (name: string) => ({ name, restaurantName: ADUNNIS, foodType: 'Sides' });
  const theirs = (name: string) => ({ name, restaurantName: 'Bukka Eleven', foodType: 'Sides' });

  // A heart fills on the meal's name, but a tap matches name and restaurant. In the first case
  // this restaurant's Dodo goes and the other one keeps the heart filled; in the second the tap
  // adds an entry, although the heart was filled already. That is why the label is the same before
  // and after in both cases.
  test.each([
    [
      'this restaurant’s entry goes; another’s of that name stays',
      [theirs('Dodo'), mine('Dodo')],
      [theirs('Dodo')],
    ],
    [
      'another restaurant’s entry fills the heart; a tap adds this one',
      [theirs('Dodo')],
      [theirs('Dodo'), mine('Dodo')],
    ],
  ])('%s', async (_case, favorites, after) => {
    const { stored, store } = await openMenu({ favorites });
    const heart = within(row('Dodo')).getByTestId('menu-row-heart');
    expect(heart).toHaveAccessibleName('Remove from favourites');
    await press(heart);
    const saved = JSON.parse((await stored()).favorite ?? '[]') as FavouriteEntry[];
    // Compares name and restaurant only, so further fields on a saved entry do not matter.
    expect(saved.map((f) => [f.name, f.restaurantName])).toEqual(
      after.map((f) => [f.name, f.restaurantName]),
    );
    expect(store.getState().restaurant.favorites).toEqual(saved);
    expect(within(row('Dodo')).getByTestId('menu-row-heart')).toHaveAccessibleName(
      'Remove from favourites',
    );
  });

  // The tap ends the guest session: both the stored sign-in flag and the user in the store become
  // null, and the favourites stay empty.
  test('a guest is sent to sign in; nothing is saved', async () => {
    const { services, store } = await openMenu({ as: 'guest', favorites: [] });
    await press(within(row('Dodo')).getByTestId('menu-row-heart'));
    expect(await signInFlag.get(services)).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().restaurant.favorites).toEqual([]);
  });
});

describe('the sticky header', () => {
  // The offsets 300 and 250 bring the header in. At 150 it stays but its open list closes, and at
  // 120 it goes. The 300 ms step lets the fade finish before the check.
  test('shown after two offsets of 200 or more; 150 keeps it and closes the list; 120 hides it', async () => {
    await openMenu();
    await scrollTo(300);
    await scrollTo(250);
    expect(headerShown()).toBe(true);
    await press(screen.getByTestId('jump-options'));
    expect(screen.getByTestId('jump-list')).toBeOnTheScreen();
    await scrollTo(150);
    expect(headerShown()).toBe(true);
    expect(screen.queryByTestId('jump-list')).toBeNull();
    await scrollTo(120);
    await advance(300);
    expect(headerShown()).toBe(false);
  });

  test('one last offset under 200 hides it 100,000 ms later', async () => {
    await openMenu();
    await scrollTo(300);
    await scrollTo(150);
    await advance(99_900);
    // The two steps add up to 100,300 ms, so the timer has fired within this one. The header still
    // counts as shown, because the resulting draw comes at the end of the step and the fade has
    // not run yet.
    await advance(400);
    expect(headerShown()).toBe(true);
    await advance(100);
    // The fade starts once the hide has been drawn.
    await advance(400);
    expect(headerShown()).toBe(false);
  });
});

describe('jumps to a category', () => {
  test('a pill scrolls to its section top plus 400 and holds the choice for 2,000 ms', async () => {
    await openMenu();
    layOut([0, 900, 1500, 1800]);
    await scrollTo(300);
    expect(selectedPill()).toEqual(['Rice Meals']);
    await press(screen.getAllByTestId('category-pill')[2]);
    // The third section's top is 1,500, and 1,500 + 400 = 1,900. This is the single animated
    // scroll so far.
    expect(menuJumps()).toEqual([{ y: 1900, animated: true }]);
    expect(selectedPill()).toEqual(['Sides']);
    // Proteins' top lies within 400 of this offset; the jump's choice holds.
    await scrollTo(1200);
    expect(selectedPill()).toEqual(['Sides']);
    await advance(2_000);
    // The same offset as before, sent again once the 2,000 ms have passed: now it may change the
    // selected pill.
    await scrollTo(1200);
    expect(selectedPill()).toEqual(['Proteins']);
  });

  test('a row of the "Jump to:" list jumps, ticks its category and closes the list', async () => {
    await openMenu();
    layOut([0, 900, 1500, 1800]);
    await scrollTo(300);
    await press(screen.getByTestId('jump-options'));
    await press(screen.getAllByTestId('jump-row')[3]);
    // The fourth section's top is 1,800, so the target is 1,800 + 400 = 2,200, the same sum as for
    // a pill.
    expect(menuJumps()).toEqual([{ y: 2200, animated: true }]);
    expect(screen.queryByTestId('jump-list')).toBeNull();
    // The list closed on the jump, so it has to be opened again to see which row carries the tick.
    await press(screen.getByTestId('jump-options'));
    const ticked = screen
      .getAllByTestId('jump-row')
      .filter((r) => within(r).queryByTestId('jump-tick'));
    // The query throws if a ticked row is not Drinks, and the length makes sure that no second row
    // is ticked.
    expect(ticked.map((r) => within(r).getByText('Drinks'))).toHaveLength(1);
  });

  // Both cases tap the third pill, whose top is unknown: in one no section was laid out, in the
  // other just the first two were.
  test.each([
    ['no top recorded yet', []],
    ['that section not laid out yet', [0, 900]],
  ])('%s: "Out of Max Index" and no scroll', async (_case, tops) => {
    const alert = spyOnAlert();
    await openMenu();
    layOut(tops);
    await scrollTo(300);
    await press(screen.getAllByTestId('category-pill')[2]);
    expect(alertTexts(alert)).toEqual([['Out of Max Index', undefined]]);
    expect(menuJumps()).toEqual([]);
  });

  test('the jump and hide timers go with the screen', async () => {
    const { unmount } = await openMenu();
    layOut([0, 900, 1500, 1800]);
    // The spies go on after the menu has opened, so timers from the opening are left out. They
    // wrap the faked functions, so the clock remains under the test's control.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await scrollTo(300);
    await press(screen.getAllByTestId('category-pill')[1]);
    await scrollTo(100);
    // The two timers are told apart from others by their delays: 2,000 ms for the hold after a
    // jump and 100,000 ms for hiding the header. Calls and results share an index, which gives
    // each timer's id.
    const ours = started.mock.results
      .filter((_, i) => [2_000, 100_000].includes(started.mock.calls[i][1] ?? 0))
      .map((r) => r.value);
    expect(ours).toHaveLength(2);
    unmount();
    const gone = cleared.mock.calls.map(([id]) => id);
    // Both ids must have been cleared by the time the screen is gone, or their callbacks would
    // later run for an unmounted screen.
    for (const id of ours) expect(gone).toContain(id);
  });
});

describe('the schedule sheet', () => {
  // The sheet component renews its handle at every draw, and the dismissal redraws the menu.
  function presentsOfNotice() {
    // Mocking present on one handle would be lost at the next draw. The ref's current value
    // therefore becomes an accessor, which covers handles set later too.
    const ref: { current: BottomSheetHandle | null } = sheets()[1].props.bottomSheetRef;
    const present = jest.fn();
    let handle = ref.current;
    Object.defineProperty(ref, 'current', {
      configurable: true,
      // Copies the newest handle and swaps in the mock, so the other methods keep working. A null
      // handle stays null, as it would without the mock.
      get: () => handle && { ...handle, present },
      set: (next: BottomSheetHandle | null) => {
        handle = next;
      },
    });
    return present;
  }

  /** How often the menu copy was dropped for a new one (a reload empties it while it runs). */
  function menuReloads(store: ReturnType<typeof setupStore>) {
    let count = 0;
    // Each store change that finds the copy null adds one, so a reload counts once if nothing else
    // is dispatched while the copy is empty.
    store.subscribe(() => {
      if (store.getState().restaurant.restuarant === null) count += 1;
    });
    return () => count;
  }

  // The sheet's closing animation cannot run under Jest: the clock stays still after the tap.
  async function dismiss(slot?: ScheduleSlot, params?: MenuParams) {
    // The sheet is opened first and the observers are attached just before the backdrop tap, so
    // opening the menu or the sheet adds nothing to their counts.
    const view = await openMenu({ slot, params });
    await press(screen.getByTestId('schedule-change'));
    await advance(500);
    const noticePresents = presentsOfNotice();
    const reloads = menuReloads(view.store);
    await press(screen.getByTestId('bottom-sheet-backdrop'));
    return { ...view, noticePresents, reloads };
  }

  // Opening hours are 9 to 22. A slot from 22 to 23 runs past the close and brings the notice. One
  // ending at 12:00 PM ends at hour 12, well inside, and brings none. One ending at 12:00 AM must
  // not pass as hour 0, before the close.
  test.each([
    ['10:00 PM - 11:00 PM, past the close at 22', slotOn(1, '10:00 PM - 11:00 PM'), 1],
    ['ending at 12:00 PM, hour 12', slotOn(1, '11:00 AM - 12:00 PM'), 0],
    ['ending at midnight, after the close at 22', slotOn(1, '11:00 PM - 12:00 AM'), 1],
  ])('backdrop with a slot %s: notice presented %s times', async (_case, slot, times) => {
    const { store, noticePresents } = await dismiss(slot);
    expect(store.getState().restaurant.restuarant?.name).toBe(ADUNNIS);
    expect(noticePresents).toHaveBeenCalledTimes(times);
  });

  test('backdrop without a slot: back to "Now", the menu loaded again, no notice', async () => {
    const { noticePresents, store, reloads } = await dismiss();
    expect(store.getState().basket.scheduleType).toBe('Now');
    // Exactly one drop of the copy, and the next check finds the restaurant back in place.
    expect(reloads()).toBe(1);
    expect(store.getState().restaurant.restuarant?.name).toBe(ADUNNIS);
    expect(noticePresents).not.toHaveBeenCalled();
  });

  test('a restaurant no longer listed under that name: the closed hero, no sections', async () => {
    const { store, noticePresents } = await dismiss(slotOn(1, '10:00 PM - 11:00 PM'), {
      restaurantName: 'Gone Kitchen',
    });
    // Undefined means that the lookup found no such restaurant, unlike the null of a copy that was
    // cleared. Without a restaurant there are no hours to check, so no notice follows although the
    // slot is late.
    expect(store.getState().restaurant.restuarant).toBeUndefined();
    expect(within(screen.getByTestId('restaurant-hero')).getByText('Closed')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('menu-row')).toHaveLength(0);
    expect(noticePresents).not.toHaveBeenCalled();
  });

  test('"Now" in the sheet closes it without a reload or a check', async () => {
    const view = await openMenu({ slot: slotOn(1, '10:00 PM - 11:00 PM') });
    await press(screen.getByTestId('schedule-change'));
    await advance(500);
    const noticePresents = presentsOfNotice();
    // Replaced by a stub because the closing animation cannot run here; the test needs to know
    // just that it was asked for.
    const close = jest.spyOn(sheetHandle(0), 'close').mockImplementation(() => undefined);
    const reloads = menuReloads(view.store);
    await press(screen.getByText('Now'));
    expect(close).toHaveBeenCalledTimes(1);
    // Choosing "Now" removes the slot from the stored record, not only from the screen.
    expect((await view.stored()).scheduleDateTime).toBeUndefined();
    expect(reloads()).toBe(0);
    expect(noticePresents).not.toHaveBeenCalled();
  });

  test('the notice: "Reschedule Order" brings the sheet back; the other button leaves', async () => {
    await openMenu({ slot: slotOn(1, '10:00 PM - 11:00 PM') });
    await act(async () => {
      // Presented through its handle directly, which leaves the dismissal and its check out of
      // this test.
      sheetHandle(1).present();
      jest.advanceTimersByTime(500);
    });
    const notice = within(screen.getByTestId('closed-at-slot'));
    expect(
      notice.getByText(
        `${ADUNNIS} will be closed at the selected scheduled time. Change the scheduled time or select another restaurant`,
      ),
    ).toBeOnTheScreen();
    // Both handles are stubbed, so the button's two effects, closing the notice and presenting the
    // schedule sheet, can be counted without animations.
    const closeNotice = jest.spyOn(sheetHandle(1), 'close').mockImplementation(() => undefined);
    const presentSchedule = jest
      .spyOn(sheetHandle(0), 'present')
      .mockImplementation(() => undefined);
    await press(notice.getByText('Reschedule Order'));
    expect(closeNotice).toHaveBeenCalledTimes(1);
    expect(presentSchedule).toHaveBeenCalledTimes(1);
    await press(notice.getByText('Select another restaurant'));
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
    // The text begins with "params:", seven characters, and the rest is JSON.
    expect(JSON.parse(screen.getByText(/^params:/).props.children.slice(7))).toEqual({
      screen: 'Home',
    });
  });
});

describe('ways out', () => {
  // The place as the location state holds it. On the way home its houseAddress is passed on under
  // the name address.
  const HOME_PLACE = { latitude: 6.4478, longitude: 3.4723, houseAddress: '14 Admiralty Way' };
  const mainParams = () => JSON.parse(screen.getByText(/^params:/).props.children.slice(7));

  test('a menu row: the meal with the scroll offset at the tap, the header closed', async () => {
    await openMenu();
    await scrollTo(300);
    await scrollTo(640);
    expect(headerShown()).toBe(true);
    await press(within(row('Dodo')).getByText('Dodo'));
    // The scroll position is the last offset reported, 640 and not the earlier 300.
    expect(shownParams()).toEqual({
      foodType: 'Sides',
      restaurantName: ADUNNIS,
      mealName: 'Dodo',
      isSearch: false,
      scrollPosition: 640,
    });
  });

  test('a Popular card: the meal of that name in its category', async () => {
    await openMenu();
    await press(screen.getAllByTestId('popular-card')[1]);
    // The card carries its meal's own category, and unlike a menu row it passes no scroll
    // position.
    expect(shownParams()).toEqual({
      foodType: 'Rice Meals',
      restaurantName: ADUNNIS,
      mealName: 'Jollof Rice & Chicken',
      isSearch: false,
    });
  });

  test('the sticky back arrow: home with the chosen place, the menu copy cleared', async () => {
    const { store } = await openMenu({
      location: { selectedLocation: { id: 'h', ...HOME_PLACE } },
    });
    await scrollTo(300);
    await press(screen.getByTestId('sticky-back'));
    // The coordinates and the address go along, but the place's id does not.
    expect(mainParams()).toEqual({
      screen: 'Home',
      params: {
        isSearch: false,
        currentLocation: { latitude: 6.4478, longitude: 3.4723, address: '14 Admiralty Way' },
      },
    });
    expect(store.getState().restaurant.restuarant).toBeNull();
  });

  test.each([
    ['open: the menu copy is cleared', undefined, null],
    ['closed: the copy stays and the stored basket is read', CLOSED_SLOT, ADUNNIS],
  ])('the hero back button, %s', async (_case, slot, kept) => {
    const { store, services } = await openMenu({ slot });
    // Written to the database after the menu opened, so the store's basket is still empty. It can
    // hold these lines afterwards only if the back button caused a read.
    await services.backend.database.update(path, { basket: JSON.stringify(ADDED) });
    await press(within(screen.getByTestId('restaurant-hero')).getByTestId('back-button'));
    expect(mainParams()).toEqual({ screen: 'Home', params: { isSearch: false } });
    expect(store.getState().restaurant.restuarant?.name ?? null).toBe(kept);
    // The closed case, which has a slot, ends with the stored basket in the store. The open case
    // has no slot and keeps the empty list.
    expect(store.getState().basket.baskets).toEqual(slot ? ADDED : []);
  });

  // With a food type and a meal name among its params, the menu goes back to that meal instead of
  // home, and passes the two search flags on unchanged.
  test('the hero back button of a menu opened from a meal: that meal again, its restaurant kept', async () => {
    const { store } = await openMenu({
      params: {
        restaurantName: ADUNNIS,
        foodType: 'Sides',
        mealName: 'Dodo',
        isSearch: true,
        isExplore: true,
      },
    });
    await press(within(screen.getByTestId('restaurant-hero')).getByTestId('back-button'));
    expect(shownParams()).toEqual({
      foodType: 'Sides',
      restaurantName: ADUNNIS,
      mealName: 'Dodo',
      isSearch: true,
      isExplore: true,
    });
    // The copy must survive here, in contrast to the way home from an open restaurant, which
    // clears it.
    expect(store.getState().restaurant.restuarant?.name).toBe(ADUNNIS);
  });

  test('search: the in-restaurant search with the menu copy', async () => {
    const { store } = await openMenu();
    await press(screen.getByTestId('hero-search'));
    expect(screen.getByText('route:RestaurantSearch')).toBeOnTheScreen();
    // The expected copy makes a round trip through JSON because the printed params did too; fields
    // that are undefined drop out on both sides.
    expect(JSON.parse(screen.getByText(/^params:/).props.children.slice(7))).toEqual({
      restaurant: JSON.parse(JSON.stringify(store.getState().restaurant.restuarant)),
    });
  });
});
