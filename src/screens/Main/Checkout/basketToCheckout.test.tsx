import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { IsWithinOurDeliveryLocationProvider } from '@/context/IsWithinOurDeliveryLocation';
import { Basket } from '@/screens/Main/Basket/Basket';
import { BasketSummary } from '@/screens/Main/Basket/BasketSummary';
import { HomeScreen } from '@/screens/Main/Home/HomeScreen';
import { Meal } from '@/screens/Main/Meal/Meal';
import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { CHOPS, STACKED } from '@/services/backend/local/seed/restaurants';
import { PAYSTACK_TRANSACTIONS_PATH } from '@/services/local/paystack';
import { setupStore, type AppStore } from '@/store';
import { startSession } from '@/test/customerSession';
import { lagosWindow } from '@/test/lagosTime';
import { basketLine } from '@/test/orders';
import { passTime } from '@/test/passTime';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes, pressAlertButton, spyOnAlert } from '@/test/spies';
import type { RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { Checkout } from './Checkout';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/test/plainBottomSheet').plainBottomSheet,
);

// The road from the home tab through the basket, its summary and checkout, on the real stack:
// what is placed is what the basket holds at the fees in force, and a screen left below writes
// nothing from its own copy.

const UID = DEMO_CUSTOMER_UID;
const PATH = `users/${UID}`;
// Wednesday 3 February 2027, 13:00 in Lagos: both restaurants are open.
const WEDNESDAY_1PM = new Date('2027-02-03T12:00:00.000Z');
const SAVED_CARD = 'card-4246';

const line = (restaurant: string, fields: Parameters<typeof basketLine>[0]): RestaurantBasket => ({
  restaurant,
  items: [basketLine({ addons: [], quantity: 1, ...fields })],
});
// 6,500 + 1,500 = 8,000; with the 300 service fee 8,300 for a pickup, 9,300 delivered.
const BURGER_AND_PUFFS = [
  line(STACKED, { id: 'sbl-02', name: 'Double Stack Burger', amount: '6500', foodType: 'Burgers' }),
  line(CHOPS, {
    id: 'cnp-02',
    name: 'Puff Puff (10 pcs)',
    amount: '1500',
    foodType: 'Small Chops',
  }),
];
const PUFFS = [BURGER_AND_PUFFS[1]];

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY_1PM });
  // The time-window field is the drop-down that every platform but iOS shows.
  Platform.OS = 'android';
});
afterEach(() => {
  Platform.OS = 'ios';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the stores, the screens and the local services move on. */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await passTime();
};

/** The first control of that label on the screen in front (those below are hidden). */
const top = (label: string) => screen.getAllByLabelText(label)[0];

/** Stands in for tracking and the transfer screen: the order shown, and a way back. */
function StandIn({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { name: string; params?: { orderId?: string; trackingOrderId?: string } };
}) {
  const order = route.params?.orderId ?? route.params?.trackingOrderId;
  return (
    <>
      <Text>{`${route.name === 'TrackingOrder' ? 'tracking' : 'transfer'}:${order}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

interface Road {
  services: LocalServices;
  store: AppStore;
  stored: () => Promise<UserRecord>;
  orders: () => Promise<OrderRecord[]>;
  /** The writes to the customer's record from now on, as `update` got them. */
  recordWrites: () => Record<string, unknown>[];
}

/**
 * The demo customer signed in with `baskets` stored, on the home tab with the real basket,
 * summary, meal and checkout screens above it; the same services can be opened again, as after
 * a reload.
 */
async function openHome(
  baskets: RestaurantBasket[],
  record: Record<string, unknown> = {},
  services: LocalServices = createLocalServices(),
): Promise<Road> {
  await services.whenReady();
  const { database } = services.backend;
  await database.update(PATH, { ...record, basket: JSON.stringify(baskets) });
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  const update = jest.spyOn(database, 'update');
  renderRoutes({
    tabs: { Home: HomeScreen },
    root: {
      Basket,
      BasketSummary,
      Checkout,
      Meal,
      TrackingOrder: StandIn,
      PayWithTransfer: StandIn,
    },
    store,
    services,
    appProviders: true,
    wrap: (navigators) => (
      <IsWithinOurDeliveryLocationProvider>{navigators}</IsWithinOurDeliveryLocationProvider>
    ),
  });
  await passTime(200);
  let from = update.mock.calls.length;
  const read = async <T,>(path: string) => (await database.get(path)).val<T>();
  return {
    services,
    store,
    stored: () => read<UserRecord>(PATH),
    orders: async () =>
      Object.values((await read<Record<string, OrderRecord>>('orders')) ?? {})
        .filter((order) => order.customer?.id === UID && order.date?.includes('2027-02-03'))
        .sort((a, b) => (a.id < b.id ? -1 : 1)),
    recordWrites: () => {
      const writes = update.mock.calls
        .slice(from)
        .filter(([path]) => path === PATH)
        .map(([, values]) => values as Record<string, unknown>);
      from = update.mock.calls.length;
      return writes;
    },
  };
}

async function openBasket() {
  await tap(screen.getByTestId('view-basket'));
  expect(screen.getByTestId('basket-screen')).toBeOnTheScreen();
}

const walletBox = () => screen.getByRole('checkbox', { name: /Use wallet balance/ });
const orderTotal = () => screen.getByTestId('order-total').props.children;
const amountDue = () => screen.getByTestId('amount-due').props.children;

async function tickWallet() {
  await tap(walletBox());
  expect(walletBox()).toBeChecked();
}

/** Delivery or Pickup on the summary, opened from the basket or from checkout. */
async function switchTo(type: 'Delivery' | 'Pickup', from: 'basket' | 'checkout') {
  await tap(screen.getByTestId(from === 'basket' ? 'location-change' : 'change-when'));
  await tap(screen.getByTestId(`summary-type-${type}`));
  await tap(top('Go back'));
  await passTime(200);
}

/** Today's window from that hour in Lagos, confirmed on the summary opened by `from`. */
async function scheduleToday(lagosHour: number, from: 'location-change' | 'change-when') {
  await tap(screen.getByTestId(from));
  await tap(screen.getByText('Schedule order for later'));
  const { window } = lagosWindow('2027-02-03', lagosHour);
  fireEvent(screen.getByTestId('time-window-picker'), 'valueChange', window);
  await tap(screen.getByText('Confirm'));
}

async function goToCheckout() {
  await tap(screen.getByTestId('Go-to-Checkout'));
  await passTime(200);
  expect(screen.getByTestId('amount-due')).toBeOnTheScreen();
}

async function place() {
  await tap(screen.getByTestId('place-order'));
  await passTime(1000);
}

/** What the gateway was asked to charge for an order, in naira; 0 when nothing was charged. */
async function charged(services: LocalServices, orderId: string) {
  const charge = (await services.backend.database.get(`${PATH_OF_TRANSACTIONS}/${orderId}`)).val<{
    amount: number;
    status: string;
  } | null>();
  return charge?.status === 'success' ? charge.amount / 100 : 0;
}
const PATH_OF_TRANSACTIONS = PAYSTACK_TRANSACTIONS_PATH;

/** The wallet money an order used, as stored (an empty text for none). */
const walletUsed = (order: OrderRecord) => Number(order.walletUsed || 0);

describe('an order paid from the wallet', () => {
  test('once placed, nothing writes the basket or a wallet part again: the record and the store hold neither', async () => {
    const road = await openHome(BURGER_AND_PUFFS);
    await openBasket();
    await tickWallet();
    expect(orderTotal()).toBe('₦ 0');
    await goToCheckout();
    expect(amountDue()).toBe('₦ 0');
    road.recordWrites();

    await place();
    expect(screen.getByText('Payment made successfully!')).toBeOnTheScreen();
    // The kitchen's confirmation and everything the screens below do meanwhile.
    await passTime(6000);

    const [order] = await road.orders();
    expect(order).toMatchObject({ paymentMethod: 'wallet', total_price: 9300, walletUsed: 9300 });
    const stored = await road.stored();
    expect(stored).not.toHaveProperty('backetWallet');
    expect(stored.basket).toBe('');
    expect(stored.wallet?.balance).toBe(11000 - 9300);
    const held = road.store.getState();
    expect(held.basket.baskets).toEqual([]);
    expect(held.user.user).not.toHaveProperty('backetWallet');
    const stale = road
      .recordWrites()
      .filter(
        (values) =>
          (values.backetWallet !== undefined && values.backetWallet !== null) ||
          (typeof values.basket === 'string' && values.basket !== ''),
      );
    expect(stale).toEqual([]);
  });

  test('after a reload the next basket opens unticked, its bar the lines plus fees, and the first tick counts', async () => {
    const first = await openHome(BURGER_AND_PUFFS);
    await openBasket();
    await tickWallet();
    await goToCheckout();
    await place();
    await passTime(6000);
    screen.unmount();

    // A reload on the same device, then a new meal in the basket.
    await first.services.backend.database.update(PATH, { basket: JSON.stringify(PUFFS) });
    await openHome(PUFFS, {}, first.services);
    // 1,500 + 1,000 + 300.
    expect(within(screen.getByTestId('view-basket')).getByText('₦2,800')).toBeOnTheScreen();
    await openBasket();
    expect(walletBox()).not.toBeChecked();
    expect(orderTotal()).toBe('₦ 2,800');
    // The balance left, 1,700, pays part of it.
    await tap(walletBox());
    expect(walletBox()).toBeChecked();
    expect(orderTotal()).toBe('₦ 1,100');
  });
});

type Payment = 'nothing due' | 'saved card' | 'transfer';

describe('Delivery or Pickup changed at checkout: the order is priced at the fees in force', () => {
  // G: 9,300 delivered, 8,300 picked up. The wallet part is set aside on the basket, before
  // the change: all of G when the balance covers it, else the whole balance.
  // Each row: where it starts, the balance, how it is paid, the amount due shown after the
  // change, then the order's total, its wallet money and what is left to charge or to await.
  test.each<[string, 'Delivery' | 'Pickup', number, Payment, number, number, number, number]>([
    [
      'Pickup → Delivery, a saved card pays the fee',
      'Pickup',
      11000,
      'saved card',
      1000,
      9300,
      8300,
      1000,
    ],
    [
      'Pickup → Delivery, the wallet covers the transfer',
      'Pickup',
      11000,
      'transfer',
      1000,
      9300,
      9300,
      0,
    ],
    [
      'Pickup → Delivery, a transfer of what the wallet leaves',
      'Pickup',
      5000,
      'transfer',
      4300,
      9300,
      5000,
      4300,
    ],
    ['Delivery → Pickup, nothing left to pay', 'Delivery', 11000, 'nothing due', 0, 8300, 8300, 0],
    [
      'Delivery → Pickup, a saved card pays the rest',
      'Delivery',
      5000,
      'saved card',
      3300,
      8300,
      5000,
      3300,
    ],
    [
      'Delivery → Pickup, a transfer of the rest',
      'Delivery',
      5000,
      'transfer',
      3300,
      8300,
      5000,
      3300,
    ],
  ])('%s', async (_name, start, balance, payment, shown, total, wallet, left) => {
    const road = await openHome(BURGER_AND_PUFFS, { wallet: { balance, history: [] } });
    await openBasket();
    if (start === 'Pickup') await switchTo('Pickup', 'basket');
    await tickWallet();
    await goToCheckout();
    await switchTo(start === 'Pickup' ? 'Delivery' : 'Pickup', 'checkout');
    expect(amountDue()).toBe(`₦ ${shown.toLocaleString('en-US')}`);

    if (payment === 'transfer') await tap(screen.getByTestId('pay-with-transfer'));
    if (payment === 'saved card') await tap(screen.getByTestId(SAVED_CARD));
    await place();

    const [order] = await road.orders();
    const awaited = Number(order.amount_due ?? 0);
    const paid = await charged(road.services, order.id);
    expect({
      total_price: order.total_price,
      walletUsed: walletUsed(order),
      due: awaited + paid,
    }).toEqual({ total_price: total, walletUsed: wallet, due: left });
    expect(order.delivery).toBe(start === 'Pickup' ? 1000 : 0);
    expect(walletUsed(order) + awaited + paid).toBe(order.total_price);
  });
});

describe('a quantity raised on the basket is what is ordered, whatever happens meanwhile', () => {
  const alert = () => spyOnAlert();

  test.each<[string, () => Promise<void>]>([
    [
      'saving a note',
      async () => {
        await tap(screen.getByText('Add order note'));
        fireEvent.changeText(screen.getByTestId('note-input'), 'Ring twice');
        await tap(screen.getByText('Add Note'));
      },
    ],
    [
      'applying a promo code',
      async () => {
        const shown = alert();
        await tap(screen.getByTestId('promo-row'));
        fireEvent.changeText(screen.getByTestId('promo-code-input'), 'FIRSTBITE');
        await tap(screen.getByTestId('promo-code-save'));
        await passTime(500);
        expect(shown.mock.calls.map(([title]) => title)).toEqual(['Success']);
      },
    ],
    [
      'confirming a slot on the summary',
      async () => {
        await scheduleToday(15, 'location-change');
      },
    ],
    [
      'coming back from the meal opened from the basket',
      async () => {
        await tap(screen.getAllByTestId('basket-line-open')[1]);
        await passTime(2500);
        await tap(top('Go back'));
      },
    ],
  ])('%s', async (_name, trigger) => {
    const road = await openHome(BURGER_AND_PUFFS);
    await openBasket();
    await tap(screen.getAllByLabelText('Increase quantity')[0]);
    // 2 × 6,500 + 1,500 + 1,000 + 300.
    expect(orderTotal()).toBe('₦ 15,800');

    await trigger();
    await passTime(500);
    expect(screen.getAllByTestId('basket-line-quantity')[0]).toHaveTextContent('2');

    await goToCheckout();
    await tap(screen.getByTestId(SAVED_CARD));
    await place();
    const [order] = await road.orders();
    expect(order.items.map((item) => [item.name, item.quantity])).toEqual([
      ['Double Stack Burger', 2],
      ['Puff Puff (10 pcs)', 1],
    ]);
  });

  test('removing the promo code', async () => {
    const road = await openHome(BURGER_AND_PUFFS, {
      basketPromo: { amount: 500, code: 'SAVE500', type: 'fixed' },
    });
    const shown = alert();
    await openBasket();
    await tap(screen.getAllByLabelText('Increase quantity')[0]);
    await tap(screen.getByTestId('promo-remove'));
    pressAlertButton(shown, 'Confirm');
    await passTime(500);
    expect(screen.getAllByTestId('basket-line-quantity')[0]).toHaveTextContent('2');
    expect(JSON.parse((await road.stored()).basket ?? '[]')[0].items[0].quantity).toBe(2);
  });
});

describe('checkout orders what the basket holds', () => {
  test('a restaurant removed on the summary for a slot it is closed at leaves the order', async () => {
    const road = await openHome(BURGER_AND_PUFFS);
    await openBasket();
    await goToCheckout();
    // Chops & Puffs is closed at 9 PM; Stacked Burgers is open.
    await scheduleToday(21, 'change-when');
    await passTime(500);
    await tap(within(screen.getByTestId('closed-sheet')).getByText('Remove Closed Restaurant'));
    await passTime(500);

    // 6,500 + 1,000 + 300.
    expect(amountDue()).toBe('₦ 7,800');
    await tap(screen.getByTestId(SAVED_CARD));
    await place();
    const [order] = await road.orders();
    expect(order.items.map((item) => item.name)).toEqual(['Double Stack Burger']);
    expect(order.total_price).toBe(7800);
    expect(await charged(road.services, order.id)).toBe(7800);
  });
});

describe('one order per press', () => {
  test('a double tap with a saved card that the gateway declines places one order, taken back once', async () => {
    const road = await openHome(BURGER_AND_PUFFS);
    await road.services.backend.database.update('paystack/authorizations/AUTH_local_demo', {
      declines: true,
    });
    await openBasket();
    await goToCheckout();
    fireEvent.press(screen.getByTestId('place-order'));
    // The local gateway declines at once; the second tap of a double tap comes a moment later
    // and must find no button to place a second order with.
    await passTime(150);
    expect(screen.queryByTestId('place-order')).toBeNull();
    await passTime(1500);

    const placed = await road.orders();
    expect(placed).toHaveLength(1);
    expect(placed[0].status.Cancelled?.state).toBe(true);
    const failures = flashes().filter((flash) => flash.type === 'danger');
    expect(failures.map((flash) => flash.message)).toEqual(['unable to create an order']);
    // Then the customer can try again.
    expect(screen.getByTestId('place-order')).toBeOnTheScreen();
  });
});

describe('after a paid order nothing is a dead end', () => {
  /** Checkout in front, still spinning as if the order were being placed. */
  const spinningCheckout = () =>
    screen.queryByTestId('amount-due') !== null &&
    screen.queryByTestId('place-order') === null &&
    screen.queryByText('Track Order') === null;

  test.each<[string, 'saved card' | 'transfer', RegExp]>([
    ['back from tracking', 'saved card', /^tracking:PL/],
    ['back from the transfer screen', 'transfer', /^transfer:PL/],
  ])('%s does not land on a checkout that spins', async (_name, payment, shown) => {
    await openHome(BURGER_AND_PUFFS, { wallet: { balance: 0, history: [] } });
    await openBasket();
    await goToCheckout();
    if (payment === 'transfer') await tap(screen.getByTestId('pay-with-transfer'));
    else await tap(screen.getByTestId(SAVED_CARD));
    await place();
    if (payment === 'saved card') await tap(screen.getByText('Track my order'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await tap(screen.getByText('Leave'));
    await passTime(500);
    expect(spinningCheckout()).toBe(false);
  });

  test('Back pressed while placing: the customer is told, and can follow the order', async () => {
    const road = await openHome(BURGER_AND_PUFFS);
    await openBasket();
    await goToCheckout();
    await tap(screen.getByTestId(SAVED_CARD));
    fireEvent.press(screen.getByTestId('place-order'));
    fireEvent.press(top('Go back'));
    await passTime(3000);

    const [order] = await road.orders();
    expect(await charged(road.services, order.id)).toBe(9300);
    const told = flashes().find((flash) => flash.type === 'success');
    expect(told?.message).toBe('Payment made successfully!');
    act(() => {
      told?.onPress?.();
    });
    await passTime();
    expect(screen.getByText(`tracking:${order.id}`)).toBeOnTheScreen();
  });
});
