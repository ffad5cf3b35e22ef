/*
 * Runs the three choice thunks against a store built on local services, once per combination of
 * screen, tab, position or address that matters. Each test builds its own services and store
 * through `setup`, dispatches one choice, then checks four things: the returned outcome, how the
 * close callback was called, the location state left behind, and how many delivery-fee reads
 * reached the database. The fee request is not awaited by the thunks, so tests that count it after
 * a successful choice flush queued work first.
 */
import { createLocalServices, type LocalServices } from '@/services';
import type { DevicePosition } from '@/services/device';
import * as signInFlag from '@/services/signInFlag';
import { setupStore } from '@/store';
import * as positionAddress from '@/store/location/addressThunks';
import { initialLocationState, type LocationState } from '@/store/location/locationSlice';
import { initialUserState } from '@/store/user/userSlice';
import { devicePosition, INSIDE } from '@/test/devicePosition';
import { flushQueued } from '@/test/flushQueued';
import { customer } from '@/test/orders';
import type { SavedAddress } from '@/types/location';

import {
  ENABLE_LOCATION_DELAY_MS,
  chooseCurrentLocation,
  chooseNewAddress,
  chooseSavedAddress,
  type ChoiceScreen,
} from './locationChoice';

/**
 * Fails the Delivery range check but is still accepted on the Pickup tab, which does not test the
 * range.
 */
const OUTSIDE = { latitude: 6.5095, longitude: 3.3711 };
/**
 * The exact text expected for `INSIDE`, including the blank before the comma; it is compared
 * character by character.
 */
const LEKKI = '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria';
const YABA = '294 Herbert Macaulay Way, Yaba, Lagos , Lagos, Nigeria';

/**
 * `INSIDE` supplies the coordinates, so this address passes the Delivery range check.
 */
const HOME: SavedAddress = {
  id: 'home-1',
  phoneNumber: '+2348030000001',
  houseType: 'Home',
  houseAddress: '14 Admiralty Way',
  ...INSIDE,
};
/**
 * `OUTSIDE` is spread last so that it replaces the coordinates copied from `HOME`. The separate id
 * matters too, because the checkout shortcut recognises an address that is already chosen by its
 * id.
 */
const AWAY: SavedAddress = { ...HOME, id: 'away-1', houseAddress: 'Herbert Macaulay', ...OUTSIDE };

/** A store on local services whose device gives `position`, or refuses it (null). */
function setup(position: DevicePosition | null, location: Partial<LocationState> = {}) {
  const services: LocalServices = createLocalServices({
    device: { location: devicePosition(position).location },
  });
  // The given location fields are laid over the initial state, so a test names only those it
  // depends on. A signed-in user is present from the start, which lets the guest test show that
  // the user was cleared.
  const store = setupStore(
    {
      location: { ...initialLocationState, ...location },
      user: { ...initialUserState, user: customer(), userAccount: customer() },
    },
    services,
  );
  // The spy still calls the real method, so reads work as usual while being recorded.
  const feeReads = jest.spyOn(services.backend.database, 'get');
  // What was selected at the moment the screen closed, to check the order of the steps.
  const close = jest.fn((_params?: unknown) => store.getState().location.selectedLocation?.id);
  // Other reads may pass through the same `get`, so only those whose first argument is the fee
  // target are counted.
  const feeRequests = () =>
    feeReads.mock.calls.filter(([target]) => target === 'delivery_address').length;
  return { services, store, close, feeRequests };
}

describe('"Current Location"', () => {
  // Puts the real clock back, so the fake one from the prompt test does not leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  // A refused position and a position with one zero coordinate must end the same way, since
  // `isPosition` rejects both.
  test.each<[ChoiceScreen, string, DevicePosition | null]>([
    ['home', 'refused', null],
    ['checkout', 'refused', null],
    ['home', 'with a zero latitude', { latitude: 0, longitude: 3.47 }],
    ['checkout', 'with a zero longitude', { latitude: 6.44, longitude: 0 }],
  ])(
    '%s, position %s: the screen closes, and the prompt comes 1000 ms later',
    async (screen, _, position) => {
      // The fake clock must be installed before the dispatch: the thunk calls `setTimeout` while
      // it runs, and a timer set on the real clock would not move with `advanceTimersByTime`.
      jest.useFakeTimers();
      const { store, close } = setup(position, {
        selectedLocation: HOME,
        selectedLocationType: 'Delivery',
      });
      await expect(store.dispatch(chooseCurrentLocation(screen, 'Delivery', close))).resolves.toBe(
        'noPosition',
      );
      // One call with no arguments, on "home" as well: without a position there is nothing to hand
      // to the home tab.
      expect(close.mock.calls).toEqual([[]]);
      // At 999 ms the prompt is still down; the single millisecond added next reaches 1000 and
      // raises it.
      jest.advanceTimersByTime(ENABLE_LOCATION_DELAY_MS - 1);
      expect(store.getState().location.enableLocation).toBe(false);
      jest.advanceTimersByTime(1);
      // The earlier selection survives a failed attempt to read the position.
      expect(store.getState().location).toMatchObject({
        enableLocation: true,
        selectedLocation: HOME,
        selectedLocationType: 'Delivery',
      });
    },
  );

  test.each<ChoiceScreen>(['home', 'checkout'])(
    '%s, Delivery tab outside the served box: refused, nothing changes',
    async (screen) => {
      const { store, close, feeRequests } = setup(OUTSIDE, { selectedLocation: HOME });
      // Kept by reference, so the later `toBe` also fails if an equal copy has replaced the
      // selection.
      const before = store.getState().location.selectedLocation;
      await expect(store.dispatch(chooseCurrentLocation(screen, 'Delivery', close))).resolves.toBe(
        'outOfRange',
      );
      expect(close).not.toHaveBeenCalled();
      expect(store.getState().location.selectedLocation).toBe(before);
      expect(feeRequests()).toBe(0);
    },
  );

  // The last column lists the keys of the object given to `close`. Checkout closes without an
  // argument, which the `?? {}` below turns into an empty list. The Pickup rows use `OUTSIDE` to
  // show that the range is tested for Delivery only.
  test.each<[ChoiceScreen, 'Delivery' | 'Pickup', DevicePosition, string, unknown[]]>([
    ['home', 'Delivery', INSIDE, LEKKI, ['currentLocation']],
    ['home', 'Pickup', OUTSIDE, YABA, ['currentLocation']],
    ['checkout', 'Delivery', INSIDE, LEKKI, []],
    ['checkout', 'Pickup', OUTSIDE, YABA, []],
  ])(
    '%s, %s tab: the position is selected with its address and its fees',
    async (screen, type, position, text, closeKeys) => {
      const { store, close, feeRequests } = setup(position, { selectedLocation: HOME });
      await expect(store.dispatch(chooseCurrentLocation(screen, type, close))).resolves.toBe(
        'chosen',
      );
      const location = { id: '', ...position, address: text, houseAddress: text, phoneNumber: '' };
      expect(store.getState().location).toMatchObject({
        selectedLocation: location,
        selectedLocationType: type,
        currentLocationSelectedType: type,
        isCurrentLocation: true,
      });
      // `toMatchObject` ignores the order of keys, so the order in which `positionLocation` writes
      // them is compared separately.
      expect(Object.keys(store.getState().location.selectedLocation ?? {})).toEqual(
        Object.keys(location),
      );
      expect(Object.keys(close.mock.calls[0][0] ?? {})).toEqual(closeKeys);
      if (screen === 'home') expect(close.mock.calls[0][0]).toEqual({ currentLocation: location });
      // The thunk resolves without waiting for the fee request, so the count is taken only after
      // queued work has run.
      await flushQueued();
      expect(feeRequests()).toBe(1);
    },
  );

  test.each<[ChoiceScreen, number]>([
    ['home', 1],
    ['checkout', 0],
  ])(
    '%s: a failure inside the steps is reported (console lines: %p) and the screen stays',
    async (screen, lines) => {
      const { services, store, close } = setup(INSIDE);
      // Throws as soon as it is called, before there is anything to dispatch, so the error lands
      // in the thunk's own `catch`.
      jest.spyOn(positionAddress, 'getAddressText').mockImplementation(() => {
        throw new Error('storage gone');
      });
      const log = jest.spyOn(services.errorReporting, 'log');
      await expect(store.dispatch(chooseCurrentLocation(screen, 'Delivery', close))).resolves.toBe(
        'failed',
      );
      expect(close).not.toHaveBeenCalled();
      expect(services.errorReporting.reports.map((r) => r.message)).toContain('storage gone');
      // Both screens report the exception, but only "home" writes this extra log line, hence 1 and
      // 0 in the table.
      expect(log.mock.calls.filter(([line]) => line === 'Error fetching location:')).toHaveLength(
        lines,
      );
    },
  );
});

describe('a saved address', () => {
  // Addresses and earlier states are given by name so that the test titles stay readable. `null`
  // for the close arguments means the screen must stay open, whereas `[]` means it closes with no
  // argument.
  type Case = [
    ChoiceScreen,
    'Delivery' | 'Pickup',
    'HOME' | 'AWAY',
    keyof typeof BEFORE,
    string,
    unknown[] | null,
    string | undefined,
    number,
  ];
  const BEFORE: Record<string, Partial<LocationState>> = {
    'nothing chosen': {},
    'HOME as Pickup': { selectedLocation: HOME, selectedLocationType: 'Pickup' },
    'HOME as Delivery': { selectedLocation: HOME, selectedLocationType: 'Delivery' },
    'AWAY as Delivery': { selectedLocation: AWAY, selectedLocationType: 'Delivery' },
  };
  // screen, tab, address, state before, outcome, close arguments, selected when closed, fee requests
  test.each<Case>([
    [
      'home',
      'Delivery',
      'HOME',
      'nothing chosen',
      'chosen',
      [{ locationType: 'Delivery' }],
      'home-1',
      1,
    ],
    ['home', 'Delivery', 'AWAY', 'nothing chosen', 'outOfRange', null, undefined, 0],
    [
      'home',
      'Pickup',
      'AWAY',
      'nothing chosen',
      'chosen',
      [{ locationType: 'Pickup' }],
      'away-1',
      0,
    ],
    [
      'home',
      'Pickup',
      'HOME',
      'HOME as Pickup',
      'chosen',
      [{ locationType: 'Pickup' }],
      'home-1',
      0,
    ],
    ['checkout', 'Delivery', 'HOME', 'nothing chosen', 'chosen', [], undefined, 1],
    ['checkout', 'Delivery', 'AWAY', 'nothing chosen', 'outOfRange', null, undefined, 0],
    ['checkout', 'Delivery', 'AWAY', 'AWAY as Delivery', 'chosen', [], 'away-1', 0],
    ['checkout', 'Delivery', 'HOME', 'HOME as Delivery', 'chosen', [], 'home-1', 0],
    ['checkout', 'Pickup', 'AWAY', 'nothing chosen', 'chosen', [], undefined, 0],
  ])(
    '%s, %s tab, %s, %s before: %s',
    async (screen, type, name, beforeName, outcome, closeArgs, selectedAtClose, fees) => {
      const address = { HOME, AWAY }[name];
      const before = BEFORE[beforeName];
      const { store, close, feeRequests } = setup(INSIDE, before);
      await expect(store.dispatch(chooseSavedAddress(screen, address, type, close))).resolves.toBe(
        outcome,
      );
      // Needed for the zero counts too: without it, a fee request that was wrongly sent could
      // still be waiting and go unnoticed.
      await flushQueued();
      expect(feeRequests()).toBe(fees);
      if (closeArgs === null) {
        expect(close).not.toHaveBeenCalled();
        // In the "nothing chosen" case the partial state has no selection at all, while the store
        // holds `null`.
        expect(store.getState().location.selectedLocation).toEqual(before.selectedLocation ?? null);
        return;
      }
      expect(close.mock.calls).toEqual([closeArgs]);
      // `close` returns the id selected at the moment it ran, which reveals the order of steps.
      // "home" selects first, so the new id is already there. Checkout closes first, so `HOME`
      // with nothing chosen before gives `undefined`, and `HOME` already held as Delivery gives
      // the earlier `home-1`.
      expect(close.mock.results[0].value).toBe(selectedAtClose);
      expect(store.getState().location).toMatchObject({
        selectedLocation: address,
        selectedLocationType: type,
        currentLocationSelectedType: type,
        isCurrentLocation: false,
      });
    },
  );
});

describe('"New Address"', () => {
  // Only a guest on "home" is sent to sign in; checkout opens the search without reading the flag.
  test.each<[ChoiceScreen, 'true' | 'guest', string]>([
    ['home', 'true', 'search'],
    ['checkout', 'true', 'search'],
    ['checkout', 'guest', 'search'],
    ['home', 'guest', 'signIn'],
  ])('%s with the sign-in flag %p: %s', async (screen, flag, outcome) => {
    const { services, store } = setup(INSIDE);
    // Must be stored before the dispatch, because the "home" path reads it as its first step.
    await signInFlag.set(services, flag);
    const openSearch = jest.fn();
    await expect(store.dispatch(chooseNewAddress(screen, 'Pickup', openSearch))).resolves.toBe(
      outcome,
    );
    if (outcome === 'search') {
      expect(openSearch.mock.calls).toEqual([['Pickup']]);
      // Opening the search leaves the stored flag as it was.
      expect(await services.storage.device.getItem('loggedIn')).toBe(flag);
    } else {
      expect(openSearch).not.toHaveBeenCalled();
      // The sign-in prompt ends the guest session: the flag is gone from device storage, and the
      // user that `setup` put in the store is cleared.
      expect(await services.storage.device.getItem('loggedIn')).toBeNull();
      expect(store.getState().user.user).toBeNull();
    }
  });
});
