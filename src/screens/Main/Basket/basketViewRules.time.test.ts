/*
 * Checks the basket view and the sold-out decision with the clock held at NOON, so that opening
 * hours do not depend on when the tests run. The view cases share one basket and differ only in
 * the restaurants and the slot passed in.
 */
import { lagosSlot, line, NOON, restaurant } from '@/test/basketFixtures';
import type { RestaurantBasket } from '@/types/basket';

import { basketView, soldOutDecision } from './basketViewRules';

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe("the basket screen's view", () => {
  const basket: RestaurantBasket[] = [{ restaurant: 'A', items: [line('Jollof'), line('Gone')] }];

  // An empty restaurant list makes `judged` false, so both lines are marked available and the
  // subtotal is 2 × 1000 = 2000.
  test('before the restaurants have loaded nothing is judged: every line counts', () => {
    const view = basketView(basket, [], null);
    expect(view).toMatchObject({ judged: false, allAvailable: true, closed: [], subtotal: 2000 });
    expect(view.filtered[0].items).toHaveLength(2);
  });

  test('once loaded, a sold-out line leaves the order and the notice is due', () => {
    const view = basketView(basket, [restaurant('A')], null);
    expect(view).toMatchObject({ judged: true, allAvailable: false, subtotal: 1000 });
    expect(view.filtered[0].items.map((l) => l.name)).toEqual(['Jollof']);
  });

  // The closed group is dropped from `filtered`, while `allClosed` is worked out from the basket
  // itself and so still holds with nothing left to show.
  test('every restaurant of the basket closed at the slot', () => {
    const view = basketView(basket, [restaurant('A')], lagosSlot(1, 22));
    expect(view).toMatchObject({ allClosed: true, filtered: [], closed: ['A'] });
  });

  test.each([
    ['all available', true, false, { open: false, opened: false }],
    ['a sold-out line, not shown before', false, false, { open: true, opened: true }],
    [
      'a sold-out line, shown by the last decision',
      false,
      true,
      { open: 'unchanged', opened: false },
    ],
  ])('sold-out notice: %s', (_label, allAvailable, lastOpened, decision) => {
    expect(soldOutDecision(allAvailable, lastOpened)).toEqual(decision);
  });
});
