import { BackendError } from '@/services/backend/types';
import type { LocalServices } from '@/services';

/**
 * The callable "sendEmail" {email, address}: the backend keeps the address of a place it does
 * not serve yet and writes to the customer later. Here the call is only recorded (in
 * `functions.calls`) and acknowledged.
 */
export function installSendEmail(services: LocalServices): void {
  services.backend.functions.register('sendEmail', (payload) => {
    const request = payload as { email?: unknown } | null;
    if (typeof request?.email !== 'string' || request.email === '') {
      throw new BackendError('functions/invalid-argument', 'An e-mail address is needed');
    }
    return { success: true };
  });
}
