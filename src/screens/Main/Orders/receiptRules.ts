// What a placed order's receipt says: its lines by restaurant, their amounts, the fees, the
// promotion, the total and how it was paid. The same rules serve the tracking screen, the
// completed order and the order lists; no React, no I/O.
import type { OrderItem, OrderRecord } from '@/types/order';
import { formatBasketNaira } from '@/utils/money';
import { NBSP } from '@/utils/text';

// ---- Reading stored amounts ------------------------------------------------------------------

/** An amount text as the decimal number at its start ("3800", "12.5kg"); 0 when none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** A fee or fixed promotion read as a number as a whole; empty or null is 0. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

interface Extra {
  name?: unknown;
  amount?: unknown;
  cancelled?: unknown;
  food?: unknown;
  calories?: unknown;
  available?: unknown;
}

const extrasOf = (value: unknown): Extra[] =>
  Array.isArray(value) ? value.filter((e): e is Extra => !!e && typeof e === 'object') : [];

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Units of the line still ordered, or of the line for one extra. */
const unitsLeft = (quantity: unknown, cancelled: unknown) =>
  Math.max(0, count(quantity) - count(cancelled));

// ---- Grouping and amounts --------------------------------------------------------------------

/** A line as the receipt shows it: without its restaurant, with its amount, add-ons merged. */
export type ReceiptLine = Omit<OrderItem, 'resturant'> & { total: number };

/** One restaurant's share of an order. */
export interface ReceiptGroup {
  restaurant: string;
  items: ReceiptLine[];
}

/**
 * What a line costs: its units still ordered at the unit price, and each extra once per unit of
 * the meal that was not cancelled for that extra. Every add-on entry counts, as the basket
 * charged it, and so does every option except one that was unavailable when it was chosen,
 * which the basket did not charge.
 */
export function lineAmount(line: Partial<OrderItem>): number {
  let total = leadingNumber(line.amount) * unitsLeft(line.quantity, line.canceled);
  const options = extrasOf(line.customize).filter((option) => option.available !== false);
  for (const extra of [...extrasOf(line.addons), ...extrasOf(line.sides), ...options]) {
    total += unitsLeft(line.quantity, extra.cancelled) * leadingNumber(extra.amount);
  }
  return total;
}

/** The add-ons as shown: the first of each name within its group (`food`). */
function mergedAddons(addons: unknown): Extra[] {
  const seen = new Set<string>();
  return extrasOf(addons).filter((addon) => {
    const key = JSON.stringify([addon.name ?? null, addon.food ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The lines by restaurant, in the order their restaurants first appear. */
export function groupOrderItems(items: unknown): ReceiptGroup[] {
  const groups = new Map<string, ReceiptGroup>();
  const lines = Array.isArray(items) ? (items as (OrderItem | null)[]) : [];
  for (const item of lines) {
    if (!item || typeof item !== 'object') continue;
    const { resturant, ...line } = item;
    const restaurant = String(resturant ?? '');
    let group = groups.get(restaurant);
    if (!group) {
      group = { restaurant, items: [] };
      groups.set(restaurant, group);
    }
    group.items.push({ ...line, total: lineAmount(item), addons: mergedAddons(item.addons) });
  }
  return [...groups.values()];
}

/** The sum of the line amounts, each counted before its add-ons were merged for display. */
function itemsSubtotal(groups: readonly ReceiptGroup[]): number {
  return groups.reduce(
    (sum, group) => group.items.reduce((groupSum, line) => groupSum + line.total, sum),
    0,
  );
}

// ---- Fees, promotion and totals --------------------------------------------------------------

/** The fees of the customer's current location, null until they are known. */
export interface CurrentFees {
  delivery: number | null | undefined;
  service: number | null | undefined;
}

type FeeOrder = Pick<Partial<OrderRecord>, 'delivery' | 'service' | 'locationType'>;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** Which orders fall back to no delivery fee when they lack one: Pickup ones, or all but Delivery. */
export type DeliveryFallback = 'pickup' | 'notDelivery';

/**
 * The delivery fee shown: the order's own, a stored 0 included (a free delivery stays free);
 * for an order without one, 0 for pickup and today's fee for a delivery.
 */
export function deliveryFeeShown(
  order: FeeOrder,
  fees: CurrentFees,
  fallback: DeliveryFallback = 'pickup',
): number {
  if (!isAbsent(order.delivery)) return wholeNumber(order.delivery);
  const noFee =
    fallback === 'pickup' ? order.locationType === 'Pickup' : order.locationType !== 'Delivery';
  return noFee ? 0 : wholeNumber(fees.delivery);
}

/** The service fee shown: the order's own, else today's. */
export function serviceFeeShown(order: FeeOrder, fees: CurrentFees): number {
  return isAbsent(order.service) ? wholeNumber(fees.service) : wholeNumber(order.service);
}

type PromoOrder = Pick<Partial<OrderRecord>, 'promoUsed'>;

/** The order's promotion, when it has an amount. */
function appliedPromo(order: PromoOrder) {
  const promo = order.promoUsed;
  if (!promo || typeof promo !== 'object' || isAbsent(promo.amount)) return null;
  return promo;
}

/** What the promotion took off the items: never more than the items cost. */
export function discount(order: PromoOrder, subtotal: number): number {
  const promo = appliedPromo(order);
  if (!promo) return 0;
  const off =
    promo.type === 'fixed'
      ? wholeNumber(promo.amount)
      : (leadingNumber(String(promo.amount).replace(/%/g, '')) / 100) * subtotal;
  return Math.min(Math.max(off, 0), Math.max(subtotal, 0));
}

export interface ReceiptTotals {
  subtotal: number;
  delivery: number;
  service: number;
  discount: number;
  /** Items and fees, before the promotion. */
  gross: number;
  /** The whole price of the order, wallet part included. */
  total: number;
}

export function receiptTotals(
  order: FeeOrder & PromoOrder,
  groups: readonly ReceiptGroup[],
  fees: CurrentFees,
  fallback: DeliveryFallback = 'pickup',
): ReceiptTotals {
  const subtotal = itemsSubtotal(groups);
  const delivery = deliveryFeeShown(order, fees, fallback);
  const service = serviceFeeShown(order, fees);
  const off = discount(order, subtotal);
  const gross = subtotal + delivery + service;
  return { subtotal, delivery, service, discount: off, gross, total: gross - off };
}

/** The amount the order lists show for an order: items and fees, before the promotion. */
export function listGrossAmount(
  order: FeeOrder & Pick<Partial<OrderRecord>, 'items'>,
  fees: CurrentFees,
): number {
  return receiptTotals(order, groupOrderItems(order.items), fees, 'notDelivery').gross;
}

// ---- Texts -----------------------------------------------------------------------------------

/** "₦1,234.5", or "₦ 1,234.5" with a blank after the sign (a -0 shows as 0). */
export function nairaText(amount: number, spaced = false): string {
  return formatBasketNaira(amount === 0 ? 0 : amount, spaced ? ' ' : '');
}

export interface ReceiptLineTexts {
  quantity: string;
  title: string;
  /** The line under the title, one per entry: extra portion, price option, extras. */
  details: string[];
  note: string | null;
  amount: { kind: 'money'; text: string } | { kind: 'reward'; struck: string; points: string };
}

const extraText = (quantity: unknown, extra: Extra) =>
  `1x ${String(extra.name ?? '')} ${unitsLeft(quantity, extra.cancelled) === 0 ? '(Cancelled)' : ''}`;

/** What one line of a group shows. */
export function lineTexts(line: ReceiptLine): ReceiptLineTexts {
  const calories = typeof line.calories === 'string' || typeof line.calories === 'number';
  const options = extrasOf(line.customize);
  let title = `${String(line.name ?? '')} `;
  if (calories && line.calories !== '') {
    const total = options
      .filter((option) => option.calories !== '' && option.calories !== undefined)
      .reduce((sum, option) => sum + leadingNumber(option.calories), leadingNumber(line.calories));
    title += `(${total}${NBSP}cal)`;
  }
  if (unitsLeft(line.quantity, line.canceled) === 0) title += '(Cancelled)';

  const details: string[] = [];
  const portion = line.extraPortion as { name?: unknown } | null | undefined;
  if (portion && typeof portion === 'object' && portion.name) details.push('+ Extra Portion');
  const price = line.selectedPrice as { item?: unknown; price?: unknown } | null | undefined;
  if (price && typeof price === 'object' && !Array.isArray(price) && price.price) {
    details.push(String(price.item ?? ''));
  }
  for (const extra of [...options, ...extrasOf(line.sides), ...extrasOf(line.addons)]) {
    details.push(extraText(line.quantity, extra));
  }

  const quantity = count(line.quantity);
  const amount: ReceiptLineTexts['amount'] =
    line.type === 'Reward'
      ? {
          kind: 'reward',
          struck: nairaText(
            quantity * leadingNumber(String(line.realAmount ?? '').replace(/,/g, '')),
          ),
          points: `-${leadingNumber(line.point) * quantity} Pellora Points`,
        }
      : { kind: 'money', text: nairaText(line.total, true) };

  return {
    quantity: `${String(line.quantity ?? '')}X`,
    title,
    details,
    note: typeof line.note === 'string' && line.note !== '' ? `Note: ${line.note}` : null,
    amount,
  };
}

/** The promotion row's value: "- ₦ 300" for a fixed amount, else "- " and the percent text. */
export function promoText(order: PromoOrder, off: number): string | null {
  const promo = appliedPromo(order);
  if (!promo) return null;
  return promo.type === 'fixed' ? `- ${nairaText(off, true)}` : `- ${String(promo.amount)}`;
}

/** How the order was paid, in the order the receipt lists it. */
export function paidWith(
  order: Pick<Partial<OrderRecord>, 'walletUsed' | 'paymentMethod'>,
): ('wallet' | 'card' | 'transfer')[] {
  const ways: ('wallet' | 'card' | 'transfer')[] = [];
  if (leadingNumber(order.walletUsed) > 0) ways.push('wallet');
  if (order.paymentMethod === 'card') ways.push('card');
  if (order.paymentMethod === 'transfer') ways.push('transfer');
  return ways;
}

// ---- Places ----------------------------------------------------------------------------------

/** Where a receipt is drawn, and what differs between the places. */
export const RECEIPT_PLACES = {
  tracking: {
    /** The fee, promotion and total rows: always, or hidden for a cancelled order. */
    hideTotalsWhenCancelled: false,
    /** "Amount due" with the stored amount while the order awaits payment. */
    amountDueWhileAwaiting: true,
    deliveryFallback: 'pickup',
  },
  completed: {
    hideTotalsWhenCancelled: true,
    amountDueWhileAwaiting: false,
    deliveryFallback: 'pickup',
  },
} as const satisfies Record<
  string,
  {
    hideTotalsWhenCancelled: boolean;
    amountDueWhileAwaiting: boolean;
    deliveryFallback: DeliveryFallback;
  }
>;

export type ReceiptPlace = keyof typeof RECEIPT_PLACES;
