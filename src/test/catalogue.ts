// The seed catalogue as the store loads it, for rules that work on one meal or one restaurant.
import { createSeedDatabase } from '@/services/backend/local/seed/database';
import { loadedRestaurant, menuRestaurant } from '@/store/restaurantRules';
import type { MealRecord, MenuRestaurant, RestaurantRecord } from '@/types/catalogue';

export { ADUNNIS, ATLANTIC, BUKKA, MALLAM_SANI } from '@/services/backend/local/seed/restaurants';

const stored = createSeedDatabase((asset) => `picture-${String(asset)}`).restaurants as Record<
  string,
  unknown
>;

/** The seed restaurant of that name, loaded (every meal told its restaurant and category). */
export function seedRestaurant(name: string): RestaurantRecord {
  if (!(name in stored)) throw new Error(`no seed restaurant ${name}`);
  return loadedRestaurant(name, stored[name]);
}

/** The restaurant as the meal screen holds it. */
export const seedMenu = (name: string): MenuRestaurant => menuRestaurant(seedRestaurant(name));

/** A meal of the seed, found as the meal screen finds it. */
export function seedMeal(restaurant: string, category: string, name: string): MealRecord {
  const meal = seedRestaurant(restaurant).food?.[category]?.find((m) => m.name === name);
  if (!meal) throw new Error(`no seed meal ${name} in ${restaurant} / ${category}`);
  return meal;
}
