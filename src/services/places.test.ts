/*
 * Runs the place search functions through the real HTTP client while msw answers in place of the
 * maps service. Each test registers a reply with `serve`, calls a fetch function, then compares
 * the recorded addresses or the failure. Handlers are dropped after each test, and a request no
 * handler matches is an error, so a test must register its reply before it calls.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createHttpClient } from './http';
import { fetchPlaceDetails, fetchPlacePredictions } from './places';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Characters that percent-encoding would change, so an encoded key shows.
const KEY = 'AIzaSy+places/0123:x';
const services = {
  http: createHttpClient({ routeLocally: false }),
  config: { GOOGLE_API: KEY },
};
const AUTOCOMPLETE = 'https://maps.googleapis.com/maps/api/place/autocomplete/json';
const DETAILS = 'https://maps.googleapis.com/maps/api/place/details/json';

/** Answers the path with the reply and records each request's method and whole address. */
function serve(path: string, reply: () => Response): string[] {
  // The handler fills this same array later, as requests arrive, so callers read it only after
  // awaiting the fetch.
  const seen: string[] = [];
  server.use(
    http.all(path, ({ request }) => {
      seen.push(`${request.method} ${request.url}`);
      return reply();
    }),
  );
  return seen;
}

describe('fetchPlacePredictions', () => {
  test('asks for the typed text, the key unchanged and the language, and gives the proposals', async () => {
    const predictions = [{ description: 'Yaba, Lagos, Nigeria', place_id: 'yaba-1' }];
    const seen = serve(AUTOCOMPLETE, () => HttpResponse.json({ predictions, status: 'OK' }));
    await expect(fetchPlacePredictions(services, 'Yaba & Co/2')).resolves.toEqual(predictions);
    // The space, `&` and `/` of the typed text become %20, %26 and %2F, while the key keeps its
    // `+`, `/` and `:`. Comparing the whole list also proves that a single request went out.
    expect(seen).toEqual([`GET ${AUTOCOMPLETE}?input=Yaba%20%26%20Co%2F2&key=${KEY}&language=en`]);
  });

  test('no match is an empty list', async () => {
    serve(AUTOCOMPLETE, () => HttpResponse.json({ predictions: [], status: 'ZERO_RESULTS' }));
    await expect(fetchPlacePredictions(services, 'Nowhere')).resolves.toEqual([]);
  });

  // The refusal carries an empty list too, so it is the status that separates it from no match.
  test.each([
    ['a refusal', () => HttpResponse.json({ predictions: [], status: 'REQUEST_DENIED' })],
    ['a page that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s fails without quoting the key', async (_, reply) => {
    serve(AUTOCOMPLETE, reply);
    // The rejection becomes a value here; had the call succeeded, the list it gave would fail the
    // `Error` check below.
    const failure = await fetchPlacePredictions(services, 'Yaba').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(KEY);
  });
});

describe('fetchPlaceDetails', () => {
  test('sends the key unchanged, then the place id percent-encoded', async () => {
    const answer = {
      result: {
        formatted_address: '294 Herbert Macaulay Way, Yaba, Lagos 101212, Lagos, Nigeria',
        geometry: { location: { lat: 6.5095, lng: 3.3711 } },
      },
      status: 'OK',
    };
    const seen = serve(DETAILS, () => HttpResponse.json(answer));
    await expect(fetchPlaceDetails(services, 'ChIJ+a/b c=?')).resolves.toEqual(answer);
    expect(seen).toEqual([`GET ${DETAILS}?key=${KEY}&place_id=ChIJ%2Ba%2Fb%20c%3D%3F`]);
  });

  test('an answer that is not JSON fails with its status only', async () => {
    // The body decides, not the status: "Forbidden" does not parse, and 403 only ends up in the
    // message.
    serve(DETAILS, () => new HttpResponse('Forbidden', { status: 403 }));
    await expect(fetchPlaceDetails(services, 'x')).rejects.toThrow(
      'The place details answered 403 without JSON',
    );
  });
});
