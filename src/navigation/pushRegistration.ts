import { pushTarget } from '@/navigation/pushRules';
import type { DevicePush } from '@/services/device';
import type { PushMessage } from '@/services/device/push/types';
import type { GuestMarker, UserRecord } from '@/types/user';

/**
 * Asks for notification permission (the system's own prompt first on Android 13 and later) and
 * gives the device token, or false without permission.
 */
export async function registerForPushNotificationsAsync(
  push: DevicePush,
  _user?: UserRecord | GuestMarker | null,
): Promise<string | false> {
  const status = await push.getPermissionStatus();
  const apiLevel = push.androidApiLevel();
  if ((status === 'undetermined' || status === 'denied') && apiLevel !== null && apiLevel >= 33) {
    await push.requestAndroidNotificationPermission();
  }
  const answer = await push.requestPermission();
  if (answer !== 'granted' && answer !== 'provisional') return false;
  return push.getDeviceToken();
}

/** Something that opens a route by name, as the navigation container's handle does. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

/** Opens what a tapped message names; nothing for a message without a route. */
export function openFromPush(navigator: Navigator, message: PushMessage | null | undefined) {
  const target = pushTarget(message?.data);
  if (!target) return;
  if (target.params) navigator.navigate(target.screen, target.params);
  else navigator.navigate(target.screen);
}
