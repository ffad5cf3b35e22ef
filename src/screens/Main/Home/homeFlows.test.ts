/*
 * Runs the default-location and re-check flows on a real store with local services, without
 * rendering any screen. `setup` builds the services, the stored record and the store, and spies on
 * database reads; the tables then compare the resulting location state and the number of fee
 * requests with an `Outcome`. Tests outside the tables cover failures and choices made while a
 * flow is waiting. Much of the work is started without being awaited, so most checks come after
 * `flushQueued`.
 */
import { PickupPoint, pickupSelectedLocation } from '@/config/settings';
import { deliveryAreaChecks } from '@/context/IsWithinOurDeliveryLocation';
import { createLocalServices, type LocalServices } from '@/services';
import type { DevicePosition } from '@/services/device';
import { setupStore } from '@/store';
import {
  initialLocationState,
  setSelectedLocation,
  type LocationState,
} from '@/store/location/locationSlice';
import { userState } from '@/test/customerSession';
import { devicePosition, INSIDE } from '@/test/devicePosition';
import { flushQueued } from '@/test/flushQueued';
import { customer } from '@/test/orders';
import type { SavedAddress, SelectedLocation } from '@/types/location';

import { decideDefaultLocation, recheckLocation, type CurrentLocationParam } from './homeFlows';

/**
 * Outside the Delivery box but inside the city area, so the same point fails one check and passes
 * the other.
 */
const YABA = { latitude: 6.5095, longitude: 3.3711 };
/**
 * Compared exactly with the address found for `INSIDE`, including the space before the second
 * comma.
 */
const LEKKI_TEXT = '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria';
const PHONE = '+2348030000001';

/**
 * Lies inside the Delivery box, so it can stay a Delivery place.
 */
const HOME: SavedAddress = {
  id: 'home-1',
  phoneNumber: PHONE,
  houseType: 'Home',
  houseAddress: '14 Admiralty Way',
  ...INSIDE,
};
/**
 * Lies outside the box. It shares its phone number with `HOME`, so the id, the address and the
 * coordinates tell the two apart.
 */
const AWAY: SavedAddress = {
  id: 'away-1',
  phoneNumber: PHONE,
  houseType: 'Mum',
  houseAddress: '294 Herbert Macaulay Way',
  ...YABA,
};

/**
 * With no options at all, the case is a customer without saved addresses whose device reports a
 * position inside the box.
 */
interface Setup {
  as?: 'customer' | 'guest';
  /** The customer's stored addresses; absent leaves the record without the field. */
  addresses?: SavedAddress[];
  /** What the device gives when asked; null refuses. */
  device?: DevicePosition | null;
  /**
   * Laid over the initial location state, so a case names only the fields it changes.
   */
  location?: Partial<LocationState>;
}

/**
 * The order matters: the services must be ready before the record is written, and the spy comes
 * last so that nothing done here is counted. A guest gets no stored record.
 */
async function setup({ as = 'customer', addresses, device = INSIDE, location = {} }: Setup = {}) {
  const { location: deviceLocation, permission } = devicePosition(device);
  const services: LocalServices = createLocalServices({ device: { location: deviceLocation } });
  await services.whenReady();
  const record = customer(addresses ? { address: addresses } : {});
  if (as === 'customer') await services.backend.database.set(`users/${record.uid}`, record);
  const store = setupStore(
    {
      user: userState(as === 'customer' ? record : 'guest'),
      location: { ...initialLocationState, ...location },
    },
    services,
  );
  // Taken before the spy is installed. Afterwards `get` would be the spy itself, and a replaced
  // read calling it would be logged twice.
  const realGet = services.backend.database.get.bind(services.backend.database);
  const reads = jest.spyOn(services.backend.database, 'get');
  // Filters the logged reads by path, so reads of the customer's record do not count as fee
  // requests.
  const feeRequests = () => reads.mock.calls.filter(([path]) => path === 'delivery_address').length;
  const markDecided = jest.fn();
  // A guest runs without a uid, which sends the flow down its guest branch. The position request
  // is granted unless a test passes its own `claim`.
  const decide = (signInFlag: string | null | undefined, claim = () => true) =>
    store.dispatch(
      decideDefaultLocation({
        uid: as === 'customer' ? record.uid : undefined,
        signInFlag,
        checks: deliveryAreaChecks(store.dispatch),
        markDecided,
        claimPositionRequest: claim,
      }),
    );
  return { services, store, reads, realGet, feeRequests, markDecided, permission, decide };
}

/**
 * What a case leaves behind: three fields of the location state, and how many times delivery fees
 * were read.
 */
interface Outcome {
  selected: SelectedLocation | null;
  type: string;
  isCurrentLocation: boolean | undefined;
  fees: number;
}

/**
 * A place built from bare coordinates, with its texts empty unless `fields` overrides them. The id
 * is left to the caller: the default decision passes an empty one for a device position, while the
 * re-check of a parameter passes none.
 */
const pickupAt = (position: DevicePosition, fields: Partial<SelectedLocation> = {}) => ({
  ...position,
  address: '',
  houseAddress: '',
  phoneNumber: '',
  ...fields,
});

describe('the default location', () => {
  // Columns are the name, the setup, the sign-in flag and the outcome. A rows go through the
  // customer branch, C rows through the guest branch, and B rows leave early because a place is
  // already selected or the flag does not yet say guest. A guest's device position asks for no
  // fees, whereas the pickup point does, hence 0 and 1.
  test.each<[string, Setup, string | null | undefined, Outcome]>([
    [
      'A: a customer whose first address is inside the box gets it as Delivery',
      { addresses: [HOME, AWAY] },
      'true',
      { selected: HOME, type: 'Delivery', isCurrentLocation: false, fees: 1 },
    ],
    [
      'A: a first address outside the box is selected as Pickup, its id and phone kept',
      { addresses: [AWAY, HOME] },
      'true',
      {
        selected: {
          id: 'away-1',
          ...pickupAt(YABA, { address: AWAY.houseAddress, houseAddress: AWAY.houseAddress }),
          phoneNumber: PHONE,
        },
        type: 'Pickup',
        isCurrentLocation: false,
        fees: 1,
      },
    ],
    [
      'A: no address and a position inside the box selects nothing',
      { addresses: [] },
      'true',
      { selected: null, type: '', isCurrentLocation: true, fees: 1 },
    ],
    [
      'A: no address and a position outside the box: the position as Pickup',
      { device: YABA },
      'true',
      { selected: { id: '', ...pickupAt(YABA) }, type: 'Pickup', isCurrentLocation: true, fees: 1 },
    ],
    [
      'A: no address and no position: the pickup point as Pickup',
      { device: null },
      'true',
      { selected: pickupSelectedLocation(), type: 'Pickup', isCurrentLocation: false, fees: 1 },
    ],
    [
      'C: a guest with a position inside the box: nothing selected, no fees',
      { as: 'guest', location: INSIDE },
      'guest',
      { selected: null, type: '', isCurrentLocation: true, fees: 0 },
    ],
    [
      'C: a guest with a position outside the box: the position as Pickup, no fees',
      { as: 'guest', location: YABA },
      'guest',
      { selected: { id: '', ...pickupAt(YABA) }, type: 'Pickup', isCurrentLocation: true, fees: 0 },
    ],
    [
      'C: a guest without a position: the pickup point, still the device position',
      { as: 'guest' },
      'guest',
      { selected: pickupSelectedLocation(), type: 'Pickup', isCurrentLocation: true, fees: 1 },
    ],
    [
      'B: a guest before the flag is read',
      { as: 'guest', location: INSIDE },
      undefined,
      { selected: null, type: '', isCurrentLocation: false, fees: 0 },
    ],
    [
      'B: a customer with a place selected',
      {
        addresses: [HOME],
        location: { selectedLocation: AWAY, selectedLocationType: 'Pickup' },
      },
      'true',
      { selected: AWAY, type: 'Pickup', isCurrentLocation: false, fees: 0 },
    ],
  ])('%s', async (_, options, flag, outcome) => {
    const { store, feeRequests, markDecided, decide } = await setup(options);
    await decide(flag);
    // The flow does not wait for its address and fee requests, so they have to settle before the
    // state is read.
    await flushQueued();
    const location = store.getState().location;
    expect({
      selected: location.selectedLocation,
      type: location.selectedLocationType,
      isCurrentLocation: location.isCurrentLocation,
      fees: feeRequests(),
    }).toEqual(outcome);
    // Every row must end the header's wait, including those that select nothing.
    expect(markDecided).toHaveBeenCalled();
    // Checks that the fee answer also reached the basket, not merely that it was asked for.
    if (outcome.fees > 0) expect(store.getState().basket.delivery).not.toBeNull();
  });

  test('the position used in the box gets its address; the pickup point its fee point', async () => {
    // The empty address list makes the flow fall through to the device position, which is `INSIDE`
    // by default.
    const inside = await setup({ addresses: [] });
    await inside.decide('true');
    await flushQueued();
    expect(inside.store.getState().location.address).toBe(LEKKI_TEXT);

    const refused = await setup({ device: null });
    await refused.decide('true');
    await flushQueued();
    // A refused position leaves the coordinates unset: the pickup point becomes the selected
    // place, never the device's own position.
    expect(refused.store.getState().location).toMatchObject({
      latitude: undefined,
      longitude: undefined,
      currentLocationSelectedType: 'Pickup',
    });
    expect(refused.store.getState().location.selectedLocation?.houseAddress).toBe(
      PickupPoint.pickupAddress,
    );
  });

  test('a failed read of the record selects nothing and keeps the header waiting', async () => {
    const { store, reads, markDecided, decide } = await setup({ addresses: [HOME] });
    // The record is the first thing the flow reads, so the single rejection hits that read. The
    // flow catches it and returns early, which is why `decide` still resolves.
    reads.mockRejectedValueOnce(new Error('offline'));
    await decide('true');
    expect(store.getState().location.selectedLocation).toBeNull();
    expect(markDecided).not.toHaveBeenCalled();
  });

  test('a place chosen while the position is being asked for is left alone', async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so `answer` is
    // the real resolver before the flow starts.
    let answer: (position: DevicePosition) => void = () => undefined;
    const { store, services, feeRequests, decide } = await setup({ addresses: [] });
    jest
      .spyOn(services.device.location, 'getCurrentPosition')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = decide('true');
    // Lets the flow get past the record read and up to the pending position. Choosing a place
    // earlier would be caught by the check after the read, not by the one this test is about.
    await flushQueued();
    store.dispatch(setSelectedLocation({ location: AWAY, locationType: 'Pickup' }));
    answer(YABA);
    await running;
    await flushQueued();
    // Had the flow carried on, the answered position would have replaced the place and set
    // `isCurrentLocation` to true.
    expect(store.getState().location).toMatchObject({
      selectedLocation: AWAY,
      isCurrentLocation: false,
    });
    expect(feeRequests()).toBe(0);
  });

  test('a place chosen while the record is being read is left alone', async () => {
    const { store, reads, realGet, feeRequests, markDecided, decide } = await setup({
      addresses: [HOME],
    });
    // Makes the choice in the middle of the read and then returns the true record. The saved
    // `HOME` is therefore available, and only the repeated check keeps it from being selected.
    reads.mockImplementationOnce(async (...args) => {
      store.dispatch(setSelectedLocation({ location: AWAY, locationType: 'Pickup' }));
      return realGet(...args);
    });
    await decide('true');
    // `toBe` asks for the very same object, so even a rebuilt copy of the place would fail.
    expect(store.getState().location.selectedLocation).toBe(AWAY);
    expect(feeRequests()).toBe(0);
    // The customer's choice ends the wait of the header.
    expect(markDecided).toHaveBeenCalledTimes(1);
  });

  test('a need that has asked for the position already asks no more', async () => {
    const { store, permission, feeRequests, decide } = await setup({ addresses: [] });
    // The refused claim stops the flow after the record has shown no address and before the device
    // is asked.
    await decide('true', () => false);
    await flushQueued();
    // Proves that the flow stopped ahead of the device request; the two checks below show that
    // nothing later ran either.
    expect(permission).not.toHaveBeenCalled();
    expect(store.getState().location.isCurrentLocation).toBe(false);
    expect(feeRequests()).toBe(0);
  });
});

describe('the re-check', () => {
  const DELIVERY = { selectedLocationType: 'Delivery' as const };
  const PICKUP = { selectedLocationType: 'Pickup' as const };
  // Laid over `HOME` in the table, it moves that place south of the city area while keeping its id
  // and address.
  const SOUTH = { latitude: 6.39, longitude: 3.4 };

  // Columns are the name, the location state, the `currentLocation` parameter and the outcome.
  // Delivery is checked against the box and Pickup against the city, so `AWAY` is converted in the
  // second row and stands in the third. The re-check passes no phone number, so a converted place
  // loses it. Each position checked costs one fee request: a place plus a parameter gives 2, and a
  // parameter without coordinates gives 0.
  test.each<[string, Partial<LocationState>, CurrentLocationParam | undefined, Outcome]>([
    [
      'a Delivery place inside the box stands',
      { ...DELIVERY, selectedLocation: HOME },
      undefined,
      { selected: HOME, type: 'Delivery', isCurrentLocation: false, fees: 1 },
    ],
    [
      'a Delivery place outside the box becomes Pickup without its phone',
      { ...DELIVERY, selectedLocation: AWAY },
      undefined,
      {
        selected: {
          id: 'away-1',
          ...pickupAt(YABA, { address: AWAY.houseAddress, houseAddress: AWAY.houseAddress }),
        },
        type: 'Pickup',
        isCurrentLocation: false,
        fees: 1,
      },
    ],
    [
      'a Pickup place in the city stands',
      { ...PICKUP, selectedLocation: AWAY },
      undefined,
      { selected: AWAY, type: 'Pickup', isCurrentLocation: false, fees: 1 },
    ],
    [
      'a Pickup place south of the city box is rebuilt without its nickname',
      { ...PICKUP, selectedLocation: { ...HOME, ...SOUTH } },
      undefined,
      {
        selected: {
          id: 'home-1',
          ...SOUTH,
          address: HOME.houseAddress,
          houseAddress: HOME.houseAddress,
        },
        type: 'Pickup',
        isCurrentLocation: false,
        fees: 1,
      },
    ],
    [
      'the parameter outside the box for Delivery becomes the Pickup position',
      { ...DELIVERY, selectedLocation: null, isCurrentLocation: true },
      { ...YABA, address: 'Yaba' },
      {
        selected: { ...pickupAt(YABA), address: 'Yaba', houseAddress: 'Yaba' },
        type: 'Pickup',
        isCurrentLocation: true,
        fees: 1,
      },
    ],
    [
      'a place and the parameter each ask for their fees',
      { ...DELIVERY, selectedLocation: HOME, isCurrentLocation: true },
      { ...INSIDE, address: 'Lekki' },
      { selected: HOME, type: 'Delivery', isCurrentLocation: true, fees: 2 },
    ],
    [
      'nothing chosen and no parameter',
      { ...DELIVERY, selectedLocation: null },
      { address: 'no coordinates' },
      { selected: null, type: 'Delivery', isCurrentLocation: false, fees: 0 },
    ],
  ])('%s', async (_, location, parameter, outcome) => {
    // The device and the saved addresses keep their defaults, since the re-check reads only the
    // location state and its parameter.
    const { store, feeRequests } = await setup({ location });
    await store.dispatch(recheckLocation(parameter, deliveryAreaChecks(store.dispatch)));
    await flushQueued();
    const state = store.getState().location;
    // `toEqual` treats a key set to undefined as absent, so an expected place can leave out fields
    // that hold no value.
    expect({
      selected: state.selectedLocation,
      type: state.selectedLocationType,
      isCurrentLocation: state.isCurrentLocation,
      fees: feeRequests(),
    }).toEqual(outcome);
  });
});
