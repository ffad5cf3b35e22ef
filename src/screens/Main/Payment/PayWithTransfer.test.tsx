/*
 * Drives the transfer screen on local services and a store built for each case. `open` seeds the
 * database, starts the customer's session, mounts the screen above `Opener` and returns probes for
 * storage, the share sheet and the wallet balance. The tests then press a control or change the
 * balance, flush pending effects, and read which route, params or stored order id came of it. The
 * groups cover what is drawn and shared, where the buttons lead, and how arriving money moves the
 * customer on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import type { RootState } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { setupStore } from '@/store';
import { startSession } from '@/test/customerSession';
import { deviceSheets } from '@/test/device';
import { flushEffects } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { PayWithTransfer } from './PayWithTransfer';

const UID = DEMO_CUSTOMER_UID;
const BALANCE = `users/${UID}/wallet/balance`;
type Params = RootStackParamList['PayWithTransfer'];

/**
 * One total is text and the other a number, so both forms go through the screen's parsing. Only
 * the order carries a `trackingOrderId`.
 */
const TOP_UP: Params = { total: '5000', isWallet: true };
const ORDER: Params = { total: 2800, trackingOrderId: 'PL12345-0042' };
/**
 * `open` puts these in the basket. With `fees: false` both are null instead, which blocks an
 * order's onward buttons but not a top-up's.
 */
const FEES = { delivery: 1000, service: 300 };

/** Where the customer opens the screen from, and can open it again. */
function Opener({
  navigation,
  route,
}: {
  navigation: { navigate: (name: string, params?: object) => void };
  /**
   * Without `again`, the transfer screen is navigated to with undefined params.
   */
  route: { params?: { again?: Params } };
}) {
  return (
    <Pressable onPress={() => navigation.navigate('PayWithTransfer', route.params?.again)}>
      <Text>open it again</Text>
    </Pressable>
  );
}

async function open(
  params: Params,
  { fees = true, database = {} as Record<string, unknown>, failing = false } = {},
) {
  const sheets = deviceSheets({ failing });
  const services = createLocalServices({ device: sheets });
  await services.whenReady();
  // Keys are database paths, so a case can replace one leaf, such as
  // `disclaimer_dedicated_account/show`, and leave its siblings as seeded. The writes come before
  // the session and the mount, so the screen starts from them.
  for (const [path, value] of Object.entries(database)) {
    await services.backend.database.set(path, value);
  }
  const { state } = await startSession(services);
  const basket: RootState['basket'] = {
    ...initialBasketState,
    ...(fees ? FEES : { delivery: null, service: null }),
  };
  const store = setupStore({ ...state, basket }, services);
  // Installed after the session has started and before the screen mounts, so the screen's first
  // subscription is counted and earlier ones are not.
  const watching = jest.spyOn(services.backend.database, 'onValue');
  renderRoutes({
    services,
    store,
    root: { PayWithTransfer, Help: Opener },
    rootStart: 'PayWithTransfer',
    rootParams: params,
    rootBelow: 'Help',
  });
  await flushEffects();
  // Counts subscriptions made so far, not those still alive: detaching a listener does not lower
  // the number.
  const balanceListeners = () =>
    watching.mock.calls.filter(([target]) => target === BALANCE).length;
  // Wrapped in `act` because the write can reach the screen's listener and update React state.
  const setBalance = (balance: number) =>
    act(() => services.backend.database.set(BALANCE, balance));
  const stored = (key: string) => services.storage.device.getItem(key);
  return { services, store, sheets, balanceListeners, setBalance, stored };
}

/**
 * Returns null when the route is not showing, so it serves for both presence and absence checks.
 */
const at = (route: string) => screen.queryByText(`route:${route}`);

describe('what it shows', () => {
  test('the amount grouped, the dedicated account with its notice, the listed manual accounts', async () => {
    await open(TOP_UP);
    expect(screen.getByTestId('transfer-amount')).toHaveTextContent('Pay ₦ 5,000');
    // Text content joins sibling texts with nothing between them, hence "BankTolu7730145628".
    expect(screen.getByTestId('dedicated-account-card')).toHaveTextContent(
      /Wema BankTolu7730145628/,
    );
    expect(screen.getByTestId('disclaimer')).toHaveTextContent(/confirmed automatically/);
    // Only the account whose (backwards) flag is set.
    const manual = screen.getAllByTestId('manual-account-card');
    expect(manual).toHaveLength(1);
    expect(manual[0]).toHaveTextContent(/Providus BankPellora9900112233/);
    expect(screen.getByTestId('live-chat')).toHaveTextContent(
      'Manual payment confirmation. Send your transfer receipt to us via live chat',
    );
  });

  // An account with `disable: false` is one that is not listed, so the second case ends with no
  // manual accounts, just as the empty list does.
  test.each([
    ['an empty list', []],
    [
      'only accounts not to be listed',
      [{ bank: 'X Bank', name: 'X', number: '1', disable: false }],
    ],
  ])('%s hides the manual section, the live chat line too', async (_name, accounts) => {
    await open(TOP_UP, { database: { bank_account: accounts } });
    expect(screen.queryByTestId('manual-accounts')).toBeNull();
    expect(screen.queryByTestId('live-chat')).toBeNull();
  });

  test('a notice switched off is not shown', async () => {
    await open(TOP_UP, { database: { 'disclaimer_dedicated_account/show': false } });
    expect(screen.queryByTestId('disclaimer')).toBeNull();
  });

  test('each account shares what to pay it, the amount grouped', async () => {
    const { sheets } = await open(TOP_UP);
    // Matches come in tree order: the dedicated account's icon first, then the manual one's.
    const [dedicated, manual] = screen.getAllByTestId('share-account');
    fireEvent.press(dedicated);
    fireEvent.press(manual);
    await flushEffects();
    // The shared text has no space after the naira sign, while the heading on screen shows "₦
    // 5,000" with one.
    expect(sheets.share.share.mock.calls).toEqual([
      ['\nPay ₦5,000 to Tolu 7730145628  Wema Bank\n'],
      ['\nPay ₦5,000 to Pellora 9900112233  Providus Bank\n'],
    ]);
  });

  // The sheet is tried once, nothing reaches error reporting, and the screen stays where it was.
  test('a share sheet that fails is ignored', async () => {
    const { services, sheets } = await open(ORDER, { failing: true });
    fireEvent.press(screen.getAllByTestId('share-account')[0]);
    await flushEffects();
    expect(sheets.share.share).toHaveBeenCalledTimes(1);
    expect(services.errorReporting.reports).toEqual([]);
    expect(screen.getByTestId('pay-with-transfer')).toBeOnTheScreen();
  });

  test('"Help" opens the order help without an order', async () => {
    await open(ORDER);
    fireEvent.press(screen.getByText('Help'));
    await flushEffects();
    expect(screen.getByText('params:{"orderMode":"Track"}')).toBeOnTheScreen();
  });
});

describe('where it leads', () => {
  // A top-up does not wait for the basket's fees, so both cases end at the wallet.
  test.each([
    ['a top-up', TOP_UP, true],
    ['a top-up before the fees', TOP_UP, false],
  ])('%s: "Payment made" goes to the wallet', async (_name, params, fees) => {
    await open(params, { fees });
    fireEvent.press(screen.getByTestId('payment-made'));
    await flushEffects();
    expect(at('Wallet')).toBeOnTheScreen();
  });

  test('an order: "Payment made" opens its tracking and remembers it', async () => {
    const { stored } = await open(ORDER);
    fireEvent.press(screen.getByTestId('payment-made'));
    await flushEffects();
    expect(
      screen.getByText('params:{"orderId":"PL12345-0042","isTracking":true}'),
    ).toBeOnTheScreen();
    expect(await stored('orderId')).toBe('PL12345-0042');
  });

  // With null fees an order has neither onward route, and no order id may be stored. Closing then
  // falls back to the screen underneath, here `Opener`.
  test('an order before the fees: "Payment made" and "Pay with card" do nothing, the cross goes back', async () => {
    const { stored } = await open(ORDER, { fees: false });
    fireEvent.press(screen.getByTestId('payment-made'));
    fireEvent.press(screen.getByTestId('pay-with-card'));
    await flushEffects();
    expect(screen.getByTestId('pay-with-transfer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transfer-close'));
    await flushEffects();
    expect(screen.getByText('open it again')).toBeOnTheScreen();
    expect(await stored('orderId')).toBeNull();
  });

  test('an order: the cross opens its tracking', async () => {
    await open(ORDER);
    fireEvent.press(screen.getByTestId('transfer-close'));
    await flushEffects();
    expect(at('TrackingOrder')).toBeOnTheScreen();
  });

  // The params are compared as JSON text, so the key order in `page` must match the order in which
  // the screen builds them. The total passes through unconverted: '5000' stays text and 2800 stays
  // a number.
  test.each([
    ['a top-up', TOP_UP, { isWallet: true, total: '5000', newCard: true }],
    ['an order', ORDER, { total: 2800, newCard: true, orderId: 'PL12345-0042', isTracking: true }],
  ])('"Pay with card" for %s opens the card page', async (_name, params, page) => {
    await open(params);
    fireEvent.press(screen.getByTestId('pay-with-card'));
    await flushEffects();
    expect(screen.getByText(`params:${JSON.stringify(page)}`)).toBeOnTheScreen();
  });

  test('"live chat" opens the support chat and goes on as "Payment made" does', async () => {
    const { services } = await open(TOP_UP);
    fireEvent.press(screen.getByTestId('live-chat'));
    await flushEffects();
    expect(services.supportChat.getState().open).toBe(true);
    expect(at('Wallet')).toBeOnTheScreen();
  });
});

describe('the money arriving', () => {
  // Relies on the seeded balance: 11000 must not count as a rise over it, while 16000 must.
  test('the balance there on opening moves nothing; a rise above it goes on', async () => {
    const { setBalance } = await open(TOP_UP);
    await setBalance(11000);
    await flushEffects();
    expect(at('Wallet')).toBeNull();
    await setBalance(16000);
    await flushEffects();
    expect(at('Wallet')).toBeOnTheScreen();
  });

  // A starting balance of 0 has to count as a known baseline. If it were taken for "no balance
  // yet", the 2800 would become the baseline itself and the customer would stay put.
  test('an order paid from an emptied wallet: the credit opens its tracking', async () => {
    const { setBalance } = await open(ORDER, { database: { [BALANCE]: 0 } });
    expect(at('TrackingOrder')).toBeNull();
    await setBalance(2800);
    await flushEffects();
    expect(at('TrackingOrder')).toBeOnTheScreen();
  });

  // The transfer screen is still in the stack under the card page, so a credit of this kind must
  // not navigate from behind it.
  test('while the card page lies over it, money arriving moves nobody', async () => {
    const { setBalance } = await open(TOP_UP);
    fireEvent.press(screen.getByTestId('pay-with-card'));
    await flushEffects();
    await setBalance(13000);
    await flushEffects();
    expect(at('AddPaymentCard')).toBeOnTheScreen();
    expect(at('Wallet')).toBeNull();
  });

  test('closing ends the listener; opening again attaches one', async () => {
    const { balanceListeners, setBalance } = await open(TOP_UP, { fees: false });
    expect(balanceListeners()).toBe(1);
    fireEvent.press(screen.getByTestId('transfer-close'));
    await flushEffects();
    // A large credit after closing: a listener left alive would see it as a rise and open the
    // wallet.
    await setBalance(50000);
    await flushEffects();
    expect(at('Wallet')).toBeNull();

    fireEvent.press(screen.getByText('open it again'));
    await flushEffects();
    // Two in total means that reopening added exactly one subscription to the first.
    expect(balanceListeners()).toBe(2);
  });
});
