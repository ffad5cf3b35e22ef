/*
 * Checks the open, closed and sold-out marks of the search cards, and the room kept for the basket
 * bar, at fixed moments of one Wednesday. The rules read the current time themselves, so a test
 * that depends on it first sets the clock and then calls the rule. The kitchen built here is open
 * and has hours and a menu, and each case overrides only the fields it is about.
 */
import { lagosWindow } from '@/test/lagosTime';
import type { OpeningHoursEntry, RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  categoryBarRoom,
  mealCardState,
  opensLine,
  restaurantSearchCardState,
} from './searchCardRules';

// Wednesday 3 February 2027 in Lagos. On Wednesdays the kitchen opens at 17:00, on Thursdays at
// 10:00; every day it closes at 23:00.
const at = (lagosTime: string) => new Date(`2027-02-03T${lagosTime}:00+01:00`);
/**
 * 19:00 lies inside Wednesday's 17:00 to 23:00, and 23:30 is half an hour past closing.
 */
const EVENING = at('19:00');
const LATE = at('23:30');

/**
 * The entries stand in weekday order from Sunday as 0, because `opensLine` picks today's entry by
 * its index and not by `openDay`.
 */
const week: OpeningHoursEntry[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  openDay: day,
  closeDay: day,
  open: day === 3 ? 17 : 10,
  close: 23,
}));

/**
 * A menu with one empty category still counts as a menu, while `{}` marks the restaurant as coming
 * soon. The overrides are spread last, so an explicit undefined removes a field.
 */
const kitchen = (fields: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  name: 'Kitchen',
  open: true,
  open_time: week,
  mins: '25-35 mins',
  food: { Mains: [] },
  ...fields,
});

// Without this the fixed date would leak into the tests that follow.
afterEach(() => jest.useRealTimers());
const fixNow = (now: Date) => jest.useFakeTimers({ now });

describe('a meal card over its picture', () => {
  test.each<[string, Date, Partial<RestaurantRecord>, boolean, object]>([
    ['open and available: no mark', EVENING, {}, true, { closed: false, soldOut: false }],
    ['open and not available', EVENING, {}, false, { closed: false, soldOut: true }],
    [
      'closed for the night: tomorrow’s opening',
      LATE,
      {},
      true,
      { closed: true, soldOut: false, opensText: 'Opens at 10:00 AM' },
    ],
    [
      'closed with the flag off: no opening line, and never sold out',
      EVENING,
      { open: false },
      false,
      { closed: true, soldOut: false, opensText: '' },
    ],
    [
      'open flag but no hours',
      EVENING,
      { open_time: undefined },
      true,
      { closed: true, opensText: '' },
    ],
  ])('%s', (_case, now, fields, available, expected) => {
    // The clock must be set before the call, since `opensLine` takes its default time when it
    // runs. The match is partial, so a field that a case leaves out, such as `pillText`, is not
    // checked.
    fixNow(now);
    expect(mealCardState(kitchen(fields), { available }, null, 'next')).toMatchObject(expected);
  });

  // At 23:30 the "today" rule still gives Wednesday's 17:00, where "next" has moved on to
  // Thursday's 10:00.
  test('the line of today’s opening stays on today’s, even once it has passed', () => {
    fixNow(LATE);
    expect(mealCardState(kitchen(), { available: true }, null, 'today').opensText).toBe(
      'Opens at 05:00 PM',
    );
  });

  test('today without an opening hour gives no line', () => {
    fixNow(LATE);
    // Only Wednesday's entry changes, to an hour of 0, which counts as no hour.
    const noHour = week.map((entry) => (entry.openDay === 3 ? { ...entry, open: 0 } : entry));
    expect(opensLine(kitchen({ open_time: noHour }), 'today')).toBe('');
  });

  test('a slot tomorrow: the bubble names it, and the open test is at its start', () => {
    fixNow(LATE);
    const { day, window } = lagosWindow('2027-02-04', 11);
    // At 23:30 the kitchen is shut, but the slot starts on Thursday at 11:00, an hour after
    // opening, so the card is open and has no "Opens at" line.
    const slot: ScheduleSlot = { date: quotedUtcTimestamp(day), time: window };
    expect(mealCardState(kitchen(), { available: true }, slot, 'next')).toEqual({
      closed: false,
      soldOut: false,
      opensText: '',
      pillText: `Tomorrow ${window}`,
    });
    expect(mealCardState(kitchen(), { available: true }, null, 'next').pillText).toBe('25-35 mins');
  });
});

describe('a restaurant card of a search', () => {
  test.each<[string, Partial<RestaurantRecord>, object]>([
    ['no menu yet', { food: undefined }, { comingSoon: true, closed: false }],
    ['an empty menu', { food: {} }, { comingSoon: true, closed: false }],
    ['flag off without hours: no mark', { open: false, open_time: undefined }, { closed: false }],
    ['flag off with hours: closed, no line', { open: false }, { closed: true, opensText: '' }],
  ])('%s', (_case, fields, expected) => {
    fixNow(EVENING);
    expect(restaurantSearchCardState(kitchen(fields), null, 'next')).toMatchObject(expected);
  });

  // The "next" line is the one the home card already gives, while "today" is worked out again by
  // `opensLine`.
  test.each([
    ['next', 'Opens at 10:00 AM'],
    ['today', 'Opens at 05:00 PM'],
  ] as const)('closed for the night, the %s opening: %p', (rule, line) => {
    fixNow(LATE);
    expect(restaurantSearchCardState(kitchen(), null, rule)).toMatchObject({
      closed: true,
      opensText: line,
    });
  });
});

test.each([
  ['every basket restaurant closed: no room', ['Shut'], false],
  ['one of them open', ['Shut', 'Kitchen'], true],
  ['one the catalogue does not hold', ['Gone'], true],
])('the category screen’s room for the bar: %s', (_case, names, room) => {
  fixNow(EVENING);
  // Only "Shut" has its flag off. The rule collects the names of closed restaurants, so "Gone",
  // which is not in the catalogue, is not among them and keeps the room.
  const catalogue = [kitchen(), kitchen({ name: 'Shut', open: false })];
  const basket = names.map((restaurant) => ({ restaurant, items: [] }));
  expect(categoryBarRoom(basket, catalogue, null)).toBe(room);
});
