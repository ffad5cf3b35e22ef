/*
 * Exercises the account tab against local services and a real store, as a customer and as a guest.
 * `renderHub` prepares the backend, the stored sign-in flag and the preloaded state, then mounts
 * the tab; `tap` presses a row by its label. The tests then look at the route text shown, the
 * stored record, the flag, the store and the recorded support chat calls. The last group covers
 * when the basket and tracking buttons appear.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import * as signInFlag from '@/services/signInFlag';
import type { RootState } from '@/store';
import { initialBasketState } from '@/store/basket/basketSlice';
import { initialLocationState } from '@/store/location/locationSlice';
import { initialOrderState } from '@/store/order/orderSlice';
import { initialUserState } from '@/store/user/userSlice';
import { press } from '@/test/press';
import { renderRoutes } from '@/test/renderRoutes';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { Account } from './Account';

/**
 * The date string carries its own double quotes inside, as the JSON text of a date does.
 */
const SLOT = { date: '"2030-01-01T11:00:00.000Z"', time: '12:00 - 13:00' };

/**
 * Mounts the tab for one kind of user. `record` is merged into the demo customer's stored record
 * and is ignored for a guest; `state` replaces whole slices of the preloaded store.
 */
async function renderHub(
  as: 'customer' | 'guest',
  record: Partial<UserRecord> = {},
  state: Partial<RootState> = {},
) {
  const services = createLocalServices();
  await services.whenReady();
  const path = `users/${DEMO_CUSTOMER_UID}`;
  if (as === 'customer') {
    await services.backend.auth.signInWithEmailAndPassword('demo@pellora.app', 'pellora-demo');
    if (Object.keys(record).length) await services.backend.database.update(path, record);
  }
  // The rows decide between guest and customer by this stored flag, not by the store, so it has to
  // agree with the user preloaded below.
  await signInFlag.set(services, as === 'guest' ? 'guest' : 'true');
  // Read after the update above, so the preloaded user already holds the fields a test passed in
  // `record`.
  const user =
    as === 'guest' ? 'guest' : (await services.backend.database.get(path)).val<UserRecord>();
  // `state` is spread last: a test that passes its own `location` slice loses the `enableLocation:
  // true` set here. That value starts as true so that the sign-out tests can see it become false.
  const view = renderRoutes({
    tabs: { Account },
    tabStart: 'Account',
    services,
    preloadedState: {
      user: { ...initialUserState, user, userAccount: user, loggedIn: true, fetchingUser: false },
      location: { ...initialLocationState, enableLocation: true },
      ...state,
    },
  });
  return { ...view, services, path };
}

/**
 * Looks inside the scrolling list alone, so the same text in the header or the basket bar can't
 * match.
 */
const tap = (label: string) => press(within(screen.getByTestId('account-hub')).getByText(label));

/**
 * Rows that need an account, with the route each opens. Customers are tested on both columns,
 * guests on the labels alone, since no route may open for them.
 */
const MEMBERS_ROWS: [string, string][] = [
  ['Orders', 'route:Orders'],
  ['Favourites', 'route:Favourites'],
  ['Help', 'route:Help'],
  ['Account details', 'route:AccountDetails'],
  ['Rewards', 'route:Rewards'],
  ['Payment methods', 'route:PaymentMethod'],
  ['Addresses', 'route:AddressDetails'],
  ['Wallet', 'route:Wallet'],
  ['Gift card', 'route:Gift'],
];

describe('signed in', () => {
  test.each([...MEMBERS_ROWS, ['FAQs', 'route:FAQ'], ['About', 'route:About']])(
    '"%s" opens %s',
    async (label, route) => {
      await renderHub('customer');
      await tap(label);
      expect(await screen.findByText(route)).toBeOnTheScreen();
    },
  );

  test('"Live chat" opens the messenger', async () => {
    const { services } = await renderHub('customer');
    await tap('Live chat');
    expect(services.supportChat.calls.map((call) => call.name)).toEqual(['present']);
  });

  // Both fields must be gone while the phone number stays, which shows that the logout edits the
  // record instead of deleting it.
  test('"Logout" removes a stored push token with the chosen slot, then signs out', async () => {
    const { services, store, path } = await renderHub('customer', {
      pushToken: 'device-token',
      scheduleDateTime: SLOT,
    });
    await tap('Logout');
    // The press doesn't wait for the whole logout, so the test polls the store until the user is
    // cleared before it reads the record.
    await waitFor(() => expect(store.getState().user.user).toBeNull());
    const stored = (await services.backend.database.get(path)).val<UserRecord>();
    expect(stored.pushToken).toBeUndefined();
    expect(stored.scheduleDateTime).toBeUndefined();
    expect(stored.phoneNumber).toBe('+2348031234567');
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(services.backend.auth.currentUser()).toBeNull();
    expect(services.supportChat.calls.map((call) => call.name)).toEqual(['logout']);
    expect(store.getState().location.enableLocation).toBe(false);
  });

  // Counterpart of the test above: with no `pushToken` stored, even `scheduleDateTime` survives
  // the logout.
  test('"Logout" without a push token leaves the record untouched, chosen slot included', async () => {
    const { services, store, path } = await renderHub('customer', { scheduleDateTime: SLOT });
    const before = (await services.backend.database.get(path)).val<UserRecord>();
    await tap('Logout');
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(false));
    expect((await services.backend.database.get(path)).val()).toEqual(before);
  });

  test('a failed token removal does not hold the sign-out back', async () => {
    const { services, store } = await renderHub('customer', { pushToken: 'device-token' });
    // Rejects the next transaction only; later ones run normally.
    jest
      .spyOn(services.backend.database, 'runTransaction')
      .mockRejectedValueOnce(new Error('offline'));
    await tap('Logout');
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(false));
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
  });
});

describe('as a guest', () => {
  test.each([
    ['FAQs', 'route:FAQ'],
    ['About', 'route:About'],
  ])('"%s" opens %s', async (label, route) => {
    await renderHub('guest');
    await tap(label);
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  // Adds the two rows that open no route to the members' labels. Each of them must end in the same
  // signed-out state.
  test.each([...MEMBERS_ROWS.map(([label]) => label), 'Live chat', 'Logout'])(
    '"%s" asks the guest to sign up: flag removed, signed out, location cleared',
    async (label) => {
      const { services, store } = await renderHub('guest');
      await tap(label);
      await waitFor(() => expect(store.getState().user.user).toBeNull());
      expect(await services.storage.device.getItem('loggedIn')).toBeNull();
      expect(store.getState().user.loggedIn).toBe(false);
      expect(store.getState().location.enableLocation).toBe(false);
      // An empty call list shows that neither "Live chat" nor "Logout" reached the messenger for a
      // guest.
      expect(services.supportChat.calls).toEqual([]);
      expect(screen.queryByText(/^route:/)).toBeNull();
    },
  );
});

describe('the basket bar', () => {
  const basket = {
    ...initialBasketState,
    baskets: [
      { restaurant: 'Bukka', items: [{ id: 1, name: 'Ofada', amount: '1500', quantity: 2 }] },
    ],
    delivery: 1000,
    service: 300,
  };
  const order = { ...initialOrderState, lastProcessing: { id: 'PL1-0042' } as OrderRecord };
  const explore = { ...initialLocationState, isExploreMode: true };

  // Each row gives the store slices and which of the two buttons they should show. Explore mode
  // hides the basket button but leaves the tracking button, as the last two rows show.
  test.each<[string, Partial<RootState>, { basket: boolean; track: boolean }]>([
    ['an empty basket and no order', {}, { basket: false, track: false }],
    ['a basket', { basket }, { basket: true, track: false }],
    ['an order in progress', { order }, { basket: false, track: true }],
    ['a basket and an order', { basket, order }, { basket: true, track: true }],
    ['a basket in explore mode', { basket, location: explore }, { basket: false, track: false }],
    ['an order in explore mode', { order, location: explore }, { basket: false, track: true }],
  ])('%s', async (_case, state, shown) => {
    await renderHub('customer', {}, state);
    expect(screen.queryByTestId('view-basket') !== null).toBe(shown.basket);
    expect(screen.queryByTestId('track-order') !== null).toBe(shown.track);
  });

  test('"View Basket" opens the basket', async () => {
    await renderHub('customer', {}, { basket });
    await press(screen.getByTestId('view-basket'));
    expect(await screen.findByText('route:Basket')).toBeOnTheScreen();
  });
});
