/*
 * Drives the local payment gateway from both sides: the card form through `payWithCard`, and
 * saved-card charges and verification through the app's client or plain requests to the gateway's
 * host. Both sides write to the same transaction records, so a payment made by one can be
 * verified, or refused as a duplicate, by the other. After each payment the tests read the
 * database to see what followed: the saved card, the order, the wallet. Every `setUp` call builds
 * fresh services, so references such as PL7-0001 can be used again in each test.
 */
import { createLocalServices } from '@/services';
import { savedCardCharge, verifyTransaction } from '@/services/paystack';
import { customer } from '@/test/orders';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { localPaystack, TEST_CARDS, type CardFormPayment } from './paystack';

/**
 * This authorisation exists only in the customer's `bankCard`, not in the gateway's own records,
 * and it has no signature. It therefore never counts as the same card as one typed into the form.
 */
const SEEDED_CARD = { authorization: { authorization_code: 'AUTH_seeded', last4: '1111' } };

function setUp() {
  const services = createLocalServices({
    seed: () => ({
      database: {
        users: { 'uid-ada': customer({ bankCard: [JSON.stringify(SEEDED_CARD)] }) },
        orders: {
          'PL7-0001': {
            id: 'PL7-0001',
            paymentMethod: 'card',
            awaitingPaystackPayment: true,
            status: {},
          },
        },
      },
      accounts: [],
    }),
  });
  // The gateway is looked up by the services object itself; the check below narrows the type and
  // stops the test early if none was installed.
  const gateway = localPaystack(services);
  if (!gateway) throw new Error('no local gateway');
  const user = async () => (await services.backend.database.get('users/uid-ada')).val<UserRecord>();
  // Each saved card is a JSON text holding a whole transaction, hence the parsing. Every call
  // reads the database anew.
  const cards = async () => ((await user()).bankCard ?? []).map((card) => JSON.parse(card));
  return { services, gateway, user, cards };
}

/**
 * The amount is in kobo: 280000 is 2800 naira. The reference is the seeded order's id, which is
 * how a payment finds its order.
 */
const payment = (overrides: Partial<CardFormPayment> = {}): CardFormPayment => ({
  key: 'pk_local_pellora',
  email: 'ada@example.com',
  amount: 280000,
  currency: 'NGN',
  ref: 'PL7-0001',
  ...overrides,
});
const card = (number: string = TEST_CARDS.pays) => ({ number, expiry: '12/39', cvv: '408' });

describe('the card form', () => {
  test('a paying card: approved, verified, saved to the customer once, the order paid', async () => {
    const { services, gateway, cards } = setUp();
    const result = await gateway.payWithCard(payment(), card());
    expect(result).toEqual({
      ok: true,
      response: expect.objectContaining({
        reference: 'PL7-0001',
        status: 'success',
        trxref: 'PL7-0001',
      }),
    });
    // The outer `status` says that the lookup worked; `data.status` says how the payment went.
    await expect(verifyTransaction(services, 'PL7-0001')).resolves.toMatchObject({
      status: true,
      data: {
        status: 'success',
        reference: 'PL7-0001',
        amount: 280000,
        currency: 'NGN',
        channel: 'card',
      },
    });
    const saved = await cards();
    // The seeded card and the new one, which is appended, so later tests find the new card at
    // index 1.
    expect(saved).toHaveLength(2);
    expect(saved[1]).toMatchObject({
      status: 'success',
      authorization: { last4: '4081', card_type: 'visa ', reusable: true },
      customer: { email: 'ada@example.com' },
    });
    const order = (await services.backend.database.get('orders/PL7-0001')).val<object>();
    // The flag is removed from the order, not set to false.
    expect(order).not.toHaveProperty('awaitingPaystackPayment');

    // The same card again (a card saving without a reference): not saved twice.
    await gateway.payWithCard(payment({ ref: undefined, amount: 10000 }), card());
    // Without a reference the gateway makes up its own, so the duplicate check lets the payment
    // through. The card number and email match the stored authorisation, whose signature is
    // already among the saved cards, and the list is left alone.
    expect(await cards()).toHaveLength(2);
  });

  test('a declined card: refused, recorded as failed, nothing saved', async () => {
    const { services, gateway, cards } = setUp();
    expect(await gateway.payWithCard(payment(), card(TEST_CARDS.declined))).toEqual({
      ok: false,
      message: 'Declined. Try another card.',
    });
    await expect(verifyTransaction(services, 'PL7-0001')).resolves.toMatchObject({
      data: { status: 'failed' },
    });
    expect(await cards()).toHaveLength(1);
    const order = (await services.backend.database.get('orders/PL7-0001')).val<object>();
    // The order keeps waiting, and since only a successful record blocks a reference, the customer
    // can try another card under the same one.
    expect(order).toHaveProperty('awaitingPaystackPayment', true);
  });

  // Each row spoils one field and leaves the others valid, because the form stops at its first
  // failed check: key, amount, currency, reference, card number, expiry, then CVV.
  test.each([
    ['another key', payment({ key: 'pk_other' }), card(), 'Invalid key'],
    ['a fraction of a kobo', payment({ amount: 280000.5 }), card(), 'Invalid amount'],
    ['another currency', payment({ currency: 'USD' }), card(), 'Currency not supported'],
    [
      'a reference with a slash',
      payment({ ref: 'PL7/../users' }),
      card(),
      'Invalid transaction reference',
    ],
    ['a short card number', payment(), { ...card(), number: '4084' }, 'Enter a valid card number'],
    ['a past expiry', payment(), { ...card(), expiry: '01/20' }, 'Enter a valid expiry date'],
    ['a bad CVV', payment(), { ...card(), cvv: '4a' }, 'Enter a valid CVV'],
  ])('%s is refused', async (_name, pay, details, message) => {
    const { gateway } = setUp();
    expect(await gateway.payWithCard(pay, details)).toEqual({ ok: false, message });
  });

  test('a reference already paid is not paid again', async () => {
    const { gateway } = setUp();
    await gateway.payWithCard(payment(), card());
    expect(await gateway.payWithCard(payment(), card())).toEqual({
      ok: false,
      message: 'Duplicate Transaction Reference',
    });
  });

  test('only the local services have a gateway to hand a card to', () => {
    // The spread copy has the same contents but is another object, so the lookup by identity finds
    // no gateway for it.
    expect(localPaystack({ ...setUp().services })).toBeUndefined();
  });
});

describe('charges and verification', () => {
  // Amounts are given in naira here and the client sends kobo: 13800 becomes 1380000.
  const charge = (authorization_code: string, reference = 'PL7-0002', naira = 13800) => ({
    email: 'ada@example.com',
    naira,
    authorization_code,
    reference,
  });

  test('a card saved before charges; one saved from a paying card too', async () => {
    const { services, gateway, cards } = setUp();
    // The gateway has issued no such code itself, so it finds the customer by email and looks
    // through that customer's saved cards.
    await expect(savedCardCharge(services, charge('AUTH_seeded'))).resolves.toMatchObject({
      status: true,
      data: { status: 'success', amount: 1380000, reference: 'PL7-0002' },
    });
    await gateway.payWithCard(payment(), card());
    const code = (await cards())[1].authorization.authorization_code;
    // A new reference is needed, as PL7-0002 already has a successful payment.
    await expect(savedCardCharge(services, charge(code, 'PL7-0003'))).resolves.toMatchObject({
      data: { status: 'success' },
    });
  });

  test('the test card that pays once has its later charges declined', async () => {
    const { services, gateway, cards } = setUp();
    // The form payment is approved; the authorisation it creates is stored as one that declines,
    // which shows only at the next charge.
    await gateway.payWithCard(payment(), card(TEST_CARDS.paysOnce));
    const code = (await cards())[1].authorization.authorization_code;
    // A declined charge still resolves with `status: true`, so a caller must look at `data.status`
    // to learn whether money moved.
    await expect(savedCardCharge(services, charge(code))).resolves.toMatchObject({
      status: true,
      data: { status: 'failed', gateway_response: 'Insufficient Funds' },
    });
    await expect(verifyTransaction(services, 'PL7-0002')).resolves.toMatchObject({
      data: { status: 'failed' },
    });
  });

  test('the test card whose charges pend: answered "pending", recorded as paid', async () => {
    const { services, gateway, cards } = setUp();
    await gateway.payWithCard(payment(), card(TEST_CARDS.paysThenPending));
    const code = (await cards())[1].authorization.authorization_code;
    await expect(savedCardCharge(services, charge(code))).resolves.toMatchObject({
      status: true,
      data: { status: 'pending', reference: 'PL7-0002' },
    });
    // Only the answer to the charge said "pending". The record was already a success, so verifying
    // the reference settles the doubt.
    await expect(verifyTransaction(services, 'PL7-0002')).resolves.toMatchObject({
      data: { status: 'success', amount: 1380000 },
    });
  });

  // The first code is well formed but belongs to nobody. The second exists only in Ada's saved
  // cards, and those are searched by the email of the request, so another email does not reach it.
  test.each([
    ['an unknown authorisation', charge('AUTH_nobody')],
    ["another customer's authorisation", { ...charge('AUTH_seeded'), email: 'eve@example.com' }],
  ])('%s is refused', async (_name, request) => {
    const { services } = setUp();
    await expect(savedCardCharge(services, request)).rejects.toThrow('status code 400');
  });

  test('a reference already paid is refused', async () => {
    const { services } = setUp();
    await savedCardCharge(services, charge('AUTH_seeded'));
    // The duplicate check comes before the authorisation is looked up, so even a valid card is
    // refused.
    await expect(savedCardCharge(services, charge('AUTH_seeded'))).rejects.toThrow(
      'status code 400',
    );
  });

  test('a fraction of a kobo is refused, as the gateway does', async () => {
    const { services } = setUp();
    // The request goes straight to the host to put a fractional `amount` in the body, since the
    // client takes naira. The extra `naira` field is ignored by the gateway.
    const reply = await services.http.fetch(
      'https://api.paystack.co/transaction/charge_authorization',
      {
        method: 'POST',
        headers: { Authorization: 'Bearer sk_local_pellora' },
        body: JSON.stringify({ ...charge('AUTH_seeded'), amount: 1380000.5 }),
      },
    );
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: false, message: 'Invalid amount' });
  });

  // The key is checked before the path, so a missing or wrong one gives 401 whatever is asked for.
  test.each([
    ['no key', {}],
    ['another key', { Authorization: 'Bearer sk_other' }],
  ])('%s: refused', async (_name, headers) => {
    const { services } = setUp();
    const reply = await services.http.fetch('https://api.paystack.co/transaction/verify/PL7-0001', {
      headers,
    });
    expect(reply.status).toBe(401);
  });

  // Three ways to the same answer: a well-formed reference with no record; one that decodes to
  // "../users", whose slash fails the pattern before a database path is built; and a cut-off
  // escape on which `decodeURIComponent` throws.
  test.each(['PL7-0009', '..%2Fusers', '%E0%A4%A'])(
    'verifying %p, unknown, is answered as not found',
    async (reference) => {
      const { services } = setUp();
      const reply = await services.http.fetch(
        `https://api.paystack.co/transaction/verify/${reference}`,
        {
          headers: { Authorization: 'Bearer sk_local_pellora' },
        },
      );
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({
        status: false,
        message: 'Transaction reference not found',
      });
    },
  );
});

// The `orderId` is needed: the function throws without a non-empty one.
test('"createTimeLine" is recorded and answered', async () => {
  const { services } = setUp();
  const payload = {
    orderId: 'PL7-0001',
    user_type: 'user',
    uid: 'uid-ada',
    name: 'Ada Obi',
    message: 'cancelled this order',
  };
  await expect(services.backend.functions.call('createTimeLine', payload)).resolves.toEqual({
    data: { success: true },
  });
  expect(services.backend.functions.calls).toContainEqual({ name: 'createTimeLine', payload });
});

describe('what the backend does after a payment', () => {
  const balance = async (user: () => Promise<UserRecord>) => (await user()).wallet?.balance;

  test.each([
    ['by the card form', 'form'],
    ['by a saved card', 'charge'],
    ['by a saved card whose charge answers "pending"', 'pending'],
  ])('a wallet top-up %s is credited once', async (_name, how) => {
    const { services, gateway, user, cards } = setUp();
    const pay = async () => {
      if (how === 'form') {
        return gateway.payWithCard(payment({ ref: 'wallet-Ab12', amount: 200000 }), card());
      }
      // Both saved-card cases first pay by form under an order's reference, which leaves the
      // wallet alone and saves the card whose charges pend. The "charge" case then uses the seeded
      // card instead.
      await gateway.payWithCard(payment({ ref: 'PL7-0001' }), card(TEST_CARDS.paysThenPending));
      const code =
        how === 'pending' ? (await cards())[1].authorization.authorization_code : 'AUTH_seeded';
      return savedCardCharge(services, {
        email: 'ada@example.com',
        naira: 2000,
        authorization_code: code,
        reference: 'wallet-Ab12',
      });
    };
    await pay();
    // The customer starts with 20000 naira and 200000 kobo adds 2000.
    expect(await balance(user)).toBe(22000);
    expect((await user()).wallet?.history).toEqual([
      expect.objectContaining({ type: 'wallet-top-up', amount: 2000, reference: 'wallet-Ab12' }),
    ]);
    // The same reference again is refused by the gateway, and credits nothing.
    await pay().catch(() => undefined);
    // The form refuses by returning `ok: false`, while the saved-card charge rejects, hence the
    // catch. A second credit would give 24000.
    expect(await balance(user)).toBe(22000);
  });

  test('a declined top-up credits nothing', async () => {
    const { gateway, user } = setUp();
    await gateway.payWithCard(payment({ ref: 'wallet-Cd34' }), card(TEST_CARDS.declined));
    expect(await balance(user)).toBe(20000);
  });

  // `amount_due` is in naira, while payments are in kobo. `customer.id` leads from the order to
  // the user whose pending transfer has to go.
  const waitingForTransfer = (amount_due: number) => ({
    id: 'PL7-0005',
    paymentMethod: 'transfer',
    amount_due,
    customer: { id: 'uid-ada' },
    status: { AwaitingPayment: { state: true, time: '' }, Confirmed: { state: false, time: '' } },
  });
  // `expiretime` is itself JSON text, with its quotes inside the string.
  const pendingEntry = {
    id: 'PL7-0005',
    amount: 2800,
    basketWallet: '',
    order: '[]',
    ordertype: 'Delivery',
    time: '',
    expiretime: JSON.stringify('2099-01-01T00:00:00.000Z'),
  };

  // Every row pays 280000 kobo. An order of 2800 naira is due exactly that and is settled; one of
  // 2900 is due 290000, so the gateway leaves the order as it was.
  test.each([
    ['the form, the amount due: it waits no more, the wallet untouched', 'form', 2800, false],
    ['the form, less than is due: it still waits', 'form', 2900, true],
    ['a saved card, the amount due: it waits no more', 'charge', 2800, false],
    ['a saved card, less than is due: it still waits', 'charge', 2900, true],
  ])('a card paying an order that waits for a transfer by %s', async (_name, how, due, waits) => {
    const { services, gateway, user } = setUp();
    const { database } = services.backend;
    await database.set('orders/PL7-0005', waitingForTransfer(due));
    await database.set('users/uid-ada/pendingTransaction', [pendingEntry]);
    if (how === 'form') {
      await gateway.payWithCard(payment({ ref: 'PL7-0005', amount: 280000 }), card());
    } else {
      await savedCardCharge(services, {
        email: 'ada@example.com',
        naira: 2800,
        authorization_code: 'AUTH_seeded',
        reference: 'PL7-0005',
      });
    }
    const order = (await database.get('orders/PL7-0005')).val<OrderRecord>();
    expect(order.status.AwaitingPayment?.state).toBe(waits);
    // It is all or nothing: a payment that falls short does not reduce the amount due.
    expect(order.amount_due).toBe(waits ? due : 0);
    // The receipt then says how it was paid.
    expect(order.paymentMethod).toBe(waits ? 'transfer' : 'card');
    // The list may be absent once its only entry is gone, so a missing one counts as empty.
    expect((await user()).pendingTransaction ?? []).toHaveLength(waits ? 1 : 0);
    // The card brought the money, so settling the order takes nothing from the wallet, and a short
    // payment is not credited to it either.
    expect(await balance(user)).toBe(20000);
  });
});
