import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from '../http';
import { createErrorReporter, createScrubber } from './index';
import type { ReportSink } from './types';

const KEY = 'sk_live_9f8e7d6c5b4a';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('scrubbing', () => {
  test('replaces the secret in texts, encoded addresses, errors and nested objects', () => {
    const { scrub } = createScrubber([KEY, undefined, '']);
    const error = Object.assign(new Error(`failed for ${KEY}`), { config: { key: KEY } });
    const event = {
      message: `GET https://maps.googleapis.com/x?key=${encodeURIComponent(KEY)}`,
      request: { headers: { Authorization: `Bearer ${KEY}` } },
      breadcrumbs: [{ data: { url: `https://api/?key=${KEY}&q=1` } }],
      exception: error,
    };
    const clean = JSON.stringify(scrub(event)) + scrub(error).message + scrub(error).stack;
    expect(clean).not.toContain(KEY);
    expect(clean).toContain('[Filtered]');
    expect(scrub(event).breadcrumbs[0].data.url).toBe('https://api/?key=[Filtered]&q=1');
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
      reporter.captureException(Object.assign(error as Error, { url }), { url });
      reporter.warn('lookup failed', url);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    const everything = JSON.stringify([reporter.reports, sent, printed.map(String)]);
    expect(reporter.reports).toHaveLength(1);
    expect(printed.length).toBeGreaterThan(0);
    expect(everything).not.toContain(KEY);
    expect(everything).toContain('maps.googleapis.com');
  });
});
