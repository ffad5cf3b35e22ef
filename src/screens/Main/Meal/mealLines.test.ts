/*
 * Tests the way from taps on a meal to lines in a basket. Taps are functions from one selection to
 * the next, run over the meal's starting selection; `addRefusal` then judges the result, and
 * `buildMealLines` turns it into lines. The last group feeds those lines through `addToBasket`,
 * one add after another, to show which of them join. Meals and menus come from the shared
 * catalogue fixtures.
 */
import { addToBasket } from '@/store/basket/lineRules';
import { ADUNNIS, BUKKA, MALLAM_SANI, OPTION_MEALS, seedMenu } from '@/test/catalogue';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { MealRecord } from '@/types/catalogue';

import { addRefusal, buildMealLines } from './mealLines';
import {
  addonCategories,
  handleCustomizeToggleCheckbox,
  handleExtraPortionToggle,
  handleIncrement,
  handlePriceToggleCheckbox,
  handleSideToggleCheckbox,
  handleToggleCheckbox,
  handleTypeDecrement,
  handleTypeIncrement,
  startSelection,
  type MealSelection,
} from './mealOptions';

const { jollof, friedRice, ofada, poundedYam, suya } = OPTION_MEALS;

type Tap = (s: MealSelection) => MealSelection;
/**
 * Applies the taps from left to right, each to the selection the one before returned. Without taps
 * it gives the selection as the screen starts.
 */
const tapped = (meal: MealRecord, ...taps: Tap[]) =>
  taps.reduce((s, tap) => tap(s), startSelection(meal));

// Each case meets one more demand than the case before it, so the refusal it gets shows which
// check comes next: guest, explore mode, option groups, add-ons, type.
describe('the checks before an add, in order', () => {
  // A meal that every check applies to.
  const strict: MealRecord = {
    name: 'Fixture',
    option_required: ['Protein', 'Drink'],
    options: { Protein: [{ name: 'Beef' }], Drink: [{ name: 'Zobo' }] },
    extra_required: true,
    extra: [{ name: 'Pepper' }],
    types: [{ item: 'Small', price: '100', available: true }],
  };
  const protein: Tap = (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Beef');
  const drink: Tap = (s) => handleCustomizeToggleCheckbox(s, 'Drink', 'Zobo');
  const pepper: Tap = (s) => handleSideToggleCheckbox(s, 'Pepper');
  // The starting selection already counts one of the first type, so a single step down leaves
  // none. That is why the case with nothing missing goes without this tap.
  const noType: Tap = (s) => handleTypeDecrement(s, strict.types![0]);

  // The columns are the case's name, `isGuest`, `isExploreMode`, the taps and the expected
  // refusal; null means that the add may go ahead. The guest case sets explore mode too, which
  // proves that the guest check runs first.
  test.each<[string, boolean, boolean, Tap[], ReturnType<typeof addRefusal>]>([
    ['a guest, before anything else', true, true, [], { kind: 'guest' }],
    [
      'explore mode',
      false,
      true,
      [],
      { kind: 'alert', title: 'Alert', message: "We don't deliver to your location" },
    ],
    [
      'two required groups',
      false,
      false,
      [noType],
      { kind: 'alert', title: 'Protein and Drink is required' },
    ],
    [
      'one required group left',
      false,
      false,
      [protein, noType],
      { kind: 'alert', title: 'Drink is required' },
    ],
    [
      'the add-ons',
      false,
      false,
      [protein, drink, noType],
      { kind: 'alert', title: 'Add-ons is required' },
    ],
    [
      'a type',
      false,
      false,
      [protein, drink, pepper, noType],
      { kind: 'alert', title: 'Select a type' },
    ],
    ['nothing missing', false, false, [protein, drink, pepper], null],
  ])('%s', (_case, isGuest, isExploreMode, taps, expected) => {
    const selection = tapped(strict, ...taps);
    expect(addRefusal({ isGuest, isExploreMode, meal: strict, selection })).toEqual(expected);
  });

  test('three missing groups are listed with a serial comma', () => {
    // `Pack` is required here though the meal has no such group among its options: the demand
    // comes from `option_required` alone. The add-ons are missing as well, but the groups are
    // reported first.
    const meal = { ...strict, option_required: ['Protein', 'Drink', 'Pack'] };
    const selection = startSelection(meal);
    expect(addRefusal({ isGuest: false, isExploreMode: false, meal, selection })).toEqual({
      kind: 'alert',
      title: 'Protein, Drink, and Pack is required',
    });
  });

  test('a ticked side satisfies the required add-ons', () => {
    // Cabbage belongs to the meal's sides and not to its add-ons. It still counts because both
    // lists put their ticks into the same place in the selection.
    const selection = handleSideToggleCheckbox(startSelection(suya), 'Cabbage');
    expect(addRefusal({ isGuest: false, isExploreMode: false, meal: suya, selection })).toBeNull();
  });
});

describe('the lines of an add', () => {
  // Builds the lines as the screen would, with the add-on categories of the restaurant's seeded
  // menu. An undefined `foodType` falls back to "Rice Meals", as default parameters do.
  const lines = (
    meal: MealRecord,
    restaurant: string,
    taps: Tap[],
    note = '',
    foodType: string | undefined = 'Rice Meals',
  ) =>
    buildMealLines({
      meal,
      categories: addonCategories(seedMenu(restaurant)),
      selection: tapped(meal, ...taps),
      foodType,
      note,
    });

  test('a plain meal: one line with the quantity, no option and no extra portion', () => {
    // One step up from the starting quantity of 1 gives 2. `amount` stays the price of a single
    // portion, 4500, and isn't multiplied by the quantity.
    expect(lines(friedRice, ADUNNIS, [handleIncrement], 'No pepper')).toEqual([
      {
        id: 'ajh-04',
        name: 'Fried Rice & Turkey',
        amount: '4500',
        addons: [],
        selectedPrice: '',
        extraPortion: '',
        quantity: 2,
        sides: [],
        customize: [],
        img: friedRice.image,
        category: 'Rice',
        foodType: 'Rice Meals',
        calories: 900,
        type: 'meal',
        note: 'No pepper',
      },
    ]);
  });

  test('the extra portion prices a plain line; a price option prices its own', () => {
    // The portion raises the line's amount from 4500 to 6000, and the line carries the whole
    // portion object, not just its price.
    const [plain] = lines(friedRice, ADUNNIS, [
      (s) => handleExtraPortionToggle(s, friedRice.extra_portion!),
    ]);
    expect([plain.amount, plain.extraPortion]).toEqual(['6000', friedRice.extra_portion]);
    // Index 1 is the large option. Its price becomes the line's amount, and the option object goes
    // along as `selectedPrice`.
    const [large] = lines(jollof, ADUNNIS, [
      (s) => handlePriceToggleCheckbox(s, jollof.prices![1]),
    ]);
    expect([large.amount, large.selectedPrice]).toEqual(['3500', jollof.prices![1]]);
  });

  test('a types meal: one line per counted type, all with the same entries', () => {
    // The first type starts at 1, so its step up makes 2; the second goes from 0 to 1. Beef is
    // ticked once for the whole meal.
    const made = lines(
      poundedYam,
      BUKKA,
      [
        (s) => handleTypeIncrement(s, poundedYam.types![0]),
        (s) => handleTypeIncrement(s, poundedYam.types![1]),
        (s) => handleToggleCheckbox(s, 'Beef'),
      ],
      '',
      'Swallow & Soup',
    );
    // The count is found twice on a line, as its `quantity` and inside `selectedPrice`, and both
    // must agree.
    expect(made.map((l) => [l.amount, l.quantity, l.selectedPrice])).toEqual([
      ['3500', 2, { ...poundedYam.types![0], quantity: 2 }],
      ['4200', 1, { ...poundedYam.types![1], quantity: 1 }],
    ]);
    // `food` names the add-on category the entry was found in. The same add-ons go on both lines.
    const beef = [{ name: 'Beef', amount: '500', food: 'Proteins' }];
    expect(made.map((l) => l.addons)).toEqual([beef, beef]);
  });

  test('ticks of SIDES and of ADD-ONS are both kept, each marked with its list', () => {
    const [line] = lines(suya, MALLAM_SANI, [
      (s) => handleSideToggleCheckbox(s, 'Kilishi Strip'),
      (s) => handleSideToggleCheckbox(s, 'Cabbage'),
    ]);
    // Sides come before extras although the extra was tapped first: the order follows the meal's
    // lists and not the taps.
    expect(line.sides).toEqual([
      { id: 'mss-02-s2', name: 'Cabbage', amount: '0', food: 'sides', available: true },
      { id: 'mss-02-e2', name: 'Kilishi Strip', amount: '800', food: 'extra', available: true },
    ]);
  });

  test('options group after group, only where they were ticked', () => {
    // Adds a second group that also offers a Boiled Egg, at another price. It isn't ticked there,
    // so a lookup by name alone would wrongly bring in the entry for 1,300.
    const twoGroups: MealRecord = {
      ...ofada,
      options: { ...ofada.options, Extra: [{ id: 'x', name: 'Boiled Egg', amount: '1,300' }] },
    };
    const [line] = lines(twoGroups, ADUNNIS, [
      (s) => handleCustomizeToggleCheckbox(s, 'Pack', 'Takeaway bowl'),
      (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Goat Meat'),
      (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Boiled Egg'),
    ]);
    // The taps ran Pack, Goat Meat, Boiled Egg, yet the result follows the meal: the Protein group
    // first, and the egg before the goat within it. Goat Meat is kept although it is marked
    // unavailable, so this step doesn't filter by stock.
    expect(line.customize).toEqual([
      {
        id: 'ajh-03-o2',
        name: 'Boiled Egg',
        amount: '300',
        food: 'Protein',
        available: true,
        calories: '78',
      },
      {
        id: 'ajh-03-o3',
        name: 'Goat Meat',
        amount: '1200',
        food: 'Protein',
        available: false,
        calories: 300,
      },
      {
        id: 'ajh-03-o5',
        name: 'Takeaway bowl',
        amount: '200',
        food: 'Pack',
        available: true,
        calories: '',
      },
    ]);
  });
});

describe('adds into a basket that holds lines already', () => {
  // One add: the meal, its restaurant, the taps, and a note where there is one. The restaurant's
  // name both finds the seeded menu and names the basket group.
  type Add = [meal: MealRecord, restaurant: string, taps: Tap[], note?: string];
  const linesOf = ([meal, restaurant, taps, note = '']: Add) =>
    buildMealLines({
      meal,
      categories: addonCategories(seedMenu(restaurant)),
      selection: tapped(meal, ...taps),
      foodType: '',
      note,
    });
  // Starts from an empty basket and passes the result of each add on to the next, so the order of
  // the adds matters to what comes out.
  const afterAdds = (adds: Add[]) =>
    adds.reduce<RestaurantBasket[]>((basket, add) => addToBasket(basket, add[1], linesOf(add)), []);
  // `selectedPrice` is an object for a price option or a type and a string otherwise, so a plain
  // line shows no option name.
  const optionOf = (line: BasketItem) =>
    typeof line.selectedPrice === 'object' ? line.selectedPrice.item : '';
  // Cuts the basket down to name, option, quantity and amount for each line, in order. Notes and
  // ticks don't show, so lines that differ in those alone look alike in the expected lists.
  const shown = (basket: RestaurantBasket[]) =>
    basket.map((group) => [
      group.restaurant,
      group.items.map((line) => [line.name, optionOf(line), line.quantity, line.amount]),
    ]);

  // Beef is the first type, the one a new selection already counts; goat starts at 0.
  const [withBeef, withGoat] = poundedYam.types!;
  const large: Tap = (s) => handlePriceToggleCheckbox(s, jollof.prices![1]);
  const goat: Tap = (s) => handleTypeIncrement(s, withGoat);
  const moreBeef: Tap = (s) => handleTypeIncrement(s, withBeef);
  // Returns a tap for the named entry, so that the table can tick different proteins.
  const protein =
    (name: string): Tap =>
    (s) =>
      handleCustomizeToggleCheckbox(s, 'Protein', name);
  // The catalogue raised the price of a type after it went into the basket.
  const dearerYam: MealRecord = {
    ...poundedYam,
    types: poundedYam.types!.map((t) => (t === withBeef ? { ...t, price: '3,800' } : t)),
  };

  // In the first case 1 fried rice and then 2 more make 3; the joined line moves behind the
  // jollof, and its restaurant moves ahead of the other. In the types case beef goes 2 + 1 = 3 and
  // lands after the goat line, which the second add didn't touch. In the last case 1 + 2 = 3 stays
  // at 3500, not 3800, so a changed price doesn't split a line.
  test.each<[string, Add[], ReturnType<typeof shown>]>([
    [
      'the same meal again: one line at the end, its restaurant to the front',
      [
        [suya, MALLAM_SANI, [(s) => handleSideToggleCheckbox(s, 'Cabbage')]],
        [friedRice, ADUNNIS, []],
        [jollof, ADUNNIS, []],
        [friedRice, ADUNNIS, [handleIncrement]],
      ],
      [
        [
          ADUNNIS,
          [
            ['Party Jollof Rice', 'Regular', 1, '2500'],
            ['Fried Rice & Turkey', '', 3, '4500'],
          ],
        ],
        [MALLAM_SANI, [['Chicken Suya', '', 1, '2500']]],
      ],
    ],
    [
      'another option tick: a second line',
      [
        [ofada, ADUNNIS, [protein('Boiled Egg')]],
        [ofada, ADUNNIS, [protein('Goat Meat')]],
      ],
      [
        [
          ADUNNIS,
          [
            ['Ofada Rice & Ayamase', '', 1, ofada.amount!.replace(/,/g, '')],
            ['Ofada Rice & Ayamase', '', 1, ofada.amount!.replace(/,/g, '')],
          ],
        ],
      ],
    ],
    [
      'price options: another option is a second line, the first again joins its line',
      [
        [jollof, ADUNNIS, []],
        [jollof, ADUNNIS, [large]],
        [jollof, ADUNNIS, []],
      ],
      [
        [
          ADUNNIS,
          [
            ['Party Jollof Rice', 'Large', 1, '3500'],
            ['Party Jollof Rice', 'Regular', 2, '2500'],
          ],
        ],
      ],
    ],
    [
      'an extra portion and a plain add stay apart',
      [
        [friedRice, ADUNNIS, [(s) => handleExtraPortionToggle(s, friedRice.extra_portion!)]],
        [friedRice, ADUNNIS, []],
      ],
      [
        [
          ADUNNIS,
          [
            ['Fried Rice & Turkey', '', 1, '6000'],
            ['Fried Rice & Turkey', '', 1, '4500'],
          ],
        ],
      ],
    ],
    [
      'another note stays apart',
      [
        [friedRice, ADUNNIS, [], 'No pepper'],
        [friedRice, ADUNNIS, []],
      ],
      [
        [
          ADUNNIS,
          [
            ['Fried Rice & Turkey', '', 1, '4500'],
            ['Fried Rice & Turkey', '', 1, '4500'],
          ],
        ],
      ],
    ],
    [
      'types: each joins the line of its type, after the untouched ones',
      [
        [poundedYam, BUKKA, [moreBeef, goat]],
        [poundedYam, BUKKA, []],
      ],
      [
        [
          BUKKA,
          [
            ['Pounded Yam & Egusi', 'With Goat Meat', 1, '4200'],
            ['Pounded Yam & Egusi', 'With Beef', 3, '3500'],
          ],
        ],
      ],
    ],
    [
      'a type whose price has changed joins its line, which keeps the price it was added at',
      [
        [poundedYam, BUKKA, []],
        [dearerYam, BUKKA, [moreBeef]],
      ],
      [[BUKKA, [['Pounded Yam & Egusi', 'With Beef', 3, '3500']]]],
    ],
  ])('%s', (_case, adds, expected) => {
    // Compares the order of groups and lines as well as their content.
    expect(shown(afterAdds(adds))).toEqual(expected);
  });
});
