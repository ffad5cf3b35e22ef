/*
 * Checks the search rules as plain functions: name matching, the two catalogue searches with their
 * counts and rows, the search inside one menu, the category cards, the recent searches and the
 * room under the grid. Some tests chain them as a screen would, feeding the results of a search
 * into the count and the rows. Seed restaurants stand for ordinary data, and small hand-made
 * records carry the odd cases, such as absent meals and categories that are not lists.
 */
import { CHOPS } from '@/services/backend/local/seed/restaurants';
import { ADUNNIS, ATLANTIC, seedRestaurant } from '@/test/catalogue';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';

import {
  addToHistory,
  byExplorePosition,
  capitalize,
  categoryCards,
  countLine,
  filterCategory,
  gridRoom,
  mealResults,
  menuMatches,
  nameMatches,
  resultCount,
  resultRows,
  restaurantResults,
  searchResults,
} from './searchRules';

/**
 * The cast lets a test give a name that is not a text, which the record type would refuse.
 */
const meal = (name: unknown, more: Partial<MealRecord> = {}): MealRecord =>
  ({ name, ...more }) as MealRecord;

/**
 * Without a menu the `food` key is left out altogether, not set to undefined.
 */
const restaurant = (name: string, food?: RestaurantRecord['food']): RestaurantRecord => ({
  name,
  ...(food ? { food } : {}),
});

describe('a name matches', () => {
  // The empty text is part of every text, so the last case shows that a missing name is refused
  // before any comparison.
  test.each([
    ['small letters find capitals', 'JOLLOF RICE', 'jollof', true],
    ['capitals find small letters', 'Jollof rice', 'JOLLOF', true],
    ['part of a word', 'Jollof rice', 'llof', true],
    ['a trailing blank is kept', 'Jollof rice', 'rice ', false],
    ['a name that is not a text', 42, '4', false],
    ['no name', undefined, '', false],
  ])('%s', (_case, name, text, matches) => {
    expect(nameMatches(name, text)).toBe(matches);
  });
});

describe('the catalogue search', () => {
  const catalogue = [seedRestaurant(ADUNNIS), seedRestaurant(CHOPS), seedRestaurant(ATLANTIC)];

  test('meals: two of one restaurant and one of another count three, in store order', () => {
    // The middle restaurant has no matching meal and drops out. The other two bring two meals and
    // one, so the count is 3 although the list holds two restaurants.
    const results = mealResults(catalogue, 'jollof');
    expect(results.map((r) => r.name)).toEqual([ADUNNIS, ATLANTIC]);
    expect(resultCount(results, 'Meals')).toBe(3);
    expect(countLine(resultCount(results, 'Meals'), 'jollof')).toBe('3 result for "jollof"');
    const rows = resultRows(results, 'Meals');
    // The check on `kind` narrows the row's type; a restaurant row would show up as false in the
    // list and fail the test.
    expect(rows.map((row) => row.kind === 'meal' && row.meal.name)).toEqual([
      'Party Jollof Rice',
      'Jollof Rice & Chicken',
      'Jollof Rice',
    ]);
  });

  test('a meal copy keeps every category key with only the matching meals', () => {
    // The text is in capitals here and in small letters above, and both find the same two meals.
    const [copy] = mealResults(catalogue, 'JOLLOF');
    expect(Object.keys(copy.food ?? {})).toEqual(Object.keys(catalogue[0].food ?? {}));
    expect(copy.food?.['Rice Meals'].map((m) => m.name)).toEqual([
      'Party Jollof Rice',
      'Jollof Rice & Chicken',
    ]);
    expect(copy.food?.Drinks).toEqual([]);
    // The loaded record stays as it was.
    expect(catalogue[0].food?.Drinks.length).toBeGreaterThan(0);
  });

  // Each record can be found in one way only: "Rice Hut" by its name, as it has no menu, and
  // "Grill" by a meal that is both hidden and sold out. The null, the nameless meal and the
  // category that is a text must neither match nor throw.
  const odd = [
    restaurant('Rice Hut'),
    restaurant('Grill', {
      Mains: [
        meal('Rice Bowl', { hidden: true, available: false }),
        null as unknown as MealRecord,
        meal(undefined),
      ],
      Notes: 'not a list' as unknown as MealRecord[],
    }),
    restaurant('Fish Place', { Mains: [meal('Grilled Fish')] }),
  ];

  test.each([
    ['Restuarants', 'rice', ['Rice Hut']],
    ['Meals', 'rice', ['Grill']],
    ['Meals', 'fish', ['Fish Place']],
    ['Restuarants', 'zz', []],
  ] as const)(
    'under %s, %p finds %p (menus, hidden and sold-out meals as they come)',
    (pill, text, names) => {
      expect(searchResults(odd, text, pill).map((r) => r.name)).toEqual(names);
    },
  );

  test('a meal without a name, an absent entry and a category that is not a list are passed over', () => {
    // "r" also finds "Grilled Fish" in the third restaurant, so only the first result is taken. In
    // its copy the null and the nameless meal are gone, and "Notes" stays as a key with an empty
    // list.
    const [grill] = mealResults(odd, 'r');
    expect(grill.food).toEqual({ Mains: [odd[1].food?.Mains[0]], Notes: [] });
  });

  test('restaurants count themselves, and an absent catalogue finds nothing', () => {
    // A single blank is searched as typed and finds the three seed names because each holds one; a
    // trimmed text would not test that.
    const results = restaurantResults(catalogue, ' ');
    expect(resultCount(results, 'Restuarants')).toBe(3);
    expect(resultRows(results, 'Restuarants')).toHaveLength(3);
    expect(restaurantResults(undefined, 'a')).toEqual([]);
    expect(mealResults(null, 'a')).toEqual([]);
  });

  // The upper-cased names are cached under the array itself, so a new array gets a new index.
  // Changing a loaded array in place would still be answered from the old names.
  test('a changed catalogue is searched as it now is', () => {
    const first = [restaurant('Old', { Mains: [meal('Rice')] })];
    expect(mealResults(first, 'rice')).toHaveLength(1);
    const next = [restaurant('New', { Mains: [meal('Beans')] })];
    expect(mealResults(next, 'rice')).toEqual([]);
  });
});

describe('the search inside one restaurant', () => {
  const menu = {
    food: {
      Rice: [meal('Jollof rice'), meal('Fried rice', { hidden: true })],
      Sides: [meal('Rice cake', { available: false }), null],
      Notes: 'not a list',
    },
  };

  // With its trailing blank, "rice " fits only "Rice cake", where a blank follows the word; the
  // other two names end with it.
  test.each([
    ['small letters', 'rice', ['Rice/Jollof rice', 'Rice/Fried rice', 'Sides/Rice cake']],
    ['capitals', 'RICE', ['Rice/Jollof rice', 'Rice/Fried rice', 'Sides/Rice cake']],
    ['a trailing blank', 'rice ', ['Sides/Rice cake']],
    ['part of a word', 'llof', ['Rice/Jollof rice']],
  ])('%s: %p', (_case, text, found) => {
    // Each match is a copy of the meal with its category key in `food`, which the joined text
    // checks together with the order.
    expect(menuMatches(menu, text).map((m) => `${m.food}/${String(m.name)}`)).toEqual(found);
  });

  test('no restaurant, or one without a menu, finds nothing', () => {
    expect(menuMatches(undefined, 'a')).toEqual([]);
    expect(menuMatches({}, 'a')).toEqual([]);
  });
});

describe('the meals of a food category', () => {
  test.each([
    ['FAST FOOD', 'Fast food'],
    ['fast FOOD', 'Fast food'],
    ['rice', 'Rice'],
    ['', ''],
  ])('capitalize(%p) is %p', (text, capitalised) => {
    expect(capitalize(text)).toBe(capitalised);
  });

  // Capitals are ignored but blanks are not, so "fast food " is a different category from "fast
  // FOOD".
  test.each([
    ['one text in other capitals', 'Fast Food', true],
    ['a list holding it', ['Drinks', 'FAST FOOD'], true],
    ['a text with a trailing blank', 'fast food ', false],
    ['no category', undefined, false],
  ])('%s', (_case, category, matches) => {
    const meals = [meal('A', { category: category as MealRecord['category'] })];
    expect(filterCategory(meals, 'fast FOOD')).toHaveLength(matches ? 1 : 0);
  });

  // Without a position the meal has no `explore_positions` at all, which is not the same as a
  // position of 0.
  const placed = (name: string, position?: number) =>
    meal(name, position === undefined ? {} : { explore_positions: { Rice: position } });

  // Only meals with a position trade places. In the last case "a" (3) and "c" (1) hold places 0
  // and 2, so sorting puts "c" at 0 and "a" at 2, while "b" stays at 1.
  test.each([
    ['positions 3, 1, 2', [placed('a', 3), placed('b', 1), placed('c', 2)], ['b', 'c', 'a']],
    [
      'equal positions keep their order',
      [placed('a', 2), placed('b', 1), placed('c', 2)],
      ['b', 'a', 'c'],
    ],
    [
      'no positions keep the gathering order',
      [placed('a'), placed('b'), placed('c')],
      ['a', 'b', 'c'],
    ],
    [
      'a meal without one stays where it is',
      [placed('a', 3), placed('b'), placed('c', 1)],
      ['c', 'b', 'a'],
    ],
  ])('%s', (_case, meals, order) => {
    expect(byExplorePosition(meals, 'Rice').map((m) => m.name)).toEqual(order);
  });

  test('the seed’s Rice tile, in explore order', () => {
    const cards = categoryCards([seedRestaurant(ADUNNIS), seedRestaurant(CHOPS)], 'Rice');
    expect(cards.map((c) => c.meal.name)).toEqual([
      'Party Jollof Rice',
      'Jollof Rice & Chicken',
      'Ofada Rice & Ayamase',
      'Fried Rice & Turkey',
      'Coconut Rice',
    ]);
    expect(cards.every((c) => c.restaurant.name === ADUNNIS)).toBe(true);
  });

  test('a card keeps the restaurant whose menu holds the meal, not one whose name contains it', () => {
    // "Grill House" contains "Grill", so looking the restaurant up by part of its name could give
    // the wrong one. The card takes the restaurant whose menu is being read.
    const grillHouse = restaurant('Grill House', {
      Mains: [meal('Steak', { category: 'Grills', restaurant: 'Grill House' })],
    });
    const grill = restaurant('Grill', {
      Mains: [meal('Suya', { category: 'Grills', restaurant: 'Grill' })],
    });
    const cards = categoryCards([grillHouse, grill], 'Grills');
    expect(cards.map((c) => `${c.meal.name}@${c.restaurant.name}/${c.foodType}`)).toEqual([
      'Steak@Grill House/Mains',
      'Suya@Grill/Mains',
    ]);
  });

  test('a meal listed in two categories counts twice; no menu and no tile give nothing', () => {
    // The same meal object sits in both lists. The card keys are built from restaurant index,
    // category and meal index, here "1:A:0" and "1:B:0", so the two stay distinct.
    const twice = meal('Dodo', { category: 'Sides' });
    const cards = categoryCards(
      [restaurant('No menu'), restaurant('R', { A: [twice], B: [twice] })],
      'sides',
    );
    expect(cards.map((c) => c.foodType)).toEqual(['A', 'B']);
    expect(categoryCards([restaurant('R', { A: [twice] })], undefined)).toEqual([]);
    expect(categoryCards([restaurant('R', { A: [twice] })], 'Nothing')).toEqual([]);
  });
});

describe('recent searches', () => {
  test('a word typed letter by letter, every letter finding something, leaves the last two', () => {
    // The list goes from "j" to "jo, j", then "jol, jo", then "jollof, jol": each new text pushes
    // out the oldest once there are two.
    const history = ['j', 'jo', 'jol', 'jollof'].reduce(addToHistory, [] as string[]);
    expect(history).toEqual(['jollof', 'jol']);
  });

  // Only an exact repeat is removed before the cut to two. "egg" therefore moves to the front
  // without pushing "rice" out, while "Rice" and "rice" stand side by side.
  test.each([
    ['a new text goes first', ['rice', 'egg'], 'suya', ['suya', 'rice']],
    ['a text already there moves first', ['rice', 'egg'], 'egg', ['egg', 'rice']],
    ['other capitals make a second entry', ['rice'], 'Rice', ['Rice', 'rice']],
    ['an empty history', [], 'rice', ['rice']],
  ])('%s', (_case, history, text, next) => {
    expect(addToHistory(history, text)).toEqual(next);
  });
});

// The room depends on how many buttons show, not on which: one gives 50 and two give 100, or 80
// and 120 once open. With no button it is 0 even when open.
test.each([
  [false, false, false, 0],
  [false, true, false, 50],
  [false, false, true, 50],
  [false, true, true, 100],
  [true, true, false, 80],
  [true, true, true, 120],
  [true, false, false, 0],
])('room under the grid: open %p, basket %p, track %p: %p', (open, basket, track, room) => {
  expect(gridRoom(open, basket, track)).toBe(room);
});
