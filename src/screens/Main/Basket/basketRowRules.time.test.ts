/*
 * Runs tables of cases through the functions that turn a basket line, the restaurant list and a
 * promotion into what the rows display. The functions take plain values and share no state, so
 * each case stands alone. The clock is pinned to NOON because the opening cases pass a null slot
 * and supply no time of their own.
 */
import { line, NOON, restaurant } from '@/test/basketFixtures';
import type { BasketItem } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';

import { lineCalories, promoRowAmount, rowPrice, rowsOpen } from './basketRowRules';

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe('what a row shows', () => {
  // 650 + 120 + 0 gives 770: the empty text parses to NaN and counts as 0. A line without calories
  // of its own returns null before its options are read.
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

  // The comma in '2,500' is stripped before parsing, so 2 × 2500 gives 5,000, and 2 × 150 gives
  // the points.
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

  test.each([
    ['before the restaurants have loaded', [], 'A', true],
    ['open at the slot', [restaurant('A')], 'A', true],
    ['a restaurant missing from the list', [restaurant('B')], 'A', false],
    ['its open flag off', [restaurant('A', { open: false })], 'A', false],
  ])('rows open: %s', (_label, restaurants, name, open) => {
    expect(rowsOpen(restaurants as RestaurantRecord[], name, null)).toBe(open);
  });
});

// The fixed 1500 is capped at the sub-total of 1200; the percentage is printed as stored.
test.each([
  ['fixed 1500', { amount: 1500, type: 'fixed' }, 5000, '- ₦ 1,500'],
  ['fixed 1500 above a sub-total of 1,200', { amount: 1500, type: 'fixed' }, 1200, '- ₦ 1,200'],
  ['percentage 10', { amount: '10%', type: 'bonus' }, 5000, '- 10%'],
])('promotion row: %s', (_label, promo, subtotal, text) => {
  expect(promoRowAmount(promo, subtotal)).toBe(text);
});
