import { BackendError } from '@/services/backend/types';
import type { LocalServices } from '@/services';

/**
 * The callable "sendGiftCard" with a new gift card record: the backend mails the recipient.
 * Here the card is only recorded (in `functions.calls`) and acknowledged.
 */
export function installSendGiftCard(services: LocalServices): void {
  services.backend.functions.register('sendGiftCard', (payload) => {
    const card = payload as { code?: unknown; recipientEmail?: unknown } | null;
    if (typeof card?.code !== 'string' || typeof card.recipientEmail !== 'string') {
      throw new BackendError('functions/invalid-argument', 'A gift card record is needed');
    }
    return { success: true };
  });
}
