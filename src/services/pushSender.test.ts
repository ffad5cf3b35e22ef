import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from './http';
import { sendPushNotification } from './pushSender';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const services = {
  http: createHttpClient({ routeLocally: false }),
  config: { FIREBASE_SERVER_KEY: 'server-key-123' },
};
const message = {
  token: 'device-token',
  title: 'Running late',
  body: 'The restaurant needs a few more minutes',
  orderId: 'PL212345-0002',
  screen: 'TrackingOrder',
};

test('posts the message to the send interface with the server key', async () => {
  const seen: { headers: Record<string, string | null>; body: unknown }[] = [];
  server.use(
    http.post('https://fcm.googleapis.com/fcm/send', async ({ request }) => {
      // Header names are looked up without regard to case, and the body is compared as parsed
      // JSON, so key order does not matter.
      seen.push({
        headers: {
          authorization: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
        },
        body: await request.json(),
      });
      return HttpResponse.json({ success: 1 });
    }),
  );
  await sendPushNotification(services, message);
  expect(seen).toEqual([
    {
      headers: { authorization: 'key=server-key-123', type: 'application/json' },
      body: {
        registration_ids: ['device-token'],
        notification: {
          title: 'Running late',
          body: 'The restaurant needs a few more minutes',
          vibrate: 1,
          sound: 1,
          show_in_foreground: true,
          priority: 'high',
          content_available: true,
        },
        data: { screen: 'TrackingOrder', orderId: 'PL212345-0002' },
      },
    },
  ]);
});

// The first row fails inside the fetch; the second gets a reply whose text does not parse, which
// the sender turns into its own error.
test.each([
  ['a failed request', () => HttpResponse.error()],
  ['an answer that is not JSON', () => new HttpResponse('<html>token-in-answer', { status: 502 })],
])('%s reaches the caller, without the answer', async (_name, answer) => {
  server.use(http.post('https://fcm.googleapis.com/fcm/send', answer));
  // A send that resolves gives null, which fails the `Error` check instead of passing silently.
  const failure = await sendPushNotification(services, message).then(
    () => null,
    (error: Error) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  // The stack is searched as well because it can repeat text that the message leaves out.
  expect(`${failure?.message} ${failure?.stack}`).not.toMatch(/token-in-answer|server-key-123/);
});
