/*
 * Tests the choice of a location from its two entry points, the home screen's and the checkout's,
 * which differ in where a choice leads and how a guest is treated. One helper starts a session
 * with a given device position and slice state, then renders the routes with a home tab or an
 * opening screen beneath. Timers are faked for each test, so the delayed location prompt appears
 * only when the clock is moved. The platform's ways out of a screen come from a shared mock object
 * that a test may change.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenExits } from '@/components/screenExitsTypes';
import { createLocalServices, type LocalServices } from '@/services';
import type { DevicePosition } from '@/services/device';
import { initialLocationState, type LocationState } from '@/store/location/locationSlice';
import { setUserState } from '@/store/user/userSlice';
import { isSelected } from '@/test/a11y';
import { startSession } from '@/test/customerSession';
import { devicePosition } from '@/test/devicePosition';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, pressAlertButton, spyOnAlert } from '@/test/spies';
import type { SavedAddress } from '@/types/location';
import type { UserRecord } from '@/types/user';

import { CheckoutChangeAddress } from './CheckoutChangeAddress';
import { EnableLocation } from './EnableLocation';
import { YourLocation } from './YourLocation';

// A phone's exits unless a test asks for the web build's.
const mockExits: ScreenExits = { systemBack: true, onEscape: () => () => undefined };
// Jest lifts this call above the imports, so the factory may refer only to outer variables whose
// names start with "mock". The getter puts off reading the object until a screen asks for it, by
// which time it has been created.
jest.mock('@/components/screenExits', () => ({
  get screenExits() {
    return mockExits;
  },
}));

/**
 * The default device position. Delivery accepts it, unlike the Yaba position used further down.
 */
const LEKKI = { latitude: 6.4478, longitude: 3.4723 };
/**
 * 53 characters long, well over the row's limit of 36.
 */
const LONG_ADDRESS = '7 Akin Olugbade Street, Oniru, Victoria Island, Lagos';

let alert: ReturnType<typeof spyOnAlert>;
beforeEach(() => {
  alert = spyOnAlert();
  // The address list's batching timer then runs only when a test moves the clock, inside act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
// The exits object is shared by the whole file, so the change made by the web tests has to be
// undone here or it would leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  mockExits.systemBack = true;
});

/** The home tab as far as these screens need it: its route and the location-disabled prompt. */
function HomeTab() {
  return (
    <>
      <Text>route:Home</Text>
      <EnableLocation />
    </>
  );
}

/** A screen below the checkout's location choice, which it opens at once. */
function Opener() {
  const navigation = useNavigation();
  // Navigates from an effect, after this screen has mounted, so that it lies in the stack below
  // the location choice and can be returned to.
  useEffect(() => navigation.navigate('CheckoutChangeAddress', {}), [navigation]);
  return <Text>route:Basket</Text>;
}

/**
 * A null position stands for a device that gives none. The location fields are laid over the
 * slice's initial state.
 */
interface Options {
  as?: 'customer' | 'guest';
  position?: DevicePosition | null;
  location?: Partial<LocationState>;
  checkout?: boolean;
}

/**
 * Starts a session, renders the chosen entry point and returns the view together with its
 * services, the user and a spy on the settings link. Called without arguments it gives a signed-in
 * customer in Lekki on the screen opened from home.
 */
async function open({ as = 'customer', position = LEKKI, location = {}, checkout }: Options = {}) {
  const services: LocalServices = createLocalServices({
    device: { location: devicePosition(position).location },
  });
  const { state, user } = await startSession(services, as);
  const view = renderRoutes({
    tabs: { Home: HomeTab },
    root: checkout ? { Basket: Opener, CheckoutChangeAddress } : { YourLocation },
    rootStart: checkout ? 'Basket' : 'YourLocation',
    services,
    preloadedState: { ...state, location: { ...initialLocationState, ...location } },
  });
  // The checkout's choice is reached through the opener's effect and not as the start route, so
  // the test waits until its page is there.
  if (checkout) await screen.findByTestId('tab-page-Delivery');
  const settingsOpened = jest.spyOn(services.device.links, 'openSettings');
  return { ...view, services, user, settingsOpened };
}

/**
 * Both tab pages are in the tree at once, and the same address has a row in each. Queries must
 * therefore be limited to one page or they would find two matches.
 */
const page = (type: 'Delivery' | 'Pickup') => within(screen.getByTestId(`tab-page-${type}`));

/**
 * Finds the whole row from a text inside it, since the selected state sits on the button. Gives
 * undefined when no row matches.
 */
const rowOf = (text: string | RegExp, type: 'Delivery' | 'Pickup') =>
  page(type)
    .getAllByRole('button')
    .find((row) => within(row).queryByText(text) !== null);

test('opens on the Delivery tab whatever is selected, and a tap on a title switches tabs', async () => {
  await open({ location: { selectedLocationType: 'Pickup' } });
  const tabs = screen.getAllByRole('tab');
  // The order is Delivery, Pickup. The slice says Pickup here, yet Delivery is the open tab.
  expect(tabs.map(isSelected)).toEqual([true, false]);
  await act(async () => fireEvent.press(within(tabs[1]).getByText('Pickup')));
  expect(screen.getAllByRole('tab').map(isSelected)).toEqual([false, true]);
});

test('lists the saved addresses by nickname and address, cut at 36, and follows the record', async () => {
  const { store, user } = await open();
  // The cut applies to the finished label and not to the address alone: "Home (" takes 6
  // characters, which leaves 30 for the address, and the closing bracket is lost with the rest.
  expect(page('Delivery').getByText('Home (14 Admiralty Way, Lekki Phase ...')).toBeOnTheScreen();
  const added: SavedAddress = { id: 'new-1', houseType: '', houseAddress: LONG_ADDRESS, ...LEKKI };
  await act(async () => {
    store.dispatch(setUserState({ ...(user as UserRecord), address: [added] }));
  });
  // Without a nickname the address stands without brackets, so all 36 characters are its own and
  // the cut falls inside "Victoria". The Home row is gone because the new record replaced the
  // whole list.
  expect(page('Pickup').getByText('7 Akin Olugbade Street, Oniru, Victo...')).toBeOnTheScreen();
  expect(page('Pickup').queryByText(/^Home/)).toBeNull();
});

// At most one of the four rows is marked. The type decides the tab, and isCurrentLocation decides
// between the device position and the saved address.
test.each<[string, Partial<LocationState>, boolean[]]>([
  // "Current Location" and Home on the Delivery tab, then on the Pickup tab
  [
    'Home as Delivery',
    { selectedLocationType: 'Delivery', currentLocationSelectedType: 'Delivery' },
    [false, true, false, false],
  ],
  [
    'the device position as Delivery',
    {
      isCurrentLocation: true,
      selectedLocationType: 'Delivery',
      currentLocationSelectedType: 'Delivery',
    },
    [true, false, false, false],
  ],
  [
    'Home as Pickup',
    { selectedLocationType: 'Pickup', currentLocationSelectedType: 'Pickup' },
    [false, false, false, true],
  ],
])('marks with %s selected', async (_, location, marks) => {
  // This first session serves only to read the seeded Home entry; the helper below builds its own
  // services with the same seed.
  const services = createLocalServices();
  const { user } = await startSession(services);
  const home = (user as UserRecord).address?.[0];
  await open({ location: { selectedLocation: home, ...location } });
  const selected = (text: RegExp | string, type: 'Delivery' | 'Pickup') =>
    isSelected(rowOf(text, type));
  expect([
    selected('Current Location', 'Delivery'),
    selected(/^Home/, 'Delivery'),
    selected('Current Location', 'Pickup'),
    selected(/^Home/, 'Pickup'),
  ]).toEqual(marks);
});

describe('YourLocation', () => {
  test('a guest without a position goes home, the prompt comes a second later and its cross removes it', async () => {
    const { store, settingsOpened } = await open({ as: 'guest', position: null });
    // Installs a new fake clock with nothing pending, so the steps below measure the delay from
    // the tap alone.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await press('Current Location', page('Delivery'));
    expect(screen.getByText('route:Home')).toBeOnTheScreen();
    expect(screen.queryByText('Your location is disabled')).toBeNull();
    // 999 milliseconds must not be enough and one more must be, which fixes the delay at exactly
    // 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Your location is disabled')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Your location is disabled')).toBeOnTheScreen();

    // Opening the settings does not close the prompt; only the cross further down clears the flag.
    await act(async () => fireEvent.press(screen.getByText('Enable location')));
    expect(settingsOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your location is disabled')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText('Your location is disabled')).toBeNull();
    expect(store.getState().location.enableLocation).toBe(false);
  });

  test('the device position on the Delivery tab is selected with its address, and home is told', async () => {
    const { store } = await open();
    await press('Current Location', page('Delivery'));
    // Waits for the route, because the position and its address are looked up before home is
    // opened.
    expect(await screen.findByText('route:Home')).toBeOnTheScreen();
    expect(store.getState().location).toMatchObject({
      isCurrentLocation: true,
      selectedLocationType: 'Delivery',
      selectedLocation: {
        id: '',
        ...LEKKI,
        houseAddress: '14 Admiralty Way, Lekki Phase 1, Lekki , Lagos, Nigeria',
      },
    });
  });

  test('a saved address outside the box on the Delivery tab is refused with the alert', async () => {
    const away: SavedAddress = {
      id: 'away',
      houseType: 'Gym',
      houseAddress: 'Yaba',
      latitude: 6.5095,
      longitude: 3.3711,
    };
    const { store, user } = await open();
    await act(async () => {
      store.dispatch(setUserState({ ...(user as UserRecord), address: [away] }));
    });
    await press('Gym (Yaba)', page('Delivery'));
    expect(alertTexts(alert)).toEqual([
      ['Alert', 'Delivery is unavailable as you are outside the delivery range.'],
    ]);
    pressAlertButton(alert, 'Ok');
    // The refusal leaves the selection as it was and the screen open, so another address can be
    // chosen.
    expect(store.getState().location.selectedLocation).toBeNull();
    expect(screen.getByTestId('tab-page-Delivery')).toBeOnTheScreen();

    // The same entry is accepted for Pickup: the delivery range is checked for Delivery only.
    await press('Gym (Yaba)', page('Pickup'));
    expect(screen.getByText('route:Home')).toBeOnTheScreen();
    expect(store.getState().location).toMatchObject({
      selectedLocation: away,
      selectedLocationType: 'Pickup',
    });
  });

  test('"New Address" opens the search with the tab\'s type; a guest is sent to sign in', async () => {
    await open();
    await press('New Address', page('Pickup'));
    expect(screen.getByText('route:LocationSearch')).toBeOnTheScreen();
    expect(
      screen.getByText(`params:${JSON.stringify({ locationType: 'Pickup' })}`),
    ).toBeOnTheScreen();
    // Removes the first tree, so the search route it shows cannot be found by the queries of the
    // guest's session.
    screen.unmount();

    const { store, services } = await open({ as: 'guest' });
    await press('New Address', page('Delivery'));
    // Sending a guest to sign in ends the guest session: the stored login mark and the user in the
    // store are both gone.
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(screen.queryByText('route:LocationSearch')).toBeNull();
  });
});

describe('CheckoutChangeAddress', () => {
  test('a choice goes back to the screen that opened it', async () => {
    const { store } = await open({ checkout: true });
    // The opener is still mounted below, so going back shows it again instead of opening a new
    // one.
    await press(/^Office/, page('Pickup'));
    expect(screen.getByText('route:Basket')).toBeOnTheScreen();
    expect(store.getState().location.selectedLocationType).toBe('Pickup');
  });

  test('without a position it goes back, and the prompt follows a second later', async () => {
    const { store } = await open({ checkout: true, position: null });
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await press('Current Location', page('Pickup'));
    expect(screen.getByText('route:Basket')).toBeOnTheScreen();
    // The prompt itself is drawn by the home tab, which is not on view here, so the test checks
    // the flag in the slice.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().location.enableLocation).toBe(true);
  });

  test('"New Address" opens the search, also for a guest', async () => {
    // Unlike the entry from home, the checkout lets a guest search for an address without signing
    // in.
    await open({ as: 'guest', checkout: true });
    await press('New Address', page('Delivery'));
    expect(
      screen.getByText(`params:${JSON.stringify({ locationType: 'Delivery' })}`),
    ).toBeOnTheScreen();
  });
});

describe('on the web build, without a system back', () => {
  beforeEach(() => {
    // Changes the shared object in place; the mocked module hands out that same object, so the
    // screens see the new value.
    mockExits.systemBack = false;
  });

  test('its cross goes back to the screen that opened it', async () => {
    await open({ checkout: true });
    await press(screen.getByTestId('location-close'));
    expect(screen.getByText('route:Basket')).toBeOnTheScreen();
    // Going back must also remove the location choice, not merely put the opener in front of it.
    expect(screen.queryByTestId('tab-page-Delivery')).toBeNull();
  });
});

test('a phone draws no cross: its back button and swipe leave the screen', async () => {
  // Uses the file's default exits, where the system offers its own way back.
  await open({ checkout: true });
  expect(screen.queryByTestId('location-close')).toBeNull();
});
