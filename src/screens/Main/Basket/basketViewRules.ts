// The basket screen's view of its basket: which lines can be ordered at the chosen slot, their
// sums, and when the sold-out notice opens. No React and no I/O here.
import {
  annotateBasket,
  checkRewardAvailability,
  closedRestaurantNames,
  filterBasket,
  isAllAvailable,
  subTotal,
  withLineTotals,
  type AnnotatedBasket,
  type LineWithTotal,
} from '@/store/basket/availabilityRules';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { listOrEmpty } from '@/utils/list';

export type ShownGroup = { restaurant: string; items: LineWithTotal[] };

export interface BasketView {
  /** The restaurants have loaded, so lines can be judged. */
  judged: boolean;
  annotated: AnnotatedBasket[];
  closed: string[];
  filtered: AnnotatedBasket[];
  foodGroupsWithSum: ShownGroup[];
  allAvailable: boolean;
  /** Every group's restaurant is closed. */
  allClosed: boolean;
  subtotal: number;
}

/** Every line available: how a basket reads before anything can be judged. */
function unjudged(basket: readonly RestaurantBasket[]): AnnotatedBasket[] {
  return basket.map((group) => ({
    ...group,
    items: listOrEmpty(group.items).map((item) => ({
      ...item,
      available: true,
      addons: listOrEmpty(item.addons).map((addon) => ({ ...addon, available: true })),
      sides: listOrEmpty(item.sides).map((side) => ({ ...side, available: true })),
    })),
  }));
}

/** The availability rules applied to the screen's basket; nothing is judged before loading. */
export function basketView(
  basket: readonly RestaurantBasket[],
  restaurants: readonly RestaurantRecord[],
  slot: ScheduleSlot | null | undefined,
): BasketView {
  const judged = restaurants.length > 0;
  const annotated = judged ? annotateBasket(basket, restaurants) : unjudged(basket);
  const closed = judged ? closedRestaurantNames(restaurants, slot) : [];
  const filtered = filterBasket(annotated, closed);
  return {
    judged,
    annotated,
    closed,
    filtered,
    foodGroupsWithSum: withLineTotals(filtered),
    allAvailable: isAllAvailable(annotated),
    allClosed: basket.length > 0 && basket.every((group) => closed.includes(group.restaurant)),
    subtotal: subTotal(filtered),
  };
}

/**
 * The sold-out notice after a change: it opens when a line cannot be ordered and the previous
 * decision did not open it; once open it stays until tapped, or until every line is orderable.
 * `opened` is remembered for the next decision.
 */
export function soldOutDecision(
  allAvailable: boolean,
  lastOpened: boolean,
): { open: boolean | 'unchanged'; opened: boolean } {
  if (allAvailable) return { open: false, opened: false };
  if (!lastOpened) return { open: true, opened: true };
  return { open: 'unchanged', opened: false };
}

/** The reward lines whose reward can no longer be had, with their restaurant. */
export function unavailableRewardLines(
  basket: readonly RestaurantBasket[],
  restaurants: readonly RestaurantRecord[],
): { restaurant: string; line: BasketItem }[] {
  return basket.flatMap((group) =>
    listOrEmpty(group?.items)
      .filter(
        (line) =>
          line?.type === 'Reward' &&
          !checkRewardAvailability(restaurants, line.name, group.restaurant),
      )
      .map((line) => ({ restaurant: group.restaurant, line })),
  );
}
