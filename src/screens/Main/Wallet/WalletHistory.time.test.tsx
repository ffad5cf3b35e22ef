/*
 * Checks the history screen with the clock set to a fixed moment: how movements are grouped and
 * ordered, what a pull reads, and what an empty history shows. `open` can replace the stored
 * history before the session starts, and it checks the loading placeholder on the way.
 */
import { act, screen, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { startSession } from '@/test/customerSession';
import { flushEffects } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { WalletHistory } from './WalletHistory';

const RECORD = `users/${DEMO_CUSTOMER_UID}`;

// Months count from zero in `Date`, so 1 is February: the clock stands at 3 February 2027, 13:00
// local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 1, 3, 13, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Leaving `history` out keeps the seeded movements, while passing null removes them; hence the
 * comparison with undefined rather than a plain truth test.
 */
async function open(history?: unknown) {
  const services = createLocalServices();
  await services.whenReady();
  if (history !== undefined) {
    await services.backend.database.set(`${RECORD}/wallet/history`, history);
  }
  const { state } = await startSession(services);
  const store = setupStore(state, services);
  const gets = jest.spyOn(services.backend.database, 'get');
  renderRoutes({ services, store, root: { WalletHistory }, rootStart: 'WalletHistory' });
  // Checked before the effects are flushed, because the first read finishes during the flush and
  // the list then replaces the placeholder.
  expect(screen.getByTestId('reward-learn-placeholder')).toBeOnTheScreen();
  await flushEffects();
  return { services, gets };
}

test('the seed’s movements by month, latest first; a pull reads again', async () => {
  const { gets } = await open();
  expect(screen.getAllByTestId('history-month').map((m) => m.props.children)).toEqual([
    'December 2026',
    'November 2026',
    'October 2026',
  ]);
  const rows = screen.getAllByTestId('history-row');
  // The first text in a row is its title, so this compares titles in the order drawn, across all
  // three months.
  expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
    'Wallet top up',
    'Order purchase for #PL0003',
    'Wallet top up',
    'Gift card purchase',
    'Order purchase for #PL0001',
    'Voucher/gift card Rk8ZpQ2vLm...',
  ]);
  expect(rows[0]).toHaveTextContent(/₦ 10,300/);
  // Both rows carry the same amount; the purchase is told from the top-up by its minus sign.
  expect(rows[1]).toHaveTextContent(/- ₦ 10,300/);

  const reads = gets.mock.calls.length;
  const { refreshControl } = screen.getByTestId('wallet-history').props;
  await act(async () => refreshControl.props.onRefresh());
  await flushEffects();
  expect(gets.mock.calls.length).toBe(reads + 1);
});

test('no history: its picture and "You have no wallet history"', async () => {
  await open(null);
  expect(screen.getByTestId('no-history')).toHaveTextContent('You have no wallet history');
});
