// The choices of one meal on the meal screen: what can be ticked or counted, how each tap changes
// the selection, and what the selection costs. No React here: the screen holds the state.
import type {
  MealChoice,
  MealRecord,
  MenuMeal,
  MenuRestaurant,
  PriceOption,
} from '@/types/catalogue';
import { listOrEmpty } from '@/utils/list';
import { readAmount } from '@/utils/money';
import { NBSP } from '@/utils/text';
import { calculateOpenTime } from '@/utils/time';

export type ExtraPortion = NonNullable<MealRecord['extra_portion']>;

/** A counted type: the meal's entry with its count. */
export type SelectedType = PriceOption & { quantity: number };

export interface MealSelection {
  selectedPrice: PriceOption | null;
  /** In the order in which they were first counted. */
  selectedTypes: SelectedType[];
  selectedExtraPortion: ExtraPortion | null;
  /** Ticks of SIDES and ADD-ONS, which share one list. */
  sideCheckedItems: string[];
  /** Ticks per option group; a group without ticks has no key. */
  customizeCheckedItems: Record<string, string[]>;
  /** Ticks in the restaurant's add-on categories. */
  checkedItems: string[];
  /** Portions of a meal without types. */
  quantity: number;
}

/** A restaurant category whose meals serve as add-ons. */
export interface AddonCategory {
  category: string;
  meals: MenuMeal[];
}

export const hasPrices = (meal: MealRecord | null | undefined): boolean =>
  listOrEmpty(meal?.prices).length > 0;
export const hasTypes = (meal: MealRecord | null | undefined): boolean =>
  listOrEmpty(meal?.types).length > 0;

const firstAvailable = <T extends { available?: boolean }>(list: readonly T[] | undefined) =>
  listOrEmpty(list).find((entry) => entry?.available);

/**
 * The choice a meal opens with: its first price option or type that can be ordered. A sold-out
 * first entry is passed over, and with every entry sold out nothing is chosen.
 */
export function preselect(selection: MealSelection, meal: MealRecord | null | undefined) {
  const next = { ...selection };
  if (hasPrices(meal)) next.selectedPrice = firstAvailable(meal?.prices) ?? null;
  else if (!hasTypes(meal)) next.selectedPrice = null;
  if (hasTypes(meal)) {
    const type = firstAvailable(meal?.types);
    next.selectedTypes = type ? [{ ...type, quantity: 1 }] : [];
  }
  return next;
}

export const EMPTY_SELECTION: MealSelection = {
  selectedPrice: null,
  selectedTypes: [],
  selectedExtraPortion: null,
  sideCheckedItems: [],
  customizeCheckedItems: {},
  checkedItems: [],
  quantity: 1,
};

/** A fresh selection for a meal that has just been opened. */
export const startSelection = (meal: MealRecord | null | undefined): MealSelection =>
  preselect(EMPTY_SELECTION, meal);

/**
 * After an add: the price option is chosen afresh (so the next add is priced as shown), the extra
 * portion and the restaurant's add-ons are cleared; sides, options, types and quantity stay.
 */
export const afterAdd = (
  selection: MealSelection,
  meal: MealRecord | null | undefined,
): MealSelection => ({
  ...selection,
  selectedPrice: hasPrices(meal) ? (firstAvailable(meal?.prices) ?? null) : null,
  selectedExtraPortion: null,
  checkedItems: [],
});

const toggled = (list: readonly string[], name: string) =>
  list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];

// ---- What the rows show as chosen -----------------------------------------------------------

export const isChosenPrice = (s: MealSelection, option: PriceOption | undefined): boolean =>
  s.selectedPrice !== null && option?.price === s.selectedPrice.price;

export const isChosenPortion = (s: MealSelection, portion: ExtraPortion): boolean =>
  s.selectedExtraPortion !== null && s.selectedExtraPortion.amount === portion.amount;

export const typeCount = (s: MealSelection, item: string | undefined): number =>
  s.selectedTypes.find((entry) => entry.item === item)?.quantity ?? 0;

// ---- The handlers of the rows ---------------------------------------------------------------

export const handlePriceToggleCheckbox = (
  s: MealSelection,
  option: PriceOption,
): MealSelection => ({
  ...s,
  selectedPrice: option,
});

export const handleExtraPortionToggle = (
  s: MealSelection,
  portion: ExtraPortion,
): MealSelection => ({
  ...s,
  selectedExtraPortion: isChosenPortion(s, portion) ? null : portion,
});

/** The most of one meal, or of one of its types, that one line takes. */
export const MAX_QUANTITY = 99;
export const MAX_QUANTITY_TEXT = `Up to ${MAX_QUANTITY} at a time`;

export function handleTypeIncrement(s: MealSelection, type: PriceOption): MealSelection {
  const counted = s.selectedTypes.some((entry) => entry.item === type.item);
  return {
    ...s,
    selectedTypes: counted
      ? s.selectedTypes.map((entry) =>
          entry.item === type.item
            ? { ...entry, quantity: Math.min(MAX_QUANTITY, entry.quantity + 1) }
            : entry,
        )
      : [...s.selectedTypes, { ...type, quantity: 1 }],
  };
}

export const handleTypeDecrement = (s: MealSelection, type: PriceOption): MealSelection => ({
  ...s,
  selectedTypes: s.selectedTypes
    .map((entry) => (entry.item === type.item ? { ...entry, quantity: entry.quantity - 1 } : entry))
    .filter((entry) => entry.quantity > 0),
});

export const handleSideToggleCheckbox = (s: MealSelection, name: string): MealSelection => ({
  ...s,
  sideCheckedItems: toggled(s.sideCheckedItems, name),
});

export function handleCustomizeToggleCheckbox(
  s: MealSelection,
  group: string,
  name: string,
): MealSelection {
  const ticks = toggled(s.customizeCheckedItems[group] ?? [], name);
  const { [group]: _old, ...others } = s.customizeCheckedItems;
  return { ...s, customizeCheckedItems: ticks.length ? { ...others, [group]: ticks } : others };
}

export const handleToggleCheckbox = (s: MealSelection, name: string): MealSelection => ({
  ...s,
  checkedItems: toggled(s.checkedItems, name),
});

export const handleDecrement = (s: MealSelection): MealSelection => ({
  ...s,
  quantity: Math.max(1, s.quantity - 1),
});

export const handleIncrement = (s: MealSelection): MealSelection => ({
  ...s,
  quantity: Math.min(MAX_QUANTITY, s.quantity + 1),
});

// ---- What the lists show --------------------------------------------------------------------

/** The restaurant's categories listed in its `addons`, in the order of its menu. */
export function addonCategories(restaurant: MenuRestaurant | null | undefined): AddonCategory[] {
  if (!restaurant?.food) return [];
  const listed = listOrEmpty(restaurant.addons);
  return Object.entries(restaurant.food)
    .filter(([category]) => listed.includes(category))
    .map(([category, meals]) => ({ category, meals: [...listOrEmpty(meals)] }));
}

export interface OptionGroup {
  group: string;
  entries: readonly MealChoice[];
  required: boolean;
  /** The most ticks allowed, when the group has a limit. */
  max: number | undefined;
}

/** The option groups as drawn: in `options_order`, else in the order of `options`. */
export function optionGroups(meal: MealRecord | null | undefined): OptionGroup[] {
  if (!meal?.options) return [];
  const options = meal.options;
  const names = Array.isArray(meal.options_order) ? meal.options_order : Object.keys(options);
  const limits = meal.option_max ?? {};
  return names.map((group) => ({
    group,
    entries: listOrEmpty(options[group]),
    required: listOrEmpty(meal.option_required).includes(group),
    max: Object.prototype.hasOwnProperty.call(limits, group) ? limits[group] : undefined,
  }));
}

/** "(Required)" and "(Maximum n)" of an option group: required first. */
export const groupNotes = ({ required, max }: OptionGroup): string[] => [
  ...(required ? ['(Required)'] : []),
  ...(max !== undefined ? [`(Maximum ${max})`] : []),
];

/** The notes of the ADD-ONS title: the maximum first, the other way round from the groups. */
export const addOnsNotes = (meal: MealRecord): string[] => [
  ...(meal.extra_max != null ? [`(Maximum ${meal.extra_max})`] : []),
  ...(meal.extra_required ? ['(Required)'] : []),
];

// A count at or above the limit locks the free boxes, so no path leads past the limit.
export const isGroupFull = (
  group: OptionGroup,
  customize: MealSelection['customizeCheckedItems'],
): boolean => group.max !== undefined && (customize[group.group]?.length ?? 0) >= group.max;

/** ADD-ONS counts every tick of the shared list, SIDES included. */
export const isAddOnsFull = (meal: MealRecord, sides: readonly string[]): boolean =>
  meal.extra_max != null && sides.length >= meal.extra_max;

// ---- Price and calories ---------------------------------------------------------------------

/** The entries of each option group that are ticked in that same group. */
export function tickedOptions(
  meal: MealRecord,
  customize: MealSelection['customizeCheckedItems'],
): { group: string; entry: MealChoice }[] {
  return Object.entries(meal.options ?? {}).flatMap(([group, entries]) =>
    listOrEmpty(entries)
      .filter((entry) => (customize[group] ?? []).includes(entry?.name ?? ''))
      .map((entry) => ({ group, entry })),
  );
}

/** The meals ticked in the restaurant's add-on categories, each with its category. */
export function tickedAddons(
  categories: readonly AddonCategory[],
  checked: readonly string[],
): { category: string; entry: MenuMeal }[] {
  return categories.flatMap(({ category, meals }) =>
    meals.filter((m) => checked.includes(m?.name ?? '')).map((entry) => ({ category, entry })),
  );
}

/** The ticked entries of SIDES and of ADD-ONS, each with the list it came from. */
export function tickedSides(
  meal: MealRecord,
  sides: readonly string[],
): { food: 'sides' | 'extra'; entry: MealChoice }[] {
  const from = (food: 'sides' | 'extra') =>
    listOrEmpty(meal[food])
      .filter((entry) => sides.includes(entry?.name ?? ''))
      .map((entry) => ({ food, entry }));
  return [...from('sides'), ...from('extra')];
}

const sum = (values: readonly number[]) => values.reduce((total, n) => total + n, 0);

/**
 * The live price: the base (types by their counts, the chosen price option, the extra portion
 * or the meal's amount, times the quantity) plus the ticked entries, each counted where it was
 * ticked, times the quantity. NaN when a price that is needed cannot be read.
 */
export function calculateMealTotal(
  meal: MealRecord | null | undefined,
  categories: readonly AddonCategory[],
  s: MealSelection,
): number {
  if (!meal) return NaN;
  const addons = sum(
    tickedAddons(categories, s.checkedItems).map(({ entry }) => readAmount(entry.amount)),
  );
  const sides = sum(
    tickedSides(meal, s.sideCheckedItems).map(({ entry }) => readAmount(entry.amount)),
  );
  const options = sum(
    tickedOptions(meal, s.customizeCheckedItems).map(({ entry }) => readAmount(entry.amount)),
  );
  let base: number;
  if (hasTypes(meal)) {
    base = sum(s.selectedTypes.map((type) => readAmount(type.price) * type.quantity));
  } else if (hasPrices(meal)) {
    base = s.quantity * (s.selectedPrice ? readAmount(s.selectedPrice.price) : NaN);
  } else {
    base = s.quantity * readAmount((s.selectedExtraPortion ?? meal).amount);
  }
  return base + (sides + addons + options) * s.quantity;
}

/** Every price option, or every type, is sold out: there is nothing the button could add. */
export function nothingToChoose(meal: MealRecord): boolean {
  return (
    (hasPrices(meal) && !firstAvailable(meal.prices)) ||
    (hasTypes(meal) && !firstAvailable(meal.types))
  );
}

/** The add button can be pressed: the meal is on sale, the restaurant open, the price read. */
export const canAdd = (
  meal: MealRecord | null | undefined,
  open: boolean,
  total: number,
): boolean =>
  Boolean(meal?.available) &&
  open &&
  !Number.isNaN(total) &&
  meal !== null &&
  meal !== undefined &&
  !nothingToChoose(meal);

/**
 * Why the add button is grey, said under it: the restaurant closed now (with its next opening
 * when it has one) or at the chosen slot, or the meal sold out. Null while it can be pressed
 * or while nothing is loaded to say it of.
 */
export function inertReason(
  meal: MealRecord | null | undefined,
  restaurant: Pick<MenuRestaurant, 'open' | 'open_time'> | null | undefined,
  open: boolean,
  hasSlot: boolean,
): string | null {
  if (!meal) return null;
  if (!open) {
    if (hasSlot) return 'Closed at your chosen time';
    const next = restaurant?.open ? calculateOpenTime(restaurant).time_display : '';
    return next ? `Closed, opens at ${next}` : 'Closed';
  }
  return meal.available ? null : 'Sold out';
}

/** The catalogue holds a price that cannot be read (not a sold-out meal): a data fault. */
export const isUnreadableTotal = (meal: MealRecord, total: number): boolean =>
  Number.isNaN(total) && !nothingToChoose(meal);

/** "<n> cal", never broken across lines: the meal's calories and those of the options ticked. */
export function caloriesLine(meal: MealRecord | null | undefined, s: MealSelection): string | null {
  if (!meal || meal.calories === undefined || meal.calories === null || meal.calories === '') {
    return null;
  }
  const extra = tickedOptions(meal, s.customizeCheckedItems)
    .map(({ entry }) => readAmount(entry.calories))
    .filter((n) => !Number.isNaN(n));
  return `${readAmount(meal.calories) + sum(extra)}${NBSP}cal`;
}

// Made on first use, as the money formatters are: this module loads with the screens at start-up.
let grouped: Intl.NumberFormat | undefined;

/** The amount the add button names: the total, or the meal's own first price while it is NaN. */
export function buttonAmount(meal: MealRecord | null | undefined, s: MealSelection, total: number) {
  if (!Number.isNaN(total)) {
    grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return grouped.format(total);
  }
  if (!meal) return 'NaN';
  if (!hasPrices(meal) && !hasTypes(meal)) {
    return String(readAmount((s.selectedExtraPortion ?? meal).amount));
  }
  const first = hasPrices(meal) ? meal.prices?.[0] : meal.types?.[0];
  return String(readAmount(first?.price));
}

/** The title of the active button; the trailing blank is part of it. */
export const activeTitle = (isGuest: boolean, amount: string): string =>
  isGuest ? 'Register to complete your order ' : `Add for ₦${amount} `;

/** The title of the grey button that cannot be pressed, for guests too. */
export const inertTitle = (amount: string): string => `Add for ₦${amount}`;
