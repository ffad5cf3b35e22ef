// The basket's stored form, the delivery fee of a position and the booking of a used promotion.
import { asList } from '@/store/restaurant/catalogueRules';
import type { DeliveryZone, PromoRecord, RestaurantBasket } from '@/types/basket';
import { calculateDistance } from '@/utils/distance';
import { parseMoney } from '@/utils/money';

/** How far from a zone's point its delivery fee applies. */
export const ZONE_RADIUS_KM = 5;

/** The stored basket text as a list; absent or empty text is an empty basket. */
export function parseStoredBasket(text: unknown): RestaurantBasket[] {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') throw new Error('the stored basket is not text');
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('the stored basket is not a list');
  return parsed as RestaurantBasket[];
}

/** The nearest zone within reach of the position; equal distances go to the earlier zone. */
export function nearestZone(
  zones: readonly unknown[],
  latitude: number,
  longitude: number,
): DeliveryZone | undefined {
  let best: DeliveryZone | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const zone of zones) {
    if (zone === null || typeof zone !== 'object') continue;
    const z = zone as DeliveryZone;
    const distance = calculateDistance(
      latitude,
      longitude,
      Number(z.latitude),
      Number(z.longitude),
    );
    if (distance <= ZONE_RADIUS_KM && distance < bestDistance) {
      best = z;
      bestDistance = distance;
    }
  }
  return best;
}

export interface DeliveryService {
  delivery: number;
  service: number;
  /** The zone that set `delivery`, or an empty record. */
  closestLocation: DeliveryZone | Record<string, never>;
}

/** The fees for a position: the nearest zone's amount, else the general delivery fee. */
export function deliveryService(
  stored: { zones: unknown; deliveryFee: unknown; serviceFee: unknown },
  latitude: number,
  longitude: number,
): DeliveryService {
  const zone = nearestZone(asList(stored.zones), latitude, longitude);
  return {
    delivery: parseMoney(zone ? zone.amount : stored.deliveryFee),
    service: parseMoney(stored.serviceFee),
    closestLocation: zone ?? {},
  };
}

/** The key of the first promotion whose code equals `code`, ignoring case. */
export function findPromoKey(
  promos: readonly [string, PromoRecord][],
  code: unknown,
): string | undefined {
  if (typeof code !== 'string') return undefined;
  const wanted = code.toLowerCase();
  return promos.find(([, promo]) => String(promo?.code ?? '').toLowerCase() === wanted)?.[0];
}

/** The promotion with one more use booked: the customer and order appended, a use counted. */
export function bookedPromo(promo: PromoRecord, uid: string, orderid: string): PromoRecord {
  const booked: PromoRecord = {
    ...promo,
    users: [...asList<string>(promo.users), uid],
    orderid: [...asList<string>(promo.orderid), orderid],
  };
  if (promo.limit_type === 'discount number') {
    const left = Number(promo.limit);
    if (promo.limit !== undefined && Number.isFinite(left)) booked.limit = left - 1;
  }
  return booked;
}
