/*
 * Pins the pure rules behind the menu screen with plain inputs, so no component is rendered and no
 * scroll view is needed. Most groups are tables whose rows carry a title, the arguments and the
 * expected result. The header cases differ, since each step depends on the one before and a whole
 * run of offsets is fed through. The opening line takes its moment as an argument, while the
 * delivery line is tested under a frozen clock.
 */
import type { MenuMeal, MenuRestaurant } from '@/types/catalogue';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  INITIAL_STICKY_HEADER,
  basketListFrom,
  deliveryLine,
  findApproximateIndex,
  jumpOffset,
  openingInfo,
  popularMealParams,
  popularPriceText,
  stickyHeaderStep,
  popularMeal,
} from './restaurantScreenRules';

// The device's clock, whatever the machine's zone. 7 March 2025 is a Friday.
const local = (month: number, day: number, hour = 12) => new Date(2025, month - 1, day, hour);

// The search stops at the first top within reach, so order beats closeness: at offset 250 the top
// 0 is 250 away and wins, although 300 is only 50 away. The limit is inclusive, as the case
// exactly 400 away shows.
describe('findApproximateIndex', () => {
  test.each([
    ['the first top within 400, not the nearest', [0, 300, 900], 250, 0],
    ['a later section when the first is too far', [0, 500, 1200], 450, 1],
    ['exactly 400 away', [0, 800], 400, 0],
    ['no top within reach', [0, 500], 1400, -1],
    ['a section not laid out yet is skipped', [undefined, 800], 700, 1],
    ['no tops at all', [], 0, -1],
  ])('%s', (_name, tops, offset, index) => {
    expect(findApproximateIndex(tops, offset)).toBe(index);
  });
});

// A missing top gives null whether the index is past the end or the slot is a hole; the scroll
// hook then shows an alert instead of scrolling. A top of 0 is a real top, so the first section
// goes to 400.
test.each([
  ['a recorded top: 400 past it', [0, 650, 1400], 2, 1800],
  ['the first section', [0], 0, 400],
  ['a top not recorded yet', [0, 650], 2, null],
  ['a hole in the tops', [0, undefined, 1400], 1, null],
])('jumpOffset: %s', (_name, tops, index, offset) => {
  expect(jumpOffset(tops, index)).toBe(offset);
});

describe('stickyHeaderStep', () => {
  // Offsets one after another; after each: [header shown, "Jump to:" list closed].
  test.each([
    [
      '300 then 250: shown',
      [300, 250],
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      '150 after 250 keeps it and closes the list; 120 after 150 hides it',
      [300, 250, 150, 120],
      [
        [true, false],
        [true, false],
        [true, true],
        [false, true],
      ],
    ],
    [
      'back over 200 after a hide: hidden once more, then shown',
      [300, 120, 250, 260],
      [
        [true, false],
        [true, true],
        [false, false],
        [true, false],
      ],
    ],
    ['a first event below 200: not shown', [120], [[false, true]]],
  ])('%s', (_name, offsets, expected) => {
    // Each result becomes the next input, because a hide asked for at one offset is carried out at
    // the following one. With 300, 120, 250 the header is still shown at 120 and hidden at 250,
    // although 250 alone would show it.
    let state = INITIAL_STICKY_HEADER;
    const seen = offsets.map((offset) => {
      const next = stickyHeaderStep(state, offset);
      state = next;
      return [next.shown, next.closeJumpList];
    });
    expect(seen).toEqual(expected);
  });

  // The step itself never hides on the event that asks for it. With no further event the pending
  // flag stays set, and only the timer in useMenuScroll can finish the hide.
  test('a last offset below 200 leaves a hide pending for the timer', () => {
    const after = [300, 150].reduce(stickyHeaderStep, INITIAL_STICKY_HEADER);
    expect(after).toMatchObject({ shown: true, hidePending: true });
  });
});

describe('"Popular"', () => {
  const meal = (name: string, fields: Partial<MenuMeal> = {}): MenuMeal => ({
    name,
    prices: [],
    types: [],
    calories: '',
    from: '',
    hidden: null,
    label: null,
    ...fields,
  });
  // Each meal has its price in a different place, so the three of them walk the whole fallback:
  // amount, then first price option, then first type. The empty amount must count as absent for
  // the second one to work.
  const restaurant: MenuRestaurant = {
    name: "Adunni's",
    food_description: {},
    food: {
      'Rice Meals': [
        meal('Party Jollof Rice', { amount: '3,500', hidden: true }),
        meal('Jollof Rice & Chicken', { amount: '', prices: [{ price: '4000' }] }),
        meal('Fried Rice', { types: [{ price: '2800' }] }),
      ],
    },
  };

  test.each([
    [
      'matches any case, hidden meals included',
      'party jollof rice',
      'Party Jollof Rice',
      '₦ 3,500',
    ],
    [
      'no amount: the first price option',
      'Jollof Rice & Chicken',
      'Jollof Rice & Chicken',
      '₦ 4000',
    ],
    ['no amount or option: the first type', 'Fried Rice', 'Fried Rice', '₦ 2800'],
    ['no meal of that name: nothing after the blank', 'Egusi', undefined, '₦ '],
  ])('%s', (_name, name, mealName, price) => {
    const entry = { id: 'p1', food: 'Rice Meals', name };
    // An unknown name gives no meal, so the price text ends after the blank and mealName is
    // undefined, while the other parameters are still filled in.
    expect(popularPriceText(popularMeal(restaurant, entry))).toBe(price);
    expect(popularMealParams(restaurant, entry)).toEqual({
      foodType: 'Rice Meals',
      restaurantName: "Adunni's",
      mealName,
      isSearch: false,
    });
  });
});

describe("openingInfo, by today's place in the week", () => {
  // The entry at Friday's place (5) is read whatever its own weekday says.
  const week = Array.from({ length: 7 }, (_, day) => ({
    openDay: 0,
    closeDay: 0,
    open: 8,
    close: 21,
  }));
  // Friday's entry carries another weekday in its own fields, so the test fails if the lookup goes
  // by those instead of by position. The closing value 22.3 is expected to read as 10:30 PM.
  week[5] = { openDay: 2, closeDay: 2, open: 9, close: 22.3 };

  test.each([
    ['open: its closing time', { open: true, open_time: week }, true, 'Closes at 10:30 PM'],
    [
      "closed with the flag set: today's opening",
      { open: true, open_time: week },
      false,
      'Opens at 09:00 AM',
    ],
    ['closed with the flag off: neither', { open: false, open_time: week }, false, null],
    [
      'open without hours for today: nothing after the blank',
      { open: true, open_time: [] },
      true,
      'Closes at ',
    ],
    ['no restaurant', null, false, null],
  ])('%s', (_name, restaurant, isOpen, text) => {
    // The moment is Friday 23:00, after the closing time, yet the first case still says "Closes
    // at": the open state is handed in and is not worked out from the hours.
    expect(openingInfo(restaurant, isOpen, local(3, 7, 23))).toBe(text);
  });
});

describe('deliveryLine', () => {
  // Today and Tomorrow depend on the current day, so the clock is held at 7 March, 10:00, and
  // given back after each case.
  beforeEach(() => jest.useFakeTimers({ now: local(3, 7, 10) }));
  afterEach(() => jest.useRealTimers());
  const slot = (day: Date) => ({ date: quotedUtcTimestamp(day), time: '9:00 AM - 10:00 AM' });

  // The titles for today and tomorrow keep their trailing blank, because the word after it is
  // empty. The const assertion keeps the type names as literals, as deliveryLine requires.
  test.each([
    ['Delivery for now', 'Delivery', null, 'Deliver in around 50 mins', null],
    ['Pickup for now', 'Pickup', null, 'Pickup in around 35 mins', null],
    ['a slot today', 'Delivery', slot(local(3, 7, 9)), 'Deliver ', 'Today 9:00 AM - 10:00 AM'],
    [
      'a slot tomorrow, Pickup',
      'Pickup',
      slot(local(3, 8, 9)),
      'Pickup ',
      'Tomorrow 9:00 AM - 10:00 AM',
    ],
    [
      'a slot three days ahead',
      'Delivery',
      slot(local(3, 10, 9)),
      'Deliver on',
      '10th Mar 9:00 AM - 10:00 AM',
    ],
    [
      'no type known: read as a pickup, no picture',
      undefined,
      null,
      'Pickup in around 35 mins',
      null,
    ],
  ] as const)('%s', (_name, type, stored, title, text) => {
    expect(deliveryLine(type, stored)).toEqual({ type, title, slot: text });
  });
});

test('basketListFrom: a non-empty list shows the bar; anything else empties it', () => {
  const list = [{ restaurant: "Adunni's", items: [] }];
  expect(basketListFrom(list)).toEqual({ list, shown: true });
  // The empty text stands for an empty basket too, and must come out as a list, so that callers
  // can always iterate over it.
  for (const empty of [[], '', undefined] as const) {
    expect(basketListFrom(empty)).toEqual({ list: [], shown: false });
  }
});
