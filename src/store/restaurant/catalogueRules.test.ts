/*
 * Pins down the catalogue rules with small hand-made records: the order of restaurants, the
 * shaping of a loaded restaurant and of its menu view, the lookup of a meal and the order of
 * suggestions. The rules are called directly, with no store or backend, so each expectation
 * depends only on the literals beside it. Tables of cases cover ordering and lookup, while
 * whole-object comparisons cover the shaping, so that an extra field fails as well as a lacking
 * one.
 */
import type { RestaurantRecord, SuggestedMeal } from '@/types/catalogue';

import {
  findMeal,
  loadedRestaurant,
  menuRestaurant,
  orderCatalogue,
  sortSuggestions,
} from './catalogueRules';

const menu = { Mains: [{ name: 'Rice' }] };
/**
 * Having food or not affects the order, so the flag leaves the `food` key out altogether.
 */
const r = (name: string, withFood = true): RestaurantRecord =>
  withFood ? { name, food: menu } : { name };

describe('orderCatalogue', () => {
  // Having food outranks being listed. In the case with four restaurants, D is listed and B is
  // not, giving D B; the foodless C and A follow by their places in the list, 0 and 2, not in the
  // given order. In the last case B counts at place 0; counted at its last place, 2, it would fall
  // behind A.
  test.each([
    ['listed names first, by their place', [r('A'), r('B'), r('C')], ['B', 'A'], 'B A C'],
    ['unlisted names keep their given order', [r('Z'), r('A'), r('M')], ['M'], 'M Z A'],
    ['no order list: the given order', [r('B'), r('A')], [], 'B A'],
    ['a listed restaurant without food goes last', [r('A'), r('B', false)], ['B', 'A'], 'A B'],
    [
      'those without food keep their order among themselves',
      [r('A', false), r('B'), r('C', false), r('D')],
      ['C', 'D', 'A'],
      'D B C A',
    ],
    ['a name listed twice counts at its first place', [r('A'), r('B')], ['B', 'A', 'B'], 'B A'],
  ])('%s', (_case, restaurants, order, expected) => {
    expect(
      orderCatalogue(restaurants, order)
        .map((x) => x.name)
        .join(' '),
    ).toBe(expected);
  });
});

describe('loadedRestaurant', () => {
  test('the key names the restaurant and each listed meal learns its restaurant and category', () => {
    const loaded = loadedRestaurant('Bukka', {
      name: 'stale',
      food: { Soups: [{ name: 'Egusi' }], Notes: 'not a list' },
    });
    // The key replaces the stale name, and the meal takes that same name. `Notes` is not a list,
    // so it passes through untouched instead of being walked for meals.
    expect(loaded).toEqual({
      name: 'Bukka',
      food: { Soups: [{ name: 'Egusi', restaurant: 'Bukka', food: 'Soups' }], Notes: 'not a list' },
    });
  });
});

describe('menuRestaurant', () => {
  const full: RestaurantRecord = {
    name: 'Bukka',
    rate: 4.6,
    logo: 'logo.png',
    open: true,
    reward: [{ id: 1, point: 3000 }],
    background_min: 'small.png',
    food: {
      Soups: [
        {
          name: 'Egusi',
          amount: '2,500',
          available: true,
          image: 'big.png',
          image_min: 'small.png',
          items: 'with pounded yam',
          sides: [{ name: 'Fish', amount: '800' }],
          options: { Protein: [] },
        },
        { name: 'Okra', image: 'okra.png', prices: [{ item: 'Large', price: '3,000' }] },
      ],
    },
  };

  test('keeps only what the menu shows, with defaults for what the meals lack', () => {
    // Egusi shows its small image, while Okra has none and falls back to `image`. Reward,
    // background, sides and options are dropped. Okra's lacking `amount` and `available` get no
    // default, unlike `types` or `label`.
    expect(menuRestaurant(full)).toEqual({
      name: 'Bukka',
      rate: 4.6,
      logo: 'logo.png',
      open: true,
      food_description: {},
      food: {
        Soups: [
          {
            name: 'Egusi',
            amount: '2,500',
            available: true,
            image: 'small.png',
            items: 'with pounded yam',
            prices: [],
            types: [],
            calories: '',
            from: '',
            hidden: null,
            label: null,
          },
          {
            name: 'Okra',
            image: 'okra.png',
            prices: [{ item: 'Large', price: '3,000' }],
            types: [],
            calories: '',
            from: '',
            hidden: null,
            label: null,
          },
        ],
      },
    });
  });

  test('a restaurant without food cannot be opened', () => {
    // The call is wrapped in a function so that `toThrow` can make it and catch the error.
    expect(() => menuRestaurant({ name: 'Soon' })).toThrow();
  });
});

describe('findMeal', () => {
  const catalogue: RestaurantRecord[] = [
    { name: 'Bukka', food: { Soups: [{ name: 'Egusi' }] } },
    { name: 'Empty' },
  ];
  // All three names must match exactly, including case, and a restaurant without food yields
  // undefined rather than an error.
  test.each([
    ['the meal', 'Bukka', 'Soups', 'Egusi', 'Egusi'],
    ['wrong category', 'Bukka', 'Rice', 'Egusi', undefined],
    ['name in another case', 'Bukka', 'Soups', 'egusi', undefined],
    ['restaurant in another case', 'bukka', 'Soups', 'Egusi', undefined],
    ['restaurant without food', 'Empty', 'Soups', 'Egusi', undefined],
  ])('%s', (_case, restaurant, food, meal, expected) => {
    expect(findMeal(catalogue, restaurant, food, meal)?.name).toBe(expected);
  });
});

describe('sortSuggestions', () => {
  test.each([
    ['ascending positions', [3, 1, 2], [1, 2, 3]],
    ['equal positions keep their order', [2, 1, 2], [1, 2, 2]],
  ])('%s', (_case, positions, expected) => {
    const entries: SuggestedMeal[] = positions.map((position) => ({ position }));
    expect(sortSuggestions(entries).map((e) => e.position)).toEqual(expected);
  });

  test('sorts copies, not the stored entries', () => {
    const entries: SuggestedMeal[] = [{ position: 2 }, { position: 1 }];
    const sorted = sortSuggestions(entries);
    // Position 2 moves from the first place to the second, so these two hold the same values and
    // only identity can tell a copy from the stored entry.
    expect(sorted[1]).not.toBe(entries[0]);
    expect(entries.map((e) => e.position)).toEqual([2, 1]);
  });
});
