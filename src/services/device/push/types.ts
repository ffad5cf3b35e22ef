/** The data part of a push message: the route to open and, optionally, the order it is about. */
export interface PushData {
  screen?: string;
  orderId?: string;
  [field: string]: unknown;
}

/** A push message as the app sees it, from the push service or from a tapped notification. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null };
  data?: PushData | null;
}

/** The push service's answer about notification permission. */
export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** What a local notification shows (the foreground display of a message). */
export interface LocalNotification {
  /** Replaces a pending notification of the same id (iOS). */
  identifier?: string;
  title?: string | null;
  body?: string | null;
  /** Android channel. */
  channelId?: string;
  sound?: string;
  badge?: number;
  vibrate?: number[];
}

/**
 * Push messaging on the device: permission, the device token, messages in the foreground,
 * messages opened from the notification tray, the message that launched the app, local
 * notifications and the badge.
 */
export interface DevicePush {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The Android API level, or null on other platforms. */
  androidApiLevel(): number | null;
  /** The operating system's own notification permission prompt (Android 13 and later). */
  requestAndroidNotificationPermission(): Promise<string>;
  /** The messaging service's token for this device, under which the backend sends to it. */
  getDeviceToken(): Promise<string>;

  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages tapped in the notification tray while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;

  /**
   * How notifications are shown while the app is in the foreground: the app's own local
   * notifications with alert, badge and sound; each notification is handed to `onNotification`.
   * Configuring again replaces the callback.
   */
  configureLocalNotifications(onNotification: (message: PushMessage) => void): void;
  createChannel(id: string, name: string): Promise<void>;
  presentLocalNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;

  /** The device's remote-notification registration: each registration carries its token. */
  onRegistration(listener: (token: string) => void): Unsubscribe;
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  registerForRemoteNotifications(): Promise<void>;
}

export interface DevicePushOptions {
  /** Diagnostics of the push facility (the scrubbing reporter's console). */
  warn?: (...args: unknown[]) => void;
}
