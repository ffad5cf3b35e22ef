// Which basket lines are one and the same order, and how new lines join the basket. The meal
// screen merges with these rules and the basket screens find a line by the same identity.
import type { BasketItem, BasketItemOption, RestaurantBasket } from '@/types/basket';

/** The basket list; anything else (an emptied basket is stored as an empty text) is empty. */
export const basketList = (baskets: unknown): RestaurantBasket[] =>
  Array.isArray(baskets) ? baskets.filter((group) => group && typeof group === 'object') : [];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON text with the keys of every object sorted, so the writer's key order does not count. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    isObject(v)
      ? Object.fromEntries(
          Object.keys(v)
            .sort()
            .map((k) => [k, v[k]]),
        )
      : v,
  );
}

// Availability changes with the menu; it does not make a different order.
const withoutAvailability = (entries: BasketItem['addons']) =>
  Array.isArray(entries)
    ? entries.map((entry: BasketItemOption) => {
        if (!isObject(entry)) return entry;
        const { available: _available, ...rest } = entry;
        return rest;
      })
    : entries;

/**
 * The chosen price option, or for a type line (whose entry carries its count) the type's name
 * only: a type added again joins its line even when its price has changed since.
 */
function chosenOption(selectedPrice: unknown) {
  if (!isObject(selectedPrice) || Object.keys(selectedPrice).length === 0) return null;
  if ('quantity' in selectedPrice) return { type: selectedPrice.item };
  const { available: _available, ...option } = selectedPrice;
  return option;
}

/**
 * What makes two lines the same order: the meal's name (ignoring case), its kind ("meal" or
 * "Reward"), the chosen option or the type's name, the extra portion, the add-ons, sides and options (an
 * absent list is not an empty one) and the note. Price, quantity and picture do not count.
 */
function lineIdentity(line: BasketItem): string {
  return canonical({
    name: String(line.name ?? '').toLowerCase(),
    type: line.type ?? 'meal',
    selectedPrice: chosenOption(line.selectedPrice),
    extraPortion: isObject(line.extraPortion) ? line.extraPortion : null,
    addons: withoutAvailability(line.addons),
    sides: withoutAvailability(line.sides),
    customize: withoutAvailability(line.customize),
    note: typeof line.note === 'string' ? line.note : '',
  });
}

export const isSameLine = (a: BasketItem, b: BasketItem): boolean =>
  lineIdentity(a) === lineIdentity(b);

const quantityOf = (line: BasketItem) => {
  const n = Number(line.quantity);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A restaurant's lines with new ones added: the lines untouched by the add keep their order,
 * then each new line that matches existing ones as one line (the first match, its quantity the
 * sum of all matches and the new one, with the new entries), then the new lines that match none.
 */
export function mergeLines(
  items: readonly BasketItem[],
  added: readonly BasketItem[],
): BasketItem[] {
  const lines = items.filter((item) => item && typeof item === 'object');
  const identities = lines.map(lineIdentity);
  const addedIdentities = added.map(lineIdentity);
  const untouched = lines.filter((_line, i) => !addedIdentities.includes(identities[i]));
  const merged: BasketItem[] = [];
  const fresh: BasketItem[] = [];
  added.forEach((line, n) => {
    const matches = lines.filter((_item, i) => identities[i] === addedIdentities[n]);
    if (matches.length === 0) {
      fresh.push(line);
      return;
    }
    merged.push({
      ...matches[0],
      quantity: matches.reduce((total, match) => total + quantityOf(match), quantityOf(line)),
      addons: line.addons,
      sides: line.sides,
      customize: line.customize,
    });
  });
  return [...untouched, ...merged, ...fresh];
}

/**
 * The basket with a restaurant's new lines: its group, when there is one, is merged and moves
 * to the front; a new group goes to the end.
 */
export function addToBasket(
  baskets: unknown,
  restaurant: string,
  added: readonly BasketItem[],
): RestaurantBasket[] {
  const list = basketList(baskets);
  const at = list.findIndex((group) => group.restaurant === restaurant);
  if (at < 0) return [...list, { restaurant, items: [...added] }];
  const items = Array.isArray(list[at].items) ? list[at].items : [];
  return [{ restaurant, items: mergeLines(items, added) }, ...list.filter((_group, i) => i !== at)];
}

const lowerName = (line: BasketItem) => String(line?.name ?? '').toLowerCase();

/**
 * The basket with one more portion of a reward meal. Its restaurant's group, when there is one,
 * moves to the front: the group's first line of that name (ignoring case), when it is a reward
 * line, goes to the end of the group one portion larger; otherwise the new line is appended.
 * A new group goes to the end of the list.
 */
export function addRewardLine(
  baskets: unknown,
  restaurant: string,
  line: BasketItem,
): RestaurantBasket[] {
  const list = basketList(baskets);
  const at = list.findIndex((group) => group.restaurant === restaurant);
  if (at < 0) return [...list, { restaurant, items: [line] }];
  const items = (Array.isArray(list[at].items) ? list[at].items : []).filter(
    (item) => item && typeof item === 'object',
  );
  const first = items.findIndex((item) => lowerName(item) === lowerName(line));
  const merged =
    first < 0 || items[first].type !== 'Reward'
      ? [...items, line]
      : [
          ...items.filter((_item, i) => i !== first),
          { ...items[first], quantity: quantityOf(items[first]) + 1 },
        ];
  return [{ restaurant, items: merged }, ...list.filter((_group, i) => i !== at)];
}
