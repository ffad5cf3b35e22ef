/*
 * Checks which basket lines can still be ordered and what they cost, against small menus built in
 * memory. Baskets go through annotateBasket first, because filterBasket and isAllAvailable read
 * the `available` flags it sets. Closed restaurants are worked out separately and reach
 * filterBasket as a list of names. The sums work on plain lines too, so they are also tested
 * without annotation.
 */
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';

import {
  annotateBasket,
  closedRestaurantNames,
  filterBasket,
  isAllAvailable,
  lineSum,
  subTotal,
  withLineTotals,
} from './availabilityRules';

// Open every day, all day.
const ALWAYS = Array.from({ length: 7 }, (_v, day) => ({
  openDay: day,
  closeDay: day,
  open: 0,
  close: 24,
}));

/**
 * Rice lists Jollof Rice twice, sold out first, and Specials lists it as available. Only the first
 * entry of a name counts in a category, so Rice says no and Specials says yes. `fields` replaces
 * whole top-level fields, so a case that passes `food` gets none of this menu.
 */
const restaurant = (name: string, fields: Partial<RestaurantRecord> = {}): RestaurantRecord =>
  ({
    name,
    open: true,
    open_time: ALWAYS,
    food: {
      Rice: [
        { name: 'Jollof Rice', available: false },
        { name: 'Jollof Rice', available: true },
        {
          name: 'Fried Rice',
          available: true,
          extra: [
            { name: 'Dodo', available: true },
            { name: 'Egg', available: false },
          ],
        },
      ],
      Specials: [
        { name: 'Jollof Rice', available: true },
        { name: 'Ofada', available: false, extra: [{ name: 'Dodo', available: true }] },
      ],
    },
    reward: [{ name: 'Free Zobo', available: true }],
    ...fields,
  }) as RestaurantRecord;

/**
 * Add-ons, sides and options are absent unless a case gives them, so the rules must take a missing
 * list as empty.
 */
const line = (name: string, fields: Partial<BasketItem> = {}): BasketItem => ({
  id: name,
  name,
  amount: '1000',
  quantity: 1,
  ...fields,
});

describe('line sums', () => {
  test('quantity times price, add-ons, sides and the available options', () => {
    const item = line('Fried Rice', {
      amount: '1500',
      quantity: 2,
      addons: [{ name: 'Chicken', amount: '200' }],
      sides: [{ name: 'Dodo', amount: '300' }],
      customize: [
        { name: 'Spicy', amount: '100', available: true },
        { name: 'Mild', amount: '50', available: false },
      ],
    });
    // 2 × (1500 + 200 + 300 + 100) = 4200; Mild's 50 is left out because that option is not
    // available.
    expect(lineSum(item)).toBe(4200);
  });

  test('a reward line adds nothing, and a price that is not a number spoils the sum', () => {
    expect(lineSum(line('Free Zobo', { amount: '0', type: 'Reward' }))).toBe(0);
    // parseFloat('free') is NaN and adding keeps it, so line A's 1000 is lost too and the bad
    // price stays visible in the subtotal.
    expect(subTotal([{ items: [line('A'), line('B', { amount: 'free' })] }])).toBeNaN();
  });
});

describe('availability', () => {
  const restaurants = [restaurant('Bukka')];
  const annotate = (items: BasketItem[], name = 'Bukka') =>
    annotateBasket([{ restaurant: name, items }], restaurants)[0].items;

  // Free Zobo is in no food category; it passes because the type 'Reward' sends the lookup to the
  // reward list. The first row also shows that letter case is ignored.
  test.each([
    ['a meal available in another category', line('jollof rice'), true],
    ['a meal sold out in its only category', line('Ofada'), false],
    ['a reward meal on the reward list', line('Free Zobo', { type: 'Reward' }), true],
    ['a meal that is not on the menu', line('Suya'), false],
  ])('%s', (_name, item, available) => {
    expect(annotate([item])[0].available).toBe(available);
  });

  test('sides follow the meal and the meal’s extras; add-ons follow the meal', () => {
    const [fried, ofada] = annotate([
      line('Fried Rice', {
        sides: [
          { name: 'dodo', amount: '300' },
          { name: 'Egg', amount: '100' },
          { name: 'Plantain', amount: '1' },
        ],
        addons: [{ name: 'Chicken', amount: '200' }],
      }),
      line('Ofada', {
        sides: [{ name: 'Dodo', amount: '300' }],
        addons: [{ name: 'Beef', amount: '1' }],
      }),
    ]);
    // These sides name no `food`, so both lists of the meal are searched: 'dodo' matches Dodo, Egg
    // is sold out and Plantain is not listed.
    expect(fried.sides.map((s) => s.available)).toEqual([true, false, false]);
    // Chicken is nowhere on the menu: an add-on copies its meal's flag and is not looked up
    // itself.
    expect(fried.addons[0].available).toBe(true);
    // Dodo is available among Ofada's extras, but a side also needs its meal to be available.
    expect(ofada.sides[0].available).toBe(false);
    expect(ofada.addons[0].available).toBe(false);
  });

  describe('a side is looked up in the list it came from', () => {
    const bukka = restaurant('Bukka', {
      food: {
        Rice: [
          {
            name: 'Jollof Rice & Chicken',
            available: true,
            sides: [
              { name: 'Extra Dodo', available: true },
              { name: 'Moi Moi', available: false },
            ],
            extra: [{ name: 'Egg', available: true }],
          },
          { name: 'Ofada', available: false, sides: [{ name: 'Extra Dodo', available: true }] },
        ],
      },
    });
    // Extra Dodo is listed only under `sides` and Egg only under `extra`, so naming the other list
    // finds nothing, while an undefined `food` searches both.
    test.each<[string, string, string | undefined, boolean]>([
      ['Jollof Rice & Chicken', 'Extra Dodo', 'sides', true],
      ['Jollof Rice & Chicken', 'extra dodo', 'extra', false],
      ['Jollof Rice & Chicken', 'Egg', 'extra', true],
      ['Jollof Rice & Chicken', 'Egg', 'sides', false],
      ['Jollof Rice & Chicken', 'Moi Moi', 'sides', false],
      ['Jollof Rice & Chicken', 'Extra Dodo', undefined, true],
      ['Jollof Rice & Chicken', 'Egg', undefined, true],
      ['Jollof Rice & Chicken', 'Coleslaw', undefined, false],
      ['Ofada', 'Extra Dodo', 'sides', false],
    ])('%s with %s from %s: %p', (meal, side, food, available) => {
      const [item] = annotateBasket(
        [
          {
            restaurant: 'Bukka',
            items: [line(meal, { sides: [{ name: side, amount: '500', food }] })],
          },
        ],
        [bukka],
      )[0].items;
      expect(item.sides[0].available).toBe(available);
    });
  });

  test('a restaurant missing from the list makes all its lines unavailable', () => {
    expect(annotate([line('Jollof Rice')], 'Elsewhere')[0].available).toBe(false);
  });
});

describe('the filtered basket', () => {
  const basket: RestaurantBasket[] = [
    {
      restaurant: 'Bukka',
      items: [
        line('Jollof Rice', {
          addons: [
            { name: 'Beef', amount: '200' },
            { name: 'Beef', amount: '200' },
          ],
        }),
        line('Ofada'),
      ],
    },
    { restaurant: 'Closed Kitchen', items: [line('Jollof Rice')] },
    { restaurant: 'Hidden Grill', items: [line('Jollof Rice')] },
  ];
  // Hidden Grill keeps `open: true`, so `hidden` alone has to close it.
  const restaurants = [
    restaurant('Bukka'),
    restaurant('Closed Kitchen', { open: false }),
    restaurant('Hidden Grill', { hidden: true }),
  ];

  test('keeps orderable lines of open restaurants, with line totals and each add-on once', () => {
    const annotated = annotateBasket(basket, restaurants);
    const closed = closedRestaurantNames(restaurants, undefined);
    expect(closed).toEqual(['Closed Kitchen', 'Hidden Grill']);
    const filtered = filterBasket(annotated, closed);
    // Ofada goes because the meal is sold out. The other two groups still hold an orderable Jollof
    // Rice, as annotation ignores whether a restaurant is open, and leave only through `closed`.
    expect(filtered.map((g) => [g.restaurant, g.items.map((i) => i.name)])).toEqual([
      ['Bukka', ['Jollof Rice']],
    ]);
    expect(subTotal(filtered)).toBe(1400);
    const [withTotals] = withLineTotals(filtered);
    // The total is taken before repeated add-ons are dropped: 1000 + 200 + 200 = 1400, though one
    // Beef is left to show. Summing the returned line again would give 1200.
    expect(withTotals.items[0].total).toBe(1400);
    expect(withTotals.items[0].addons).toHaveLength(1);
    expect(isAllAvailable(annotated)).toBe(false);
    // `every` is true for an empty list, so an empty basket counts as all available.
    expect(isAllAvailable([])).toBe(true);
  });

  test('a restaurant closed at the chosen slot leaves the basket until the slot is removed', () => {
    // Day 0 is Sunday, so days 1 to 6 stay, Saturday included.
    const weekdaysOnly = ALWAYS.filter((entry) => entry.openDay !== 0);
    const restaurants2 = [restaurant('Bukka', { open_time: weekdaysOnly })];
    // A Sunday noon slot.
    const sunday = { date: JSON.stringify('2024-06-02T11:00:00.000Z'), time: '12:00 PM - 1:00 PM' };
    expect(closedRestaurantNames(restaurants2, sunday)).toEqual(['Bukka']);
  });
});
