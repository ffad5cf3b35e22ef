/*
 * Runs the saving of a new address against a local backend and a store seeded with a chosen kind
 * of user. The tests follow one order of events: the list is written first, and the selection and
 * any fee request come after a successful write. Cases without a customer or with a failed write
 * therefore expect both the stored list and the empty selection to be unchanged.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { initialUserState } from '@/store/user/userSlice';
import { INSIDE } from '@/test/devicePosition';
import { flushQueued } from '@/test/flushQueued';
import type { LocationType, SavedAddress } from '@/types/location';
import type { GuestMarker, UserRecord } from '@/types/user';

import { saveUserData, type AddressForm } from './addressSave';

const PATH = `users/${DEMO_CUSTOMER_UID}`;
const OUTSIDE = { latitude: 6.5095, longitude: 3.3711 };

/**
 * The position is spread between `houseNo` and `direction` on purpose: the order of the keys here
 * is compared with that of the saved entry.
 */
const form = (position = INSIDE): AddressForm => ({
  phoneNumber: '+2348023457890',
  houseType: 'Gym',
  houseAddress: 'Somewhere, Lagos',
  houseNo: '',
  ...position,
  direction: 'Second gate',
});

/**
 * 'demo' and 'no addresses' put the stored record into the store; null and 'guest' go in as they
 * are, while the database keeps the demo customer for comparison.
 */
async function setup(user: 'demo' | 'no addresses' | GuestMarker | null) {
  const services = createLocalServices();
  await services.whenReady();
  // Writing null removes the field, so this has to happen before the record is read for the store.
  if (user === 'no addresses') await services.backend.database.update(PATH, { address: null });
  const stored = (await services.backend.database.get(PATH)).val<UserRecord>();
  const record = typeof user === 'string' && user !== 'guest' ? stored : user;
  const store = setupStore(
    { user: { ...initialUserState, user: record, userAccount: record } },
    services,
  );
  // Installed after the first read; list reads pass through it too, but the filter on the path
  // leaves them out of the count.
  const feeReads = jest.spyOn(services.backend.database, 'get');
  const fees = () => feeReads.mock.calls.filter(([path]) => path === 'delivery_address').length;
  const storedList = async () =>
    (await services.backend.database.get(`${PATH}/address`)).val<SavedAddress[] | null>();
  return { services, store, stored, fees, storedList };
}

test.each([null, 'guest' as const])(
  'without a customer record (%p) nothing is written',
  async (user) => {
    const { store, storedList, stored } = await setup(user);
    await expect(store.dispatch(saveUserData(form(), 'Delivery'))).resolves.toBe('noUser');
    expect(await storedList()).toEqual(stored.address);
    expect(store.getState().location.selectedLocation).toBeNull();
  },
);

test('the new entry goes to the end of the list, with a fresh id and the form in its order', async () => {
  const { services, store, storedList, stored } = await setup('demo');
  await expect(store.dispatch(saveUserData(form(), 'Delivery'))).resolves.toBe('saved');
  const list = await storedList();
  expect(list).toHaveLength(3);
  expect(list?.slice(0, 2)).toEqual(stored.address);
  const entry = list?.[2];
  expect(entry).toEqual({ id: expect.any(String), ...form() });
  // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(entry?.id).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  const selected = store.getState().location.selectedLocation;
  // toEqual ignores the order of keys, so the order, `id` first and then the form's, is checked
  // separately.
  expect(Object.keys(selected ?? {})).toEqual(['id', ...Object.keys(form())]);
  expect((store.getState().user.user as UserRecord).address).toEqual(list);
  // Only the list is written: the account keeps its own phone.
  const after = (await services.backend.database.get(PATH)).val<UserRecord>();
  expect(after.phoneNumber).toBe(stored.phoneNumber);
});

test('a customer without addresses gets a list of one', async () => {
  const { store, storedList } = await setup('no addresses');
  await store.dispatch(saveUserData(form(), 'Pickup'));
  expect(await storedList()).toEqual([{ id: expect.any(String), ...form() }]);
});

// Columns: type asked for, position, type selected, number of fee requests. Delivery needs both
// the wish and a place inside the area; an undefined wish ends as Pickup.
test.each<[LocationType | undefined, typeof INSIDE, LocationType, number]>([
  ['Delivery', INSIDE, 'Delivery', 1],
  ['Delivery', OUTSIDE, 'Pickup', 0],
  ['Pickup', INSIDE, 'Pickup', 0],
  [undefined, INSIDE, 'Pickup', 0],
])(
  'asked as %p at %j, it is selected as %p (fee requests: %p)',
  async (asked, position, type, fees) => {
    const { store, fees: feeRequests } = await setup('demo');
    await store.dispatch(saveUserData(form(position), asked));
    // The fee request is not awaited by the flow, so pending work is run off before the count is
    // taken.
    await flushQueued();
    expect(store.getState().location).toMatchObject({
      selectedLocation: { ...form(position) },
      selectedLocationType: type,
      currentLocationSelectedType: type,
      isCurrentLocation: false,
    });
    expect(feeRequests()).toBe(fees);
  },
);

test('a failed write selects nothing and says so', async () => {
  const { services, store, storedList, stored } = await setup('demo');
  // Rejects a single call, the one that would write the list; the reads that follow still work.
  jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
  const log = jest.spyOn(services.errorReporting, 'log');
  await expect(store.dispatch(saveUserData(form(), 'Delivery'))).resolves.toBe('failed');
  expect(store.getState().location.selectedLocation).toBeNull();
  expect(await storedList()).toEqual(stored.address);
  // Compares the first argument of each log call, which also proves that the failure is logged
  // once.
  expect(log.mock.calls.map(([line]) => line)).toEqual(['Error saving Address:']);
});
