// How the loyalty offers of the catalogue are grouped by point level for the rewards screens.
import type { RestaurantRecord, RewardOffer } from '@/types/catalogue';

/** The group of the offers that name no point level; it comes after every level. */
export const NO_LEVEL = 'none';

/** Each restaurant's offers in catalogue order; a `reward` that is not a list is a fault. */
function offersOf(restaurants: readonly RestaurantRecord[]): [RestaurantRecord, RewardOffer][] {
  const out: [RestaurantRecord, RewardOffer][] = [];
  for (const restaurant of restaurants) {
    if (restaurant.reward === undefined || restaurant.reward === null) continue;
    if (!Array.isArray(restaurant.reward)) {
      throw new Error(`the rewards of ${restaurant.name} are not a list`);
    }
    for (const offer of restaurant.reward) {
      // A removed offer leaves a hole in the stored list.
      if (offer !== null && typeof offer === 'object') out.push([restaurant, offer]);
    }
  }
  return out;
}

const hasLevel = (point: unknown) => point !== undefined && point !== null;

/**
 * The offers by point level, levels ascending, each group in catalogue order. Every copy carries
 * its restaurant's `open` and `open_time`, so that the screens can tell whether it is open.
 */
export function groupRewards(
  restaurants: readonly RestaurantRecord[],
): Record<string, RewardOffer[]> {
  const groups = new Map<string, RewardOffer[]>();
  for (const [restaurant, offer] of offersOf(restaurants)) {
    const copy: RewardOffer = { ...offer, open_time: restaurant.open_time, open: restaurant.open };
    if (copy.open_time === undefined) delete copy.open_time;
    if (copy.open === undefined) delete copy.open;
    const key = hasLevel(offer.point) ? String(offer.point) : NO_LEVEL;
    const group = groups.get(key);
    if (group) group.push(copy);
    else groups.set(key, [copy]);
  }
  const levels = [...groups.keys()]
    .filter((key) => key !== NO_LEVEL)
    .sort((a, b) => Number(a) - Number(b));
  if (groups.has(NO_LEVEL)) levels.push(NO_LEVEL);
  const ordered: Record<string, RewardOffer[]> = {};
  for (const level of levels) ordered[level] = groups.get(level) as RewardOffer[];
  return ordered;
}

/** The distinct point levels in first-seen order (not sorted: the points bar reads them so). */
export function rewardLevels(restaurants: readonly RestaurantRecord[]): RewardOffer['point'][] {
  const seen: RewardOffer['point'][] = [];
  for (const [, offer] of offersOf(restaurants)) {
    if (!seen.includes(offer.point)) seen.push(offer.point);
  }
  return seen;
}
