/*
 * Exercises the payment client against requests that msw intercepts, then the functions that
 * interpret its answers. The request tests pin down the exact method, address, headers and body,
 * and which failures reject instead of returning an answer. The interpretation tests need no
 * server: they map an answer to a charge outcome, or to a verdict on one expected payment. The
 * handlers belong to a single test, so each test registers the replies it needs.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from './http';
import {
  chargeOutcome,
  isChargeSuccessful,
  paymentVerdict,
  savedCardCharge,
  verifyTransaction,
  type PaystackAnswer,
} from './paystack';

const server = setupServer();
// A request without a handler becomes an error, so a wrong address or an unexpected call cannot
// reach the real service.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const KEY = 'sk_test_0123456789abcdef';
/**
 * With local routing off, requests go out through the network layer, where msw can catch them.
 */
const services = {
  http: createHttpClient({ routeLocally: false }),
  config: { PAYSTACK_SERVICE_KEY: KEY },
};
const API = 'https://api.paystack.co';

interface Seen {
  method: string;
  url: string;
  type: string | null;
  auth: string | null;
  body: string;
}

/**
 * Builds a handler that notes the request before it answers. `reply` is a function so that each
 * request gets a new Response, whose body can be read only once.
 */
function record(seen: Seen[], reply: () => Response) {
  return async ({ request }: { request: Request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
      body: await request.text(),
    });
    return reply();
  };
}

const charged = { status: true, message: 'Charge attempted', data: { status: 'success' } };

describe('saved-card charge', () => {
  const charge = {
    email: 'ada@example.com',
    naira: 2500,
    authorization_code: 'AUTH_abc',
    reference: 'PL402285-0007',
  };

  test('posts the exact request: bearer key, JSON fields in order, kobo', async () => {
    const seen: Seen[] = [];
    server.use(
      http.post(
        `${API}/transaction/charge_authorization`,
        record(seen, () => HttpResponse.json(charged)),
      ),
    );
    await expect(savedCardCharge(services, charge)).resolves.toEqual(charged);
    // The body is compared as text, so the order of the fields counts too. The caller gives naira
    // and the gateway gets kobo: 2500 × 100 = 250000.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${API}/transaction/charge_authorization`,
        type: 'application/json',
        auth: `Bearer ${KEY}`,
        body: JSON.stringify({
          email: 'ada@example.com',
          amount: 250000,
          authorization_code: 'AUTH_abc',
          reference: 'PL402285-0007',
        }),
      },
    ]);
  });

  test('a fraction of a kobo is rounded to whole kobo, which the gateway accepts', async () => {
    const seen: Seen[] = [];
    server.use(
      http.post(
        `${API}/transaction/charge_authorization`,
        record(seen, () => HttpResponse.json(charged)),
      ),
    );
    // 1234.565 naira is 123456.5 kobo, and the half is rounded up to 123457.
    await savedCardCharge(services, { ...charge, naira: 1234.565 });
    expect(JSON.parse(seen[0].body).amount).toBe(123457);
  });

  test.each([
    [
      'an error status',
      () => HttpResponse.json({ status: false, message: 'Invalid key' }, { status: 401 }),
      'Request failed with status code 401',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      'Request to https://api.paystack.co/transaction/charge_authorization failed',
    ],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'The payment service gave an answer that is not JSON',
    ],
  ])('%s fails, without the key in the message', async (_name, reply, message) => {
    server.use(http.post(`${API}/transaction/charge_authorization`, reply));
    // Turns the rejection into a value. Should the call succeed, its answer would land here and
    // fail the `Error` check.
    const error = await savedCardCharge(services, charge).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    // Compared in full, not as a part, so nothing such as the key can be appended unnoticed.
    expect((error as Error).message).toBe(message);
  });

  // NaN needs its own case: `NaN <= 0` is false, so a guard written that way would let it through.
  // No handler is registered, and a request sent anyway would fail with another message.
  test.each([0, -5, Number.NaN])(
    'an amount of %p is refused before anything is sent',
    async (naira) => {
      await expect(savedCardCharge(services, { ...charge, naira })).rejects.toThrow(
        'The amount to charge must be above 0',
      );
    },
  );

  test('without a service key nothing is sent', async () => {
    await expect(savedCardCharge({ ...services, config: {} }, charge)).rejects.toThrow(
      'not configured',
    );
  });

  // "Unsettled" is kept apart from "declined" because the money may still be taken. A false
  // top-level `status` is a refusal even without data, while a true one without data settles
  // nothing.
  test.each([
    ['charged', 'charged', charged],
    ['declined', 'declined', { status: true, data: { status: 'failed' } }],
    ['abandoned', 'declined', { status: true, data: { status: 'abandoned' } }],
    ['refused', 'declined', { status: false, message: 'Invalid authorization' }],
    ['pending', 'unsettled', { status: true, data: { status: 'pending' } }],
    ['ongoing', 'unsettled', { status: true, data: { status: 'ongoing' } }],
    ['without data', 'unsettled', { status: true }],
  ])('an answer %s is %p', (_name, expected, answer) => {
    expect(chargeOutcome(answer as PaystackAnswer)).toBe(expected);
    // Only "charged" counts as success; "unsettled" gives false just as "declined" does, so the
    // boolean alone cannot tell them apart.
    expect(isChargeSuccessful(answer as PaystackAnswer)).toBe(expected === 'charged');
  });
});

describe('verification', () => {
  test('gets the reference percent-encoded, with the bearer key and no body', async () => {
    const seen: Seen[] = [];
    const answer = { status: true, data: { status: 'success' } };
    server.use(
      http.get(
        `${API}/transaction/verify/:reference`,
        record(seen, () => HttpResponse.json(answer)),
      ),
    );
    // Unencoded, the slash and dots would change the path and the question mark would start a
    // query. The space becomes %20, the slash %2F and the question mark %3F, while the dots stay.
    await expect(verifyTransaction(services, 'T12 3/..?x')).resolves.toEqual(answer);
    expect(seen).toEqual([
      {
        method: 'GET',
        url: `${API}/transaction/verify/T12%203%2F..%3Fx`,
        type: null,
        auth: `Bearer ${KEY}`,
        body: '',
      },
    ]);
  });

  // A 400 whose body is the gateway's own JSON must resolve, because `paymentVerdict` reads this
  // very refusal as "unpaid"; a rejection would hide it.
  test('the refusal of an unknown reference is an answer', async () => {
    const refusal = { status: false, message: 'Transaction reference not found' };
    server.use(
      http.get(`${API}/transaction/verify/:reference`, () =>
        HttpResponse.json(refusal, { status: 400 }),
      ),
    );
    await expect(verifyTransaction(services, 'PL1-0001')).resolves.toEqual(refusal);
  });

  // None of these says anything about the payment, so they reject. The 401 does so despite its
  // JSON body: a refused key must not pass for a payment that does not exist.
  test.each([
    ['a server error', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a refused key', () => HttpResponse.json({ status: false }, { status: 401 })],
    [
      'a 400 that is not the gateway speaking',
      () => new HttpResponse('bad gateway page', { status: 400 }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('%s fails', async (_name, reply) => {
    server.use(http.get(`${API}/transaction/verify/:reference`, reply));
    await expect(verifyTransaction(services, 'PL1-0001')).rejects.toThrow();
  });
});

describe('what a verification says of the payment expected', () => {
  // The amount is in kobo, so this is a payment of 2800 naira.
  const expected = { reference: 'PL1-0001', amount: 280000 };
  const paid = {
    status: 'success',
    channel: 'card',
    reference: 'PL1-0001',
    amount: 280000,
    currency: 'NGN',
  };
  // "Unpaid" is kept for a definite no: a failed or abandoned payment, or a reference the gateway
  // does not know. A success that differs in reference, amount, currency or channel is "unknown",
  // since it proves neither that the expected payment was made nor that it was not.
  test.each([
    ['the card payment of this reference and amount', { status: true, data: paid }, 'paid'],
    [
      'another reference (a card saving of ₦100)',
      { status: true, data: { ...paid, reference: 'T99', amount: 10000 } },
      'unknown',
    ],
    ['another amount', { status: true, data: { ...paid, amount: 10000 } }, 'unknown'],
    ['another currency', { status: true, data: { ...paid, currency: 'USD' } }, 'unknown'],
    ['a bank transfer', { status: true, data: { ...paid, channel: 'bank_transfer' } }, 'unknown'],
    ['a failed payment', { status: true, data: { ...paid, status: 'failed' } }, 'unpaid'],
    ['an abandoned payment', { status: true, data: { ...paid, status: 'abandoned' } }, 'unpaid'],
    ['a payment still going on', { status: true, data: { ...paid, status: 'ongoing' } }, 'unknown'],
    [
      'no such transaction',
      { status: false, message: 'Transaction reference not found' },
      'unpaid',
    ],
    ['an answer without data', { status: true }, 'unknown'],
  ])('%s', (_name, answer, verdict) => {
    expect(paymentVerdict(answer as PaystackAnswer, expected)).toBe(verdict);
  });
});

// Covers both ways a call can fail, an error status and a broken connection. It demands no console
// output at all, which is stricter than searching the output for the key.
test('the key never reaches the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  server.use(
    http.post(`${API}/transaction/charge_authorization`, () =>
      HttpResponse.json({}, { status: 500 }),
    ),
    http.get(`${API}/transaction/verify/:reference`, () => HttpResponse.error()),
  );
  // The amount is above 0, so the call gets past the amount check and on to the failing reply. The
  // rejection is swallowed because only the console matters here.
  await savedCardCharge(services, {
    email: 'a@b.c',
    naira: 1,
    authorization_code: 'x',
    reference: 'y',
  }).catch(() => undefined);
  await verifyTransaction(services, 'y').catch(() => undefined);
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});
