/*
 * Tests the saved-address list and the edit screen against local services, with the demo customer
 * signed in. A session helper puts the same addresses into the database and the preloaded store,
 * and the tests then press through the rendered routes. Results are checked on three sides: what
 * is on the screen, which alerts were raised, and what the database holds afterwards. Failures are
 * produced by making one database transaction reject.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { initialLocationState } from '@/store/location/locationSlice';
import { startSession } from '@/test/customerSession';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, spyOnAlert } from '@/test/spies';
import type { SavedAddress } from '@/types/location';
import type { UserRecord } from '@/types/user';

import { AddressDetails } from './AddressDetails';
import { EditScreen } from './EditScreen';

/**
 * The customer's record in the database; the saved addresses are the list under its "address" key.
 */
const PATH = `users/${DEMO_CUSTOMER_UID}`;
/**
 * Exactly at the length limit of a list row, so one more character is enough to cause a cut.
 */
const FORTY = 'A'.repeat(40);

/**
 * Replaced by a new spy before each test, so an alert raised in one test is not counted in the
 * next.
 */
let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
});

/**
 * Signs the demo customer in and returns what a test needs to render and check. Given addresses
 * replace the seeded ones in the database as well as in the preloaded store; if only one side
 * changed, the screen and the write behind it would work on different lists.
 */
async function session(addresses?: SavedAddress[]) {
  const services = createLocalServices();
  const { user, state } = await startSession(services);
  const record = user as UserRecord;
  if (addresses) await services.backend.database.set(`${PATH}/address`, addresses);
  // Without an argument the customer's seeded addresses are used, and the first of them is the one
  // the tests call home.
  const list = addresses ?? (record.address as SavedAddress[]);
  return {
    services,
    record,
    home: list[0],
    preloadedState: {
      user: { ...state.user, user: { ...record, address: list } },
      location: {
        ...initialLocationState,
        selectedLocation: list[0],
        selectedLocationType: 'Delivery' as const,
      },
    },
    // Reads the database again on each call, so a test sees what was really written and not what
    // the store believes.
    stored: async () => (await services.backend.database.get(PATH)).val<UserRecord>(),
  };
}

describe('the saved-address list', () => {
  test('each entry with its nickname, its text cut after 40 characters and the mark', async () => {
    // The first text has 40 characters and must appear whole. The second has 41, so its last
    // letter goes and three dots follow the first 40.
    const { services, preloadedState } = await session([
      { id: 'a', houseType: 'Home', houseAddress: FORTY, latitude: 6.44, longitude: 3.47 },
      { id: 'b', houseType: '', houseAddress: `${FORTY}B`, latitude: 6.44, longitude: 3.47 },
    ]);
    renderRoutes({
      root: { AddressDetails },
      rootStart: 'AddressDetails',
      services,
      preloadedState,
    });
    const [first, second] = screen.getAllByTestId('address-row');
    expect(within(first).getByText('Home')).toBeOnTheScreen();
    expect(within(first).getByText(FORTY)).toBeOnTheScreen();
    // The session selects the first entry of the list, so this row carries the mark and the other
    // has the plain pin.
    expect(within(first).getByTestId('pin-selected')).toBeOnTheScreen();
    // No nickname: the address text alone.
    expect(within(second).queryByTestId('address-nickname')).toBeNull();
    expect(within(second).getByText(`${FORTY}...`)).toBeOnTheScreen();
    expect(within(second).getByTestId('pin')).toBeOnTheScreen();
  });

  test('the pencil opens the entry’s edit screen', async () => {
    const { services, preloadedState, home } = await session();
    renderRoutes({
      root: { AddressDetails },
      rootStart: 'AddressDetails',
      services,
      preloadedState,
    });
    // Only the list is registered as a screen here, so the target shows as its route name and its
    // params in JSON. That lets the test compare the whole entry that was handed over.
    await press(screen.getAllByTestId('address-edit')[0]);
    expect(screen.getByText('route:EditScreen')).toBeOnTheScreen();
    expect(screen.getByText(`params:${JSON.stringify({ address: home })}`)).toBeOnTheScreen();
  });

  test('"Add" opens the address search for Delivery', async () => {
    const { services, preloadedState } = await session();
    renderRoutes({
      root: { AddressDetails },
      rootStart: 'AddressDetails',
      services,
      preloadedState,
    });
    await press('Add');
    expect(screen.getByText('params:{"locationType":"Delivery"}')).toBeOnTheScreen();
  });
});

describe('the edit screen', () => {
  // Renders the edit screen on top of the list, so that going back after a save has somewhere to
  // land. Extra params are laid over the entry, which is how a test plays the return from the
  // address search.
  async function open(params: object = {}) {
    const ready = await session();
    const view = renderRoutes({
      root: { EditScreen, AddressDetails },
      rootBelow: 'AddressDetails',
      rootStart: 'EditScreen',
      rootParams: { address: ready.home, ...params },
      rootOptions: { EditScreen: { headerShown: true, title: 'Edit Address' } },
      services: ready.services,
      preloadedState: ready.preloadedState,
    });
    await flushEffects();
    return { ...ready, ...view };
  }
  // Looks the field up on each call, so the test gets the element as it is after the latest
  // render.
  const phoneField = () => screen.getByPlaceholderText('08023457890');

  test('shows the entry: its text, its fields and the stored phone with a leading 0', async () => {
    const { home } = await open();
    expect(screen.getAllByText(home.houseAddress as string).length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue('Home')).toBeOnTheScreen();
    expect(phoneField()).toHaveProp('value', '08031234567');
    expect(screen.getByDisplayValue(home.direction as string)).toBeOnTheScreen();
    expect(screen.getByTestId('address-map')).toHaveProp(
      'region',
      expect.objectContaining({ latitude: home.latitude, longitude: home.longitude }),
    );
  });

  test('a place chosen in the search shows in place of the entry’s, and is saved', async () => {
    // These three params are what a chosen place consists of; the entry itself is still passed
    // beside them.
    const { stored, home } = await open({ tempAddress: 'Yaba place', lat: 6.5095, lng: 3.3711 });
    expect(screen.getByDisplayValue('Yaba place')).toBeOnTheScreen();
    await press('Save Address');
    expect(alertTexts(alert)).toEqual([['Success', 'Address updated successfully!']]);
    // The entry keeps its id and its position in the list: the save changes it in place and does
    // not append a second one.
    expect((await stored()).address?.[0]).toMatchObject({
      id: home.id,
      houseAddress: 'Yaba place',
      latitude: 6.5095,
    });
    // Back on the list below.
    expect(screen.getByText('Saved addresses')).toBeOnTheScreen();
  });

  test('a phone in error: "Save Address" writes nothing', async () => {
    const { stored } = await open();
    const before = await stored();
    // Four digits are below the minimum of 11, so the change sets the field's error. The button
    // stays enabled, and it is the submit handler that stops on the error before anything is
    // dispatched.
    await act(async () => fireEvent.changeText(phoneField(), '0803'));
    expect(screen.getByText('Minimum 11 numbers required')).toBeOnTheScreen();
    await press('Save Address');
    expect(alert).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });

  test('a refused write: "Failed to update Address.", and the screen stays', async () => {
    const { services } = await open();
    // Rejects the next transaction only; later calls reach the real method again.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await press('Save Address');
    expect(alertTexts(alert)).toEqual([['Error', 'Failed to update Address.']]);
    expect(screen.getByText('Save Address')).toBeOnTheScreen();
  });

  test('the bin in the header deletes the entry, a spinner in its place meanwhile', async () => {
    const { stored, home } = await open();
    const bin = screen.getByLabelText('Delete address');
    // A synchronous act renders the state set by the press but does not wait for the deletion.
    // That is the moment in which the bin is gone and the work is still running; an awaited press
    // could already be past it.
    act(() => {
      fireEvent.press(bin);
    });
    expect(screen.queryByLabelText('Delete address')).toBeNull();
    await flushEffects();
    expect(alertTexts(alert)).toEqual([['Success', 'Address deleted successfully!']]);
    // Compares ids only, since the other entries may stay in the list.
    expect((await stored()).address?.map((e) => e.id)).not.toContain(home.id);
    expect(screen.getByText('route:Main')).toBeOnTheScreen();
  });

  test('a refused deletion: "Failed to delete address.", the bin back, the screen stays', async () => {
    const { services } = await open();
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await press(screen.getByLabelText('Delete address'));
    await flushEffects();
    expect(alertTexts(alert)).toEqual([['Error', 'Failed to delete address.']]);
    // The deleting flag is cleared after a failure too, otherwise the spinner would stay and the
    // user could not try again.
    expect(screen.getByLabelText('Delete address')).toBeOnTheScreen();
  });
});
