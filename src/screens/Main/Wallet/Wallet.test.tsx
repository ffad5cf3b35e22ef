import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { startSession } from '@/test/customerSession';
import { flushEffects, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { Wallet } from './Wallet';

const UID = DEMO_CUSTOMER_UID;
const RECORD = `users/${UID}`;
/**
 * Redeeming this code adds ₦ 5,000: the seeded 11,000 becomes 16,000 in the voucher test below.
 */
const UNUSED_GIFT = 'Hn4Ws8YcQ1bVd6F';

// The clock has to be faked before `open` draws the screen, or its re-reading would run on real
// time and `wait` could not drive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A top-up's screens, cut short: straight back to the wallet, as the card page returns. */
function TopUp({
  navigation,
}: {
  /**
   * The third argument matters here: with `BACK_TO_EXISTING` the wallet already in the stack is
   * returned to, where a second one would bring its own re-reading.
   */
  navigation: { navigate: (name: string, params?: object, options?: object) => void };
}) {
  return (
    <Pressable onPress={() => navigation.navigate('Wallet', undefined, BACK_TO_EXISTING)}>
      <Text>paid</Text>
    </Pressable>
  );
}

/** The screen below the wallet, from which it is opened again. */
function Below({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Wallet')}>
      <Text>open the wallet</Text>
    </Pressable>
  );
}

/**
 * Fields in `change` are written before the session starts, so the session and the store begin
 * with the changed record. Without an argument the seed stands as it is, with a balance of 11,000.
 */
async function open(change: Partial<UserRecord> = {}) {
  const services = createLocalServices();
  await services.whenReady();
  for (const [field, value] of Object.entries(change)) {
    // An undefined field is written as null, so a change can also take a field away.
    await services.backend.database.set(`${RECORD}/${field}`, value ?? null);
  }
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  // The spy is set after the session has started, so reads made while signing in are not counted.
  const gets = jest.spyOn(services.backend.database, 'get');
  renderRoutes({
    services,
    store,
    root: { Wallet, WalletInput: TopUp, Help: Below },
    rootStart: 'Wallet',
    rootBelow: 'Help',
  });
  await flushEffects();
  // Counts whole-record reads only; a read of a gift card or of a single field has another path
  // and is left out.
  const reads = () => gets.mock.calls.filter(([target]) => target === RECORD).length;
  const wait = async (ms: number) => {
    // The async form lets promises settle between timers, and `act` applies the state changes they
    // cause before the test goes on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const pull = async () => {
    // There is no pull gesture in the test renderer, so the handler is taken from the scroll
    // view's props and called directly.
    const { refreshControl } = screen.getByTestId('wallet-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    await flushEffects();
  };
  return { services, store, gets, reads, wait, pull };
}

describe('the balance', () => {
  test.each([
    ['the stored balance', {}, '₦ 11,000'],
    ['₦ 0 without a wallet', { wallet: null as unknown as undefined }, '₦ 0'],
  ])('%s', async (_name, change, shown) => {
    await open(change);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
  });

  test('read again every 4000 ms, however often it is pulled, and never once closed', async () => {
    const { services, reads, wait, pull } = await open();
    // One read on opening, three pulls make 4, and 12,000 ms at one read per 4000 ms make 7. A
    // pull that started a timer of its own would push the last count higher.
    expect(reads()).toBe(1);
    await pull();
    await pull();
    await pull();
    expect(reads()).toBe(4);
    await wait(4000 * 3);
    expect(reads()).toBe(7);

    // Written straight to the database, past the screen, so the new amount can only appear through
    // the next timed read.
    await services.backend.database.set(`${RECORD}/wallet/balance`, 12500);
    await wait(4000);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 12,500');

    fireEvent.press(screen.getByTestId('back-button'));
    await flushEffects();
    // Counted after the screen has closed; three more periods must then add nothing.
    const closed = reads();
    await wait(4000 * 3);
    expect(reads()).toBe(closed);
  });

  test('a top-up that comes back to it keeps the one re-reading; opened again, one again', async () => {
    const { reads, wait } = await open();
    fireEvent.press(screen.getByTestId('add-money'));
    await flushEffects();
    fireEvent.press(screen.getByText('paid'));
    await flushEffects();
    expect(screen.getByTestId('wallet-balance')).toBeOnTheScreen();
    // Two periods must add exactly two reads. With a second wallet left mounted, 8000 ms would add
    // four.
    const back = reads();
    await wait(4000 * 2);
    expect(reads()).toBe(back + 2);

    fireEvent.press(screen.getByTestId('back-button'));
    await flushEffects();
    fireEvent.press(screen.getByText('open the wallet'));
    await flushEffects();
    // The earlier wallet was closed with the back button, so the new one must again be alone in
    // reading.
    const reopened = reads();
    await wait(4000 * 2);
    expect(reads()).toBe(reopened + 2);
  });

  test('"View history" opens the history', async () => {
    await open();
    fireEvent.press(screen.getByText('View history'));
    await flushEffects();
    expect(screen.getByText('route:WalletHistory')).toBeOnTheScreen();
  });
});

describe('a voucher', () => {
  test('an unused gift card: "Success", the field emptied, the new balance shown', async () => {
    const alert = spyOnAlert();
    await open();
    await typeInto('voucher-code', UNUSED_GIFT);
    fireEvent.press(screen.getByTestId('apply-credit'));
    await flushEffects();
    expect(alertTexts(alert)).toEqual([['Success', 'Your wallet has successfully been topped up']]);
    expect(screen.getByTestId('voucher-code').props.value).toBe('');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 16,000');
  });

  // Three different causes share one message: nothing typed, a card marked as used, and a code
  // with no card behind it. The balance stays at 11,000 in each case.
  test.each([
    ['an empty field', ''],
    ['a code already used', 'Rk8ZpQ2vLm7TxWe'],
    ['a code of no gift card', 'ZZZZZZZZZZZZZZZ'],
  ])('%s: "Couldn\'t Redeem Code"', async (_name, code) => {
    const alert = spyOnAlert();
    await open();
    await typeInto('voucher-code', code);
    fireEvent.press(screen.getByTestId('apply-credit'));
    await flushEffects();
    expect(alertTexts(alert)).toEqual([
      [
        "Couldn't Redeem Code",
        "Sorry, that code doesn't seem to be valid. Make sure it's been typed correctly.",
      ],
    ]);
    expect(screen.getByTestId('voucher-code').props.value).toBe('');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 11,000');
  });

  test('an empty field reads nothing', async () => {
    spyOnAlert();
    const { gets } = await open();
    // Forgets the reads made on opening, so the check covers just the press.
    gets.mockClear();
    fireEvent.press(screen.getByTestId('apply-credit'));
    await flushEffects();
    expect(gets).not.toHaveBeenCalled();
  });

  test('a redemption that fails says why', async () => {
    const alert = spyOnAlert();
    const { services } = await open();
    // The real method is kept, bound to its database, before the spy replaces it. The mock fails
    // only for paths ending in `/wallet` and passes the others on to this copy; calling the spied
    // method there would call the mock again without end.
    const transactions = services.backend.database.runTransaction.bind(services.backend.database);
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockImplementation((path, update) =>
        path.endsWith('/wallet')
          ? Promise.reject(new Error('offline'))
          : transactions(path, update),
      );
    await typeInto('voucher-code', UNUSED_GIFT);
    fireEvent.press(screen.getByTestId('apply-credit'));
    await flushEffects();
    expect(alert).not.toHaveBeenCalled();
    expect(flashes().at(-1)).toMatchObject({ message: 'Could not redeem gift card' });
    // The card was given back: it can be redeemed once the wallet can be written.
    const card = (await services.backend.database.get(`gift_card/${UNUSED_GIFT}`)).val<{
      used: boolean;
    }>();
    expect(card.used).toBe(false);
  });
});
