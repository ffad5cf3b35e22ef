// What the rows of the orders tab say, and how much room its lists keep for the floating bar.
// No React, no I/O.
import dayjs from 'dayjs';

import { floatingBarRoom } from '@/screens/Main/Basket/floatingBarRules';
import type { RestaurantBasket } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { OrderRecord } from '@/types/order';
import type { ScheduleSlot } from '@/types/location';
import { isRestaurantOpen, parseQuotedTimestamp } from '@/utils/time';

import { isStepOn } from './orderStatusRules';
import { distinctText, linesOf } from './ratingRules';
import { listGrossAmount, nairaText, type CurrentFees } from './receiptRules';

export type ListedOrder = Partial<OrderRecord>;

/** The order's restaurants in order of first appearance, the last cut to 15 characters. */
export const listRestaurantLine = (order: ListedOrder) =>
  distinctText(
    linesOf(order).map((line) => line.resturant),
    15,
  );

/** The order's meals in order of first appearance, the last cut to 100 characters. */
export const listMealLine = (order: ListedOrder) =>
  distinctText(
    linesOf(order).map((line) => line.name),
    100,
  );

export type ProcessingPill = 'Awaiting payment' | 'Scheduled' | 'Processing...';

/** The pill of a processing row: payment awaited first, then a later slot. */
export function processingPill(order: ListedOrder): ProcessingPill {
  if (isStepOn(order, 'AwaitingPayment')) return 'Awaiting payment';
  if (order.isSchedule === true) return 'Scheduled';
  return 'Processing...';
}

/** How a finished order ended. */
export const completedLabel = (order: ListedOrder): 'Cancelled' | 'Completed' =>
  isStepOn(order, 'Cancelled') ? 'Cancelled' : 'Completed';

/**
 * The time and date of placing, in the device's zone: "hh:mm a" and "MMM D, YYYY" (Processing)
 * or "MMMM D, YYYY" (Completed); null when the stored time cannot be read.
 */
export function rowMoment(
  order: ListedOrder,
  list: 'processing' | 'completed',
): { time: string; date: string } | null {
  const placed = parseQuotedTimestamp(order.date);
  if (!placed) return null;
  const moment = dayjs(placed);
  return {
    time: moment.format('hh:mm a'),
    date: moment.format(list === 'processing' ? 'MMM D, YYYY' : 'MMMM D, YYYY'),
  };
}

/**
 * The row's amount: the order's lines and fees before any promotion, "₦" with grouping; null
 * while today's fees, which stand in for a missing one, are not loaded.
 */
export function rowTotal(order: ListedOrder, fees: CurrentFees): string | null {
  if (fees.delivery === null || fees.delivery === undefined) return null;
  if (fees.service === null || fees.service === undefined) return null;
  return nairaText(listGrossAmount(order, fees));
}

/** A row opens its order only once both of today's fees are known. */
export const feesKnown = (fees: CurrentFees) =>
  fees.delivery !== null &&
  fees.delivery !== undefined &&
  fees.service !== null &&
  fees.service !== undefined;

type ListedRestaurant = Pick<RestaurantRecord, 'name' | 'open' | 'open_time'>;

/**
 * Whether every restaurant of the basket is closed (its flag off, or its hours not holding now
 * or at the chosen slot). True for an empty basket; a restaurant not loaded counts as open.
 */
export function isAllClosed(
  basket: readonly RestaurantBasket[] | null | undefined,
  restaurants: readonly ListedRestaurant[] | null | undefined,
  slot: ScheduleSlot | null | undefined,
): boolean {
  const list = Array.isArray(restaurants) ? restaurants : [];
  return (Array.isArray(basket) ? basket : []).every((entry) => {
    const restaurant = list.find((r) => r?.name === entry?.restaurant);
    return !!restaurant && !isRestaurantOpen(restaurant, slot);
  });
}

/** Unscaled room at a list's foot: none when the bar has nothing open to show, else 50 or 100. */
export const listFootRoom = (allClosed: boolean, showBasket: boolean, showTrack: boolean) =>
  allClosed ? 0 : floatingBarRoom(showBasket, showTrack);
