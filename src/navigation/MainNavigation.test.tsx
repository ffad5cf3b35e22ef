/*
 * Drives the navigation tree on local services and checks which screen the gates let through, from
 * the splash and onboarding to sign-in, the forced update and the main tabs. Most cases go through
 * start(), which fills the in-memory storage, builds the services, renders the app and moves fake
 * time past the splash. A case that needs its own timing, a failing read or an earlier sign-in
 * does those steps itself. Assertions look for the header that bears a route's name and for the
 * parameters printed under it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/AppTree';
import { IOS_STORE_LINK } from '@/config/settings';
import { createLocalServices, type LocalServicesOptions } from '@/services';
import type { LocalSeed } from '@/services/backend/local';
import { createSeed } from '@/services/backend/local/seed';
import type { DeviceTracking } from '@/services/device';
import { createLocalDevicePush, type LocalDevicePush } from '@/services/device/push/localPush';
import { createMemoryDeviceStorage } from '@/services/storage';
import type { RootState } from '@/store';
import { initialBasketState, storeBasket } from '@/store/basket/basketSlice';
import { initialLocationState } from '@/store/location/locationSlice';
import { initialOrderState } from '@/store/order/orderSlice';
import { setUserState } from '@/store/user/userSlice';
import { bareRecord } from '@/test/orders';
import { press } from '@/test/press';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pressAlertButton, spyOnAlert } from '@/test/spies';

import { SPLASH_MS } from './rootStackHooks';

// The frame is tested on its own: the feature screens stand in as placeholders that show their
// route's name and parameters. The forced-update screen belongs to the frame and stays.
jest.mock('./authScreens', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where an imported
  // binding is not ready yet.
  const { placeholderScreen } = jest.requireActual('./PlaceholderScreen');
  // Taken from the real module, so a screen added there gets its placeholder without a change
  // here.
  const names = Object.keys(jest.requireActual('./authScreens'));
  return Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));
});
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('./PlaceholderScreen');
  const actual = jest.requireActual('./screens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      name === 'UpdateApp' ? actual.UpdateApp : placeholderScreen(name),
    ]),
  );
});

/**
 * What a case may set before the app starts. The device and secure entries are raw storage items,
 * so even a flag or a record is given as text. When seed is given, database is ignored; with
 * neither, the database is empty and there are no accounts.
 */
interface StartOptions {
  device?: Record<string, string>;
  secure?: Record<string, string>;
  database?: Record<string, unknown>;
  seed?: LocalServicesOptions['seed'];
  installed?: string;
  storeVersion?: string;
  push?: LocalDevicePush;
  tracking?: DeviceTracking;
  preloadedState?: Partial<RootState>;
}

/** The screen a route shows, by the heading of its placeholder. */
const shown = (name: string) => screen.findByRole('header', { name });

/**
 * Has a phone number because a loaded record without one signs the customer out.
 */
const RECORD = bareRecord({ email: 'ada@example.com', phoneNumber: '+2348012345678' });
/**
 * Skips onboarding; the value is the text 'false', as storage holds strings.
 */
const returning = { isFirstTime: 'false' };

/** Starts the app's navigation on fresh local services and lets the splash pass. */
async function start(options: StartOptions = {}) {
  // Filled through the item maps before the services are built, so their first read already finds
  // the values.
  const storage = createMemoryDeviceStorage();
  Object.entries(options.device ?? {}).forEach(([k, v]) => storage.device.items.set(k, v));
  Object.entries(options.secure ?? {}).forEach(([k, v]) => storage.secure.items.set(k, v));
  const seed: LocalServicesOptions['seed'] =
    options.seed ?? ((): LocalSeed => ({ database: options.database ?? {}, accounts: [] }));
  const services = createLocalServices({
    seed,
    storage,
    device: {
      appVersion: { installedVersion: async () => options.installed ?? '1.0.0' },
      tracking: options.tracking ?? {
        getStatus: async () => 'granted',
        requestPermission: async () => 'granted',
      },
      push: options.push,
    },
  });
  // Set before the render, so the version check cannot run ahead of it.
  if (options.storeVersion) await services.storeVersion.setStoreVersion(options.storeVersion);
  const view = renderWithProviders(<AppNavigation />, {
    services,
    preloadedState: options.preloadedState,
    appProviders: true,
    navigation: false,
  });
  // The async form of act also lets state set from promises be applied, not just what the splash
  // timer triggers, before the case looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  return { ...view, storage };
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers and spies are shared by the cases, so a spy left in place, such as the silenced
// console.error, would leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash and gates', () => {
  test('a fresh install shows the splash for 2000 ms, then onboarding first', async () => {
    const storage = createMemoryDeviceStorage();
    renderWithProviders(<AppNavigation />, {
      services: createLocalServices({ seed: 'empty', storage }),
      appProviders: true,
      navigation: false,
    });
    // Tests the edge from both sides: with the 2000 ms of the title, the splash is still up at
    // 1999 and gone one millisecond later.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByText('All favorites, one order!')).toBeTruthy();
  });

  test('with the flag absent the sign-out steps run: cache, support chat and slices cleared', async () => {
    // A cached user and an order are present but the loggedIn item is not, so the missing flag
    // alone has to start the clean-up. The location, basket and order slices begin with changed
    // values; otherwise comparing them with their initial state would prove nothing.
    const { store, services, storage } = await start({
      secure: { ...returning, selectedPhone: '+2348030000000' },
      device: { user: JSON.stringify(RECORD), orderId: 'PL0001' },
      preloadedState: {
        location: { ...initialLocationState, isCurrentLocation: true },
        basket: { ...initialBasketState, baskets: [{ restaurant: 'Bukka', items: [] }] },
        order: { ...initialOrderState, orderId: 'PL0001' },
      },
    });
    expect(await shown('SignUp')).toBeTruthy();
    expect(storage.device.items.has('user')).toBe(false);
    expect(storage.device.items.has('orderId')).toBe(false);
    expect(storage.secure.items.has('selectedPhone')).toBe(false);
    expect(services.supportChat.calls.map((call) => call.name)).toContain('logout');
    const state = store.getState();
    expect(state.user).toMatchObject({ user: null, loggedIn: false });
    expect(state.location).toEqual(initialLocationState);
    expect(state.basket).toEqual(initialBasketState);
    expect(state.order).toEqual(initialOrderState);
  });

  test('a stored "guest" flag restores guest mode and opens the main tabs without a fetch', async () => {
    const { store, services } = await start({ secure: returning, device: { loggedIn: 'guest' } });
    expect(await shown('Home')).toBeTruthy();
    expect(screen.getByText(/"isSearch": false/)).toBeTruthy();
    // A guest is the string 'guest' in the place of a record, so there is no customer node to
    // read, which the count of one read below confirms.
    expect(store.getState().user).toMatchObject({ user: 'guest', loggedIn: true });
    expect(services.backend.database.stats.reads).toBe(1); // the forced-update node alone
  });

  test('onboarding stands in front of the main group while the flag is set', async () => {
    // React Navigation logs an error in development when asked for a route that is not registered,
    // which is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ device: { loggedIn: 'guest' } });
    expect(await screen.findByText('All favorites, one order!')).toBeTruthy();
    await press('CREATE ACCOUNT');
    // No "Auth" route while signed in: completing onboarding leaves the main group.
    expect(await shown('Home')).toBeTruthy();
  });
});

describe('onboarding', () => {
  test('"CREATE ACCOUNT" opens the sign-up form and onboarding is not shown again', async () => {
    const { storage } = await start();
    expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(3);
    await press('CREATE ACCOUNT');
    expect(await shown('SignUp')).toBeTruthy();
    expect(storage.secure.items.get('isFirstTime')).toBe('false');
    expect(screen.queryByText('CREATE ACCOUNT')).toBeNull();
  });

  test('the active dot follows the slide in view', async () => {
    await start();
    const slides = screen.getByTestId('onboarding-slides');
    // Gives the position among all the dots, or -1 when none is active; text children are plain
    // strings without props and are passed over.
    const activeDot = () =>
      screen
        .getByTestId('onboarding-dots')
        .children.findIndex(
          (dot) => typeof dot !== 'string' && dot.props.testID === 'onboarding-dot-active',
        );
    expect(activeDot()).toBe(0);
    // Nothing really scrolls in the test renderer, so the list's callback is called by hand; index
    // 2 stands for the third slide.
    await act(async () => slides.props.onViewableItemsChanged({ viewableItems: [{ index: 2 }] }));
    expect(activeDot()).toBe(2);
    await act(async () => slides.props.onViewableItemsChanged({ viewableItems: [{ index: 0 }] }));
    expect(activeDot()).toBe(0);
  });
});

describe('the customer record at start', () => {
  // The cached user holds a uid and nothing more, so an email or phone number found later must
  // have come from the database.
  const signedIn = { loggedIn: 'true', user: JSON.stringify({ uid: 'u1' }) };

  test('a loaded record without a phone number signs the customer out', async () => {
    const { store, storage } = await start({
      secure: returning,
      device: signedIn,
      database: { users: { u1: { uid: 'u1', email: 'ada@example.com' } } },
    });
    expect(await shown('SignUp')).toBeTruthy();
    expect(storage.device.items.has('loggedIn')).toBe(false);
    expect(storage.device.items.has('user')).toBe(false);
    expect(store.getState().user.user).toBeNull();
  });

  test('a loaded record with a phone number keeps the customer in', async () => {
    const { store } = await start({
      secure: returning,
      device: signedIn,
      database: { users: { u1: RECORD } },
    });
    expect(await shown('Home')).toBeTruthy();
    // Home can appear on the cached user alone, so the wait is for the loaded fields to reach the
    // store.
    await waitFor(() => expect(store.getState().user.user).toMatchObject(RECORD));
  });

  test('a record that cannot be loaded keeps the customer signed in', async () => {
    const services = createLocalServices({ seed: 'empty' });
    // Only paths under users/ fail. Other reads answer as an absent node, so the forced-update
    // flag stays unset and cannot decide which screen appears.
    jest.spyOn(services.backend.database, 'get').mockImplementation(async (path) => {
      if (String(path).startsWith('users/')) throw new Error('network down');
      return { exists: () => false, val: () => null } as never;
    });
    // This case builds its own services, so the cast reaches the memory storage behind them to
    // fill it as start() would.
    const { storage } = services as unknown as {
      storage: ReturnType<typeof createMemoryDeviceStorage>;
    };
    storage.secure.items.set('isFirstTime', 'false');
    Object.entries(signedIn).forEach(([k, v]) => storage.device.items.set(k, v));
    renderWithProviders(<AppNavigation />, { services, appProviders: true, navigation: false });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    expect(await shown('Home')).toBeTruthy();
    // Signing out removes this item, so finding it shows that a failed read was not taken for a
    // record without a phone number.
    expect(storage.device.items.get('loggedIn')).toBe('true');
  });

  test('without a cached record the signed-in account’s record is loaded', async () => {
    const seed = createSeed();
    const services = createLocalServices({ seed: () => seed });
    await services.whenReady();
    // Signs in before the app is drawn, so the auth service already has a user at the start. The
    // loggedIn flag is stored below but no cached user, which leaves the account's uid as the way
    // to the record.
    const { user } = await services.backend.auth.signInWithEmailAndPassword(
      'demo@pellora.app',
      'pellora-demo',
    );
    const storage = services.storage as ReturnType<typeof createMemoryDeviceStorage>;
    storage.secure.items.set('isFirstTime', 'false');
    storage.device.items.set('loggedIn', 'true');
    const { store } = renderWithProviders(<AppNavigation />, {
      services,
      appProviders: true,
      navigation: false,
    });
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ uid: user.uid }));
  });
});

describe('the update gates', () => {
  const guest = { device: { loggedIn: 'guest' }, secure: returning };

  test('a forced update with an older installed version leaves only "UpdateApp"', async () => {
    // Both conditions of the gate are met: the flag is set, and the installed 1.0.0 is older than
    // the store's 1.2.0.
    await start({ ...guest, database: { forceful_app_update: true }, storeVersion: '1.2.0' });
    expect(await screen.findByText('New App Update!')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
  });

  test('"Update App" opens the store listing once its address is known', async () => {
    // The flag is the text 'on' rather than true, and the gate has to close all the same.
    const { services } = await start({
      ...guest,
      database: { forceful_app_update: 'on' },
      storeVersion: '1.2.0',
    });
    // Stubbed to resolve, so the press records the address without opening anything.
    const openURL = jest.spyOn(services.device.links, 'openURL').mockResolvedValue();
    const storeUrl = jest.spyOn(services.storeVersion, 'storeUrl');
    await press(await screen.findByText('Update App'));
    expect(openURL.mock.calls).toEqual([[IOS_STORE_LINK]]);

    // Fails a single time: the second press must open nothing, so the count stays at 1 and the
    // update screen remains.
    storeUrl.mockRejectedValueOnce(new Error('offline'));
    await press('Update App');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New App Update!')).toBeTruthy();
  });

  test('a signed-out customer sees the sign-in stack whatever the flag says', async () => {
    // This flag and these versions, 1.0.0 against 1.2.0, would lock a guest out; with no loggedIn
    // item the sign-in stack comes first.
    await start({ secure: returning, database: { forceful_app_update: 1 }, storeVersion: '1.2.0' });
    expect(await shown('SignUp')).toBeTruthy();
    expect(screen.queryByText('New App Update!')).toBeNull();
  });

  test('an installed build newer than the store’s is not locked out', async () => {
    // The two versions differ only in their last part, 6 against 5, and in the installed build's
    // favour. A check for mere inequality would lock this customer out.
    await start({
      ...guest,
      installed: '1.9.6',
      database: { forceful_app_update: true },
      storeVersion: '1.9.5',
    });
    expect(await shown('Home')).toBeTruthy();
  });

  test('without the forced flag an older version is asked to update, and may carry on', async () => {
    const alert = spyOnAlert();
    await start({ ...guest, storeVersion: '1.2.0' });
    expect(await shown('Home')).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Takes the arguments of the first alert: title, message and buttons. The buttons are compared
    // by text and style alone, as their handlers are functions.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Update Required',
      'A new version of the app is available. Please update to continue using the app.',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Update Now', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Declining has to leave the customer where they were, so Home must still be on screen
    // afterwards.
    await act(async () => pressAlertButton(alert, 'Cancel'));
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
  });
});

describe('tracking prompt', () => {
  // The columns are the status found, the answer to a request, the number of requests and the
  // resulting setting. Only an undetermined status leads to a request, and a refusal is expected
  // to give null, not false.
  test.each([
    ['undetermined', 'granted', 1, true],
    ['undetermined', 'denied', 1, null],
    ['granted', 'granted', 0, true],
    ['denied', 'denied', 0, null],
  ])(
    'status %p, answer %p: asked %p times, advertiser tracking %p',
    async (status, answer, asked, on) => {
      const requestPermission = jest.fn(async () => answer);
      const { services } = await start({
        secure: returning,
        tracking: { getStatus: async () => status, requestPermission },
      });
      await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(asked));
      expect(services.device.advertiserTracking.enabled).toBe(on);
    },
  );
});

describe('routes and push messages', () => {
  const guest = { device: { loggedIn: 'guest' }, secure: returning };

  // Acts as a tap on a notice that carries the given data; the other fields are fillers. The async
  // act lets the navigation that follows take effect before the case looks at the screen.
  function tap(push: LocalDevicePush, data: Record<string, string>) {
    return act(async () => push.tapNotice({ id: 0, title: '', body: '', message: { data } }));
  }

  test('"Basket" is registered only while the basket holds an entry', async () => {
    const { store, services } = await start(guest);
    await shown('Home');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The basket is still empty, so the route is not registered and the tap must lead nowhere.
    await tap(services.device.push, { screen: 'Basket' });
    expect(screen.queryByRole('header', { name: 'Basket' })).toBeNull();

    // One entry without items is enough, because the gate counts the baskets and not what they
    // hold.
    await act(async () => {
      store.dispatch(storeBasket([{ restaurant: 'Bukka', items: [] }]));
    });
    await tap(services.device.push, { screen: 'Basket' });
    expect(await shown('Basket')).toBeTruthy();

    // Emptying the basket takes the route away while it is on screen, and the navigator falls back
    // to what lies beneath.
    await act(async () => {
      store.dispatch(storeBasket([]));
    });
    expect(await shown('Home')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Basket' })).toBeNull();
  });

  test('a message from the backend shows in the foreground, and a tap opens its order', async () => {
    const { services } = await start(guest);
    await shown('Home');
    // The message is addressed to this device's own token, so the local backend's send comes back
    // to the push service under test.
    const token = await services.device.push.getDeviceToken();
    await act(async () => {
      await services.backend.functions.call('sendPushNotification', {
        token,
        title: 'Order confirmed',
        body: 'Your order PL20145-0042 is being prepared',
        orderId: 'PL20145-0042',
      });
    });
    expect(services.device.push.presented).toEqual([
      {
        identifier: 'notificationWithSound',
        title: 'Order confirmed',
        body: 'Your order PL20145-0042 is being prepared',
        sound: 'customSound.wav',
        badge: 1,
      },
    ]);
    const banners = await screen.findAllByTestId('device-message');
    expect(banners).toHaveLength(1);
    fireEvent.press(banners[0]);
    expect(await shown('TrackingOrder')).toBeTruthy();
    expect(screen.getByText(/"orderId": "PL20145-0042"/)).toBeTruthy();
    expect(screen.getByText(/"isTracking": true/)).toBeTruthy();
    // The notice asked for a badge of 1; opening a message on iOS sets the count back to 0.
    expect(services.device.push.badge).toBe(0);
  });

  test('a tab name brings "Main" back on that tab', async () => {
    const { services } = await start(guest);
    await shown('Home');
    // Puts a screen over the tabs first, so the case shows both that the tab changes and that the
    // covering screen goes.
    await tap(services.device.push, { screen: 'TrackingOrder', orderId: 'PL0001' });
    expect(await shown('TrackingOrder')).toBeTruthy();
    await tap(services.device.push, { screen: 'Orders' });
    expect(await shown('Orders')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'TrackingOrder' })).toBeNull();
  });

  test('the launch message opens once, after the splash', async () => {
    const launch = { data: { screen: 'Orders' } };
    const push = createLocalDevicePush();
    // Answers with the same message at each call, so only the handler's own memory of having
    // opened it can prevent a second opening.
    const getInitialNotification = jest.fn(async () => launch);
    push.getInitialNotification = getInitialNotification;
    const { store } = await start({ ...guest, push });
    expect(await shown('Orders')).toBeTruthy();
    // Leaving Orders makes a repeated opening visible, since it would bring that tab back.
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await shown('Home');
    // A changed user runs the handler's effect again, which asks for the launch message once more.
    // The call count above 1 proves that this happened, and Home still showing proves that the
    // answer was ignored.
    await act(async () => {
      store.dispatch(setUserState({ uid: 'u2' }));
    });
    expect(getInitialNotification.mock.calls.length).toBeGreaterThan(1);
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
  });

  test('the device token reaches a signed-in record with the version and the platform', async () => {
    const { services } = await start({
      secure: returning,
      device: { loggedIn: 'true', user: JSON.stringify({ uid: 'u1' }) },
      database: { users: { u1: RECORD } },
    });
    const token = await services.device.push.getDeviceToken();
    // The write follows the registration and a version lookup, both asynchronous, so the record is
    // read repeatedly until it matches. Comparing the whole record also shows that its other
    // fields survived; 1.0.0 is the installed version start() falls back to.
    await waitFor(async () =>
      expect((await services.backend.database.get('users/u1')).val()).toEqual({
        ...RECORD,
        pushToken: token,
        appVersion: '1.0.0',
        appOS: 'ios',
      }),
    );
  });
});
