// The menu's sections and rows: which meals a section lists, and what a row shows.
import type { RestaurantBasket } from '@/types/basket';
import type { MenuMeal, MenuRestaurant } from '@/types/catalogue';
import { NBSP } from '@/utils/text';

export interface MenuSection {
  /** The category name, as listed in the restaurant's `order`. */
  category: string;
  /** Its place in `order`: the index of its recorded top. */
  index: number;
  /** The category's description; the empty text when it has none. */
  description: string;
  meals: MenuMeal[];
}

/**
 * One section per category of the restaurant's `order`, in that order, hidden meals left out.
 * A category without meals, or with hidden ones only, keeps its section and title.
 */
export function menuSections(restaurant: MenuRestaurant | null | undefined): MenuSection[] {
  if (!restaurant || !Array.isArray(restaurant.order)) return [];
  return restaurant.order.map((category, index) => {
    const listed = restaurant.food?.[category];
    const meals = Array.isArray(listed)
      ? listed.filter((meal) => meal && meal.hidden !== true)
      : [];
    const description = restaurant.food_description?.[category];
    return { category, index, description: description || '', meals };
  });
}

/** Where each section's rows start in the run of all rows, and how many there are. */
export function rowStarts(sections: readonly MenuSection[]) {
  let total = 0;
  const firstRows = sections.map((section) => {
    const first = total;
    total += section.meals.length;
    return first;
  });
  return { firstRows, total };
}

/** How many of a section's rows are drawn once `drawn` rows of the whole menu are. */
export const rowsShown = (drawn: number, firstRow: number, rows: number) =>
  Math.max(0, Math.min(rows, drawn - firstRow));

/** Below the last section: room for the basket bar while it shows. */
export const menuBottomMargin = (showBasket: boolean) => (showBasket ? 250 : 220);

/** The bar along a row's left edge while its meal is in the basket. */
export const LEFT_BAR = { width: 6, durationMs: 300 } as const;

export type PictureOverlay = 'Sold out' | 'Closed' | null;

/** A closed restaurant closes every picture; an open one marks the meals it has run out of. */
export function pictureOverlay(isOpen: boolean, available: boolean | undefined): PictureOverlay {
  if (!isOpen) return 'Closed';
  return available ? null : 'Sold out';
}

/** The calories beside the price, kept on one line: only for a meal without a "From" price. */
export function caloriesText(meal: Pick<MenuMeal, 'calories' | 'from'>): string | null {
  const { calories, from } = meal;
  if (calories === undefined || calories === null || calories === '') return null;
  if (from) return null;
  return `(${calories}${NBSP}cal)`;
}

export type MenuBasket = readonly RestaurantBasket[] | '' | null | undefined;

/**
 * The quantity of the meal in the basket: every line of that exact name in every group of the
 * restaurant's exact name. `inBasket` is true when there is such a line at all.
 */
export function basketQuantity(
  basket: MenuBasket,
  restaurantName: string,
  mealName: string | undefined,
): { inBasket: boolean; count: number } {
  let inBasket = false;
  let count = 0;
  for (const group of Array.isArray(basket) ? basket : []) {
    if (group?.restaurant !== restaurantName || !Array.isArray(group.items)) continue;
    for (const line of group.items) {
      if (line?.name !== mealName) continue;
      inBasket = true;
      count += Number(line.quantity) || 0;
    }
  }
  return { inBasket, count };
}
