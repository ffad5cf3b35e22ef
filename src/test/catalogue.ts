// The seed catalogue as the store loads it, for rules that work on one meal or one restaurant.
import { createSeedDatabase } from '@/services/backend/local/seed/database';
import { ADUNNIS, BUKKA, MALLAM_SANI } from '@/services/backend/local/seed/restaurants';
import { loadedRestaurant, menuRestaurant } from '@/store/restaurant/catalogueRules';
import type { MealRecord, MenuMeal, MenuRestaurant, RestaurantRecord } from '@/types/catalogue';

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

/** Seed meals with prices, sides, portions and add-ons to choose, as the option rules' tests take them. */
export const OPTION_MEALS = {
  jollof: seedMeal(ADUNNIS, 'Rice Meals', 'Party Jollof Rice'),
  friedRice: seedMeal(ADUNNIS, 'Rice Meals', 'Fried Rice & Turkey'),
  ofada: seedMeal(ADUNNIS, 'Rice Meals', 'Ofada Rice & Ayamase'),
  poundedYam: seedMeal(BUKKA, 'Swallow & Soup', 'Pounded Yam & Egusi'),
  suya: seedMeal(MALLAM_SANI, 'Suya', 'Chicken Suya'),
};

/** A meal as the menu copy carries it, with only what a test names. */
export const menuMeal = (name: string, fields: Partial<MenuMeal> = {}): MenuMeal => ({
  name,
  amount: '2500',
  available: true,
  prices: [],
  types: [],
  calories: '',
  from: '',
  hidden: null,
  label: null,
  ...fields,
});
