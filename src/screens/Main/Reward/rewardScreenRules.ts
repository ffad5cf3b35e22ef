// What the rewards screens show of the offers and the points: which levels are listed and open,
// the points bar's scale, an offer's state and picture, the reward line an add builds, and the
// customer's record after that add. No React and no I/O.
import { parseStoredBasket } from '@/store/basket/basketRules';
import { addRewardLine } from '@/store/basket/lineRules';
import { readPoints } from '@/store/points/pointsRules';
import { NO_LEVEL } from '@/store/reward/rewardRules';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { RewardOffer } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import type { PointsLedger } from '@/types/payments';
import type { UserRecord } from '@/types/user';
import { isRestaurantOpen } from '@/utils/time';

type Rewards = Record<string, RewardOffer[]> | null | undefined;

/** A level as the number it names; NaN for a key that names none. */
const levelValue = (level: unknown): number =>
  typeof level === 'number' ? level : parseFloat(String(level ?? ''));

const isLevel = (level: unknown) => level !== NO_LEVEL && Number.isFinite(levelValue(level));

/**
 * The levels to list, lowest first. Offers without a level (or with one that reads as no number)
 * can never be reached by a balance, so they are not listed.
 */
export function shownLevels(rewards: Rewards): string[] {
  if (!rewards) return [];
  return Object.keys(rewards)
    .filter(isLevel)
    .sort((a, b) => levelValue(a) - levelValue(b));
}

/** The spendable balance as stored; 0 without a ledger. */
export const balanceOf = (ledger: PointsLedger | null | undefined): number =>
  readPoints(ledger?.point);

/** Whether a level is open: the customer has a ledger whose balance reaches it. */
export function isLevelOpen(level: string, ledger: PointsLedger | null | undefined): boolean {
  if (!ledger || typeof ledger !== 'object') return false;
  const needed = parseInt(level, 10);
  return Number.isFinite(needed) && balanceOf(ledger) >= needed;
}

export interface PointsScale {
  /** The bar's end: the highest level. */
  maximum: number;
  /** "0", then every level, lowest first. */
  labels: string[];
}

/** The points bar over the slice's levels (kept in first-seen order there). */
export function pointsScale(points: readonly unknown[] | null | undefined): PointsScale {
  const levels = [
    ...new Set((points ?? []).filter(isLevel).map((level) => levelValue(level))),
  ].sort((a, b) => a - b);
  return {
    maximum: levels.length ? levels[levels.length - 1] : 0,
    labels: ['0', ...levels.map(String)],
  };
}

export type OfferState = 'open' | 'soldOut' | 'closed';

/** An offer's state at the customer's slot: its restaurant closed, the meal sold out, or open. */
export function offerState(
  offer: Pick<RewardOffer, 'available' | 'open' | 'open_time'>,
  slot: ScheduleSlot | null | undefined,
): OfferState {
  if (!isRestaurantOpen(offer, slot)) return 'closed';
  return offer.available ? 'open' : 'soldOut';
}

/** The picture of an offer's row: the small one when there is a picture, else none. */
export function offerPicture(offer: Pick<RewardOffer, 'image' | 'image_min'>): string | null {
  if (!offer.image) return null;
  return offer.image_min || offer.image;
}

/** The points block is pinned under the header once the list has scrolled past this. */
export const PIN_AFTER = 80;
export const isPinned = (offset: number) => offset > PIN_AFTER;

/** The offer of a level with this id, as the reward meal screen finds it. */
export function findOffer(rewards: Rewards, level: string | undefined, id: unknown) {
  if (!rewards || level === undefined) return undefined;
  const offers = rewards[level];
  return Array.isArray(offers) ? offers.find((offer) => offer?.id === id) : undefined;
}

/** The basket line of a reward meal taken at `level`. */
export function rewardLine(offer: RewardOffer, level: string, note: string): BasketItem {
  const line: BasketItem = {
    id: offer.id ?? '',
    name: offer.name ?? '',
    amount: 0,
    quantity: 1,
    category: offer.category ?? '',
    type: 'Reward',
    foodType: offer.foodType ?? '',
    point: level,
    addons: [],
    sides: [],
    note,
  };
  // Written as JSON text, where an absent value is no field.
  if (offer.amount !== undefined) line.realAmount = offer.amount;
  if (offer.image !== undefined) line.img = offer.image;
  return line;
}

export interface RewardAdd {
  restaurant: string;
  level: string;
  line: BasketItem;
}

/**
 * The customer's record with the reward line in its basket and the level's points taken off
 * the balance; null when the balance (or a missing ledger) does not reach the level. A stored
 * basket that cannot be read counts as empty.
 */
export function rewardAdded(
  record: UserRecord,
  { restaurant, level, line }: RewardAdd,
): { record: UserRecord; basket: RestaurantBasket[] } | null {
  const ledger = record.mealPoint;
  const cost = levelValue(level);
  if (!ledger || typeof ledger !== 'object' || !Number.isFinite(cost) || cost < 0) return null;
  if (balanceOf(ledger) < cost) return null;
  let stored: RestaurantBasket[];
  try {
    stored = parseStoredBasket(record.basket);
  } catch {
    stored = [];
  }
  const basket = addRewardLine(stored, restaurant, line);
  return {
    basket,
    record: {
      ...record,
      basket: JSON.stringify(basket),
      mealPoint: { ...ledger, point: balanceOf(ledger) - cost },
    },
  };
}
