/*
 * Checks the meal screen's selection logic by running its pure functions on fixture meals, with no
 * rendering involved. A test opens a meal with startSelection, passes the selection through tap
 * handlers that each return a new one, and compares the result or what is derived from it: total,
 * calories, button text, notes and locks. Small inline meals cover states such as sold-out entries
 * and unreadable prices. Since the handlers copy instead of changing their input, the fixtures and
 * the category lists built at the top can be shared between tests. The order of the taps matters,
 * because each one works on the result of the one before.
 */
import { ADUNNIS, BUKKA, OPTION_MEALS, seedMenu } from '@/test/catalogue';
import type { MealRecord, PriceOption } from '@/types/catalogue';

import {
  activeTitle,
  addOnsNotes,
  addonCategories,
  afterAdd,
  buttonAmount,
  calculateMealTotal,
  caloriesLine,
  groupNotes,
  handleCustomizeToggleCheckbox,
  handleDecrement,
  handleExtraPortionToggle,
  handleIncrement,
  handlePriceToggleCheckbox,
  handleSideToggleCheckbox,
  handleToggleCheckbox,
  handleTypeDecrement,
  handleTypeIncrement,
  MAX_QUANTITY,
  inertTitle,
  isAddOnsFull,
  isGroupFull,
  isUnreadableTotal,
  optionGroups,
  startSelection,
  type MealSelection,
} from './mealOptions';

const { jollof, friedRice, ofada, poundedYam, suya } = OPTION_MEALS;
/**
 * Add-ons are ticked by name and priced from the category list passed in. A name missing from that
 * list adds nothing to the total and raises no error, so each meal has to be tested against the
 * right restaurant's list.
 */
const adunnis = addonCategories(seedMenu(ADUNNIS));
const bukka = addonCategories(seedMenu(BUKKA));

/**
 * The price stays text, as in the catalogue, so the tests also cover its parsing. Entries are
 * available unless a case says otherwise, because the opening choice skips unavailable ones.
 */
const option = (item: string, price: string, available = true): PriceOption => ({
  id: item,
  item,
  price,
  available,
});

/** Applies the taps in order to the selection the meal opens with. */
function tapped(meal: MealRecord, ...taps: ((s: MealSelection) => MealSelection)[]) {
  // The first tap already sees the opening choice: on a meal with types, one available type is
  // counted once before any tap, and expected counts must include it.
  return taps.reduce((s, tap) => tap(s), startSelection(meal));
}

const total = (meal: MealRecord, s: MealSelection, categories = adunnis) =>
  calculateMealTotal(meal, categories, s);

describe('the choice a meal opens with', () => {
  // The first entry is sold out and the second is not, so taking the first entry blindly would
  // give Small instead of Big.
  const soldOutFirst: MealRecord = {
    name: 'Fixture',
    amount: '1,000',
    prices: [option('Small', '1,000', false), option('Big', '1,500')],
  };
  const typesSoldOutFirst: MealRecord = {
    name: 'Fixture',
    types: [option('Beef', '1,000', false), option('Chicken', '1,200')],
  };

  // Columns: case name, meal, name of the expected price option or null, and the expected types as
  // name and count pairs.
  test.each([
    ['price options: the first', jollof, 'Regular', []],
    ['types: the first, counted once', poundedYam, null, [['With Beef', 1]]],
    ['neither', friedRice, null, []],
    ['a sold-out first option is passed over', soldOutFirst, 'Big', []],
    ['a sold-out first type is passed over', typesSoldOutFirst, null, [['Chicken', 1]]],
    [
      'every option sold out: none',
      { ...soldOutFirst, prices: [option('Small', '1,000', false)] },
      null,
      [],
    ],
    [
      'every type sold out: none',
      { ...typesSoldOutFirst, types: [option('Beef', '1,000', false)] },
      null,
      [],
    ],
  ])('%s', (_case, meal, price, types) => {
    const s = startSelection(meal as MealRecord);
    // Optional chaining gives undefined when no option is chosen; the fallback turns it into the
    // null that the table uses, since toBe tells the two apart.
    expect(s.selectedPrice?.item ?? null).toBe(price);
    expect(s.selectedTypes.map((t) => [t.item, t.quantity])).toEqual(types);
  });

  test('after an add the option is chosen afresh; sides, options, types and quantity stay', () => {
    // Every field that a price-option meal uses is moved off its opening value first. Otherwise a
    // field that was wrongly reset, or wrongly kept, would look the same as a correct one.
    const before = tapped(
      jollof,
      (s) => handlePriceToggleCheckbox(s, jollof.prices![1]),
      (s) => handleExtraPortionToggle(s, { amount: '500' }),
      (s) => handleToggleCheckbox(s, 'Chapman'),
      (s) => handleSideToggleCheckbox(s, 'Dodo'),
      (s) => handleCustomizeToggleCheckbox(s, 'Pack', 'Leaf wrap'),
      handleIncrement,
    );
    // Spreading the earlier selection first means that any field not listed below it must come
    // through unchanged, including the quantity of 2.
    expect(afterAdd(before, jollof)).toEqual({
      ...before,
      selectedPrice: jollof.prices![0],
      selectedExtraPortion: null,
      checkedItems: [],
    });
  });

  test('after an add the counted types stay as they were', () => {
    const [withBeef, withGoat] = poundedYam.types!;
    const before = tapped(
      poundedYam,
      (s) => handleTypeIncrement(s, withBeef),
      (s) => handleTypeIncrement(s, withGoat),
      (s) => handleToggleCheckbox(s, 'Ponmo'),
    );
    expect(before.selectedTypes.map((t) => [t.item, t.quantity])).toEqual([
      ['With Beef', 2],
      ['With Goat Meat', 1],
    ]);
    // The price and extra portion were null already, so clearing the add-ons is the one visible
    // change. Running preselect here instead would cut the types back to a single With Beef.
    expect(afterAdd(before, poundedYam)).toEqual({ ...before, checkedItems: [] });
  });
});

describe('the taps', () => {
  const beefAndChicken: MealRecord = {
    name: 'Fixture',
    types: [option('Beef', '1,000'), option('Chicken', '1,200')],
  };
  const [beef, chicken] = beefAndChicken.types!;
  const counts = (s: MealSelection) => s.selectedTypes.map((t) => [t.item, t.quantity]);

  test('types are counted one by one and dropped at zero', () => {
    const twoChicken = tapped(
      beefAndChicken,
      (s) => handleTypeIncrement(s, chicken),
      (s) => handleTypeIncrement(s, chicken),
    );
    expect(counts(twoChicken)).toEqual([
      ['Beef', 1],
      ['Chicken', 2],
    ]);
    // Beef was counted once on opening, so the sum is 1 × 1,000 + 2 × 1,200 = 3,400.
    expect(total(beefAndChicken, twoChicken)).toBe(3400);
    const noBeef = handleTypeDecrement(twoChicken, beef);
    expect(counts(noBeef)).toEqual([['Chicken', 2]]);
    // Decrementing a type that is not counted matches no entry and leaves the list equal, so no
    // negative count can appear.
    expect(handleTypeDecrement(noBeef, beef)).toEqual(noBeef);
    const none = handleTypeDecrement(handleTypeDecrement(noBeef, chicken), chicken);
    expect(none.selectedTypes).toEqual([]);
    // With no type counted the sum is 0, not NaN, so the total alone does not stop an add;
    // addRefusal answers this state with "Select a type".
    expect(total(beefAndChicken, none)).toBe(0);
  });

  test('a type stops at the most one line takes', () => {
    let s = startSelection(beefAndChicken);
    // Starts at 1 and taps 104 times, which would reach 105 without the cap of 99.
    for (let i = 0; i < MAX_QUANTITY + 5; i++) s = handleTypeIncrement(s, beef);
    expect(counts(s)).toEqual([['Beef', MAX_QUANTITY]]);
  });

  test('an option group loses its key with its last tick', () => {
    const one = handleCustomizeToggleCheckbox(startSelection(ofada), 'Protein', 'Boiled Egg');
    const two = handleCustomizeToggleCheckbox(one, 'Protein', 'Assorted Meat');
    expect(two.customizeCheckedItems).toEqual({ Protein: ['Boiled Egg', 'Assorted Meat'] });
    const back = handleCustomizeToggleCheckbox(
      handleCustomizeToggleCheckbox(two, 'Protein', 'Boiled Egg'),
      'Protein',
      'Assorted Meat',
    );
    // The key itself must go, not just its ticks: addRefusal tests a required group by whether its
    // value is truthy, and an empty array is truthy, so a leftover key would pass as a choice
    // made.
    expect(back.customizeCheckedItems).toEqual({});
  });

  test('the chosen option stays chosen when tapped again; the quantity stops at 1', () => {
    const s = startSelection(jollof);
    expect(handlePriceToggleCheckbox(s, jollof.prices![0]).selectedPrice).toBe(jollof.prices![0]);
    expect(handleDecrement(s).quantity).toBe(1);
    // The count goes 1, 2, 3 and back to 2, which shows that the floor of 1 does not block
    // ordinary decrements.
    expect(handleDecrement(handleIncrement(handleIncrement(s))).quantity).toBe(2);
  });

  test('the extra portion is unticked by a second tap', () => {
    const portion = friedRice.extra_portion!;
    const on = handleExtraPortionToggle(startSelection(friedRice), portion);
    expect(on.selectedExtraPortion).toBe(portion);
    // A copy is passed on purpose: the portion is recognised by its amount, not by object
    // identity, so an equal portion from another object still unticks it.
    expect(handleExtraPortionToggle(on, { ...portion }).selectedExtraPortion).toBeNull();
  });
});

describe('calculateMealTotal', () => {
  // Same option name in two groups: only the group where it is ticked counts.
  const twoGroups: MealRecord = {
    name: 'Fixture',
    amount: '1,000',
    calories: '100',
    options: {
      Sauce: [{ id: 's', name: 'Pepper', amount: '500', available: true, calories: '40' }],
      Extras: [{ id: 'e', name: 'Pepper', amount: '700', available: true, calories: '90' }],
    },
  };
  const withPortion = { ...jollof, extra_portion: { amount: '1,000' } };

  // Each row gives a meal, its taps and the expected total. Ticked entries are multiplied by the
  // quantity: with Chapman at 1,200, two portions make 2 × (2,500 + 1,200) = 7,400. Type counts do
  // not touch that quantity, which stays 1, so a side on a types meal is charged once. Ticking
  // Pepper under Sauce gives 1,000 + 500 = 1,500; matching by name across groups would give 2,200.
  test.each<[string, MealRecord, ((s: MealSelection) => MealSelection)[], number]>([
    ['first price option', jollof, [], 2500],
    [
      'second option, three portions',
      jollof,
      [(s) => handlePriceToggleCheckbox(s, jollof.prices![1]), handleIncrement, handleIncrement],
      10500,
    ],
    [
      'two options with one price text cost the same',
      { ...jollof, prices: [option('A', '2,500'), option('B', '2,500')] },
      [(s) => handlePriceToggleCheckbox(s, option('B', '2,500'))],
      2500,
    ],
    [
      'a restaurant add-on, per portion',
      jollof,
      [(s) => handleToggleCheckbox(s, 'Chapman'), handleIncrement],
      7400,
    ],
    [
      'the extra portion replaces the amount',
      friedRice,
      [(s) => handleExtraPortionToggle(s, friedRice.extra_portion!)],
      6000,
    ],
    [
      'an extra portion changes nothing on a meal with options',
      withPortion,
      [(s) => handleExtraPortionToggle(s, withPortion.extra_portion)],
      2500,
    ],
    [
      'types: the side counts once whatever the counts',
      poundedYam,
      [
        (s) => handleTypeIncrement(s, poundedYam.types![0]),
        (s) => handleTypeIncrement(s, poundedYam.types![1]),
        (s) => handleToggleCheckbox(s, 'Beef'),
      ],
      11700,
    ],
    [
      'sides and ADD-ONS both count',
      suya,
      [
        (s) => handleSideToggleCheckbox(s, 'Cabbage'),
        (s) => handleSideToggleCheckbox(s, 'Kilishi Strip'),
      ],
      3300,
    ],
    [
      'options of each group',
      ofada,
      [
        (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Boiled Egg'),
        (s) => handleCustomizeToggleCheckbox(s, 'Pack', 'Takeaway bowl'),
      ],
      4700,
    ],
    [
      'an option counts only in the group where it is ticked',
      twoGroups,
      [(s) => handleCustomizeToggleCheckbox(s, 'Sauce', 'Pepper')],
      1500,
    ],
  ])('%s', (_case, meal, taps, expected) => {
    // Compares by identity, which works because the row holds the fixture object itself; a spread
    // copy of it would be priced with the other restaurant's add-ons.
    const categories = meal === poundedYam ? bukka : adunnis;
    expect(total(meal, tapped(meal, ...taps), categories)).toBe(expected);
  });

  test('an add-on named in two categories counts in both, as both show it ticked', () => {
    // A ticked add-on is stored as a bare name with no category, so a copy of the same meal under
    // another category matches as well and its 700 is added twice.
    const twice = [...adunnis, { category: 'More', meals: [{ ...adunnis[1].meals[0] }] }];
    const s = handleToggleCheckbox(startSelection(jollof), adunnis[1].meals[0].name!);
    expect(total(jollof, s, twice)).toBe(2500 + 2 * 700);
  });

  test.each<[string, MealRecord]>([
    ['a plain meal without an amount', { name: 'Fixture' }],
    [
      'a side without an amount',
      { name: 'Fixture', amount: '100', sides: [{ name: 'X', available: true }] },
    ],
    ['a price that is not a number', { name: 'Fixture', prices: [option('A', 'free')] }],
  ])('%s makes the total NaN', (_case, meal) => {
    // The tick matters just for the row that has a side X. In the other rows it matches no entry
    // and adds nothing, so their NaN comes from the base price.
    const s = handleSideToggleCheckbox(startSelection(meal), 'X');
    expect(total(meal, s)).toBeNaN();
    expect(isUnreadableTotal(meal, total(meal, s))).toBe(true);
  });

  test('every option sold out is not a data fault', () => {
    const meal: MealRecord = { name: 'Fixture', prices: [option('A', '1,000', false)] };
    // The total is NaN here too, because no option could be chosen, but nothingToChoose explains
    // it, so it is not reported as unreadable.
    expect(isUnreadableTotal(meal, total(meal, startSelection(meal)))).toBe(false);
  });

  test.each<[string, MealRecord, ((s: MealSelection) => MealSelection)[], string | null]>([
    ['the meal alone', jollof, [], '650\u00A0cal'],
    [
      'with the options ticked',
      ofada,
      [
        (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Assorted Meat'),
        (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Boiled Egg'),
      ],
      '1028\u00A0cal',
    ],
    [
      'only the group where it is ticked',
      twoGroups,
      [(s) => handleCustomizeToggleCheckbox(s, 'Extras', 'Pepper')],
      '190\u00A0cal',
    ],
    ['no calories, no line', { name: 'Fixture', amount: '1' }, [], null],
  ])('calories: %s', (_case, meal, taps, expected) => {
    // Calories follow the group of the tick as prices do: 100 + 90 = 190 for Pepper under Extras.
    // The quantity plays no part, and the expected text needs the non-breaking space to match.
    expect(caloriesLine(meal, tapped(meal, ...taps))).toBe(expected);
  });
});

describe('the add button', () => {
  // A readable total is grouped and rounded to three decimals. A NaN total falls back to a price
  // of the meal itself, written as a plain number, hence 2500 without a comma. On the types meal,
  // A is preselected and B's price "x" spoils the sum, so the first type's 900 is shown.
  test.each<[string, MealRecord, ((s: MealSelection) => MealSelection)[], string]>([
    ['grouped total', jollof, [(s) => handlePriceToggleCheckbox(s, jollof.prices![2])], '18,000'],
    ['at most three decimals', { name: 'F', amount: '1,234.5678' }, [], '1,234.568'],
    ['plain meal without an amount', { name: 'F' }, [], 'NaN'],
    [
      'NaN total: the ticked extra portion',
      {
        name: 'F',
        amount: '100',
        extra_portion: { amount: '2,500' },
        sides: [{ name: 'X', available: true }],
      },
      [
        (s) => handleExtraPortionToggle(s, { amount: '2,500' }),
        (s) => handleSideToggleCheckbox(s, 'X'),
      ],
      '2500',
    ],
    [
      'every option sold out: the first price',
      { name: 'F', prices: [option('A', '1,800', false)] },
      [],
      '1800',
    ],
    [
      'NaN total on a types meal: the first type',
      { name: 'F', types: [option('A', '900'), option('B', 'x')] },
      [(s) => handleTypeIncrement(s, option('B', 'x'))],
      '900',
    ],
  ])('amount: %s', (_case, meal, taps, expected) => {
    const s = tapped(meal, ...taps);
    expect(buttonAmount(meal, s, total(meal, s))).toBe(expected);
  });

  test('titles: the trailing blank on the active one only, for a customer and a guest', () => {
    expect(activeTitle(false, '2,500')).toBe('Add for ₦2,500 ');
    expect(activeTitle(true, '2,500')).toBe('Register to complete your order ');
    expect(inertTitle('2,500')).toBe('Add for ₦2,500');
  });
});

describe('the option lists', () => {
  test("the restaurant's add-on categories, in the order of its menu", () => {
    expect(adunnis.map((c) => c.category)).toEqual(['Proteins', 'Drinks']);
    expect(addonCategories(null)).toEqual([]);
  });

  test('groups in their display order with their notes; a listed group missing from the options shows empty', () => {
    // Sauce is named in the order but has no entries in the options; it must yield an empty group
    // rather than fail.
    const groups = optionGroups({ ...ofada, options_order: ['Pack', 'Protein', 'Sauce'] });
    expect(groups.map((g) => [g.group, g.entries.length, groupNotes(g)])).toEqual([
      ['Pack', 2, ['(Maximum 1)']],
      ['Protein', 3, ['(Required)', '(Maximum 2)']],
      ['Sauce', 0, []],
    ]);
    // Removes the key altogether, so the groups fall back to the order of the options object.
    const { options_order: _order, ...unordered } = ofada;
    expect(optionGroups(unordered).map((g) => g.group)).toEqual(['Protein', 'Pack']);
    expect(addOnsNotes(suya)).toEqual(['(Maximum 2)', '(Required)']);
  });

  test('a group at its limit locks the free boxes; unticking frees them', () => {
    const [protein] = optionGroups(ofada);
    const two = tapped(
      ofada,
      (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Assorted Meat'),
      (s) => handleCustomizeToggleCheckbox(s, 'Protein', 'Boiled Egg'),
    );
    // Two ticks meet the group's maximum of 2. The lock is worked out from the ticks each time and
    // stored nowhere, so removing one tick is enough to lift it.
    expect(isGroupFull(protein, two.customizeCheckedItems)).toBe(true);
    const one = handleCustomizeToggleCheckbox(two, 'Protein', 'Boiled Egg');
    expect(isGroupFull(protein, one.customizeCheckedItems)).toBe(false);
  });

  test('ADD-ONS counts the ticks of SIDES too, and stays locked past its limit', () => {
    const meal = { ...suya, extra_max: 1 };
    const side = handleSideToggleCheckbox(startSelection(meal), 'Cabbage');
    expect(isAddOnsFull(meal, side.sideCheckedItems)).toBe(true);
    // The handler itself enforces no limit, so the shared list can hold two ticks against a
    // maximum of 1. A test for equality would unlock the boxes again at that point; at or above
    // keeps them locked.
    const twoSides = handleSideToggleCheckbox(side, 'Onions & Tomatoes');
    expect(isAddOnsFull(meal, twoSides.sideCheckedItems)).toBe(true);
    expect(isAddOnsFull(meal, [])).toBe(false);
  });
});
