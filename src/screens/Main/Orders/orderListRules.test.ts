/*
 * Checks the pure rules behind the order lists: row texts, pills, totals, closed restaurants and
 * the room at the foot. Small builders make partial orders from one default line, and most groups
 * run a table in which each row changes just the fields its case is about. Expected values are
 * written out as finished text or numbers, so a change in cutting, grouping or fee handling shows
 * up directly.
 */
import type { RestaurantBasket } from '@/types/basket';
import type { OpeningHoursEntry } from '@/types/catalogue';
import type { OrderItem, OrderRecord } from '@/types/order';
import { quotedLocalTimestamp } from '@/utils/time';

import {
  completedLabel,
  isAllClosed,
  listFootRoom,
  listMealLine,
  listRestaurantLine,
  processingPill,
  rowMoment,
  rowTotal,
} from './orderListRules';

/**
 * One unit at 1000 unless overridden, which makes the totals below easy to add up. The fields are
 * spread last, so a case can replace any default.
 */
const line = (fields: Partial<OrderItem>): Partial<OrderItem> => ({
  resturant: "Adunni's Jollof House",
  name: 'Jollof Rice & Chicken',
  amount: '1000',
  quantity: 1,
  ...fields,
});
/**
 * Delivery is the default because the place decides whether a missing delivery fee is filled in
 * with today's.
 */
const order = (items: Partial<OrderItem>[], fields: Partial<OrderRecord> = {}) =>
  ({ items, locationType: 'Delivery', ...fields }) as Partial<OrderRecord>;
const on = { state: true, time: '' };
const off = { state: false, time: '' };

describe('row texts', () => {
  // The limit of 15 includes the dots: "Atlantic Grill and Bar" has 22 characters and keeps 12
  // plus "...". "The Place Restaurant" has 20 but stays whole, since it is not the last name.
  // "Fifteen Letters" is exactly 15 and is not cut.
  test.each([
    [
      'three restaurants: only the last is cut to 15',
      [
        line({ resturant: 'The Place Restaurant' }),
        line({ resturant: 'Mama Cass' }),
        line({ resturant: 'Atlantic Grill and Bar' }),
      ],
      'The Place Restaurant, Mama Cass, Atlantic Gri...',
    ],
    [
      'repeated names once, in order of first appearance',
      [
        line({ resturant: 'Mama Cass' }),
        line({ resturant: 'Kilimanjaro' }),
        line({ resturant: 'Mama Cass' }),
      ],
      'Mama Cass, Kilimanjaro',
    ],
    [
      'a name of exactly 15 characters stays whole',
      [line({ resturant: 'Fifteen Letters' })],
      'Fifteen Letters',
    ],
    ['no lines', [], ''],
  ])('%s', (_name, items, text) => {
    expect(listRestaurantLine(order(items))).toBe(text);
  });

  // The second "Dodo" is dropped as a repeat, which makes the long name the last one. Its 120
  // letters become 97 plus three dots, 100 in all; the "Dodo, " in front does not count towards
  // the limit.
  test('the meal line keeps every name and cuts only the last past 100', () => {
    const long = 'M'.repeat(120);
    expect(
      listMealLine(order([line({ name: 'Dodo' }), line({ name: long }), line({ name: 'Dodo' })])),
    ).toBe(`Dodo, ${'M'.repeat(97)}...`);
  });

  test('time and date in the device clock, the short month on Processing and the full one on Completed', () => {
    // Months count from zero, so 1 is February. The timestamp is written and read in local time,
    // so the expected text holds in any time zone.
    const placed = order([], { date: quotedLocalTimestamp(new Date(2027, 1, 3, 13, 5)) });
    expect(rowMoment(placed, 'processing')).toEqual({ time: '01:05 pm', date: 'Feb 3, 2027' });
    expect(rowMoment(placed, 'completed')).toEqual({ time: '01:05 pm', date: 'February 3, 2027' });
    expect(rowMoment(order([], { date: 'not a time' }), 'processing')).toBeNull();
  });
});

describe('pills and end states', () => {
  // The first row has both conditions true and proves that awaited payment wins over a schedule.
  // The last one shows that an order without any status falls through to "Processing...".
  test.each([
    ['awaiting payment and scheduled', { AwaitingPayment: on }, true, 'Awaiting payment'],
    ['paid and scheduled', { AwaitingPayment: off }, true, 'Scheduled'],
    ['paid, now', { AwaitingPayment: off }, false, 'Processing...'],
    ['no status at all', undefined, false, 'Processing...'],
  ])('%s', (_name, status, isSchedule, pill) => {
    expect(processingPill(order([], { status, isSchedule } as Partial<OrderRecord>))).toBe(pill);
  });

  test.each([
    [{ Cancelled: on, Delivered: off }, 'Cancelled'],
    [{ Cancelled: off, Delivered: on }, 'Completed'],
  ])('%j is %s', (status, label) => {
    expect(completedLabel(order([], { status } as Partial<OrderRecord>))).toBe(label);
  });
});

describe('row totals', () => {
  // Today's fees, used only where an order has none of its own. They differ from the fees stored
  // in the cases, so a mix-up would change the total.
  const fees = { delivery: 1500, service: 300 };
  // A stored 0 counts as a fee: 1000 + 0 + 200 = 1200. A missing one on a Delivery order becomes
  // 1500: 1000 + 1500 + 200 = 2700. In the mixed case the side is charged for all 3 units, because
  // the line's cancelled unit does not reduce it. Note the two spellings: canceled on the line,
  // cancelled on the add-on.
  test.each([
    [
      'a stored free delivery stays free',
      order([line({})], { delivery: 0, service: 200 }),
      '₦1,200',
    ],
    ['a Delivery order without a fee takes today’s', order([line({})], { service: 200 }), '₦2,700'],
    [
      'a Pickup order without a fee adds none',
      order([line({})], { locationType: 'Pickup', service: 200 }),
      '₦1,200',
    ],
    [
      '3 units, 1 cancelled, count twice; so does an add-on with 1 cancelled',
      order(
        [
          line({
            quantity: 3,
            canceled: 1,
            addons: [{ name: 'Chapman', amount: '500', cancelled: 1 }],
            sides: [{ name: 'Dodo', amount: '300' }],
          }),
        ],
        { delivery: 1000, service: 100 },
      ),
      // 2 × 1000 + 2 × 500 + 3 × 300 + fees
      '₦5,000',
    ],
    [
      'missing lists add nothing',
      order([line({ addons: undefined, sides: undefined, customize: undefined })], {
        delivery: 1000,
        service: 100,
      }),
      '₦2,100',
    ],
  ])('%s', (_name, listed, total) => {
    expect(rowTotal(listed, fees)).toBe(total);
  });

  test.each([[{ delivery: null, service: 300 }], [{ delivery: 1500, service: null }]])(
    'no total while a fee of today is not loaded: %j',
    (loading) => {
      // The order has both fees stored and could be added up without today's, yet the result is
      // null: rowTotal checks today's fees before it looks at the order.
      expect(rowTotal(order([line({})], { delivery: 1000, service: 100 }), loading)).toBeNull();
    },
  );
});

describe('isAllClosed and the room kept for the bar', () => {
  // Open every day, all day.
  const always: OpeningHoursEntry[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    openDay: day,
    closeDay: day,
    open: 0,
    close: 24,
  })) as OpeningHoursEntry[];
  // Each closed restaurant is closed for one reason only: the first has full hours but its flag
  // off, the second has its flag on but no hours. A rule that ignored either reason would fail.
  const restaurants = [
    { name: 'Open', open: true, open_time: always },
    { name: 'Flag off', open: false, open_time: always },
    { name: 'No hours', open: true, open_time: [] },
  ];
  // The items stay empty because isAllClosed matches basket entries to restaurants by name alone.
  const basket = (...names: string[]) =>
    names.map((restaurant) => ({ restaurant, items: [] })) as RestaurantBasket[];

  // An empty basket gives true because every holds on an empty list. With no restaurants loaded
  // the name is not found, so the entry does not count as closed and the answer is false.
  test.each([
    ['an empty basket', basket(), restaurants, true],
    ['the restaurants not loaded yet', basket('Open'), [], false],
    ['flag off and hours not holding', basket('Flag off', 'No hours'), restaurants, true],
    ['one open restaurant among closed ones', basket('Flag off', 'Open'), restaurants, false],
  ])('%s', (_name, entries, loaded, closed) => {
    // A null slot means the hours are tested against the present moment; all-day or empty hours
    // keep the result the same whenever the test runs.
    expect(isAllClosed(entries, loaded, null)).toBe(closed);
  });

  // Each visible bar adds 50, so two need 100. The last row shows that all restaurants being
  // closed overrides both flags and leaves no room.
  test.each([
    [false, true, true, 100],
    [false, true, false, 50],
    [false, false, true, 50],
    [false, false, false, 0],
    [true, true, true, 0],
  ])('all closed %s, basket %s, track %s: %s', (closed, basketBar, trackBar, room) => {
    expect(listFootRoom(closed, basketBar, trackBar)).toBe(room);
  });
});
