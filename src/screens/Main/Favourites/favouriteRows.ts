// The favourites list's rows: what each entry shows, and the loaded restaurant it opens in.
import type { FavouriteEntry, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { mealPriceLine } from '@/utils/mealPrice';
import { isRestaurantOpen } from '@/utils/time';

/** The picture as it is, darkened with "Sold out", or darkened with "Closed". */
export type PictureForm = 'plain' | 'soldOut' | 'closed';

export interface FavouriteRow {
  key: string;
  entry: FavouriteEntry;
  /** The loaded restaurant's name; absent when no restaurant of the entry's name is loaded. */
  restaurantName: string | undefined;
  form: PictureForm;
  price: string;
}

/**
 * A row per entry, in list order. The meal's texts, price and availability are the entry's own,
 * as saved; only whether its restaurant is open (now, or at the slot) comes from the catalogue.
 */
export function favouriteRows(
  favorites: readonly FavouriteEntry[] | null | undefined,
  restaurants: readonly RestaurantRecord[],
  slot: ScheduleSlot | null,
): FavouriteRow[] {
  if (!Array.isArray(favorites)) return [];
  return favorites
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry, i) => {
      const restaurant = restaurants.find((r) => r.name === entry.restaurantName);
      const open = Boolean(restaurant) && isRestaurantOpen(restaurant, slot);
      const form: PictureForm = !open ? 'closed' : entry.available ? 'plain' : 'soldOut';
      return {
        key: `${i}:${entry.restaurantName ?? ''}:${entry.name ?? ''}`,
        entry,
        restaurantName: restaurant?.name,
        form,
        price: mealPriceLine(entry),
      };
    });
}
