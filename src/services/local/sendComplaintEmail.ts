import type { LocalServices } from '@/services';
import { random } from '@/utils/random';

/** Where the local backend notes the complaints it took. */
export const COMPLAINTS_PATH = 'support/complaints';

const DATA_URL = /^data:[\w.+-]+\/[\w.+-]+;base64,/;

/**
 * The callable "sendComplaintEmail" {email, description, images, subject, orderId}: the backend
 * mails a complaint and its photos to the operator. Here it answers `success` true when the
 * address is a text and the images a list of data URLs, false otherwise, and notes what it took
 * (the subject, the order and how many photos; the photos themselves would fill the device's
 * storage).
 */
export function installSendComplaintEmail(services: LocalServices): void {
  services.backend.functions.register('sendComplaintEmail', async (payload) => {
    const request = (payload ?? {}) as Record<string, unknown>;
    const { email, images } = request;
    const valid =
      typeof email === 'string' &&
      Array.isArray(images) &&
      images.every((image) => typeof image === 'string' && DATA_URL.test(image));
    if (!valid) return { success: false };
    await services.backend.database.set(`${COMPLAINTS_PATH}/${Date.now()}-${random(6)}`, {
      email,
      subject: typeof request.subject === 'string' ? request.subject : '',
      orderId: typeof request.orderId === 'string' ? request.orderId : '',
      images: images.length,
      created: new Date().toISOString(),
    });
    return { success: true };
  });
}
