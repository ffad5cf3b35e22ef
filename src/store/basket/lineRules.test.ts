/*
 * Checks when two basket lines count as the same order and how added lines join a basket. Two
 * tables compare lines by identity, then merging is tried inside one restaurant's group, and last
 * regular and reward lines are added to a whole basket. The cases vary a few base fixtures that
 * are built once and shared, which works because the functions under test return new arrays and
 * objects instead of changing their arguments. Results are compared as whole lists, so the order
 * of groups and lines is part of what is checked.
 */
import { basketLine } from '@/test/orders';
import type { BasketItem, RestaurantBasket } from '@/types/basket';

import { addRewardLine, addToBasket, isSameLine, mergeLines } from './lineRules';

const side = { id: 's1', name: 'Dodo', amount: '800', food: 'sides', available: true };
const large = { id: 'p2', item: 'Large', price: '3,500', available: true };
/**
 * Overrides are spread last, so a row can also remove a default: `sides: undefined` replaces the
 * list instead of falling back to it.
 */
const line = (overrides: Partial<BasketItem> = {}) =>
  basketLine({
    sides: [side],
    customize: [],
    selectedPrice: '',
    extraPortion: '',
    note: '',
    ...overrides,
  });

describe('the identity of a line', () => {
  // An empty array counts as no option because only a plain object with keys is read as a chosen
  // one. Undefined sides differ from a list because JSON text drops an undefined key, so the two
  // identities are different strings.
  test.each<[string, Partial<BasketItem>, boolean]>([
    ['the name in other letter case', { name: 'JOLLOF RICE & CHICKEN' }, true],
    ['another price, quantity and picture', { amount: '9', quantity: 7, img: 'x.png' }, true],
    ['a side that has sold out since', { sides: [{ ...side, available: false }] }, true],
    [
      'entries written in another key order',
      { sides: [{ available: true, food: 'sides', amount: '800', name: 'Dodo', id: 's1' }] },
      true,
    ],
    [
      'no option as an empty list (a re-ordered line)',
      { selectedPrice: [] as unknown as '' },
      true,
    ],
    ['another side', { sides: [{ ...side, name: 'Coleslaw' }] }, false],
    ['no sides recorded at all', { sides: undefined }, false],
    ['an extra portion', { extraPortion: { amount: '6000' } }, false],
    ['another note', { note: 'No onions' }, false],
    ['a price option', { selectedPrice: large }, false],
    ['a reward line', { type: 'Reward' }, false],
  ])('%s: same = %s', (_case, overrides, same) => {
    expect(isSameLine(line(), line(overrides))).toBe(same);
  });

  // The `quantity` key marks this option as a type, so its identity shrinks to the name "With
  // Beef" and a count of 5, a price of 3,800 or the id t9 changes nothing. The last row lacks that
  // key, is compared as a whole price option, and so does not match.
  const beef = { id: 't1', item: 'With Beef', price: '3,500', available: true, quantity: 2 };
  test.each<[string, BasketItem['selectedPrice'], boolean]>([
    ['another count', { ...beef, quantity: 5 }, true],
    ['a price changed since', { ...beef, price: '3,800', id: 't9' }, true],
    ['another type', { ...beef, item: 'With Goat Meat' }, false],
    ['a price option of that name', { id: 't1', item: 'With Beef', price: '3,500' }, false],
  ])('a type line against %s: same = %s', (_case, selectedPrice, same) => {
    expect(isSameLine(line({ selectedPrice: beef }), line({ selectedPrice }))).toBe(same);
  });
});

describe('merging new lines into a group', () => {
  test('matching lines become one, with every quantity added, at the end', () => {
    const other = line({ name: 'Fried Rice' });
    const first = line({ quantity: 1, amount: '3800', note: '' });
    const twin = line({ quantity: 2, amount: '4000' });
    // The first match supplies the merged line's fields, so the amount stays 3800 and not the
    // twin's 4000. The quantity is 1 + 2 stored plus 3 added, 6, and the sides are the added
    // line's, with their newer availability.
    const merged = mergeLines(
      [first, other, twin],
      [line({ quantity: 3, sides: [{ ...side, available: false }] })],
    );
    expect(merged).toEqual([
      other,
      { ...first, quantity: 6, sides: [{ ...side, available: false }] },
    ]);
  });

  test('types: untouched lines first, then the merged types, then the new ones', () => {
    const type = (item: string, quantity: number) =>
      line({ selectedPrice: { item, price: '1', quantity }, quantity });
    const stored = [type('Beef', 2), type('Chicken', 1)];
    // The line's own quantity becomes 2 + 1 = 3, but the count inside `selectedPrice` stays 2
    // because the merge keeps the option of the first stored line.
    expect(mergeLines(stored, [type('Beef', 1)]).map((l) => [l.selectedPrice, l.quantity])).toEqual(
      [
        [{ item: 'Chicken', price: '1', quantity: 1 }, 1],
        [{ item: 'Beef', price: '1', quantity: 2 }, 3],
      ],
    );
    expect(mergeLines(stored, [type('Lamb', 1)]).map((l) => l.quantity)).toEqual([2, 1, 1]);
  });

  test('a reward line of the same meal is never merged into', () => {
    const reward = line({ type: 'Reward', amount: 0 as unknown as string, quantity: 1 });
    // The kind is part of the identity, so the regular line finds no match and is appended as new.
    expect(mergeLines([reward], [line({ quantity: 2 })])).toEqual([reward, line({ quantity: 2 })]);
  });
});

describe('adding to the basket', () => {
  const group = (restaurant: string, items: BasketItem[]): RestaurantBasket => ({
    restaurant,
    items,
  });
  const s = group('S', [line({ name: 'Suya' })]);

  // In the last row the stored quantity 1 and the base line's 2 make 3, and the merged line lands
  // behind the untouched Dodo.
  test.each<[string, unknown, RestaurantBasket[]]>([
    ['an empty basket', [], [group('R', [line()])]],
    ['a basket emptied to an empty text', '', [group('R', [line()])]],
    ['another restaurant only: the new group goes last', [s], [s, group('R', [line()])]],
    [
      'the restaurant is there: its group goes first',
      [s, group('R', [line({ quantity: 1 }), line({ name: 'Dodo' })])],
      [group('R', [line({ name: 'Dodo' }), line({ quantity: 3 })]), s],
    ],
  ])('%s', (_case, baskets, expected) => {
    expect(addToBasket(baskets, 'R', [line()])).toEqual(expected);
  });
});

describe('adding a reward meal', () => {
  const reward = (overrides: Partial<BasketItem> = {}) =>
    basketLine({ type: 'Reward', amount: 0, point: '1500', quantity: 1, note: '', ...overrides });
  const regular = basketLine({ quantity: 2 });
  const dodo = basketLine({ name: 'Dodo' });
  const other: RestaurantBasket = { restaurant: 'S', items: [basketLine({ name: 'Suya' })] };
  // The note differs from the stored reward line's empty one on purpose: a reward meal is matched
  // by name alone, and the stored note survives.
  const added = reward({ note: 'new note' });

  // Only the first line with the meal's name is looked at. When that is a regular line, a reward
  // line further down is not found, so a second reward line is appended.
  test.each<[string, unknown, RestaurantBasket[]]>([
    ['an empty basket', '', [{ restaurant: 'R', items: [added] }]],
    [
      'a restaurant not yet there: a new group at the end',
      [other],
      [other, { restaurant: 'R', items: [added] }],
    ],
    [
      'the same reward meal: one line, a portion more, after the others, its note kept',
      [other, { restaurant: 'R', items: [reward({ name: 'JOLLOF rice & chicken' }), dodo] }],
      [
        {
          restaurant: 'R',
          items: [dodo, reward({ name: 'JOLLOF rice & chicken', quantity: 2 })],
        },
        other,
      ],
    ],
    [
      'a regular line of the meal stays beside the reward line',
      [{ restaurant: 'R', items: [dodo, reward(), regular] }],
      [{ restaurant: 'R', items: [dodo, regular, reward({ quantity: 2 })] }],
    ],
    [
      'a regular line of the meal that comes first makes a new reward line',
      [{ restaurant: 'R', items: [regular, reward()] }, other],
      [{ restaurant: 'R', items: [regular, reward(), added] }, other],
    ],
  ])('%s', (_case, baskets, expected) => {
    expect(addRewardLine(baskets, 'R', added)).toEqual(expected);
  });
});
