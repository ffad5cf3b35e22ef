import type { KeyValueStorage } from '@/services/storage';

/** Device storage key of the local kitchen's pace: milliseconds for each step after confirmation. */
export const LOCAL_KITCHEN_PACE_KEY = 'pellora.local.kitchenStepMs';

/**
 * The pace of the kitchen and rider as the operator sets it on the device, so that an order can
 * be followed to its end in seconds; null when none is set (the kitchen keeps its own).
 */
export async function readKitchenPace(storage: KeyValueStorage): Promise<number | null> {
  const text = await storage.getItem(LOCAL_KITCHEN_PACE_KEY);
  const ms = Number(text);
  return text !== null && text.trim() !== '' && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

/** Sets the pace; null goes back to the kitchen's own. */
export async function setKitchenPace(storage: KeyValueStorage, ms: number | null): Promise<void> {
  if (ms === null) await storage.removeItem(LOCAL_KITCHEN_PACE_KEY);
  else await storage.setItem(LOCAL_KITCHEN_PACE_KEY, String(ms));
}
