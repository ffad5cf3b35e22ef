/*
 * Checks how the lines of a past order become basket lines at the prices of the current menus.
 * Most cases build a line, group it with groupOrderItems as the reorder flow does, and hand the
 * result with a small menu to reorderedLine or reorderBasket. The line itself survives when its
 * meal or restaurant is gone and keeps its old amount, whereas an extra that cannot be found is
 * dropped. The lookups by name are tested on their own as well.
 */
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderItem } from '@/types/order';

import { groupOrderItems } from './receiptRules';
import { byName, findFoodType, reorderBasket, reorderedLine } from './reorderRules';

/**
 * Shared by the menu and the default line, so a line finds its restaurant unless a case overrides
 * `resturant`.
 */
const ADUNNIS = "Adunni's Jollof House";

/** A small menu as "restaurant/getRestaurants" delivers it: meals marked with their category. */
function menu(food: Record<string, object[]>, name = ADUNNIS): RestaurantRecord {
  // Each meal is stamped with the key it stands under and with the restaurant's name; both come
  // after the spread and override fields the meal already has.
  return {
    name,
    food: Object.fromEntries(
      Object.entries(food).map(([key, meals]) => [
        key,
        meals.map((meal) => ({ ...meal, food: key, restaurant: name })),
      ]),
    ),
  };
}

/**
 * Prices carry thousands commas here, while the basket amounts expected below are plain digits:
 * '4,000' becomes '4000'. Sides, `extra` and `options` sit on separate meals or lists so that a
 * search in the wrong list finds nothing.
 */
const ADUNNIS_MENU = menu({
  'Rice Meals': [
    {
      name: 'Party Jollof Rice',
      amount: '2,500',
      prices: [
        { item: 'Regular', price: '2,500' },
        { item: 'Large', price: '3,800' },
      ],
    },
    {
      name: 'Jollof Rice & Chicken',
      amount: '4,000',
      sides: [{ name: 'Extra Dodo', amount: '600' }],
      extra: [{ name: 'Coleslaw', amount: '450' }],
    },
    {
      name: 'Ofada Rice',
      amount: '4,200',
      options: { Protein: [{ name: 'Goat Meat', amount: '1,300' }] },
      extra_portion: { amount: '6,000' },
    },
  ],
  Drinks: [{ name: 'Chapman', amount: '1,250' }],
});

/**
 * Stored at 3800 while the menu asks 4,000 for the same meal, so the amount tells whether the new
 * or the old price was used. The note is there to be cleared. The cast covers the lists left out;
 * grouping turns missing add-ons into an empty list.
 */
function line(fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 'l1',
    name: 'Jollof Rice & Chicken',
    amount: '3800',
    quantity: 2,
    canceled: 0,
    resturant: ADUNNIS,
    foodType: 'Rice Meals',
    category: 'RICE',
    img: 'pic.png',
    type: 'meal',
    note: 'No pepper',
    ...fields,
  } as OrderItem;
}

/**
 * reorderedLine takes the restaurant as a separate argument because grouping has already removed
 * it from the line.
 */
function again(fields: Partial<OrderItem>, restaurants = [ADUNNIS_MENU]) {
  const [group] = groupOrderItems([line(fields)]);
  return reorderedLine(group.items[0], group.restaurant, restaurants);
}

describe('a line priced from the menu of now', () => {
  // A price option or an extra portion sets the price in place of the meal's own: Large gives
  // 3800, the Ofada portion 6000. When the option, meal or restaurant is missing, the stored
  // amount stays, such as 9000 for Tray. The reward row expects its `realAmount` without the
  // comma, 3800, and not the 4,000 on the menu.
  test.each([
    ['a meal whose price rose', {}, '4000'],
    [
      'a price option by its label',
      { name: 'Party Jollof Rice', selectedPrice: { item: 'Large', price: '3,500' } },
      '3800',
    ],
    [
      'an option the meal no longer has: the old amount',
      {
        name: 'Party Jollof Rice',
        amount: '9000',
        selectedPrice: { item: 'Tray', price: '9,000' },
      },
      '9000',
    ],
    [
      'an extra portion',
      { name: 'Ofada Rice', extraPortion: { name: 'Extra portion', amount: '5,000' } },
      '6000',
    ],
    ['a category key in capitals', { foodType: 'RICE MEALS' }, '4000'],
    ['no category key: found by name', { foodType: '' }, '4000'],
    ['a meal gone from the menu: the old amount', { name: 'Coconut Rice', amount: '3000' }, '3000'],
    ['a restaurant gone: the old amount', { resturant: 'Closed Place' }, '3800'],
    [
      'a reward meal: its menu price, without points',
      { type: 'Reward', amount: 0, realAmount: '3,800', point: 3000 },
      '3800',
    ],
  ])('%s', (_name, fields, amount) => {
    const groups = groupOrderItems([line(fields as Partial<OrderItem>)]);
    const [basket] = reorderBasket(groups, [ADUNNIS_MENU]);
    expect(basket.items[0]).toMatchObject({ amount, type: 'meal', note: '' });
    // Grouping copies `point` and `realAmount` along with the line, so the reorder step has to
    // leave them out.
    expect(basket.items[0]).not.toHaveProperty('point');
    expect(basket.items[0]).not.toHaveProperty('realAmount');
  });

  test('the units ordered come back, cancelled ones included, with the line’s own fields', () => {
    // Compares the whole line, so a leftover `canceled`, or the `total` that grouping adds, would
    // fail here. All 3 units return although one was cancelled.
    expect(again({ quantity: 3, canceled: 1 })).toEqual({
      id: 'l1',
      name: 'Jollof Rice & Chicken',
      amount: '4000',
      quantity: 3,
      addons: [],
      sides: [],
      customize: [],
      selectedPrice: '',
      extraPortion: '',
      img: 'pic.png',
      category: 'RICE',
      foodType: 'Rice Meals',
      type: 'meal',
      note: '',
    });
  });
});

describe('the extras of a line', () => {
  test('a side is sought in the list its kind names; one no longer there is left out', () => {
    // `food` names the list to search: Extra Dodo is found under `sides` and Coleslaw under
    // `extra`, each at its new price. The cancelled count is not carried over, and Moi Moi gets no
    // fallback to its old 700.
    const sides = again({
      sides: [
        { name: 'Extra Dodo', amount: '500', food: 'sides', cancelled: 1 },
        { name: 'Coleslaw', amount: '400', food: 'extra' },
        { name: 'Moi Moi', amount: '700', food: 'sides' },
      ],
    }).sides;
    expect(sides).toEqual([
      { name: 'Extra Dodo', amount: '600', food: 'sides' },
      { name: 'Coleslaw', amount: '450', food: 'extra' },
    ]);
  });

  test('an option choice is sought in its group', () => {
    // The same name is sent under two groups. The meal has a Protein group but no Pack, so one
    // choice remains, repriced from 1200 to 1300.
    expect(
      again({
        name: 'Ofada Rice',
        customize: [
          { name: 'Goat Meat', amount: '1200', food: 'Protein' },
          { name: 'Goat Meat', amount: '1200', food: 'Pack' },
        ],
      }).customize,
    ).toEqual([{ name: 'Goat Meat', amount: '1300', food: 'Protein' }]);
  });

  test.each([
    ['its category in capitals', 'DRINKS'],
    ['its category as written', 'Drinks'],
  ])('an add-on is a meal of the same restaurant, %s', (_name, food) => {
    const addons = again({
      addons: [
        { name: 'Chapman', amount: '1200', food },
        { name: 'Zobo', amount: '700', food },
      ],
    }).addons;
    // The category is matched regardless of case, but the add-on keeps `food` as the order stored
    // it. Zobo is not on the menu and is left out.
    expect(addons).toEqual([{ name: 'Chapman', amount: '1250', food }]);
  });

  test('a restaurant gone: no sides or choices; its add-ons are not found either', () => {
    const restored = again({
      resturant: 'Closed Place',
      sides: [{ name: 'Extra Dodo', amount: '500', food: 'sides' }],
      addons: [{ name: 'Chapman', amount: '1200', food: 'Drinks' }],
    });
    // The meal keeps its old amount while its extras go, since there is no menu left to find them
    // in.
    expect(restored).toMatchObject({ amount: '3800', sides: [], customize: [], addons: [] });
  });

  test('a menu meal without its lists finds nothing in them', () => {
    // This meal has no `sides` key at all, which must count as an empty list and not throw; the
    // meal itself is still repriced to 4000.
    const bare = menu({ 'Rice Meals': [{ name: 'Jollof Rice & Chicken', amount: '4,000' }] });
    const restored = again({ sides: [{ name: 'Extra Dodo', amount: '500', food: 'sides' }] }, [
      bare,
    ]);
    expect(restored).toMatchObject({ amount: '4000', sides: [] });
  });
});

describe('finding a meal by its name', () => {
  // The order matters: the first entry also contains 'Jollof Rice', so taking the first partial
  // match would miss the exact one behind it. An empty name is contained in every text, so it
  // needs its own rule to find none.
  const list = [{ name: 'Jollof Rice & Chicken' }, { name: 'Jollof Rice' }, { name: 'Rice' }];

  test.each([
    ['the exact name first, wherever it stands', 'Jollof Rice', 'Jollof Rice'],
    ['else the first that contains it', 'Chicken', 'Jollof Rice & Chicken'],
    ['an empty name: none', '', undefined],
    ['no such name: none', 'Amala', undefined],
  ])('%s', (_name, wanted, found) => {
    expect(byName<{ name: string }>(list, wanted)?.name).toBe(found);
  });

  test.each([
    ['a meal named so', 'Chapman', 'Drinks'],
    ['a name contained in another', 'Chicken', 'Rice Meals'],
    ['a name on no menu', 'Amala', undefined],
  ])('the category of %s', (_name, meal, key) => {
    // Stands before the menu with the exact name and holds a partial match, Chapman Special. The
    // expected 'Drinks' shows that an exact name in a later restaurant wins over a partial one in
    // an earlier.
    const other = menu({ Swallow: [{ name: 'Chapman Special' }] }, 'Bukka Eleven');
    expect(findFoodType([other, ADUNNIS_MENU], meal)).toBe(key);
  });
});

test('the groups of the order become the basket, restaurant by restaurant', () => {
  const chops = menu(
    { 'Small Chops': [{ name: 'Puff Puff (10 pcs)', amount: '1,600' }] },
    'Chops & Puffs',
  );
  // The third line returns to the first restaurant after the second one, so the basket must hold
  // two groups, not three.
  const groups = groupOrderItems([
    line(),
    line({
      id: 'l2',
      name: 'Puff Puff (10 pcs)',
      resturant: 'Chops & Puffs',
      foodType: 'Small Chops',
      amount: '1500',
    }),
    line({ id: 'l3', name: 'Party Jollof Rice', amount: '2500', quantity: 1 }),
  ]);
  const basket = reorderBasket(groups, [ADUNNIS_MENU, chops]);
  // Each group is priced from its own restaurant's menu: l1 goes from 3800 to 4000 and l2 from
  // 1500 to 1600, while l3 stays at 2500 because the menu still asks that.
  expect(
    basket.map((group) => [group.restaurant, group.items.map((i) => [i.id, i.amount])]),
  ).toEqual([
    [
      ADUNNIS,
      [
        ['l1', '4000'],
        ['l3', '2500'],
      ],
    ],
    ['Chops & Puffs', [['l2', '1600']]],
  ]);
});
