/*
 * Drives the new-address form through the real store and the local backend, then checks what was
 * written, selected, alerted and opened. `open` signs a customer in and mounts the screen; the
 * small helpers type a phone number and press "Save Address" inside `act`, so the updates settle
 * before the next check. Other routes are recognised by their "route:" and "params:" texts. The
 * stored list is read from the database rather than the store, so a save counts only once it is
 * written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { startSession } from '@/test/customerSession';
import { flushQueued } from '@/test/flushQueued';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { SavedAddress } from '@/types/location';
import type { UserRecord } from '@/types/user';

import { AddAddress } from './AddAddress';

const PATH = `users/${DEMO_CUSTOMER_UID}`;
const PLACE = {
  locationType: 'Delivery' as const,
  tempAddress: '21 Idowu Taylor Street, Victoria Island, Lagos, Lagos, Nigeria',
  lat: 6.4305,
  lng: 3.4237,
};

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});

/**
 * Leaving out `params` opens the form with `PLACE`. The returned `user` is the record from the
 * session start, so tests can use it as the state before any save.
 */
async function open(params: object | undefined = PLACE) {
  const services = createLocalServices();
  const { state, user } = await startSession(services);
  const view = renderRoutes({
    root: { AddAddress },
    rootStart: 'AddAddress',
    rootParams: params,
    services,
    preloadedState: state,
  });
  // The record is read again on opening.
  await act(flushQueued);
  // A function rather than a value, because each call must read the list as it stands after the
  // latest write.
  const storedList = async () =>
    (await services.backend.database.get(`${PATH}/address`)).val<SavedAddress[]>();
  return { ...view, services, user: user as UserRecord, storedList };
}

const phoneField = () => screen.getByPlaceholderText('08023457890');

async function typePhone(text: string) {
  await act(async () => fireEvent.changeText(phoneField(), text));
}

async function save() {
  await act(async () => fireEvent.press(screen.getByText('Save Address')));
}

// The field shows the first 37 characters of the address and three dots, 40 in all, while the
// heading keeps the full text. The phone appears in its local form, 08031234567, though the record
// is saved with +234.
test('shows the place on the map, its text, and the fields with the account phone', async () => {
  await open();
  expect(screen.getByTestId('address-map')).toHaveProp('region', {
    latitude: 6.4305,
    longitude: 3.4237,
    latitudeDelta: 0.00075,
    longitudeDelta: 0.00075,
  });
  expect(screen.getByText(PLACE.tempAddress)).toBeOnTheScreen();
  expect(screen.getByDisplayValue('21 Idowu Taylor Street, Victoria Isla...')).toBeOnTheScreen();
  expect(phoneField()).toHaveProp('value', '08031234567');
  expect(screen.getByPlaceholderText('Enter address nickname ')).toBeOnTheScreen();
});

// The second mount shares the services and store of the first. The store therefore starts with the
// old two addresses, and just the read on opening can bring in the third.
test('the list is read afresh on opening, so an address saved elsewhere meanwhile is kept', async () => {
  const { services, store, user, storedList } = await open();
  const elsewhere: SavedAddress = {
    id: 'other-device',
    houseAddress: 'Ikoyi',
    latitude: 6.44,
    longitude: 3.43,
  };
  // Written after the store's copy was taken, as by another device.
  await services.backend.database.update(PATH, { address: [...(user.address ?? []), elsewhere] });
  screen.unmount();
  renderRoutes({
    root: { AddAddress },
    rootStart: 'AddAddress',
    rootParams: PLACE,
    services,
    store,
  });
  // Saving has to wait until the new read has reached the store; pressing earlier would not show
  // that the fresh list is the one appended to.
  await waitFor(() => expect((store.getState().user.user as UserRecord).address).toHaveLength(3));
  await save();
  const list = await storedList();
  expect(list.map((entry) => entry.id)).toEqual([
    ...(user.address ?? []).map((entry) => entry.id),
    'other-device',
    expect.any(String),
  ]);
});

describe('the phone field', () => {
  // Each input breaks one rule: "0802345789" has 10 characters, "0802345789a" has 11 but ends in a
  // letter, and "18023457890" has 11 digits but starts with 1. The error stands beside the field,
  // so the save stops without an alert.
  test.each([
    ['0802345789', 'Minimum 11 numbers required'],
    ['0802345789a', 'Phone number can not be  alphabet'],
    ['', 'Minimum 11 numbers required'],
    ['18023457890', 'Phone number must start with 0'],
  ])('%p shows %p and "Save Address" writes nothing', async (typed, error) => {
    const { user, storedList } = await open();
    await typePhone(typed);
    expect(screen.getByText(error)).toBeOnTheScreen();
    await save();
    expect(await storedList()).toEqual(user.address);
    expect(alert).not.toHaveBeenCalled();
  });

  // The leading 0 gives way to +234, so 08023457890 becomes +2348023457890. The untouched case
  // shows that the account's number is saved without any typing.
  test.each([
    ['typed in full', '08023457890', '+2348023457890'],
    ['left untouched', null, '+2348031234567'],
  ])('a number %s is saved in its stored form', async (_, typed, stored) => {
    const { storedList } = await open();
    if (typed !== null) await typePhone(typed);
    await save();
    expect((await storedList()).at(-1)?.phoneNumber).toBe(stored);
  });
});

test('saved with a nickname and directions: "Success", selected as asked, home opened', async () => {
  const { store, storedList } = await open();
  // Both edits happen in one batch, so each has to merge into the latest form; otherwise the
  // second would drop the nickname.
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter address nickname '), 'Gym');
    fireEvent.changeText(screen.getByPlaceholderText('Enter direction'), 'Opposite the bank');
  });
  await save();
  expect(alertTexts(alert)).toEqual([['Success', 'Address saved successfully!']]);
  expect(await screen.findByText('route:Main')).toBeOnTheScreen();
  expect(screen.getByText(`params:${JSON.stringify({ screen: 'Home' })}`)).toBeOnTheScreen();
  // A new address goes to the end of the list, and the same entry must also be the selected
  // location below.
  const entry = (await storedList()).at(-1);
  expect(entry).toEqual({
    id: expect.any(String),
    phoneNumber: '+2348031234567',
    houseType: 'Gym',
    houseAddress: PLACE.tempAddress,
    houseNo: '',
    latitude: PLACE.lat,
    longitude: PLACE.lng,
    direction: 'Opposite the bank',
  });
  expect(store.getState().location).toMatchObject({
    selectedLocation: entry,
    selectedLocationType: 'Delivery',
  });
});

test('a failed write says so, selects nothing and keeps the form', async () => {
  const { services, store } = await open();
  await typePhone('08023457890');
  // Set up after opening, so the rejection meets the save and not the loading of the screen; it
  // applies to one call.
  jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('offline'));
  await save();
  expect(alertTexts(alert)).toEqual([['Error', 'Failed to save Address.']]);
  expect(store.getState().location.selectedLocation).toBeNull();
  expect(phoneField()).toHaveProp('value', '08023457890');
  expect(screen.getByText('Save Address')).toBeOnTheScreen();
  expect(screen.queryByText('route:Main')).toBeNull();
});

// No session is started, so the record is missing while the place is known. The untouched phone
// field raises no error here, which lets the press get as far as the alert.
test('without a signed-in record nothing is written', async () => {
  const services = createLocalServices();
  await services.whenReady();
  renderRoutes({ root: { AddAddress }, rootStart: 'AddAddress', rootParams: PLACE, services });
  await save();
  expect(alertTexts(alert)).toEqual([['Error', 'No user logged in. Please authenticate first.']]);
});

// The parameters are compared as JSON text, so their order matters: `deliveryAddress` comes before
// `locationType`. JSON also leaves out undefined values, as the second row expects.
test.each([
  [
    'with the type it was opened with',
    PLACE,
    { deliveryAddress: PLACE.tempAddress, locationType: 'Delivery' },
  ],
  ['without a type', { ...PLACE, locationType: undefined }, { deliveryAddress: PLACE.tempAddress }],
])('the Address field goes back to the search %s', async (_, params, searchParams) => {
  await open(params);
  await act(async () => fireEvent.press(screen.getByTestId('address-field')));
  expect(screen.getByText('route:LocationSearch')).toBeOnTheScreen();
  expect(screen.getByText(`params:${JSON.stringify(searchParams)}`)).toBeOnTheScreen();
});
