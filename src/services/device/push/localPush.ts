import type { LocalPushMessage, LocalPushOutbox } from '@/services/local/pushNotifications';
import type { KeyValueStorage } from '@/services/storage';
import { randomFrom } from '@/utils/random';

import type {
  DevicePush,
  LocalNotification,
  PushMessage,
  PushPermissionStatus,
  Unsubscribe,
} from './types';

/** Device storage key of the stand-in's device token, so a reload keeps the same token. */
export const LOCAL_PUSH_TOKEN_KEY = 'pellora.local.pushToken';

/** A notification as the stand-in shows it on the screen. */
export interface DeviceNotice {
  id: number;
  title: string;
  body: string;
  /** Present for a message from the backend: tapping it opens what the message names. */
  message?: PushMessage;
}

export interface LocalDevicePush extends DevicePush {
  readonly local: true;
  /** Notifications to show, from now on. */
  subscribeNotices(listener: (notice: DeviceNotice) => void): Unsubscribe;
  /** The customer tapped a notice. */
  tapNotice(notice: DeviceNotice): void;
  /** What the permission request answers from now on. */
  setPermissionAnswer(answer: PushPermissionStatus): void;
  readonly badge: number | null;
  readonly channels: ReadonlyMap<string, string>;
  readonly presented: readonly LocalNotification[];
}

export interface LocalDevicePushOptions {
  /** Where the backend's pushes come from (the local services); none on a hosted web build. */
  outbox?: () => LocalPushOutbox | undefined;
  /** Keeps the device token across reloads. */
  storage?: KeyValueStorage;
  /** The answer of the permission request (granted by default). */
  permissionAnswer?: PushPermissionStatus;
  /** The message whose notification launched the app. */
  initialNotification?: PushMessage | null;
}

// A remote notice and the app's own display of the same message in the foreground are one.
const SAME_MESSAGE_WINDOW_MS = 5000;

export function isLocalDevicePush(push: DevicePush): push is LocalDevicePush {
  return (push as Partial<LocalDevicePush>).local === true;
}

/**
 * Push messaging where there is no push service (the web build, the local services): a device
 * token of its own, the backend's pushes to that token delivered to the same listeners as on a
 * phone, and notifications shown on the screen for the frame to draw.
 */
export function createLocalDevicePush(options: LocalDevicePushOptions = {}): LocalDevicePush {
  let permission: PushPermissionStatus = 'undetermined';
  let permissionAnswer = options.permissionAnswer ?? 'granted';
  let token: Promise<string> | null = null;
  let unsubscribeOutbox: Unsubscribe | null = null;
  let onNotification: ((message: PushMessage) => void) | null = null;
  let lastRemote: { notice: DeviceNotice; at: number } | null = null;
  let nextNotice = 1;
  let initial = options.initialNotification ?? null;

  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const notices = new Set<(notice: DeviceNotice) => void>();
  const registrations = new Set<(token: string) => void>();
  const channels = new Map<string, string>();
  const presented: LocalNotification[] = [];
  let badge: number | null = null;

  const subscribe = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const show = (notice: DeviceNotice) => notices.forEach((listener) => listener(notice));

  const deliver = ({ title, body, data }: LocalPushMessage) => {
    const message: PushMessage = { notification: { title, body }, data };
    const notice: DeviceNotice = { id: nextNotice++, title, body, message };
    lastRemote = { notice, at: Date.now() };
    show(notice);
    foreground.forEach((listener) => listener(message));
  };

  async function readToken(): Promise<string> {
    const stored = await options.storage?.getItem(LOCAL_PUSH_TOKEN_KEY).catch(() => null);
    if (stored) return stored;
    const fresh = `local-${randomFrom('0123456789abcdef', 32)}`;
    await options.storage?.setItem(LOCAL_PUSH_TOKEN_KEY, fresh).catch(() => undefined);
    return fresh;
  }

  async function deviceToken(): Promise<string> {
    token ??= readToken();
    const value = await token;
    const outbox = options.outbox?.();
    if (outbox && !unsubscribeOutbox) unsubscribeOutbox = outbox.onMessage(value, deliver);
    return value;
  }

  const granted = () => permission === 'granted' || permission === 'provisional';

  return {
    local: true,
    get badge() {
      return badge;
    },
    channels,
    presented,

    getPermissionStatus: async () => permission,
    requestPermission: async () => {
      if (permission === 'undetermined') permission = permissionAnswer;
      return permission;
    },
    setPermissionAnswer(answer) {
      permissionAnswer = answer;
    },
    androidApiLevel: () => null,
    requestAndroidNotificationPermission: async () => permission,
    getDeviceToken: deviceToken,

    onMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    getInitialNotification: async () => {
      const launch = initial;
      initial = null;
      return launch;
    },
    setBackgroundMessageHandler: () => undefined,

    configureLocalNotifications(callback) {
      onNotification = callback;
    },
    async createChannel(id, name) {
      channels.set(id, name);
    },
    async presentLocalNotification(notification) {
      presented.push(notification);
      const title = notification.title ?? '';
      const body = notification.body ?? '';
      onNotification?.({ notification: { title, body }, data: null });
      const recent = lastRemote && Date.now() - lastRemote.at < SAME_MESSAGE_WINDOW_MS;
      if (recent && lastRemote?.notice.title === title && lastRemote.notice.body === body) return;
      show({ id: nextNotice++, title, body });
    },
    async setBadgeCount(count) {
      badge = count;
    },

    subscribeNotices: (listener) => subscribe(notices, listener),
    tapNotice(notice) {
      const message = notice.message ?? { notification: notice, data: null };
      opened.forEach((listener) => listener(message));
    },

    onRegistration: (listener) => subscribe(registrations, listener),
    isRegisteredForRemoteNotifications: async () => granted(),
    async registerForRemoteNotifications() {
      if (!granted()) return;
      const value = await deviceToken();
      registrations.forEach((listener) => listener(value));
    },
  };
}
