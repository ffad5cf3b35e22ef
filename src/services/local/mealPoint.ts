import type { LocalServices } from '@/services';
import { BackendError } from '@/services/backend/types';

interface MealPointRequest {
  userId?: unknown;
  pointType?: unknown;
  point?: unknown;
}

/**
 * The callable "saveMealPoint" {email, total_price, userId, pointType: "basket-add", point}: the
 * backend gives a sold-out reward meal's points back, raising the customer's balance by `point`
 * in one transaction (a customer without a ledger is left as is; no history entry is written).
 * Only the signed-in customer's own balance can be raised.
 */
export function installMealPoint(services: LocalServices): void {
  services.backend.functions.register('saveMealPoint', async (payload, { auth }) => {
    const request = (payload ?? {}) as MealPointRequest;
    const { userId, pointType, point } = request;
    if (typeof userId !== 'string' || userId === '' || pointType !== 'basket-add') {
      throw new BackendError(
        'functions/invalid-argument',
        'A customer and "basket-add" are needed',
      );
    }
    if (typeof point !== 'number' || !Number.isFinite(point) || point <= 0) {
      throw new BackendError('functions/invalid-argument', 'A positive number of points is needed');
    }
    if (auth?.uid !== userId) {
      throw new BackendError('functions/permission-denied', 'Not this customer');
    }
    await services.backend.database.runTransaction(`users/${userId}/mealPoint`, (current) => {
      // An empty first value is only the cache: hand it back so the stored one is tried.
      if (!current || typeof current !== 'object') return current ?? null;
      const ledger = current as { point?: unknown };
      return { ...ledger, point: (Number(ledger.point) || 0) + point };
    });
    return { success: true };
  });
}
