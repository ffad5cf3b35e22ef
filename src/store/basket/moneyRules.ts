// The basket's money: fees, discount, wallet part and totals, for the basket screen, checkout and
// the floating bar. Naira throughout, never rounded on the way (see `formatBasketNaira`).
import type { AppliedPromo, RestaurantBasket } from '@/types/basket';
import type { LocationType } from '@/types/location';
import { toKobo } from '@/utils/money';

import { lineSum } from './availabilityRules';

/** What of an applied promotion the totals need. */
export type PromoAmount = Pick<AppliedPromo, 'amount' | 'type'>;

type Fee = number | string | null | undefined;

/** A fee as the basket slice holds it; not loaded yet counts as 0. */
const feeOf = (fee: Fee) => Number(fee ?? 0);

/** D: the delivery fee, charged only when the order is delivered. */
export function deliveryFee(delivery: Fee, locationType: LocationType): number {
  return locationType === 'Delivery' ? feeOf(delivery) : 0;
}

/** F: the service fee. */
export const serviceFee = (service: Fee): number => feeOf(service);

/** The percentage of a "bonus" amount such as "10%"; an empty or unreadable text gives 0. */
function percentOf(amount: unknown): number {
  const p = parseFloat(String(amount ?? '').replace(/%/g, ''));
  return Number.isFinite(p) ? p : 0;
}

/**
 * X: the promotion's discount on the whole sub-total, never more than the sub-total itself, so a
 * large fixed discount cannot make the fees negative or turn the order into a credit.
 */
export function promoDiscount(promo: PromoAmount | null | undefined, subtotal: number): number {
  if (!promo) return 0;
  let discount: number;
  if (promo.type === 'fixed') {
    const fixed = Number(promo.amount);
    discount = Number.isFinite(fixed) ? fixed : 0;
  } else {
    discount = (percentOf(promo.amount) / 100) * subtotal;
  }
  return Math.min(discount, subtotal);
}

/** W: what the wallet pays of G, the whole balance when it falls short; never negative. */
export function walletPart(balance: number, beforeWallet: number): number {
  return Math.max(0, balance < beforeWallet ? balance : beforeWallet);
}

export interface BasketMoneyInput {
  /** S, the sub-total of the orderable lines (`subTotal` of the filtered basket). */
  subtotal: number;
  /** The basket slice's fees. */
  delivery: Fee;
  service: Fee;
  locationType: LocationType;
  promo: PromoAmount | null | undefined;
  /** The basket screen's "Use wallet balance" box. */
  walletTicked: boolean;
  balance: number;
}

export interface BasketMoney {
  subtotal: number;
  delivery: number;
  service: number;
  discount: number;
  /** G. */
  beforeWallet: number;
  /** W, null while the wallet box is not ticked. */
  wallet: number | null;
  /** T, what is left to pay. */
  total: number;
}

export function basketMoney(input: BasketMoneyInput): BasketMoney {
  const delivery = deliveryFee(input.delivery, input.locationType);
  const service = serviceFee(input.service);
  const discount = promoDiscount(input.promo, input.subtotal);
  const beforeWallet = input.subtotal + delivery + service - discount;
  const wallet = input.walletTicked ? walletPart(input.balance, beforeWallet) : null;
  return {
    subtotal: input.subtotal,
    delivery,
    service,
    discount,
    beforeWallet,
    wallet,
    total: wallet === null ? beforeWallet : beforeWallet - wallet,
  };
}

export interface OrderMoneyInput extends Omit<BasketMoneyInput, 'walletTicked'> {
  /** The wallet part stored for the basket, null when none. */
  setAside: number | null;
}

/**
 * An order's money at checkout, from the lines and the fees in force: G, the stored wallet part
 * held to G and to the balance, and what is left to pay, G − W, never below 0. The part may have
 * been set aside for other fees, or before the balance moved.
 */
export function orderMoney(input: OrderMoneyInput): BasketMoney {
  const money = basketMoney({ ...input, walletTicked: false });
  const G = money.beforeWallet;
  if (input.setAside === null) return money;
  const wallet = Math.max(0, Math.min(input.setAside, input.balance, G));
  return { ...money, wallet, total: Math.max(0, (toKobo(G) - toKobo(wallet)) / 100) };
}

// ---- The floating bar ------------------------------------------------------------------------

export interface BarLines {
  /** The groups that hold lines, without closed restaurants. */
  groups: RestaurantBasket[];
  /** The number of items of those groups. */
  count: number;
  /** S': their sum, sold-out lines included (the basket screen removes those). */
  subtotal: number;
}

/** The bar's part of the basket: no availability filter, only empty and closed groups dropped. */
export function barLines(
  basket: readonly RestaurantBasket[],
  closedNames: readonly string[],
): BarLines {
  const groups = basket.filter(
    (group) =>
      Array.isArray(group?.items) &&
      group.items.length > 0 &&
      !closedNames.includes(group.restaurant),
  );
  let count = 0;
  let subtotal = 0;
  for (const group of groups) {
    for (const item of group.items) {
      count += Number(item.quantity);
      subtotal += lineSum(item);
    }
  }
  return { groups, count, subtotal };
}

export interface BarFigureInput {
  /** S'. */
  subtotal: number;
  /** D and F as they apply. */
  delivery: number;
  service: number;
  /** The stored `basketPromo`; it counts only with an amount. */
  promo: PromoAmount | null | undefined;
  /** The stored wallet part (`storedWalletPart`). */
  walletPart: number | null;
}

/**
 * The bar's figure: S' + D + F − X' less the wallet part stored for the basket, which may belong
 * to an older basket until the basket screen stores it again; a stale part never shows a credit.
 */
export function barFigure(input: BarFigureInput): number {
  const promo = input.promo?.amount ? input.promo : null;
  const discount = promoDiscount(promo, input.subtotal);
  const wallet = input.walletPart ?? 0;
  return Math.max(0, input.subtotal + input.delivery + input.service - discount - wallet);
}
