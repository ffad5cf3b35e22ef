/*
 * Exercises the basket screen rules as plain functions: baskets and restaurant records go in, and
 * new baskets, display text or decisions come out. The builders below supply lines and restaurants
 * with working defaults, so a case spells out just what matters to it. Several tests chain the
 * steps the screen depends on, such as annotating a basket, adding line totals and then using the
 * resulting row to find the stored line again. The clock is held at a Wednesday noon, which
 * anchors both the opening hours and the "Tomorrow" labels; slots are built relative to that day.
 */
import { CHOPS } from '@/services/backend/local/seed/restaurants';
import { withLineTotals, annotateBasket } from '@/store/basket/availabilityRules';
import { ADUNNIS, seedRestaurant } from '@/test/catalogue';
import { lagosWindow } from '@/test/lagosTime';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  basketView,
  changeQuantity,
  closedAtSlot,
  lineCalories,
  locationLines,
  matchingLines,
  promoRowAmount,
  rewardPoints,
  rowPrice,
  rowsOpen,
  soldOutDecision,
  suggestionCards,
  summaryAddress,
  walletBoxAtOpening,
  walletPartToStore,
  withoutLine,
} from './basketScreenRules';

/**
 * The default amount of 1000 at quantity 1 makes sub-totals easy to read: two default lines come
 * to 2000. The id is the name, so two lines built with the same name also share an id.
 */
const line = (name: string, extra: Partial<BasketItem> = {}): BasketItem => ({
  id: name,
  name,
  amount: '1000',
  quantity: 1,
  type: 'meal',
  ...extra,
});

/**
 * The same hours on all seven days keep the weekday from deciding a result; the hour alone does.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  openDay: day,
  closeDay: day,
  open: 9,
  close: 21,
}));
/**
 * Jollof is orderable and Gone is sold out. Overrides are spread shallowly, so passing food
 * replaces the whole menu rather than adding to it.
 */
const restaurant = (name: string, extra: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  name,
  open: true,
  open_time: EVERY_DAY,
  food: {
    Mains: [
      { name: 'Jollof', available: true },
      { name: 'Gone', available: false },
    ],
  },
  ...extra,
});

// A weekday (Wednesday) at noon on the device's clock.
const NOON = new Date(2030, 0, 9, 12, 0);
/**
 * Months count from 0 in the Date constructor, so this is January: an offset of 3 gives the 12th.
 * Noon keeps the date well away from midnight, and the window text is passed through unchecked.
 */
const slotAt = (dayOffset: number, time: string): ScheduleSlot => ({
  date: quotedUtcTimestamp(new Date(2030, 0, 9 + dayOffset, 12, 0)),
  time,
});

/** The slot whose window starts at that hour in Lagos, days after the Wednesday. */
function lagosSlot(daysAhead: number, lagosHour: number): ScheduleSlot {
  // Padding keeps the date in two-digit form: 0 days ahead gives 09, 1 gives 10.
  const { day, window } = lagosWindow(
    `2030-01-${String(9 + daysAhead).padStart(2, '0')}`,
    lagosHour,
  );
  return { date: quotedUtcTimestamp(day), time: window };
}

// Without a fixed clock the expected "Tomorrow" and "12th Jan" labels would depend on the day the
// tests run.
beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe('which lines a tap acts on', () => {
  // The two lines in A differ in quantity alone, which must not count towards whether lines are
  // the same.
  const twins: RestaurantBasket[] = [
    { restaurant: 'A', items: [line('Jollof', { quantity: 1 }), line('Jollof', { quantity: 2 })] },
    { restaurant: 'B', items: [line('Jollof')] },
  ];

  // The tapped row has quantity 1, yet the twin holding 2 is raised to 3 as well. Removing both
  // twins leaves A without items, so its whole group is dropped and B remains.
  test('identical lines of one restaurant are raised and removed together; another restaurant keeps its own', () => {
    const raised = changeQuantity(twins, line('Jollof'), 'A', 'increase');
    expect(raised[0].items.map((l) => l.quantity)).toEqual([2, 3]);
    expect(raised[1].items[0].quantity).toBe(1);
    expect(withoutLine(twins, line('Jollof'), 'A')).toEqual([twins[1]]);
  });

  // Lines that share a name and id must still be separate when their extras differ, or a tap on
  // one would change both.
  test.each([
    ['an extra portion', { extraPortion: { name: 'Extra rice', amount: '500' } }],
    ['a note', { note: 'No pepper' }],
  ])('lines that differ only in %s are told apart', (_label, difference) => {
    const basket: RestaurantBasket[] = [
      { restaurant: 'A', items: [line('Jollof'), line('Jollof', difference)] },
    ];
    const raised = changeQuantity(basket, line('Jollof', difference), 'A', 'increase');
    expect(raised[0].items.map((l) => l.quantity)).toEqual([1, 2]);
    expect(withoutLine(basket, line('Jollof'), 'A')[0].items).toEqual([basket[0].items[1]]);
  });

  // The row shows one Chapman while the stored line holds two. Matching works because both sides
  // are reduced to one add-on per name before they are compared; a direct comparison would find
  // nothing to remove.
  test('a row that shows an add-on held twice once still hits its line', () => {
    const chapman = { name: 'Chapman', amount: '1200' };
    const stored = line('Jollof', { addons: [chapman, chapman] });
    const basket: RestaurantBasket[] = [{ restaurant: 'A', items: [stored] }];
    const [shown] = withLineTotals(annotateBasket(basket, [restaurant('A')]))[0].items;
    expect(shown.addons).toHaveLength(1);
    // The match returns the stored line itself, with both add-ons, not the reduced form used for
    // comparing.
    expect(matchingLines(basket, shown, 'A')).toEqual([stored]);
    expect(withoutLine(basket, shown, 'A')).toEqual([]);
  });

  // The type decides first: an ordinary line gives 0 even though it carries a point value. For a
  // reward the level is multiplied by the quantity, 2 × 150 = 300.
  test.each([
    [
      'a reward line of quantity 2 at 150',
      line('Rice', { type: 'Reward', point: 150, quantity: 2 }),
      300,
    ],
    [
      'a level stored as text',
      line('Rice', { type: 'Reward', point: '150' as never, quantity: 1 }),
      150,
    ],
    ['an ordinary line', line('Rice', { point: 150, quantity: 2 }), 0],
  ])('points of %s: %s', (_label, item, points) => {
    expect(rewardPoints(item)).toBe(points);
  });
});

describe('what a row shows', () => {
  test.each([
    [
      '650 with options of 120 and none',
      {
        calories: '650',
        customize: [
          { name: 'a', amount: '0', calories: 120 },
          { name: 'b', amount: '0', calories: '' },
        ],
      },
      770,
    ],
    ['no options', { calories: 400 }, 400],
    ['no calories of its own', { customize: [{ name: 'a', amount: '0', calories: 120 }] }, null],
  ])('calories: %s', (_label, extra, calories) => {
    expect(lineCalories(line('Jollof', extra as Partial<BasketItem>))).toBe(calories);
  });

  // The closed check comes before the reward and total branches, so a closed row has no price text
  // whatever its line holds.
  test.each([
    ['closed', line('Rice'), false, { kind: 'closed' }],
    [
      'a free reward with its points',
      line('Rice', { type: 'Reward', realAmount: '2,500', point: 150, quantity: 2, amount: '0' }),
      true,
      { kind: 'reward', normal: '₦5,000', points: '-300 Pellora Points' },
    ],
    [
      'the line total',
      { ...line('Rice'), total: 1234567.5 },
      true,
      { kind: 'price', text: '₦ 1,234,567.5' },
    ],
  ])('price: %s', (_label, item, open, price) => {
    expect(rowPrice(item, open)).toEqual(price);
  });

  // An empty list means not loaded yet and reads as open. Once the list has entries, a name that
  // is not found reads as closed.
  test.each([
    ['before the restaurants have loaded', [], 'A', true],
    ['open at the slot', [restaurant('A')], 'A', true],
    ['a restaurant missing from the list', [restaurant('B')], 'A', false],
    ['its open flag off', [restaurant('A', { open: false })], 'A', false],
  ])('rows open: %s', (_label, restaurants, name, open) => {
    expect(rowsOpen(restaurants as RestaurantRecord[], name, null)).toBe(open);
  });
});

describe("the basket screen's view", () => {
  const basket: RestaurantBasket[] = [{ restaurant: 'A', items: [line('Jollof'), line('Gone')] }];

  // Gone still counts here, giving 1000 + 1000, because without restaurants each line is marked
  // available and no name is listed as closed.
  test('before the restaurants have loaded nothing is judged: every line counts', () => {
    const view = basketView(basket, [], null);
    expect(view).toMatchObject({ judged: false, allAvailable: true, closed: [], subtotal: 2000 });
    expect(view.filtered[0].items).toHaveLength(2);
  });

  // allAvailable is taken from the annotated basket, before sold-out lines are filtered out. Taken
  // after the filter, it would miss Gone and the notice would not open.
  test('once loaded, a sold-out line leaves the order and the notice is due', () => {
    const view = basketView(basket, [restaurant('A')], null);
    expect(view).toMatchObject({ judged: true, allAvailable: false, subtotal: 1000 });
    expect(view.filtered[0].items.map((l) => l.name)).toEqual(['Jollof']);
  });

  // The window starts at 22, past the closing hour of 21, so the only group is filtered out and
  // the order is empty.
  test('every restaurant of the basket closed at the slot', () => {
    const view = basketView(basket, [restaurant('A')], lagosSlot(1, 22));
    expect(view).toMatchObject({ allClosed: true, filtered: [], closed: ['A'] });
  });

  // With a line still sold out, successive decisions alternate: the first opens the notice and
  // remembers true, the next answers 'unchanged' and remembers false, and the one after opens it
  // again.
  test.each([
    ['all available', true, false, { open: false, opened: false }],
    ['a sold-out line, not shown before', false, false, { open: true, opened: true }],
    [
      'a sold-out line, shown by the last decision',
      false,
      true,
      { open: 'unchanged', opened: false },
    ],
  ])('sold-out notice: %s', (_label, allAvailable, lastOpened, decision) => {
    expect(soldOutDecision(allAvailable, lastOpened)).toEqual(decision);
  });
});

describe('the wallet part', () => {
  // An explicit false wins over a stored 2000, since just a missing value falls back to the
  // record. Stored text such as '2,000' counts as a part; 0 and empty text do not.
  test.each([
    ['the opener ticks it', true, undefined, true],
    ['the opener leaves it', false, 2000, false],
    ['no word: a stored part', undefined, 2000, true],
    ['no word: a stored part as text', undefined, '2,000', true],
    ['no word: none stored', undefined, 0, false],
    ['no word: an empty text stored', undefined, '', false],
  ])('the box at opening: %s', (_label, param, stored, ticked) => {
    expect(walletBoxAtOpening(param, { backetWallet: stored as number | undefined })).toBe(ticked);
  });

  // In the last column undefined means write nothing and null means remove the stored part. Text
  // '8000' equals the number 8000, so no write follows; otherwise a write could keep triggering
  // another. With nothing to order, a ticked box leaves the record alone.
  test.each([
    ['ticked, the same value stored', true, 8000, 8000, true, undefined],
    ['ticked, the same value stored as text', true, 8000, '8000', true, undefined],
    ['ticked, another value stored', true, 8000, 5000, true, 8000],
    ['ticked, nothing stored', true, 3000, undefined, true, 3000],
    ['ticked, nothing left to order', true, 3000, undefined, false, undefined],
    ['unticked, a part stored', false, null, 2000, true, null],
    ['unticked, none stored', false, null, undefined, true, undefined],
  ])('what to write: %s', (_label, ticked, part, stored, orderable, write) => {
    const record = { backetWallet: stored as number | undefined };
    expect(walletPartToStore(ticked, part, record, orderable)).toBe(write);
  });
});

test.each([
  ['fixed 1500', { amount: 1500, type: 'fixed' }, 5000, '- ₦ 1,500'],
  ['fixed 1500 above a sub-total of 1,200', { amount: 1500, type: 'fixed' }, 1200, '- ₦ 1,200'],
  ['percentage 10', { amount: '10%', type: 'bonus' }, 5000, '- 10%'],
])('promotion row: %s', (_label, promo, subtotal, text) => {
  expect(promoRowAmount(promo, subtotal)).toBe(text);
});

describe('suggestions', () => {
  // The menu holds a price in each of the three places that are tried in turn: the meal's amount,
  // its first price option, then its first type. Water has none of them.
  const known = restaurant('A', {
    food: {
      Rice: [{ name: 'Jollof Rice', amount: '2,500' }],
      Grills: [{ name: 'Suya', prices: [{ item: 'Small', price: '1,000' }] }],
      Drinks: [{ name: 'Zobo', types: [{ price: '700' }] }, { name: 'Water' }],
    },
  });

  // Meal names are compared without regard to case, so 'jollof rice' finds 'Jollof Rice'. The card
  // keeps the suggestion's spelling, while the route params carry the menu's.
  test('hidden entries and entries of unknown restaurants go; the others keep their order', () => {
    const cards = suggestionCards(
      [
        { id: 1, name: 'jollof rice', restaurant: 'A', food: 'Rice', hidden: false },
        { id: 2, name: 'Suya', restaurant: 'A', food: 'Grills', hidden: true },
        { id: 3, name: 'Suya', restaurant: 'Z', food: 'Grills' },
        { id: 4, name: 'Suya', restaurant: 'A', food: 'Grills' },
        null,
      ],
      [known],
    );
    expect(cards.map((card) => card.key)).toEqual(['1', '4']);
    expect(cards[0]).toMatchObject({
      name: 'jollof rice',
      price: '₦ 2,500',
      meal: { foodType: 'Rice', restaurantName: 'A', mealName: 'Jollof Rice', isBasket: true },
    });
  });

  // A suggestion without a matching meal, like Fanta, still gives a card: its price is null and
  // its mealName undefined. Just an unknown restaurant or a hidden entry removes it.
  test.each([
    ['a price option', 'Suya', 'Grills', '₦ 1,000', 'Suya'],
    ['a type', 'Zobo', 'Drinks', '₦ 700', 'Zobo'],
    ['no price at all', 'Water', 'Drinks', null, 'Water'],
    ['no meal of that name', 'Fanta', 'Drinks', null, undefined],
  ])('price from %s', (_label, name, food, price, mealName) => {
    const [card] = suggestionCards([{ id: 1, name, restaurant: 'A', food }], [known]);
    expect(card.price).toBe(price);
    expect(card.meal.mealName).toBe(mealName);
  });
});

// A null slot means an order placed now, which shows a wait and no second line. For tomorrow the
// first line is the bare type; three days ahead it gains "on" and the date label.
test.each([
  ['Delivery now', 'Delivery', null, 'Delivery in 40 - 45 mins', null],
  ['Pickup now', 'Pickup', null, 'Pickup in 30 - 35 mins', null],
  [
    'tomorrow',
    'Pickup',
    slotAt(1, '09:00 PM - 10:00 PM'),
    'Pickup',
    'Tomorrow 09:00 PM - 10:00 PM',
  ],
  [
    'later',
    'Delivery',
    slotAt(3, '11:00 AM - 12:00 PM'),
    'Delivery on',
    '12th Jan 11:00 AM - 12:00 PM',
  ],
] as const)('location row: %s', (_label, type, slot, first, second) => {
  expect(locationLines(type, slot)).toEqual({ first, second });
});

describe("the summary's closed restaurants", () => {
  // The list order is the reverse of the basket's below. The case where both are closed therefore
  // shows that names come back in list order.
  const restaurants = [seedRestaurant(ADUNNIS), seedRestaurant(CHOPS)];
  const both: RestaurantBasket[] = [
    { restaurant: CHOPS, items: [line('Puff Puff (10 pcs)')] },
    { restaurant: ADUNNIS, items: [line('Coconut Rice')] },
  ];

  test.each([
    ['tomorrow 09:00 PM: Chops & Puffs closes at 7', lagosSlot(1, 21), [CHOPS]],
    ['tomorrow noon: both open', lagosSlot(1, 12), []],
    // The basket drops a restaurant that has not opened when the window starts.
    ['a window that starts before the opening', lagosSlot(1, 8), [ADUNNIS, CHOPS]],
  ])('%s', (_label, slot, names) => {
    expect(closedAtSlot(restaurants, both, slot)).toEqual(names);
  });

  // The window starts at 23, equal to the closing hour, and still counts as open. Its end is hour
  // 0, before the opening at 9, so judging by the end would report Late as closed.
  test('a window ending at midnight is judged at its start, as the basket judges it', () => {
    const late = restaurant('Late', {
      open_time: EVERY_DAY.map((entry) => ({ ...entry, close: 23 })),
    });
    const basket = [{ restaurant: 'Late', items: [line('Jollof')] }];
    expect(closedAtSlot([late], basket, lagosSlot(1, 23))).toEqual([]);
  });

  // The basket holds one restaurant and the list the other, so nothing is left to judge. Chops &
  // Puffs is closed at that hour but stays out of the result because it has no group.
  test('a restaurant missing from the list counts as open; one not in the basket is not named', () => {
    const slot = lagosSlot(1, 21);
    expect(closedAtSlot([seedRestaurant(CHOPS)], [both[1]], slot)).toEqual([]);
  });
});

describe("the summary's address block", () => {
  // The empty houseAddress makes the block fall through to address; a fallback for null or
  // undefined alone would show a blank line.
  const place = { id: '1', latitude: 6.4, longitude: 3.4, address: 'Street 1', houseAddress: '' };
  const base = {
    isCurrentLocation: false,
    currentLocationSelectedType: 'Delivery' as const,
    selectedLocationType: 'Delivery' as const,
    selectedLocation: place,
    address: null,
  };

  // The cut falls on the space after "In", the 30th character, and the expected text has a
  // no-break space there before the dots. For pickup, the street address has four comma-separated
  // parts, so the split puts two on each line, below the location's name.
  test.each([
    [
      'the device position, cut after 30 characters',
      { isCurrentLocation: true, address: '12 A Very Long Street Name In Lekki Phase 1' },
      { title: 'Deliver to', lines: ['12 A Very Long Street Name In\u00A0...'] },
    ],
    ['a chosen place without a house address', {}, { title: 'Deliver to', lines: ['Street 1'] }],
    [
      'pickup',
      { currentLocationSelectedType: 'Pickup', selectedLocationType: 'Pickup' },
      {
        title: 'Pickup from',
        lines: [
          'Pellora - Lekki,',
          'Pellora Pickup, 21 Idowu Taylor Street,',
          'Victoria Island, Lagos',
        ],
      },
    ],
  ])('%s', (_label, change, block) => {
    expect(summaryAddress({ ...base, ...change } as never)).toEqual(block);
  });
});
