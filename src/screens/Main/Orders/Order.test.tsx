/*
 * Runs the Orders tab against the local services and a real store, from session to rendered rows.
 * Each test goes through open, which prepares the data, starts the store with or without fees and
 * renders the tab. The tests then check what the lists show, what refreshing does, where a tapped
 * row leads and what is skipped for a guest. Navigation is checked through the "route:" and
 * "params:" texts that appear once another screen is opened.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from '@/components/uiKit';

import { createLocalServices, type LocalServices } from '@/services';
import { setupStore } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { startSession } from '@/test/customerSession';
import { flushEffects, press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';

import { Order } from './Order';

const FIRST = 'PL0001';

/**
 * The change callback edits the services after the session has started but before the store and
 * the screen exist, so the first load already sees the edit.
 */
interface Options {
  as?: 'customer' | 'guest';
  fees?: boolean;
  change?: (services: LocalServices) => Promise<void>;
}

/**
 * With fees set to false the basket keeps the values of initialBasketState, which is how the tests
 * reach the state where totals can't be shown yet.
 */
async function open({ as = 'customer', fees = true, change }: Options = {}) {
  const services = createLocalServices();
  const { state } = await startSession(services, as);
  await change?.(services);
  const store = setupStore(
    {
      user: state.user,
      basket: { ...initialBasketState, ...(fees ? { delivery: 1000, service: 300 } : {}) },
    },
    services,
  );
  renderRoutes({ tabs: { Orders: Order }, tabStart: 'Orders', store, services });
  await flushEffects();
  // A function rather than a list, so that each use filters the calls recorded up to that moment.
  const histories = () =>
    services.backend.functions.calls.filter((call) => call.name === 'saveOrderHistory');
  return { services, store, histories };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Both pages are in the tree at the same time, so queries for finished orders are limited to the
 * completed page.
 */
const completedPage = () => within(screen.getByTestId('tab-page-completed'));

/** The first order of the seed brought back to the kitchen: in progress again. */
const inProgress = (services: LocalServices) =>
  services.backend.database.update(`orders/${FIRST}/status/Delivered`, { state: false });

afterEach(() => jest.restoreAllMocks());

test('first display: the lists, then the order history refreshed once', async () => {
  const { histories } = await open();
  expect(
    within(screen.getByTestId('tab-page-processing')).getByText(
      'You do not have any processing order',
    ),
  ).toBeOnTheScreen();
  const rows = completedPage().getAllByTestId(/^completed-row-/);
  // Newest first; the cancelled pickup adds no delivery fee of today's.
  expect(
    rows.map((row) => [
      row.props.testID,
      within(row).getByTestId('row-total').props.children,
      within(row).queryByText('Cancelled') ? 'Cancelled' : 'Completed',
    ]),
  ).toEqual([
    ['completed-row-PL371904-0003', '₦10,300', 'Cancelled'],
    ['completed-row-PL248613-0002', '₦28,700', 'Completed'],
    ['completed-row-PL0001', '₦17,300', 'Completed'],
  ]);
  expect(histories()).toEqual([
    { name: 'saveOrderHistory', payload: { userId: expect.any(String) } },
  ]);
});

// The reload is held open halfway, so that the screen can be checked both during it and after it.
test('pull to refresh: the spinner in place of the tabs, then the same tab back, and no second history call', async () => {
  const { services, histories } = await open();
  await press(tab('Completed'));
  expect(tab('Completed')).toBeSelected();

  let release = () => {};
  // A promise runs its executor at once, so release already points to resolve when the next line
  // is reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The real method is kept, bound to its database, before the spy replaces it. Calling
  // database.get inside the mock would call the mock again without end.
  const get = services.backend.database.get.bind(services.backend.database);
  jest.spyOn(services.backend.database, 'get').mockImplementation(async (...args) => {
    await held;
    return get(...args);
  });
  // Both lists are wired to the same onRefresh, so the first control found serves as well as the
  // other.
  const [refresh] = screen.UNSAFE_getAllByType(RefreshControl);
  // onRefresh doesn't hand back the promise of the reload, so act finishes although the database
  // is still held, and the loader can be seen.
  await act(async () => refresh.props.onRefresh());
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'Completed' })).toBeNull();
  await act(async () => release());
  await flushEffects();
  // The loader unmounts the tabs, yet the selection survives because the index is kept in Order
  // itself.
  expect(tab('Completed')).toBeSelected();
  expect(tab('Processing')).not.toBeSelected();
  // The one call comes from opening the screen; the reload adds none.
  expect(histories()).toHaveLength(1);
});

test('a processing row opens tracking and keeps its order as the one followed', async () => {
  const { services } = await open({ change: inProgress });
  const row = screen.getByTestId(`processing-row-${FIRST}`);
  expect(within(row).getByText('Processing...')).toBeOnTheScreen();
  await press(row);
  expect(screen.getByText('route:TrackingOrder')).toBeOnTheScreen();
  expect(screen.getByText(`params:${JSON.stringify({ orderId: FIRST })}`)).toBeOnTheScreen();
  // The id is written to the device without the navigation waiting for it, so it is checked last.
  expect(await services.storage.device.getItem('orderId')).toBe(FIRST);
});

test('a completed row opens the completed order with today’s fees', async () => {
  await open();
  await press(screen.getByTestId(`completed-row-${FIRST}`));
  expect(screen.getByText('route:CompletedOrder')).toBeOnTheScreen();
  expect(
    screen.getByText(
      `params:${JSON.stringify({ orderId: FIRST, systemDelivery: 1000, systemService: 300 })}`,
    ),
  ).toBeOnTheScreen();
});

test('before the fees are loaded every row shows a spinner for its total and taps do nothing', async () => {
  const { services } = await open({ fees: false, change: inProgress });
  expect(screen.queryAllByTestId('row-total')).toHaveLength(0);
  // More than one spinner is expected because the order put back in progress and the finished ones
  // each have a row.
  expect(screen.getAllByTestId('row-total-loading').length).toBeGreaterThan(1);
  await press(screen.getByTestId(`processing-row-${FIRST}`));
  await press(completedPage().getAllByTestId(/^completed-row-/)[0]);
  expect(screen.queryByText(/^route:/)).toBeNull();
  expect(await services.storage.device.getItem('orderId')).toBeNull();
});

test('a guest: no query, no callable, both lists empty', async () => {
  let get: jest.SpyInstance | undefined;
  const { histories } = await open({
    as: 'guest',
    // The spy is set here, after the session has started, so that reads made while signing in
    // aren't counted. It only records: the real method still runs.
    change: async (services) => {
      get = jest.spyOn(services.backend.database, 'get');
    },
  });
  // The path is turned into text so that 'orders' is found in any argument shape. If the spy had
  // never been set, the result would be undefined and the comparison with an empty list would
  // fail.
  expect(
    get?.mock.calls.filter(([path]) => String(JSON.stringify(path)).includes('orders')),
  ).toEqual([]);
  expect(histories()).toEqual([]);
  expect(screen.getByText('You do not have any processing order')).toBeOnTheScreen();
  expect(screen.getByText('You do not have any completed order')).toBeOnTheScreen();
});
