/*
 * Tests the location slice through real stores: the device position, the choice of a default
 * place, the plain actions and reverse geocoding. Expo's location module is mocked, so each test
 * sets the permission and position it needs. Geocoding runs either against msw, through the
 * services from `online`, or against the local service. The reverse geocoding tests flush queued
 * work before they look at the cache.
 */
import * as Location from 'expo-location';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createLocalServices, type LocalServices } from '@/services';
import { removePostcode } from '@/services/geocoding';
import { createHttpClient } from '@/services/http';
import { setupStore } from '@/store';
import { flushQueued } from '@/test/flushQueued';
import { customer } from '@/test/orders';

import {
  getAddressFromCoordinates,
  getLocation,
  initialLocationState,
  resetLocationState,
  setDefaultLocation,
  setLocation,
  setSelectedLocation,
} from './locationSlice';

// Jest hoists this call above the imports, so the slice under test receives these mocks instead of
// the native module. They return undefined until a test gives them an answer.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const server = setupServer();
// A request without a handler is an error, so no test can reach the real geocoding service
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` last for one test only; without the reset, one test's reply
// would answer the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const KEY = 'AIzaSy-secret-0123';
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
const HOME = { latitude: 6.4478, longitude: 3.4723 };

/** Local services whose HTTP goes out (to msw) and whose maps key is a real-looking one. */
function online(): LocalServices {
  const local = createLocalServices({ kitchen: false });
  return {
    ...local,
    config: { ...local.config, GOOGLE_API: KEY },
    http: createHttpClient({ routeLocally: false }),
  };
}

/**
 * The storage key is spelled out here, so changing it in the slice fails these tests.
 */
const cached = (services: LocalServices) =>
  services.storage.device.getItem('addressFromCoordinates');

describe('getLocation', () => {
  test('a granted permission gives the device position', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ status: 'granted' } as never);
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValue({ coords: { latitude: 6.43, longitude: 3.42 } } as never);
    const store = setupStore(undefined, createLocalServices({ kitchen: false }));
    const outcome = await store.dispatch(getLocation());
    expect(outcome.payload).toEqual({ latitude: 6.43, longitude: 3.42 });
    // One reading fills both the chosen position and the `current` pair.
    expect(store.getState().location).toMatchObject({
      latitude: 6.43,
      longitude: 3.42,
      currentLatitude: 6.43,
      currentLongitude: 3.42,
      loading: false,
      isLocationLoading: false,
      error: null,
    });
  });

  // Anything but `granted` counts as a refusal, including `undetermined`, where the user has not
  // decided.
  test.each(['denied', 'undetermined'])(
    'a permission %p ends rejected and keeps the position',
    async (status) => {
      jest
        .mocked(Location.requestForegroundPermissionsAsync)
        .mockResolvedValue({ status } as never);
      const services = createLocalServices({ kitchen: false });
      // The preloaded position differs from the initial state, so the check below can tell keeping
      // it from resetting it.
      const store = setupStore(
        { location: { ...initialLocationState, latitude: 6.5, longitude: 3.3 } },
        services,
      );
      const outcome = await store.dispatch(getLocation());
      expect(outcome.payload).toBe('Error getting location');
      expect(store.getState().location).toMatchObject({
        latitude: 6.5,
        longitude: 3.3,
        error: 'Error getting location',
        isLocationLoading: false,
      });
      // The first test does call this mock, so the check relies on recorded calls being cleared
      // between tests.
      expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
      expect(services.errorReporting.reports).toHaveLength(1);
    },
  );

  test('an unavailable position ends rejected', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ status: 'granted' } as never);
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockRejectedValue(new Error('Location services are disabled'));
    const store = setupStore(undefined, createLocalServices({ kitchen: false }));
    expect((await store.dispatch(getLocation())).payload).toBe('Error getting location');
  });
});

describe('setDefaultLocation and the plain actions', () => {
  // Each call builds a new store, so no state passes from one test to the next.
  const store = () => setupStore(undefined, createLocalServices({ kitchen: false }));

  test.each([
    [
      'saved addresses select the first',
      customer({
        address: [
          { id: 'a', latitude: 1, longitude: 2 },
          { id: 'b', latitude: 3, longitude: 4 },
        ],
      }),
      { id: 'a', latitude: 1, longitude: 2 },
    ],
    ['an empty list selects nothing', customer({ address: [] }), undefined],
  ])('%s, as a Delivery place that is not the device position', async (_name, user, selected) => {
    const s = store();
    // Starts from the opposite values, a current position and `Pickup`, so the expected false and
    // `Delivery` must come from `setDefaultLocation`.
    s.dispatch(setLocation({ isCurrentLocation: true, currentlocationType: 'Pickup' }));
    await s.dispatch(setDefaultLocation(user));
    expect(s.getState().location).toMatchObject({
      selectedLocation: selected,
      isCurrentLocation: false,
      selectedLocationType: 'Delivery',
      currentLocationSelectedType: 'Delivery',
    });
  });

  test('a record without an address list ends rejected', async () => {
    const s = store();
    // An absent list differs from an empty one: the empty list above fulfils with nothing
    // selected, while this record rejects.
    expect((await s.dispatch(setDefaultLocation(customer()))).payload).toBe(
      'Error getting location',
    );
  });

  test('setLocation sets its five fields together, a missing key leaving its field absent', () => {
    const s = store();
    // The action replaces and does not merge: a payload with one key clears the other four fields,
    // so callers must pass all they want to keep.
    s.dispatch(setLocation({ isExploreMode: true }));
    expect(s.getState().location).toMatchObject({
      latitude: undefined,
      longitude: undefined,
      currentLocationSelectedType: undefined,
      isCurrentLocation: undefined,
      isExploreMode: true,
    });
  });

  test('resetLocationState puts every field back', () => {
    const s = store();
    const place = { latitude: 6.4, longitude: 3.4, address: 'Pickup', houseAddress: 'Pickup' };
    // Changes the selection and both type fields first, so the reset has something to undo.
    s.dispatch(setSelectedLocation({ location: place, locationType: 'Pickup' }));
    expect(s.getState().location).toMatchObject({
      selectedLocation: place,
      selectedLocationType: 'Pickup',
      currentLocationSelectedType: 'Pickup',
    });
    s.dispatch(resetLocationState());
    expect(s.getState().location).toEqual(initialLocationState);
  });
});

describe('reverse geocoding', () => {
  // Only a standalone run of six digits is removed: five or seven digits stay, and so does
  // `A106104`, which is joined to a letter. Only the first match goes, so `101241 Victoria Island,
  // 106104` keeps its second number, and the surrounding spaces and commas are left as they were.
  test.each([
    ['14 Admiralty Way, Lekki 106104, Lagos, Nigeria', '14 Admiralty Way, Lekki , Lagos, Nigeria'],
    ['Ikeja 10027, Lagos', 'Ikeja 10027, Lagos'],
    ['Ikeja 1002711, Lagos', 'Ikeja 1002711, Lagos'],
    ['101241 Victoria Island, 106104', ' Victoria Island, 106104'],
    ['Plot A106104, Lekki', 'Plot A106104, Lekki'],
  ])('%p becomes %p', (address, shown) => {
    expect(removePostcode(address)).toBe(shown);
  });

  test('asks the service exactly so, and caches and records the address', async () => {
    const seen: URL[] = [];
    server.use(
      mswHttp.get(GEOCODE, ({ request }) => {
        // Kept for the check on the query below, which also shows that exactly one request was
        // sent.
        seen.push(new URL(request.url));
        return HttpResponse.json({
          results: [
            { formatted_address: '14 Admiralty Way, Lekki Phase 1, Lekki 106104, Lagos, Nigeria' },
          ],
          status: 'OK',
        });
      }),
    );
    const services = online();
    const store = setupStore(undefined, services);
    const outcome = await store.dispatch(getAddressFromCoordinates(HOME));
    const address = '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria';
    expect(outcome.payload).toBe(address);
    // Compares the raw query string, so the parameter order and the unencoded comma between the
    // coordinates count too.
    expect(seen.map((u) => u.search)).toEqual([`?latlng=6.4478,3.4723&senor=true&key=${KEY}`]);
    expect(store.getState().location).toMatchObject({
      address,
      isLocationLoading: false,
      loading: false,
    });
    await flushQueued();
    // The cache entry holds the position beside the address, because a later reader must compare
    // both coordinates before using it. The `'null'` fallback makes an absent entry fail the
    // comparison.
    expect(JSON.parse((await cached(services)) ?? 'null')).toEqual({ ...HOME, payload: address });
    expect(services.backend.analytics.events).toEqual([
      {
        name: 'getAddressFromCoordinates',
        params: { longitude: 3.4723, latitude: 6.4478, address },
      },
    ]);
  });

  // Each kind of failed answer ends fulfilled with undefined, so callers must check the payload
  // and not just the outcome's type.
  test.each([
    ['an empty results list', () => HttpResponse.json({ results: [], status: 'ZERO_RESULTS' })],
    [
      'no results list',
      () =>
        HttpResponse.json({
          error_message: 'The provided API key is invalid.',
          status: 'REQUEST_DENIED',
        }),
    ],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>Server Error</html>', { status: 500 }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('%s fulfils with nothing, writes no cache and leaks no key', async (_name, reply) => {
    server.use(mswHttp.get(GEOCODE, reply));
    const services = online();
    // An address is already present, so the undefined expected below shows that a failed lookup
    // clears it and does not leave the text of another position.
    const store = setupStore(
      { location: { ...initialLocationState, address: 'Earlier' } },
      services,
    );
    const outcome = await store.dispatch(getAddressFromCoordinates(HOME));
    expect(getAddressFromCoordinates.fulfilled.match(outcome)).toBe(true);
    expect(outcome.payload).toBeUndefined();
    expect(store.getState().location).toMatchObject({
      address: undefined,
      isLocationLoading: false,
      error: null,
    });
    await flushQueued();
    expect(await cached(services)).toBeNull();
    expect(services.errorReporting.reports).toHaveLength(1);
    // The key is part of the request URL, so an error reported with its URL would carry it into
    // the reports.
    expect(JSON.stringify(services.errorReporting.reports)).not.toContain(KEY);
  });

  test('a failed analytics event loses neither the address nor the cache', async () => {
    server.use(
      mswHttp.get(GEOCODE, () =>
        HttpResponse.json({ results: [{ formatted_address: 'Ikoyi 101233, Lagos' }] }),
      ),
    );
    const services = online();
    // Only the analytics call fails; the address must still reach the payload and the cache, since
    // recording the event is secondary to both.
    jest
      .spyOn(services.backend.analytics, 'logEvent')
      .mockRejectedValueOnce(new Error('analytics offline'));
    const store = setupStore(undefined, services);
    expect((await store.dispatch(getAddressFromCoordinates(HOME))).payload).toBe('Ikoyi , Lagos');
    await flushQueued();
    expect(JSON.parse((await cached(services)) ?? 'null')).toEqual({
      ...HOME,
      payload: 'Ikoyi , Lagos',
    });
  });

  // The first two positions have a listed street; the third has none and gives undefined, the same
  // result as an empty answer from the online service.
  test.each([
    [HOME, '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria'],
    [
      { latitude: 6.4307, longitude: 3.4239 },
      '21 Idowu Taylor Street, Victoria Island, Lagos , Lagos, Nigeria',
    ],
    [{ latitude: 9.0765, longitude: 7.3986 }, undefined],
  ])('the local service answers %j with %p', async (position, address) => {
    // No msw handler is set here, so a request going out would fail and the addresses can only
    // come from the local service.
    const store = setupStore(undefined, createLocalServices({ kitchen: false }));
    expect((await store.dispatch(getAddressFromCoordinates(position))).payload).toBe(address);
  });
});
