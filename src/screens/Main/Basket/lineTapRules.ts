// Which basket lines a tap on a row acts on: a row shows a line with one add-on of each name, and
// its "+", "-" and bin act on every same line of its restaurant. No React and no I/O here.
import { isSameLine } from '@/store/basket/lineRules';
import { readPoints } from '@/store/points/pointsRules';
import type { BasketItem, RestaurantBasket } from '@/types/basket';
import { listOrEmpty } from '@/utils/list';

/** Add-ons as the rows show them: the first of each name. */
const shownAddons = (addons: BasketItem['addons']) => {
  const all = listOrEmpty(addons);
  return all.filter((addon, index) => all.findIndex((a) => a?.name === addon?.name) === index);
};

/** A line as its row shows it: one add-on of each name, absent lists empty. */
const asShown = (line: BasketItem): BasketItem => ({
  ...line,
  addons: shownAddons(line.addons),
  sides: listOrEmpty(line.sides),
  customize: listOrEmpty(line.customize),
});

/**
 * Whether a basket line is the line a row shows. The rows carry their lists whole and keep one
 * add-on of each name, so both sides are compared in that form; otherwise a stored line without
 * sides, or holding an add-on twice, could never be hit.
 */
export function isShownLine(shown: BasketItem, line: BasketItem): boolean {
  return isSameLine(asShown(shown), asShown(line));
}

export type Direction = 'increase' | 'decrease';

/** "+" or "-" on a row: every same line of that restaurant changes by one, never below 1. */
export function changeQuantity(
  basket: readonly RestaurantBasket[],
  shown: BasketItem,
  restaurant: string,
  direction: Direction,
): RestaurantBasket[] {
  const step = direction === 'increase' ? 1 : -1;
  return basket.map((group) =>
    group.restaurant !== restaurant
      ? group
      : {
          ...group,
          items: listOrEmpty(group.items).map((line) =>
            isShownLine(shown, line)
              ? { ...line, quantity: Math.max(1, Number(line.quantity) + step) }
              : line,
          ),
        },
  );
}

/** The basket without the row's line (and its twins) in that restaurant; empty groups go. */
export function withoutLine(
  basket: readonly RestaurantBasket[],
  shown: BasketItem,
  restaurant: string,
): RestaurantBasket[] {
  return basket
    .map((group) =>
      group.restaurant !== restaurant
        ? group
        : { ...group, items: listOrEmpty(group.items).filter((line) => !isShownLine(shown, line)) },
    )
    .filter((group) => listOrEmpty(group.items).length > 0);
}

/** The lines of that restaurant that are the row's line. */
export function matchingLines(
  basket: readonly RestaurantBasket[],
  shown: BasketItem,
  restaurant: string,
): BasketItem[] {
  return basket
    .filter((group) => group?.restaurant === restaurant)
    .flatMap((group) => listOrEmpty(group.items).filter((line) => isShownLine(shown, line)));
}

/** The points a reward line stands for: quantity times its level. */
export const rewardPoints = (line: BasketItem): number =>
  line.type === 'Reward' ? Number(line.quantity) * readPoints(line.point) : 0;
