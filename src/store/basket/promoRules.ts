// The promo code check: which promotion a typed code names, whether the basket may use it, the
// form in which it is stored on the customer's record, and which basket lines it targets.
import type { AppliedPromo, PromoRecord, RestaurantBasket } from '@/types/basket';
import { formatBasketNaira, parseMoney } from '@/utils/money';
import { isCurrentTimeInRange } from '@/utils/time';

export const PROMO_REFUSED_TITLE = "Couldn't Apply Code";
export const PROMO_APPLIED_TITLE = 'Success';

export const PROMO_TEXTS = {
  invalid: "Sorry, that code doesn't seem to be valid. Make sure it's been typed correctly.",
  alreadyApplied: 'Sorry, that code is already applied',
  expired: 'Promo code has expired.',
  minimumPrefix: 'Minimum order value should be ',
  meals: 'Promo code is not valid for the selected meal(s)',
  restaurants: 'Promo code is not valid for the selected restaurant(s)',
  used: 'Promo code already used',
  applied: 'Promo code has successfully been added',
} as const;

/** The first promotion whose code equals the typed text, letter case aside (the text untrimmed). */
export function findPromo(
  promos: readonly (PromoRecord | null | undefined)[],
  typed: string,
): PromoRecord | undefined {
  const wanted = typed.toLowerCase();
  return promos.find(
    (promo): promo is PromoRecord =>
      Boolean(promo) && String(promo?.code ?? '').toLowerCase() === wanted,
  );
}

interface MealEntry {
  name: string;
  restaurant_name: string;
}

const mealEntries = (items: unknown): MealEntry[] =>
  Array.isArray(items)
    ? items.filter((entry): entry is MealEntry => Boolean(entry) && typeof entry === 'object')
    : [];

const restaurantEntries = (items: unknown): string[] =>
  Array.isArray(items) ? items.filter((entry): entry is string => typeof entry === 'string') : [];

const linesOf = (group: RestaurantBasket) => (Array.isArray(group?.items) ? group.items : []);

/** Only the first digits of a unit price count: "6500" is 6500, "6,500" would be 6. */
const wholeUnitPrice = (amount: unknown) => parseInt(String(amount), 10);

/** The minimum that a promotion asks of one unit price, or null when it asks none. */
function minimumOf(promo: PromoRecord): number | null {
  const minimum = promo.minimum_purchase_amount;
  if (minimum === undefined || minimum === null || minimum === '') return null;
  return parseMoney(minimum);
}

function meetsMinimum(basket: readonly RestaurantBasket[], minimum: number): boolean {
  return basket.some((group) =>
    linesOf(group).some((line) => wholeUnitPrice(line.amount) >= minimum),
  );
}

function scopeRefusal(
  promo: PromoRecord,
  basket: readonly RestaurantBasket[],
  restaurantNames: readonly string[],
): string | null {
  switch (promo.for) {
    case 'meals': {
      const entries = mealEntries(promo.items);
      const inBasket = entries.some((entry) =>
        basket.some(
          (group) =>
            group.restaurant === entry.restaurant_name &&
            linesOf(group).some((line) => line.name === entry.name),
        ),
      );
      return inBasket ? null : PROMO_TEXTS.meals;
    }
    case 'restaurants': {
      const names = restaurantEntries(promo.items);
      return basket.some((group) => names.includes(group.restaurant))
        ? null
        : PROMO_TEXTS.restaurants;
    }
    case 'All':
      return basket.some((group) => restaurantNames.includes(group.restaurant))
        ? null
        : PROMO_TEXTS.restaurants;
    default:
      // A scope this app does not know: nothing to check it against.
      return PROMO_TEXTS.invalid;
  }
}

function limitRefusal(promo: PromoRecord, typed: string, oneTimePromo: unknown): string | null {
  switch (promo.limit_type) {
    case 'one per customer':
      return Array.isArray(oneTimePromo) && oneTimePromo.includes(typed.toUpperCase())
        ? PROMO_TEXTS.used
        : null;
    case 'discount number':
      return Number(promo.limit) > 0 ? null : PROMO_TEXTS.expired;
    case 'infinite':
      return null;
    default:
      return PROMO_TEXTS.invalid;
  }
}

/** Whether `checkPromo` needs the names under `restaurants` for this promotion. */
export const needsRestaurantNames = (promo: PromoRecord) => promo.for === 'All';

export interface PromoCheckInput {
  promo: PromoRecord;
  /** The code as typed. */
  typed: string;
  /** The basket as the basket screen holds it, available or not. */
  basket: readonly RestaurantBasket[];
  /** The customer's used "one per customer" codes. */
  oneTimePromo: unknown;
  /** The keys of `restaurants`, for a promotion valid at every restaurant. */
  restaurantNames: readonly string[];
}

export type PromoCheck = { applied: AppliedPromo } | { refusal: string };

/**
 * The checks in their order: validity window and end flag, minimum unit price, scope, use limit.
 * The first that fails gives the refusal text; when all pass, the promotion as it is stored.
 */
export function checkPromo(input: PromoCheckInput): PromoCheck {
  const { promo, typed, basket } = input;
  const inWindow = isCurrentTimeInRange(
    promo.start_date,
    promo.start_time,
    promo.end_date,
    promo.end_time,
  );
  if (!inWindow || promo.ended) return { refusal: PROMO_TEXTS.expired };
  const minimum = minimumOf(promo);
  if (minimum !== null && !meetsMinimum(basket, minimum)) {
    return { refusal: PROMO_TEXTS.minimumPrefix + formatBasketNaira(minimum) };
  }
  const refusal =
    scopeRefusal(promo, basket, input.restaurantNames) ??
    limitRefusal(promo, typed, input.oneTimePromo);
  return refusal ? { refusal } : { applied: appliedPromoOf(promo) };
}

/** The promotion as the customer's record keeps it: a number for "fixed", else "<n>%". */
function appliedPromoOf(promo: PromoRecord): AppliedPromo {
  const applied: AppliedPromo = {
    amount: promo.type === 'fixed' ? Number(promo.amount) : `${promo.amount}%`,
    code: promo.code,
    type: String(promo.type),
  };
  // In this order, and without absent fields: the database stores no undefined.
  if (promo.limit_type !== undefined) applied.limit_type = promo.limit_type;
  if (promo.for !== undefined) applied.for = promo.for;
  if (promo.items !== undefined && promo.items !== null) applied.items = promo.items;
  return applied;
}

/**
 * Whether a basket line is one that the applied promotion names, so that deleting it takes the
 * promotion away: a named meal of its restaurant, or any line of a named restaurant.
 */
export function promoTargetsLine(
  promo: Pick<AppliedPromo, 'for' | 'items'> | null | undefined,
  lineName: string,
  restaurant: string,
): boolean {
  if (!promo) return false;
  if (promo.for === 'meals') {
    return mealEntries(promo.items).some(
      (entry) => entry.name === lineName && entry.restaurant_name === restaurant,
    );
  }
  if (promo.for === 'restaurants') return restaurantEntries(promo.items).includes(restaurant);
  return false;
}
