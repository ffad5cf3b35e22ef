/*
 * Drives the completed order screen through its routes against the local services, from what it
 * shows to rating and reordering. Each test goes through open, which signs a customer in, lets the
 * test alter the backend, builds a store from the altered record and draws the screen. Presses
 * then run the real flows, and the results are checked on three sides: the text on screen, the
 * alerts or flashes, and the records read back from the database.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';
import { createLocalServices, type LocalServices } from '@/services';
import { setupStore } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState } from '@/store/location/locationSlice';
import { startSession } from '@/test/customerSession';
import { flushEffects, press, typeInto } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import { alertTexts, flashes, spyOnAlert } from '@/test/spies';
import type { CourierReview, OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { CompletedOrder } from './CompletedOrder';

// Jest lifts this call above the imports, so the factory loads the plain sheet itself through
// requireActual instead of using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/test/plainBottomSheet').plainBottomSheet,
);

// The seed's first order: delivered by Sadiq (courier-102), its food rated, its rider not.
const FIRST = 'PL0001';
// The seed's third order: a pickup, cancelled.
const CANCELLED = 'PL371904-0003';

/**
 * What a test may vary. The change runs after sign-in and before the screen is drawn, so it can
 * use the current user's id and the screen loads its result. With fees false the basket slice
 * keeps its initial delivery and service.
 */
interface Options {
  orderId?: string;
  change?: (services: LocalServices) => Promise<void>;
  exploreMode?: boolean;
  fees?: boolean;
}

async function open({ orderId = FIRST, change, exploreMode = false, fees = true }: Options = {}) {
  const services = createLocalServices();
  const { state } = await startSession(services);
  await change?.(services);
  // Read again from the database because the session's copy predates the change; without this,
  // fields that a test writes to the user would be missing from the store.
  const { uid } = state.user.user as UserRecord;
  // The record as the changes left it.
  const user = (await services.backend.database.get(`users/${uid}`)).val<UserRecord>();
  const store = setupStore(
    {
      user: { ...state.user, user, userAccount: user },
      basket: { ...initialBasketState, ...(fees ? { delivery: 1000, service: 300 } : {}) },
      location: { ...initialLocationState, isExploreMode: exploreMode },
    },
    services,
  );
  const params: RootStackParamList['CompletedOrder'] = { orderId };
  renderRoutes({
    root: { CompletedOrder },
    rootStart: 'CompletedOrder',
    rootParams: params,
    rootBelow: 'Main',
    store,
    services,
    appProviders: true,
  });
  // Lets the loads started by the first draw settle, so tests can look for the order at once.
  await flushEffects();
  // Reads the backend rather than the store, so an expectation on it proves that the write
  // arrived.
  const read = async <T,>(path: string) => (await services.backend.database.get(path)).val<T>();
  return { services, store, read, uid: user.uid };
}

/**
 * Takes the food rating off the first order, which the seed has rated; without this its rate
 * button is grey and the form cannot be opened.
 */
const unrated = (services: LocalServices) =>
  services.backend.database.update(`orders/${FIRST}`, { foodReview: null });

// Undoes the spies, among them those that make a backend call fail, so that no failure carries
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('what the completed order shows', () => {
  test('a delivered order: summary, status, receipt, REORDER, delivery details and the ratings', async () => {
    await open();
    expect(screen.getByText('Order PL0001')).toBeOnTheScreen();
    expect(screen.getByText("Adunni's Jollof House, Chops &...")).toBeOnTheScreen();
    // 16,000 of food, 1,000 delivery and 300 service, before the promotion.
    expect(screen.getByTestId('completed-gross')).toHaveTextContent('₦17,300');
    expect(screen.getByTestId('completed-status')).toHaveTextContent('Delivered');
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByTestId('reorder')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('delivery-details')).getByText('+2348031234567'),
    ).toBeOnTheScreen();
    // Rated food is grey; the rider is still to be rated.
    expect(screen.getByTestId('rate-order')).toBeDisabled();
    expect(screen.getByTestId('rate-rider')).toBeEnabled();
  });

  test('a cancelled order: its summary, "Cancelled" and its lines, nothing more', async () => {
    await open({ orderId: CANCELLED });
    expect(screen.getByTestId('completed-status')).toHaveTextContent('Cancelled');
    expect(screen.getByText('Double Stack Burger (1050 cal)', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('completed-gross')).toHaveTextContent('₦10,300');
    for (const text of [
      'Delivery fee',
      'Total',
      'REORDER',
      'Delivery details',
      'Rate your order',
    ]) {
      // Uses queryByText because getByText would throw on the absence that is expected here.
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('a pickup: "Picked up", no delivery details, no rider to rate', async () => {
    await open({
      orderId: CANCELLED,
      // The seed's pickup is cancelled, so both entries change: Cancelled is switched off and
      // Pickup on. The order stays otherwise the same, and its food can now be rated.
      change: (services) =>
        services.backend.database.update(`orders/${CANCELLED}/status`, {
          Cancelled: { state: false, time: '' },
          Pickup: { state: true, time: '"t"' },
        }),
    });
    expect(screen.getByTestId('completed-status')).toHaveTextContent('Picked up');
    expect(screen.queryByTestId('delivery-details')).toBeNull();
    expect(screen.getByTestId('rate-order')).toBeEnabled();
    expect(screen.queryByTestId('rate-rider')).toBeNull();
  });

  test('a delivery whose rider is not named offers no rider rating', async () => {
    await open({
      // Only the courier's id goes; the order remains a delivery. That separates this case from
      // the pickup above, where there is no rider at all.
      change: (services) =>
        services.backend.database.update(`orders/${FIRST}/courier`, { id: null }),
    });
    expect(screen.queryByTestId('rate-rider')).toBeNull();
  });

  test('an order that cannot be found keeps the placeholder', async () => {
    await open({ orderId: 'PL9-0099' });
    expect(screen.getByTestId('completed-order-placeholder')).toBeOnTheScreen();
  });

  test.each([
    ['the back arrow leads to the orders tab', 'Go back', 'Main', { screen: 'Orders' }],
    ['"Help" to the order help', 'Help', 'OrderHelp', { orderMode: 'Completed', orderId: FIRST }],
  ])('%s', async (_name, control, route, params) => {
    await open();
    // "Help" is found by its visible text, the arrow by its accessibility label.
    await press(control === 'Help' ? screen.getByText('Help') : screen.getByLabelText(control));
    expect(screen.getByText(`route:${route}`)).toBeOnTheScreen();
    // Compares serialised params, so the order of the keys in the table counts as well as their
    // values.
    expect(screen.getByText(`params:${JSON.stringify(params)}`)).toBeOnTheScreen();
  });
});

describe('rating', () => {
  test('food rated 5 without words: sent, the button grey, the rider still open, the invitation gone', async () => {
    const alert = spyOnAlert();
    const { read, uid } = await open({
      change: async (services) => {
        await unrated(services);
        // Plants an invitation to review, so that its absence at the end proves a removal. It
        // names another order than the one rated here: rating any order in this flow is expected
        // to clear it.
        await services.backend.database.update(
          `users/${services.backend.auth.currentUser()?.uid}`,
          {
            reviewId: 'PL248613-0002',
            reviewReminderTime: '"t"',
          },
        );
      },
    });
    await press(screen.getByTestId('rate-order'));
    expect(screen.getByText('Rate your meal')).toBeOnTheScreen();
    expect(screen.getByText('How did you enjoy the meal?')).toBeOnTheScreen();
    await press(screen.getByTestId('rating-5'));
    await press(screen.getByTestId('rating-submit'));
    await flushEffects();
    expect(alertTexts(alert)).toEqual([['Success', 'Rating and Review successfully submitted']]);
    expect(screen.queryByText('Rate your meal')).toBeNull();
    expect(screen.getByTestId('rate-order')).toBeDisabled();
    expect(screen.getByTestId('rate-rider')).toBeEnabled();
    // The review is stored as JSON text inside the order, hence the parse; the fallback '{}' makes
    // a missing review fail on the rating instead of in the parser.
    expect(JSON.parse((await read<OrderRecord>(`orders/${FIRST}`)).foodReview ?? '{}').rating).toBe(
      5,
    );
    const user = await read<UserRecord>(`users/${uid}`);
    // The fields must be gone, not merely empty.
    expect(user).not.toHaveProperty('reviewId');
    expect(user).not.toHaveProperty('reviewReminderTime');
  });

  // The pair fixes where the line is drawn: a low rating needs some text, but a single blank is
  // enough, as the words are not trimmed before the check. So 3 with '' is refused and 2 with ' '
  // goes through.
  test.each([
    ['a 3 without words is refused with the alert', 3, '', false],
    ['a 2 with a blank is sent', 2, ' ', true],
  ])('%s', async (_name, rating, review, sent) => {
    const alert = spyOnAlert();
    const { services } = await open({ change: unrated });
    await press(screen.getByTestId('rate-order'));
    await press(screen.getByTestId(`rating-${rating}`));
    await typeInto('rating-review', review);
    await press(screen.getByTestId('rating-submit'));
    await flushEffects();
    expect(alertTexts(alert)[0][0]).toBe(
      sent ? 'Success' : 'Please tell us what went wrong so we can improve',
    );
    // Checks the call itself as well as the alert: a refusal must stop before the function is
    // reached.
    expect(services.backend.functions.calls.some((c) => c.name === 'sendReviewEmail')).toBe(sent);
  });

  test('the rider rated 4: one review on the rider’s record, the button grey', async () => {
    spyOnAlert();
    const { read } = await open();
    await press(screen.getByTestId('rate-rider'));
    expect(
      within(screen.getByTestId('driver-rating-form')).getByText('Rate your rider'),
    ).toBeOnTheScreen();
    expect(screen.getByText('How did they do?')).toBeOnTheScreen();
    await press(screen.getByTestId('rating-4'));
    await press(screen.getByTestId('rating-submit'));
    await flushEffects();
    // The whole list is compared, so a second review written by the same press would fail the
    // test. The stars are kept as text, '4' and not 4.
    const reviews = (await read<{ reviews: CourierReview[] }>('courier/courier-102')).reviews;
    expect(reviews).toEqual([
      expect.objectContaining({ orderId: FIRST, stars: '4', customer: 'Tolu Adebayo' }),
    ]);
    expect(screen.getByTestId('rate-rider')).toBeDisabled();
  });

  test('a failed call keeps the form and what was written', async () => {
    const alert = spyOnAlert();
    const { services } = await open({ change: unrated });
    // Set after open, so that the single rejection is not used up by a call made while the screen
    // loads; it meets the next function call, the one made on submit.
    jest.spyOn(services.backend.functions, 'call').mockRejectedValueOnce(new Error('offline'));
    await press(screen.getByTestId('rate-order'));
    await press(screen.getByTestId('rating-4'));
    await typeInto('rating-review', 'Warm');
    await press(screen.getByTestId('rating-submit'));
    await flushEffects();
    // The undefined is the alert's second argument: this alert has a title and no message.
    expect(alertTexts(alert)).toEqual([['Something went wrong, please try again', undefined]]);
    expect(screen.getByTestId('rating-review')).toHaveDisplayValue('Warm');
  });
});

describe('REORDER', () => {
  test('the menus of now priced into the basket, then the basket', async () => {
    const { read, uid } = await open({
      // Raises the price of one dish after the order was made. The basket must then show 4000,
      // with the comma removed, while the dish left alone comes out at 3500; prices copied from
      // the old order would not follow the change.
      change: (services) =>
        services.backend.database.update("restaurants/Adunni's Jollof House/food/Rice Meals/1", {
          amount: '4,000',
        }),
    });
    await press(screen.getByTestId('reorder'));
    await flushEffects();
    expect(screen.getByText('route:Basket')).toBeOnTheScreen();
    expect(
      screen.getByText(`params:${JSON.stringify({ systemDelivery: 1000, systemService: 300 })}`),
    ).toBeOnTheScreen();
    // The basket is a JSON string on the user's record, grouped by restaurant, so the first entry
    // holds the items of this order.
    const basket = JSON.parse((await read<UserRecord>(`users/${uid}`)).basket ?? '[]');
    expect(
      basket[0].items.map((i: { name: string; amount: string }) => [i.name, i.amount]),
    ).toEqual([
      ['Jollof Rice & Chicken', '4000'],
      ['Party Jollof Rice', '3500'],
    ]);
    // The extras chosen in the old order must come along with the dish, not just its name and
    // price.
    expect(basket[0].items[0]).toMatchObject({
      addons: [{ name: 'Chapman', amount: '1200', food: 'Drinks' }],
      sides: [expect.objectContaining({ name: 'Extra Dodo', amount: '500' })],
    });
  });

  test('in explore mode: the alert, the basket untouched', async () => {
    const alert = spyOnAlert();
    const { read, uid } = await open({ exploreMode: true });
    await press(screen.getByTestId('reorder'));
    expect(alertTexts(alert)).toEqual([['Alert', "We don't deliver to your location"]]);
    // An empty string is the basket the session starts with, so equality shows that nothing was
    // written.
    expect((await read<UserRecord>(`users/${uid}`)).basket).toBe('');
  });

  test('menus that cannot be loaded: said so, the basket untouched, the button back', async () => {
    const { services, read, uid } = await open();
    // Kept before the spy replaces the method, and bound to its object. Calling the database's get
    // from inside the mock would reach the mock again and never end.
    const get = services.backend.database.get.bind(services.backend.database);
    jest
      .spyOn(services.backend.database, 'get')
      .mockImplementation((target) =>
        target === 'restaurants' ? Promise.reject(new Error('offline')) : get(target),
      );
    await press(screen.getByTestId('reorder'));
    await flushEffects();
    expect(flashes().map((f) => f.message)).toContain(
      'The menus could not be loaded. Please try again.',
    );
    expect((await read<UserRecord>(`users/${uid}`)).basket).toBe('');
    expect(screen.getByTestId('reorder')).toBeOnTheScreen();
  });

  test('without the fees of the customer’s place: the basket stored, said so, the button back', async () => {
    const { read, uid } = await open({ fees: false });
    await press(screen.getByTestId('reorder'));
    await flushEffects();
    // Without fees there is nothing to hand to the basket route, so the screen stays, yet the
    // basket is written all the same.
    expect(screen.queryByText('route:Basket')).toBeNull();
    expect(flashes().map((f) => f.message)).toContain('The order is back in your basket.');
    expect((await read<UserRecord>(`users/${uid}`)).basket).not.toBe('');
    expect(screen.getByTestId('reorder')).toBeOnTheScreen();
  });
});

// The slice has room for one order that other screens may also load. The action is dispatched by
// its type, as if such a load had just finished, and the title must still be that of the order
// this screen was opened with.
test('while the order slice holds another order, the screen keeps its own', async () => {
  const { store } = await open();
  await act(async () => {
    store.dispatch({
      type: 'order/fetchSingleOrder/fulfilled',
      payload: { id: CANCELLED, items: [] },
    });
  });
  expect(screen.getByText('Order PL0001')).toBeOnTheScreen();
});
