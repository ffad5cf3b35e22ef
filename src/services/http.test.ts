/*
 * Exercises the HTTP client on both of its routes: handlers registered on the client itself, and
 * the platform's fetch, which msw intercepts. The tests cover what a local handler receives, which
 * handler wins, when a request falls through to the network, and that failures name the host and
 * path but not the query.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient, HttpError } from './http';

const server = setupServer();
// A request that reaches the network without a matching msw handler fails, so a routing mistake
// cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added through `server.use`, so they don't answer in the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('local routing', () => {
  test('a registered host is answered by its handler with the request as sent', async () => {
    const client = createHttpClient({ routeLocally: true });
    const seen: unknown[] = [];
    client.registerLocalHandler('https://termii.local.pellora', (request) => {
      seen.push({
        path: request.url.pathname,
        method: request.method,
        json: request.json,
        type: request.headers['Content-Type'],
      });
      return { status: 201, body: { status: 'success' } };
    });
    const response = await client.fetch('https://termii.local.pellora/api/otp/generate', {
      method: 'post',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api_key: 'k', pin_length: 4 }),
    });
    expect(response.status).toBe(201);
    expect(response.ok).toBe(true);
    // The handler set no headers; the client adds this type because the body is an object and not
    // a text.
    expect(response.header('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ status: 'success' });
    // The method was given as "post" and arrives in upper case, and the body text arrives already
    // parsed in `json`.
    expect(seen).toEqual([
      {
        path: '/api/otp/generate',
        method: 'POST',
        json: { api_key: 'k', pin_length: 4 },
        type: 'application/json',
      },
    ]);
  });

  test('handlers can share an origin by path; the longest match answers', async () => {
    const client = createHttpClient({ routeLocally: true });
    client.registerLocalHandler('https://maps.googleapis.com', () => ({ body: 'origin' }));
    // The trailing slash is trimmed on registration, so this key ends in "/geocode" and still
    // matches "/geocode/json".
    client.registerLocalHandler('https://maps.googleapis.com/maps/api/geocode/', () => ({
      body: 'geocode',
    }));
    client.registerLocalHandler('https://maps.googleapis.com/maps/api/place', () => ({
      body: 'place',
    }));
    const answer = async (url: string) => (await client.fetch(url)).text();
    expect(await answer('https://maps.googleapis.com/maps/api/geocode/json?latlng=1,2')).toBe(
      'geocode',
    );
    expect(await answer('https://maps.googleapis.com/maps/api/place/details/json')).toBe('place');
    // A prefix matches only as a whole path or up to a slash: "/placesX" begins with "/place" but
    // not with "/place/", so just the origin's handler is left.
    expect(await answer('https://maps.googleapis.com/maps/api/placesX')).toBe('origin');
  });

  test('other hosts, and every host without local routing, go to the network', async () => {
    server.use(
      mswHttp.get('https://termii.local.pellora/ping', () =>
        HttpResponse.json({ from: 'network' }),
      ),
    );
    const remote = createHttpClient({ routeLocally: false });
    // Registered although `routeLocally` is false, to show that the client then ignores it and the
    // msw answer comes back.
    remote.registerLocalHandler('https://termii.local.pellora', () => ({
      body: { from: 'local' },
    }));
    expect(await (await remote.fetch('https://termii.local.pellora/ping')).json()).toEqual({
      from: 'network',
    });
  });

  test('a stand-in that throws fails like the network, with the host and path only', async () => {
    const key = 'AIza-planted-key';
    const client = createHttpClient({ routeLocally: true });
    client.registerLocalHandler('https://maps.googleapis.com', (request) => {
      // The thrown error carries the full address, key included, in both its message and a
      // property, so passing it on in any form would expose the key.
      throw Object.assign(new Error(`cannot answer ${request.url.href}`), { url: request.url });
    });
    const failure = await client
      .fetch(`https://maps.googleapis.com/maps/api/place/details/json?key=${key}`)
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as Error).message).toBe(
      'Request to https://maps.googleapis.com/maps/api/place/details/json failed',
    );
    const { message, stack, cause } = failure as Error;
    // The spread adds the error's own enumerable fields, which a check of message, stack and cause
    // would miss.
    expect(
      JSON.stringify([message, stack, String(cause), { ...(failure as object) }]),
    ).not.toContain(key);
  });

  test('a request without an answer fails with the host and path only', async () => {
    server.use(
      mswHttp.get('https://api.paystack.co/transaction/verify/:ref', () => HttpResponse.error()),
    );
    // Local routing is on, but no handler is registered for this host, so the request goes on to
    // fetch.
    const client = createHttpClient({ routeLocally: true });
    const failure = client.fetch('https://api.paystack.co/transaction/verify/PL1?key=secret');
    // Both expectations await the same promise, so only one request is sent.
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toThrow(
      'Request to https://api.paystack.co/transaction/verify/PL1 failed',
    );
  });
});
