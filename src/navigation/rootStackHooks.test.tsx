/*
 * Mounts the root-stack hooks one or two at a time with local services and a store, and checks
 * what they return, dispatch or send to the device. `servicesWith` prepares the storage and
 * database of a case; they have to be filled before the hook mounts, because its effects read them
 * at once. The hooks start promises they do not return, so the cases use `waitFor` or an empty
 * async `act` to let these settle, above all before checking that something did not happen.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createLocalServices } from '@/services';
import { createMemoryDeviceStorage } from '@/services/storage';
import { setUserState } from '@/store/user/userSlice';
import { renderHookWithProviders } from '@/test/renderWithProviders';
import { alertTexts, spyOnAlert } from '@/test/spies';

import {
  SPLASH_MS,
  useAuthListener,
  useForcedUpdateFlag,
  useForegroundPush,
  useGuestRestore,
  usePushChannel,
  useWatchedSignInFlag,
  useSplash,
  useTrackingPrompt,
  useVersionCheck,
} from './rootStackHooks';

/**
 * `device` fills the plain device storage and `database` becomes the seeded tree, without
 * accounts. The installed version is fixed at 1.0.0, which the version cases compare with. The
 * storage is returned too, so that a case can change it or make it fail under a mounted hook.
 */
function servicesWith(device: Record<string, string> = {}, database: Record<string, unknown> = {}) {
  const storage = createMemoryDeviceStorage();
  Object.entries(device).forEach(([key, value]) => storage.device.items.set(key, value));
  const services = createLocalServices({
    storage,
    seed: () => ({ database, accounts: [] }),
    device: { appVersion: { installedVersion: async () => '1.0.0' } },
  });
  return { services, storage };
}

// Restoring the mocks also puts back the `Platform.OS` set with `replaceProperty`, which would
// otherwise carry over into the next case. Real timers are needed again after the splash test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Android channel', () => {
  test.each([
    ['android', 3],
    ['ios', 0],
  ] as const)('on %s it is made sure of at every draw: %p times in three draws', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { services } = servicesWith();
    const createChannel = jest.spyOn(services.device.push, 'createChannel');
    const { rerender } = renderHookWithProviders(() => usePushChannel(), { services });
    rerender({});
    rerender({});
    // The effect has no dependency list, so the first draw and the two rerenders each run it,
    // giving 3 calls on Android. On iOS the platform check stops it before the channel call.
    expect(createChannel).toHaveBeenCalledTimes(times);
    if (times) expect(createChannel).toHaveBeenLastCalledWith('not1', 'Channel');
  });
});

describe('the tracking prompt', () => {
  // `status` is a promise rather than a string so that a case can pass one that rejects.
  // `advertiserTracking` stays the local one, and its `enabled` is read as the result.
  function withTracking(os: 'ios' | 'android', status: Promise<string>, answer: string) {
    jest.replaceProperty(Platform, 'OS', os);
    const requestPermission = jest.fn(async () => answer);
    const services = createLocalServices({
      seed: 'empty',
      device: { tracking: { getStatus: () => status, requestPermission } },
    });
    const log = jest.spyOn(services.errorReporting, 'log').mockImplementation(() => undefined);
    renderHookWithProviders(() => useTrackingPrompt(), { services });
    return { services, requestPermission, log };
  }

  test.each<['ios' | 'android', string, string, number, boolean | null]>([
    ['ios', 'undetermined', 'granted', 1, true],
    ['ios', 'undetermined', 'denied', 1, null],
    ['ios', 'granted', 'granted', 0, true],
    ['ios', 'denied', 'granted', 0, null],
    // Android has no such prompt; the start-up switches advertiser tracking on there.
    ['android', 'undetermined', 'granted', 0, null],
  ])(
    'on %s with status %p and answer %p: asked %p times, advertiser tracking %p',
    async (os, status, answer, asked, enabled) => {
      const { services, requestPermission, log } = withTracking(
        os,
        Promise.resolve(status),
        answer,
      );
      // Lets the hook's unawaited promises settle. Without it the rows that expect no request
      // would pass before the hook had got that far.
      await act(async () => undefined);
      expect(requestPermission).toHaveBeenCalledTimes(asked);
      // A refusal leaves null and not false, because the hook calls the setter with true or not at
      // all.
      expect(services.device.advertiserTracking.enabled).toBe(enabled);
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('a failing status query is logged and leaves advertiser tracking off', async () => {
    const { services, requestPermission, log } = withTracking(
      'ios',
      Promise.reject(new Error('no tracking service')),
      'granted',
    );
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Tracking permission', expect.any(Error));
    // The rejection skips both later steps and lands in the hook's single catch, so nobody is
    // asked and nothing is switched on.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(services.device.advertiserTracking.enabled).toBeNull();
  });
});

describe('the sign-in flag', () => {
  test.each([
    ['true', 'true', false],
    ['guest', 'guest', false],
    [undefined, null, true],
  ] as const)('stored %p reads as %p; sign-out steps run: %p', async (stored, flag, signedOut) => {
    const { services } = servicesWith(stored ? { loggedIn: stored } : {});
    const signOut = jest.spyOn(services.backend.auth, 'signOut');
    const { result } = renderHookWithProviders(() => useWatchedSignInFlag(), { services });
    await waitFor(() => expect(result.current.flag).toBe(flag));
    // With nothing stored, the flag check above passes at once, as the hook starts with null; this
    // wait is the one that lasts until the read is done.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0));
    expect(services.supportChat.calls.some((call) => call.name === 'logout')).toBe(signedOut);
  });

  test('is read again when the store’s user changes, and an unreadable flag keeps the last one', async () => {
    const { services, storage } = servicesWith({ loggedIn: 'true' });
    const { result, store } = renderHookWithProviders(() => useWatchedSignInFlag(), { services });
    await waitFor(() => expect(result.current.flag).toBe('true'));

    storage.device.items.set('loggedIn', 'guest');
    // New text in storage triggers nothing by itself. The read is an effect that depends on the
    // store's user, so this dispatch is what brings 'guest' into view.
    await act(async () => {
      store.dispatch(setUserState('guest'));
    });
    expect(result.current.flag).toBe('guest');

    // A failed read goes to the hook's catch, past both `setFlag` and the null branch. Taking it
    // for an absent flag would sign the customer out. `reread` is needed here because the store's
    // user does not change.
    jest.spyOn(storage.device, 'getItem').mockRejectedValue(new Error('storage gone'));
    const signOut = jest.spyOn(services.backend.auth, 'signOut');
    await act(async () => {
      result.current.reread();
    });
    expect(result.current.flag).toBe('guest');
    expect(signOut).not.toHaveBeenCalled();
  });

  // Only 'guest' is put into the store. With 'true' the user stays null, since this hook loads no
  // record; the authentication listener does that.
  test.each([
    ['guest', 'guest'],
    ['true', null],
    [null, null],
  ] as const)('a kept flag %p restores the store’s user as %p', (flag, user) => {
    const { store } = renderHookWithProviders(() => useGuestRestore(flag));
    expect(store.getState().user.user).toBe(user);
  });
});

describe('the forced update and the version check', () => {
  // The two hooks run together because one feeds the other: the check does nothing while the
  // switch is null and starts once it is true or false.
  const useCheck = () => useVersionCheck(useForcedUpdateFlag());

  // The installed version is 1.0.0 in each row. Against 1.2.0 the switch chooses between the
  // forced screen and the prompt; against 1.0.0 or 0.9.0 there is nothing to update, so even a
  // switch that is on requires nothing. 'on' counts like true and 0 like false.
  test.each([
    // forced-update node, store version, update required, optional prompt shown
    [true, '1.2.0', true, false],
    ['on', '1.2.0', true, false],
    [false, '1.2.0', false, true],
    [0, '1.2.0', false, true],
    [true, '1.0.0', false, false],
    [true, '0.9.0', false, false],
  ])('node %p, store %p: required %p, prompt %p', async (node, latest, required, prompt) => {
    const alert = spyOnAlert();
    const { services } = servicesWith({}, { forceful_app_update: node });
    await services.storeVersion.setStoreVersion(latest);
    const versionCheck = jest.spyOn(services.storeVersion, 'storeUrl');
    const { result } = renderHookWithProviders(useCheck, { services });
    // The `storeUrl` call is the sign that the check has run, also in the rows that end without a
    // prompt. The empty `act` then lets its outcome arrive.
    await waitFor(() => expect(versionCheck).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current).toBe(required);
    expect(alertTexts(alert).map(([title]) => title)).toEqual(prompt ? ['Update Required'] : []);
  });

  test('an unreadable switch counts as off; the check waits for the read', async () => {
    const alert = spyOnAlert();
    const { services } = servicesWith();
    await services.storeVersion.setStoreVersion('1.2.0');
    // Receives the `reject` of the mocked read, so the test can hold the read open, see that no
    // prompt appears meanwhile, and then fail it. With the switch off, 1.2.0 over 1.0.0 brings the
    // optional prompt.
    let failRead: (error: Error) => void = () => undefined;
    jest
      .spyOn(services.backend.database, 'get')
      .mockImplementation(() => new Promise((_, reject) => (failRead = reject)));
    const { result } = renderHookWithProviders(useCheck, { services });
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();

    await act(async () => failRead(new Error('permission denied')));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(result.current).toBe(false);
  });
});

test('a message in the foreground on Android goes to channel "not1" with 300 ms of vibration', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { services } = servicesWith();
  const { unmount } = renderHookWithProviders(() => useForegroundPush(), { services });
  const token = await services.device.push.getDeviceToken();
  // Sends through the local backend function to this device's own token, so the message reaches
  // the hook by its `onMessage` listener and not by a direct call.
  const send = (title: string) =>
    act(async () => {
      await services.backend.functions.call('sendPushNotification', { token, title, body: 'b' });
    });
  await send('Rider on the way');
  await waitFor(() => expect(services.device.push.presented).toHaveLength(1));
  expect(services.device.push.presented[0]).toEqual({
    channelId: 'not1',
    title: 'Rider on the way',
    body: 'b',
    vibrate: [0, 300],
    sound: 'default',
  });
  // `usePushChannel` is not mounted here, so the channel comes from this hook, which creates it
  // before presenting. Android 8 and later shows nothing on a channel that does not exist.
  expect(services.device.push.channels.get('not1')).toBe('Channel');

  // The effect returns what `onMessage` gave it, so unmounting ends the delivery and the second
  // message adds nothing to the list.
  unmount();
  await send('After the stack went');
  expect(services.device.push.presented).toHaveLength(1);
});

describe('the authentication listener', () => {
  test.each([
    ['a record with a phone number keeps the flag', { phoneNumber: '+2348012345678' }, 'true', 0],
    ['a record without one clears it and asks for a flag read', {}, undefined, 1],
  ])('%s', async (_name, phone, flag, reads) => {
    const record = { uid: 'u1', email: 'ada@example.com', ...phone };
    // The cached user has a uid and no phone number in both rows. What decides is therefore the
    // database record that `fetchUser` loads, not the copy on the device.
    const { services, storage } = servicesWith(
      { loggedIn: 'true', user: JSON.stringify({ uid: 'u1' }) },
      { users: { u1: record } },
    );
    const onSignedOut = jest.fn();
    const { store } = renderHookWithProviders(() => useAuthListener(onSignedOut), { services });
    await waitFor(() => expect(store.getState().user.fetchingUser).toBe(false));
    // Clearing the flag and calling `onSignedOut` come only after the load has returned, so these
    // steps need time to finish before either is checked.
    await act(async () => undefined);
    expect(onSignedOut).toHaveBeenCalledTimes(reads);
    expect(storage.device.items.get('loggedIn')).toBe(flag);
  });

  test('stops listening when the stack goes', () => {
    const { services } = servicesWith();
    const stop = jest.fn();
    jest.spyOn(services.backend.auth, 'onAuthStateChanged').mockReturnValue(stop);
    const { unmount } = renderHookWithProviders(() => useAuthListener(() => undefined), {
      services,
    });
    // Unless the effect hands back the function from `onAuthStateChanged`, each new mount of the
    // stack would leave one more listener behind.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

test('the splash shows for 2000 ms, and its timer goes with the stack', () => {
  jest.useFakeTimers();
  const { result, unmount } = renderHookWithProviders(() => useSplash());
  // At 1999 ms the splash is still up and the next millisecond takes it down, which fixes the
  // limit exactly.
  act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(false);

  // The first hook's timer has already fired and can prove nothing. This second one is unmounted
  // while its timer is still running, so a count of 0 shows that the cleanup cleared it.
  const again = renderHookWithProviders(() => useSplash());
  unmount();
  again.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
