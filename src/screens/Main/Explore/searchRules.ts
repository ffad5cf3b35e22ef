// The searches over the loaded catalogue and the meals of a food category, as plain functions:
// what matches, in which order, what the count line says, and the recent-search list.
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';

export type SearchPill = 'Meals' | 'Restuarants';
export const PILLS: readonly SearchPill[] = ['Meals', 'Restuarants'];

/** Every search's loader lasts this long when the search found nothing. */
export const SEARCH_LOADER_MS = 2000;

const upper = (name: unknown): string | null =>
  typeof name === 'string' ? name.toUpperCase() : null;

/**
 * A name matches when, upper-cased, it holds the text upper-cased; the text is taken as typed
 * (never trimmed), and a name that is not a text never matches.
 */
export function nameMatches(name: unknown, text: string): boolean {
  const name_ = upper(name);
  return name_ !== null && name_.includes(text.toUpperCase());
}

// ---- The catalogue search ---------------------------------------------------------------------

interface IndexedCategory {
  key: string;
  /** The category's meals; an empty list when the stored value is not a list. */
  meals: readonly (MealRecord | null | undefined)[];
  names: readonly (string | null)[];
}

interface IndexedRestaurant {
  restaurant: RestaurantRecord;
  name: string | null;
  /** Null for a restaurant without a menu. */
  categories: IndexedCategory[] | null;
}

// The names upper-cased once per loaded catalogue: a keystroke then only compares.
const indexes = new WeakMap<readonly RestaurantRecord[], IndexedRestaurant[]>();

function indexOf(restaurants: readonly RestaurantRecord[]): IndexedRestaurant[] {
  const known = indexes.get(restaurants);
  if (known) return known;
  const index = restaurants.map((restaurant): IndexedRestaurant => {
    const food = restaurant?.food;
    const categories =
      food && typeof food === 'object'
        ? Object.entries(food).map(([key, value]) => {
            const meals = Array.isArray(value) ? value : [];
            return { key, meals, names: meals.map((meal) => upper(meal?.name)) };
          })
        : null;
    return { restaurant, name: upper(restaurant?.name), categories };
  });
  indexes.set(restaurants, index);
  return index;
}

/** The restaurants, in the store's order, whose name matches; with or without a menu. */
export function restaurantResults(
  restaurants: readonly RestaurantRecord[] | null | undefined,
  text: string,
): RestaurantRecord[] {
  if (!Array.isArray(restaurants)) return [];
  const wanted = text.toUpperCase();
  return indexOf(restaurants)
    .filter((entry) => entry.name !== null && entry.name.includes(wanted))
    .map((entry) => entry.restaurant);
}

/**
 * For each restaurant with at least one meal whose name matches, a copy whose menu keeps every
 * category key but only the matching meals (a key may hold an empty list).
 */
export function mealResults(
  restaurants: readonly RestaurantRecord[] | null | undefined,
  text: string,
): RestaurantRecord[] {
  if (!Array.isArray(restaurants)) return [];
  const wanted = text.toUpperCase();
  const results: RestaurantRecord[] = [];
  for (const { restaurant, categories } of indexOf(restaurants)) {
    if (!categories) continue;
    let found = false;
    const food: Record<string, MealRecord[]> = {};
    for (const { key, meals, names } of categories) {
      const matching: MealRecord[] = [];
      names.forEach((name, i) => {
        const meal = meals[i];
        if (meal && name !== null && name.includes(wanted)) matching.push(meal);
      });
      if (matching.length) found = true;
      food[key] = matching;
    }
    if (found) results.push({ ...restaurant, food });
  }
  return results;
}

export function searchResults(
  restaurants: readonly RestaurantRecord[] | null | undefined,
  text: string,
  pill: SearchPill,
): RestaurantRecord[] {
  return pill === 'Meals' ? mealResults(restaurants, text) : restaurantResults(restaurants, text);
}

/** Under "Meals" the matching meals of every result; under "Restuarants" the restaurants. */
export function resultCount(results: readonly RestaurantRecord[], pill: SearchPill): number {
  if (pill === 'Restuarants') return results.length;
  let count = 0;
  for (const restaurant of results) {
    for (const meals of Object.values(restaurant.food ?? {})) count += meals.length;
  }
  return count;
}

/** The word stays "result" whatever the number. */
export const countLine = (count: number, text: string) => `${count} result for "${text}"`;

export const noResultText = (text: string) =>
  `We couldn't find anything for "${text}". Try a different search`;

/** The searches inside one restaurant and from home say less: two blanks after "for". */
export const noResultsLine = (text: string) => `No results for  "${text}"`;

/** One card of a result list. */
export type ResultRow =
  | { kind: 'restaurant'; key: string; restaurant: RestaurantRecord }
  | {
      kind: 'meal';
      key: string;
      restaurant: RestaurantRecord;
      foodType: string;
      meal: MealRecord;
    };

/**
 * The cards, in order: a card per restaurant, or, restaurant by restaurant and category by
 * category, a card per matching meal.
 */
export function resultRows(results: readonly RestaurantRecord[], pill: SearchPill): ResultRow[] {
  if (pill === 'Restuarants') {
    return results.map((restaurant, i) => ({
      kind: 'restaurant',
      key: `${i}:${restaurant.name}`,
      restaurant,
    }));
  }
  const rows: ResultRow[] = [];
  results.forEach((restaurant, r) => {
    for (const [foodType, meals] of Object.entries(restaurant.food ?? {})) {
      meals.forEach((meal, m) => {
        rows.push({ kind: 'meal', key: `${r}:${foodType}:${m}`, restaurant, foodType, meal });
      });
    }
  });
  return rows;
}

// ---- The search inside one restaurant ----------------------------------------------------------

interface MenuLike<Meal> {
  food?: Record<string, readonly (Meal | null | undefined)[] | unknown> | null;
}

/**
 * The meals of one restaurant whose name matches, told their category key: the categories in
 * the order the menu lists its keys, each category's meals in list order.
 */
export function menuMatches<Meal extends { name?: unknown }>(
  restaurant: MenuLike<Meal> | null | undefined,
  text: string,
): (Meal & { food: string })[] {
  const food = restaurant?.food;
  if (!food || typeof food !== 'object') return [];
  const rows: (Meal & { food: string })[] = [];
  for (const [key, meals] of Object.entries(food)) {
    if (!Array.isArray(meals)) continue;
    for (const meal of meals as (Meal | null | undefined)[]) {
      if (meal && nameMatches(meal.name, text)) rows.push({ ...meal, food: key });
    }
  }
  return rows;
}

// ---- The meals of a food category ---------------------------------------------------------------

/** The first character upper-cased, the others lower-cased. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function inCategory(meal: MealRecord, wanted: string): boolean {
  const { category } = meal;
  if (typeof category === 'string') return category.toUpperCase() === wanted;
  return Array.isArray(category) && category.some((c) => upper(c) === wanted);
}

/** The meals whose category (one text, or one text of a list) is the item, capitals aside. */
export function filterCategory(meals: readonly MealRecord[], item: string): MealRecord[] {
  const wanted = item.toUpperCase();
  return meals.filter((meal) => meal && inCategory(meal, wanted));
}

const positionOf = (meal: MealRecord, key: string): number | null => {
  const position = meal.explore_positions?.[key];
  return typeof position === 'number' && !Number.isNaN(position) ? position : null;
};

/**
 * Orders the meals by their positions under `key`, smaller first, equal ones keeping their
 * order. A meal without a position counts as equal to every other, so it never moves: the
 * positioned meals are sorted among the places they hold.
 */
export function byExplorePosition<Meal extends MealRecord>(
  meals: readonly Meal[],
  key: string,
): Meal[] {
  const places: number[] = [];
  const positioned: { meal: Meal; position: number }[] = [];
  meals.forEach((meal, i) => {
    const position = positionOf(meal, key);
    if (position === null) return;
    places.push(i);
    positioned.push({ meal, position });
  });
  // Array.prototype.sort is stable: equal positions keep their order.
  positioned.sort((a, b) => a.position - b.position);
  const ordered = [...meals];
  places.forEach((place, i) => {
    ordered[place] = positioned[i].meal;
  });
  return ordered;
}

/** A meal of a food category with the restaurant it belongs to. */
export interface CategoryCard {
  key: string;
  meal: MealRecord;
  restaurant: RestaurantRecord;
  /** The meal's category key. */
  foodType: string;
}

/**
 * Every meal of every restaurant whose category is the item, ordered by its explore position:
 * restaurant by restaurant, category by category, a meal listed twice counting twice. Each card
 * keeps the restaurant whose menu holds the meal.
 */
export function categoryCards(
  restaurants: readonly RestaurantRecord[] | null | undefined,
  exploreItem: unknown,
): CategoryCard[] {
  if (typeof exploreItem !== 'string' || !Array.isArray(restaurants)) return [];
  const wanted = exploreItem.toUpperCase();
  const gathered: (MealRecord & { card: CategoryCard })[] = [];
  restaurants.forEach((restaurant, r) => {
    const food = restaurant?.food;
    if (!food || typeof food !== 'object') return;
    for (const [foodType, meals] of Object.entries(food)) {
      if (!Array.isArray(meals)) continue;
      meals.forEach((meal, m) => {
        if (!meal || !inCategory(meal, wanted)) return;
        const card = { key: `${r}:${foodType}:${m}`, meal, restaurant, foodType };
        gathered.push({ explore_positions: meal.explore_positions, card });
      });
    }
  });
  return byExplorePosition(gathered, capitalize(exploreItem)).map(({ card }) => card);
}

// ---- Recent searches ----------------------------------------------------------------------------

export const HISTORY_LENGTH = 2;

/** The text first, then the older entries that are not exactly it, two at the most. */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LENGTH);
}

export const TRENDING_SEARCHES = ['Jollof rice', 'Scotch egg'] as const;

// ---- Room for the floating bars -----------------------------------------------------------------

/**
 * The room, before scaling, under the food-category grid for the floating bar's buttons: more
 * once the explore tab's search block has opened above it.
 */
export function gridRoom(open: boolean, showBasket: boolean, visibleTrack: boolean): number {
  const buttons = Number(showBasket) + Number(visibleTrack);
  if (buttons === 0) return 0;
  if (open) return buttons === 2 ? 120 : 80;
  return buttons === 2 ? 100 : 50;
}
