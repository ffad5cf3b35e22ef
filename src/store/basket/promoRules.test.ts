/*
 * Runs the promo code rules against the app's own seed data with the clock held still, so the
 * expected results rest on the seeded codes, restaurants and demo customer as much as on the
 * rules. A helper looks a typed code up and hands the promotion it finds to checkPromo with the
 * basket, the used codes and the restaurant names. Tables then cover the lookup, the refusals and
 * which one comes first, the stored form, promotions with fields left out, and the lines an
 * applied promotion targets.
 */
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { createSeedDatabase } from '@/services/backend/local/seed/database';
import { ADUNNIS, CHOPS, MALLAM_SANI, STACKED } from '@/services/backend/local/seed/restaurants';
import type { BasketItem, PromoRecord, RestaurantBasket } from '@/types/basket';

import {
  PROMO_TEXTS,
  checkPromo,
  findPromo,
  promoTargetsLine,
  type PromoCheck,
} from './promoRules';

const seed = createSeedDatabase(() => '');
const PROMOS = Object.values(seed.promo_codes as Record<string, PromoRecord>);
/**
 * Read only for a promotion with the scope "All"; the other scopes compare the basket with the
 * promotion's own items.
 */
const RESTAURANT_NAMES = Object.keys(seed.restaurants as object);
/**
 * Matched in upper case: the limit check upper-cases the typed text before it searches this list,
 * so "welcome500" finds WELCOME500.
 */
const DEMO_USED = (seed.users as Record<string, { oneTimePromo: string[] }>)[DEMO_CUSTOMER_UID]
  .oneTimePromo;

/**
 * The amount is the price of one unit, kept as text. The promo checks do not read the quantity, so
 * a large one shows that a line's total does not count.
 */
const line = (name: string, amount: string, quantity = 1): BasketItem => ({
  id: name,
  name,
  amount,
  quantity,
});
const group = (restaurant: string, ...items: BasketItem[]): RestaurantBasket => ({
  restaurant,
  items,
});

const BURGER = group(STACKED, line('Double Stack Burger', '6500'));
/**
 * Ten at 1,500 come to 15,000, yet only the 1,500 is compared: too little for a minimum of 5,000,
 * enough for one of 1,000.
 */
const PUFF_PUFF = group(CHOPS, line('Puff Puff (10 pcs)', '1500', 10));
const JOLLOF = group(ADUNNIS, line('Jollof Rice & Chicken', '3800'));
const SUYA = group(MALLAM_SANI, line('Beef Suya', '3500'));

/**
 * Leaving out the promotion makes the typed text find it among the seed's codes; a case with its
 * own promotion passes that and its own list of used codes.
 */
function check(
  typed: string,
  basket: RestaurantBasket[],
  promo: PromoRecord | undefined = findPromo(PROMOS, typed),
  oneTimePromo: unknown = DEMO_USED,
): PromoCheck {
  // Stops the test when the seed has no such code, so a renamed code is not mistaken for a
  // refusal.
  if (!promo) throw new Error(`no promotion for ${typed}`);
  return checkPromo({ promo, typed, basket, oneTimePromo, restaurantNames: RESTAURANT_NAMES });
}

// checkPromo is given no time, so its validity window is judged by this faked clock. Date counts
// months from 0 (1 is February) and takes local time, which keeps the hour at 13:00 in whatever
// zone the tests run.
beforeEach(() => {
  // Wednesday 3 February 2027, 13:00 on the device.
  jest.useFakeTimers({ now: new Date(2027, 1, 3, 13, 0) });
});
afterEach(() => jest.useRealTimers());

describe('finding a code', () => {
  // Letter case is the one difference allowed: a leading space or an extra character finds
  // nothing. The result carries the stored spelling, so "CHOPS300" gives "Chops300".
  test.each<[string, string | undefined]>([
    ['FIRSTBITE', 'FIRSTBITE'],
    ['firstbite', 'FIRSTBITE'],
    ['CHOPS300', 'Chops300'],
    [' FIRSTBITE', undefined],
    ['FIRSTBITE2', undefined],
  ])('%p finds %p', (typed, code) => {
    expect(findPromo(PROMOS, typed)?.code).toBe(code);
  });
});

describe('the seed’s codes on the demo customer’s baskets', () => {
  // When several checks would fail, the first in order decides the text. LEKKI15 has no use left,
  // but with the jollof basket it reports the restaurant, because scope is checked before the use
  // limit. Meal names are compared exactly, so "Jollof rice & chicken" does not match "Jollof Rice
  // & Chicken".
  test.each<[string, string, RestaurantBasket[], string]>([
    ['used by her', 'WELCOME500', [BURGER], PROMO_TEXTS.used],
    ['used by her, typed in lower case', 'welcome500', [BURGER], PROMO_TEXTS.used],
    ['over', 'XMAS2026', [BURGER], PROMO_TEXTS.expired],
    ['over, before its minimum is looked at', 'XMAS2026', [PUFF_PUFF], PROMO_TEXTS.expired],
    ['not started', 'LOVEBITES', [JOLLOF], PROMO_TEXTS.expired],
    ['with no use left', 'LEKKI15', [BURGER], PROMO_TEXTS.expired],
    ['with no use left, for another restaurant', 'LEKKI15', [JOLLOF], PROMO_TEXTS.restaurants],
    [
      'for meals the basket lacks',
      'JOLLOF10',
      [group(ADUNNIS, line('Ofada Rice', '3000'))],
      PROMO_TEXTS.meals,
    ],
    [
      'for a meal named in another case',
      'JOLLOF10',
      [group(ADUNNIS, line('Jollof rice & chicken', '3800'))],
      PROMO_TEXTS.meals,
    ],
    [
      'for a named meal of another restaurant',
      'JOLLOF10',
      [group(STACKED, line('Jollof Rice & Chicken', '3800'))],
      PROMO_TEXTS.meals,
    ],
    ['for another restaurant', 'SUYANIGHT', [BURGER], PROMO_TEXTS.restaurants],
    [
      'below its minimum on every unit price',
      'FIRSTBITE',
      [PUFF_PUFF],
      'Minimum order value should be ₦5,000',
    ],
    [
      'below its minimum, whatever the scope',
      'Chops300',
      [group(CHOPS, line('Scotch Egg', '900', 20))],
      'Minimum order value should be ₦1,000',
    ],
    [
      'at every restaurant, for a restaurant no longer listed',
      'FIRSTBITE',
      [group('Old Kitchen', line('Pie', '6000'))],
      PROMO_TEXTS.restaurants,
    ],
  ])('%s: %s is refused', (_case, typed, basket, refusal) => {
    expect(check(typed, basket)).toEqual({ refusal });
  });

  // One qualifying line is enough for the whole basket: FIRSTBITE passes on the burger's 6,500
  // although the puff puff beside it costs 1,500. A "fixed" amount is stored as a number and a
  // "bonus" as text such as "15%".
  test.each<[string, RestaurantBasket[], object]>([
    [
      'JOLLOF10',
      [BURGER, JOLLOF],
      {
        amount: '10%',
        code: 'JOLLOF10',
        type: 'bonus',
        limit_type: 'discount number',
        for: 'meals',
        items: [
          { name: 'Party Jollof Rice', restaurant_name: ADUNNIS },
          { name: 'Jollof Rice & Chicken', restaurant_name: ADUNNIS },
        ],
      },
    ],
    [
      'SUYANIGHT',
      [SUYA],
      {
        amount: 1000,
        code: 'SUYANIGHT',
        type: 'fixed',
        limit_type: 'infinite',
        for: 'restaurants',
        items: [MALLAM_SANI],
      },
    ],
    [
      'chops300',
      [PUFF_PUFF],
      {
        amount: 300,
        code: 'Chops300',
        type: 'fixed',
        limit_type: 'infinite',
        for: 'meals',
        items: [
          { name: 'Puff Puff (10 pcs)', restaurant_name: CHOPS },
          { name: 'Scotch Egg', restaurant_name: CHOPS },
        ],
      },
    ],
    [
      'FIRSTBITE',
      [PUFF_PUFF, BURGER],
      {
        amount: '15%',
        code: 'FIRSTBITE',
        type: 'bonus',
        limit_type: 'one per customer',
        for: 'All',
      },
    ],
  ])('%s is applied in its stored form', (typed, basket, applied) => {
    const result = check(typed, basket);
    // toEqual ignores the order of keys, which is why the keys are compared separately below.
    expect(result).toEqual({ applied });
    // The stored form keeps its fields in this order.
    expect(Object.keys((result as { applied: object }).applied)).toEqual(Object.keys(applied));
  });

  // The minimum is inclusive: 5,000 against 5,000 is enough.
  test('a single line at the minimum unit price passes', () => {
    expect(check('FIRSTBITE', [group(STACKED, line('Burger', '5000'))])).toHaveProperty('applied');
  });
});

describe('what the operator’s tools may leave out', () => {
  // Passes every check with the burger basket at the faked date: the window spans 2026 to 2030, no
  // minimum is set, and neither scope nor limit restricts it. A refusal therefore comes from the
  // fields a case overrides.
  const base: PromoRecord = {
    id: 'p',
    code: 'OPEN',
    type: 'fixed',
    amount: 500,
    for: 'All',
    limit_type: 'infinite',
    start_date: '2026-01-01',
    start_time: '00:00',
    end_date: '2030-12-31',
    end_time: '23:59',
  };
  const outcome = (fields: Partial<PromoRecord>) =>
    check('OPEN', [BURGER], { ...base, ...fields }, []);

  // A null expectation means the promotion is applied. Missing items are read as an empty list, so
  // a "restaurants" scope without them matches no basket.
  test.each<[string, Partial<PromoRecord>, string | null]>([
    ['no minimum asks for none', {}, null],
    ['an open start with an end to come', { start_date: '' }, null],
    ['an open end after the start', { end_date: '' }, null],
    ['both dates empty', { start_date: '', end_date: '' }, PROMO_TEXTS.expired],
    ['ended by the operator', { ended: true }, PROMO_TEXTS.expired],
    ['an unknown scope', { for: 'drinks' }, PROMO_TEXTS.invalid],
    ['an unknown limit type', { limit_type: 'twice' }, PROMO_TEXTS.invalid],
    ['a scope without items', { for: 'restaurants', items: undefined }, PROMO_TEXTS.restaurants],
  ])('%s', (_case, fields, refusal) => {
    const result = outcome(fields);
    if (refusal === null) expect(result).toHaveProperty('applied');
    else expect(result).toEqual({ refusal });
  });

  test('a promotion without items stores none', () => {
    expect(outcome({})).toEqual({
      applied: { amount: 500, code: 'OPEN', type: 'fixed', limit_type: 'infinite', for: 'All' },
    });
  });
});

describe('lines that the applied promotion targets', () => {
  const meals = { for: 'meals', items: [{ name: 'Scotch Egg', restaurant_name: CHOPS }] };
  // A "meals" scope needs both the meal and its restaurant to match, while a "restaurants" scope
  // ignores the line's name. "All" names no particular line, so it targets none.
  test.each<[string, Parameters<typeof promoTargetsLine>[0], string, string, boolean]>([
    ['a named meal of its restaurant', meals, 'Scotch Egg', CHOPS, true],
    ['a named meal of another restaurant', meals, 'Scotch Egg', STACKED, false],
    ['another meal', meals, 'Puff Puff (10 pcs)', CHOPS, false],
    [
      'a line of a named restaurant',
      { for: 'restaurants', items: [CHOPS] },
      'Anything',
      CHOPS,
      true,
    ],
    [
      'a line of another restaurant',
      { for: 'restaurants', items: [CHOPS] },
      'Anything',
      STACKED,
      false,
    ],
    ['any line under "All"', { for: 'All' }, 'Scotch Egg', CHOPS, false],
    ['no promotion', undefined, 'Scotch Egg', CHOPS, false],
  ])('%s: %p', (_case, promo, name, restaurant, targets) => {
    expect(promoTargetsLine(promo, name, restaurant)).toBe(targets);
  });
});
