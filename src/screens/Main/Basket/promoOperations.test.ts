/*
 * Runs the promo code operations against the local services and a real store, with a host that
 * turns each screen call into a text event. A test seeds the customer's record through setup,
 * calls an operation, then compares the ordered events with what the database holds. The order
 * matters, because it shows whether an alert came before the modal closed and whether a removal
 * ran inside the loading phase. Failures are made by replacing one database call after setup has
 * finished.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { CHOPS, STACKED } from '@/services/backend/local/seed/restaurants';
import { setupStore } from '@/store';
import { PROMO_TEXTS } from '@/store/basket/promoRules';
import { initialUserState } from '@/store/user/userSlice';
import { fixDate } from '@/test/fixedDate';
import type { RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import { promoOperations, type PromoHost } from './promoOperations';

const BASKET: RestaurantBasket[] = [
  {
    restaurant: STACKED,
    items: [{ id: 1, name: 'Double Stack Burger', amount: '6500', quantity: 1 }],
  },
  {
    restaurant: CHOPS,
    items: [{ id: 2, name: 'Puff Puff (10 pcs)', amount: '1500', quantity: 1 }],
  },
];
const PATH = `users/${DEMO_CUSTOMER_UID}`;
const REFUSED = "Couldn't Apply Code";

// Months count from zero, so this is 3 February 2027 at 13:00. The date decides the outcomes
// below: XMAS2026 and LEKKI15 are expected to be over by then, FIRSTBITE to be valid.
beforeEach(() => fixDate(new Date(2027, 1, 3, 13, 0)));
afterEach(() => jest.useRealTimers());

/**
 * The record is changed before it is read into the store, so store and database start out equal.
 * Store and operations share one services object, so a spy on its database also affects the writes
 * that the store's thunks make.
 */
async function setup(record: Partial<UserRecord> = {}) {
  const services = createLocalServices();
  await services.whenReady();
  if (Object.keys(record).length) await services.backend.database.update(PATH, record);
  const user = (await services.backend.database.get(PATH)).val<UserRecord>();
  const store = setupStore({ user: { ...initialUserState, user, userAccount: user } }, services);
  // One list for all host calls, so that tests can assert their order and also that a call did not
  // happen.
  const events: string[] = [];
  const host: PromoHost = {
    basket: () => BASKET,
    setPromoLoading: (on) => events.push(`loading:${on}`),
    setPromoRemoving: (on) => events.push(`removing:${on}`),
    setPromo: (promo) => events.push(`promo:${JSON.stringify(promo)}`),
    closeModal: () => events.push('close'),
    alert: (title, message) => events.push(`alert:${title}/${message}`),
  };
  const ops = promoOperations({
    dispatch: store.dispatch,
    getState: store.getState,
    services,
    host,
  });
  // Reads the database and not the store, so it shows what was really written.
  const stored = async () => (await services.backend.database.get(PATH)).val<UserRecord>();
  return { services, store, events, ops, stored };
}

const FIRSTBITE = {
  amount: '15%',
  code: 'FIRSTBITE',
  type: 'bonus',
  limit_type: 'one per customer',
  for: 'All',
};

describe('entering a code', () => {
  // A refused code is left in the open modal, so that a typo can be put right.
  test('a code of no promotion: refused at once, the modal left open, nothing written', async () => {
    const { events, ops, stored } = await setup();
    const before = await stored();
    await ops.handlePromoCode('NOPE');
    // No loading event appears, because handlePromoCode looks the code up before it switches the
    // indicator on.
    expect(events).toEqual([`alert:${REFUSED}/${PROMO_TEXTS.invalid}`]);
    expect(await stored()).toEqual(before);
  });

  test('a valid code typed in lower case is stored as the promotion writes it', async () => {
    const { events, ops, stored, store } = await setup();
    await ops.handlePromoCode('firstbite');
    expect((await stored()).basketPromo).toEqual(FIRSTBITE);
    expect((store.getState().user.user as UserRecord).basketPromo).toEqual(FIRSTBITE);
    // The host gets only the amount and type that the totals need, while the record keeps the
    // whole promotion.
    expect(events).toEqual([
      'loading:true',
      'promo:{"amount":"15%","type":"bonus"}',
      'alert:Success/Promo code has successfully been added',
      'loading:false',
      'close',
    ]);
  });

  // Both codes exist, so the first lookup succeeds and loading starts; the refusal then comes from
  // checkPromo. There is no "close" event, as a refusal leaves the modal open.
  test.each<[string, string, string[]]>([
    ['used by the customer', 'WELCOME500', [PROMO_TEXTS.used]],
    ['over', 'XMAS2026', [PROMO_TEXTS.expired]],
  ])('a code %s is refused after the check', async (_case, code, [message]) => {
    const { events, ops, stored } = await setup();
    await ops.handlePromoCode(code);
    expect(events).toEqual(['loading:true', `alert:${REFUSED}/${message}`, 'loading:false']);
    expect((await stored()).basketPromo).toBeUndefined();
  });

  test('the applied code typed again, same case: "already applied", nothing written', async () => {
    const { events, ops, stored } = await setup({ basketPromo: FIRSTBITE });
    const before = await stored();
    await ops.handlePromoCode('FIRSTBITE');
    // Here the modal closes before the alert, the reverse of the other refusals, because
    // handlePromoCode calls end() first.
    expect(events).toEqual([
      'loading:true',
      'loading:false',
      'close',
      `alert:${REFUSED}/${PROMO_TEXTS.alreadyApplied}`,
    ]);
    expect(await stored()).toEqual(before);
  });

  // The applied code is compared exactly, so "FirstBite" differs from "FIRSTBITE" and takes the
  // replacement path: removal first, then the full check, both within one loading phase.
  test('the applied code in another case is removed and applied again', async () => {
    const { events, ops, stored } = await setup({ basketPromo: FIRSTBITE });
    await ops.handlePromoCode('FirstBite');
    expect(events).toEqual([
      'loading:true',
      'removing:true',
      'promo:null',
      'removing:false',
      'promo:{"amount":"15%","type":"bonus"}',
      'alert:Success/Promo code has successfully been added',
      'loading:false',
      'close',
    ]);
    expect((await stored()).basketPromo).toEqual(FIRSTBITE);
  });

  // The old promotion is removed before the new code is checked, and a refusal does not put it
  // back. The last two events are the refusal's own; those of the removal come before them.
  test('a refused replacement leaves the basket without any promotion', async () => {
    const { events, ops, stored } = await setup({ basketPromo: FIRSTBITE });
    await ops.handlePromoCode('LEKKI15');
    expect(events.slice(-2)).toEqual([`alert:${REFUSED}/${PROMO_TEXTS.expired}`, 'loading:false']);
    expect(events).not.toContain('close');
    expect((await stored()).basketPromo).toBeUndefined();
  });

  test('a read that fails ends the check as an invalid code, flags cleared', async () => {
    const { events, ops, services } = await setup();
    // Bound before the spy is installed, so that the first mocked call can still perform a real
    // read.
    const get = services.backend.database.get.bind(services.backend.database);
    // handlePromoCode looks the code up once and completePromoCode looks it up again. The first
    // read succeeds and starts the loading phase; the second fails inside the check, whose catch
    // reports the code as invalid.
    jest
      .spyOn(services.backend.database, 'get')
      .mockImplementationOnce(get)
      .mockRejectedValueOnce(new Error('offline'));
    await ops.handlePromoCode('FIRSTBITE');
    expect(events).toEqual([
      'loading:true',
      `alert:${REFUSED}/${PROMO_TEXTS.invalid}`,
      'loading:false',
    ]);
  });

  test('a failed write shows no success and stores nothing', async () => {
    const { events, ops, services, stored } = await setup();
    // Installed after setup, so the single rejection is kept for the write that applies the
    // promotion.
    jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
    await ops.handlePromoCode('FIRSTBITE');
    // The update thunk reports the failure through its outcome and does not throw, so end() still
    // runs: the modal closes with no promo state set and no alert.
    expect(events).toEqual(['loading:true', 'loading:false', 'close']);
    expect((await stored()).basketPromo).toBeUndefined();
  });
});

describe('removing the promotion', () => {
  // The removal reads the record again and writes that copy back without basketPromo. Working from
  // the store's older copy could lose the reviewId added below.
  test('rewrites the fresh record without it, keeping what the store had not seen', async () => {
    const { events, ops, services, stored, store } = await setup({ basketPromo: FIRSTBITE });
    // Written outside the app after the store's read.
    await services.backend.database.update(PATH, { reviewId: 'PL1-0001' });
    await ops.deletePromoCode('FIRSTBITE');
    const record = await stored();
    expect(record.basketPromo).toBeUndefined();
    expect(record.reviewId).toBe('PL1-0001');
    expect((store.getState().user.user as UserRecord).basketPromo).toBeUndefined();
    expect(events).toEqual(['removing:true', 'promo:null', 'removing:false']);
  });

  test('a failed write still clears the promo state and the indicator', async () => {
    const { events, ops, services, stored } = await setup({ basketPromo: FIRSTBITE });
    // The removal writes through a transaction, unlike applying a code, so this is the call that
    // has to fail.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await ops.deletePromoCode('FIRSTBITE');
    expect(events).toEqual(['removing:true', 'promo:null', 'removing:false']);
    // The host's promo state is cleared in a finally block whatever the write did, so the record
    // can still hold the promotion here.
    expect((await stored()).basketPromo).toEqual(FIRSTBITE);
  });
});
