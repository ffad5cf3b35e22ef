// What a basket row and the totals rows show: calories, the price block, whether the rows are
// open, and the promotion's amount. No React and no I/O here.
import type { LineWithTotal } from '@/store/basket/availabilityRules';
import { promoDiscount, type PromoAmount } from '@/store/basket/moneyRules';
import type { BasketItem, BasketItemOption } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { listOrEmpty } from '@/utils/list';
import { formatBasketNaira } from '@/utils/money';
import { isRestaurantOpen } from '@/utils/time';

import { rewardPoints } from './lineTapRules';

const caloriesOf = (value: unknown): number => {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The calories of a line with its options; null when the line has none of its own. */
export function lineCalories(line: BasketItem): number | null {
  if (line.calories === undefined || line.calories === null || line.calories === '') return null;
  return listOrEmpty(line.customize).reduce(
    (total, option: BasketItemOption) => total + caloriesOf(option?.calories),
    caloriesOf(line.calories),
  );
}

export type RowPrice =
  | { kind: 'closed' }
  | { kind: 'reward'; normal: string; points: string }
  | { kind: 'price'; text: string };

/** The price block of a row: CLOSED, a free reward with its points, or the line's total. */
export function rowPrice(line: LineWithTotal | BasketItem, open: boolean): RowPrice {
  if (!open) return { kind: 'closed' };
  if (line.type === 'Reward') {
    const normal = parseFloat(String(line.realAmount ?? '').replace(/,/g, ''));
    return {
      kind: 'reward',
      normal: formatBasketNaira(Number(line.quantity) * (Number.isFinite(normal) ? normal : 0)),
      points: `-${rewardPoints(line)} Pellora Points`,
    };
  }
  const total = 'total' in line && typeof line.total === 'number' ? line.total : 0;
  return { kind: 'price', text: formatBasketNaira(total, ' ') };
}

/**
 * Whether a restaurant's rows are open: its record's flag and hours at the chosen slot. Until
 * the restaurants have loaded nothing is judged, so nothing shows as closed.
 */
export function rowsOpen(
  restaurants: readonly RestaurantRecord[],
  name: string,
  slot: ScheduleSlot | null | undefined,
): boolean {
  if (restaurants.length === 0) return true;
  return isRestaurantOpen(
    restaurants.find((restaurant) => restaurant.name === name),
    slot,
  );
}

/**
 * The promotion row's amount: "- ₦ 1,500" for a fixed one, what the total takes off (never more
 * than the sub-total); "- 10%" for a percentage.
 */
export function promoRowAmount(promo: PromoAmount, subtotal: number): string {
  if (promo.type === 'fixed') {
    return `- ${formatBasketNaira(promoDiscount(promo, subtotal), ' ')}`;
  }
  return `- ${String(promo.amount ?? '')}`;
}
