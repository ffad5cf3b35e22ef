/*
 * Renders the restaurant list inside a test navigator, with a preloaded store and a clock set per
 * test, and checks what each card shows and what a tap does. `renderCards` sets the clock, the
 * customer and the baskets; `cards` and `card` then find the output by test id or by restaurant
 * name. The tap tests go further and use the local database, the store and the route that was
 * opened.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';

import { initialBasketState } from '@/store/basket/basketSlice';
import { useAppSelector } from '@/store/hooks';
import { initialRestaurantState } from '@/store/restaurant/restaurantSlice';
import { initialUserState } from '@/store/user/userSlice';
import { bareRecord } from '@/test/orders';
import { renderRoutes } from '@/test/renderRoutes';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { quotedUtcTimestamp } from '@/utils/time';

import { RestaurantList } from './RestaurantList';

// Opening hours are judged in Lagos (UTC+1 all year): 7 March 2025 is a Friday there.
const lagos = (day: number, hour: number, minute = 0) => Date.UTC(2025, 2, day, hour - 1, minute);
/**
 * Gives one entry per weekday, each closing on the day it opens. The numbers are whole hours:
 * `everyDay(9, 22)` runs from 09:00 to 22:00.
 */
const everyDay = (open: number, close: number) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ openDay: day, closeDay: day, open, close }));
const MENU = { Rice: [{ name: 'Jollof', amount: '2500' }] };

const restaurant = (name: string, fields: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  name,
  id: name,
  food: MENU,
  open: true,
  open_time: everyDay(9, 22),
  mins: '25-35 mins',
  rate: 4.8,
  info: 'Smoky jollof',
  ...fields,
});

/**
 * Reads the list and the baskets from the store as the tab's content, so the preloaded state
 * reaches the cards and a later store change redraws them.
 */
function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const list = useAppSelector((state) => state.restaurant.restuarants);
  const basket = useAppSelector((state) => state.basket.baskets);
  return <RestaurantList restuarants={list} navigation={navigation} basket={basket} />;
}

function renderCards(
  restaurants: RestaurantRecord[],
  { now, slot, baskets = [] }: { now: number; slot?: ScheduleSlot; baskets?: RestaurantBasket[] },
) {
  // The clock has to be set before the render, because the cards work out their state while
  // rendering. `lagos(7, 12)`, for example, is 11:00 UTC.
  jest.useFakeTimers({ now });
  // Without a slot the key is left out of the record altogether, not set to undefined.
  const user = bareRecord({ uid: 'cust-1', ...(slot ? { scheduleDateTime: slot } : {}) });
  return renderRoutes({
    tabs: { Home },
    tabStart: 'Home',
    localServices: { seed: 'empty' },
    preloadedState: {
      user: { ...initialUserState, user, userAccount: user },
      restaurant: { ...initialRestaurantState, restuarants: restaurants },
      basket: { ...initialBasketState, baskets },
    },
  });
}

const cards = () => screen.getAllByTestId('restaurant-card');
/**
 * Limits queries to one card. The label is the restaurant's name, and `getByLabelText` throws on
 * two matches, so names within a test must differ.
 */
const card = (name: string) => within(screen.getByLabelText(name));

// The star's font loads before the first card, as it does in the app.
beforeAll(() => FontAwesome.loadFont());
// Puts the real clock back, so one test's date does not carry over into the next.
afterEach(() => jest.useRealTimers());

test('a hidden restaurant takes no place between two visible ones', () => {
  renderCards([restaurant('A'), restaurant('B', { hidden: true }), restaurant('C')], {
    now: lagos(7, 12),
  });
  // Comparing the whole array checks the order of the visible cards as well as the absence of B.
  expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['A', 'C']);
});

describe('the picture text', () => {
  // The last column holds the expected title and then the line under it; an empty array means no
  // title at all. The fourth row shows that a missing menu wins over being closed.
  test.each([
    ['open flag off within its hours', { open: false }, lagos(7, 12), ['Closed', '']],
    ['open flag on outside its hours', {}, lagos(7, 23), ['Closed', 'Opens at 09:00 AM']],
    ['open now', {}, lagos(7, 12), []],
    ['no menu and the flag off', { food: undefined, open: false }, lagos(7, 23), ['Coming soon!']],
    ['no opening hours', { open_time: undefined, open: false }, lagos(7, 12), []],
  ])('%s', (_name, fields, now, texts) => {
    renderCards([restaurant('A', fields)], { now });
    // Looks for both titles, so the comparison also proves that the other one is absent. For an
    // empty `texts` the slice is empty too, and neither may show.
    const shown = ['Closed', 'Coming soon!'].filter((text) => card('A').queryByText(text));
    expect(shown).toEqual(texts.slice(0, 1));
    // Under "Closed": the next opening, or nothing with the flag off.
    if (texts[0] === 'Closed')
      expect(card('A').getByTestId('card-opens')).toHaveTextContent(texts[1]);
  });
});

describe('the time pill', () => {
  // The 8th on the device's clock: tomorrow for every "now" below, in either zone.
  const slot = (time: string) => ({ date: quotedUtcTimestamp(new Date(2025, 2, 8, 8)), time });

  test('without a slot: the delivery time', () => {
    renderCards([restaurant('A')], { now: lagos(7, 12) });
    expect(card('A').getByText('25-35 mins')).toBeOnTheScreen();
  });

  test('closed now, a slot tomorrow inside its hours: open, and the slot text', () => {
    // At 23:30 the restaurant has been shut since 22:00, yet 11:00 to 12:00 the next day lies
    // within 9 to 22, so the slot decides.
    renderCards([restaurant('A')], { now: lagos(7, 23, 30), slot: slot('11:00 AM - 12:00 PM') });
    expect(card('A').queryByText('Closed')).toBeNull();
    expect(card('A').getByText('Tomorrow 11:00 AM - 12:00 PM')).toBeOnTheScreen();
  });

  test('"Closing soon" follows the present moment, whatever the slot', () => {
    // At 21:30, A has 30 minutes left and B, open until 23:00, has 90. Only A gets the note,
    // although the slot is far from either closing time.
    renderCards([restaurant('A'), restaurant('B', { open_time: everyDay(9, 23) })], {
      now: lagos(7, 21, 30),
      slot: slot('11:00 AM - 12:00 PM'),
    });
    expect(card('A').getByText('Closing soon')).toBeOnTheScreen();
    expect(card('A').getByText('Tomorrow 11:00 AM - 12:00 PM')).toBeOnTheScreen();
    expect(card('B').queryByText('Closing soon')).toBeNull();
  });
});

test("the basket badge counts the quantities of the restaurant's first group", () => {
  // Only the quantity varies, as that is what the badge adds up.
  const line = (quantity: number) => ({ id: 1, name: 'Jollof', amount: '2500', quantity });
  renderCards([restaurant('A'), restaurant('B')], {
    now: lagos(7, 12),
    baskets: [
      { restaurant: 'A', items: [line(2), line(1)] },
      { restaurant: 'A', items: [line(5)] },
    ],
  });
  // The first group gives 2 + 1 = 3; adding A's second group would give 8. B has no group, so its
  // count draws no badge.
  expect(within(card('A').getByTestId('card-count')).getByText('3')).toBeOnTheScreen();
  expect(card('B').queryByTestId('card-count')).toBeNull();
});

test.each([
  [
    'without pictures: the text alone',
    { text: 'Top rated', color: '#fff', background: '#c1121f' },
    0,
  ],
  [
    'with both pictures',
    {
      text: 'Open late',
      color: '#fff',
      background: '#3d405b',
      image: 'https://x/f.png',
      image_right: 'https://x/s.png',
    },
    2,
  ],
])('a label %s', (_name, label, pictures) => {
  renderCards([restaurant('A', { label })], { now: lagos(7, 12) });
  const band = within(card('A').getByTestId('card-label'));
  expect(band.getByText(label.text)).toBeOnTheScreen();
  // Counts image elements inside the label alone, so the card's other pictures do not matter.
  expect(band.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
});

describe('a tap', () => {
  test.each([
    ['an open card', lagos(7, 12)],
    ['a closed card', lagos(7, 23)],
  ])('on %s loads the menu and the basket, then opens it', async (_name, now) => {
    const { store, services } = renderCards([restaurant('A')], { now });
    // Written meanwhile on another device: the tap brings it into the store.
    const stored = [{ restaurant: 'A', items: [{ name: 'Jollof', amount: '2500', quantity: 2 }] }];
    // The store starts with no baskets, so finding this one there later proves that the tap read
    // the database. The record holds the basket as a JSON string.
    await services.backend.database.update('users/cust-1', { basket: JSON.stringify(stored) });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('A'));
    });
    // Navigation comes after the awaited load, so once this text appears the store can be checked
    // without further waiting.
    expect(await screen.findByText('route:Restaurants')).toBeOnTheScreen();
    expect(screen.getByText('params:{"restaurantName":"A"}')).toBeOnTheScreen();
    expect(store.getState().restaurant.restuarant?.name).toBe('A');
    expect(store.getState().basket.baskets).toEqual(stored);
  });

  test('on a card without a menu does nothing', async () => {
    // An empty menu object counts as no menu, just like the missing `food` in the table above.
    const { store } = renderCards([restaurant('A', { food: {} })], { now: lagos(7, 12) });
    expect(card('A').getByText('Coming soon!')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('A'));
    });
    // The handler returns before it dispatches anything, so neither the route nor the selected
    // restaurant changes.
    expect(screen.queryByText('route:Restaurants')).toBeNull();
    expect(store.getState().restaurant.restuarant).toBeNull();
  });
});
