/*
 * Checks when a cached address may stand in for a lookup, first on the pure function and then
 * through the thunk on local services. `run` seeds the device storage before dispatching, because
 * the thunk reads the cache first.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';

import { cachedAddressFor, getAddressText } from './addressThunks';
import { CACHED_ADDRESS_KEY } from './locationSlice';

// The local geocoding answers from its gazetteer: this position is a listed street.
const HOME = { latitude: 6.4478, longitude: 3.4723 };
/**
 * The gap before the comma is where a postcode was taken out.
 */
const LOOKED_UP = '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria';
const cache = (latitude: number, longitude: number, payload = 'Cached Street') =>
  JSON.stringify({ latitude, longitude, payload });

// An empty payload is a hit and gives the empty text, while undefined means a miss; a truthiness
// test would confuse the two.
describe('cachedAddressFor', () => {
  test.each([
    ['both coordinates equal', cache(6.4478, 3.4723), 'Cached Street'],
    ['only the latitude equal', cache(6.4478, 3.9), undefined],
    ['only the longitude equal', cache(6.9, 3.4723), undefined],
    ['an empty payload at the position', cache(6.4478, 3.4723, ''), ''],
    ['nothing stored', null, undefined],
    ['unreadable text', '{"latitude":', undefined],
    ['no payload', JSON.stringify(HOME), undefined],
  ])('%s', (_name, stored, address) => {
    expect(cachedAddressFor(stored, HOME)).toBe(address);
  });
});

describe('getAddressText', () => {
  async function run(stored: string | null, position = HOME) {
    const services = createLocalServices();
    if (stored !== null) await services.storage.device.setItem(CACHED_ADDRESS_KEY, stored);
    const store = setupStore(undefined, services);
    const outcome = await store.dispatch(getAddressText(position));
    return { text: outcome.payload, services };
  }

  test('takes the cached address of this very position without a lookup', async () => {
    const { text, services } = await run(cache(6.4478, 3.4723));
    expect(text).toBe('Cached Street');
    // A successful lookup records one analytics event, so an empty list shows that none was made.
    expect(services.backend.analytics.events).toEqual([]);
  });

  test.each([
    ['nothing is cached', null],
    ['the cache holds another street on the same latitude', cache(6.4478, 3.9)],
  ])('looks the position up when %s', async (_name, stored) => {
    const { text, services } = await run(stored);
    expect(text).toBe(LOOKED_UP);
    expect(services.backend.analytics.events).toHaveLength(1);
  });

  test('a lookup that finds nothing gives the empty text', async () => {
    // No street is listed here, so the lookup yields undefined, which the thunk turns into the
    // empty text.
    const { text } = await run(null, { latitude: 9.05, longitude: 7.49 });
    expect(text).toBe('');
  });
});
