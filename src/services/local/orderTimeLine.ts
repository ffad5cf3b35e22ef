import type { LocalServices } from '@/services';

/**
 * The callable "createTimeLine" {orderId, user_type, uid, name, message}: the backend adds a line
 * to the order's time line, which the app never reads, so here the call is only recorded (in
 * `functions.calls`) and answered.
 */
export function installOrderTimeLine(services: LocalServices): void {
  services.backend.functions.register('createTimeLine', (payload) => {
    const orderId = (payload as { orderId?: unknown } | null)?.orderId;
    if (typeof orderId !== 'string' || !orderId) throw new Error('orderId is required');
    return { success: true };
  });
}
