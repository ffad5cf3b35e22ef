/*
 * Runs the wallet payment and the saved-card charge against local services, with an in-memory
 * buyer instead of a real account. Each test builds its own services and store, often changes the
 * stored record behind the store's back, dispatches one flow and then reads the database again.
 * The wallet tests compare that record with the store's copy, while the card tests look at the
 * flow's result and, where a card is charged, at the transaction kept by the local gateway.
 */
import { createLocalServices, type LocalServices } from '@/services';
import { localPaystack, PAYSTACK_TRANSACTIONS_PATH, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { setUserState } from '@/store/user/userSlice';
import { giftPurchase } from '@/test/gifts';
import { customer } from '@/test/orders';
import type { UserRecord } from '@/types/user';

import { chargeGiftCard, giftReference, payGiftFromWallet } from './giftPaymentFlows';

const BUYER = customer({
  wallet: { balance: 10000, history: [] },
  giftCard: giftPurchase,
});

/** The buyer, holding a purchase of `price`. */
function setUp(price = giftPurchase.price) {
  // Copies the fixtures rather than changing them, so a price set by one test can't leak into the
  // next.
  const buyer = { ...BUYER, giftCard: { ...giftPurchase, price } };
  const services = createLocalServices({
    seed: () => ({ database: { users: { [buyer.uid]: buyer } }, accounts: [] }),
  });
  const store = setupStore(undefined, services);
  // Store and database start from the same buyer; a test makes them differ by writing to the
  // database afterwards.
  store.dispatch(setUserState(buyer));
  // Reads the database afresh on each call, so call it after the step whose effect is to be
  // checked.
  const stored = async () =>
    (await services.backend.database.get(`users/${BUYER.uid}`)).val<UserRecord>();
  return { services, store, stored };
}

/** A card paid once through the card form, so that it is saved; its authorisation code. */
async function savedCard(services: LocalServices, number: string): Promise<string> {
  // The amount is in kobo, so this first payment is 100 naira. The timestamp and the random tail
  // of a gift reference keep its `ref` apart from other payments.
  const paid = await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: BUYER.email,
      amount: 10000,
      currency: 'NGN',
      ref: `T${Date.now()}${giftReference().slice(-4)}`,
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  // Covers both a missing local gateway, where `paid` is undefined, and a refused payment, so a
  // broken setup fails here and not in a later assertion.
  if (!paid?.ok) throw new Error('the card was not saved');
  const cards = (await services.backend.database.get(`users/${BUYER.uid}/bankCard`)).val<
    string[]
  >();
  // Saved cards are JSON strings in a list; the last entry is parsed for its authorisation code.
  return JSON.parse(cards.at(-1) as string).authorization.authorization_code;
}

describe('paying from the wallet', () => {
  test('a credit that reached the stored wallet after checkout survives the debit', async () => {
    const { services, store, stored } = setUp(7500);
    // The store still holds 10,000; the stored wallet was credited 5,000 since.
    await services.backend.database.set(`users/${BUYER.uid}/wallet/balance`, 15000);
    // 15,000 stored less 7,500 leaves 7,500. A debit worked out from the store's 10,000 would have
    // left 2,500 and lost the credit.
    const outcome = await store.dispatch(payGiftFromWallet({ uid: BUYER.uid, price: 7500 }));
    expect(outcome.payload).toBe('paid');
    const after = await stored();
    expect(after.wallet).toEqual({
      balance: 7500,
      history: [{ type: 'giftcard', amount: 7500, created: expect.any(String) }],
    });
    expect(after.giftCard).toBe('');
    expect(store.getState().user.user).toEqual(after);
  });

  test('a stored balance below the price is refused and nothing changes', async () => {
    const { services, store, stored } = setUp(7500);
    await services.backend.database.set(`users/${BUYER.uid}/wallet/balance`, 2000);
    const outcome = await store.dispatch(payGiftFromWallet({ uid: BUYER.uid, price: 7500 }));
    expect(outcome.payload).toBe('refused');
    // The empty history given to the seed is not in the record read back, and `toEqual` would fail
    // on an empty list here.
    expect((await stored()).wallet).toEqual({ balance: 2000 });
    expect((await stored()).giftCard).toEqual({ ...giftPurchase, price: 7500 });
    // The store learns the balance as stored, so the row no longer offers it.
    expect(store.getState().user.user).toMatchObject({ wallet: { balance: 2000 } });
  });

  test('two taps at once on a balance for one pay once', async () => {
    const { store, stored } = setUp(6000);
    const pay = () => store.dispatch(payGiftFromWallet({ uid: BUYER.uid, price: 6000 }));
    // Both payments start before either is awaited. One takes 10,000 down to 4,000, which no
    // longer covers 6,000; the outcomes are sorted because either tap may win.
    const outcomes = await Promise.all([pay(), pay()]);
    expect(outcomes.map((outcome) => outcome.payload).sort()).toEqual(['paid', 'refused']);
    expect((await stored()).wallet?.balance).toBe(4000);
  });
});

describe('paying with a saved card', () => {
  const charge = (authorizationCode: string, reference = giftReference()) =>
    chargeGiftCard({ email: BUYER.email ?? '', price: 5000, authorizationCode, reference });

  // The second row is settled by asking about the reference after the pending answer. The last
  // card pays once, which `savedCard` uses up, so the charge under test is the one declined.
  test.each<[string, string, 'paid' | 'failed']>([
    ['a card that is charged', TEST_CARDS.pays, 'paid'],
    ['a charge answered pending whose money moved', TEST_CARDS.paysThenPending, 'paid'],
    ['a card whose charges are declined', TEST_CARDS.paysOnce, 'failed'],
  ])('%s', async (_case, number, result) => {
    const { services, store } = setUp();
    const code = await savedCard(services, number);
    const reference = giftReference();
    expect(reference).toMatch(/^giftcard-[A-Za-z0-9]{4}$/);
    // This flow resolves to the result itself, unlike the wallet thunk, whose result is read from
    // the action's `payload`.
    await expect(store.dispatch(charge(code, reference))).resolves.toBe(result);
    const recorded = (
      await services.backend.database.get(`${PAYSTACK_TRANSACTIONS_PATH}/${reference}`)
    ).val<{ amount: number }>();
    // 5,000 naira is 500,000 kobo. The declined charge is recorded with its amount too.
    expect(recorded.amount).toBe(500000);
  });

  test('an error status is asked about: a reference the gateway never took failed', async () => {
    const { store } = setUp();
    // The gateway refuses an unknown authorisation with 400.
    await expect(store.dispatch(charge('AUTH_unknown'))).resolves.toBe('failed');
  });

  test('no answer and no verification: not confirmed, never failed', async () => {
    const { services, store } = setUp();
    const code = await savedCard(services, TEST_CARDS.pays);
    // Replaced only after the card is saved, so the failure hits the charge and then the
    // verification that follows it.
    jest.spyOn(services.http, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(store.dispatch(charge(code))).resolves.toBe('unconfirmed');
  });
});
