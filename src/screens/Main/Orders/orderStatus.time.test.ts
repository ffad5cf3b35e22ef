/*
 * Checks the status card's texts, picture and progress bar against orders built by hand. The order
 * helper makes a record whose listed steps are on, and each table pairs such records with what the
 * rule functions return for them. The first table covers headline, picture and segments. The other
 * two turn to the text beside the picture, where times matter: Confirmed is stamped in local time,
 * and the second table also fixes the current day.
 */
import type { OrderRecord } from '@/types/order';
import { quotedLocalTimestamp } from '@/utils/time';

import {
  AWAITING_PAYMENT_LINE,
  SCHEDULED_LINE,
  START_HEADLINE,
  foodStatusPicture,
  progressSegments,
  statusBottomLine,
  statusHeadline,
  statusLeftText,
} from './orderStatusRules';

// Runs in Lagos and New York time: the window is on the device's clock.
const CONFIRMED_AT = new Date(2030, 2, 1, 12, 50);

function order(
  locationType: string,
  steps: string[],
  fields: Partial<OrderRecord> = {},
): Partial<OrderRecord> {
  const status: Record<string, { state: boolean; time: string }> = {};
  // These steps are present but off, while Dispatched, Arrived, Delivered and Pickup exist only
  // when a row lists them. isStepOn reads both forms as off.
  for (const step of ['AwaitingPayment', 'Confirmed', 'Prepared', 'Assembled', 'Cancelled']) {
    status[step] = { state: false, time: '' };
  }
  for (const step of steps) {
    // Only Confirmed needs a real time, because estimatedWindow reads no other step's time.
    status[step] = {
      state: true,
      time: step === 'Confirmed' ? quotedLocalTimestamp(CONFIRMED_AT) : '',
    };
  }
  // The default windows count from 12:50: 40-45 minutes gives 01:30 PM - 01:35 PM, and 30-35 gives
  // 01:20 PM - 01:25 PM. The fields come last so that a row can override any default.
  return {
    locationType: locationType as OrderRecord['locationType'],
    status,
    isSchedule: false,
    scheduleDateTime: '',
    time_left: locationType === 'Delivery' ? '40-45' : '30-35',
    ...fields,
  };
}

const filled = (o: Partial<OrderRecord>) =>
  progressSegments(o)
    .filter((s) => s.filled)
    .map((s) => s.step);

const DELIVERY_SO_FAR = ['Confirmed', 'Prepared', 'Assembled', 'Dispatched', 'Arrived'];

describe('the status card', () => {
  // Headline and picture are picked by the number of leading ladder steps that are on: Confirmed,
  // Prepared and Assembled on a delivery count 3, and index 3 is 'ready to be dispatched'. With
  // only Prepared on, a later step follows a gap, so stepsDone gives null and the headline falls
  // back to the start.
  test.each([
    [
      'a fresh transfer order, Delivery',
      order('Delivery', ['AwaitingPayment']),
      START_HEADLINE,
      'pending',
      [],
    ],
    [
      'a fresh transfer order, Pickup',
      order('Pickup', ['AwaitingPayment']),
      START_HEADLINE,
      'confirming',
      [],
    ],
    ['an unconfirmed order', order('Delivery', []), START_HEADLINE, 'confirming', []],
    [
      'a confirmed wallet order',
      order('Delivery', ['Confirmed']),
      'The restaurant is preparing your order',
      'preparing',
      ['Confirmed'],
    ],
    [
      'a prepared order',
      order('Delivery', ['Confirmed', 'Prepared']),
      'The restaurant is assembling your order',
      'assembling',
      ['Confirmed', 'Prepared'],
    ],
    [
      'an assembled delivery (no segment for Assembled)',
      order('Delivery', ['Confirmed', 'Prepared', 'Assembled']),
      'Your order is ready to be dispatched',
      'dispatched',
      ['Confirmed', 'Prepared'],
    ],
    [
      'a dispatched delivery',
      order('Delivery', ['Confirmed', 'Prepared', 'Assembled', 'Dispatched']),
      'Your order is out for delivery',
      'delivery',
      ['Confirmed', 'Prepared', 'Dispatched'],
    ],
    [
      'an arrived delivery',
      order('Delivery', DELIVERY_SO_FAR),
      'Your order has arrived',
      'arrived',
      ['Confirmed', 'Prepared', 'Dispatched', 'Arrived'],
    ],
    [
      'a delivered order',
      order('Delivery', [...DELIVERY_SO_FAR, 'Delivered']),
      'Your order has arrived',
      null,
      ['Confirmed', 'Prepared', 'Dispatched', 'Arrived'],
    ],
    [
      'Delivered without Arrived',
      order('Delivery', ['Confirmed', 'Prepared', 'Assembled', 'Dispatched', 'Delivered']),
      START_HEADLINE,
      null,
      ['Confirmed', 'Prepared', 'Dispatched'],
    ],
    [
      'Prepared without Confirmed (its segment fills anyway)',
      order('Delivery', ['Prepared']),
      START_HEADLINE,
      null,
      ['Prepared'],
    ],
    [
      'an assembled pickup',
      order('Pickup', ['Confirmed', 'Prepared', 'Assembled']),
      'Your order is ready for pickup',
      'pickup',
      ['Confirmed', 'Prepared', 'Assembled'],
    ],
    [
      'a picked-up order',
      order('Pickup', ['Confirmed', 'Prepared', 'Assembled', 'Pickup']),
      'Your order is ready for pickup',
      null,
      ['Confirmed', 'Prepared', 'Assembled', 'Pickup'],
    ],
    [
      'another location type takes the Pickup ladder and two segments',
      order('Collect', ['Confirmed', 'Prepared', 'Assembled']),
      'Your order is ready for pickup',
      'pickup',
      ['Confirmed', 'Prepared'],
    ],
    [
      'an order without status',
      { locationType: 'Delivery' as const },
      START_HEADLINE,
      'confirming',
      [],
    ],
  ])('%s', (_name, o, headline, picture, segments) => {
    expect(statusHeadline(o)).toBe(headline);
    // Null has two causes: a skipped step, or a finished ladder, whose last picture entry is null.
    // 'pending' needs both a delivery and AwaitingPayment, so the fresh pickup shows 'confirming'.
    expect(foodStatusPicture(o)).toBe(picture);
    // Segments look at each step alone and ignore gaps, which is why Prepared fills without
    // Confirmed.
    expect(filled(o)).toEqual(segments);
  });

  describe('the text beside the picture and the line under the bar', () => {
    // Day labels depend on the current day, so the clock stands at 1 March 2030 (month index 2 is
    // March): slot(1) is today, slot(2) tomorrow and slot(5) gets a dated label. The rows are
    // built before this hook runs, which works because they use fixed dates only.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 2, 1, 14, 0) }));
    afterEach(() => jest.useRealTimers());

    // A slot's day as a device would store it: the chosen local day, in UTC form.
    const slot = (day: number) => ({
      date: JSON.stringify(new Date(2030, 2, day, 9).toISOString()),
      time: '01:00 PM - 02:00 PM',
    });

    // statusLeftText checks awaiting payment first, then a readable slot, then Confirmed, so a
    // scheduled pickup shows its slot before it is confirmed. In the last row the empty
    // scheduleDateTime leaves no day and the estimate appears, while the bottom line looks at
    // isSchedule alone and still gives the scheduled text.
    test.each([
      [
        'awaiting payment',
        order('Delivery', ['AwaitingPayment']),
        { kind: 'awaitingPayment', text: 'Awaiting Payment' },
        AWAITING_PAYMENT_LINE,
      ],
      [
        'confirmed at 12:50 with 40-45',
        order('Delivery', ['Confirmed']),
        { kind: 'estimate', label: 'Estimated arrival', window: '01:30 PM - 01:35 PM' },
        'The restaurant is preparing your order',
      ],
      [
        'a pickup confirmed at 12:50 with 30-35',
        order('Pickup', ['Confirmed']),
        { kind: 'estimate', label: 'Estimated pickup', window: '01:20 PM - 01:25 PM' },
        'The restaurant is preparing your order',
      ],
      ['not confirmed', order('Delivery', []), { kind: 'none' }, START_HEADLINE],
      [
        'arrived: no window of when it will arrive',
        order('Delivery', ['Confirmed', 'Prepared', 'Assembled', 'Dispatched', 'Arrived']),
        { kind: 'none' },
        'Your order has arrived',
      ],
      [
        'a pickup ready: its window stays',
        order('Pickup', ['Confirmed', 'Prepared', 'Assembled']),
        { kind: 'estimate', label: 'Estimated pickup', window: '01:20 PM - 01:25 PM' },
        'Your order is ready for pickup',
      ],
      [
        'a paid delivery scheduled for today, once confirmed',
        order('Delivery', ['Confirmed'], { isSchedule: true, scheduleDateTime: slot(1) }),
        { kind: 'scheduled', lines: ['Delivery ', 'Today 01:00 PM - 02:00 PM'] },
        SCHEDULED_LINE,
      ],
      [
        'a pickup scheduled for tomorrow',
        order('Pickup', [], { isSchedule: true, scheduleDateTime: slot(2) }),
        { kind: 'scheduled', lines: ['Pickup ', 'Tomorrow 01:00 PM - 02:00 PM'] },
        SCHEDULED_LINE,
      ],
      [
        'a delivery scheduled for the 5th',
        order('Delivery', [], { isSchedule: true, scheduleDateTime: slot(5) }),
        { kind: 'scheduled', lines: ['Delivery on', '5th Mar 01:00 PM - 02:00 PM'] },
        SCHEDULED_LINE,
      ],
      [
        'scheduled without a day',
        order('Delivery', ['Confirmed'], { isSchedule: true, scheduleDateTime: '' }),
        { kind: 'estimate', label: 'Estimated arrival', window: '01:30 PM - 01:35 PM' },
        SCHEDULED_LINE,
      ],
    ])('%s', (_name, o, left, bottom) => {
      expect(statusLeftText(o)).toEqual(left);
      expect(statusBottomLine(o, statusHeadline(o))).toBe(bottom);
    });
  });

  // The window shows clock times without a day: 23:40 plus 40 minutes reads 12:20 AM. A lone '40'
  // fails the two-number pattern and leaves ' - '. No fixed clock is needed, since an unscheduled
  // order's window is counted from Confirmed.
  test.each([
    ['a window across midnight', new Date(2030, 2, 1, 23, 40), '40-45', '12:20 AM - 12:25 AM'],
    ['an absent Confirmed time', null, '40-45', ' - '],
    ['a Confirmed time that is not a time', '"soon"', '40-45', ' - '],
    ['a window that is not two numbers', new Date(2030, 2, 1, 12, 50), '40', ' - '],
  ])('%s', (_name, confirmed, timeLeft, window) => {
    const time =
      confirmed instanceof Date ? quotedLocalTimestamp(confirmed) : (confirmed ?? undefined);
    const o = order('Delivery', ['Confirmed'], { time_left: timeLeft });
    // The state must stay true here, or statusLeftText would answer 'none' before working out a
    // window.
    o.status = { ...o.status, Confirmed: { state: true, time: time as string } };
    expect(statusLeftText(o)).toEqual({
      kind: 'estimate',
      label: 'Estimated arrival',
      window,
    });
  });
});
