// The price line of a meal wherever a meal is listed (menu rows, cards, favourites, searches).
// Values are shown as stored: no parsing, rounding or digit grouping.

interface Priced {
  from?: unknown;
  amount?: unknown;
  prices?: readonly ({ price?: unknown } | null)[] | null;
  types?: readonly ({ price?: unknown } | null)[] | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const firstPrice = (options: Priced['prices']) =>
  Array.isArray(options) ? text(options[0]?.price) : '';

/**
 * "From ₦ " and the first non-empty of `from`, the first price option's and the first type's
 * price; without any of them "₦ " and `amount`.
 */
export function mealPriceLine(meal: Priced): string {
  const from = [text(meal.from), firstPrice(meal.prices), firstPrice(meal.types)].find(Boolean);
  return from ? `From ₦ ${from}` : `₦ ${text(meal.amount)}`;
}
