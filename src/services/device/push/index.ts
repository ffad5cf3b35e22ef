import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { PermissionsAndroid } from 'react-native';

import { getMessagingToken } from './deviceToken';
import type { DevicePush, DevicePushOptions, PushMessage, PushPermissionStatus } from './types';
import { androidApiLevel } from '@/utils/platform';

export type * from './types';

const BACKGROUND_MESSAGE_TASK = 'background-push-message';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { notification: { title, body }, data: (data as PushMessage['data']) ?? null };
}

const isRemote = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

function statusOf(permissions: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (permissions.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (permissions.granted) return 'granted';
  return permissions.status === 'denied' ? 'denied' : 'undetermined';
}

/** Push messaging on a phone: the notification service, with the messaging service's token. */
export function createDevicePush({ warn = () => undefined }: DevicePushOptions = {}): DevicePush {
  const registrationListeners = new Set<(token: string) => void>();
  let launch: Promise<PushMessage | null> | undefined;
  let lastEmitted = { token: '', at: 0 };
  // A registration may be reported both by its own answer and by the token event: once is enough.
  const emitRegistration = (token: string) => {
    const now = Date.now();
    if (token === lastEmitted.token && now - lastEmitted.at < 2000) return;
    lastEmitted = { token, at: now };
    registrationListeners.forEach((listener) => listener(token));
  };
  Notifications.addPushTokenListener((token) => emitRegistration(String(token.data)));

  return {
    getPermissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
    requestPermission: async () =>
      statusOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      ),
    androidApiLevel,
    requestAndroidNotificationPermission: () =>
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
    getDeviceToken: getMessagingToken,

    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        // The app's own local notifications arrive here too; only messages count.
        if (isRemote(notification)) listener(messageOf(notification));
      });
      return () => subscription.remove();
    },
    onNotificationOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(messageOf(response.notification)),
      );
      return () => subscription.remove();
    },
    getInitialNotification() {
      // The library answers with the most recent tap, not the launch: ask once, at the first
      // call, so a tap handled later is never opened again as the launch message.
      launch ??= Notifications.getLastNotificationResponseAsync().then((response) =>
        response ? messageOf(response.notification) : null,
      );
      return launch;
    },
    setBackgroundMessageHandler(handler) {
      TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
        await handler({ data: (data as PushMessage['data']) ?? null });
      });
      Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
        warn('Background message handler', error),
      );
    },

    configureLocalNotifications(onNotification) {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          onNotification(messageOf(notification));
          // Messages in the foreground are shown by the app as its own local notification.
          const show = !isRemote(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
        handleError: (_id, error) => warn('Notification', error),
      });
    },
    async createChannel(id, name) {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 300],
        sound: 'default',
      });
    },
    async presentLocalNotification({ identifier, title, body, channelId, sound, badge, vibrate }) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title: title ?? undefined,
          body: body ?? undefined,
          sound: sound ?? true,
          badge,
          vibrate,
        },
        trigger: channelId ? { channelId } : null,
      });
    },
    async setBadgeCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },

    onRegistration(listener) {
      registrationListeners.add(listener);
      return () => {
        registrationListeners.delete(listener);
      };
    },
    isRegisteredForRemoteNotifications: async () =>
      (await Notifications.getPermissionsAsync()).granted,
    async registerForRemoteNotifications() {
      const token = await Notifications.getDevicePushTokenAsync();
      emitRegistration(String(token.data));
    },
  };
}
