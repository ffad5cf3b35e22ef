/*
 * Runs the gift payment thunks against local services and checks that a payment ends in one card,
 * one message to the recipient and a cleared purchase, or in nothing at all. Tests build an app
 * with `setUp`, pay through `payFromWallet` or `cardPayment`, settle with `finish`, then read the
 * database back besides checking the outcome. A second store over the same services plays another
 * tab or a later session: it shares the database but starts with fresh state. Several cases run
 * twice, because the thunks choose their route by whether the database offers
 * `runMultiPathTransaction`.
 */
import { GIFT_PAYMENT_HOLD_MS } from '@/config/settings';
import { createLocalServices, type LocalServices } from '@/services';
import { setupStore } from '@/store';
import { savedCardCharge } from '@/services/paystack';
import { localPaystack, PAYSTACK_TRANSACTIONS_PATH, TEST_CARDS } from '@/services/local/paystack';
import { giftPurchase } from '@/test/gifts';
import { customer } from '@/test/orders';
import type { GiftCardRecord, GiftPurchase } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import * as draws from '@/utils/random';

import { finishGiftPurchase, markCardPayment, payFromWallet } from './giftPurchaseThunks';
import type { MarkedPurchase } from './giftPurchaseRules';

// The embedded database stores several paths as one change; the hosted one has no such step,
// so the payment and its card are written one after the other there.
type Way = 'at once' | 'in steps';

// Stored as the database keeps it: an empty list is no field.
const BUYER = customer({ wallet: { balance: 10000 }, giftCard: giftPurchase });
/**
 * Has the form of a drawn code, 15 letters and digits, so it can serve both as a stored card's key
 * and as a forced draw.
 */
const TAKEN_CODE = 'Rk8ZpQ2vLm7TxWe';

function setUp(way: Way, database: Record<string, unknown> = {}) {
  const services = createLocalServices({
    kitchen: false,
    // `database` is spread last at the top level, so it adds nodes such as `gift_card` beside
    // `users`; passing a `users` node would replace the buyer.
    seed: () => ({ database: { users: { [BUYER.uid]: BUYER }, ...database }, accounts: [] }),
  });
  if (way === 'in steps') {
    // An undefined value is enough to switch routes, since the thunks test the method for presence
    // before each use. It has to be in place before the first payment.
    Object.defineProperty(services.backend.database, 'runMultiPathTransaction', {
      value: undefined,
    });
  }
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  return {
    services,
    store: setupStore(undefined, services),
    stored: () => read<UserRecord>(`users/${BUYER.uid}`),
    // With no card stored the node reads as null, which becomes an empty list here.
    cards: async () =>
      Object.values((await read<Record<string, GiftCardRecord>>('gift_card')) ?? {}),
    sent: () => services.backend.functions.calls.filter((call) => call.name === 'sendGiftCard'),
  };
}

/**
 * Never rejects when the thunk fails: the payload is then the error text, so a test can compare
 * settlement and failure in the same way.
 */
const finish = (store: ReturnType<typeof setupStore>, paid?: string) =>
  store.dispatch(finishGiftPurchase({ uid: BUYER.uid, paid })).then((outcome) => outcome.payload);

/**
 * Counts debits only; the credit of a redeemed card has the type "giftcard-topup" and is left out.
 */
const giftEntries = (record: UserRecord) =>
  (record.wallet?.history ?? []).filter((entry) => entry.type === 'giftcard');

/** A saved card of the buyer's, paid once through the card form; its authorisation code. */
async function savedCard(services: LocalServices, number: string): Promise<string> {
  const paid = await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: BUYER.email,
      amount: 10000,
      currency: 'NGN',
      ref: 'T100000000000001',
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  // Also reached when there is no local gateway, as the optional call then gives undefined.
  if (!paid?.ok) throw new Error('the card was not saved');
  const cards = (await services.backend.database.get(`users/${BUYER.uid}/bankCard`)).val<
    string[]
  >();
  // Each saved card is kept as JSON text, and the last entry is the one just added.
  return JSON.parse(cards.at(-1) as string).authorization.authorization_code;
}

/** A card payment as the payment screen makes it: kept with the purchase, then charged. */
async function cardPayment(
  { services, store }: ReturnType<typeof setUp>,
  number: string,
  reference: string,
) {
  const code = await savedCard(services, number);
  // The mark comes before the charge, so a session that stops in between still leaves the
  // reference on the purchase to ask the gateway about. The charge's answer is not examined, which
  // lets a declined card go through the same helper.
  await store.dispatch(markCardPayment({ uid: BUYER.uid, price: 5000, reference }));
  await savedCardCharge(services, {
    email: BUYER.email ?? '',
    naira: 5000,
    authorization_code: code,
    reference,
  });
}

describe.each<Way>(['at once', 'in steps'])('a wallet payment, written %s', (way) => {
  test('takes the price once and ends with one card, sent once, and the purchase cleared', async () => {
    const app = setUp(way);
    const paid = await payFromWallet(app.services, BUYER.uid, 5000);
    expect(paid.outcome).toBe('paid');
    // At once, the payment has already stored the card and cleared the purchase, so nothing is
    // left to finish. In steps, the debit only marks the purchase, and this call makes the card.
    expect(await finish(app.store)).toBe(way === 'at once' ? 'none' : 'made');
    const [card, ...others] = await app.cards();
    expect(others).toEqual([]);
    expect(card).toEqual({
      ...giftPurchase,
      code: expect.stringMatching(/^[A-Za-z0-9]{15}$/),
      created: expect.stringMatching(/^"\d{4}-\d\d-\d\dT/),
      used: false,
      formattedPrice: '₦5,000',
    });
    expect(app.sent()).toEqual([{ name: 'sendGiftCard', payload: card }]);
    const after = await app.stored();
    expect(after.giftCard).toBe('');
    expect(after.wallet?.balance).toBe(5000);
    // Entry and card share one timestamp, taken once at the start of the payment; 10000 - 5000
    // leaves the 5000 checked above.
    expect(giftEntries(after)).toEqual([{ type: 'giftcard', amount: 5000, created: card.created }]);
  });

  test('a code another card holds is not written over', async () => {
    const other = { ...giftPurchase, code: TAKEN_CODE, used: true };
    const app = setUp(way, { gift_card: { [TAKEN_CODE]: other } });
    // Only the first draw is forced; the next one is random again. At once, `payFromWallet` meets
    // the taken code and draws anew before anything is stored. In steps, the debit is already
    // stored with that code, and `makeMarkedCard` replaces it on the marked purchase.
    const random = jest.spyOn(draws, 'random').mockReturnValueOnce(TAKEN_CODE);
    await payFromWallet(app.services, BUYER.uid, 5000);
    await finish(app.store);
    random.mockRestore();
    const cards = await app.cards();
    expect(cards).toHaveLength(2);
    expect(cards.find((card) => card.code === TAKEN_CODE)).toEqual(other);
    expect((await app.stored()).wallet?.balance).toBe(5000);
  });
});

test('at once, a change that cannot be stored leaves neither the debit nor a card', async () => {
  const app = setUp('at once');
  // The spy must be set before the payment starts, because `payFromWallet` binds the method when
  // it is called.
  jest
    .spyOn(app.services.backend.database, 'runMultiPathTransaction')
    .mockRejectedValueOnce(new Error('storage full'));
  await expect(payFromWallet(app.services, BUYER.uid, 5000)).rejects.toThrow('storage full');
  expect(await app.stored()).toEqual(BUYER);
  expect(await app.cards()).toEqual([]);
});

test('in steps, a stop between the debit and the card is finished later: one debit, one card', async () => {
  const app = setUp('in steps');
  const { database } = app.services.backend;
  // The session ends as the card is written.
  const transact = database.runTransaction.bind(database);
  // Only writes of a card fail, so the debit still goes through. `transact` was bound before the
  // spy replaced the method; otherwise the mock would call itself.
  const write = jest
    .spyOn(database, 'runTransaction')
    .mockImplementation((path, update) =>
      path.startsWith('gift_card/')
        ? Promise.reject(new Error('the tab was closed'))
        : transact(path, update),
    );
  await payFromWallet(app.services, BUYER.uid, 5000);
  await expect(finish(app.store)).resolves.toBe('Could not make the gift card');
  write.mockRestore();
  const stopped = await app.stored();
  expect(stopped.wallet?.balance).toBe(5000);
  // This mark is all that links the debit to the card still owed, and it is what a later finisher
  // looks for.
  expect((stopped.giftCard as MarkedPurchase).payment).toMatchObject({ wallet: true });
  expect(await app.cards()).toEqual([]);

  // Paying again takes nothing more; the next finisher makes the card once.
  expect((await payFromWallet(app.services, BUYER.uid, 5000)).outcome).toBe('refused');
  // A new store knows nothing of the payment, so the card can come only from the mark in the
  // database.
  const next = setupStore(undefined, app.services);
  expect(await finish(next)).toBe('made');
  expect(await finish(next)).toBe('none');
  expect(await app.cards()).toHaveLength(1);
  // The failed attempt sent nothing, since a card is sent only after it is written and the
  // purchase cleared.
  expect(app.sent()).toHaveLength(1);
  const after = await app.stored();
  expect(after.giftCard).toBe('');
  expect(after.wallet?.balance).toBe(5000);
  expect(giftEntries(after)).toHaveLength(1);
});

describe.each<Way>(['at once', 'in steps'])('a card payment, its card written %s', (way) => {
  test('charged before the tab closed: the next opening makes its card once, charging nothing', async () => {
    const app = setUp(way);
    await cardPayment(app, TEST_CARDS.pays, 'giftcard-Ab12');
    const charges = async () =>
      Object.keys(
        (await app.services.backend.database.get(PAYSTACK_TRANSACTIONS_PATH)).val<object>(),
      ).length;
    // Compared with a count taken here, not a fixed number, because `cardPayment` has already paid
    // twice: once to save the card and once for the purchase.
    const before = await charges();

    const reopened = setupStore(undefined, app.services);
    // No reference is passed as paid, so the gateway is asked about the one stored with the
    // purchase.
    expect(await finish(reopened)).toBe('made');
    expect(await finish(reopened)).toBe('none');
    expect(await charges()).toBe(before);
    const [card, ...others] = await app.cards();
    expect(others).toEqual([]);
    expect(card).toMatchObject({ ...giftPurchase, used: false, formattedPrice: '₦5,000' });
    expect(card).not.toHaveProperty('payment');
    expect(app.sent()).toEqual([{ name: 'sendGiftCard', payload: card }]);
    expect(await app.stored()).toMatchObject({ giftCard: '', wallet: BUYER.wallet });
    expect(reopened.getState().user.user).toMatchObject({ giftCard: '' });
  });

  test('a payment another tab keeps with the purchase while its card is made: one card', async () => {
    const app = setUp(way);
    await cardPayment(app, TEST_CARDS.pays, 'giftcard-Kl12');
    const { database } = app.services.backend;
    const get = database.get.bind(database);
    let reads = 0;
    let another: { payload?: unknown } = {};
    jest.spyOn(database, 'get').mockImplementation(async (target) => {
      // With a reference known as paid, the first read is `finishGiftPurchase`'s and the second
      // `makeMarkedCard`'s. The other tab's mark lands after that second read, so the card's maker
      // works from a copy lacking the new reference. The clock is moved on by the hold, or the
      // other tab would be answered "held".
      const read = await get(target);
      // Right after the card's maker has read the purchase, once the first payment's hold passed.
      if (target === `users/${BUYER.uid}/giftCard` && ++reads === 2) {
        const later = Date.now() + GIFT_PAYMENT_HOLD_MS.charge;
        jest.spyOn(Date, 'now').mockReturnValue(later);
        another = await setupStore(undefined, app.services).dispatch(
          markCardPayment({ uid: BUYER.uid, price: 5000, reference: 'giftcard-Mn34' }),
        );
      }
      return read;
    });
    expect(await finish(app.store, 'giftcard-Kl12')).toBe('made');
    // Shows that the other tab's step really ran; without a second read the test would prove
    // nothing about the overlap.
    expect(reads).toBeGreaterThanOrEqual(2);
    expect(another.payload).toBe('kept');
    expect(await app.cards()).toHaveLength(1);
    expect((await app.stored()).giftCard).toBe('');
  });

  test('two finishers at once make one card', async () => {
    const app = setUp(way);
    await cardPayment(app, TEST_CARDS.pays, 'giftcard-Cd34');
    const tabs = [setupStore(undefined, app.services), setupStore(undefined, app.services)];
    const outcomes = await Promise.all(tabs.map((tab) => finish(tab, 'giftcard-Cd34')));
    // Both report "made", because the settlement tells what became of the purchase, not who made
    // the card; the counts below show that just one did.
    expect(outcomes).toEqual(['made', 'made']);
    expect(await app.cards()).toHaveLength(1);
    expect(app.sent()).toHaveLength(1);
  });
});

describe('a card payment the gateway does not call paid makes nothing', () => {
  // Columns: case, card number (empty for no charge), expected settlement, and whether the gateway
  // is cut off before finishing. The declined card pays once, which `savedCard` uses up, so the
  // charge for the purchase fails.
  test.each<[string, string, 'unpaid' | 'unknown', boolean]>([
    ['declined', TEST_CARDS.paysOnce, 'unpaid', false],
    ['never charged (the page was closed)', '', 'unpaid', false],
    ['not answered', TEST_CARDS.pays, 'unknown', true],
  ])('%s: %s', async (_case, number, said, offline) => {
    const app = setUp('at once');
    if (number) await cardPayment(app, number, 'giftcard-Ef56');
    else
      await app.store.dispatch(
        markCardPayment({ uid: BUYER.uid, price: 5000, reference: 'giftcard-Ef56' }),
      );
    // Cut off only after the charge, so the money may be taken while the gateway cannot confirm
    // it: the answer must be "unknown", not "unpaid".
    if (offline) {
      jest
        .spyOn(app.services.http, 'fetch')
        .mockRejectedValue(new TypeError('Network request failed'));
    }
    expect(await finish(app.store)).toBe(said);
    expect(await app.cards()).toEqual([]);
    expect(app.sent()).toEqual([]);
    // The purchase keeps its payment, to be asked about again.
    expect(((await app.stored()).giftCard as MarkedPurchase).payment.references).toEqual([
      'giftcard-Ef56',
    ]);
  });
});

describe('keeping a card payment with the purchase', () => {
  // Writes the purchase straight to the database before marking it, so a case can start from any
  // stored state, including a cleared one.
  const mark = (giftCard: GiftPurchase | '', price = 5000, reference = 'giftcard-Gh78') => {
    const app = setUp('at once');
    return app.services.backend.database
      .set(`users/${BUYER.uid}/giftCard`, giftCard)
      .then(() => app.store.dispatch(markCardPayment({ uid: BUYER.uid, price, reference })))
      .then(async (outcome) => ({ outcome: outcome.payload, stored: await app.stored(), app }));
  };

  test('a second payment, once the first is found unpaid, keeps the first one, its code and its time', async () => {
    const { app, stored } = await mark(giftPurchase);
    // The page under the first was closed unpaid: this session finds it so.
    expect(await finish(app.store)).toBe('unpaid');
    await app.store.dispatch(
      markCardPayment({ uid: BUYER.uid, price: 5000, reference: 'giftcard-Ij90' }),
    );
    // Taken from the state before `finish`, hence the `unpaid` flag added below. The second
    // marking draws its own code and time, but the first ones stay.
    const first = (stored.giftCard as MarkedPurchase).payment;
    expect((await app.stored()).giftCard).toEqual({
      ...giftPurchase,
      payment: {
        ...first,
        references: ['giftcard-Gh78', 'giftcard-Ij90'],
        claims: {
          'giftcard-Gh78': { ...first.claims?.['giftcard-Gh78'], unpaid: true },
          'giftcard-Ij90': { kept: expect.any(Number) },
        },
      },
    });
  });

  test.each<[string, GiftPurchase | '', number]>([
    ['no purchase', '', 5000],
    ['another price than the one shown', giftPurchase, 7500],
    [
      'a purchase the wallet has paid',
      { ...giftPurchase, payment: { code: TAKEN_CODE, created: '"t"', wallet: true } },
      5000,
    ],
  ])('is refused for %s', async (_case, giftCard, price) => {
    const { outcome, stored } = await mark(giftCard, price);
    expect(outcome).toBe('refused');
    // A refusal leaves the stored purchase exactly as it was.
    expect(stored.giftCard).toEqual(giftCard);
  });
});
