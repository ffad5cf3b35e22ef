import type { NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { LocalDeviceNotices } from '@/LocalDeviceNotices';
import { useForegroundPush } from '@/navigation/rootStackHooks';
import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices, type LocalServices } from '@/services';
import type { DatabaseQuery } from '@/services/backend/types';
import { initialBasketState } from '@/store/basket/basketSlice';
import { buildOrderRecord } from '@/store/order/orderRules';
import { fetchSingleOrder } from '@/store/order/orderSlice';
import { initialUserState } from '@/store/user/userSlice';
import { customer, orderRequest, RIDER } from '@/test/orders';
import { renderRoutes } from '@/test/renderRoutes';
import type { OrderRecord } from '@/types/order';
import { quotedLocalTimestamp } from '@/utils/time';

import { TrackingOrder } from './TrackingOrder';

const UID = 'uid-ada';
/**
 * Months count from zero, so 2 is March; the time is local, as the screen's texts are.
 */
const PLACED = new Date(2030, 2, 5, 12, 50);
const UNDER_WAY = ['Confirmed'];
const DELIVERED = ['Confirmed', 'Prepared', 'Assembled', 'Dispatched', 'Arrived', 'Delivered'];

/** A card order of 9,100 for Ada, placed at 12:50, with the given steps done. */
function placed(id: string, steps: string[], fields: Partial<OrderRecord> = {}): OrderRecord {
  // The record comes from the app's own builder, so the tests follow its shape when that changes.
  const order = buildOrderRecord(orderRequest('card'), id, PLACED);
  const done = Object.fromEntries(
    steps.map((step) => [step, { state: true, time: quotedLocalTimestamp(PLACED) }]),
  );
  // `status` is written last: the given steps are laid over the builder's status, and a `status`
  // passed in `fields` would be lost. Steps therefore go in through `steps`.
  return { ...order, ...fields, status: { ...order.status, ...done } };
}

/**
 * Filled by `Home`'s effect on mount, so it can be used only after the first render has settled,
 * as in `open`.
 */
let home: NavigationProp<RootStackParamList>;

/** The home tab, from which the test opens the tracking screen as the "Track Order" bar does. */
function Home({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
  useEffect(() => {
    home = navigation;
  }, [navigation]);
  return <Text>home tab</Text>;
}

/**
 * Stands in for the real completed order screen and prints the params it was handed, so a test can
 * compare them as text. The order is cut down to its id and its delivered flag; `JSON.stringify`
 * drops keys that are undefined, so an order that was not delivered prints no `delivered` at all.
 * The expected text must list the keys in the same order as here.
 */
function CompletedOrder({
  navigation,
  route,
}: {
  navigation: NavigationProp<RootStackParamList>;
  route: { params?: RootStackParamList['CompletedOrder'] };
}) {
  const { completedOrder, ...rest } = route.params ?? {};
  return (
    <>
      <Text>
        {`completed:${JSON.stringify({
          ...rest,
          completedOrder: completedOrder?.id,
          delivered: completedOrder?.status.Delivered?.state,
        })}`}
      </Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

/**
 * Moves the fake clock inside `act`, so the state changes set off by timers and promises are
 * rendered before the next check. `wait(0)` moves no time but lets pending promises and timers
 * already due finish.
 */
const wait = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers; with the plain one, a fetch started by a
    // timer would not have resolved in time to set the next timer.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Reads of `orders` by the given child: "id" for one order, "customer/id", "isProcessing". */
function readsBy(services: LocalServices) {
  // The spy lets calls through and only records them. It must be in place before the screen
  // renders, or the first load would be missed.
  const get = jest.spyOn(services.backend.database, 'get');
  // Counts afresh at each call. Reads of a plain path have no constraints and are left out; a
  // query counts when one of its constraints orders by `child`.
  return (child: string) =>
    get.mock.calls.filter(
      ([target]) =>
        typeof target === 'object' &&
        (target as DatabaseQuery).constraints.some(
          (c) => c.type === 'orderByChild' && c.path === child,
        ),
    ).length;
}

/** Listeners on an order's processing flag that are attached right now. */
function listenersOf(services: LocalServices) {
  // Attached listeners by path: up one on attach, down one on detach. A path never listened to
  // gives `undefined`, one whose listeners are all gone gives 0.
  const attached = new Map<string, number>();
  // Taken before the spy replaces the method; calling `onValue` through the database afterwards
  // would run the mock again without end.
  const onValue = services.backend.database.onValue.bind(services.backend.database);
  jest.spyOn(services.backend.database, 'onValue').mockImplementation((target, ...rest) => {
    const path = String(target);
    attached.set(path, (attached.get(path) ?? 0) + 1);
    const stop = onValue(target, ...rest);
    // The caller gets this wrapper in place of the real stop function, so a detach is counted and
    // still takes effect.
    return () => {
      attached.set(path, (attached.get(path) ?? 0) - 1);
      stop();
    };
  });
  return attached;
}

/** What shows pushes in the foreground, as the app frame has it beside the screens. */
function PushDisplay({ services }: { services: LocalServices }) {
  // The hook and the notices need the store and navigation around them, hence a component that
  // `wrap` puts beside the navigators.
  useForegroundPush();
  return <LocalDeviceNotices services={services} />;
}

/**
 * Opens the tracking screen on the first order unless other params are given. It returns before
 * the screen's own load has surely finished, so tests begin with a `wait`.
 */
async function open(
  orders: OrderRecord[],
  params: RootStackParamList['TrackingOrder'] = { orderId: orders[0].id },
  withPushes = false,
) {
  // New services for each call, so nothing a test writes to the database carries over to the next.
  const services = createLocalServices({
    seed: () => ({
      database: {
        orders: Object.fromEntries(orders.map((o) => [o.id, o])),
        users: { [UID]: customer() },
      },
      accounts: [],
    }),
  });
  const reads = readsBy(services);
  const listeners = listenersOf(services);
  // The basket's delivery of 1500 and service of 300 are the fees that turn up later, both in the
  // hand-over's params and in the receipt's total of 11,800.
  const view = renderRoutes({
    services,
    preloadedState: {
      user: { ...initialUserState, user: customer() },
      basket: { ...initialBasketState, delivery: 1500, service: 300 },
    },
    tabs: { Home },
    root: { TrackingOrder, CompletedOrder },
    wrap: withPushes
      ? (navigators) => (
          <>
            {navigators}
            <PushDisplay services={services} />
          </>
        )
      : undefined,
  });
  // `home` is set only once the home tab has mounted, so this must come before the navigation.
  await wait(0);
  await act(async () => home.navigate('TrackingOrder', params));
  return { ...view, services, reads, listeners };
}

const setSteps = (services: LocalServices, id: string, steps: string[]) =>
  act(async () => {
    // Writes the named steps and leaves the screen unaware: it learns of them at its next fetch.
    await services.backend.database.update(
      `orders/${id}/status`,
      Object.fromEntries(steps.map((step) => [step, { state: true, time: '"t"' }])),
    );
  });

const completedShown = () => screen.queryByText(/^completed:/);

// The clock must be fake before `open` runs, since the screen sets its timers while loading.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers and unspied methods come back after each test, so no fake clock or call count
  // leaks into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('following an order', () => {
  test('an order that cannot be found keeps the placeholder, whose cancel picture goes back', async () => {
    await open([placed('PL12345-0042', UNDER_WAY)], { orderId: 'PL12345-0099' });
    // Longer than three poll intervals of 6000 ms, so a late change of the placeholder would show.
    await wait(20_000);
    expect(screen.getByTestId('processing-order-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    await wait(0);
    expect(screen.getByText('home tab')).toBeOnTheScreen();
  });

  test('a delivered order shows its final step for 3000 ms, then the completed order; no poll', async () => {
    const { reads } = await open([placed('PL12345-0042', DELIVERED)]);
    await wait(0);
    expect(screen.getByText('Order PL0042')).toBeOnTheScreen();
    expect(screen.getByText('Your order has arrived')).toBeOnTheScreen();
    expect([reads('customer/id'), reads('isProcessing')]).toEqual([1, 1]);

    // The earlier `wait(0)` calls moved no time, so the hand-over is due at exactly 3000: nothing
    // at 2999, the completed order one millisecond on.
    await wait(2999);
    expect(completedShown()).toBeNull();
    await wait(1);
    expect(completedShown()).toHaveTextContent(
      `completed:${JSON.stringify({
        orderId: 'PL12345-0042',
        systemDelivery: 1500,
        systemService: 300,
        completedOrder: 'PL12345-0042',
        delivered: true,
      })}`,
    );
    // Three more poll intervals go by, and the first load remains the only read of the order.
    await wait(20_000);
    expect(reads('id')).toBe(1);
  });

  test('an order under way is fetched 6000 ms after each copy arrives, until it is finished', async () => {
    // The timeline: reads at 0, 6000, 12,000 and 18,000 ms. The last finds the order delivered, so
    // the hand-over follows at 21,000 and the count stays at 4.
    const { services, reads } = await open([placed('PL12345-0042', UNDER_WAY)]);
    await wait(0);
    expect(screen.getByText('The restaurant is preparing your order')).toBeOnTheScreen();
    expect(reads('id')).toBe(1);
    await wait(5999);
    expect(reads('id')).toBe(1);
    await wait(1);
    expect(reads('id')).toBe(2);

    await setSteps(services, 'PL12345-0042', ['Prepared']);
    await wait(6000);
    expect(screen.getByText('The restaurant is assembling your order')).toBeOnTheScreen();
    expect(reads('id')).toBe(3);

    await setSteps(services, 'PL12345-0042', DELIVERED);
    await wait(6000);
    expect(reads('id')).toBe(4);
    await wait(3000);
    expect(completedShown()).toBeOnTheScreen();
    await wait(30_000);
    expect(reads('id')).toBe(4);
  });

  test('a cancelled order goes to the completed order at once, once; going back stays here', async () => {
    const { services, reads } = await open([placed('PL12345-0042', UNDER_WAY)]);
    await wait(0);
    await setSteps(services, 'PL12345-0042', ['Cancelled']);
    // This is just the poll's interval. The completed order shows without the further 3000 ms that
    // a delivered one waits.
    await wait(6000);
    expect(completedShown()).toBeOnTheScreen();
    expect(reads('id')).toBe(2);

    fireEvent.press(screen.getByText('Back'));
    await wait(0);
    expect(screen.getByText('Order PL0042')).toBeOnTheScreen();
    // Back on the screen, the order is still cancelled; neither a second hand-over nor another
    // poll may come from that.
    await wait(20_000);
    expect(completedShown()).toBeNull();
    expect(reads('id')).toBe(2);
  });

  test('while the slice holds another order the screen keeps its own and stops; on focus it fetches its own', async () => {
    // The second order is delivered on purpose: if the screen took it for its own, it would hand
    // it over, and the check for no completed order would fail.
    const { store, reads } = await open([
      placed('PL12345-0042', UNDER_WAY),
      placed('PL12345-0043', DELIVERED),
    ]);
    await wait(0);
    await act(async () => {
      // Stands for another screen loading its order into the slice that both share.
      await store.dispatch(fetchSingleOrder('PL12345-0043'));
    });
    await wait(20_000);
    expect(screen.getByText('Order PL0042')).toBeOnTheScreen();
    expect(screen.getByText('The restaurant is preparing your order')).toBeOnTheScreen();
    // The first load and the other screen's read.
    expect(reads('id')).toBe(2);
    expect(completedShown()).toBeNull();

    // Going to another screen and back gives the tracking screen focus again. It then finds a
    // foreign order in the slice and fetches its own, the third read; 6000 ms later the poll,
    // running again, makes the fourth.
    await act(async () => home.navigate('CompletedOrder', { orderId: 'PL12345-0043' }));
    fireEvent.press(screen.getByText('Back'));
    await wait(0);
    expect(reads('id')).toBe(3);
    expect(store.getState().order.order?.id).toBe('PL12345-0042');
    await wait(6000);
    expect(reads('id')).toBe(4);
  });

  test('leaving the screen stops its poll, its listener and a pending hand-over', async () => {
    // A delivered order, so that a hand-over is pending when the screen is closed.
    const { services, reads, listeners } = await open([placed('PL12345-0042', DELIVERED)]);
    await wait(0);
    expect(listeners.get('orders/PL12345-0042/isProcessing')).toBe(1);
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(0);
    expect(screen.getByText('route:Orders')).toBeOnTheScreen();
    expect(listeners.get('orders/PL12345-0042/isProcessing')).toBe(0);

    await act(async () => {
      // Written after the listener is gone: had it stayed, the flag would lead to a second read by
      // `isProcessing`.
      await services.backend.database.update('orders/PL12345-0042', { isProcessing: UID });
    });
    await wait(10_000);
    expect(completedShown()).toBeNull();
    expect(reads('isProcessing')).toBe(1);
  });

  test('a finished order waiting to be handed over gives way to a new order id', async () => {
    await open([placed('PL12345-0042', DELIVERED), placed('PL12345-0043', UNDER_WAY)]);
    // Only 1000 of the 3000 ms have passed. The 5000 waited below run past the moment when the
    // first order would have been handed over.
    await wait(1000);
    await act(async () => home.navigate('TrackingOrder', { orderId: 'PL12345-0043' }));
    await wait(5000);
    expect(screen.getByText('Order PL0043')).toBeOnTheScreen();
    expect(completedShown()).toBeNull();
  });

  test('an order left under way is polled no more', async () => {
    const { reads } = await open([placed('PL12345-0042', UNDER_WAY)]);
    await wait(0);
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(30_000);
    expect(reads('id')).toBe(1);
  });

  test('one listener per screen, whatever the polls; a new order replaces it', async () => {
    const { services, reads, listeners } = await open([
      placed('PL12345-0042', UNDER_WAY, { isProcessing: UID }),
      placed('PL12345-0043', UNDER_WAY),
    ]);
    await wait(0);
    expect(reads('isProcessing')).toBe(1);
    // Three polls fall in this time. A listener attached anew for each without detaching the old
    // one would bring the count above 1.
    await wait(18_000);
    expect(listeners.get('orders/PL12345-0042/isProcessing')).toBe(1);

    await act(async () => home.navigate('TrackingOrder', { orderId: 'PL12345-0043' }));
    await wait(0);
    expect(screen.getByText('Order PL0043')).toBeOnTheScreen();
    expect(listeners.get('orders/PL12345-0042/isProcessing')).toBe(0);
    expect(listeners.get('orders/PL12345-0043/isProcessing')).toBe(1);

    // The new order's flag is followed: its customer's processing order is loaded.
    await act(async () => {
      await services.backend.database.update('orders/PL12345-0043', { isProcessing: UID });
    });
    await wait(0);
    expect(reads('isProcessing')).toBe(2);
  });

  test('a pull to refresh fetches the order again, and a finished one is handed over again', async () => {
    const { reads } = await open([placed('PL12345-0042', DELIVERED)]);
    await wait(3000);
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {
      // The pull gesture is not played; the handler is called straight from the refresh control's
      // props. The read count of 2 below also shows that coming back fetched nothing by itself.
      screen.getByTestId('tracking-order').props.refreshControl.props.onRefresh();
    });
    await wait(0);
    expect(reads('id')).toBe(2);
    await wait(3000);
    expect(completedShown()).toBeOnTheScreen();
  });
});

describe('what the screen shows', () => {
  // The route's `isTracking` alone decides the tab. In both cases the tracking screen must be
  // gone, not merely covered.
  test.each([
    ['after a payment, to the home tab', { isTracking: true }, 'home tab'],
    ['from the lists, to the orders tab', {}, 'route:Orders'],
  ])('the cancel picture %s', async (_name, extra, tab) => {
    await open([placed('PL12345-0042', UNDER_WAY)], { orderId: 'PL12345-0042', ...extra });
    await wait(0);
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(0);
    expect(screen.getByText(tab)).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-order')).toBeNull();
  });

  test('"Help" opens the order help; an id without a hyphen is the title whole', async () => {
    // With a hyphen, `PL12345-0042` is shortened to `PL0042`; this id has none and stays as it is.
    await open([placed('PL0001', UNDER_WAY)]);
    await wait(0);
    expect(screen.getByText('Order PL0001')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Help'));
    await wait(0);
    expect(screen.getByText('route:OrderHelp')).toBeOnTheScreen();
    expect(screen.getByText('params:{"orderMode":"Track"}')).toBeOnTheScreen();
  });

  test('a delivery gains the rider once dispatched: the call row and the initials marker', async () => {
    const { services } = await open([placed('PL12345-0042', ['Confirmed', 'Prepared'])]);
    await wait(0);
    expect(screen.getByTestId('location-tracker')).toBeOnTheScreen();
    expect(screen.getByTestId('marker-pickup')).toBeOnTheScreen();
    expect(screen.getByTestId('marker-customer')).toBeOnTheScreen();
    expect(screen.queryByTestId('marker-rider')).toBeNull();
    expect(screen.queryByText(/^Call rider/)).toBeNull();

    await act(async () => {
      // One update brings the courier and both steps, so no poll can see the order dispatched
      // without a rider.
      await services.backend.database.update('orders/PL12345-0042', {
        courier: RIDER,
        'status/Assembled': { state: true, time: '"t"' },
        'status/Dispatched': { state: true, time: '"t"' },
      });
    });
    await wait(6000);
    expect(screen.getByText('Your order is out for delivery')).toBeOnTheScreen();
    expect(screen.getByTestId('rider-initials')).toHaveTextContent('EN');
    // Mocked before the press, so the test sees the number passed on and no call is tried.
    const placeCall = jest.spyOn(services.device.calls, 'placeCall').mockResolvedValue();
    fireEvent.press(screen.getByText('Call rider (Emeka Nwosu)'));
    expect(placeCall).toHaveBeenCalledWith('+2348091112233');
  });

  test('a call that cannot be placed is reported and logged, and nothing is shown', async () => {
    const { services } = await open([
      placed('PL12345-0042', ['Confirmed', 'Prepared', 'Assembled'], { locationType: 'Pickup' }),
    ]);
    await wait(0);
    const placeCall = jest
      .spyOn(services.device.calls, 'placeCall')
      .mockRejectedValue(new Error('no dialer'));
    const log = jest.spyOn(services.errorReporting, 'log');
    // The async `act` waits for the rejected call to be handled, so the report and the log line
    // exist when they are checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Call restaurant'));
    });
    expect(placeCall).toHaveBeenCalledWith('09012345678');
    expect(services.errorReporting.reports.map((r) => r.message)).toContain('no dialer');
    expect(log).toHaveBeenCalledWith('An error occurred while making the phone call: no dialer');
  });

  test('a pickup shows where to collect it, and no delivery address', async () => {
    await open([placed('PL12345-0042', UNDER_WAY, { locationType: 'Pickup' })]);
    await wait(0);
    expect(screen.getByText('Pick up from')).toBeOnTheScreen();
    expect(screen.getByText('Pellora - Lekki')).toBeOnTheScreen();
    expect(
      screen.getByText('Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Order time')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery address')).toBeNull();
    expect(screen.getByText('PICKUP')).toBeOnTheScreen();
  });

  // Two orders without map and facts that differ in their figure: awaiting payment shows the 9100
  // of `amount_due`, while the scheduled one shows the receipt's total.
  test.each([
    [
      'awaiting payment',
      placed('PL12345-0042', ['AwaitingPayment'], { amount_due: 9100, paymentMethod: 'transfer' }),
      'Amount due',
      '₦9,100',
    ],
    ['scheduled', placed('PL12345-0042', UNDER_WAY, { isSchedule: true }), 'Total', '₦11,800'],
  ])('an order %s shows no map and no facts', async (_name, order, label, value) => {
    await open([order]);
    await wait(0);
    expect(screen.queryByTestId('location-tracker')).toBeNull();
    expect(screen.queryByTestId('order-facts')).toBeNull();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(value)).toBeOnTheScreen();
  });

  test('a paid order: its receipt total and how it was paid, its delivery address', async () => {
    await open([placed('PL12345-0042', UNDER_WAY)]);
    await wait(0);
    expect(screen.getByText("Adunni's Jollof House")).toBeOnTheScreen();
    expect(screen.getByText('2X')).toBeOnTheScreen();
    expect(screen.getByText('1x Chapman')).toBeOnTheScreen();
    expect(screen.getByText('Total')).toBeOnTheScreen();
    // 2 x (3,800 + 1,200) of food, 1,500 delivery, 300 service.
    expect(screen.getByText('₦11,800')).toBeOnTheScreen();
    expect(screen.getByText('Paid with card')).toBeOnTheScreen();
    expect(screen.getByText('14 Admiralty Way, Lekki Phase 1, Lagos')).toBeOnTheScreen();
  });
});

describe('pushes while the order is on screen', () => {
  test('one about this order covers nothing; one about another order, or once left, shows', async () => {
    // `undefined` makes `open` use its default params, so the third argument can turn the pushes
    // on.
    const { services } = await open([placed('PL12345-0042', UNDER_WAY)], undefined, true);
    await wait(0);
    const token = await services.device.push.getDeviceToken();
    // Goes the whole way, from the backend function to the device's token. The body is the same
    // each time, so the title tells the messages apart.
    const push = (orderId: string, title: string) =>
      act(async () => {
        await services.backend.functions.call('sendPushNotification', {
          token,
          title,
          body: 'The restaurant is preparing your order',
          orderId,
        });
      });

    const banners = () => screen.queryAllByTestId('device-message');
    await push('PL12345-0042', 'About PL0042');
    expect(banners()).toHaveLength(0);
    expect(services.device.push.presented).toHaveLength(0);

    await push('PL12345-0077', 'About PL0077');
    expect(banners()).toHaveLength(1);
    expect(banners()[0]).toHaveTextContent(/About PL0077/);

    // Leaving takes the order off the list of what is in front, so the same order's next push is
    // shown.
    fireEvent.press(screen.getByLabelText('Close'));
    await wait(0);
    await push('PL12345-0042', 'Still PL0042');
    expect(screen.getByText('Still PL0042')).toBeOnTheScreen();
  });
});
