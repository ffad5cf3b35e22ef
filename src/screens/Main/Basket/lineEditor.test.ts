/*
 * Drives the line editor through a real session and compares three places after each tap: the
 * host's list, the store and the stored basket. `editing` seeds all of them with the same lines
 * and plays the screen, recording what the editor reports. Expectations placed before an await
 * check what a tap shows at once; those after it check what the queued write left behind. Failures
 * come from making the database's next transaction reject.
 */
import { ADUNNIS, CHOPS } from '@/services/backend/local/seed/restaurants';
import { setReorder } from '@/store/order/orderSlice';
import {
  BASKET_EXTRAS,
  BASKET_SLOT,
  CUSTOMER_PATH,
  LINES,
  adunnis,
  basketSession,
  chops,
  expectBasketExtrasGone,
} from '@/test/basketSession';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { DELETE_FAILURE, QUANTITY_FAILURE, createLineEditor } from './lineEditor';

/**
 * Starts a session and an editor on the same baskets. `host` collects what the screen would
 * receive: its list, the deletion in progress and the failure messages.
 */
async function editing(baskets: RestaurantBasket[], record: Partial<UserRecord> = {}) {
  const session = await basketSession({ baskets, record });
  const host = { basket: baskets, deleting: [] as (string | null)[], failures: [] as string[] };
  const editor = createLineEditor({
    dispatch: session.store.dispatch,
    getState: session.store.getState,
    // Feeds the list back through `sync`, as a screen does when its own list changes, so the
    // editor's next change starts from what the host holds.
    setBasket: (next) => {
      host.basket = next;
      editor.sync(next);
    },
    onDeleting: (current) => host.deleting.push(current ? current.line.name : null),
    onFailure: (message) => host.failures.push(message),
  });
  // The editor starts with an empty list. Without this first sync a "+" would find no line to
  // raise, and a deletion would store an empty basket.
  editor.sync(baskets);
  return { ...session, editor, host };
}

/**
 * The restaurant is part of each name so that the same meal in two groups can be told apart;
 * anything that is not a list reads as empty.
 */
const names = (baskets: unknown) =>
  (Array.isArray(baskets) ? (baskets as RestaurantBasket[]) : []).flatMap((group) =>
    group.items.map((line) => `${group.restaurant}/${line.name}`),
  );

describe('quantities', () => {
  const quantities = (baskets: unknown) =>
    (Array.isArray(baskets) ? (baskets as RestaurantBasket[]) : []).flatMap((group) =>
      group.items.map((line) => line.quantity),
    );

  // The quantities 1 and 2 become 2 and 3 before the write is awaited, because the editor replaces
  // the list before it queues the write. The transaction then raises the stored lines itself, and
  // once the queue is empty the stored list replaces the shown one.
  test('"+" raises both identical lines on the screen, in the store and in the stored basket at once', async () => {
    const twin = { ...LINES.coconutRice, quantity: 2 };
    const { editor, host, store, storedBasket } = await editing([adunnis(LINES.coconutRice, twin)]);
    const stored = editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'increase');
    expect(quantities(host.basket)).toEqual([2, 3]);
    expect(store.getState().basket.baskets).toEqual(host.basket);
    await stored;
    expect(quantities(await storedBasket())).toEqual([2, 3]);
    expect(quantities(store.getState().basket.baskets)).toEqual([2, 3]);
    expect(store.getState().basket.saving).toBe(0);
  });

  // The tap returns before the list is replaced or a write queued, so the host keeps the very same
  // array, which `toBe` checks by identity.
  test('"-" on a line of quantity 1 does nothing', async () => {
    const { editor, host, services } = await editing([adunnis(LINES.coconutRice)]);
    const before = host.basket;
    const writes = services.backend.database.stats.writes;
    await editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'decrease');
    expect(host.basket).toBe(before);
    expect(services.backend.database.stats.writes).toBe(writes);
  });

  test('quick taps are stored one after another, and a line another device added stays', async () => {
    const { editor, host, services, storedBasket } = await editing([adunnis(LINES.coconutRice)]);
    // Written past the editor: its own list still lacks the Chops line, so storing that list whole
    // would lose the line.
    await services.backend.database.update(CUSTOMER_PATH, {
      basket: JSON.stringify([adunnis(LINES.coconutRice), chops(LINES.puffPuff)]),
    });
    // Both taps are shown at once, then each transaction adds one to the stored quantity: 1 to 2,
    // then 2 to 3. The stored record is taken over only after the second, otherwise the screen
    // would drop back to 2 in between.
    await Promise.all([
      editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'increase'),
      editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'increase'),
    ]);
    expect(names(await storedBasket())).toEqual([
      `${ADUNNIS}/Coconut Rice`,
      `${CHOPS}/Puff Puff (10 pcs)`,
    ]);
    expect(quantities(await storedBasket())).toEqual([3, 1]);
    // Once nothing is left to store the screen shows what is stored.
    expect(host.basket).toEqual(await storedBasket());
  });

  test('a change that cannot be stored says so and is taken back', async () => {
    const { editor, host, store, services, storedBasket } = await editing([
      adunnis(LINES.coconutRice),
    ]);
    // Rejects one transaction only; later ones run as usual.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    // The screen goes from 1 to 2, and the failed write applies the opposite step, back to 1. The
    // editor handles the failure itself, so the promise still resolves and one message is
    // reported.
    await editor.handleIncrement(LINES.coconutRice, ADUNNIS, 'increase');
    expect(host.failures).toEqual([QUANTITY_FAILURE]);
    expect(quantities(host.basket)).toEqual([1]);
    expect(quantities(store.getState().basket.baskets)).toEqual([1]);
    expect(quantities(await storedBasket())).toEqual([1]);
  });
});

describe('deleting a line', () => {
  // The points are 2 × 150 = 300. Only `point` is replaced in the ledger; its other fields are
  // carried over.
  test('a reward line of quantity 2 at 150 gives 300 points back, without a history entry', async () => {
    const { editor, stored } = await editing([adunnis(LINES.reward, LINES.coconutRice)]);
    const before = (await stored()).mealPoint;
    await editor.handleDelete(LINES.reward, ADUNNIS);
    const after = (await stored()).mealPoint;
    expect(after?.point).toBe(Number(before?.point) + 300);
    expect(after?.history).toEqual(before?.history);
  });

  // Both groups hold an equal line, so only the restaurant name keeps the Chops one from being
  // removed too.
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
    // The JSON round trip drops the undefined `items` of the "All" row. Fried rice stays in the
    // basket, so the extras are not cleared and the promotion goes only if it targets the deleted
    // line.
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
    // Set beforehand so that the null below shows that emptying the basket ended the re-order.
    store.dispatch(setReorder({ id: 'PL0001' } as OrderRecord));
    await editor.handleDelete(LINES.coconutRice, ADUNNIS);
    const record = await stored();
    expect(record.basket).toBe('[]');
    expectBasketExtrasGone(record);
    expect(store.getState().order.reOrder).toBeNull();
    expect(store.getState().basket.baskets).toEqual([]);
  });

  // Each deletion works out its list when its turn comes, from what the earlier ones left. The
  // second reward tap finds no such line in the stored basket and adds 0 points, so the total is
  // 300 and not 600.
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

  // A deletion leaves the host's list and the store alone until its write succeeds, so a failure
  // has nothing to take back, unlike a quantity change.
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
