// The rules of the basket screens: which lines a tap acts on, what a row shows, when the
// sold-out notice opens, the wallet part to store, the suggestions, the location line, and the
// summary's closed restaurants and address. No React and no I/O here.
import { PickupPoint } from '@/config/settings';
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
import { isSameLine } from '@/store/basket/lineRules';
import { promoDiscount, type PromoAmount } from '@/store/basket/moneyRules';
import { readPoints } from '@/store/points/pointsRules';
import type { BasketItem, BasketItemOption, RestaurantBasket } from '@/types/basket';
import type { MealRecord, RestaurantRecord, SuggestedMeal } from '@/types/catalogue';
import type { LocationType, ScheduleSlot, SelectedLocation } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { storedWalletPart } from '@/utils/customerRecord';
import { formatBasketNaira } from '@/utils/money';
import { withEllipsis } from '@/utils/text';
import { isRestaurantOpen, renderDate } from '@/utils/time';

export type ShownGroup = { restaurant: string; items: LineWithTotal[] };

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

// ---- Which lines a tap acts on --------------------------------------------------------------

/** Add-ons as the rows show them: the first of each name. */
const shownAddons = (addons: BasketItem['addons']) => {
  const all = listOf(addons);
  return all.filter((addon, index) => all.findIndex((a) => a?.name === addon?.name) === index);
};

/** A line as its row shows it: one add-on of each name, absent lists empty. */
const asShown = (line: BasketItem): BasketItem => ({
  ...line,
  addons: shownAddons(line.addons),
  sides: listOf(line.sides),
  customize: listOf(line.customize),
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
          items: listOf(group.items).map((line) =>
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
        : { ...group, items: listOf(group.items).filter((line) => !isShownLine(shown, line)) },
    )
    .filter((group) => listOf(group.items).length > 0);
}

/** The lines of that restaurant that are the row's line. */
export function matchingLines(
  basket: readonly RestaurantBasket[],
  shown: BasketItem,
  restaurant: string,
): BasketItem[] {
  return basket
    .filter((group) => group?.restaurant === restaurant)
    .flatMap((group) => listOf(group.items).filter((line) => isShownLine(shown, line)));
}

/** The points a reward line stands for: quantity times its level. */
export const rewardPoints = (line: BasketItem): number =>
  line.type === 'Reward' ? Number(line.quantity) * readPoints(line.point) : 0;

// ---- What the rows show ---------------------------------------------------------------------

const caloriesOf = (value: unknown): number => {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The calories of a line with its options; null when the line has none of its own. */
export function lineCalories(line: BasketItem): number | null {
  if (line.calories === undefined || line.calories === null || line.calories === '') return null;
  return listOf(line.customize).reduce(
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

// ---- The basket screen's view of its basket -------------------------------------------------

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
    items: listOf(group.items).map((item) => ({
      ...item,
      available: true,
      addons: listOf(item.addons).map((addon) => ({ ...addon, available: true })),
      sides: listOf(item.sides).map((side) => ({ ...side, available: true })),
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
    listOf(group?.items)
      .filter(
        (line) =>
          line?.type === 'Reward' &&
          !checkRewardAvailability(restaurants, line.name, group.restaurant),
      )
      .map((line) => ({ restaurant: group.restaurant, line })),
  );
}

// ---- The wallet part ------------------------------------------------------------------------

type WalletHolder = Pick<UserRecord, 'backetWallet'> | null | undefined;

/** The wallet box at opening: the opener's word, else whether a wallet part is stored. */
export function walletBoxAtOpening(isWalletChecked: boolean | undefined, record: WalletHolder) {
  return isWalletChecked ?? Boolean(storedWalletPart(record));
}

/**
 * What to write so that the stored wallet part belongs to the shown total: the part (ticked,
 * with something to order), null to remove it (unticked), or undefined when the stored value is
 * already right. Values are compared, not records, so a write never calls for another.
 */
export function walletPartToStore(
  ticked: boolean,
  part: number | null,
  record: WalletHolder,
  orderable: boolean,
): number | null | undefined {
  const current = storedWalletPart(record);
  if (!ticked) return current === null ? undefined : null;
  if (!orderable || part === null) return undefined;
  return current === part ? undefined : part;
}

// ---- Totals rows ----------------------------------------------------------------------------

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

// ---- Suggestions ----------------------------------------------------------------------------

export interface SuggestionCard {
  key: string;
  name: string;
  image?: string;
  /** "₦ " and the meal's price as stored; null when there is none. */
  price: string | null;
  /** The params of route "Meal". */
  meal: {
    foodType: string | undefined;
    restaurantName: string;
    mealName: string | undefined;
    isSearch: false;
    isBasket: true;
  };
}

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

function storedPrice(meal: MealRecord | undefined): string | null {
  const price = meal?.amount || listOf(meal?.prices)[0]?.price || listOf(meal?.types)[0]?.price;
  return price ? `₦ ${price}` : null;
}

/** "People also added": the shown suggestions of restaurants in the list, in their order. */
export function suggestionCards(
  popular: readonly (SuggestedMeal | null | undefined)[] | null | undefined,
  restaurants: readonly RestaurantRecord[],
): SuggestionCard[] {
  return listOf(popular as SuggestedMeal[] | null | undefined).flatMap((entry, index) => {
    if (!entry || entry.hidden === true) return [];
    const restaurant = restaurants.find((r) => r.name === entry.restaurant);
    if (!restaurant) return [];
    const meal = listOf(restaurant.food?.[String(entry.food)]).find((m) =>
      sameName(m?.name, entry.name),
    );
    return [
      {
        key: String(entry.id ?? index),
        name: String(entry.name ?? ''),
        image: entry.image,
        price: storedPrice(meal),
        meal: {
          foodType: entry.food,
          restaurantName: restaurant.name,
          mealName: meal?.name,
          isSearch: false,
          isBasket: true,
        },
      },
    ];
  });
}

// ---- The location row -----------------------------------------------------------------------

/**
 * What follows the type on a location row: the wait of an order placed now, "on" before a slot
 * beyond tomorrow, nothing before one today or tomorrow.
 */
export function timingWords(type: LocationType, slot: ScheduleSlot | null): string {
  if (!slot) return type === 'Delivery' ? 'in 40 - 45 mins' : 'in 30 - 35 mins';
  const day = renderDate(slot.date);
  return day === 'Today' || day === 'Tomorrow' ? '' : 'on';
}

/**
 * The location row's two lines: the type in force with its wait or "on", and with a slot its
 * day label and window.
 */
export function locationLines(
  type: LocationType,
  slot: ScheduleSlot | null,
): { first: string; second: string | null } {
  const when = timingWords(type, slot);
  return {
    first: when ? `${type} ${when}` : type,
    second: slot ? `${renderDate(slot.date)} ${slot.time}` : null,
  };
}

// ---- The summary ----------------------------------------------------------------------------

/**
 * The basket's restaurants that would be left out of an order at the slot, by the rule that the
 * basket itself applies, in the order of the restaurant list. A restaurant missing from the list
 * is not named.
 */
export function closedAtSlot(
  restaurants: readonly RestaurantRecord[],
  baskets: readonly RestaurantBasket[],
  slot: ScheduleSlot,
): string[] {
  const inBasket = restaurants.filter((r) => baskets.some((group) => group.restaurant === r.name));
  return closedRestaurantNames(inBasket, slot);
}

const ADDRESS_MAX = 30;

/** An address as a row shows it: its first 30 characters, "..." after a longer one. */
export const shortAddress = (text: string) =>
  text.length > ADDRESS_MAX ? withEllipsis(text.slice(0, ADDRESS_MAX)) : text;

export interface SummaryLocation {
  isCurrentLocation: boolean | undefined;
  currentLocationSelectedType: LocationType | undefined;
  selectedLocationType: LocationType | '';
  selectedLocation: SelectedLocation | null | undefined;
  address: string | null | undefined;
}

/** The pickup point's street address over two lines, split at the middle comma. */
function pickupAddressLines(address: string = PickupPoint.pickupAddress): [string, string] {
  const parts = address.split(',').map((part) => part.trim());
  const cut = Math.ceil(parts.length / 2);
  return [`${parts.slice(0, cut).join(', ')},`, parts.slice(cut).join(', ')];
}

/** The summary's address block: its title and lines. */
export function summaryAddress(location: SummaryLocation): { title: string; lines: string[] } {
  const delivery = location.currentLocationSelectedType === 'Delivery';
  const title = delivery ? 'Deliver to' : 'Pickup from';
  if (location.isCurrentLocation && delivery) {
    return { title, lines: [shortAddress(location.address ?? '')] };
  }
  if (location.selectedLocationType === 'Delivery') {
    const place = location.selectedLocation;
    return { title, lines: [String(place?.houseAddress || place?.address || '')] };
  }
  return { title, lines: [`${PickupPoint.pickupLocationName},`, ...pickupAddressLines()] };
}
