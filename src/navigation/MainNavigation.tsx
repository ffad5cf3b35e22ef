import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { Splash } from '@/components/uiKit';
import { OnboardingContext } from '@/context/OnboardingContext';
import type { AuthUser } from '@/services/backend/types';
import type { PushMessage } from '@/services/device';
import { useServices } from '@/services/ServicesContext';
import { SIGN_IN_FLAG_KEY, getUserFromStorage, removeUserFromStorage } from '@/services/userRecord';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { completeSignOut } from '@/store/session';
import { fetchUser, logout, setUserState } from '@/store/userSlice';
import { isAndroid, isIOS } from '@/utils/platform';

import { ROUTE_TABLE } from './routeTable';
import { isForcedUpdateOn, registeredRoutes, type SignInFlag } from './rules';
import type { RootStackParamList } from './types';
import { checkAppVersion } from './versionCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SPLASH_MS = 2000;
export const FORCED_UPDATE_NODE = 'forceful_app_update';
export const ANDROID_CHANNEL = { id: 'not1', name: 'Channel' } as const;

/**
 * The root stack: its splash, then onboarding, the sign-in stack, the forced-update screen or
 * the main group, by the gates; around that the sign-in flag, the customer's record, the version
 * check, the tracking prompt and messages in the foreground.
 */
export function MainNavigation() {
  const services = useServices();
  const { storage, backend, device, errorReporting } = services;
  const dispatch = useAppDispatch();
  const { isFirstTime } = useContext(OnboardingContext);
  const user = useAppSelector((state) => state.user.user);
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const hasBasket = useAppSelector(
    (state) => Array.isArray(state.basket.baskets) && state.basket.baskets.length > 0,
  );

  const [signInFlag, setSignInFlag] = useState<SignInFlag>(null);
  const [showSplash, setShowSplash] = useState(true);
  // Unknown until read, so the version check waits for it rather than alerting first.
  const [forcedUpdate, setForcedUpdate] = useState<boolean | null>(null);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [, setSplashLoading] = useState(false);
  // Asks for another flag read when the store's user may not have visibly changed.
  const [flagReads, setFlagReads] = useState(0);

  // Creating a channel that exists changes nothing.
  useEffect(() => {
    if (isAndroid()) {
      device.push.createChannel(ANDROID_CHANNEL.id, ANDROID_CHANNEL.name).catch(() => undefined);
    }
  });

  // The sign-in flag, read again whenever the store's user changes; absent means signed out.
  useEffect(() => {
    storage.device
      .getItem(SIGN_IN_FLAG_KEY)
      .then((value) => {
        setSignInFlag(value as SignInFlag);
        if (value === null) {
          dispatch(completeSignOut()).catch((error: unknown) =>
            errorReporting.captureException(error, { action: 'signOut' }),
          );
        }
      })
      .catch((error: unknown) => errorReporting.warn('Reading the sign-in flag', error));
  }, [storage, dispatch, errorReporting, loggedIn, user, flagReads]);

  // Guest mode survives a restart.
  useEffect(() => {
    if (signInFlag === 'guest') dispatch(setUserState('guest'));
  }, [dispatch, signInFlag]);

  // The tracking prompt; advertiser tracking goes on only once the customer has allowed it.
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

  // Messages that arrive in the foreground are shown as local notifications, without their data.
  useEffect(
    () =>
      device.push.onMessage((message: PushMessage) => {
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
    [device, errorReporting],
  );

  useEffect(() => {
    backend.database
      .get(FORCED_UPDATE_NODE)
      .then((snapshot) => setForcedUpdate(isForcedUpdateOn(snapshot.val())))
      .catch(() => setForcedUpdate(false));
  }, [backend]);

  useEffect(() => {
    if (forcedUpdate === null) return;
    void checkAppVersion(services, forcedUpdate, () => setUpdateRequired(true));
  }, [services, forcedUpdate]);

  const onAuthStateChange = useCallback(
    async (authUser: AuthUser | null) => {
      const cached = await getUserFromStorage(services);
      if (cached) {
        const outcome = await dispatch(fetchUser(cached.uid));
        // A record that cannot be loaded (no network) keeps the customer signed in.
        if (!fetchUser.fulfilled.match(outcome)) return;
        if (outcome.payload?.phoneNumber) return;
        void removeUserFromStorage(services);
        await storage.device.removeItem(SIGN_IN_FLAG_KEY);
        dispatch(logout());
        // The store may have been signed out already, so the change alone need not show.
        setFlagReads((reads) => reads + 1);
      } else if (authUser) {
        void dispatch(fetchUser(authUser.uid));
      }
    },
    [services, storage, dispatch],
  );

  useEffect(
    () =>
      backend.auth.onAuthStateChanged((authUser) => {
        onAuthStateChange(authUser).catch((error: unknown) =>
          errorReporting.captureException(error, { action: 'onAuthStateChange' }),
        );
      }),
    [backend, onAuthStateChange, errorReporting],
  );

  useEffect(() => {
    const timer = setTimeout(() => setShowSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  const routes = useMemo(
    () => registeredRoutes({ isFirstTime, signInFlag, updateRequired, hasBasket }),
    [isFirstTime, signInFlag, updateRequired, hasBasket],
  );

  if (showSplash) return <Splash setIsLoading={setSplashLoading} />;

  return (
    <BottomSheetModalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_TABLE[name].component}
            options={ROUTE_TABLE[name].options}
          />
        ))}
      </Stack.Navigator>
    </BottomSheetModalProvider>
  );
}

export default MainNavigation;
