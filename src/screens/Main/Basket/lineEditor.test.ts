import { ADUNNIS, CHOPS } from '@/services/backend/local/seed/restaurants';
import { setReorder } from '@/store/orderSlice';
import {
  BASKET_EXTRAS,
  BASKET_SLOT,
  LINES,
  adunnis,
  basketSession,
  chops,
  expectBasketExtrasGone,
} from '@/test/basketSession';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { DELETE_FAILURE, createLineEditor } from './lineEditor';

async function editing(baskets: RestaurantBasket[], record: Partial<UserRecord> = {}) {
  const session = await basketSession({ baskets, record });
  const host = { basket: baskets, deleting: [] as (string | null)[], failures: [] as string[] };
  const editor = createLineEditor({
    dispatch: session.store.dispatch,
    getState: session.store.getState,
    setBasket: (next) => {
      host.basket = next;
      editor.sync(next);
    },
    onDeleting: (current) => host.deleting.push(current ? current.line.name : null),
    onFailure: (message) => host.failures.push(message),
  });
  editor.sync(baskets);
  return { ...session, editor, host };
}

const names = (baskets: unknown) =>
  (Array.isArray(baskets) ? (baskets as RestaurantBasket[]) : []).flatMap((group) =>
    group.items.map((line) => `${group.restaurant}/${line.name}`),
  );

describe('quantities', () => {
  test('"+" raises both identical lines in the host and the store and writes nothing', async () => {
    const twin = { ...LINES.coconutRice, quantity: 2 };
    const { editor, host, store, services, storedBasket } = await editing([
      adunnis(LINES.coconutRice, twin),
    ]);
    const writes = services.backend.database.stats.writes;
    editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'increase');
    expect(host.basket[0].items.map((line) => line.quantity)).toEqual([2, 3]);
    expect(store.getState().basket.baskets).toEqual(host.basket);
    expect(services.backend.database.stats.writes).toBe(writes);
    expect((await storedBasket())[0].items.map((line) => line.quantity)).toEqual([1, 2]);
  });

  test('"-" on a line of quantity 1 does nothing', async () => {
    const { editor, host } = await editing([adunnis(LINES.coconutRice)]);
    const before = host.basket;
    editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'decrease');
    expect(host.basket).toBe(before);
  });
});

describe('deleting a line', () => {
  test('a reward line of quantity 2 at 150 gives 300 points back, without a history entry', async () => {
    const { editor, stored } = await editing([adunnis(LINES.reward, LINES.coconutRice)]);
    const before = (await stored()).mealPoint;
    await editor.handleDelete(LINES.reward, ADUNNIS);
    const after = (await stored()).mealPoint;
    expect(after?.point).toBe(Number(before?.point) + 300);
    expect(after?.history).toEqual(before?.history);
  });

  test('an ordinary line leaves the points; the same meal of another restaurant stays', async () => {
    const puffAtAdunnis = { ...LINES.puffPuff };
    const { editor, stored, storedBasket, host } = await editing([
      adunnis(puffAtAdunnis, LINES.coconutRice),
      chops(LINES.puffPuff),
    ]);
    const before = (await stored()).mealPoint?.point;
    await editor.handleDelete(puffAtAdunnis, ADUNNIS);
    expect((await stored()).mealPoint?.point).toBe(before);
    expect(names(await storedBasket())).toEqual([
      `${ADUNNIS}/Coconut Rice`,
      `${CHOPS}/Puff Puff (10 pcs)`,
    ]);
    expect(host.basket).toEqual(await storedBasket());
  });

  const promo = (scope: string, items: unknown) => ({
    amount: 500,
    code: 'SAVE500',
    type: 'fixed',
    limit_type: 'infinite',
    for: scope,
    items,
  });
  test.each([
    [
      'a "meals" promotion naming the line',
      false,
      promo('meals', [{ name: 'Coconut Rice', restaurant_name: ADUNNIS }]),
    ],
    ['a "restaurants" promotion naming another restaurant', true, promo('restaurants', [CHOPS])],
    ['a "restaurants" promotion naming its restaurant', false, promo('restaurants', [ADUNNIS])],
    ['an "All" promotion', true, promo('All', undefined)],
  ])('%s: the promotion stays = %s', async (_label, stays, basketPromo) => {
    const { editor, stored, storedBasket } = await editing(
      [adunnis(LINES.coconutRice, LINES.friedRice)],
      { basketPromo: JSON.parse(JSON.stringify(basketPromo)) },
    );
    await editor.handleDelete(LINES.coconutRice, ADUNNIS);
    expect(Boolean((await stored()).basketPromo)).toBe(stays);
    expect(names(await storedBasket())).toEqual([`${ADUNNIS}/Fried Rice & Turkey`]);
  });

  test('the last line: an empty list is stored, the extras go and the re-order ends', async () => {
    const { editor, stored, store } = await editing([adunnis(LINES.coconutRice)], {
      ...BASKET_EXTRAS,
      scheduleDateTime: BASKET_SLOT,
    });
    store.dispatch(setReorder({ id: 'PL0001' } as OrderRecord));
    await editor.handleDelete(LINES.coconutRice, ADUNNIS);
    const record = await stored();
    expect(record.basket).toBe('[]');
    expectBasketExtrasGone(record);
    expect(store.getState().order.reOrder).toBeNull();
    expect(store.getState().basket.baskets).toEqual([]);
  });

  test('a second tap before the first write ends never brings the first line back; a reward pays once', async () => {
    const { editor, stored, storedBasket, host } = await editing([
      adunnis(LINES.reward, LINES.coconutRice, LINES.friedRice),
    ]);
    const before = Number((await stored()).mealPoint?.point);
    await Promise.all([
      editor.handleDelete(LINES.reward, ADUNNIS),
      editor.handleDelete(LINES.reward, ADUNNIS),
      editor.handleDelete(LINES.coconutRice, ADUNNIS),
    ]);
    expect(names(await storedBasket())).toEqual([`${ADUNNIS}/Fried Rice & Turkey`]);
    expect(host.basket).toEqual(await storedBasket());
    expect((await stored()).mealPoint?.point).toBe(before + 300);
    // The spinner follows the latest tap and goes once every write has ended.
    expect(host.deleting).toEqual([LINES.reward.name, LINES.reward.name, 'Coconut Rice', null]);
  });

  test('a write that fails says so and keeps the line', async () => {
    const { editor, host, store, services, storedBasket } = await editing([
      adunnis(LINES.coconutRice, LINES.friedRice),
    ]);
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await editor.handleDelete(LINES.coconutRice as BasketItem, ADUNNIS);
    expect(host.failures).toEqual([DELETE_FAILURE]);
    expect(names(host.basket)).toHaveLength(2);
    expect(names(store.getState().basket.baskets)).toHaveLength(2);
    expect(names(await storedBasket())).toHaveLength(2);
  });
});
