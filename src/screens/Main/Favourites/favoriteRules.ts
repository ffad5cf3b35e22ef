// The one rule behind every heart on a meal: which entries count as this meal, and the list a
// tap leaves behind. Screens differ only in the tests they pass.
import type { FavouriteEntry, MealRecord, MenuMeal } from '@/types/catalogue';

/** The meal a heart stands for. */
export interface FavouriteTarget {
  name: string | undefined;
  restaurantName: string | undefined;
}

/** Whether a stored entry counts as the heart's meal. */
export type FavouriteTest = (entry: FavouriteEntry, target: FavouriteTarget) => boolean;

export const byName: FavouriteTest = (entry, target) => entry?.name === target.name;

export const byNameAndRestaurant: FavouriteTest = (entry, target) =>
  entry?.name === target.name && entry?.restaurantName === target.restaurantName;

/** The stored entry: a copy of the meal as the screen holds it, told where it belongs. */
export const favouriteEntry = (
  meal: MealRecord | MenuMeal | FavouriteEntry,
  foodType: string | undefined,
  restaurantName: string | undefined,
): FavouriteEntry => ({ ...meal, foodType, restaurantName });

export const isFavourite = (
  favorites: readonly FavouriteEntry[] | null | undefined,
  target: FavouriteTarget,
  test: FavouriteTest,
): boolean => Array.isArray(favorites) && favorites.some((entry) => test(entry, target));

/** Without the entries that count as the meal when there are any, else with it at the end. */
export function toggledFavourites(
  favorites: readonly FavouriteEntry[],
  entry: FavouriteEntry,
  presence: FavouriteTest,
): FavouriteEntry[] {
  const target = { name: entry.name, restaurantName: entry.restaurantName };
  const present = favorites.filter((e) => presence(e, target));
  return present.length ? favorites.filter((e) => !presence(e, target)) : [...favorites, entry];
}
