/*
 * Drives the sign-out, guest and registration flows on local services with an in-memory device
 * storage that the tests can inspect. The sign-out tests begin with a customer who has left traces
 * in the slices and in both storages, then look at what is gone and what remains. The registration
 * tests start from an empty device and follow the steps from the new account to the history
 * refresh, including where a failure stops them.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL } from '@/services/backend/local/seed/accounts';
import * as signInFlag from '@/services/signInFlag';
import { createMemoryDeviceStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { adaSignUp } from '@/test/signUp';

import {
  completeRegistration,
  completeSignOut,
  promptGuestSignIn,
  signOutUser,
} from './sessionThunks';
import { login } from './userSlice';

/**
 * Fills the places that a sign-out has to deal with. Plain actions set the slices without going
 * through their screens or thunks, and the storage is returned so that its raw keys can be listed
 * afterwards.
 */
async function signedIn() {
  const storage = createMemoryDeviceStorage();
  const services = createLocalServices({ storage });
  const store = setupStore(undefined, services);
  await store.dispatch(login({ email: DEMO_CUSTOMER_EMAIL, password: 'pellora-demo' })).unwrap();
  store.dispatch({
    type: 'basket/storeBasket',
    payload: [{ restaurant: 'Bukka Eleven', items: [] }],
  });
  store.dispatch({ type: 'gift/setGift', payload: { price: 5000 } });
  store.dispatch({ type: 'location/setEnableLocation', payload: true });
  await services.storage.device.setItem('user', '{"uid":"x"}');
  await services.storage.device.setItem('orderId', 'PL0001');
  // This key and searchHistory are set as controls: the sign-out steps do not remove them, and the
  // test expects to find both afterwards.
  await services.storage.device.setItem('addressFromCoordinates', '{}');
  await services.storage.secure.setItem('selectedPhone', '+2348030000000');
  await services.storage.secure.setItem('searchHistory', '["suya"]');
  return { services, store, storage };
}

describe('signing out', () => {
  test('clears the flag, the cached record, the backend and support chat, and the customer state', async () => {
    const { services, store, storage } = await signedIn();
    await store.dispatch(signOutUser());
    const state = store.getState();
    expect(state.user).toEqual(expect.objectContaining({ user: null, loggedIn: false }));
    expect(state.basket.baskets).toEqual([]);
    expect(state.gift.giftCard).toBeNull();
    expect(state.location.enableLocation).toBe(false);
    expect(services.backend.auth.currentUser()).toBeNull();
    expect(services.supportChat.calls.map((c) => c.name)).toEqual(['logout']);
    // Keys beginning with pellora.local are left out, so the comparison covers the remaining
    // device keys: 'user', 'orderId' and 'loggedIn' must be gone. completeSignOut starts some of
    // these removals without awaiting them, so they must have finished by the time the flow
    // resolves.
    const deviceKeys = [...storage.device.items.keys()].filter(
      (k) => !k.startsWith('pellora.local'),
    );
    expect(deviceKeys.sort()).toEqual(['addressFromCoordinates']);
    expect([...storage.secure.items.keys()]).toEqual(['searchHistory']);
  });

  test('the store keeps the customer while the backend sign-out has not completed', async () => {
    const { services, store } = await signedIn();
    // completeSignOut has no catch around the backend sign-out, so the rejection reaches the
    // caller before logout() and the slice resets are dispatched. A failing support chat, by
    // contrast, is caught and reported.
    jest.spyOn(services.backend.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(completeSignOut())).rejects.toThrow('offline');
    expect(store.getState().user.loggedIn).toBe(true);
    expect(store.getState().basket.baskets).toHaveLength(1);
  });

  test('a guest asked to sign in loses the flag and the chosen place, not the backend', async () => {
    const services = createLocalServices();
    const store = setupStore(undefined, services);
    // A guest is marked in two places, the stored flag and the user slice, and both have to be
    // cleared.
    await signInFlag.set(services, 'guest');
    store.dispatch({ type: 'user/setUserState', payload: 'guest' });
    await store.dispatch(promptGuestSignIn());
    expect(await services.storage.device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    // An empty call list shows that the guest path does not sign out of the support chat, as a
    // customer's sign-out does.
    expect(services.supportChat.calls).toEqual([]);
  });
});

describe('completing a registration', () => {
  const signUp = { ...adaSignUp };

  function fresh() {
    const storage = createMemoryDeviceStorage();
    const services = createLocalServices({ storage });
    return { services, storage, store: setupStore(undefined, services) };
  }

  test('creates the account and record, caches it, sets the flag and refreshes the history', async () => {
    const { services, storage, store } = fresh();
    const record = await store.dispatch(completeRegistration(signUp)).unwrap();
    expect(record).toEqual(
      expect.objectContaining({ email: signUp.email, phoneNumber: signUp.phoneNumber }),
    );
    // The cache can be read at once because completeRegistration awaits saveUserStorage. Should
    // the key be missing, the '{}' fallback gives an undefined uid and a failed comparison instead
    // of a parse error.
    expect(JSON.parse(storage.device.items.get('user') ?? '{}').uid).toBe(record.uid);
    expect(storage.device.items.get('loggedIn')).toBe('true');
    expect(services.backend.functions.calls).toEqual([
      expect.objectContaining({ name: 'saveOrderHistory', payload: { userId: record.uid } }),
    ]);
    expect(store.getState().user.user).toEqual(record);
  });

  // The two failures reach errorText in different shapes: the unwrapped registerUser throws its
  // text as a string, while the history call throws an Error whose message is taken. Both become
  // the payload and a message report.
  test.each([
    [
      'a refused registration',
      { email: DEMO_CUSTOMER_EMAIL },
      null,
      'Email has already been taken',
    ],
    ['a failed history refresh', {}, new Error('deadline-exceeded'), 'deadline-exceeded'],
  ])('%s rejects with its text, reported, and stops there', async (_name, change, fail, text) => {
    const { services, store } = fresh();
    if (fail) jest.spyOn(services.backend.functions, 'call').mockRejectedValueOnce(fail);
    const outcome = await store.dispatch(completeRegistration({ ...signUp, ...change }));
    expect(outcome.payload).toBe(text);
    expect(services.errorReporting.reports).toContainEqual({ kind: 'message', message: text });
    // The refused registration must stop before the history refresh. In the other row the call
    // itself is mocked, so its list is not examined.
    if (!fail) expect(services.backend.functions.calls).toEqual([]);
  });
});
