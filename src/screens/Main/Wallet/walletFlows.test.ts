/*
 * Runs the top-up and voucher flows through a real store against the local services, so the
 * assertions look at what ends up in the database as well as at the returned outcome. The seeded
 * customer starts with 11000 in the wallet, and every balance expected here is that figure plus
 * what a flow credited. Gateway trouble is staged by registering another handler for the charge
 * path before the top-up is dispatched; the flow then has to learn the result by verifying the
 * payment.
 */
import { SERVICE_HOSTS } from '@/config/settings';
import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { createLocalPaystack, localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { startSession } from '@/test/customerSession';
import type { UserRecord } from '@/types/user';

import { redeemVoucher, topUpBySavedCard } from './walletFlows';

const UID = DEMO_CUSTOMER_UID;
const SEEDED_CARD = 'AUTH_local_demo';
/**
 * Worth 5000: redeeming it takes the wallet from 11000 to 16000.
 */
const UNUSED_GIFT = 'Hn4Ws8YcQ1bVd6F';
const CHARGE_PATH = `${SERVICE_HOSTS.paystack}/transaction/charge_authorization`;

/**
 * Services and store are new for each call, so no test sees another's credits or spent gift card.
 * The balance is read from the database, not from the store, which would show a credit only after
 * a re-read. A top-up is 2000 naira on the seeded card unless told otherwise.
 */
async function setUp() {
  const services = createLocalServices();
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  const balance = async () =>
    (await services.backend.database.get(`users/${UID}`)).val<UserRecord>().wallet?.balance;
  const topUp = (code = SEEDED_CARD, naira = 2000) =>
    store.dispatch(topUpBySavedCard({ email: DEMO_CUSTOMER_EMAIL, naira, code }));
  return { services, store, balance, topUp };
}

/** Saves a card of the local form's test cards to the customer; its authorisation code. */
async function savedTestCard(services: LocalServices, number: string) {
  // Paying through the form is what saves the card. The amount is in kobo, so 10000 is 100 naira;
  // the wallet balances expected afterwards do not include it.
  await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: DEMO_CUSTOMER_EMAIL,
      amount: 10000,
      currency: 'NGN',
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  // Saved cards are a list of JSON strings with the newest last, so the last one belongs to the
  // payment just made.
  const cards = (await services.backend.database.get(`users/${UID}/bankCard`)).val<string[]>();
  return JSON.parse(cards[cards.length - 1]).authorization.authorization_code as string;
}

/** Charges reach the gateway, which then answers as `answer` says. */
function chargesAnswered(services: LocalServices, answer: 'error status' | 'no answer') {
  const { handler } = createLocalPaystack(services);
  services.http.registerLocalHandler(CHARGE_PATH, async (request) => {
    // The real local handler runs first, so the charge is recorded before its answer is replaced.
    // That makes the case where money moved but the caller cannot tell.
    await handler(request);
    if (answer === 'no answer') throw new Error('connection reset');
    return { status: 502, body: { status: false, message: 'Bad gateway' } };
  });
}

describe('a top-up from a saved card', () => {
  test('charged: the gateway credits the wallet under a fresh "wallet-" reference each time', async () => {
    const { services, balance, topUp } = await setUp();
    await expect(topUp()).resolves.toBe('charged');
    await expect(topUp()).resolves.toBe('charged');
    // 11000 and two top-ups of 2000.
    expect(await balance()).toBe(15000);
    const records = (await services.backend.database.get('paystack/transactions')).val<
      Record<string, { reference: string; amount: number }>
    >();
    const references = Object.values(records).map((record) => record.reference);
    expect(references).toHaveLength(2);
    expect(new Set(references).size).toBe(2);
    references.forEach((reference) => expect(reference).toMatch(/^wallet-[A-Za-z0-9]{4}$/));
    // The gateway counts in kobo: 2000 naira is recorded as 200000.
    expect(Object.values(records).map((record) => record.amount)).toEqual([200000, 200000]);
  });

  test('a card whose charges answer "pending": asked again, paid', async () => {
    const { services, balance, topUp } = await setUp();
    const code = await savedTestCard(services, TEST_CARDS.paysThenPending);
    // A pending answer is neither charged nor declined, so the flow verifies the reference and
    // finds it paid.
    await expect(topUp(code)).resolves.toBe('charged');
    expect(await balance()).toBe(13000);
  });

  test('declined: said so, reported, nothing credited', async () => {
    const { services, balance, topUp } = await setUp();
    // The payment that saves this card succeeds; the charge that follows is the one declined.
    const code = await savedTestCard(services, TEST_CARDS.paysOnce);
    await expect(topUp(code)).resolves.toBe('declined');
    expect(await balance()).toBe(11000);
    // The step reaches the report through the callback handed to chargeOnce.
    expect(services.errorReporting.reports.map((r) => r.context?.step)).toContain('declined');
  });

  test.each([
    ['an error status', 'error status'],
    ['no answer', 'no answer'],
  ] as const)('%s after the money moved: asked again, paid', async (_name, answer) => {
    const { services, balance, topUp } = await setUp();
    chargesAnswered(services, answer);
    // One top-up's worth, 13000, shows that asking again verifies the first charge and does not
    // make a second.
    await expect(topUp()).resolves.toBe('charged');
    expect(await balance()).toBe(13000);
  });

  test('an error status before any money moved: asked again, declined', async () => {
    const { services, balance, topUp } = await setUp();
    // This handler never passes the charge on, so verifying finds nothing paid and the outcome is
    // a plain decline, unlike the error status above.
    services.http.registerLocalHandler(CHARGE_PATH, () => ({ status: 500, body: {} }));
    await expect(topUp()).resolves.toBe('declined');
    expect(await balance()).toBe(11000);
  });

  test('a gateway that cannot say: not confirmed', async () => {
    const { services, topUp } = await setUp();
    services.http.registerLocalHandler(CHARGE_PATH, () => ({
      body: { status: true, data: { status: 'ongoing' } },
    }));
    // Verification has to be vague too; with only the charge overridden, the local gateway would
    // still give its own verdict on the reference.
    services.http.registerLocalHandler(`${SERVICE_HOSTS.paystack}/transaction/verify`, () => ({
      body: { status: true, data: { status: 'ongoing' } },
    }));
    await expect(topUp()).resolves.toBe('unconfirmed');
  });
});

describe('a voucher', () => {
  test('an unused gift card tops the wallet up once; the same code again is refused', async () => {
    const { store, balance } = await setUp();
    // The blanks around the code are dropped before it is looked up.
    await expect(store.dispatch(redeemVoucher(` ${UNUSED_GIFT} `, UID))).resolves.toEqual({
      outcome: 'redeemed',
    });
    expect(await balance()).toBe(16000);
    await expect(store.dispatch(redeemVoucher(UNUSED_GIFT, UID))).resolves.toEqual({
      outcome: 'refused',
    });
    expect(await balance()).toBe(16000);
  });

  // All four must leave the balance at 11000. The lower-case row uses a code that would otherwise
  // be valid, so it fails on letter case alone.
  test.each([
    ['empty', ''],
    ['with a path in it', 'gift_card/Rk8Z'],
    ['of another letter case', UNUSED_GIFT.toLowerCase()],
    ['unknown', 'ZZZZZZZZZZZZZZZ'],
  ])('a code %s is refused', async (_name, code) => {
    const { store, balance } = await setUp();
    await expect(store.dispatch(redeemVoucher(code, UID))).resolves.toEqual({ outcome: 'refused' });
    expect(await balance()).toBe(11000);
  });

  test('a code not of a card code’s form is refused without reading anything', async () => {
    const { services, store } = await setUp();
    // Spied on only after setUp, whose session start may read the database itself.
    const reads = jest.spyOn(services.backend.database, 'get');
    await store.dispatch(redeemVoucher('', UID));
    await store.dispatch(redeemVoucher('a.b', UID));
    expect(reads).not.toHaveBeenCalled();
  });
});
