import type { KeyValueStorage } from '@/services/storage';

/** Device storage key of the local kitchen's pace: milliseconds for each step after confirmation. */
export const LOCAL_KITCHEN_PACE_KEY = 'pellora.local.kitchenStepMs';

/** Device storage key of how long an unpaid card order is kept before it is released. */
export const LOCAL_CARD_ORDER_LIFETIME_KEY = 'pellora.local.cardOrderLifetimeMs';

async function readMilliseconds(storage: KeyValueStorage, key: string): Promise<number | null> {
  const text = await storage.getItem(key);
  const ms = Number(text);
  return text !== null && text.trim() !== '' && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

async function setMilliseconds(storage: KeyValueStorage, key: string, ms: number | null) {
  if (ms === null) await storage.removeItem(key);
  else await storage.setItem(key, String(ms));
}

/**
 * The pace of the kitchen and rider as the operator sets it on the device, so that an order can
 * be followed to its end in seconds; null when none is set (the kitchen keeps its own).
 */
export function readKitchenPace(storage: KeyValueStorage): Promise<number | null> {
  return readMilliseconds(storage, LOCAL_KITCHEN_PACE_KEY);
}

/** Sets the pace; null goes back to the kitchen's own. */
export function setKitchenPace(storage: KeyValueStorage, ms: number | null): Promise<void> {
  return setMilliseconds(storage, LOCAL_KITCHEN_PACE_KEY, ms);
}

/** The lifetime of an unpaid card order as the operator sets it; null when none is set. */
export function readCardOrderLifetime(storage: KeyValueStorage): Promise<number | null> {
  return readMilliseconds(storage, LOCAL_CARD_ORDER_LIFETIME_KEY);
}

/** Sets the lifetime; null goes back to the kitchen's own. */
export function setCardOrderLifetime(storage: KeyValueStorage, ms: number | null): Promise<void> {
  return setMilliseconds(storage, LOCAL_CARD_ORDER_LIFETIME_KEY, ms);
}
