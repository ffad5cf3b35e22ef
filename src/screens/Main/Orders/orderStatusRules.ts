// Where an order stands, as its status card tells it: headline, picture, progress segments, the
// text beside the picture and the line under the bar. Read from the order alone (and the device
// clock for day labels); no React, no I/O.
import dayjs from 'dayjs';

import { DELIVERY_STEPS, PICKUP_STEPS } from '@/store/order/orderRules';
import type { OrderRecord, OrderStep } from '@/types/order';
import { parseQuotedTimestamp, renderDate } from '@/utils/time';

type StatusOrder = Pick<
  Partial<OrderRecord>,
  'status' | 'locationType' | 'isSchedule' | 'scheduleDateTime' | 'time_left'
>;

export const START_HEADLINE = 'Confirming your order with the restaurant';
export const AWAITING_PAYMENT_LINE = 'Your order will only be prepared after payment is confirmed';
export const SCHEDULED_LINE =
  'Your order will begin processing 2 hours before the scheduled delivery time';

// The steps an order climbs: all of its steps but the wait for payment and the cancellation.
const climbed = (steps: readonly string[]) =>
  steps.filter((step) => step !== 'AwaitingPayment' && step !== 'Cancelled');
const DELIVERY_LADDER = climbed(DELIVERY_STEPS);
const PICKUP_LADDER = climbed(PICKUP_STEPS);

const DELIVERY_HEADLINES = [
  START_HEADLINE,
  'The restaurant is preparing your order',
  'The restaurant is assembling your order',
  'Your order is ready to be dispatched',
  'Your order is out for delivery',
  'Your order has arrived',
  'Your order has arrived',
];
const PICKUP_HEADLINES = [
  START_HEADLINE,
  'The restaurant is preparing your order',
  'The restaurant is assembling your order',
  'Your order is ready for pickup',
  'Your order is ready for pickup',
];

export type FoodStatusPicture =
  | 'pending'
  | 'confirming'
  | 'preparing'
  | 'assembling'
  | 'dispatched'
  | 'delivery'
  | 'arrived'
  | 'pickup';

const DELIVERY_PICTURES: (FoodStatusPicture | null)[] = [
  'confirming',
  'preparing',
  'assembling',
  'dispatched',
  'delivery',
  'arrived',
  null,
];
const PICKUP_PICTURES: (FoodStatusPicture | null)[] = [
  'confirming',
  'preparing',
  'assembling',
  'pickup',
  null,
];

/** Whether a step is on; an absent step or status is off. */
export function isStepOn(order: Pick<Partial<OrderRecord>, 'status'>, step: string): boolean {
  const status = order.status as Record<string, OrderStep | undefined> | undefined;
  return status?.[step]?.state === true;
}

const isDelivery = (order: StatusOrder) => order.locationType === 'Delivery';

/**
 * How many steps of the order's ladder are done, when they were done in order (the first k on,
 * the rest off); null when a step was skipped.
 */
function stepsDone(order: StatusOrder): number | null {
  const ladder = isDelivery(order) ? DELIVERY_LADDER : PICKUP_LADDER;
  const on = ladder.map((step) => isStepOn(order, step));
  const done = on.indexOf(false) === -1 ? on.length : on.indexOf(false);
  return on.slice(done).some(Boolean) ? null : done;
}

export function statusHeadline(order: StatusOrder): string {
  const done = stepsDone(order);
  if (done === null) return START_HEADLINE;
  return (isDelivery(order) ? DELIVERY_HEADLINES : PICKUP_HEADLINES)[done];
}

export function foodStatusPicture(order: StatusOrder): FoodStatusPicture | null {
  const done = stepsDone(order);
  if (done === null) return null;
  if (isDelivery(order)) {
    if (done === 0 && isStepOn(order, 'AwaitingPayment')) return 'pending';
    return DELIVERY_PICTURES[done];
  }
  return PICKUP_PICTURES[done];
}

/** The steps of the progress bar, left to right, each with whether it is filled. */
export function progressSegments(order: StatusOrder): { step: string; filled: boolean }[] {
  const steps =
    order.locationType === 'Delivery'
      ? ['Confirmed', 'Prepared', 'Dispatched', 'Arrived']
      : order.locationType === 'Pickup'
        ? ['Confirmed', 'Prepared', 'Assembled', 'Pickup']
        : ['Confirmed', 'Prepared'];
  return steps.map((step) => ({ step, filled: isStepOn(order, step) }));
}

export type StatusLeftText =
  | { kind: 'awaitingPayment'; text: 'Awaiting Payment' }
  | { kind: 'scheduled'; lines: [string, string] }
  | { kind: 'none' }
  | { kind: 'estimate'; label: string; window: string };

const MINUTES = /^\s*(\d+)\s*-\s*(\d+)\s*$/;

/**
 * "<from> - <to>": the Confirmed time plus each minute count of `time_left`, on the device's
 * clock. Without a readable time or two counts only the hyphen is left.
 */
function estimatedWindow(order: StatusOrder): string {
  const confirmed = parseQuotedTimestamp(
    (order.status as Record<string, OrderStep | undefined> | undefined)?.Confirmed?.time,
  );
  const minutes = MINUTES.exec(typeof order.time_left === 'string' ? order.time_left : '');
  if (!confirmed || !minutes) return ' - ';
  const at = (added: string) => dayjs(confirmed).add(Number(added), 'minute').format('hh:mm A');
  return `${at(minutes[1])} - ${at(minutes[2])}`;
}

export function statusLeftText(order: StatusOrder): StatusLeftText {
  if (isStepOn(order, 'AwaitingPayment'))
    return { kind: 'awaitingPayment', text: 'Awaiting Payment' };
  const slot = order.scheduleDateTime;
  const day = order.isSchedule === true && slot ? parseQuotedTimestamp(slot.date) : null;
  if (slot && day) {
    const label = renderDate(day);
    const near = label === 'Today' || label === 'Tomorrow';
    const kind = order.locationType === 'Pickup' ? 'Pickup ' : 'Delivery ';
    return { kind: 'scheduled', lines: [near ? kind : `${kind}on`, `${label} ${slot.time ?? ''}`] };
  }
  if (!isStepOn(order, 'Confirmed')) return { kind: 'none' };
  // Once the order is at the door, a window of when it will arrive says nothing more.
  if (isDelivery(order) && (isStepOn(order, 'Arrived') || isStepOn(order, 'Delivered'))) {
    return { kind: 'none' };
  }
  return {
    kind: 'estimate',
    label: isDelivery(order) ? 'Estimated arrival' : 'Estimated pickup',
    window: estimatedWindow(order),
  };
}

export function statusBottomLine(order: StatusOrder, headline: string): string {
  if (isStepOn(order, 'AwaitingPayment')) return AWAITING_PAYMENT_LINE;
  if (order.isSchedule === true) return SCHEDULED_LINE;
  return headline;
}
