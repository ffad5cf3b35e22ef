// How the catalogue is put in display order and cut down for the menu screen. Plain data in,
// plain data out, so the rules can be tested by tables.
import type {
  MealRecord,
  MenuMeal,
  MenuRestaurant,
  RestaurantRecord,
  SuggestedMeal,
} from '@/types/catalogue';

/**
 * A stored list: a list, or the object a sparse list reads back as. The holes that a removed
 * entry leaves are dropped, since a hole written back would be refused as undefined.
 */
export function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(() => true) as T[];
  if (value !== null && typeof value === 'object') return Object.values(value) as T[];
  return [];
}

/** A restaurant as loaded: named by its key, each listed meal told its restaurant and category. */
export function loadedRestaurant(key: string, stored: unknown): RestaurantRecord {
  const record = (stored !== null && typeof stored === 'object' ? stored : {}) as Record<
    string,
    unknown
  >;
  const food = record.food;
  if (food === null || typeof food !== 'object' || Array.isArray(food)) {
    return { ...record, name: key };
  }
  const labelled: Record<string, unknown> = {};
  for (const [category, meals] of Object.entries(food)) {
    labelled[category] = Array.isArray(meals)
      ? meals.map((meal: unknown) =>
          meal !== null && typeof meal === 'object'
            ? { ...(meal as MealRecord), restaurant: key, food: category }
            : meal,
        )
      : meals;
  }
  return { ...record, food: labelled as RestaurantRecord['food'], name: key };
}

/**
 * Display order: by the place of the name in `order` (unlisted names after every listed one,
 * keeping their given order), then every restaurant with a `food` field before those without.
 */
export function orderCatalogue(
  restaurants: readonly RestaurantRecord[],
  order: readonly unknown[],
): RestaurantRecord[] {
  const place = new Map<unknown, number>();
  order.forEach((name, i) => {
    if (!place.has(name)) place.set(name, i);
  });
  const rank = (r: RestaurantRecord) => place.get(r.name) ?? Number.POSITIVE_INFINITY;
  const hasFood = (r: RestaurantRecord) => (r.food === undefined ? 1 : 0);
  // Array.prototype.sort is stable, so equal ranks keep the given order.
  return [...restaurants].sort((a, b) => {
    const byFood = hasFood(a) - hasFood(b);
    if (byFood !== 0) return byFood;
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/** Copies `fields` of `source` that are present (the database refuses undefined values). */
function pick<T extends object>(source: T, fields: readonly (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const field of fields) {
    if (source[field] !== undefined) out[field] = source[field];
  }
  return out;
}

function menuMeal(meal: MealRecord): MenuMeal {
  const image = meal.image_min ?? meal.image;
  return {
    ...pick(meal, ['amount', 'name', 'available']),
    ...(image === undefined ? {} : { image }),
    prices: meal.prices ?? [],
    ...pick(meal, ['items']),
    types: meal.types ?? [],
    calories: meal.calories ?? '',
    from: meal.from ?? '',
    hidden: meal.hidden ?? null,
    label: meal.label ?? null,
  };
}

/**
 * The menu screen's copy of a restaurant: its display fields and meals without their option
 * data. Throws for a restaurant without `food`, which cannot be opened.
 */
export function menuRestaurant(restaurant: RestaurantRecord): MenuRestaurant {
  if (restaurant.food === undefined || restaurant.food === null) {
    throw new Error(`${restaurant.name} has no menu`);
  }
  const food: Record<string, MenuMeal[]> = {};
  for (const [category, meals] of Object.entries(restaurant.food)) {
    food[category] = Array.isArray(meals)
      ? meals.map((meal) => menuMeal((meal ?? {}) as MealRecord))
      : [];
  }
  const shown = pick(restaurant, [
    'open_time',
    'background',
    'logo',
    'mins',
    'rate',
    'popular',
    'info',
    'order',
    'addons',
    'open',
    'label',
  ]) as Omit<MenuRestaurant, 'name' | 'food' | 'food_description'>;
  return {
    name: restaurant.name,
    food,
    ...shown,
    food_description: restaurant.food_description ?? {},
  };
}

/** The meal named exactly `mealName` in the category `food` of the restaurant named exactly so. */
export function findMeal(
  restaurants: readonly RestaurantRecord[],
  restaurantName: string,
  food: string,
  mealName: string,
): MealRecord | undefined {
  const restaurant = restaurants.find((r) => r.name === restaurantName);
  const meals = restaurant?.food?.[food];
  if (!Array.isArray(meals)) return undefined;
  return meals.find((meal) => meal?.name === mealName);
}

/** Suggestions by ascending `position`; an entry without a number ranks equal to any other. */
export function sortSuggestions(entries: readonly SuggestedMeal[]): SuggestedMeal[] {
  return entries
    .map((entry) => ({ ...entry }))
    .sort((a, b) =>
      typeof a.position === 'number' && typeof b.position === 'number'
        ? a.position - b.position
        : 0,
    );
}
