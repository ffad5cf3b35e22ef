/*
 * Runs HomeScreen against local services with the clock started at a Wednesday 13:00 in Lagos, so
 * opening hours, loading seconds and order confirmations can be stepped through exactly. openHome
 * does the setup in a fixed order: services and record under real timers, then the fake clock,
 * then any spies, then the draw. After that the tests move time themselves and read the screen,
 * the store or the spies' calls. The afterEach puts back real timers, since the next setup awaits
 * its services before faking them again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { RefreshControl } from '@/components/uiKit';

import { verticalScale } from '@/components/theme/measures';
import { IsWithinOurDeliveryLocationProvider } from '@/context/IsWithinOurDeliveryLocation';
import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import type { DevicePosition } from '@/services/device';
import type { RootState } from '@/store';
import { fetchUser, setUserState } from '@/store/user/userSlice';
import { ADUNNIS, MALLAM_SANI } from '@/test/catalogue';
import { startSession } from '@/test/customerSession';
import { devicePosition, INSIDE } from '@/test/devicePosition';
import { basketLine } from '@/test/orders';
import { renderRoutes } from '@/test/renderRoutes';
import type { UserRecord } from '@/types/user';

import { LOADING_TICK_MS } from './homeHooks';
import { HomeScreen } from './HomeScreen';

// Wednesday 3 February 2027, 13:00 in Lagos (UTC+1).
const WEDNESDAY_1PM = Date.UTC(2027, 1, 3, 12);
const ORDER_A = 'PL100001-0001';
const ORDER_B = 'PL100002-0002';

type HomeProps = ComponentProps<typeof HomeScreen>;
let home: HomeProps['navigation'] | undefined;
/** The tab itself, keeping its navigator so a test can come back with parameters. */
function HomeTab(props: HomeProps) {
  // Without a dependency list the effect runs after each draw, so home holds the navigator of the
  // latest one when a test comes back.
  useEffect(() => {
    home = props.navigation;
  });
  return <HomeScreen {...props} />;
}

interface Options {
  as?: 'customer' | 'guest';
  /**
   * Left out, it becomes INSIDE; null stays null, because a default replaces undefined alone, and
   * stands for a device without a position.
   */
  device?: DevicePosition | null;
  /** Changes to the stored customer record before the screen opens (null removes a field). */
  record?: Record<string, unknown>;
  /**
   * The result is laid over the session's state one level deep, so a returned slice replaces the
   * whole slice and has to spread what it keeps.
   */
  state?: (state: Pick<RootState, 'user'>) => Partial<RootState>;
  /** Runs just before the screen is drawn, under the fake clock. */
  beforeDraw?: (services: LocalServices) => void;
}

async function openHome({
  as = 'customer',
  device = INSIDE,
  record,
  state,
  beforeDraw,
}: Options = {}) {
  const { location, permission } = devicePosition(device);
  const services: LocalServices = createLocalServices({ device: { location } });
  await services.whenReady();
  // Written before the session starts, so a session that reads the record finds the changes in it.
  if (record) await services.backend.database.update(`users/${DEMO_CUSTOMER_UID}`, record);
  const session = await startSession(services, as);
  // Faked only after the awaits above, which may need real timers to finish. The three functions
  // left real keep promise work moving while setTimeout and setInterval wait for the tests.
  jest.useFakeTimers({
    now: WEDNESDAY_1PM,
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  // Has to follow useFakeTimers: a spy on setInterval set earlier would be replaced when the fake
  // clock puts in its own.
  beforeDraw?.(services);
  const view = renderRoutes({
    tabs: { Home: HomeTab },
    services,
    preloadedState: state ? { ...session.state, ...state(session.state) } : session.state,
    wrap: (navigators) => (
      <IsWithinOurDeliveryLocationProvider>{navigators}</IsWithinOurDeliveryLocationProvider>
    ),
  });
  await passTime();
  return { ...view, services, permission, user: session.user };
}

/** Lets the loads finish: promises, and timers the local services start on the way. */
async function passTime(ms = 0) {
  // Time goes in five equal steps, each in its own awaited act, so a timer started by a promise in
  // one step can fire in the next. passTime(10_500) moves 2100 ms a step; passTime(0) moves no
  // time but still runs timers already due and lets promises settle five times.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  home = undefined;
});

test('the demo customer: Delivery | Now at "Home", the cards, and a closed restaurant', async () => {
  await openHome();
  expect(text('home-mode')).toBe('Delivery | Now');
  expect(text('address-home')).toBe('Home');
  expect(screen.getByTestId('header-Delivery')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-location-loading')).toBeNull();
  expect(screen.getByText('Multiple restaurants, in ONE order!')).toBeOnTheScreen();
  expect(within(screen.getByLabelText(ADUNNIS)).queryByText('Closed')).toBeNull();
  // Looked up within its own card, as another card's marks would otherwise count too; at 13:00 its
  // 05:00 PM opening is four hours off.
  const suya = within(screen.getByLabelText(MALLAM_SANI));
  expect(suya.getByText('Closed')).toBeOnTheScreen();
  expect(suya.getByText('Opens at 05:00 PM')).toBeOnTheScreen();
});

test('a loading record: the placeholder throughout, the slow-network card from the 11th second', async () => {
  const { store, user } = await openHome({
    state: ({ user: slice }) => ({ user: { ...slice, isLoading: true } }),
  });
  expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
  // 10,500 ms falls short of the mark, so no card yet; 500 more make 11,000 and it appears.
  // Another 4,000, 15,000 in all, show that it stays.
  await passTime(10_500);
  expect(screen.queryByTestId('network-card')).toBeNull();
  await passTime(500);
  expect(screen.getByTestId('network-card')).toBeOnTheScreen();
  await passTime(4_000);
  expect(screen.getByTestId('network-card')).toBeOnTheScreen();
  await act(async () => {
    await store.dispatch(fetchUser((user as UserRecord).uid));
  });
  expect(screen.queryByTestId('network-card')).toBeNull();
  expect(screen.queryByTestId('home-placeholder')).toBeNull();
  // A new loading counts from 0 again.
  await act(async () => {
    // Only the pending action goes out, so loading begins with no read behind it to end it. Ten
    // seconds later there must be no card, which a counter carried on from the first loading would
    // already show.
    store.dispatch({ type: fetchUser.pending.type });
  });
  await passTime(10_000);
  expect(screen.queryByTestId('network-card')).toBeNull();
});

test('on mount the sign-in flag is read, then the loading counter starts, then the lists load', async () => {
  const steps: string[] = [];
  const step = (name: string) => {
    if (!steps.includes(name)) steps.push(name);
  };
  await openHome({
    state: ({ user: slice }) => ({ user: { ...slice, isLoading: true } }),
    beforeDraw: (services) => {
      const { device } = services.storage;
      // Bound before the spy goes on, or the mock would call itself; the real read still answers.
      const getItem = device.getItem.bind(device);
      jest.spyOn(device, 'getItem').mockImplementation((key) => {
        if (key === 'loggedIn') step('sign-in flag');
        return getItem(key);
      });
      const { database } = services.backend;
      const get = database.get.bind(database);
      jest.spyOn(database, 'get').mockImplementation((path) => {
        if (path === `users/${DEMO_CUSTOMER_UID}/basket`) step('lists');
        return get(path);
      });
      const setInterval = global.setInterval;
      jest.spyOn(global, 'setInterval').mockImplementation(((tick: () => void, ms?: number) => {
        // The counter is told apart from other intervals by its period, so this step depends on
        // the screen starting it with LOADING_TICK_MS.
        if (ms === LOADING_TICK_MS) step('loading counter');
        return setInterval(tick, ms);
      }) as typeof global.setInterval);
    },
  });
  expect(steps).toEqual(['sign-in flag', 'loading counter', 'lists']);
});

test('a guest sees the restaurants once the banners are in, whatever the user slice loads', async () => {
  await openHome({
    as: 'guest',
    state: ({ user: slice }) => ({ user: { ...slice, isLoading: true } }),
  });
  expect(screen.queryByTestId('home-placeholder')).toBeNull();
  expect(screen.getAllByTestId('restaurant-card').length).toBeGreaterThan(1);
});

describe('the order handed over after payment', () => {
  // The isProcessing field is missing here, and confirm adds it later; that write is what the
  // screen has to notice.
  const unconfirmed = (id: string) => ({ id, customer: { id: DEMO_CUSTOMER_UID } });

  async function openWithOrders() {
    const view = await openHome({
      record: { basket: JSON.stringify([{ restaurant: ADUNNIS, items: [basketLine()] }]) },
    });
    const { database } = view.services.backend;
    await database.update('orders', {
      [ORDER_A]: unconfirmed(ORDER_A),
      [ORDER_B]: unconfirmed(ORDER_B),
    });
    const confirm = async (id: string) => {
      await act(async () => {
        await database.set(`orders/${id}/isProcessing`, DEMO_CUSTOMER_UID);
      });
      await passTime();
    };
    const comeBack = async (params: object) => {
      await act(async () => home?.navigate('Home', params));
      await passTime();
    };
    return { ...view, confirm, comeBack };
  }

  test('its confirmation brings "Track Order", which opens tracking; with the basket the list leaves room for both', async () => {
    const { confirm, comeBack } = await openWithOrders();
    await comeBack({ orderId: ORDER_A });
    expect(screen.queryByTestId('track-order')).toBeNull();
    await confirm(ORDER_A);
    expect(screen.getByTestId('track-order')).toBeOnTheScreen();
    const padding = screen.getByTestId('home-list').props.contentContainerStyle;
    expect(padding).toEqual(expect.arrayContaining([{ paddingBottom: verticalScale(100) }]));
    fireEvent.press(screen.getByTestId('track-order'));
    await passTime();
    expect(screen.getByText('route:TrackingOrder')).toBeOnTheScreen();
    expect(screen.getByText(`params:{"orderId":"${ORDER_A}"}`)).toBeOnTheScreen();
  });

  test('one listener: a newer order replaces it, a visit without one keeps it', async () => {
    const { confirm, comeBack, store } = await openWithOrders();
    await comeBack({ orderId: ORDER_A });
    await comeBack({ orderId: ORDER_B });
    // A is confirmed while B is followed, so lastProcessing must stay null; a listener left on A
    // would fill it.
    await confirm(ORDER_A);
    expect(store.getState().order.lastProcessing).toBeNull();
    await comeBack({ currentLocation: { ...INSIDE, address: 'Lekki' } });
    await confirm(ORDER_B);
    expect(store.getState().order.lastProcessing?.id).toBe(ORDER_B);
  });

  test('an order handed over before the record has loaded is followed once it has', async () => {
    const { confirm, comeBack, store, user } = await openWithOrders();
    // Emptying the user imitates a record that hasn't loaded. The order id arrives in that gap,
    // and no second visit follows, so the screen has to hold on to it until the record is back.
    act(() => {
      store.dispatch(setUserState(null));
    });
    await comeBack({ orderId: ORDER_A });
    act(() => {
      store.dispatch(setUserState(user));
    });
    await passTime();
    await confirm(ORDER_A);
    expect(store.getState().order.lastProcessing?.id).toBe(ORDER_A);
    expect(screen.getByTestId('track-order')).toBeOnTheScreen();
  });

  test('the listener goes with the screen', async () => {
    const { confirm, comeBack, store, unmount } = await openWithOrders();
    await comeBack({ orderId: ORDER_A });
    unmount();
    // The store outlives the screen, so a listener left behind would still show up in
    // lastProcessing.
    await confirm(ORDER_A);
    expect(store.getState().order.lastProcessing).toBeNull();
  });
});

test('the header opens the deliver-to sheet, whose address row opens the location choice', async () => {
  await openHome();
  // Timers move only while the sheet opens: under Jest its animated styles cannot start.
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-deliver-when'));
    jest.advanceTimersByTime(500);
  });
  const sheet = within(screen.getByTestId('deliver-when'));
  expect(sheet.getByText('Deliver to...')).toBeOnTheScreen();
  expect(sheet.getByTestId('address-modal').props.children).toBe('Home');
  fireEvent.press(sheet.getByTestId('deliver-when-address'));
  expect(await screen.findByText('route:YourLocation')).toBeOnTheScreen();
});

test('pull to refresh reads the catalogue again and ends its spinner', async () => {
  const { services } = await openHome();
  // Set after the screen has opened, so the first loads aren't counted and the one restaurants
  // read belongs to the refresh.
  const reads = jest.spyOn(services.backend.database, 'get');
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control().props.onRefresh();
  });
  await passTime();
  expect(reads.mock.calls.filter(([path]) => path === 'restaurants')).toHaveLength(1);
  expect(reads.mock.calls.filter(([path]) => path === 'scroll')).toHaveLength(0);
  expect(control().props.refreshing).toBe(false);
});

test('a customer without addresses: the device position once, not again on each record change', async () => {
  const { store, permission, user } = await openHome({ record: { address: null } });
  expect(text('home-mode')).toBe('Delivery | Now');
  expect(screen.getByTestId('home-current-pin')).toBeOnTheScreen();
  // Thirty characters stay before the dots: 29 up to the end of "Phase", then a non-breaking
  // space.
  expect(text('address-home')).toBe('14 Admiralty Way, Lekki Phase\u00A0...');
  // Once by the screen's own start, once by the decision.
  expect(permission).toHaveBeenCalledTimes(2);
  await act(async () => {
    // A new record object with a note added and still no address: the screen sees a change, but
    // must not ask for the position a third time.
    store.dispatch(
      setUserState({ ...(user as UserRecord), address: undefined, note: 'Ring twice' }),
    );
  });
  await passTime();
  expect(permission).toHaveBeenCalledTimes(2);
  expect(store.getState().location.selectedLocation).toBeNull();
});

test('a customer without addresses and no position gets the pickup point', async () => {
  await openHome({ record: { address: null }, device: null });
  expect(text('home-mode')).toBe('Pickup | Near');
  expect(screen.getByTestId('header-Pickup')).toBeOnTheScreen();
  // Cut at the same length: "Pellora Pickup, 21 Idowu Taylo" is 30 characters, then the dots.
  expect(text('address-home')).toBe('Pellora Pickup, 21 Idowu Taylo...');
});
