/*
 * Runs the basket thunks through a real store on local services and checks both ends: what the
 * slice holds and what is left in the database. The two differ in form, since the customer's
 * record keeps the basket as JSON text and the slice keeps a list. Several cases step in between a
 * thunk's start and its end, with a local change, a second device or a failing call, to show what
 * must survive.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import type { PromoRecord } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import {
  basketSaveEnded,
  basketSaveStarted,
  clearBasket,
  fetchBasket,
  getDeliveryService,
  storeBasket,
} from './basketSlice';

const basket = [
  { restaurant: 'Bukka', items: [{ id: 1, name: 'Egusi', amount: '2500', quantity: 1 }] },
];
const BASKET_TEXT = JSON.stringify(basket);

/**
 * Each call seeds new services and a new store. `db` is the database the thunks themselves use, so
 * a test can change it or make it fail underneath them.
 */
function setup(database: Record<string, unknown>) {
  const services = createLocalServices({ seed: () => ({ database, accounts: [] }) });
  return { services, db: services.backend.database, store: setupStore(undefined, services) };
}

/**
 * Carries a checkout reminder, which clearBasket is expected to remove with the basket text; later
 * cases compare the whole record and would notice it staying.
 */
const customer = (uid: string, fields: Partial<UserRecord> = {}): UserRecord => ({
  uid,
  firstName: 'Ada',
  basket: BASKET_TEXT,
  checkoutReminderTime: JSON.stringify('2026-05-01T12:20:00.000+01:00'),
  ...fields,
});

const promo = (fields: Partial<PromoRecord>): PromoRecord => ({
  id: 'p1',
  code: 'JOLLOF10',
  type: 'bonus',
  amount: 10,
  ...fields,
});

/**
 * The customer's record holds the code but no promotion id, so the booking must find the promotion
 * by its code.
 */
const applied = (code: string) => ({ code, amount: '10%', type: 'bonus' });

describe('fetchBasket', () => {
  test.each([
    ['no basket field', {}, []],
    ['an emptied basket', { basket: '' }, []],
    ['a stored basket', { basket: BASKET_TEXT }, basket],
  ])('%s', async (_case, fields, expected) => {
    const { store } = setup({ users: { u1: { uid: 'u1', ...fields } } });
    await store.dispatch(fetchBasket('u1'));
    expect(store.getState().basket.baskets).toEqual(expected);
  });

  test('a stored basket that is not JSON is rejected and loses nothing', async () => {
    const { store, db } = setup({ users: { u1: { uid: 'u1', basket: '[{"restaurant":' } } });
    store.dispatch(storeBasket(basket));
    const outcome = await store.dispatch(fetchBasket('u1'));
    expect(outcome.payload).toMatch(/^Could not retrieve basket \S/);
    expect(store.getState().basket).toEqual(
      expect.objectContaining({ baskets: basket, isLoading: false, errorMsg: outcome.payload }),
    );
    // The damaged text stays in the database as it was and is not replaced by an empty basket.
    expect((await db.get('users/u1/basket')).val()).toBe('[{"restaurant":');
  });

  const raised = [{ ...basket[0], items: [{ ...basket[0].items[0], quantity: 2 }] }];
  // The database holds '[]', so a read that won would leave the slice empty in both cases.
  // `meanwhile` runs straight after the read is dispatched and before it can finish, because the
  // read is awaited only afterwards.
  test.each<[string, (store: ReturnType<typeof setup>['store']) => void, unknown]>([
    [
      'the basket changed on the device meanwhile: the change stays',
      (store) => store.dispatch(storeBasket(raised)),
      raised,
    ],
    [
      'a line change is being stored meanwhile: the basket stays as shown',
      (store) => store.dispatch(basketSaveStarted()),
      basket,
    ],
  ])('a read begun before %s', async (_case, meanwhile, expected) => {
    const { store } = setup({ users: { u1: { uid: 'u1', basket: '[]' } } });
    store.dispatch(storeBasket(basket));
    const read = store.dispatch(fetchBasket('u1'));
    meanwhile(store);
    await read;
    expect(store.getState().basket.baskets).toEqual(expected);
  });

  test('once the line changes are stored, the next read takes the stored basket', async () => {
    const { store } = setup({ users: { u1: { uid: 'u1', basket: BASKET_TEXT } } });
    // Start and end balance out, so no save is pending. The storeBasket([]) below comes before the
    // read begins, so it does not count as a change made meanwhile.
    store.dispatch(basketSaveStarted());
    store.dispatch(basketSaveEnded());
    store.dispatch(storeBasket([]));
    await store.dispatch(fetchBasket('u1'));
    expect(store.getState().basket.baskets).toEqual(basket);
  });
});

describe('clearBasket', () => {
  test('a record without a basket: nothing is written and the slice is emptied', async () => {
    const { store, db } = setup({ users: { u1: { uid: 'u1' } } });
    store.dispatch(storeBasket(basket));
    const before = await db.dump();
    await store.dispatch(clearBasket({ user: { uid: 'u1' }, orderid: 'PL1' }));
    expect(await db.dump()).toEqual(before);
    expect(store.getState().basket.baskets).toEqual([]);
  });

  test('without a promotion: the basket is emptied, what changed meanwhile is kept', async () => {
    const user = customer('u1');
    const { store, db } = setup({ users: { u1: user } });
    // The backend credits the wallet after the checkout read the record.
    await db.set('users/u1/wallet', { balance: 5000 });
    // `user` is the older copy without the wallet. Writing it back whole would wipe the 5000
    // balance, so only the checkout's own changes may reach the stored record.
    await store.dispatch(clearBasket({ user, orderid: 'PL1' }));
    expect((await db.get('users/u1')).val()).toEqual({
      uid: 'u1',
      firstName: 'Ada',
      basket: '',
      wallet: { balance: 5000 },
    });
  });

  // The last two columns are the expected limit and oneTimePromo. Only 'one per customer' adds to
  // oneTimePromo, in upper case: 'Jollof10' stored and 'jollof10' typed give 'JOLLOF10'. Only
  // 'discount number' lowers the limit, 3 to 2. `limit: undefined` stands for no limit, as toEqual
  // treats an undefined field like a missing one.
  test.each([
    [
      'one per customer, code typed in lower case',
      promo({ code: 'Jollof10', limit_type: 'one per customer', limit: 5 }),
      'jollof10',
      { limit: 5 },
      ['EARLIER', 'JOLLOF10'],
    ],
    [
      'discount number',
      promo({ limit_type: 'discount number', limit: 3 }),
      'JOLLOF10',
      { limit: 2 },
      ['EARLIER'],
    ],
    ['infinite', promo({ limit_type: 'infinite' }), 'JOLLOF10', { limit: undefined }, ['EARLIER']],
  ])('books a %s promotion', async (_case, stored, typed, limit, oneTimePromo) => {
    const user = customer('u1', { basketPromo: applied(typed), oneTimePromo: ['EARLIER'] });
    // The promotion already lists u0 and PL0, so the booking must append to both lists and not
    // replace them.
    const { store, db } = setup({
      users: { u1: user },
      promo_codes: { p1: { ...stored, users: ['u0'], orderid: ['PL0'] } },
    });
    await store.dispatch(clearBasket({ user, orderid: 'PL7' }));
    const after = (await db.get('users/u1')).val<UserRecord>();
    // basketPromo is gone as well, so the used promotion does not carry over to the next basket.
    expect(after).toEqual({ uid: 'u1', firstName: 'Ada', basket: '', oneTimePromo });
    const booked = (await db.get('promo_codes/p1')).val<PromoRecord>();
    expect(booked).toEqual({
      ...stored,
      ...limit,
      users: ['u0', 'u1'],
      orderid: ['PL0', 'PL7'],
    });
  });

  test('an applied promotion whose record is gone: basket emptied, nothing booked', async () => {
    const user = customer('u1', { basketPromo: applied('GONE') });
    const other = promo({ code: 'OTHER', limit_type: 'discount number', limit: 3 });
    const { store, db } = setup({ users: { u1: user }, promo_codes: { p1: other } });
    await store.dispatch(clearBasket({ user, orderid: 'PL7' }));
    // A code that matches no promotion does not stop the clearing, and the applied code is removed
    // too.
    expect((await db.get('users/u1')).val()).toEqual({ uid: 'u1', firstName: 'Ada', basket: '' });
    expect((await db.get('promo_codes/p1')).val()).toEqual(other);
  });

  test('two orders booking one limited code at once both count', async () => {
    const [ada, bola] = [customer('u1'), customer('u2')].map((u) => ({
      ...u,
      basketPromo: applied('JOLLOF10'),
    }));
    const { services, db } = setup({
      users: { u1: ada, u2: bola },
      promo_codes: { p1: promo({ limit_type: 'discount number', limit: 10 }) },
    });
    // Two customers on two devices.
    const [first, second] = [setupStore(undefined, services), setupStore(undefined, services)];
    // Both bookings start from a limit of 10. If each read 10 and wrote 9, one use would be lost;
    // 8 shows that the second builds on the first. Either may come first, so the lists are sorted
    // before comparing.
    await Promise.all([
      first.dispatch(clearBasket({ user: ada, orderid: 'PL1' })),
      second.dispatch(clearBasket({ user: bola, orderid: 'PL2' })),
    ]);
    const booked = (await db.get('promo_codes/p1')).val<PromoRecord>();
    expect(booked.limit).toBe(8);
    expect([...(booked.users ?? [])].sort()).toEqual(['u1', 'u2']);
    expect([...(booked.orderid ?? [])].sort()).toEqual(['PL1', 'PL2']);
  });

  test('a list with the hole of a removed entry still books', async () => {
    const user = customer('u3', { basketPromo: applied('JOLLOF10'), oneTimePromo: ['A', 'B'] });
    // Both stored lists lack index 1. The booking has to close the gap before it appends: entries
    // 0 and 2 become 0 and 1, and the new one lands at 2.
    const { store, db } = setup({
      users: { u3: { ...user, oneTimePromo: { 0: 'A', 2: 'B' } } },
      promo_codes: {
        p1: promo({ limit_type: 'one per customer', users: { 0: 'u1', 2: 'u2' } as never }),
      },
    });
    const outcome = await store.dispatch(clearBasket({ user, orderid: 'PL9' }));
    expect(outcome.type).toBe('basket/clearBasket/fulfilled');
    expect((await db.get('promo_codes/p1/users')).val()).toEqual(['u1', 'u2', 'u3']);
    expect((await db.get('users/u3/oneTimePromo')).val()).toEqual(['A', 'B', 'JOLLOF10']);
  });

  test('a failed booking is rejected after the basket was emptied; the slice keeps it', async () => {
    const user = customer('u1', { basketPromo: applied('JOLLOF10') });
    const { store, db } = setup({
      users: { u1: user },
      promo_codes: { p1: promo({ limit_type: 'discount number', limit: 3 }) },
    });
    store.dispatch(storeBasket(basket));
    // Makes only the first transaction fail, which is the booking; the basket is emptied by a
    // different call that goes through.
    jest.spyOn(db, 'runTransaction').mockRejectedValueOnce(new Error('network down'));
    const outcome = await store.dispatch(clearBasket({ user, orderid: 'PL7' }));
    expect(outcome.payload).toBe('Could not delete basket network down');
    expect((await db.get('users/u1/basket')).val()).toBe('');
    expect((await db.get('promo_codes/p1/limit')).val()).toBe(3);
    // The thunk was rejected, so the slice still shows the basket although the database no longer
    // has it.
    expect(store.getState().basket.baskets).toEqual(basket);
  });
});

describe('getDeliveryService', () => {
  // In the database delivery_address is the list of zones; in the slice it is the one chosen zone,
  // or an empty record.
  const zones = [{ latitude: 6.45, longitude: 3.4, amount: '1200' }];

  test('the nearest zone sets the fee and becomes the delivery address', async () => {
    const { store } = setup({ delivery_address: zones, delivery_fee: 2500, service_fee: 300 });
    await store.dispatch(getDeliveryService({ latitude: 6.451, longitude: 3.4 }));
    expect(store.getState().basket).toEqual(
      expect.objectContaining({ delivery: 1200, service: 300, delivery_address: zones[0] }),
    );
    // 0.15 degrees is about 17 km, out of reach, so the general fee replaces 1200 and the earlier
    // zone is cleared.
    await store.dispatch(getDeliveryService({ latitude: 6.6, longitude: 3.4 }));
    expect(store.getState().basket).toEqual(
      expect.objectContaining({ delivery: 2500, service: 300, delivery_address: {} }),
    );
  });

  test('a failed read keeps the fees', async () => {
    const { store, db } = setup({ delivery_address: zones, delivery_fee: 2500, service_fee: 300 });
    await store.dispatch(getDeliveryService({ latitude: 6.451, longitude: 3.4 }));
    jest.spyOn(db, 'get').mockRejectedValueOnce(new Error('offline'));
    // A successful read here would have given 2500, so the 1200 checked below must be left from
    // the first read.
    const outcome = await store.dispatch(getDeliveryService({ latitude: 6.6, longitude: 3.4 }));
    expect(outcome.payload).toBe('Could not retrieve basket offline');
    expect(store.getState().basket.delivery).toBe(1200);
  });
});
