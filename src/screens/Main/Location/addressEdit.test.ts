/*
 * Runs the edit and deletion flows against a local backend and a real store, then compares the
 * stored record, the selected location and the fee requests. The setup function starts a customer
 * session, seeds the selection and then begins to record database reads. Several tests write to
 * the database behind the store's back, so that the two lists differ and the result shows which
 * one the flow worked from. The flows do not await their fee request, so tests wait for the fee,
 * or flush queued work before expecting none.
 */
import { waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import type { DevicePosition } from '@/services/device';
import { setupStore } from '@/store';
import { CACHED_ADDRESS_KEY, initialLocationState } from '@/store/location/locationSlice';
import { startSession } from '@/test/customerSession';
import { devicePosition } from '@/test/devicePosition';
import { flushQueued } from '@/test/flushQueued';
import type { LocationType, SavedAddress } from '@/types/location';
import type { UserRecord } from '@/types/user';

import { handleDeleteAddress, updateUserAddress, type EditForm } from './addressEdit';

const PATH = `users/${DEMO_CUSTOMER_UID}`;
// By the Ikate zone (₦1,500), inside the served box; Yaba lies outside it.
const IKATE = { latitude: 6.4413, longitude: 3.5186 };
/**
 * Shaped like a place from the address search (`lat`, `lng`, `tempAddress`), so it can be passed
 * as the second argument of updateUserAddress; a saved entry uses `latitude` and `longitude`
 * instead.
 */
const YABA = { lat: 6.5095, lng: 3.3711, tempAddress: '294 Herbert Macaulay Way, Yaba' };

interface Setup {
  /** The device position; null refuses it. */
  position?: DevicePosition | null;
  /** Which saved address is selected, and how. */
  selected?: 'home' | 'office' | 'none';
  /**
   * Seeds the selected type and the current-location type alike; with nothing selected the former
   * is '' whatever is given here.
   */
  type?: LocationType;
}

async function setup({ position = null, selected = 'home', type = 'Delivery' }: Setup = {}) {
  const services = createLocalServices({ device: { location: devicePosition(position).location } });
  const { user, state } = await startSession(services);
  const record = user as UserRecord;
  const [home, office] = record.address as SavedAddress[];
  const selection = selected === 'home' ? home : selected === 'office' ? office : null;
  const store = setupStore(
    {
      ...state,
      location: {
        ...initialLocationState,
        selectedLocation: selection,
        selectedLocationType: selection ? type : '',
        currentLocationSelectedType: type,
      },
    },
    services,
  );
  const stored = async () => (await services.backend.database.get(PATH)).val<UserRecord>();
  // The spy lets reads through and starts after the session has begun, so the session's own reads
  // are not counted. `stored` reads through it as well, but under another path than the one
  // feeRequests filters on.
  const reads = jest.spyOn(services.backend.database, 'get');
  const feeRequests = () => reads.mock.calls.filter(([path]) => path === 'delivery_address').length;
  return { services, store, record, home, office, stored, feeRequests };
}

/**
 * `userId` is what the edit looks the entry up by, so it has to equal the entry's id; `fields`
 * comes last and overrides both.
 */
const formOf = (entry: SavedAddress, fields: Partial<EditForm> = {}): EditForm => ({
  ...entry,
  userId: entry.id,
  ...fields,
});

describe('saving an edited address', () => {
  test('a nickname and phone edit changes only that entry; the account keeps its phone', async () => {
    const { store, home, office, record, stored } = await setup();
    const form = formOf(office, { houseType: 'Head Office', phoneNumber: '+2348091234567' });
    await expect(store.dispatch(updateUserAddress(form, {}))).resolves.toBe('saved');
    const after = await stored();
    expect(after.phoneNumber).toBe(record.phoneNumber);
    // The edit is spread over the stored entry, so the form's `userId` is stored with it. Home
    // stays exactly as it was.
    expect(after.address).toEqual([
      home,
      { ...office, houseType: 'Head Office', phoneNumber: '+2348091234567', userId: office.id },
    ]);
    // The store holds the record as stored; the selection was not this entry.
    expect(store.getState().user.user).toEqual(after);
    expect(store.getState().location.selectedLocation).toEqual(home);
  });

  test('an address saved meanwhile on another device survives the edit and the deletion', async () => {
    const { services, store, home, office, stored } = await setup({ selected: 'none' });
    const elsewhere: SavedAddress = { id: 'phone-2', houseType: 'Gym', ...IKATE };
    // Written past the store, which still knows two addresses. A flow that wrote back the store's
    // list would drop 'phone-2' here.
    await services.backend.database.set(`${PATH}/address`, [home, office, elsewhere]);
    await store.dispatch(updateUserAddress(formOf(home, { houseType: 'House' }), {}));
    await store.dispatch(handleDeleteAddress(office.id));
    expect((await stored()).address?.map((e) => `${e.id}:${e.houseType}`)).toEqual([
      `${home.id}:House`,
      'phone-2:Gym',
    ]);
  });

  // Two roads to the same outcome: in the first the transaction itself rejects; in the second it
  // finds no entry with the form's id, changes nothing, and the thunk throws afterwards.
  test.each([
    ['a write the backend refuses', 'refused'],
    ['an entry deleted meanwhile on another device', 'gone'],
  ])('%s: "failed", nothing stored, nothing selected', async (_case, how) => {
    const { services, store, home, office, stored } = await setup({ selected: 'office' });
    if (how === 'refused') {
      jest
        .spyOn(services.backend.database, 'runTransaction')
        .mockRejectedValueOnce(new Error('permission denied'));
    } else {
      await services.backend.database.set(`${PATH}/address`, [home]);
    }
    // Read after the list was shortened, so in the 'gone' case the expected record holds Home
    // alone.
    const before = await stored();
    const location = store.getState().location;
    const form = formOf(office, { houseType: 'Head Office' });
    // Office is selected for Delivery and Yaba lies outside the box, so a selection made despite
    // the failure would show up as a switch to Pickup.
    await expect(store.dispatch(updateUserAddress(form, YABA))).resolves.toBe('failed');
    expect(await stored()).toEqual(before);
    // Compares by reference: the location state must be the same object, not merely an equal one.
    expect(store.getState().location).toBe(location);
  });

  test('no customer in the store: nothing is written', async () => {
    const { store, home, stored } = await setup();
    const before = await stored();
    store.dispatch({ type: 'user/logout' });
    await expect(store.dispatch(updateUserAddress(formOf(home), {}))).resolves.toBe('noUser');
    expect(await stored()).toEqual(before);
  });

  // Columns: case, type before the edit, chosen place, type expected after it, and the fee, where
  // null means that no fee is requested. Pickup is checked before the area, so the third row stays
  // Pickup although Ikate is inside the box.
  test.each<[string, LocationType, object, LocationType, number | null]>([
    ['a Delivery address moved out of the box becomes Pickup', 'Delivery', YABA, 'Pickup', null],
    [
      'a Delivery address moved in the box asks the fee of its new place',
      'Delivery',
      { lat: IKATE.latitude, lng: IKATE.longitude, tempAddress: 'Ikate' },
      'Delivery',
      1500,
    ],
    [
      'a Pickup address stays Pickup wherever it goes',
      'Pickup',
      { lat: IKATE.latitude, lng: IKATE.longitude, tempAddress: 'Ikate' },
      'Pickup',
      null,
    ],
  ])('%s', async (_case, type, place, nextType, fee) => {
    const { store, home, feeRequests } = await setup({ type });
    await store.dispatch(updateUserAddress(formOf(home), place));
    const { location } = store.getState();
    expect(location.selectedLocationType).toBe(nextType);
    expect(location.isCurrentLocation).toBe(false);
    // The search's names end up in the entry's own: `tempAddress` as `houseAddress`, `lat` as
    // `latitude`. The id does not change, which is why the entry still counts as the selected one.
    expect(location.selectedLocation).toMatchObject({
      id: home.id,
      userId: home.id,
      houseAddress: (place as { tempAddress: string }).tempAddress,
      latitude: (place as { lat: number }).lat,
    });
    if (fee === null) {
      // The request would start unawaited, so a count taken at once could be zero merely because
      // it came too early.
      await flushQueued();
      expect(feeRequests()).toBe(0);
    } else {
      await waitFor(() => expect(store.getState().basket.delivery).toBe(fee));
    }
  });
});

describe('deleting an address', () => {
  // Columns: case, entry selected beforehand, where Office lies, entry selected afterwards, and
  // its type. Home is the one deleted in every row.
  test.each<[string, Setup['selected'], 'inside' | 'outside', string | null, LocationType | '']>([
    [
      'the selected one: the first left, in the box, for Delivery',
      'home',
      'inside',
      'office',
      'Delivery',
    ],
    [
      'the selected one: the first left, out of the box, for Pickup',
      'home',
      'outside',
      'office',
      'Pickup',
    ],
    ['one not selected: the selection stays', 'office', 'inside', 'office', 'Delivery'],
  ])('%s', async (_case, selected, where, selectedAfter, type) => {
    const { services, store, home, office, stored, feeRequests } = await setup({ selected });
    const moved =
      where === 'outside' ? { ...office, latitude: YABA.lat, longitude: YABA.lng } : office;
    // The store keeps Office at its old place while the database has it in Yaba. Expecting Pickup
    // in the second row therefore shows that the new selection comes from the list the deletion
    // returned.
    await services.backend.database.set(`${PATH}/address`, [home, moved]);
    const result = await store.dispatch(handleDeleteAddress(home.id));
    expect(result).toEqual({ outcome: 'saved' });
    expect((await stored()).address).toEqual([moved]);
    const { location } = store.getState();
    expect(location.selectedLocation?.id).toBe(selectedAfter === 'office' ? office.id : undefined);
    expect(location.selectedLocationType).toBe(type);
    // A fee is due only when the selection moves to a Delivery address. The third row is Delivery
    // too, but its selection is left alone, so no request may follow.
    if (selected === 'home' && type === 'Delivery') {
      await waitFor(() => expect(store.getState().basket.delivery).toBe(1000));
    } else {
      await flushQueued();
      expect(feeRequests()).toBe(0);
    }
  });

  test('a write the backend refuses: "failed", the list and the selection stay', async () => {
    const { services, store, home, stored } = await setup();
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('permission denied'));
    const before = await stored();
    await expect(store.dispatch(handleDeleteAddress(home.id))).resolves.toEqual({
      outcome: 'failed',
    });
    expect(await stored()).toEqual(before);
    expect(store.getState().location.selectedLocation).toEqual(home);
  });

  /** Deletes Home when it is the one address left. */
  async function deleteLast(setupWith: Setup, cached?: object) {
    const ready = await setup(setupWith);
    const { services, store, home } = ready;
    if (cached) await services.storage.device.setItem(CACHED_ADDRESS_KEY, JSON.stringify(cached));
    // Leaves Home alone in the database while the store still lists Office, so the flow must see
    // from the stored list that nothing remains.
    await services.backend.database.set(`${PATH}/address`, [home]);
    const lookups = jest.spyOn(services.http, 'fetch');
    const result = await store.dispatch(handleDeleteAddress(home.id));
    return { ...ready, result, lookups };
  }

  // Serves as both the device position and the key of the cached text. It lies in the served box,
  // hence Delivery and a fee of 1000 below.
  const LEKKI = { latitude: 6.4478, longitude: 3.4723 };

  // The last column says whether the cached text is used. Both coordinates must match: the second
  // row differs in longitude alone, 3.5 against 3.4723, and is looked up anew.
  test.each<[string, object | undefined, boolean]>([
    [
      'a cached address made at this very position is used',
      { ...LEKKI, payload: 'Cached text' },
      true,
    ],
    [
      'one that shares only the latitude is not',
      { latitude: LEKKI.latitude, longitude: 3.5, payload: 'Cached text' },
      false,
    ],
    ['nothing cached: looked up', undefined, false],
  ])('the last one, with a position: %s', async (_case, cached, fromCache) => {
    const { store, result, stored, lookups } = await deleteLast({ position: LEKKI }, cached);
    expect(lookups).toHaveBeenCalledTimes(fromCache ? 0 : 1);
    // A list emptied by the deletion reads back as no `address` field at all, not as [].
    expect((await stored()).address).toBeUndefined();
    const { location } = store.getState();
    // The empty id marks a place that is not among the saved addresses.
    expect(location).toMatchObject({
      isCurrentLocation: true,
      selectedLocationType: 'Delivery',
      selectedLocation: { id: '', ...LEKKI, phoneNumber: '' },
    });
    const text = location.selectedLocation?.houseAddress;
    if (fromCache) expect(text).toBe('Cached text');
    else expect(text).toMatch(/Admiralty Way/);
    expect(result).toEqual({
      outcome: 'saved',
      homeParams: { currentLocation: location.selectedLocation },
    });
    await waitFor(() => expect(store.getState().basket.delivery).toBe(1000));
  });

  test('the last one, without a position: no lookup, a place without coordinates, for Pickup', async () => {
    const { store, result, lookups } = await deleteLast({ position: null });
    const { location } = store.getState();
    expect(location.selectedLocationType).toBe('Pickup');
    expect(location.selectedLocation).toEqual({
      id: '',
      address: '',
      houseAddress: '',
      phoneNumber: '',
    });
    // The home tab is handed the very object that was selected, not a copy built separately.
    expect(result.homeParams?.currentLocation).toBe(location.selectedLocation);
    expect(lookups).not.toHaveBeenCalled();
  });
});
