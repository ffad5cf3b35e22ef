// The ratings of a finished order: what the forms ask, when a rating may be sent as it is, what
// is sent to the backend and stored on the order, and the texts the screen and the prompt show.
// No React, no I/O.
import dayjs from 'dayjs';

import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';
import { parseQuotedTimestamp, quotedUtcTimestamp } from '@/utils/time';
import { truncateString } from '@/utils/text';

import { isStepOn } from './orderStatusRules';
import type { ReceiptGroup } from './receiptRules';

/** The kind a form hands over: the food, or anything else for the rider. */
export type RatingKind = 'Food' | 'Drivers';

export type RatingMode = 'food' | 'driver';

export const RATING_FORMS = {
  food: { title: 'Rate your meal', question: 'How did you enjoy the meal?', kind: 'Food' },
  driver: { title: 'Rate your rider', question: 'How did they do?', kind: 'Drivers' },
} as const satisfies Record<RatingMode, { title: string; question: string; kind: RatingKind }>;

export const RATING_STEPS = [1, 2, 3, 4, 5] as const;

export const NEEDS_REVIEW = 'Please tell us what went wrong so we can improve';
export const RATING_SENT = ['Success', 'Rating and Review successfully submitted'] as const;
export const RATING_FAILED = 'Something went wrong, please try again';
/** Said when the order was rated meanwhile (another device, an earlier try). */
export const ALREADY_RATED = 'This order has already been rated.';

/** A low rating needs a few words; blanks count as words. */
export const needsReview = (rating: number, review: string) => rating <= 3 && review === '';

export const isRiderRating = (kind: RatingKind | string) => kind !== 'Food';

type RatedOrder = Partial<OrderRecord>;

const courierOf = (order: RatedOrder) =>
  order.courier && typeof order.courier === 'object' ? order.courier : null;

const rated = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The rating buttons of a finished order: open, grey once rated, or none. A rider is rated only
 * on a delivery that names its rider, whose record the rating is added to.
 */
export function ratingButtons(order: RatedOrder): {
  food: 'open' | 'rated';
  rider: 'open' | 'rated' | 'none';
} {
  const riderId = courierOf(order)?.id;
  let rider: 'open' | 'rated' | 'none' = 'none';
  if (rated(order.riderReview)) rider = 'rated';
  else if (order.locationType === 'Delivery' && typeof riderId === 'string' && riderId !== '') {
    rider = 'open';
  }
  return { food: rated(order.foodReview) ? 'rated' : 'open', rider };
}

/** The distinct values in order of first appearance, the last one shortened, joined by ", ". */
export function distinctText(values: unknown[], lastLength: number): string {
  const distinct = [...new Set(values.map((value) => String(value ?? '')))];
  return distinct
    .map((value, i) => (i === distinct.length - 1 ? truncateString(value, lastLength) : value))
    .join(', ');
}

export const linesOf = (order: Pick<RatedOrder, 'items'>) =>
  Array.isArray(order.items)
    ? order.items.filter((line) => !!line && typeof line === 'object')
    : [];

/** The order's restaurants, the last one cut to 10 characters. */
export const restaurantText = (order: RatedOrder) =>
  distinctText(
    linesOf(order).map((line) => line.resturant),
    10,
  );

/** The order's meals, the last one cut to 100 characters. */
export const mealText = (order: RatedOrder) =>
  distinctText(
    linesOf(order).map((line) => line.name),
    100,
  );

const namesOf = (value: unknown) =>
  Array.isArray(value)
    ? value
        .filter((entry) => !!entry && typeof entry === 'object')
        .map((entry) => String((entry as { name?: unknown }).name ?? ''))
    : [];

const bracket = (label: string, value: unknown) => {
  const names = namesOf(value);
  return names.length > 0 ? `(${label}: ${names.join(', ')})` : '';
};

/**
 * What was ordered, as the review mail lists it: the restaurants numbered from 1, each named
 * before its first line, every line with its add-ons, sides and options in brackets.
 */
export function itemsText(groups: readonly ReceiptGroup[]): string {
  return groups
    .map((group, g) =>
      group.items
        .map((line, i) =>
          [
            i === 0 ? `${g + 1}.` : '',
            i === 0 ? `${group.restaurant} -` : '',
            String(line.name ?? ''),
            bracket('addons', line.addons),
            bracket('sides', line.sides),
            bracket('customize', line.customize),
            '',
          ].join(' '),
        )
        .join(', '),
    )
    .join(', ');
}

/** The rating as the order stores it, JSON text with the time as quoted text inside. */
export function orderReview(review: string, rating: number, hide: boolean, now: Date): string {
  return JSON.stringify({ review, rating, hide, date: quotedUtcTimestamp(now) });
}

export interface RatingInput {
  kind: RatingKind;
  review: string;
  rating: number;
  isChecked: boolean;
}

/** What "sendReviewEmail" is given: the prompt sends only the rating and its subject. */
export function reviewPayload(
  input: RatingInput,
  order: RatedOrder,
  groups: readonly ReceiptGroup[],
  user: Pick<UserRecord, 'email' | 'firstName' | 'lastName' | 'phoneNumber'>,
  from: 'completed' | 'prompt',
): Record<string, unknown> {
  const rider = isRiderRating(input.kind);
  const payload: Record<string, unknown> = {
    email: user.email ?? '',
    subject: `${rider ? 'Rider' : 'Food'} Rating & Review - Order ${String(order.id ?? '')}`,
    review: input.review,
    rating: input.rating,
    isChecked: false,
  };
  if (from === 'prompt') return payload;
  const date = parseQuotedTimestamp(order.date);
  if (date) payload.date = dayjs(date).format('MMMM D, YYYY');
  payload.name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  payload.phoneNumber = user.phoneNumber ?? '';
  payload.items = itemsText(groups);
  payload.riderName = rider ? String(courierOf(order)?.name ?? '') : '';
  payload.tripDuration = `${String(order.time_left ?? '')}mins`;
  return payload;
}

/** The status row of a finished order. */
export function finishedStatus(order: RatedOrder): { text: string; cancelled: boolean } {
  if (isStepOn(order, 'Cancelled')) return { text: 'Cancelled', cancelled: true };
  return { text: order.locationType === 'Delivery' ? 'Delivered' : 'Picked up', cancelled: false };
}

/** The time and date of the order as the summary card shows them, in the device's zone. */
export function orderMoment(order: RatedOrder): { time: string; date: string } | null {
  const date = parseQuotedTimestamp(order.date);
  if (!date) return null;
  const moment = dayjs(date);
  return { time: moment.format('hh:mm a'), date: moment.format('MMMM D, YYYY') };
}

/** The prompt's date line: "DD/MM/YYYY, hh:mm a". */
export function promptMoment(order: RatedOrder): string {
  const date = parseQuotedTimestamp(order.date);
  if (!date) return '';
  const moment = dayjs(date);
  return `${moment.format('DD/MM/YYYY')}, ${moment.format('hh:mm a')}`;
}
