/*
 * Drives the checkout screen against local services under a frozen clock, from a press to the
 * stored order. openCheckout writes the customer's fields and basket to the local database, builds
 * a store from the same record, picks the delivery address, loads the fees and then renders. Tests
 * act through presses, page messages or store dispatches and move fake time on with passTime. They
 * then check the screen, the database or both, because an order counts as placed here when it can
 * be read back from the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddPaymentCard } from '@/screens/Main/Payment/AddPaymentCard';
import { sealEnvelope } from '@/screens/Main/Payment/cardPage';
import { createLocalServices, type LocalServicesOptions } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { ATLANTIC, CHOPS, STACKED } from '@/services/backend/local/seed/restaurants';
import { TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { getDeliveryService, storeBasket } from '@/store/basket/basketSlice';
import { setLocation, setSelectedLocation } from '@/store/location/locationSlice';
import { startSession } from '@/test/customerSession';
import { basketLine } from '@/test/orders';
import { passTime } from '@/test/passTime';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes, spyOnAlert } from '@/test/spies';
import type { RestaurantBasket } from '@/types/basket';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { Checkout } from './Checkout';
import { PaymentSuccess } from './PaymentSuccess';

// Jest lifts mock calls above the imports, so the factory has to load its replacement itself with
// requireActual instead of using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/test/plainBottomSheet').plainBottomSheet,
);

// The web view as a phone has it: what the page is sent arrives through its postMessage.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: { ref?: unknown }) {
    // Gives the parent's ref a postMessage that does nothing, so code calling it does not fail.
    // Messages in the other direction are fired by hand in post().
    useImperativeHandle(ref, () => ({ postMessage: () => undefined }));
    // Passing the props on to a plain View keeps testID, source and the message handler within
    // reach of the tests.
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});

const UID = DEMO_CUSTOMER_UID;
// Wednesday 3 February 2027, 13:00 in Lagos.
const NOON = new Date('2027-02-03T12:00:00.000Z');

// The fixed time matters to more than the timers: placed() filters on this day, and the expired
// card and the passed slot are only in the past relative to it.
beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

/**
 * Builds one restaurant's group holding a single line. The fields come last in the spread, so a
 * test can override the empty addons and the quantity of 1.
 */
const line = (restaurant: string, fields: Parameters<typeof basketLine>[0]): RestaurantBasket => ({
  restaurant,
  items: [basketLine({ addons: [], quantity: 1, ...fields })],
});

// 6,500 + 1,500, less 15 % = 6,800; with 1,000 delivery and 300 service, 8,100.
const BURGER_AND_PUFFS = [
  line(STACKED, { id: 'sbl-02', name: 'Double Stack Burger', amount: '6500' }),
  line(CHOPS, { id: 'cnp-02', name: 'Puff Puff (10 pcs)', amount: '1500' }),
];
// 12,500 + 1,000 + 300 = 13,800: 11,000 from the wallet, 2,800 left.
const CROAKER = [
  line(ATLANTIC, {
    id: 'agf-01',
    name: 'Grilled Croaker',
    amount: '12500',
    selectedPrice: { id: 'agf-01-p2', item: 'Large', price: '12,500', available: true },
  }),
];

const ONE_DAY = 86_400_000;

/**
 * The demo customer at checkout, as the basket screen opens it after storing `fields`, with
 * `due` left to pay, delivering to her home address.
 */
async function openCheckout(
  basket: RestaurantBasket[],
  fields: Partial<UserRecord>,
  due: number,
  options: LocalServicesOptions = {},
) {
  const services = createLocalServices(options);
  const { state } = await startSession(services);
  const { database } = services.backend;
  // The basket is stored as a JSON string, in the same update as the test's own fields, so the
  // record read back below already holds both.
  await database.update(`users/${UID}`, { ...fields, basket: JSON.stringify(basket) });
  const read = async <T,>(path: string) => (await database.get(path)).val<T>();
  const user = await read<UserRecord>(`users/${UID}`);
  // The store starts from the record as read back after the update, so screen and database begin
  // with the same wallet part, cards and basket.
  const store = setupStore({ user: { ...state.user, user, userAccount: user } }, services);
  const home = user.address?.[0];
  if (!home) throw new Error('the demo customer has no saved address');
  store.dispatch(setSelectedLocation({ location: home, locationType: 'Delivery' }));
  store.dispatch(storeBasket(basket));
  // Awaited before the first render so that the fees are already in the store; the tests read the
  // amount due straight after opening.
  await store.dispatch(getDeliveryService({ latitude: home.latitude, longitude: home.longitude }));
  // Kept as a function so that a test can mount the screen again on the same services and store.
  // The total handed over is the amount due less the 1,000 delivery fee: 2,800 due gives 1,800,
  // which already includes the 300 service charge.
  const render = () =>
    renderRoutes({
      services,
      store,
      root: { Checkout, AddPaymentCard },
      rootStart: 'Checkout',
      rootParams: {
        total: due - 1000,
        phoneNumber: user.phoneNumber,
        note: '',
        filteredBasketAvailability: basket,
        foodGroupsWithSum: basket,
      },
    });
  render();
  await passTime();
  // Returns the demo customer's orders dated on the frozen day, sorted by id, so seeded orders
  // from other days stay out. Tests take the first or the last entry, which relies on later orders
  // having greater ids. With no orders at all the result is an empty list.
  const placed = async () =>
    Object.values((await read<Record<string, OrderRecord>>('orders')) ?? {})
      .filter((order) => order.customer?.id === UID && order.date?.includes('2027-02-03'))
      .sort((a, b) => (a.id < b.id ? -1 : 1));
  return { services, store, read, placed, render };
}

/**
 * Reads the balance from the database and not from the store, so it shows what was really charged
 * or given back.
 */
const balance = async (read: <T>(path: string) => Promise<T>) =>
  (await read<UserRecord>(`users/${UID}`)).wallet?.balance;

describe('paying with the wallet alone', () => {
  test('FIRSTBITE and the wallet: nothing due; the wallet order is stored and confirmed', async () => {
    const firstBite = {
      amount: '15%',
      code: 'FIRSTBITE',
      type: 'bonus',
      limit_type: 'one per customer',
      for: 'All',
    };
    const { read, placed } = await openCheckout(
      BURGER_AND_PUFFS,
      { basketPromo: firstBite, backetWallet: 8100 },
      0,
    );
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 0');
    expect(screen.queryByTestId('payment-box')).toBeNull();
    expect(screen.getByText('Delivery in 40 - 45 mins')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Place delivery order'));
    // Checked before any time passes: the button has to go as soon as it is pressed, not once the
    // order is stored.
    expect(screen.queryByText('Place delivery order')).toBeNull();
    await passTime(200);

    const [order] = await placed();
    expect(order).toMatchObject({
      paymentMethod: 'wallet',
      total_price: 8100,
      walletUsed: 8100,
      promoUsed: firstBite,
      locationType: 'Delivery',
      delivery: 1000,
      service: 300,
    });
    expect(order.items.map((item) => item.name)).toEqual([
      'Double Stack Burger',
      'Puff Puff (10 pcs)',
    ]);
    // The wallet held 11,000 and paid 8,100, so 2,900 remains.
    expect(await balance(read)).toBe(11000 - 8100);
    const stored = await read<UserRecord>(`users/${UID}`);
    expect(stored.basket).toBe('');
    expect(stored.oneTimePromo).toContain('FIRSTBITE');
    expect(screen.getByText('Payment made successfully!')).toBeOnTheScreen();

    // The order is stored unconfirmed and the confirmation follows later on a timer, which is why
    // the state is read again after more time has passed.
    expect(order.status.Confirmed?.state).toBe(false);
    await passTime(5000);
    expect((await read<OrderRecord>(`orders/${order.id}`)).status.Confirmed?.state).toBe(true);
  });

  test('a pickup paid from the wallet: behind the sheet the screen still shows what was paid', async () => {
    // 8,000 + 300, all from the wallet; the basket hands over the total less the 1,000 fee.
    const { store } = await openCheckout(BURGER_AND_PUFFS, { backetWallet: 8300 }, 1000);
    const home = store.getState().location.selectedLocation!;
    // The switch to pickup drops the delivery fee. The total handed over was 1,000 − 1,000 = 0, so
    // nothing is due, whereas delivery would have left 1,000 to pay.
    act(() => {
      store.dispatch(setSelectedLocation({ location: home, locationType: 'Pickup' }));
    });
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 0');

    fireEvent.press(screen.getByText('Place pick up order'));
    await passTime(200);
    expect(screen.getByText('Payment made successfully!')).toBeOnTheScreen();
    // Placing chose the next delivery point: her home, as Delivery.
    expect(store.getState().location.selectedLocationType).toBe('Delivery');
    // The pattern is anchored at the start, so a line that began with Delivery would fail even if
    // it mentioned pickup further on.
    expect(screen.getByTestId('when-and-how')).toHaveTextContent(/^Pickup in 30 - 35 mins/);
    expect(screen.getByTestId('pickup-block')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 0');
    // The sheet gets the fees the pickup was paid with, not the next delivery's.
    expect(screen.UNSAFE_getByType(PaymentSuccess).props).toMatchObject({
      systemDelivery: 0,
      systemService: 300,
    });
  });

  test('a second press while the first is placing places nothing more', async () => {
    const { placed } = await openCheckout(BURGER_AND_PUFFS, { backetWallet: 5000 }, 0);
    const button = screen.getByTestId('place-order');
    // Both before the screen draws again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await passTime(200);
    expect(await placed()).toHaveLength(1);
  });
});

describe('the payment box', () => {
  test('only expired cards: none is chosen, none can be, and a press asks for a method', async () => {
    // Saved cards are kept as JSON strings. This one ran to January 2027, and the clock stands at
    // 3 February 2027, so it expired only days before.
    const expired = JSON.stringify({
      authorization: {
        authorization_code: 'AUTH_old',
        last4: '1111',
        card_type: 'visa',
        exp_month: '1',
        exp_year: '2027',
      },
    });
    const { placed } = await openCheckout(
      CROAKER,
      { backetWallet: 11000, bankCard: [expired] },
      2800,
    );
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 2,800');
    const card = screen.getByTestId('card-1111');
    expect(card).toHaveTextContent(/Expired/);
    expect(screen.queryByTestId('visa-picture')).toBeNull();
    // Pressing the expired card must not select it, so no radio is on and the order press that
    // follows still finds no method.
    fireEvent.press(card);
    expect(screen.queryByTestId('radio-on')).toBeNull();
    fireEvent.press(screen.getByText('Place delivery order'));
    await passTime();
    expect(flashes().map((f) => f.message)).toEqual(['Select a payment method']);
    expect(screen.getByText('Place delivery order')).toBeOnTheScreen();
    expect(await placed()).toEqual([]);
  });

  test('a passed slot: the alert, no order, and the button is back', async () => {
    const alert = spyOnAlert();
    // The slot lies on 2 February, a day before the frozen clock, so its 02:00 PM to 03:00 PM
    // window is over. The date is an ISO string put through JSON.stringify, so it carries its own
    // quotation marks.
    const slot = {
      date: JSON.stringify(new Date(+NOON - ONE_DAY).toISOString()),
      time: '02:00 PM - 03:00 PM',
    };
    const { placed } = await openCheckout(
      CROAKER,
      { backetWallet: 11000, scheduleDateTime: slot },
      2800,
    );
    fireEvent.press(screen.getByText('Place delivery order'));
    await passTime();
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'Scheduled date and time has passed, Reschedule date and time',
      expect.any(Array),
    );
    expect(await placed()).toEqual([]);
    expect(screen.getByText('Place delivery order')).toBeOnTheScreen();
  });

  // The croaker's order comes to 13,800 with the fees; `part` is what the basket set aside.
  test.each([
    ['covers the order', 0, 20000, 'Your wallet covers this order: ₦ 13,800 comes from', 13800],
    ['falls short', 0, 2000, '₦ 2,000 comes from your wallet; ₦ 11,800 is left to transfer.', 2000],
    [
      'holds its part and some of the rest',
      11000,
      12000,
      '₦ 12,000 comes from your wallet; ₦ 1,800 is left to transfer.',
      12000,
    ],
  ])(
    '"Pay with transfer" says first what a wallet that %s pays',
    async (_case, part, funds, said, used) => {
      // The wallet pays the smaller of its balance and the order, even beyond the part set aside.
      // In the third case 11,000 was set aside but 12,000 is held, so 12,000 is used and 13,800 −
      // 12,000 = 1,800 is left.
      const { placed } = await openCheckout(
        CROAKER,
        { backetWallet: part, wallet: { balance: funds, history: [] } },
        2800,
      );
      expect(screen.queryByTestId('transfer-notice')).toBeNull();
      fireEvent.press(screen.getByTestId('pay-with-transfer'));
      // With exact set to false the text only has to contain the phrase, so the first case can
      // give just the beginning of its sentence.
      expect(screen.getByTestId('transfer-notice')).toHaveTextContent(said, { exact: false });

      // The press does what was said.
      fireEvent.press(screen.getByText('Place delivery order'));
      await passTime(200);
      const [order] = await placed();
      expect(order.walletUsed).toBe(used);
    },
  );

  test('a pickup from the position: the map, no delivery rows and no fee', async () => {
    const { store } = await openCheckout(CROAKER, { backetWallet: 11000 }, 2800);
    act(() => {
      // Here pickup comes in as the current location's type and not through setSelectedLocation,
      // as in the wallet test. The amount falls from 2,800 to 1,800 because the 1,000 fee no
      // longer applies.
      store.dispatch(setLocation({ currentlocationType: 'Pickup', isCurrentLocation: true }));
    });
    expect(screen.getByTestId('pickup-block')).toHaveTextContent(/Pellora - Lekki/);
    expect(screen.queryByTestId('delivery-block')).toBeNull();
    expect(screen.getByText('Place pick up order')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 1,800');
  });
});

describe('paying with a new card', () => {
  /** What the card page's document says, as the page's form would say it. */
  async function post(event: object) {
    const page = screen.getByTestId('card-page');
    const html: string = page.props.source.html;
    // The page's data is read out of its HTML before the event is sent, since the event may close
    // the page. The channel found there is needed to seal the message, and the values are returned
    // so a test can use the payment's reference and amount.
    const data = JSON.parse(/id="card-page-data">([^<]*)</.exec(html)?.[1] ?? '{}');
    await act(async () => {
      fireEvent(page, 'message', { nativeEvent: { data: sealEnvelope(data.channel, event) } });
    });
    await passTime(200);
    return data.values as { ref: string; amount: number };
  }

  test('closing the form gives the wallet part back; a test card then pays, and pays again saved', async () => {
    const { read, placed, render, services } = await openCheckout(
      CROAKER,
      { backetWallet: 11000 },
      2800,
      {
        kitchen: { confirmDelayMs: 100, stepDelayMs: 60_000 },
      },
    );
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 2,800');

    fireEvent.press(screen.getByText('Add bank card'));
    await screen.findByText('Add Payment Card');
    const values = await post({ event: 'cancelled' });
    // The page takes the amount in hundredths of a naira: 2,800 × 100 = 280,000.
    expect(values.amount).toBe(280000);
    await screen.findByText('Place delivery order');
    expect(flashes().map((f) => f.message)).toContain('Transaction cancelled');
    // The abandoned attempt stays on record as a cancelled order with its wallet part noted, while
    // the balance and the part set aside are both back at 11,000.
    const [cancelled] = await placed();
    expect(cancelled).toMatchObject({
      paystackCancelled: true,
      walletUsed: 11000,
      total_price: 13800,
    });
    expect(await balance(read)).toBe(11000);
    expect((await read<UserRecord>(`users/${UID}`)).backetWallet).toBe(11000);

    fireEvent.press(screen.getByText('Add bank card'));
    await screen.findByText('Add Payment Card');
    // Sending the card and reporting success are two separate messages. The second one carries the
    // reference taken from the first, which is also the id under which the order is read.
    const paid = await post({
      event: 'local-card',
      card: { number: TEST_CARDS.pays, expiry: '12/39', cvv: '408' },
    });
    await post({ event: 'successful', transactionRef: { reference: paid.ref } });
    await screen.findByText('Payment made successfully!');
    const order = await read<OrderRecord>(`orders/${paid.ref}`);
    expect(order).toMatchObject({ total_price: 13800, walletUsed: 11000, paymentMethod: 'card' });
    expect(order.awaitingPaystackPayment).toBeUndefined();
    // The kitchen confirms after 100 ms in this test, so this wait is long enough, while the
    // 60,000 ms step delay keeps later steps well away.
    await passTime(500);
    expect((await read<OrderRecord>(`orders/${paid.ref}`)).status.Confirmed?.state).toBe(true);
    const stored = await read<UserRecord>(`users/${UID}`);
    // The demo customer already had one card, so the new one is the second entry, and it is read
    // as index 1 below.
    expect(stored.bankCard).toHaveLength(2);
    expect(stored.basket).toBe('');
    expect(await balance(read)).toBe(0);

    // A next order, paid with the card just saved.
    screen.unmount();
    // Payment emptied the stored basket, so it is filled again before the screen is mounted a
    // second time. render() passes the same total of 1,800 as before, yet 13,800 is expected, so
    // the amount due cannot rest on that parameter alone.
    await services.backend.database.update(`users/${UID}`, { basket: JSON.stringify(CROAKER) });
    render();
    await passTime();
    const saved = JSON.parse(stored.bankCard![1]).authorization;
    // The wallet part went with the paid order: the whole basket is due.
    expect(screen.getByTestId('amount-due')).toHaveTextContent('₦ 13,800');
    fireEvent.press(screen.getByTestId(`card-${saved.last4}`));
    fireEvent.press(screen.getByText('Place delivery order'));
    await screen.findByText('Payment made successfully!');
    // The day now holds the cancelled, the paid and the new order, and the last by id is the new
    // one.
    const next = (await placed()).at(-1)!;
    expect(next.id).not.toBe(paid.ref);
    expect(next).toMatchObject({ paymentMethod: 'card', total_price: 13800, walletUsed: 0 });
    await passTime(500);
    expect((await read<OrderRecord>(`orders/${next.id}`)).status.Confirmed?.state).toBe(true);
  });
});

test('pulling down re-reads the customer', async () => {
  const { services, store } = await openCheckout(CROAKER, { backetWallet: 11000 }, 2800);
  // Changes the database behind the store's back, so the new name can reach the store only through
  // a fresh read.
  await services.backend.database.update(`users/${UID}`, { firstName: 'Toluwani' });
  await act(async () => {
    // The handler is called directly from the scroll view's props, standing in for the pull. It
    // returns nothing to await, so waitFor below polls until the read has landed.
    screen.getByTestId('checkout-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() =>
    expect((store.getState().user.user as UserRecord).firstName).toBe('Toluwani'),
  );
});
