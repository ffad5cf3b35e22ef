// What the promo code check reads of the operator's data.
import type { PromoRecord } from '@/types/basket';

import type { Services } from './index';

type Reader = Pick<Services, 'backend'>;

/** Every promotion under `promo_codes`, in key order. */
export async function readPromoCodes(services: Reader): Promise<PromoRecord[]> {
  const snapshot = await services.backend.database.get('promo_codes');
  const promos: PromoRecord[] = [];
  snapshot.forEach((child) => {
    const promo = child.val<PromoRecord | null>();
    if (promo && typeof promo === 'object') promos.push(promo);
  });
  return promos;
}

/** The names of the restaurants: the keys under `restaurants`. */
export async function readRestaurantNames(services: Reader): Promise<string[]> {
  const snapshot = await services.backend.database.get('restaurants');
  const names: string[] = [];
  snapshot.forEach((child) => {
    if (child.key) names.push(child.key);
  });
  return names;
}
