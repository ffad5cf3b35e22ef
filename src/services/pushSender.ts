import { SERVICE_HOSTS } from '@/config/settings';

import type { Services } from './index';

export interface PushRequest {
  token: string;
  title: string;
  body: string;
  orderId: string;
  screen: string;
}

/**
 * Sends one push message to a device token through the push service's HTTP send interface,
 * authorised with the server key. Failures reach the caller; neither the key nor the answer
 * is logged.
 */
export async function sendPushNotification(
  services: Pick<Services, 'http' | 'config'>,
  { token, title, body, orderId, screen }: PushRequest,
): Promise<void> {
  const response = await services.http.fetch(`${SERVICE_HOSTS.push}/fcm/send`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `key=${services.config.FIREBASE_SERVER_KEY}`,
    },
    body: JSON.stringify({
      registration_ids: [token],
      notification: {
        title,
        body,
        vibrate: 1,
        sound: 1,
        show_in_foreground: true,
        priority: 'high',
        content_available: true,
      },
      data: { screen, orderId },
    }),
  });
  const answer = await response.text();
  try {
    JSON.parse(answer);
  } catch {
    // The parser's own message quotes the answer, which is never logged.
    throw new Error(`The push service's answer (status ${response.status}) is not JSON`);
  }
}
