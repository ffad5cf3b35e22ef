/*
 * Renders the basket screen among test routes over a seeded session, works it by presses, and
 * checks both what is shown and what is stored. Each test starts with `openBasket`, which sets the
 * clock, builds the session, spies on database updates, renders and lets the effects settle. What
 * it returns reads the stored record and basket back, so a test can compare the two sides after
 * each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ADUNNIS, CHOPS } from '@/services/backend/local/seed/restaurants';
import { initialLocationState } from '@/store/location/locationSlice';
import { LINES, adunnis, basketSession, chops } from '@/test/basketSession';
import { flushEffects, press, pressThrough } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, pressAlertButton, spyOnAlert } from '@/test/spies';
import type { RestaurantBasket } from '@/types/basket';
import type { UserRecord } from '@/types/user';

import { Basket } from './Basket';

// A Wednesday noon in Lagos: the seed restaurants of these baskets are open.
const NOON = new Date('2030-01-09T12:00:00+01:00');

interface Options {
  baskets: RestaurantBasket[];
  record?: Partial<UserRecord>;
  params?: object;
  pickup?: boolean;
  /** Changes below `restaurants`, by path. */
  catalogue?: Record<string, unknown>;
}

async function openBasket({ baskets, record, params = {}, pickup = false, catalogue }: Options) {
  // Comes before the session and the render so that both see this time. `afterEach` puts the real
  // timers back.
  jest.useFakeTimers({ now: NOON });
  const session = await basketSession({
    baskets,
    record,
    catalogue,
    preloadedState: pickup
      ? {
          location: {
            ...initialLocationState,
            selectedLocationType: 'Pickup',
            currentLocationSelectedType: 'Pickup',
          },
        }
      : undefined,
  });
  // Set up before the render so that the write made on opening is counted: the 7,300 that heads
  // the first test's list comes from it.
  const update = jest.spyOn(session.services.backend.database, 'update');
  renderRoutes({
    root: { Basket },
    rootStart: 'Basket',
    rootParams: params,
    rootBelow: 'Main',
    store: session.store,
    services: session.services,
    appProviders: true,
  });
  await flushEffects();
  /** The wallet part writes made since the screen opened. */
  const walletWrites = () =>
    update.mock.calls
      .filter(([, values]) => 'backetWallet' in values)
      .map(([, v]) => v.backetWallet);
  return { ...session, walletWrites };
}

// Timers are left unrun but for presenting a sheet: under Jest a sheet's closing animation
// cannot run to its end.
async function present(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  // `act` applies the state updates that the timers set off before the test goes on to look for
  // the sheet's contents.
  await act(async () => {
    jest.runAllTimers();
  });
}

const orderTotal = () => screen.getByTestId('order-total').props.children;
/**
 * Each basket line has its own button, so the index picks the line; 0 is the first on the screen.
 */
const plus = (index = 0) => screen.getAllByLabelText('Increase quantity')[index];
/**
 * Reads the route params back from the text a test route prints, "params:" followed by JSON. It
 * works only once such a route is on the screen.
 */
const probeParams = () =>
  JSON.parse(String(screen.getByText(/^params:/).props.children).replace(/^params:/, '')) as Record<
    string,
    unknown
  >;

// Restoring the mocks takes the spies off again, so calls counted in one test do not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wallet part', () => {
  test('a stored part of an earlier visit is stored again for the new total, and follows each quantity, one write each', async () => {
    // 2 × 3,000 + 1,000 delivery + 300 service = 7,300, within the balance of 11,000.
    const { stored, walletWrites } = await openBasket({
      baskets: [adunnis({ ...LINES.coconutRice, quantity: 2 })],
      record: { backetWallet: 5000 },
    });
    // No route param asks for the wallet here; the stored part of 5,000 is what ticks the box.
    expect(screen.getByRole('checkbox', { name: /Use wallet balance/ })).toBeChecked();
    expect(orderTotal()).toBe('₦ 0');
    expect((await stored()).backetWallet).toBe(7300);

    // A third portion adds 3,000: 7,300 becomes 10,300, still under the balance, so nothing is
    // left to pay.
    await pressThrough(plus());
    expect(orderTotal()).toBe('₦ 0');
    expect((await stored()).backetWallet).toBe(10300);

    // 13,300 is more than the balance: the wallet pays 11,000.
    await pressThrough(plus());
    // Four portions make 12,000, and with 1,300 in fees 13,300; less the 11,000 from the wallet,
    // 2,300 remains.
    expect(orderTotal()).toBe('₦ 2,300');
    expect((await stored()).backetWallet).toBe(11000);
    expect(within(screen.getByTestId('basket-screen')).getByText('- ₦ 11,000')).toBeOnTheScreen();
    // The full list is compared, so a repeated or intermediate write would fail the test: one on
    // opening and one for each press.
    expect(walletWrites()).toEqual([7300, 10300, 11000]);
  });

  test('unticking removes the stored part and the wallet row of the totals', async () => {
    const { stored, walletWrites } = await openBasket({
      baskets: [adunnis(LINES.coconutRice)],
      params: { isWalletChecked: true },
    });
    // One portion at 3,000 with 1,000 delivery and 300 service. The box is ticked by the route
    // param this time, as the record is given no stored part.
    expect((await stored()).backetWallet).toBe(4300);
    await pressThrough(screen.getByRole('checkbox', { name: /Use wallet balance/ }));
    expect(orderTotal()).toBe('₦ 4,300');
    expect(await stored()).not.toHaveProperty('backetWallet');
    expect(screen.queryByText('Wallet balance')).toBeNull();
    // `walletWrites` filters on the key being present and not on its value, so the removal is
    // listed too, as null.
    expect(walletWrites()).toEqual([4300, null]);
  });
});

describe('the sold-out notice', () => {
  test('opens once; a double tap clears the basket once, and the notice stays closed', async () => {
    // Moi Moi is the sold-out line. Clearing must take out that line alone and leave the other
    // restaurant's group as it was.
    const { services, storedBasket } = await openBasket({
      baskets: [adunnis(LINES.coconutRice, LINES.moiMoi), chops(LINES.puffPuff)],
    });
    // Spied on after opening, so the count below covers only what the two taps set off.
    const transaction = jest.spyOn(services.backend.database, 'runTransaction');
    // Both elements are looked up before the first tap, so the second tap still has its target
    // within the same `act`.
    const notice = screen.getByTestId('sold-out-notice');
    const close = screen.getByTestId('sold-out-close');
    expect(within(notice).getByText('SOLD OUT!')).toBeOnTheScreen();
    // Both taps land before the notice has gone.
    act(() => {
      fireEvent.press(notice);
      fireEvent.press(close);
    });
    await flushEffects();
    expect(transaction).toHaveBeenCalledTimes(1);
    expect((await storedBasket()).flatMap((group) => group.items.map((l) => l.name))).toEqual([
      'Coconut Rice',
      'Puff Puff (10 pcs)',
    ]);
    expect(screen.queryByText('SOLD OUT!')).toBeNull();
  });
});

describe('"Go to Checkout"', () => {
  // The total passed on leaves out the delivery fee in both rows: 4,300 − 1,000 = 3,300 with
  // delivery, and 3,000 + 300 = 3,300 for pickup. The sold-out Moi Moi adds nothing to either.
  test.each([
    ['Delivery: the delivery fee is taken off', false, 4300 - 1000, '₦ 1,000'],
    ['Pickup: no delivery fee', true, 4300 - 1000, 'PICKUP'],
  ])('%s', async (_label, pickup, total, deliveryRow) => {
    await openBasket({
      baskets: [adunnis(LINES.coconutRice, LINES.moiMoi)],
      record: { note: 'Ring twice' },
      pickup,
    });
    expect(within(screen.getByTestId('delivery-fee-row')).getByText(deliveryRow)).toBeOnTheScreen();
    // Tapping the notice away clears the sold-out line before the order goes on to checkout.
    await pressThrough(screen.getByTestId('sold-out-notice'));
    await pressThrough(screen.getByTestId('Go-to-Checkout'));
    expect(screen.getByText('route:Checkout')).toBeOnTheScreen();
    // A partial match, since the route is also given other params, such as the basket lines read
    // in the next test.
    expect(probeParams()).toMatchObject({
      total: pickup ? 3300 : total,
      phoneNumber: '+2348031234567',
      note: 'Ring twice',
    });
  });

  test('waits for a deletion being written, so the deleted line is neither ordered nor stored again', async () => {
    const { services, storedBasket } = await openBasket({
      baskets: [adunnis(LINES.coconutRice, LINES.friedRice)],
    });
    const database = services.backend.database;
    // Keeps the real method, bound to its database, before the spy replaces it; the mock calls it
    // once the hold is lifted.
    const transaction = database.runTransaction.bind(database);
    // The promise's callback runs at once and puts the real resolver here, so `release` is ready
    // before the deletion starts.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds each transaction at the door, which keeps the deletion unfinished for as long as the
    // test needs.
    jest.spyOn(database, 'runTransaction').mockImplementation(async (...args) => {
      await held;
      return transaction(...args);
    });
    // Index 1 is the second line, Fried Rice.
    await press(screen.getAllByTestId('basket-line-delete')[1]);
    // The deletion is still being written.
    await pressThrough(screen.getByTestId('Go-to-Checkout'));
    // The first press must not open checkout, because the deletion is still held. After the
    // release the test presses again.
    expect(screen.queryAllByText('route:Checkout')).toHaveLength(0);
    release();
    await flushEffects();
    expect((await storedBasket())[0].items.map((line) => line.name)).toEqual(['Coconut Rice']);
    await pressThrough(screen.getByTestId('Go-to-Checkout'));
    expect(screen.getByText('route:Checkout')).toBeOnTheScreen();
    const { filteredBasketAvailability } = probeParams() as {
      filteredBasketAvailability: RestaurantBasket[];
    };
    expect(filteredBasketAvailability[0].items.map((line) => line.name)).toEqual(['Coconut Rice']);
    // Read again after checkout has opened: a stale copy of the basket written on the way there
    // would bring Fried Rice back.
    expect((await storedBasket())[0].items.map((line) => line.name)).toEqual(['Coconut Rice']);
  });

  // Both rows leave nothing that can be ordered. In the second the clock still stands at noon, so
  // it is the `open: false` overrides that close the two restaurants.
  test.each([
    ['every line is sold out', [adunnis(LINES.moiMoi)], undefined],
    [
      'every restaurant is closed',
      [adunnis(LINES.coconutRice), chops(LINES.puffPuff)],
      { [`${ADUNNIS}/open`]: false, [`${CHOPS}/open`]: false },
    ],
  ])('does nothing while %s', async (_name, baskets, catalogue) => {
    await openBasket({ baskets, catalogue });
    const button = screen.getByTestId('Go-to-Checkout');
    expect(button).toBeDisabled();
    // Pressed although disabled, to show that the press leads nowhere and not just that the button
    // looks inactive.
    await pressThrough(button);
    expect(screen.queryByText('route:Checkout')).toBeNull();
  });
});

describe('note and promo code', () => {
  test('an empty note changes nothing; a note is stored and shown with "Change"', async () => {
    const { stored, services } = await openBasket({ baskets: [adunnis(LINES.coconutRice)] });
    // Taken after opening, so that writes made while the screen loads do not count against the
    // empty note.
    const writes = services.backend.database.stats.writes;
    await present(screen.getByText('Add order note'));
    await pressThrough(screen.getByText('Add Note'));
    // The sheet is still open after the empty note, which is why the input below is used without
    // presenting it again.
    expect(services.backend.database.stats.writes).toBe(writes);
    fireEvent.changeText(screen.getByTestId('note-input'), 'Extra napkins');
    await pressThrough(screen.getByText('Add Note'));
    expect((await stored()).note).toBe('Extra napkins');
    const row = within(screen.getByTestId('note-row'));
    expect(row.getByText('Extra napkins')).toBeOnTheScreen();
    expect(row.getByText('Change')).toBeOnTheScreen();
  });

  test('the bin asks first; "Confirm" removes the promotion', async () => {
    const alert = spyOnAlert();
    const { stored } = await openBasket({
      baskets: [adunnis(LINES.coconutRice)],
      record: { basketPromo: { amount: 500, code: 'SAVE500', type: 'fixed' } },
    });
    // The fixed 500 comes off the total of 4,300, giving 3,800; once the promotion is removed, the
    // full 4,300 is back.
    expect(screen.getByText('Promo code - SAVE500')).toBeOnTheScreen();
    expect(orderTotal()).toBe('₦ 3,800');
    await pressThrough(screen.getByTestId('promo-remove'));
    expect(alertTexts(alert)).toEqual([['Confirm', 'Are you sure you want to remove promo code']]);
    // The alert's button is called directly, outside any press helper, so it needs its own `act`
    // and a flush for the write that follows.
    await act(async () => pressAlertButton(alert, 'Confirm'));
    await flushEffects();
    expect(await stored()).not.toHaveProperty('basketPromo');
    expect(screen.getByText('Add promo code')).toBeOnTheScreen();
    expect(orderTotal()).toBe('₦ 4,300');
  });
});

test('leaving by the header keeps the quantities changed on the screen', async () => {
  const { storedBasket } = await openBasket({ baskets: [adunnis(LINES.coconutRice)] });
  await pressThrough(plus());
  await pressThrough(screen.getByTestId('basket-cancel'));
  // The header button being gone shows that the screen was left, so the quantity below is what
  // remained stored: 1 raised to 2.
  expect(screen.queryByTestId('basket-cancel')).toBeNull();
  expect((await storedBasket())[0].items[0].quantity).toBe(2);
});
