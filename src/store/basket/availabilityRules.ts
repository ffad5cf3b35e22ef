// Which basket lines can still be ordered, and the sums of those that can.
import type { BasketItem, BasketItemOption, RestaurantBasket } from '@/types/basket';
import type { MealRecord, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { listOrEmpty } from '@/utils/list';
import { checkTime } from '@/utils/time';

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The decimal number at the start of an amount's text; a text without one spoils the sum. */
export const amountOf = (value: unknown): number => parseFloat(String(value));

function restaurantOf(restaurants: readonly RestaurantRecord[], name: string) {
  return restaurants.find((restaurant) => restaurant.name === name);
}

/** In each category only the first meal of a name counts. */
function firstMeals(restaurant: RestaurantRecord | undefined, mealName: string): MealRecord[] {
  return Object.values(restaurant?.food ?? {}).flatMap((meals) => {
    const meal = listOrEmpty(meals).find((entry) => sameName(entry?.name, mealName));
    return meal ? [meal] : [];
  });
}

export function checkAvailability(
  restaurants: readonly RestaurantRecord[],
  mealName: string,
  restaurantName: string,
): boolean {
  return firstMeals(restaurantOf(restaurants, restaurantName), mealName).some((m) => m.available);
}

export function checkRewardAvailability(
  restaurants: readonly RestaurantRecord[],
  rewardName: string,
  restaurantName: string,
): boolean {
  const rewards = listOrEmpty(restaurantOf(restaurants, restaurantName)?.reward);
  return Boolean(rewards.find((entry) => sameName(entry?.name, rewardName))?.available);
}

/** The lists of a meal in which a side is looked up: the one it came from, else both. */
function sideLists(meal: MealRecord, sideFood: unknown) {
  if (sideFood === 'sides') return [listOrEmpty(meal.sides)];
  if (sideFood === 'extra') return [listOrEmpty(meal.extra)];
  return [listOrEmpty(meal.sides), listOrEmpty(meal.extra)];
}

/**
 * A side is looked up in the list it was chosen from (its `food`: "sides" or "extra"), so that
 * a meal's own sides do not count as sold out for want of an extra of that name.
 */
export function checkSideAvailability(
  restaurants: readonly RestaurantRecord[],
  mealName: string,
  sideName: string,
  restaurantName: string,
  sideFood?: unknown,
): boolean {
  return firstMeals(restaurantOf(restaurants, restaurantName), mealName).some(
    (meal) =>
      meal.available &&
      sideLists(meal, sideFood).some((list) =>
        Boolean(list.find((entry) => sameName(entry?.name, sideName))?.available),
      ),
  );
}

export type AnnotatedOption = BasketItemOption & { available: boolean };
export type AnnotatedItem = BasketItem & {
  available: boolean;
  addons: AnnotatedOption[];
  sides: AnnotatedOption[];
};
export interface AnnotatedBasket {
  restaurant: string;
  items: AnnotatedItem[];
}

/** The basket with `available` on every line and on each of its add-ons and sides. */
export function annotateBasket(
  basket: readonly RestaurantBasket[],
  restaurants: readonly RestaurantRecord[],
): AnnotatedBasket[] {
  return basket.map((group) => ({
    ...group,
    items: listOrEmpty(group.items).map((item) => {
      const mealAvailable = checkAvailability(restaurants, item.name, group.restaurant);
      return {
        ...item,
        available:
          item.type === 'Reward'
            ? checkRewardAvailability(restaurants, item.name, group.restaurant)
            : mealAvailable,
        // An add-on follows its meal.
        addons: listOrEmpty(item.addons).map((addon) => ({ ...addon, available: mealAvailable })),
        sides: listOrEmpty(item.sides).map((side) => ({
          ...side,
          available: checkSideAvailability(
            restaurants,
            item.name,
            side.name,
            group.restaurant,
            side.food,
          ),
        })),
      };
    }),
  }));
}

/** Restaurants that cannot take the order: hidden, switched off, or closed at the slot. */
export function closedRestaurantNames(
  restaurants: readonly RestaurantRecord[],
  slot: ScheduleSlot | null | undefined,
): string[] {
  return restaurants
    .filter((r) => r.hidden || !r.open || !checkTime(r.open_time, slot))
    .map((r) => r.name);
}

const lineOrderable = (item: AnnotatedItem) =>
  item.available &&
  item.addons.every((addon) => addon.available) &&
  item.sides.every((side) => side.available);

/** What an order is made of: orderable lines, without empty groups and closed restaurants. */
export function filterBasket(
  annotated: readonly AnnotatedBasket[],
  closedNames: readonly string[],
): AnnotatedBasket[] {
  return annotated
    .map((group) => ({ ...group, items: group.items.filter(lineOrderable) }))
    .filter((group) => group.items.length > 0 && !closedNames.includes(group.restaurant));
}

/** quantity × (amount + add-ons + sides + the options that are available). */
export function lineSum(item: BasketItem): number {
  const sum = (options: BasketItemOption[] | null | undefined) =>
    listOrEmpty(options).reduce((total, option) => total + amountOf(option.amount), 0);
  const options = listOrEmpty(item.customize).filter((option) => option.available);
  return (
    Number(item.quantity) *
    (amountOf(item.amount) + sum(item.addons) + sum(item.sides) + sum(options))
  );
}

export function subTotal(basket: readonly { items: BasketItem[] }[]): number {
  return basket.reduce(
    (total, group) => total + group.items.reduce((s, item) => s + lineSum(item), 0),
    0,
  );
}

export type LineWithTotal = AnnotatedItem & { total: number };

/** The filtered basket with each line's sum, and each add-on name shown once. */
export function withLineTotals(
  filtered: readonly AnnotatedBasket[],
): { restaurant: string; items: LineWithTotal[] }[] {
  return filtered.map((group) => ({
    ...group,
    items: group.items.map((item) => {
      const all: AnnotatedOption[] = item.addons;
      const addons = all.filter(
        (addon, index) => all.findIndex((a) => a.name === addon.name) === index,
      );
      return { ...item, total: lineSum(item), addons };
    }),
  }));
}

export function isAllAvailable(annotated: readonly AnnotatedBasket[]): boolean {
  return annotated.every((group) => group.items.every(lineOrderable));
}
