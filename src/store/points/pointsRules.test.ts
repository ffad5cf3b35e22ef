/*
 * Checks the points ledger rules: spending on an order, totalling a basket's reward lines,
 * applying pending spendings, expiry and sorting. Small builders make entries and ledgers, and
 * each test passes them to one rule and compares the whole result. Expected entries are mostly
 * spread from the input ones, so a field lost or altered on the way fails the comparison too. The
 * earnings `a`, `b` and `c` and the fixed `NOW` are shared, so changing their points or dates
 * shifts the expected splits and expiry limits.
 */
import type { RestaurantBasket } from '@/types/basket';
import type { PointsEntry, PointsLedger } from '@/types/payments';
import { parseQuotedTimestamp } from '@/utils/time';

import {
  addCalendarMonths,
  expireLedger,
  reconcileHistory,
  sortByCreated,
  spendHistory,
  spentPoints,
  walk,
} from './pointsRules';

/**
 * Stored times are ISO strings with their double quotes kept inside the value, the form
 * `parseQuotedTimestamp` reads back.
 */
const q = (iso: string) => JSON.stringify(iso);
/**
 * `day` is month and day, as in '01-10', always at noon UTC in 2026. `extra` is spread last, so it
 * can override any field.
 */
const earn = (point: number, orderId: string, day: string, extra: Partial<PointsEntry> = {}) => ({
  pointType: 'add',
  point,
  created: q(`2026-${day}T12:00:00.000Z`),
  orderId,
  ...extra,
});
/**
 * The balance of 9999 is unrelated to the sum of the history, so a result derived from `point`
 * cannot be mistaken for one summed from the entries.
 */
const ledger = (...history: PointsEntry[]): PointsLedger => ({
  point: 9999,
  created: q('2026-01-01T00:00:00.000Z'),
  status: 'active',
  history,
});
const NOW = new Date('2026-06-15T12:00:00.000Z');
const spend = (points: number) => ({ points, meals: ['Suya Wrap'] });
/**
 * The entry a spending appends: dated `NOW` and already `used`, unlike the entries `pending`
 * builds further down, which still have to be applied.
 */
const spendingOf = (orderId: string, points: number): PointsEntry => ({
  pointType: 'subtract',
  orderId,
  point: points,
  created: q(NOW.toISOString()),
  meal: ['Suya Wrap'],
  used: true,
});

/**
 * Oldest first, 600 points in all; the split cases below depend on these sizes and on this order.
 */
const a = earn(100, 'PL1-0001', '01-10');
const b = earn(200, 'PL1-0002', '02-10');
const c = earn(300, 'PL1-0003', '03-10');

describe('spending points on an order', () => {
  test.each([
    [
      'the walk stops inside an earning and splits it',
      250,
      [{ ...a, used: true }, { ...b, point: 150, used: true }, { ...b, point: 50 }, c],
    ],
    [
      'the count reaches the rest exactly: no split',
      300,
      [{ ...a, used: true }, { ...b, used: true }, c],
    ],
    [
      'all of it is spent',
      600,
      [
        { ...a, used: true },
        { ...b, used: true },
        { ...c, used: true },
      ],
    ],
    [
      'more is spent than the earnings hold: all used, no negative rest',
      700,
      [
        { ...a, used: true },
        { ...b, used: true },
        { ...c, used: true },
      ],
    ],
  ])('%s', (_name, points, earnings) => {
    // With 250 points, `a` gives its 100 and `b` the other 150 of its 200, so `b` becomes a used
    // part of 150 and an open part of 50, while `c` is untouched. With 700, the earnings run out
    // at 600, yet the spending is still recorded as 700.
    expect(spendHistory(ledger(a, b, c), 'PL1-0009', spend(points), NOW)).toEqual([
      ...earnings,
      spendingOf('PL1-0009', points),
    ]);
  });

  // The expired 500 and the used 80 are older than `a` but are passed over, so the 100 points come
  // from `a`. The unapplied spending of 50 stays as it is: `spendHistory` does not settle it along
  // the way.
  test('expired, used and expiry entries stay; what it does not rebuild is kept', () => {
    const expired = earn(500, 'PL0-0001', '01-02', { expired: true });
    const expiry = { ...expired, pointType: 'subtract', created: q('2026-04-02T12:00:00.000Z') };
    const usedBefore = earn(80, 'PL0-0002', '01-03', { used: true });
    const unapplied = {
      pointType: 'subtract',
      point: 50,
      orderId: 'PL0-0003',
      meal: ['Moi Moi'],
      created: q('2026-03-20T08:00:00.000Z'),
    };
    const unknown = { pointType: 'bonus', point: 5, created: q('2026-02-01T00:00:00.000Z') };
    const history = spendHistory(
      ledger(expired, usedBefore, a, unknown, unapplied, expiry),
      'PL1-0009',
      spend(100),
      NOW,
    );
    expect(history).toEqual([
      expired,
      usedBefore,
      { ...a, used: true },
      unknown,
      unapplied,
      expiry,
      spendingOf('PL1-0009', 100),
    ]);
  });

  test('without available earnings only the spending is added', () => {
    const expired = earn(500, 'PL0-0001', '01-02', { expired: true });
    expect(spendHistory(ledger(expired), 'PL1-0009', spend(300), NOW)).toEqual([
      expired,
      spendingOf('PL1-0009', 300),
    ]);
  });

  // `a` and `b` are still open here, so a second spending would have points to take; null comes
  // back because the order number already has its spending.
  test('an order already recorded is not spent again', () => {
    const once = ledger(a, b, spendingOf('PL1-0009', 100));
    expect(spendHistory(once, 'PL1-0009', spend(100), NOW)).toBeNull();
  });

  // Both earnings carry the same order number, so marking by number would use up both. Taken one
  // by one, the first gives 100 and the second 50, leaving 50 open.
  test('several earnings of one order are consumed one by one', () => {
    const first = earn(100, 'PL1-0001', '01-10');
    const second = earn(100, 'PL1-0001', '01-11');
    expect(spendHistory(ledger(first, second), 'PL1-0009', spend(150), NOW)).toEqual([
      { ...first, used: true },
      { ...second, point: 50, used: true },
      { ...second, point: 50 },
      spendingOf('PL1-0009', 150),
    ]);
  });

  // A few ledgers of different shapes, each spent by several amounts.
  const shapes: [string, PointsEntry[]][] = [
    ['three orders', [a, b, c]],
    ['decimals', [earn(10.5, 'x', '01-01'), earn(0.25, 'y', '01-02'), earn(99.75, 'z', '01-03')]],
    [
      'one order twice, one empty',
      [earn(40, 'x', '02-01'), earn(0, 'y', '02-02'), earn(60, 'x', '02-03')],
    ],
    ['out of order', [earn(70, 'x', '05-01'), earn(30, 'y', '01-01'), earn(50, 'z', '03-01')]],
  ];
  // The amounts cover nothing spent, a part, an exact total (100 for the repeated order, 110.5 for
  // the decimals) and 1000, which is more than any shape holds.
  const cases = shapes.flatMap(([name, earnings]) =>
    [0, 1, 37, 100, 110.5, 1000].map((points) => [name, points, earnings] as const),
  );

  test.each(cases)('walk invariants: %s, %p spent', (_name, points, earnings) => {
    const history = spendHistory(ledger(...earnings), 'PL1-0009', spend(points), NOW) ?? [];
    const adds = history.filter((entry) => entry.pointType === 'add');
    const total = (entries: PointsEntry[]) =>
      entries.reduce((s, entry) => s + Number(entry.point), 0);
    // A split may neither create nor lose points. The comparison is approximate because decimal
    // parts can pick up floating-point error.
    expect(total(adds)).toBeCloseTo(total(earnings), 9);
    // Both parts of a split keep the time of their earning, so sets are compared: the extra part
    // does not count, but a dropped earning, even one of 0 points, would show.
    expect(new Set(adds.map((entry) => entry.created))).toEqual(
      new Set(earnings.map((entry) => entry.created)),
    );
    expect(history.every((entry) => Number(entry.point) >= 0)).toBe(true);
    const times = history.map((entry) => parseQuotedTimestamp(entry.created)?.getTime() ?? 0);
    // The "out of order" shape goes in as May, January, March, so this holds only if the result is
    // sorted by time.
    expect(times).toEqual([...times].sort((x, y) => x - y));
    const usedPoints = total(adds.filter((entry) => entry.used));
    // Spending 37 of 600 marks 37 as used; spending 1000 marks only the 600 there are.
    expect(usedPoints).toBeCloseTo(Math.min(points, total(earnings)), 9);
  });

  // The second argument of `walk` is the number of points to keep, not to spend: 100 is below 500,
  // so nothing falls on the older side and no entry is split.
  test('walk keeps everything when the earnings hold less than is to be kept', () => {
    expect(walk([a], 500)).toEqual({ older: [], boundary: [], newer: [a] });
  });
});

describe('points spent by a basket', () => {
  const line = (name: string, type: string, quantity: number, point?: string) => ({
    id: name,
    name,
    amount: type === 'Reward' ? '0' : '2500',
    quantity,
    type,
    point,
  });
  // The first case is 2 × 150 + 1 × 300 = 600. In the second, 150.9 is cut to 150 before
  // multiplying, giving 450; cutting afterwards would give 452.
  test.each([
    [
      'two reward lines',
      [
        {
          restaurant: 'A',
          items: [line('Suya Wrap', 'Reward', 2, '150'), line('Rice', 'meal', 1)],
        },
        { restaurant: 'B', items: [line('Zobo', 'Reward', 1, '300')] },
      ],
      { points: 600, meals: ['Suya Wrap', 'Zobo'] },
    ],
    [
      'a level given with decimals counts whole',
      [{ restaurant: 'A', items: [line('Suya Wrap', 'Reward', 3, '150.9')] }],
      { points: 450, meals: ['Suya Wrap'] },
    ],
    ['no reward line', [{ restaurant: 'A', items: [line('Rice', 'meal', 1)] }], null],
    ['an empty basket', '', null],
  ])('%s', (_name, baskets, expected) => {
    expect(spentPoints(baskets as RestaurantBasket[] | '')).toEqual(expected);
  });
});

describe('applying recorded spendings', () => {
  // Has no `used` flag, which is what leaves the spending waiting to be applied.
  const pending = (points: number, day: string): PointsEntry => ({
    pointType: 'subtract',
    point: points,
    orderId: 'PL1-0009',
    meal: ['Suya Wrap'],
    created: q(`2026-${day}T12:00:00.000Z`),
  });

  test('a pending spending consumes the oldest earnings and is marked applied', () => {
    expect(reconcileHistory(ledger(a, b, c, pending(250, '04-01')))).toEqual([
      { ...a, used: true },
      { ...b, point: 150, used: true },
      { ...b, point: 50 },
      c,
      { ...pending(250, '04-01'), used: true },
    ]);
  });

  // Differs from `spendHistory`, which passes over expired earnings: here the expired 100 is
  // consumed and keeps its `expired` flag beside `used`.
  test('an unused expired earning counts as consumable', () => {
    const expired = earn(100, 'PL0-0001', '01-01', { expired: true });
    expect(reconcileHistory(ledger(expired, pending(100, '04-01')))).toEqual([
      { ...expired, used: true },
      { ...pending(100, '04-01'), used: true },
    ]);
  });

  // In the second case a spending is waiting but no earning is open, so it is left unmarked and
  // null is returned.
  test.each([
    ['no pending spending', [a, b]],
    ['no unused earning', [{ ...a, used: true }, pending(100, '04-01')]],
    ['an empty history', []],
  ])('%s: nothing to write', (_name, history) => {
    expect(reconcileHistory(ledger(...history))).toBeNull();
  });

  // Only 100 of the 400 can be covered. The spending is still marked used with its full 400, and
  // the missing 300 is not carried on in another entry.
  test('spendings above the earnings use them all and never leave a negative rest', () => {
    const history = reconcileHistory(ledger(a, pending(400, '04-01'))) ?? [];
    expect(history).toEqual([
      { ...a, used: true },
      { ...pending(400, '04-01'), used: true },
    ]);
  });
});

describe('expiry', () => {
  const at = (iso: string) => ({ pointType: 'add', point: 100, orderId: 'PL1', created: q(iso) });

  // Three months before `NOW` is 15 March at 12:00 UTC, and an earning made at that very moment
  // still counts. The null row stands for a used earning from 2025, far past the limit.
  test.each([
    ['exactly three months old is not yet expired', '2026-03-15T12:00:00.000Z', false],
    ['a millisecond older is expired', '2026-03-15T11:59:59.999Z', true],
    ['already used never expires', null, false],
  ])('an earning %s', (_name, created, expires) => {
    const entry = created ? at(created) : { ...at('2025-01-01T00:00:00.000Z'), used: true };
    const result = expireLedger(ledger(entry), NOW);
    expect(result === null).toBe(!expires);
  });

  // Three months on from 30 November would be 30 February, so the twin is dated 28 February. The
  // earning itself expires only when 1 March begins in Lagos, at 23:00 UTC on 28 February; the
  // twin's date is therefore earlier than the moment of expiry.
  test('an earning of 30 November is twinned on the last day of February, expires from 1 March', () => {
    const earning = at('2025-11-30T10:00:00.000Z');
    expect(expireLedger(ledger(earning), new Date('2026-02-28T22:00:00.000Z'))).toBeNull();
    const expired = expireLedger(ledger(earning), new Date('2026-02-28T23:00:00.000Z'));
    expect(expired?.history).toEqual([
      { ...earning, expired: true },
      { ...earning, pointType: 'subtract', expired: true, created: q('2026-02-28T10:00:00.000Z') },
    ]);
  });

  // 400 − 150.5 is 249.5, which comes out as the whole number 250; 100 − 150.5 would be negative
  // and stops at 0.
  test.each([
    [100, 0],
    [400, 250],
  ])('150.5 points expire from a balance of %p: %p left', (balance, left) => {
    const earning = { ...at('2025-01-01T00:00:00.000Z'), point: 150.5 };
    expect(expireLedger({ ...ledger(earning), point: balance }, NOW)?.point).toBe(left);
  });

  // The balance falls from 9999 to 9899 for the one expired earning. Its twin is dated 1 April,
  // three months after the earning, and so lands behind the entry of 20 March.
  test('twins sort among the history; the ledger keeps its other fields', () => {
    const old = at('2026-01-01T00:00:00.000Z');
    const later = { ...at('2026-03-20T00:00:00.000Z'), used: true };
    const result = expireLedger(ledger(old, later), NOW);
    expect(result).toEqual({
      point: 9899,
      created: q('2026-01-01T00:00:00.000Z'),
      status: 'active',
      history: [
        { ...old, expired: true },
        later,
        { ...old, pointType: 'subtract', expired: true, created: q('2026-04-01T00:00:00.000Z') },
      ],
    });
  });

  // February has no day 31, so the date becomes the 28th while the Lagos clock time of 23:30 is
  // kept.
  test('calendar months are counted in Lagos, whatever the device zone', () => {
    // 23:30 in Lagos on 31 January is 22:30 UTC.
    expect(addCalendarMonths(new Date('2026-01-31T22:30:00.000Z'), 1).toISOString()).toBe(
      '2026-02-28T22:30:00.000Z',
    );
  });
});

// `x` and `y` share a time and differ only in `point`, which shows whether their order was kept.
// `odd` starts in front and has to move to the end without an error.
test('sorting keeps entries of equal times in order and puts unreadable ones last', () => {
  const x = { pointType: 'add', point: 1, created: q('2026-01-01T00:00:00.000Z') };
  const y = { ...x, point: 2 };
  const odd = { pointType: 'add', point: 3, created: 'yesterday' };
  const first = { ...x, created: q('2025-12-31T00:00:00.000Z') };
  expect(sortByCreated([odd, x, y, first])).toEqual([first, x, y, odd]);
});
