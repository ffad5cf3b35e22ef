// The restaurant menu screen's rules: which section the scroll offset is in, where a jump goes,
// when the sticky header shows, the "Popular" cards, the opening line and the delivery line.
import type { RestaurantBasket } from '@/types/basket';
import type { MenuMeal, MenuRestaurant, PopularEntry } from '@/types/catalogue';
import type { LocationType, ScheduleSlot, SelectedLocation } from '@/types/location';
import { slotText } from '@/utils/scheduleSlot';
import { convertNumberToTime, renderDate } from '@/utils/time';

/** The screen's fixed measures and times. */
export const MENU_SCROLL = {
  /** The sticky header shows from this offset. */
  headerFrom: 200,
  /** A last offset below `headerFrom` hides the header this much later. */
  hideAfterMs: 100_000,
  /** A section counts as current within this distance of the offset. */
  nearSection: 400,
  /** A jump lands this far past the section's top. */
  jumpPast: 400,
  /** After a jump the offset chooses no category for this long. */
  jumpSuspendMs: 2_000,
  /** The scroll area's top inset while the header shows. */
  headerInset: 180,
  /** The category pills snap every this many units. */
  pillSnap: 110,
} as const;

/** The first section whose recorded top lies within reach of the offset; -1 for none. */
export function findApproximateIndex(
  tops: readonly (number | undefined)[],
  offset: number,
  reach: number = MENU_SCROLL.nearSection,
): number {
  for (let k = 0; k < tops.length; k++) {
    const top = tops[k];
    if (typeof top === 'number' && Math.abs(top - offset) <= reach) return k;
  }
  return -1;
}

/** Where a jump to section `index` scrolls; null while that section's top is not recorded. */
export function jumpOffset(tops: readonly (number | undefined)[], index: number): number | null {
  const top = tops[index];
  return typeof top === 'number' && Number.isFinite(top) ? top + MENU_SCROLL.jumpPast : null;
}

export interface StickyHeader {
  shown: boolean;
  /** An offset below `headerFrom` asked for a hide that the next event carries out. */
  hidePending: boolean;
}

export const INITIAL_STICKY_HEADER: StickyHeader = { shown: false, hidePending: false };

/**
 * The header after a scroll event at `offset`: shown at `headerFrom` or more, unless a hide is
 * pending from the event before, which wins. An offset below `headerFrom` closes the "Jump to:"
 * list and leaves a hide pending (carried out by the next event, or `hideAfterMs` later).
 */
export function stickyHeaderStep(
  previous: StickyHeader,
  offset: number,
): StickyHeader & { closeJumpList: boolean } {
  const below = offset < MENU_SCROLL.headerFrom;
  const shown = previous.hidePending ? false : previous.shown || !below;
  return { shown, hidePending: below, closeJumpList: below };
}

/** The meal behind a "Popular" card: the first of its category with that name, any case. */
export function popularMeal(
  restaurant: Pick<MenuRestaurant, 'food'> | null | undefined,
  entry: PopularEntry,
): MenuMeal | undefined {
  const meals = entry.food ? restaurant?.food?.[entry.food] : undefined;
  if (!Array.isArray(meals) || typeof entry.name !== 'string') return undefined;
  const name = entry.name.toLowerCase();
  return meals.find((meal) => meal?.name?.toLowerCase() === name);
}

/** "₦ " and the meal's amount, else its first price option's, else its first type's. */
export function popularPriceText(meal: MenuMeal | undefined): string {
  const price = meal?.amount || meal?.prices?.[0]?.price || meal?.types?.[0]?.price || '';
  return `₦ ${price}`;
}

/** The meal screen's parameters for a "Popular" card. */
export function popularMealParams(restaurant: MenuRestaurant, entry: PopularEntry) {
  return {
    foodType: entry.food,
    restaurantName: restaurant.name,
    mealName: popularMeal(restaurant, entry)?.name,
    isSearch: false,
  };
}

/**
 * The rating line's "Closes at" (open) or "Opens at" (closed with the operator's flag set),
 * read from today's place in the week on the device's clock; null for neither.
 */
export function openingInfo(
  restaurant: Pick<MenuRestaurant, 'open' | 'open_time'> | null | undefined,
  isOpen: boolean,
  now: Date | number = Date.now(),
): string | null {
  if (!restaurant) return null;
  const today = Array.isArray(restaurant.open_time)
    ? restaurant.open_time[new Date(now).getDay()]
    : undefined;
  if (isOpen) return `Closes at ${convertNumberToTime(today?.close) ?? ''}`;
  if (restaurant.open) return `Opens at ${convertNumberToTime(today?.open) ?? ''}`;
  return null;
}

export interface DeliveryLine {
  /** The badge's picture; none when no type is known. */
  type: LocationType | undefined;
  /** "Deliver in around 50 mins", "Pickup on"... */
  title: string;
  /** The stored slot's text on the second line; null for now. */
  slot: string | null;
}

/**
 * The delivery line under the restaurant's description, for the type the home header shows too
 * (`shownLocationType`); any type but Delivery reads as a pickup.
 */
export function deliveryLine(
  type: LocationType | undefined,
  slot: ScheduleSlot | null,
): DeliveryLine {
  let tail: string;
  if (!slot) tail = type === 'Delivery' ? 'in around 50 mins' : 'in around 35 mins';
  else tail = ['Today', 'Tomorrow'].includes(renderDate(slot.date)) ? '' : 'on';
  return {
    type,
    title: `${type === 'Delivery' ? 'Deliver' : 'Pickup'} ${tail}`,
    slot: slot ? slotText(slot) : null,
  };
}

/** The basket list and bar from a handed basket: shown only for a non-empty list. */
export function basketListFrom(list: readonly RestaurantBasket[] | '' | null | undefined): {
  list: RestaurantBasket[];
  shown: boolean;
} {
  return Array.isArray(list) && list.length > 0
    ? { list: [...list], shown: true }
    : { list: [], shown: false };
}

export interface MenuLocation {
  latitude: number;
  longitude: number;
  address?: string;
}

/**
 * The place handed back to the home screen: the device position with its address text while it
 * is the chosen place, else the chosen place with its shown text; none without both coordinates
 * (the home screen acts on it only then).
 */
export function menuCurrentLocation(location: {
  isCurrentLocation: boolean | undefined;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  address: string | null | undefined;
  selectedLocation: SelectedLocation | null | undefined;
}): MenuLocation | undefined {
  const place = location.isCurrentLocation
    ? { latitude: location.latitude, longitude: location.longitude, address: location.address }
    : {
        latitude: location.selectedLocation?.latitude,
        longitude: location.selectedLocation?.longitude,
        address: location.selectedLocation?.houseAddress,
      };
  if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return undefined;
  const address = typeof place.address === 'string' ? place.address : undefined;
  return { latitude: place.latitude, longitude: place.longitude, address };
}
