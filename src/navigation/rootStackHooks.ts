// What the root stack does around its routes, one hook per concern, in the order it starts them.
import { startTransition, useCallback, useEffect, useState } from 'react';

import type { AuthUser } from '@/services/backend/types';
import type { PushMessage } from '@/services/device';
import { useServices } from '@/services/ServicesContext';
import * as signInFlag from '@/services/signInFlag';
import type { SignInFlag } from '@/services/signInFlag';
import { getUserFromStorage, removeUserFromStorage } from '@/services/userRecord';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { isOrderOnScreen } from '@/store/order/orderSlice';
import { completeSignOut } from '@/store/user/sessionThunks';
import { fetchUser, logout, setUserState } from '@/store/user/userSlice';
import { isAndroid, isIOS } from '@/utils/platform';

import { isForcedUpdateOn } from './gateRules';
import { checkAppVersion } from './versionCheck';

export const SPLASH_MS = 2000;
/** The operator's switch that turns the update prompt into the forced-update screen. */
export const FORCED_UPDATE_NODE = 'forceful_app_update';
export const ANDROID_CHANNEL = { id: 'not1', name: 'Channel' } as const;

/** The Android channel, made sure of at every draw: creating one that exists changes nothing. */
export function usePushChannel(): void {
  const { device } = useServices();
  useEffect(() => {
    if (isAndroid()) {
      device.push.createChannel(ANDROID_CHANNEL.id, ANDROID_CHANNEL.name).catch(() => undefined);
    }
  });
}

/**
 * The sign-in flag, read again whenever the store's user changes; absent means signed out, so
 * the sign-out steps complete. `reread` asks for a read when the store may not visibly change.
 */
export function useWatchedSignInFlag(): { flag: SignInFlag; reread: () => void } {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const [flag, setFlag] = useState<SignInFlag>(null);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    signInFlag
      .get(services)
      .then((value) => {
        // The screens the new flag lets in are drawn in the background, in short slices, while
        // the current ones stay: a sign-in does not hold the page while the tabs are built.
        startTransition(() => setFlag(value));
        if (value === null) {
          dispatch(completeSignOut()).catch((error: unknown) =>
            services.errorReporting.captureException(error, { action: 'signOut' }),
          );
        }
      })
      // An unreadable flag keeps the one last read.
      .catch((error: unknown) => services.errorReporting.warn('Reading the sign-in flag', error));
  }, [services, dispatch, loggedIn, user, reads]);

  const reread = useCallback(() => setReads((n) => n + 1), []);
  return { flag, reread };
}

/** Guest mode survives a restart. */
export function useGuestRestore(flag: SignInFlag): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (signInFlag.isGuestFlag(flag)) dispatch(setUserState('guest'));
  }, [dispatch, flag]);
}

/** The iOS tracking prompt; advertiser tracking goes on only once the customer has allowed it. */
export function useTrackingPrompt(): void {
  const { device, errorReporting } = useServices();
  useEffect(() => {
    if (!isIOS()) return;
    void (async () => {
      try {
        let status = await device.tracking.getStatus();
        if (status === 'undetermined') status = await device.tracking.requestPermission();
        if (status === 'granted')
          await device.advertiserTracking.setAdvertiserTrackingEnabled(true);
      } catch (error) {
        errorReporting.log('Tracking permission', error);
      }
    })();
  }, [device, errorReporting]);
}

/**
 * Messages that arrive in the foreground are shown as local notifications, without their data;
 * one about the order whose tracking card is in front is not: the card already says it.
 */
export function useForegroundPush(): void {
  const { device, errorReporting } = useServices();
  const store = useAppStore();
  useEffect(
    () =>
      device.push.onMessage((message: PushMessage) => {
        if (isOrderOnScreen(store.getState(), message.data?.orderId)) return;
        const title = message.notification?.title;
        const body = message.notification?.body;
        const shown = isIOS()
          ? device.push.presentLocalNotification({
              identifier: 'notificationWithSound',
              title,
              body,
              sound: 'customSound.wav',
              badge: 1,
            })
          : device.push.createChannel(ANDROID_CHANNEL.id, ANDROID_CHANNEL.name).then(() =>
              device.push.presentLocalNotification({
                channelId: ANDROID_CHANNEL.id,
                title,
                body,
                // Android patterns start with a pause: none, then 300 ms of vibration.
                vibrate: [0, 300],
                sound: 'default',
              }),
            );
        shown.catch((error: unknown) => errorReporting.log('Local notification', error));
      }),
    [device, errorReporting, store],
  );
}

/** The operator's forced-update switch: null until read, off when it cannot be read. */
export function useForcedUpdateFlag(): boolean | null {
  const { backend } = useServices();
  const [forced, setForced] = useState<boolean | null>(null);
  useEffect(() => {
    backend.database
      .get(FORCED_UPDATE_NODE)
      .then((snapshot) => setForced(isForcedUpdateOn(snapshot.val())))
      .catch(() => setForced(false));
  }, [backend]);
  return forced;
}

/**
 * Whether an update is required. The check waits for the forced-update switch, so a forced
 * update never shows the optional prompt first; once required it stays so for the run.
 */
export function useVersionCheck(forcedUpdate: boolean | null): boolean {
  const services = useServices();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (forcedUpdate === null) return;
    void checkAppVersion(services, forcedUpdate, () => setRequired(true));
  }, [services, forcedUpdate]);
  return required;
}

/**
 * Follows the authentication state: a cached customer's record is loaded again, and one that
 * has lost its phone number signs the device out (`onSignedOut` then asks for a flag read).
 */
export function useAuthListener(onSignedOut: () => void): void {
  const services = useServices();
  const dispatch = useAppDispatch();

  const onAuthStateChange = useCallback(
    async (authUser: AuthUser | null) => {
      const cached = await getUserFromStorage(services);
      if (cached) {
        const outcome = await dispatch(fetchUser(cached.uid));
        // A record that cannot be loaded (no network) keeps the customer signed in.
        if (!fetchUser.fulfilled.match(outcome)) return;
        if (outcome.payload?.phoneNumber) return;
        void removeUserFromStorage(services);
        await signInFlag.clear(services);
        dispatch(logout());
        // The store may have been signed out already, so the change alone need not show.
        onSignedOut();
      } else if (authUser) {
        void dispatch(fetchUser(authUser.uid));
      }
    },
    [services, dispatch, onSignedOut],
  );

  useEffect(
    () =>
      services.backend.auth.onAuthStateChanged((authUser) => {
        onAuthStateChange(authUser).catch((error: unknown) =>
          services.errorReporting.captureException(error, { action: 'onAuthStateChange' }),
        );
      }),
    [services, onAuthStateChange],
  );
}

/** True for the first 2000 ms after mount. */
export function useSplash(): boolean {
  const [showSplash, setShowSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return showSplash;
}
