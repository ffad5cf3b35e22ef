/*
 * Walks the fallback order of the price line, from `from` down to `amount`. Expected texts keep
 * the stored form: '1500' gains no comma and '2,000' keeps its own.
 */
import { mealPriceLine } from './mealPrice';

// Only the first option counts: with 1500 and 900 the line shows 1500, not the lower price.
test.each([
  [
    '"from" before the price options',
    { from: '2,000', prices: [{ price: '1500' }], amount: '3000' },
    'From ₦ 2,000',
  ],
  [
    'the first price option',
    { from: '', prices: [{ price: '1500' }, { price: '900' }], amount: '3000' },
    'From ₦ 1500',
  ],
  ['the first type', { prices: [], types: [{ price: '1,200' }], amount: '3000' }, 'From ₦ 1,200'],
  [
    'an empty first option gives way to the type',
    { prices: [{ price: '' }], types: [{ price: '800' }] },
    'From ₦ 800',
  ],
  [
    'none of them: the amount as stored',
    { from: '', prices: [], types: [], amount: '3,500' },
    '₦ 3,500',
  ],
  ['a number amount', { amount: 2500 }, '₦ 2500'],
  ['no amount either', {}, '₦ '],
])('%s', (_name, meal, line) => {
  expect(mealPriceLine(meal)).toBe(line);
});
