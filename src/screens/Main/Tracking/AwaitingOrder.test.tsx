/*
 * Runs the tracking screen on local services with an order that awaits payment, or a paid
 * scheduled one, and follows what can be done with it: add a card, pay by transfer, charge a saved
 * card, cancel. `open` seeds the order and its customer, starts on a home tab and navigates to the
 * screen, so that a cancel has a home to return to. Most results are checked twice, on the screen
 * and in the database through `read`. Time is faked, so the tests move it on with `wait` for the
 * screen's work to proceed.
 */
import type { NavigationProp } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SERVICE_HOSTS } from '@/config/settings';
import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices } from '@/services';
import { initialBasketState } from '@/store/basket/basketSlice';
import { buildOrderRecord } from '@/store/order/orderRules';
import { initialUserState } from '@/store/user/userSlice';
import { customer, orderRequest } from '@/test/orders';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { quotedLocalTimestamp } from '@/utils/time';

import { TrackingOrder } from './TrackingOrder';

const ID = 'PL12345-0042';
/**
 * Months count from zero, so this is 5 March 2030, 12:50 in the device's own time.
 */
const PLACED = new Date(2030, 2, 5, 12, 50);
/**
 * Saved cards are kept as JSON strings in the user's `bankCard` list, so the helper returns the
 * text and not the object.
 */
const card = (code: string, last4: string, year: number) =>
  JSON.stringify({
    authorization: {
      authorization_code: code,
      last4,
      card_type: 'visa ',
      exp_month: '12',
      exp_year: String(year),
    },
  });
/**
 * Expires in December 2099, so it can be chosen; the other one ran out in December 2020.
 */
const VALID = card('AUTH_valid', '4246', 2099);
const EXPIRED = card('AUTH_old', '1111', 2020);

/** A transfer order of 9,100 with ₦500 from the wallet: ₦8,600 still owed. */
function awaiting(fields: Partial<OrderRecord> = {}): OrderRecord {
  // The wallet part has already been taken off: 9,100 - 500 = 8,600, the total that the payment
  // routes should be given.
  const order = buildOrderRecord(
    orderRequest('transfer-pending', { walletUsed: 500, basketWallet: 500 }),
    ID,
    PLACED,
  );
  return { ...order, ...fields };
}

/**
 * An order with nothing left to pay: confirmed at the time it was placed, which is the case where
 * the cancel box stands alone.
 */
function scheduledPaid(): OrderRecord {
  const order = buildOrderRecord(orderRequest('wallet, scheduled'), ID, PLACED);
  const confirmed = { state: true, time: quotedLocalTimestamp(PLACED) };
  return { ...order, status: { ...order.status, Confirmed: confirmed } };
}

/**
 * The home tab's navigation object, kept outside the component so that a test can navigate without
 * pressing anything.
 */
let home: NavigationProp<RootStackParamList>;
function Home({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
  useEffect(() => {
    home = navigation;
  }, [navigation]);
  return <Text>home tab</Text>;
}

/**
 * Advances the fake clock inside `act`, so that the state updates of timers and promises are
 * applied before the next check. `wait(0)` moves no time on but still lets pending work run.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The customer's numbers fit the awaiting order: the wallet stands at 19,500 after 500 went into
 * the basket, and the pending transaction carries that 500 and the 8,600 owed. `holder` is spread
 * last, so a test can replace any of these fields.
 */
async function open(order: OrderRecord, holder: Partial<UserRecord> = {}) {
  const user = customer({
    bankCard: [VALID],
    wallet: { balance: 19500, history: [] },
    pendingTransaction: [
      {
        id: ID,
        basketWallet: 500,
        amount: 8600,
        order: '[]',
        ordertype: 'Delivery',
        time: '',
        expiretime: '',
      },
    ],
    ...holder,
  });
  const services = createLocalServices({
    seed: () => ({
      database: { orders: { [ID]: order }, users: { [user.uid]: user } },
      accounts: [],
    }),
  });
  const view = renderRoutes({
    services,
    preloadedState: {
      user: { ...initialUserState, user },
      basket: { ...initialBasketState, delivery: 1500, service: 300 },
    },
    tabs: { Home },
    root: { TrackingOrder },
  });
  // `Home` hands over its navigation object in an effect, so the first render has to settle before
  // `home` is used.
  await wait(0);
  await act(async () => home.navigate('TrackingOrder', { orderId: ID, isTracking: true }));
  await wait(0);
  // Reads the database and not the store, so a check proves what was really saved.
  const read = async <T,>(path: string) => (await services.backend.database.get(path)).val<T>();
  return { ...view, services, read };
}

// Set before each test renders, so that the timers the screen starts are fake from the beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, and the spies on the alert and the database are undone,
  // so nothing leaks into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the payment box', () => {
  test.each([
    ['without saved cards: no divider under "Add bank card"', [], false],
    ['with a saved card: a divider under "Add bank card"', [VALID], true],
  ])('%s', async (_name, bankCard, divided) => {
    await open(awaiting(), { bankCard });
    const box = within(screen.getByTestId('payment-box'));
    expect(box.getByText('Add bank card')).toBeOnTheScreen();
    expect(box.getByText('Pay with transfer')).toBeOnTheScreen();
    // An empty list gives no card rows and one saved card gives one row.
    expect(box.queryAllByTestId(/^card-/)).toHaveLength(bankCard.length);
    const divider = { borderBottomWidth: StyleSheet.hairlineWidth };
    if (divided) expect(screen.getByTestId('tracking-add-card')).toHaveStyle(divider);
    else expect(screen.getByTestId('tracking-add-card')).not.toHaveStyle(divider);
    expect(
      within(screen.getByTestId('cancel-box')).getByText(
        'Your order will only be prepared after payment is confirmed',
      ),
    ).toBeOnTheScreen();
  });

  test('"Add bank card" and "Pay with transfer" carry what is owed and the order', async () => {
    await open(awaiting());
    await press(screen.getByTestId('tracking-add-card'));
    expect(screen.getByText('route:AddPaymentCard')).toBeOnTheScreen();
    // `JSON.stringify` keeps the order of the keys, so the expected text depends on the order in
    // which the screen builds its params. The two routes name the order differently: `orderId` for
    // the card, `trackingOrderId` for the transfer.
    expect(
      screen.getByText(`params:${JSON.stringify({ orderId: ID, total: 8600, isTracking: true })}`),
    ).toBeOnTheScreen();
    // The first press has left for the card route, so the tracking screen must be opened again
    // before the transfer row can be pressed.
    await act(async () => home.navigate('TrackingOrder', { orderId: ID, isTracking: true }));
    await press(screen.getByTestId('tracking-transfer'));
    expect(
      screen.getByText(
        `params:${JSON.stringify({ total: 8600, isTracking: true, trackingOrderId: ID })}`,
      ),
    ).toBeOnTheScreen();
  });

  test('an expired card cannot be chosen; "No, Cancel" closes the cancel sheet and a card row opens the card sheet', async () => {
    await open(awaiting(), { bankCard: [EXPIRED, VALID] });
    // Pressing the expired card must leave the sheet closed; the valid card further down shows
    // that a press on a row does open it.
    await press(screen.getByTestId('card-1111'));
    expect(screen.queryByTestId('pay-with-card-sheet')).toBeNull();
    await press(screen.getByTestId('cancel-order'));
    expect(screen.getByText('Cancel order?')).toBeOnTheScreen();
    await press(screen.getByTestId('cancel-order-no'));
    expect(screen.queryByText('Cancel order?')).toBeNull();
    await press(screen.getByTestId('card-4246'));
    expect(screen.getByText('Pay with card?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to pay for this order?')).toBeOnTheScreen();
  });

  test('a charge: the order loaded again, then shown paid', async () => {
    const { read } = await open(awaiting());
    await press(screen.getByTestId('card-4246'));
    await press(screen.getByTestId('pay-with-card-yes'));
    await wait(0);
    expect(screen.getByText('Paid with card')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-box')).toBeNull();
    expect(screen.queryByText('Pay with card?')).toBeNull();
    // Paid in the database too: the 8,600 owed has become 0.
    expect((await read<OrderRecord>(`orders/${ID}`)).amount_due).toBe(0);
  });

  test('a charge that fails says so and keeps the sheet for another try', async () => {
    const { services, read } = await open(awaiting());
    // Makes the charge request answer with status 500. It has to be registered before "yes" is
    // pressed, as that press sends the request.
    services.http.registerLocalHandler(
      `${SERVICE_HOSTS.paystack}/transaction/charge_authorization`,
      () => ({ status: 500, body: {} }),
    );
    await press(screen.getByTestId('card-4246'));
    await press(screen.getByTestId('pay-with-card-yes'));
    await wait(0);
    expect(flashes().map((f) => f.message)).toContain('Transaction failed');
    expect(screen.getByText('Pay with card?')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-with-card-yes')).toBeOnTheScreen();
    // The order still awaits its payment, so a failed charge has not marked it as paid.
    expect((await read<OrderRecord>(`orders/${ID}`)).status.AwaitingPayment?.state).toBe(true);
  });
});

describe('cancelling', () => {
  test('"Yes, Confirm": the order cancelled and its wallet part back, then home with "Success"', async () => {
    const alert = spyOnAlert();
    const { read } = await open(awaiting());
    await press(screen.getByTestId('cancel-order'));
    await press(screen.getByTestId('cancel-order-yes'));
    await wait(0);
    expect(screen.getByText('home tab')).toBeOnTheScreen();
    expect(screen.queryByText(/^route:CompletedOrder/)).toBeNull();
    expect(alertTexts(alert)).toEqual([['Success', 'Order successfully cancelled']]);
    expect((await read<OrderRecord>(`orders/${ID}`)).status.Cancelled?.state).toBe(true);
    const user = await read<UserRecord>('users/uid-ada');
    // The 500 from the wallet is back: 19,500 + 500 = 20,000. The 8,600 was never paid and so is
    // not refunded.
    expect(user.wallet?.balance).toBe(20000);
    // A missing list counts the same as an empty one; either way the order's entry is gone.
    expect(user.pendingTransaction ?? []).toEqual([]);
  });

  test('while the refund is saved, a poll bringing the cancelled order hands nothing over', async () => {
    const alert = spyOnAlert();
    const { services } = await open(awaiting());
    const { database } = services.backend;
    // Bound before the spy is set, so the mock can still call the real transaction instead of
    // itself.
    const transaction = database.runTransaction.bind(database);
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the mock
    // first waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(database, 'runTransaction').mockImplementation(async (path, change) => {
      // Only writes under `users/` wait. The order's own write passes, which creates the moment
      // under test: the order is cancelled in the database while the refund is still open.
      if (String(path).startsWith('users/')) await held;
      return transaction(path, change);
    });
    await press(screen.getByTestId('cancel-order'));
    await press(screen.getByTestId('cancel-order-yes'));
    // Six seconds of fake time let the poll fetch the cancelled order; the screen must neither
    // move to the completed order nor close the sheet.
    await wait(6000);
    expect(screen.queryByText(/^route:CompletedOrder/)).toBeNull();
    expect(screen.getByTestId('cancel-order-sheet')).toBeOnTheScreen();
    await act(async () => release());
    await wait(0);
    expect(screen.getByText('home tab')).toBeOnTheScreen();
    expect(screen.queryByText(/^route:CompletedOrder/)).toBeNull();
    expect(alertTexts(alert)).toEqual([['Success', 'Order successfully cancelled']]);
  });

  test('an order paid meanwhile is not cancelled: said so, and shown as it is now', async () => {
    const alert = spyOnAlert();
    const { services, read } = await open(awaiting());
    await act(async () => {
      // Changes the order in the database while the screen still shows the unpaid one. The key
      // with slashes is a path, so the other fields of `status` are left alone.
      await services.backend.database.update(`orders/${ID}`, {
        amount_due: 0,
        'status/AwaitingPayment/state': false,
      });
    });
    await press(screen.getByTestId('cancel-order'));
    await press(screen.getByTestId('cancel-order-yes'));
    await wait(0);
    // Neither "Success" nor any other alert: the refusal comes as a flash message, and the order
    // stays uncancelled.
    expect(alert).not.toHaveBeenCalled();
    expect(flashes().map((f) => f.message)).toContain(
      'This order has changed and can no longer be cancelled here. Please check it again.',
    );
    expect(screen.queryByTestId('payment-box')).toBeNull();
    expect((await read<OrderRecord>(`orders/${ID}`)).status.Cancelled?.state).toBe(false);
  });

  test('a paid scheduled order offers the cancel alone and gives its whole price back', async () => {
    const alert = spyOnAlert();
    const { read } = await open(scheduledPaid(), { pendingTransaction: [] });
    expect(screen.queryByTestId('payment-box')).toBeNull();
    expect(
      screen.queryByText('Your order will only be prepared after payment is confirmed'),
    ).toBeNull();
    await press(screen.getByTestId('cancel-order'));
    await press(screen.getByTestId('cancel-order-yes'));
    await wait(0);
    expect(alertTexts(alert)).toEqual([['Success', 'Order successfully cancelled']]);
    // The wallet paid the whole price, so all of it returns: 19,500 + 9,100 = 28,600.
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(19500 + 9100);
  });

  test('a failed write keeps the sheet, its choice back, and says so', async () => {
    const { services } = await open(awaiting());
    // Rejects a single call; later transactions run as usual.
    jest.spyOn(services.backend.database, 'runTransaction').mockRejectedValueOnce(new Error('x'));
    await press(screen.getByTestId('cancel-order'));
    await press(screen.getByTestId('cancel-order-yes'));
    await wait(0);
    expect(flashes().map((f) => f.message)).toContain(
      'The order could not be cancelled. Please try again.',
    );
    // The "yes" button is back in place of the loader, so the cancel can be tried again.
    expect(screen.getByTestId('cancel-order-yes')).toBeOnTheScreen();
  });
});
