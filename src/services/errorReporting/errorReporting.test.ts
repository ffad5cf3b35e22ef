/*
 * Checks that a configured secret does not get out through reports, the sink or the console. The
 * first group calls the scrubber directly; the others plant a key in a failure of the local
 * services, the push module or an HTTP request, and collect what is printed through console spies.
 * Spies are restored in `finally`, so a failing test leaves the console usable, and the collected
 * output is searched for the key afterwards.
 */
import * as Notifications from 'expo-notifications';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createLocalServices } from '@/services';
import { createDeviceServices } from '@/services/device';
import { createHttpClient } from '@/services/http';
import { localPushes } from '@/services/local/pushNotifications';
import { flushQueued } from '@/test/flushQueued';

import { createErrorReporter, createScrubber } from './index';
import type { ReportSink } from './types';

const KEY = 'sk_live_9f8e7d6c5b4a';
const server = setupServer();

// A request that no handler matches fails instead of reaching the network; handlers added inside a
// test are dropped after it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('scrubbing', () => {
  test('replaces the secret in texts, encoded addresses, errors and nested objects', () => {
    // Unset and empty entries must be skipped: an empty text matches at every position, which
    // would spoil the exact address expected below.
    const { scrub } = createScrubber([KEY, undefined, '']);
    const error = Object.assign(new Error(`failed for ${KEY}`), { config: { key: KEY } });
    const event = {
      message: `GET https://maps.googleapis.com/x?key=${encodeURIComponent(KEY)}`,
      request: { headers: { Authorization: `Bearer ${KEY}` } },
      breadcrumbs: [{ data: { url: `https://api/?key=${KEY}&q=1` } }],
      exception: error,
    };
    // JSON leaves out an error's message and stack, as they are not enumerable, so both are
    // scrubbed and appended separately.
    const clean = JSON.stringify(scrub(event)) + scrub(error).message + scrub(error).stack;
    expect(clean).not.toContain(KEY);
    expect(clean).toContain('[Filtered]');
    expect(scrub(event).breadcrumbs[0].data.url).toBe('https://api/?key=[Filtered]&q=1');
  });

  test.each([
    ['as it is', 'sk/live+9f8e'],
    ['percent-encoded', 'sk%2Flive%2B9f8e'],
    ['percent-encoded in lower case', 'sk%2flive%2b9f8e'],
    ['percent-encoded in mixed case', 'sk%2flive%2B9f8e'],
  ])('a key that needs encoding is replaced %s', (_name, form) => {
    // The slash and plus become %2F and %2B when encoded. Hex digits may be in either case, even
    // mixed within one address, so every spelling has to match.
    const { scrubText } = createScrubber(['sk/live+9f8e']);
    expect(scrubText(`https://api/?key=${form}&q=1`)).toBe('https://api/?key=[Filtered]&q=1');
  });
});

describe('a key planted in the local services', () => {
  test('reaches no report and no console line from a failing stand-in or listener', async () => {
    const services = createLocalServices({ echo: true, seed: 'empty' });
    const key = services.config.GOOGLE_API ?? '';
    const printed: unknown[] = [];
    const spies = (['log', 'warn', 'error', 'info'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args) => printed.push(...args)),
    );
    try {
      services.http.registerLocalHandler('https://maps.googleapis.com/maps/api/place', () => {
        throw new Error(`no place for key ${key}`);
      });
      // The handler's error rejects the fetch and is captured here, which makes the single report
      // counted below; the two listener failures are only printed.
      await services.http
        .fetch(`https://maps.googleapis.com/maps/api/place/details/json?key=${key}`)
        .catch((error: unknown) => services.errorReporting.captureException(error));
      services.backend.database.onValue('probe', () => {
        throw new Error(`a listener saw ${key}`);
      });
      // Lets the queued database listener run and fail while the console is still spied on.
      await flushQueued();
      const pushes = localPushes(services);
      pushes.onMessage('device', () => {
        throw new Error(`a push listener saw ${key}`);
      });
      pushes.send({ token: 'device', title: 'Hi', body: '', data: {} });
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // String() on an error omits its stack, which could carry the key as well, so message and
    // stack are both searched.
    const lines = printed.map((item) =>
      item instanceof Error ? `${item.message} ${item.stack}` : String(item),
    );
    const reported = services.errorReporting.reports.map((r) => JSON.stringify(r));
    expect(lines).toEqual(
      expect.arrayContaining(['A database listener failed', 'A push listener failed']),
    );
    expect(reported).toHaveLength(1);
    expect([...lines, ...reported].join('\n')).not.toContain(key);
  });
});

describe("a key in the phone push module's failures", () => {
  test('reaches the console only scrubbed, through the reporter', async () => {
    const reporter = createErrorReporter({ secrets: [KEY], echo: true });
    const printed: unknown[] = [];
    const spy = jest.spyOn(console, 'warn').mockImplementation((...args) => printed.push(...args));
    // Must be set before the background handler is registered, since only the next registration is
    // rejected.
    jest
      .mocked(Notifications.registerTaskAsync)
      .mockRejectedValueOnce(new Error(`no task for ${KEY}`));
    try {
      const { push } = createDeviceServices({}, reporter);
      push.setBackgroundMessageHandler(async () => undefined);
      push.configureLocalNotifications(() => undefined);
      // Takes the handler the push module passed to the library, so the test can call its error
      // callback directly.
      const [{ handleError }] = jest.mocked(Notifications.setNotificationHandler).mock.lastCall as [
        { handleError: (id: string, error: Error) => void },
      ];
      handleError('n1', new Error(`not shown: ${KEY}`));
      // The rejected registration is reported from a promise callback, so it needs a turn before
      // the spy is restored.
      await flushQueued();
    } finally {
      spy.mockRestore();
    }
    const lines = printed.map((item) =>
      item instanceof Error ? `${item.message} ${item.stack}` : String(item),
    );
    expect(lines).toEqual(expect.arrayContaining(['Background message handler', 'Notification']));
    // Proves the failure texts were printed at all; otherwise the absence of the key would show
    // nothing.
    expect(lines.join('\n')).toContain('[Filtered]');
    expect(lines.join('\n')).not.toContain(KEY);
  });
});

describe('a failing request that carries a key', () => {
  test('reaches neither a report nor the console with the key in it', async () => {
    server.use(
      mswHttp.get('https://maps.googleapis.com/maps/api/geocode/json', () => HttpResponse.error()),
    );
    const sent: unknown[] = [];
    const sink: ReportSink = {
      init: () => undefined,
      captureException: (e, context) => sent.push(e, context),
      captureMessage: (m) => sent.push(m),
    };
    const reporter = createErrorReporter({ secrets: [KEY], sink, echo: true });
    const printed: unknown[] = [];
    const spies = (['log', 'warn', 'error', 'info'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args) => printed.push(...args)),
    );
    const url = `https://maps.googleapis.com/maps/api/geocode/json?latlng=6.4,3.4&key=${KEY}`;
    try {
      await createHttpClient({ routeLocally: false }).fetch(url);
      throw new Error('the request should have failed');
    } catch (error) {
      // The address is put on the error and in the context, so the key travels both ways whatever
      // the network error's own message says.
      reporter.captureException(Object.assign(error as Error, { url }), { url });
      reporter.warn('lookup failed', url);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    const everything = JSON.stringify([reporter.reports, sent, printed.map(String)]);
    expect(reporter.reports).toHaveLength(1);
    expect(printed.length).toBeGreaterThan(0);
    expect(everything).not.toContain(KEY);
    // The host must survive: only the key is replaced, and the rest of the address stays useful
    // for diagnosis.
    expect(everything).toContain('maps.googleapis.com');
  });
});
