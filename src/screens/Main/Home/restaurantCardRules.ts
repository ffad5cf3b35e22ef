// What a restaurant card shows: open or closed (now, or at the stored slot), closing soon (now),
// the basket count, and the pill text.
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { slotText } from '@/utils/scheduleSlot';
import { calculateOpenTime, checkClosingSoon, isRestaurantOpen } from '@/utils/time';

/** A restaurant with at least one food category has a menu to open. */
export function hasFoodCategories(restaurant: Pick<RestaurantRecord, 'food'>): boolean {
  const { food } = restaurant;
  return !!food && typeof food === 'object' && Object.keys(food).length > 0;
}

/** The quantities of the restaurant's lines in the first basket group under its name. */
export function restaurantBasketCount(
  basket: readonly RestaurantBasket[] | '' | null | undefined,
  name: string,
): number {
  const groups: readonly RestaurantBasket[] = Array.isArray(basket) ? basket : [];
  const items = groups.find((entry) => entry?.restaurant === name)?.items;
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum, item) => sum + (Number(item?.quantity) || 0), 0);
}

export interface RestaurantCardState {
  /** No menu yet: "Coming soon!" and no tap. */
  comingSoon: boolean;
  /** "Closed" over the picture. */
  closed: boolean;
  /** Under "Closed": "Opens at …" while the operator's flag is set, else the empty text. */
  opensText: string;
  closingSoon: boolean;
  count: number;
  /** The delivery time, or the stored slot's text. */
  pillText: string;
}

export function restaurantCard(
  restaurant: RestaurantRecord,
  slot: ScheduleSlot | null,
  basket: readonly RestaurantBasket[] | '' | null | undefined,
): RestaurantCardState {
  const comingSoon = !hasFoodCategories(restaurant);
  // Hours alone never close a card that has none.
  const closed =
    !comingSoon && Array.isArray(restaurant.open_time) && !isRestaurantOpen(restaurant, slot);
  return {
    comingSoon,
    closed,
    opensText: closed ? calculateOpenTime(restaurant).string_display : '',
    closingSoon: checkClosingSoon(restaurant.open_time),
    count: restaurantBasketCount(basket, restaurant.name),
    pillText: slot ? slotText(slot) : String(restaurant.mins ?? ''),
  };
}
