/*
 * Pins down which stored lines count as the line a row shows, and what "+", the bin and the reward
 * points then do with them. All the rules are pure functions, so each case passes in a small
 * basket and compares the returned one.
 */
import { annotateBasket, withLineTotals } from '@/store/basket/availabilityRules';
import { line, restaurant } from '@/test/basketFixtures';
import type { RestaurantBasket } from '@/types/basket';

import { changeQuantity, matchingLines, rewardPoints, withoutLine } from './lineTapRules';

describe('which lines a tap acts on', () => {
  const twins: RestaurantBasket[] = [
    { restaurant: 'A', items: [line('Jollof', { quantity: 1 }), line('Jollof', { quantity: 2 })] },
    { restaurant: 'B', items: [line('Jollof')] },
  ];

  // The twins differ only in quantity, which does not tell lines apart. Removing both leaves group
  // A empty, so the whole group goes and only B remains.
  test('identical lines of one restaurant are raised and removed together; another restaurant keeps its own', () => {
    const raised = changeQuantity(twins, line('Jollof'), 'A', 'increase');
    expect(raised[0].items.map((l) => l.quantity)).toEqual([2, 3]);
    expect(raised[1].items[0].quantity).toBe(1);
    expect(withoutLine(twins, line('Jollof'), 'A')).toEqual([twins[1]]);
  });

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

  // The row comes from the view's own functions, which keep one Chapman where the stored line has
  // two. Matching reduces both sides to one add-on of each name, so they still compare equal.
  test('a row that shows an add-on held twice once still hits its line', () => {
    const chapman = { name: 'Chapman', amount: '1200' };
    const stored = line('Jollof', { addons: [chapman, chapman] });
    const basket: RestaurantBasket[] = [{ restaurant: 'A', items: [stored] }];
    const [shown] = withLineTotals(annotateBasket(basket, [restaurant('A')]))[0].items;
    expect(shown.addons).toHaveLength(1);
    expect(matchingLines(basket, shown, 'A')).toEqual([stored]);
    expect(withoutLine(basket, shown, 'A')).toEqual([]);
  });

  // Points are quantity times level, 2 × 150 = 300, with a text level read as a number. A line
  // whose type is not "Reward" gives 0 even when it carries a level.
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
