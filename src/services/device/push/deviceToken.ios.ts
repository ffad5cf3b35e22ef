import { getMessaging, getToken } from '@react-native-firebase/messaging';

/**
 * On iOS the notification service hands out the APNs token, under which the messaging service
 * cannot send; the messaging SDK maps it to the messaging service's own token.
 */
export async function getMessagingToken(): Promise<string> {
  return getToken(getMessaging());
}
