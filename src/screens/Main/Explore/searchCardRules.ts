// What the meal and restaurant cards of the searches and the food categories show over their
// pictures: open, closed with the next opening, sold out, and the time bubble.
import { restaurantCard } from '@/screens/Main/Home/restaurantCardRules';
import type { RestaurantBasket } from '@/types/basket';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { calculateOpenTime, convertNumberToTime, isRestaurantOpen } from '@/utils/time';

/**
 * The line under "Closed": "next" is the next opening (tomorrow's once today's has passed),
 * "today" today's opening hour on the device's clock, whether or not it has passed.
 */
export type OpensRule = 'next' | 'today';

/** "Opens at …" while the operator's flag is set; the empty text without an hour to give. */
export function opensLine(
  restaurant: Pick<RestaurantRecord, 'open' | 'open_time'>,
  rule: OpensRule,
  now: Date = new Date(),
): string {
  if (!restaurant.open) return '';
  if (rule === 'next') return calculateOpenTime(restaurant).string_display;
  const today = Array.isArray(restaurant.open_time) ? restaurant.open_time[now.getDay()] : null;
  const time = convertNumberToTime(today?.open);
  return time ? `Opens at ${time}` : '';
}

export interface MealCardState {
  closed: boolean;
  soldOut: boolean;
  opensText: string;
  /** The stored slot's day and window, else the restaurant's delivery time. */
  pillText: string;
}

/**
 * A meal card of a search: "Closed" while its restaurant is not open (now, or at the slot),
 * "Sold Out" while it is open and the meal is not available.
 */
export function mealCardState(
  restaurant: RestaurantRecord,
  meal: Pick<MealRecord, 'available'>,
  slot: ScheduleSlot | null,
  rule: OpensRule,
): MealCardState {
  const open = isRestaurantOpen(restaurant, slot);
  return {
    closed: !open,
    soldOut: open && !meal.available,
    opensText: open ? '' : opensLine(restaurant, rule),
    pillText: restaurantCard(restaurant, slot, null).pillText,
  };
}

export interface RestaurantSearchCardState {
  comingSoon: boolean;
  closed: boolean;
  opensText: string;
  pillText: string;
}

/** A restaurant card of a search: the home card's rules, with the chosen "Opens at" line. */
export function restaurantSearchCardState(
  restaurant: RestaurantRecord,
  slot: ScheduleSlot | null,
  rule: OpensRule,
): RestaurantSearchCardState {
  const { comingSoon, closed, opensText, pillText } = restaurantCard(restaurant, slot, null);
  return {
    comingSoon,
    closed,
    opensText: closed && rule === 'today' ? opensLine(restaurant, rule) : opensText,
    pillText,
  };
}

/**
 * Whether the category screen keeps room for the basket bar: not when every restaurant of the
 * basket is closed (its flag off, or shut now or at the slot).
 */
export function categoryBarRoom(
  basket: readonly RestaurantBasket[],
  restaurants: readonly RestaurantRecord[],
  slot: ScheduleSlot | null,
): boolean {
  const closed = new Set(restaurants.filter((r) => !isRestaurantOpen(r, slot)).map((r) => r.name));
  return basket.some((group) => !closed.has(group?.restaurant));
}
