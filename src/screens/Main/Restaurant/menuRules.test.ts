import type { RestaurantBasket } from '@/types/basket';
import type { MenuMeal, MenuRestaurant } from '@/types/catalogue';

import { leftBarWidth, menuRow, menuSections, type MenuRowContext } from './menuRules';

const meal = (name: string, fields: Partial<MenuMeal> = {}): MenuMeal => ({
  name,
  amount: '2500',
  available: true,
  prices: [],
  types: [],
  calories: '',
  from: '',
  hidden: null,
  label: null,
  ...fields,
});

describe('menuSections', () => {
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

describe('menuRow', () => {
  const line = (name: string, quantity: number) => ({ id: 1, name, amount: '2500', quantity });
  const context = (fields: Partial<MenuRowContext> = {}): MenuRowContext => ({
    basket: [],
    restaurantName: "Adunni's",
    favorites: [],
    isOpen: true,
    ...fields,
  });

  test.each([
    [
      '"from" wins over the price options, and hides the calories',
      meal('Jollof', { from: '2,000', prices: [{ price: '1500' }], calories: '450' }),
      'From ₦ 2,000',
      null,
    ],
    [
      'none of from, prices and types: the amount, with calories',
      meal('Dodo', { amount: '1,000', calories: '450' }),
      '₦ 1,000',
      '(450 cal)',
    ],
    [
      'the first price option',
      meal('Chicken', { prices: [{ price: '3000' }, { price: '4000' }] }),
      'From ₦ 3000',
      null,
    ],
    [
      'the first type, with numeric calories',
      meal('Suya', { types: [{ price: '1500' }], calories: 320 }),
      'From ₦ 1500',
      '(320 cal)',
    ],
  ])('%s', (_name, given, price, calories) => {
    expect(menuRow(given, context())).toMatchObject({ price, calories });
  });

  const basket: RestaurantBasket[] = [
    { restaurant: "Adunni's", items: [line('Jollof', 1), line('Dodo', 4), line('Jollof', 2)] },
    { restaurant: 'Bukka Eleven', items: [line('Jollof', 7)] },
    { restaurant: "Adunni's", items: [line('jollof', 9)] },
  ];
  test.each([
    ['two lines of the meal under this restaurant', 'Jollof', true, '3x'],
    ['no line of that exact name', 'JOLLOF', false, null],
    ['a meal not in the basket', 'Fried Rice', false, null],
  ])('count: %s', (_name, name, inBasket, countText) => {
    expect(menuRow(meal(name), context({ basket }))).toMatchObject({ inBasket, countText });
  });

  test('groups of the same restaurant add up', () => {
    const twice = [...basket, { restaurant: "Adunni's", items: [line('Jollof', 5)] }];
    expect(menuRow(meal('Jollof'), context({ basket: twice })).countText).toBe('8x');
  });

  test('the heart is filled by name, also for a favourite of another restaurant', () => {
    const favorites = [{ name: 'Jollof', restaurantName: 'Bukka Eleven' }];
    expect(menuRow(meal('Jollof'), context({ favorites })).favourite).toBe(true);
    expect(menuRow(meal('Dodo'), context({ favorites })).favourite).toBe(false);
    expect(menuRow(meal('Jollof'), context({ favorites: null })).favourite).toBe(false);
  });

  test.each([
    [true, true, null],
    [true, false, 'Sold out'],
    [false, true, 'Closed'],
    [false, false, 'Closed'],
  ])('open %p, available %p: overlay %p', (isOpen, available, overlay) => {
    expect(menuRow(meal('Jollof', { available }), context({ isOpen })).overlay).toBe(overlay);
  });
});

test('the left bar: one entrance for all rows, none outside the basket', () => {
  expect([0, 0.5, 1].map((entrance) => leftBarWidth(true, entrance))).toEqual([0, 3, 6]);
  expect(leftBarWidth(false, 1)).toBe(0);
});
