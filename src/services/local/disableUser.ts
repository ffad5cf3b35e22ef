import type { LocalServices } from '@/services';

/**
 * The callable "disableUser" with the customer's uid as its whole payload: the backend disables
 * that account, so it can no longer sign in. Only the signed-in customer's own account can be
 * disabled; any other payload is answered {success: false} and changes nothing.
 */
export function installDisableUser(services: LocalServices): void {
  services.backend.functions.register('disableUser', async (payload, { auth }) => {
    if (typeof payload !== 'string' || payload === '' || auth?.uid !== payload) {
      return { success: false };
    }
    await services.backend.auth.disableAccount(payload);
    return { success: true };
  });
}
