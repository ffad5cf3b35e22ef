/*
 * Follows a wallet top-up from the typed amount to the credited balance, with local services in
 * place of the database and the card gateway. `startAt` opens either the wallet or the payment
 * screen and gives back ways to read the balance and count the charges. The first group checks
 * which amounts are accepted and what the next page receives. The second pays with a saved card
 * and covers success, refusal of an expired card, a declined charge and an outcome that stays
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVICE_HOSTS } from '@/config/settings';
import { createLocalServices, type LocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { startSession } from '@/test/customerSession';
import { flushEffects, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { flashes } from '@/test/spies';
import type { UserRecord } from '@/types/user';

import { Wallet } from './Wallet';
import { WalletInput } from './WalletInput';
import { NOT_CONFIRMED } from './useWalletPayment';
import { WalletPayment } from './WalletPayment';

const UID = DEMO_CUSTOMER_UID;
const RECORD = `users/${UID}`;
/**
 * Tests register their own answer for this address to make the gateway decline or stay undecided;
 * without one the local default goes through and the charge succeeds.
 */
const CHARGE_PATH = `${SERVICE_HOSTS.paystack}/transaction/charge_authorization`;
/**
 * Cards are stored as JSON strings, so this one is too. It ran out in January 2020, which is what
 * makes it unusable.
 */
const EXPIRED = JSON.stringify({
  authorization: {
    authorization_code: 'AUTH_old',
    last4: '1111',
    card_type: 'mastercard',
    exp_month: '1',
    exp_year: '2020',
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `amount` is passed on only when starting at the payment screen; from the wallet it has to be
 * typed.
 */
async function startAt(
  rootStart: 'Wallet' | 'WalletPayment',
  amount?: string,
  prepare?: (services: LocalServices) => unknown,
) {
  const services = createLocalServices();
  await services.whenReady();
  // Runs before the session starts, so cards added here are in the record that the session loads,
  // and gateway answers are in place before the first press.
  await prepare?.(services);
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  const gets = jest.spyOn(services.backend.database, 'get');
  renderRoutes({
    services,
    store,
    root: { Wallet, WalletInput, WalletPayment },
    rootStart,
    rootParams: rootStart === 'WalletPayment' ? { amount } : undefined,
    rootBelow: 'Main',
  });
  await flushEffects();
  // Read from the database rather than the screen, so it shows what was really credited. It also
  // adds a read of the record to `gets`, so take read counts after calling it.
  const balance = async () =>
    (await services.backend.database.get(RECORD)).val<UserRecord>().wallet?.balance;
  // Counts the gateway's stored transactions; when nothing has been stored the value is null and
  // the count is 0.
  const charges = async () =>
    Object.keys(
      (await services.backend.database.get('paystack/transactions')).val<object | null>() ?? {},
    ).length;
  return { services, store, gets, balance, charges };
}

describe('the amount', () => {
  test.each([
    ['5000', 'Top-up ₦ 5,000'],
    ['1,000', 'Top-up ₦ 1,000'],
  ])('%j is paid as a number', async (amount, shown) => {
    await startAt('WalletPayment', amount);
    expect(screen.getByTestId('top-up-total')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('pay-with-transfer'));
    await flushEffects();
    // Removing the one comma is enough for these inputs: "1,000" becomes 1000, and "5000" is
    // unchanged.
    const total = Number(amount.replace(',', ''));
    expect(
      screen.getByText(`params:${JSON.stringify({ total, isWallet: true })}`),
    ).toBeOnTheScreen();
  });

  // The amount screen lets such text through, so it must be stopped here: nothing typed, a
  // negative, a fraction, zero, and digits followed by a sign. Neither way of paying is offered.
  test.each(['', '-5', '7.5', '0', '12#'])('%j offers no payment and says so', async (amount) => {
    await startAt('WalletPayment', amount);
    expect(screen.getByTestId('amount-refused')).toHaveTextContent(/This amount cannot be paid/);
    expect(screen.queryByTestId('pay-with-transfer')).toBeNull();
    expect(screen.queryByTestId('add-bank-card')).toBeNull();
  });

  test('a new card pays it on the card page', async () => {
    await startAt('WalletPayment', '1,000');
    fireEvent.press(screen.getByTestId('add-bank-card'));
    await flushEffects();
    // The text is compared as JSON, so the order of the keys counts as well as their values.
    expect(
      screen.getByText(`params:${JSON.stringify({ isWallet: true, total: 1000, newCard: true })}`),
    ).toBeOnTheScreen();
  });
});

describe('a saved card', () => {
  test('from the wallet: typed, confirmed, charged once, and back to the one wallet', async () => {
    const { gets, balance, charges } = await startAt('Wallet');
    fireEvent.press(screen.getByTestId('add-money'));
    await flushEffects();
    await typeInto('top-up-amount', '2,000');
    fireEvent.press(screen.getByTestId('proceed'));
    await flushEffects();

    fireEvent.press(screen.getByTestId('card-4246'));
    expect(screen.getByText('Are you sure you want to recharge your wallet?')).toBeOnTheScreen();
    // Both presses fall inside one `act`, before the screen has been drawn again, so a disabled
    // button alone could not stop the second. The single charge checked below shows that the
    // payment itself holds it off.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-with-card-yes'));
      fireEvent.press(screen.getByTestId('pay-with-card-yes'));
    });
    await flushEffects();
    expect(await charges()).toBe(1);
    // The seeded 11,000 plus the 2,000 typed; a second credit would give 15,000.
    expect(await balance()).toBe(13000);
    expect(screen.getByTestId('wallet-balance')).toBeOnTheScreen();

    // The wallet below was returned to, not opened again: one re-reading, not two.
    await act(async () => {
      // One full period first, so the wallet has read the record again since the payment before
      // counting begins.
      await jest.advanceTimersByTimeAsync(4000);
    });
    const reads = () => gets.mock.calls.filter(([target]) => target === RECORD).length;
    const now = reads();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000 * 2);
    });
    // Two periods, two reads: a second wallet in the stack would make it four.
    expect(reads()).toBe(now + 2);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦ 13,000');
  });

  test('"No" closes the sheet; an expired card cannot be chosen', async () => {
    // The expired card is appended to the stored list, so the seeded card ending in 4246 is still
    // there to be chosen. A missing list counts as empty.
    await startAt('WalletPayment', '2000', (services) =>
      services.backend.database.runTransaction(`${RECORD}/bankCard`, (cards) => [
        ...((cards as string[] | null) ?? []),
        EXPIRED,
      ]),
    );
    // Pressing the expired card must not open the sheet, while the next press, on a valid card,
    // does.
    fireEvent.press(screen.getByTestId('card-1111'));
    expect(screen.queryByTestId('pay-with-card-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('card-4246'));
    expect(screen.getByTestId('pay-with-card-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pay-with-card-no'));
    expect(screen.queryByTestId('pay-with-card-sheet')).toBeNull();
  });

  test('declined: "Transaction failed", the sheet still open, nothing credited', async () => {
    const { balance } = await startAt('WalletPayment', '2000', (services) => {
      // The outer `status: true` says only that the request was answered; the charge's own outcome
      // is the inner `status`, here "failed". Treating the outer one as success would credit the
      // wallet.
      services.http.registerLocalHandler(CHARGE_PATH, () => ({
        body: { status: true, data: { status: 'failed', gateway_response: 'Declined' } },
      }));
    });
    fireEvent.press(screen.getByTestId('card-4246'));
    fireEvent.press(screen.getByTestId('pay-with-card-yes'));
    await flushEffects();
    expect(flashes().at(-1)).toMatchObject({ message: 'Transaction failed' });
    // The sheet stays, so the customer can try again or choose "No".
    expect(screen.getByTestId('pay-with-card-yes')).toBeOnTheScreen();
    expect(await balance()).toBe(11000);
  });

  test('a gateway that cannot say: "not confirmed yet", and back to the wallet', async () => {
    await startAt('WalletPayment', '2000', (services) => {
      // Charging and verifying both answer "ongoing", so asking again does not settle the outcome
      // either.
      const ongoing = () => ({ body: { status: true, data: { status: 'ongoing' } } });
      services.http.registerLocalHandler(CHARGE_PATH, ongoing);
      services.http.registerLocalHandler(`${SERVICE_HOSTS.paystack}/transaction/verify`, ongoing);
    });
    fireEvent.press(screen.getByTestId('card-4246'));
    fireEvent.press(screen.getByTestId('pay-with-card-yes'));
    await flushEffects();
    expect(flashes().at(-1)).toMatchObject({ message: NOT_CONFIRMED });
    // Unlike a declined charge, this one leaves the payment screen: the money may yet be taken,
    // and an open sheet would invite a second payment.
    expect(screen.getByTestId('wallet-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-with-card-sheet')).toBeNull();
  });
});
