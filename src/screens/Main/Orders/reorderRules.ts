// Turning a past order back into a basket: each line priced again from the menus as they are
// now, its extras looked up there too. Opening hours and availability are the basket's own
// checks. No React, no I/O.
import type { BasketItem, BasketItemOption, RestaurantBasket } from '@/types/basket';
import type { MealChoice, MealRecord, RestaurantRecord } from '@/types/catalogue';
import { amountText } from '@/utils/money';

import type { ReceiptGroup, ReceiptLine } from './receiptRules';

type Named = { name?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The first entry named exactly `name`, else the first whose name contains it, as a name on the
 * menu may have grown ("Jollof Rice" into "Jollof Rice & Chicken"). Nothing for an empty name,
 * which every name contains.
 */
export function byName<T extends Named>(list: unknown, name: unknown): T | undefined {
  const wanted = text(name);
  if (!Array.isArray(list) || wanted === '') return undefined;
  const entries = list.filter((entry): entry is T => !!entry && typeof entry === 'object');
  return (
    entries.find((entry) => text(entry.name) === wanted) ??
    entries.find((entry) => text(entry.name).includes(wanted))
  );
}

/**
 * A restaurant's meals under a category key, the key's letter case ignored (an order may keep
 * it in capitals); the key as written first.
 */
export function categoryMeals(restaurant: RestaurantRecord | undefined, key: unknown): unknown {
  const food = restaurant?.food;
  const wanted = text(key);
  if (!food || typeof food !== 'object' || wanted === '') return undefined;
  if (Array.isArray(food[wanted])) return food[wanted];
  const lower = wanted.toLowerCase();
  const found = Object.keys(food).find((category) => category.toLowerCase() === lower);
  return found === undefined ? undefined : food[found];
}

function* categoriesOf(restaurants: readonly RestaurantRecord[]) {
  for (const restaurant of restaurants) {
    const food = restaurant?.food;
    if (!food || typeof food !== 'object') continue;
    for (const [key, meals] of Object.entries(food)) {
      if (Array.isArray(meals)) yield { key, meals: meals as MealRecord[] };
    }
  }
}

/**
 * The category key of a meal found by its name across the restaurants, in list order: the first
 * meal named exactly so, else the first whose name contains it; nothing when none does.
 */
export function findFoodType(
  restaurants: readonly RestaurantRecord[],
  mealName: unknown,
): string | undefined {
  const wanted = text(mealName);
  if (wanted === '') return undefined;
  const found = (matches: (name: string) => boolean) => {
    for (const { key, meals } of categoriesOf(restaurants)) {
      const meal = meals.find((m) => !!m && typeof m === 'object' && matches(text(m.name)));
      if (meal) return text(meal.food) || key;
    }
    return undefined;
  };
  return found((name) => name === wanted) ?? found((name) => name.includes(wanted));
}

/** The menu meal of a line in its own restaurant, under `key`. */
function menuMeal(
  restaurants: readonly RestaurantRecord[],
  restaurantName: string,
  key: unknown,
  name: unknown,
): MealRecord | undefined {
  const restaurant = restaurants.find((r) => r?.name === restaurantName);
  return byName<MealRecord>(categoryMeals(restaurant, key), name);
}

/** An extra of the line as the basket keeps it, priced anew and without its cancelled count. */
function priced(entry: Record<string, unknown>, amount: unknown): BasketItemOption {
  const { cancelled: _cancelled, ...rest } = entry;
  return { ...rest, name: text(entry.name), amount: amountText(amount) };
}

const entriesOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    : [];

const hasField = (value: unknown, field: string) =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (value as Record<string, unknown>)[field] !== undefined &&
  (value as Record<string, unknown>)[field] !== null &&
  (value as Record<string, unknown>)[field] !== '';

/** The line's unit price on the menu now, or undefined when the menu holds none. */
function menuAmount(line: ReceiptLine, meal: MealRecord): unknown {
  if (hasField(line.extraPortion, 'amount')) return meal.extra_portion?.amount;
  const price = line.selectedPrice as { item?: unknown } | null | undefined;
  if (!hasField(price, 'price')) return meal.amount;
  const prices = Array.isArray(meal.prices) ? meal.prices : [];
  return prices.find((option) => option && option.item === price?.item)?.price;
}

const readable = (amount: unknown) =>
  (typeof amount === 'string' && amount.trim() !== '') || typeof amount === 'number';

/** One past line as a basket line, priced from the menus of `restaurants`. */
export function reorderedLine(
  line: ReceiptLine,
  restaurantName: string,
  restaurants: readonly RestaurantRecord[],
): BasketItem {
  const key = text(line.foodType) !== '' ? line.foodType : findFoodType(restaurants, line.name);
  const meal = menuMeal(restaurants, restaurantName, key, line.name);
  let amount = amountText(line.amount);
  let sides: BasketItemOption[] = [];
  let customize: BasketItemOption[] = [];
  if (meal) {
    const now = menuAmount(line, meal);
    if (readable(now)) amount = amountText(now);
    // A side is kept in the meal's list its `food` names: "sides" or "extra".
    sides = entriesOf(line.sides).flatMap((side) => {
      const list = side.food === 'sides' ? meal.sides : meal.extra;
      const found = byName<MealChoice>(list, side.name);
      return found ? [priced(side, found.amount)] : [];
    });
    customize = entriesOf(line.customize).flatMap((choice) => {
      const group = meal.options && typeof meal.options === 'object' ? meal.options : {};
      const found = byName<MealChoice>(group[text(choice.food)], choice.name);
      return found ? [priced(choice, found.amount)] : [];
    });
  }
  // An add-on is a meal of the same restaurant, in the category its `food` names.
  const addons = entriesOf(line.addons).flatMap((addon) => {
    const found = menuMeal(restaurants, restaurantName, addon.food, addon.name);
    return found ? [priced(addon, found.amount)] : [];
  });
  const price = line.selectedPrice;
  const portion = line.extraPortion;
  return {
    id: line.id,
    name: text(line.name),
    amount: line.type === 'Reward' ? amountText(line.realAmount) : amount,
    quantity: Number(line.quantity) || 0,
    addons,
    sides,
    customize,
    selectedPrice: hasField(price, 'price') ? (price as BasketItem['selectedPrice']) : '',
    extraPortion:
      portion && typeof portion === 'object' ? (portion as BasketItem['extraPortion']) : '',
    img: text(line.img),
    category: line.category as BasketItem['category'],
    foodType: text(line.foodType),
    type: 'meal',
    note: '',
  };
}

/** The past order's groups as a basket, one entry per restaurant in the same order. */
export function reorderBasket(
  groups: readonly ReceiptGroup[],
  restaurants: readonly RestaurantRecord[],
): RestaurantBasket[] {
  return groups.map((group) => ({
    restaurant: group.restaurant,
    items: group.items.map((line) => reorderedLine(line, group.restaurant, restaurants)),
  }));
}
