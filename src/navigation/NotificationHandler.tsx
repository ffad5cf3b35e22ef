/*
 * Connects the device's push service to the navigator and the store through three effects. One
 * follows the app state and looks at the launch link, one registers the device and listens for
 * messages, and one writes the token once registration has put it in state. The second runs again
 * whenever the user or the readiness changes, so late answers are dropped by a local flag and the
 * launch message is guarded by a ref.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Alert, AppState } from 'react-native';

import { isScreenAddress } from '@/navigation/linking';
import { isHeldRoute, shouldWriteToken } from '@/navigation/pushRules';
import type { RootStackParamList } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUser } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';
import { isIOS } from '@/utils/platform';

import {
  openFromPush,
  registerForPushNotificationsAsync,
  type Navigator,
} from './pushRegistration';

export interface NotificationHandlerProps {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  isReady: boolean;
}

const platformName = () => (isIOS() ? 'ios' : 'android');

/**
 * Connects the app to push messages: the device token into the customer's record, tapped
 * messages opened once navigation is ready, and the support chat's own messages. Draws nothing.
 */
export function NotificationHandler({ navigationRef, isReady }: NotificationHandlerProps) {
  const services = useServices();
  const { device, supportChat, errorReporting } = services;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [token, setToken] = useState<string | false>('');
  // Outlives the reruns of the effect that reads it; without it, a change of user could open the
  // launch message a second time.
  const launchOpened = useRef(false);

  // Configured at each draw; a new configuration replaces the callbacks.
  device.push.configureLocalNotifications((notification) =>
    errorReporting.log('NOTIFICATION:', notification.notification?.title ?? ''),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        supportChat.handlePushMessage().catch((error: unknown) => {
          errorReporting.warn('Support chat push', error);
        });
      }
    });
    device.links
      .getInitialURL()
      .then((url) => {
        if (url && !isScreenAddress(url)) Alert.alert(url);
      })
      .catch((error: unknown) => errorReporting.log('Launch link', error));
    return () => subscription.remove();
  }, [device, supportChat, errorReporting]);

  useEffect(() => {
    let active = true;
    registerForPushNotificationsAsync(device.push, user)
      .then((result) => {
        if (active) setToken(result);
      })
      .catch((error: unknown) => errorReporting.log('Push registration', error));

    const navigator: Navigator = {
      navigate: (name, params) => {
        // Drops names the root navigator does not hold at the moment, such as Basket while the
        // basket is empty. The fallback to an empty list covers the time before the container has
        // a state.
        if (!isHeldRoute(navigationRef.getRootState()?.routeNames ?? [], name)) return;
        (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
      },
    };
    const open: typeof openFromPush = (nav, message) => {
      // Not awaited, and its failure is swallowed, because a badge that cannot be reset must not
      // keep the message from opening.
      if (isIOS()) void device.push.setBadgeCount(0).catch(() => undefined);
      openFromPush(nav, message);
    };
    const unsubscribers = [
      device.push.onMessage(() => errorReporting.log('A message arrived in the foreground')),
    ];
    // Before navigation is ready a tap would have nowhere to go; the effect runs again when
    // isReady turns true and subscribes then.
    if (isReady) {
      unsubscribers.push(
        device.push.onNotificationOpenedApp((message) => open(navigator, message)),
      );
      device.push
        .getInitialNotification()
        .then((message) => {
          // An answer that arrives after clean-up returns before the ref is set, so it does not
          // use up the single opening and the rerun's own request can still do it.
          if (!message || launchOpened.current || !active) return;
          launchOpened.current = true;
          open(navigator, message);
        })
        .catch((error: unknown) => errorReporting.log('Launch message', error));
    }
    return () => {
      active = false;
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [device, errorReporting, navigationRef, isReady, user]);

  useEffect(() => {
    const record = customerRecord(user);
    // The token is empty until registration answers and may be false afterwards; neither is
    // written, nor is anything without a customer record.
    if (!record || typeof token !== 'string' || !token) return;
    let active = true;
    device.appVersion
      .installedVersion()
      .catch(() => null)
      .then((appVersion) => {
        if (!active || !shouldWriteToken(record, token, appVersion)) return;
        void dispatch(
          updateUser({
            userId: record.uid,
            newPayload: { pushToken: token, appVersion: appVersion ?? '', appOS: platformName() },
          }),
        );
      });
    // Stops a version lookup still under way from writing an outdated token, or writing to the
    // previous customer, after either has changed.
    return () => {
      active = false;
    };
  }, [device, dispatch, token, user]);

  return null;
}
