// What the add button checks before adding, and the basket lines it makes of the selection.
import type { BasketItem, BasketItemOption } from '@/types/basket';
import type { MealRecord } from '@/types/catalogue';
import { amountText } from '@/utils/money';
import { joinArrayText } from '@/utils/text';

import {
  hasTypes,
  tickedAddons,
  tickedOptions,
  tickedSides,
  type AddonCategory,
  type MealSelection,
} from './mealOptions';

export type AddRefusal = { kind: 'guest' } | { kind: 'alert'; title: string; message?: string };

export interface AddCheck {
  isGuest: boolean;
  isExploreMode: boolean;
  meal: MealRecord;
  selection: MealSelection;
}

/** The first reason not to add, in the order the customer is told; null when none applies. */
export function addRefusal({
  isGuest,
  isExploreMode,
  meal,
  selection,
}: AddCheck): AddRefusal | null {
  if (isGuest) return { kind: 'guest' };
  if (isExploreMode) {
    return { kind: 'alert', title: 'Alert', message: "We don't deliver to your location" };
  }
  const required = Array.isArray(meal.option_required) ? meal.option_required : [];
  const missing = required.filter((group) => !selection.customizeCheckedItems[group]);
  if (missing.length) return { kind: 'alert', title: `${joinArrayText(missing)} is required` };
  if (meal.extra_required && selection.sideCheckedItems.length === 0) {
    return { kind: 'alert', title: 'Add-ons is required' };
  }
  if (hasTypes(meal) && selection.selectedTypes.length === 0) {
    return { kind: 'alert', title: 'Select a type' };
  }
  return null;
}

export interface LineSource {
  meal: MealRecord;
  categories: readonly AddonCategory[];
  selection: MealSelection;
  /** The menu category the meal was opened under. */
  foodType: string | undefined;
  note: string;
}

/** The entries every line of one add carries. */
function entriesOf({ meal, categories, selection }: LineSource) {
  const addons: BasketItemOption[] = tickedAddons(categories, selection.checkedItems).map(
    ({ category, entry }) => ({
      name: entry.name ?? '',
      amount: amountText(entry.amount),
      food: category,
    }),
  );
  const sides: BasketItemOption[] = tickedSides(meal, selection.sideCheckedItems).map(
    ({ food, entry }) => ({
      id: entry.id,
      name: entry.name ?? '',
      amount: amountText(entry.amount),
      food,
      available: entry.available,
    }),
  );
  const customize: BasketItemOption[] = tickedOptions(meal, selection.customizeCheckedItems).map(
    ({ group, entry }) => ({
      id: entry.id,
      name: entry.name ?? '',
      amount: amountText(entry.amount),
      food: group,
      available: entry.available,
      calories: entry.calories ?? '',
    }),
  );
  return { addons, sides, customize };
}

/**
 * The new basket lines: one per counted type for a meal with types, else one line priced by the
 * chosen option, the ticked extra portion or the meal's amount.
 */
export function buildMealLines(source: LineSource): BasketItem[] {
  const { meal, selection, foodType, note } = source;
  const { addons, sides, customize } = entriesOf(source);
  const line = (
    amount: unknown,
    selectedPrice: BasketItem['selectedPrice'],
    quantity: number,
  ): BasketItem => ({
    id: meal.id ?? '',
    name: meal.name ?? '',
    amount: amountText(amount),
    addons,
    selectedPrice,
    extraPortion: selection.selectedExtraPortion ?? '',
    quantity,
    sides,
    customize,
    img: meal.image,
    category: meal.category ?? '',
    foodType: foodType ?? '',
    calories: meal.calories ?? '',
    type: 'meal',
    note,
  });
  if (hasTypes(meal)) {
    return selection.selectedTypes.map((type) => line(type.price, type, type.quantity));
  }
  const { selectedPrice, selectedExtraPortion } = selection;
  const amount = selectedPrice
    ? selectedPrice.price
    : selectedExtraPortion
      ? selectedExtraPortion.amount
      : meal.amount;
  return [line(amount, selectedPrice ?? '', selection.quantity)];
}
