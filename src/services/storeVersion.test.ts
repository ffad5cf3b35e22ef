/*
 * Runs the two hosted store lookups against msw handlers in place of the network, and the local
 * store against memory storage. Both platforms share one HTTP client, and the platform argument
 * alone decides whether Apple's JSON is read or the Play page's HTML is searched. Handlers last
 * for one test, so each request test installs its own before it calls the lookup.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from './http';
import { createLocalStoreVersion } from './local/storeVersion';
import { createMemoryStorage } from './storage';
import { createStoreVersionLookup } from './storeVersion';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = createHttpClient({ routeLocally: false });
/**
 * The lookup adds `?id=` and `&hl=en` to this address. msw matches on the path without the query,
 * so the bare address is enough for a handler.
 */
const PLAY = 'https://play.google.com/store/apps/details';

describe('iOS: the App Store lookup', () => {
  const lookup = createStoreVersionLookup(client, 'ios');

  test('gives the listed version and listing address of the bundle', async () => {
    const seen: string[] = [];
    server.use(
      http.get('https://itunes.apple.com/lookup', ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('bundleId') ?? '');
        return HttpResponse.json({
          resultCount: 1,
          results: [{ version: '1.4.0', trackViewUrl: 'https://apps.apple.com/app/id1' }],
        });
      }),
    );
    expect(await lookup.latestVersion()).toBe('1.4.0');
    expect(await lookup.storeUrl('com.pellora.app')).toBe('https://apps.apple.com/app/id1');
    // The first id comes from `APP_PACKAGE_ID`, since `latestVersion` takes no argument, and the
    // second from the argument of `storeUrl`. Two entries also show that each call makes its own
    // request.
    expect(seen).toEqual(['com.pellora.app', 'com.pellora.app']);
  });

  test('an app not yet listed has no version and no listing', async () => {
    server.use(
      http.get('https://itunes.apple.com/lookup', () =>
        HttpResponse.json({ resultCount: 0, results: [] }),
      ),
    );
    // With empty `results` the first entry is undefined. `latestVersion` turns that into null,
    // while `storeUrl` has to give a string and so throws.
    expect(await lookup.latestVersion()).toBeNull();
    await expect(lookup.storeUrl('com.pellora.app')).rejects.toThrow('not listed');
  });
});

describe('Android: the Play listing', () => {
  const lookup = createStoreVersionLookup(client, 'android');

  // The pattern needs digits and dots between `[[["` and `"]]`, so the first page yields 2.3.1 and
  // the `,[1]]` after it plays no part.
  test.each([
    [
      'a listing page with its version',
      '<script>AF_initDataCallback({data:[[["2.3.1"]],[1]]})</script>',
      '2.3.1',
    ],
    ['a page without one', '<html>Not found</html>', null],
  ])('%s', async (_name, page, version) => {
    server.use(
      http.get(PLAY, () => new HttpResponse(page, { headers: { 'Content-Type': 'text/html' } })),
    );
    expect(await lookup.latestVersion()).toBe(version);
  });

  test('a failed page load fails the lookup; the listing needs no request', async () => {
    // An error status must reject, unlike a page that loads without a version, which gives null.
    server.use(http.get(PLAY, () => new HttpResponse('', { status: 503 })));
    await expect(lookup.latestVersion()).rejects.toThrow('503');
    expect(await lookup.storeUrl('com.pellora.app')).toBe(`${PLAY}?id=com.pellora.app`);
  });
});

test('the local store announces the version the operator sets, and none at first', async () => {
  const store = createLocalStoreVersion(createMemoryStorage());
  expect(await store.latestVersion()).toBeNull();
  await store.setStoreVersion('3.0.0');
  expect(await store.latestVersion()).toBe('3.0.0');
  await store.setStoreVersion(null);
  expect(await store.latestVersion()).toBeNull();
});
