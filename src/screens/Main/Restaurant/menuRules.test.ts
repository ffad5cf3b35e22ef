/*
 * Pins down the pure rules behind the menu list: how a restaurant becomes sections, how a row
 * budget is shared out among them, and what a single row shows. Fixtures are built in place and
 * results compared as plain values, with nothing rendered.
 */
import { menuMeal } from '@/test/catalogue';
import type { RestaurantBasket } from '@/types/basket';
import type { MenuRestaurant } from '@/types/catalogue';

import {
  basketQuantity,
  caloriesText,
  menuSections,
  pictureOverlay,
  rowStarts,
  rowsShown,
  type MenuSection,
} from './menuRules';

const meal = menuMeal;

describe('menuSections', () => {
  // Each category covers its own case: a hidden meal between shown ones, only a hidden meal, no
  // entry in `food` at all, and a meal with `hidden` set to false.
  const restaurant: MenuRestaurant = {
    name: "Adunni's",
    order: ['Rice Meals', 'Specials', 'Soups', 'Drinks'],
    food: {
      'Rice Meals': [meal('Jollof'), meal('Secret Menu', { hidden: true }), meal('Fried Rice')],
      Specials: [meal('Off Today', { hidden: true })],
      Drinks: [meal('Zobo', { hidden: false })],
    },
    food_description: { 'Rice Meals': 'Cooked over firewood', Drinks: '' },
  };

  test('one section per category of the order, hidden meals out, empty ones titled', () => {
    // Sections are flattened to tuples with meal names, so a failure shows the order and the names
    // rather than whole meal objects.
    const sections = menuSections(restaurant).map(({ category, index, description, meals }) => [
      category,
      index,
      description,
      meals.map((m) => m.name),
    ]);
    expect(sections).toEqual([
      ['Rice Meals', 0, 'Cooked over firewood', ['Jollof', 'Fried Rice']],
      ['Specials', 1, '', []],
      ['Soups', 2, '', []],
      ['Drinks', 3, '', ['Zobo']],
    ]);
  });

  test('no restaurant, or one without an order, draws no section', () => {
    expect(menuSections(null)).toEqual([]);
    expect(menuSections({ ...restaurant, order: undefined })).toEqual([]);
  });
});

describe('drawing a long menu a frame at a time', () => {
  // The sections differ in row count, which is what the shares below are worked out from; the
  // index is 0 in each.
  const section = (rows: number): MenuSection => ({
    category: `Menu ${rows}`,
    index: 0,
    description: '',
    meals: Array.from({ length: rows }, (_, i) => meal(`Meal ${i}`)),
  });
  const sections = [section(30), section(5), section(0), section(40)];

  test('each section starts after the rows of those above it', () => {
    // The starts are running sums: 0, then 30, then 30 + 5 = 35. The empty third section adds
    // nothing, so the fourth also starts at 35, and 35 + 40 gives 75.
    expect(rowStarts(sections)).toEqual({ firstRows: [0, 30, 35, 35], total: 75 });
  });

  // A share is the budget less the section's start, held between 0 and its row count. For the last
  // section, 60 gives 60 - 35 = 25, 90 gives 55 but stops at 40, and 30 gives -5, which counts as
  // 0.
  test.each([
    [30, [30, 0, 0, 0]],
    [33, [30, 3, 0, 0]],
    [60, [30, 5, 0, 25]],
    [90, [30, 5, 0, 40]],
  ])('%p rows drawn: %p in each section', (drawn, shown) => {
    const { firstRows } = rowStarts(sections);
    expect(sections.map((s, i) => rowsShown(drawn, firstRows[i], s.meals.length))).toEqual(shown);
  });
});

describe('the rules of a row', () => {
  // Each line has the same id, so the counts below can only come out right if lines are matched by
  // name.
  const line = (name: string, quantity: number) => ({ id: 1, name, amount: '2500', quantity });

  // An empty `from` does not count as a price, so the calories still show. The expected text has a
  // non-breaking space, and an ordinary one would fail the comparison.
  test.each([
    ['a "from" price hides them', { from: '2,000', calories: '450' }, null],
    ['a text', { from: '', calories: '450' }, '(450\u00A0cal)'],
    ['a number', { calories: 320 }, '(320\u00A0cal)'],
    ['none', { calories: '' }, null],
  ])('calories: %s', (_name, given, calories) => {
    expect(caloriesText(meal('Jollof', given))).toBe(calories);
  });

  // The restaurant appears in two groups on purpose: its Jollof lines give 1 + 2 + 5 = 8. The 7
  // belongs to another restaurant, and the 9 is under a lower-case name, which does not match.
  const basket: RestaurantBasket[] = [
    { restaurant: "Adunni's", items: [line('Jollof', 1), line('Dodo', 4), line('Jollof', 2)] },
    { restaurant: 'Bukka Eleven', items: [line('Jollof', 7)] },
    { restaurant: "Adunni's", items: [line('jollof', 9), line('Jollof', 5)] },
  ];
  test.each([
    ['the lines of the meal in every group of this restaurant', 'Jollof', true, 8],
    ['no line of that exact name', 'JOLLOF', false, 0],
    ['a meal not in the basket', 'Fried Rice', false, 0],
  ])('count: %s', (_name, name, inBasket, count) => {
    expect(basketQuantity(basket, "Adunni's", name)).toEqual({ inBasket, count });
  });

  // Being closed takes precedence: a sold-out meal reads 'Closed' while the restaurant is shut.
  test.each([
    [true, true, null],
    [true, false, 'Sold out'],
    [false, true, 'Closed'],
    [false, false, 'Closed'],
  ])('open %p, available %p: overlay %p', (isOpen, available, overlay) => {
    expect(pictureOverlay(isOpen, available)).toBe(overlay);
  });
});
