/*
 * Checks the one-time-code client at the level of the HTTP requests it sends and the errors it
 * raises. `serve` installs a handler for each path and returns a list that fills as requests
 * arrive, so a test can compare the order, content type and exact body text. Code generation,
 * delivery and verification all go through the same `services` object, which supplies the client,
 * key and base address. The last test watches the console, since bodies and answers hold the key
 * and the code.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from './http';
import { checkVerification, getTermiiPin, sendOtp } from './termii';

const server = setupServer();
// A request to a path without a handler is an error, so a mistyped endpoint cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const BASE = 'https://sms.example.test/api/';
const services = {
  http: createHttpClient({ routeLocally: false }),
  config: { TERMII_API_KEY: 'termii-key-123', TERMII_BASE_URL: BASE },
};
const PHONE = '+2348031234567';

interface Seen {
  path: string;
  type: string | null;
  body: string;
}

/** Answers each path with the given reply and records every request as it came. */
function serve(replies: Record<string, () => Response>): Seen[] {
  const seen: Seen[] = [];
  for (const [path, reply] of Object.entries(replies)) {
    server.use(
      http.post(`${BASE}${path}`, async ({ request }) => {
        // The body is kept as raw text, since parsing it would lose the order of the fields. The
        // entry is added before the reply is made, so requests that end in an error are recorded
        // too.
        seen.push({ path, type: request.headers.get('content-type'), body: await request.text() });
        return reply();
      }),
    );
  }
  // The array is returned while still empty; read it only after the call under test has settled.
  return seen;
}

// The exact text, so that the order of the fields is checked too.
const smsBody = JSON.stringify({
  to: PHONE,
  from: 'N-Alert',
  sms: 'Your Pellora authentication code is 4821. It expires in 1 minutes',
  type: 'plain',
  channel: 'dnd',
  api_key: 'termii-key-123',
});
/**
 * WhatsApp gets the bare code in `sms`, where the SMS has a whole sentence, and `time_in_minutes`
 * is sent on this channel only.
 */
const whatsappBody = JSON.stringify({
  to: PHONE,
  from: 'Pellora',
  sms: '4821',
  type: 'plain',
  channel: 'whatsapp_otp',
  api_key: 'termii-key-123',
  time_in_minutes: '1 minutes',
});
/**
 * The `otp` here is the code that both message bodies above must carry.
 */
const generated = { status: 'success', data: { pin_id: 'pin-1', otp: '4821' } };
const sent = () => HttpResponse.json({ code: 'ok', message: 'Successfully Sent' });

describe('getTermiiPin', () => {
  test('generates a code, then sends it by SMS and then by WhatsApp', async () => {
    const seen = serve({ 'otp/generate': () => HttpResponse.json(generated), send: sent });
    await expect(getTermiiPin(services, PHONE)).resolves.toEqual(generated);
    // One `send` handler answers both deliveries, so only the order of the bodies shows that the
    // SMS goes first.
    expect(seen).toEqual([
      {
        path: 'otp/generate',
        type: 'application/json',
        body: JSON.stringify({
          api_key: 'termii-key-123',
          pin_type: 'NUMERIC',
          phone_number: PHONE,
          pin_attempts: 3,
          pin_time_to_live: 3,
          pin_length: 4,
        }),
      },
      { path: 'send', type: 'application/json', body: smsBody },
      { path: 'send', type: 'application/json', body: whatsappBody },
    ]);
  });

  test('an answer without data sends nothing and is given back', async () => {
    const answer = { status: 'error', message: 'Insufficient balance' };
    // `send` has a handler although it must not be called: a stray delivery would then appear in
    // `seen` and fail the path check below.
    const seen = serve({ 'otp/generate': () => HttpResponse.json(answer), send: sent });
    await expect(getTermiiPin(services, PHONE)).resolves.toEqual(answer);
    expect(seen.map((request) => request.path)).toEqual(['otp/generate']);
  });

  // The first reply fails on its status, the second makes the fetch itself reject. Both happen
  // before there is a code to deliver.
  test.each([
    ['an error status', () => HttpResponse.json({ message: 'bad' }, { status: 400 })],
    ['no network', () => HttpResponse.error()],
  ])('%s on generating fails and sends nothing', async (_name, reply) => {
    const seen = serve({ 'otp/generate': reply, send: sent });
    await expect(getTermiiPin(services, PHONE)).rejects.toThrow();
    expect(seen.map((request) => request.path)).toEqual(['otp/generate']);
  });

  test('a failed SMS ends it with that failure; WhatsApp is not tried', async () => {
    const seen = serve({
      'otp/generate': () => HttpResponse.json(generated),
      send: () => HttpResponse.json({ message: 'DND route down' }, { status: 500 }),
    });
    await expect(getTermiiPin(services, PHONE)).rejects.toThrow(
      'Request failed with status code 500',
    );
    // Two bodies, the generate request and the SMS, show that the rejected SMS stopped the
    // sequence before WhatsApp. The first body is matched loosely, as the first test covers it.
    expect(seen.map((request) => request.body)).toEqual([expect.any(String), smsBody]);
  });

  test('without a base address every request fails', async () => {
    // `endpoint` throws before any fetch when the base address is missing. Both callers are async,
    // so this arrives as a rejection rather than a synchronous throw.
    const bare = { ...services, config: { TERMII_API_KEY: 'termii-key-123' } };
    await expect(getTermiiPin(bare, PHONE)).rejects.toThrow();
    await expect(sendOtp(bare, PHONE, '4821', 'dnd')).rejects.toThrow();
  });
});

describe('checkVerification', () => {
  test('asks with the key, the code id and the typed code; gives the answer', async () => {
    const seen = serve({ 'otp/verify': () => HttpResponse.json({ verified: true }) });
    await expect(checkVerification(services, 'pin-1', '4821')).resolves.toEqual({
      verified: true,
    });
    expect(seen).toEqual([
      {
        path: 'otp/verify',
        type: 'application/json',
        body: JSON.stringify({ api_key: 'termii-key-123', pin_id: 'pin-1', pin: '4821' }),
      },
    ]);
  });

  test('a wrong code is a normal answer', async () => {
    // The status is 200, so the promise resolves. Callers must look at `verified` and not take a
    // resolved promise as a correct code.
    serve({ 'otp/verify': () => HttpResponse.json({ verified: false }) });
    await expect(checkVerification(services, 'pin-1', '0000')).resolves.toEqual({
      verified: false,
    });
  });

  // Only a string in `verified` becomes the message. `{}` has none, `<html>` fails to parse and a
  // network error has no answer to read, so these three end with an empty message.
  test.each([
    [
      'an expired code',
      () => HttpResponse.json({ verified: 'Expired' }, { status: 400 }),
      'Expired',
    ],
    ['an error answer without a text', () => HttpResponse.json({}, { status: 500 }), ''],
    ['an error answer that is not JSON', () => new HttpResponse('<html>', { status: 502 }), ''],
    ['no answer at all', () => HttpResponse.error(), ''],
  ])('%s fails with the message %p', async (_name, reply, message) => {
    serve({ 'otp/verify': reply });
    // The rejection is turned into a value so that the message can be compared exactly;
    // `toThrow('')` would accept any message, as it looks for a substring.
    const failure = await checkVerification(services, 'pin-1', '4821').catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });
});

test('neither bodies nor answers reach the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  serve({
    'otp/generate': () => HttpResponse.json(generated),
    send: sent,
    'otp/verify': () => HttpResponse.json({ verified: 'Expired' }, { status: 400 }),
  });
  await getTermiiPin(services, PHONE);
  // This rejection is expected, and is swallowed so that the test reaches the console checks. It
  // covers the failing path as well as the successful one above.
  await checkVerification(services, 'pin-1', '4821').catch(() => undefined);
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});
