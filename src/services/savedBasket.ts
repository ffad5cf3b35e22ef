// Secure storage "basket": read by the item screen; nothing in the app writes it.
import type { Services } from '@/services';

export const SAVED_BASKET_KEY = 'basket';

/** The stored value, parsed; an empty list when nothing is stored or it cannot be read. */
export async function readSavedBasket(
  services: Pick<Services, 'storage' | 'errorReporting'>,
): Promise<unknown> {
  try {
    return JSON.parse((await services.storage.secure.getItem(SAVED_BASKET_KEY)) ?? '[]');
  } catch (error) {
    services.errorReporting.captureException(error, { action: 'readSavedBasket' });
    return [];
  }
}
