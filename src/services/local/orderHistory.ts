import type { LocalServices } from '@/services';

/**
 * The callable "saveOrderHistory" {userId}: the backend refreshes a summary that the app never
 * reads, so here the call is only recorded (in `functions.calls`) and answered.
 */
export function installOrderHistory(services: LocalServices): void {
  services.backend.functions.register('saveOrderHistory', () => ({ success: true }));
}
