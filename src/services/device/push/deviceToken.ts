import * as Notifications from 'expo-notifications';

/** On Android the notification service's device token is the messaging service's own token. */
export async function getMessagingToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}
