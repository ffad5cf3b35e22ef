/*
 * Checks how a stored delivery slot is read: whether it has passed, the hour its label starts at,
 * its text with a day label, and which user values hold one. The slot helper stores its day
 * through quotedUtcTimestamp, so the cases go through the same text form that the reading code
 * parses. isSlotPassed is handed its "now" as an argument, while slotText reads the system clock,
 * which is why only that group fakes the timers.
 */
import { deviceDate as local } from '@/test/deviceClock';
import { bareRecord } from '@/test/orders';

import { isSlotPassed, scheduledSlot, slotStartHour, slotText } from './scheduleSlot';
import { quotedUtcTimestamp } from './time';

// The stored day carries the time at which the sheet laid out its days, not the window's hour.
const slot = (day: Date, time: string) => ({ date: quotedUtcTimestamp(day), time });

describe('isSlotPassed', () => {
  test.each([
    [
      'today 10-11 at 09:59',
      slot(local(3, 7, 8, 30), '10:00 AM - 11:00 AM'),
      local(3, 7, 9, 59),
      false,
    ],
    [
      'today 10-11 at 10:00',
      slot(local(3, 7, 8, 30), '10:00 AM - 11:00 AM'),
      local(3, 7, 10, 0),
      true,
    ],
    [
      'today 12-1 PM at 11:59',
      slot(local(3, 7, 8), '12:00 PM - 1:00 PM'),
      local(3, 7, 11, 59),
      false,
    ],
    [
      'today 12-1 PM at 12:00',
      slot(local(3, 7, 8), '12:00 PM - 1:00 PM'),
      local(3, 7, 12, 0),
      true,
    ],
    [
      'a zero-padded label at 08:59',
      slot(local(3, 7, 7), '09:00 AM - 10:00 AM'),
      local(3, 7, 8, 59),
      false,
    ],
    [
      'today 11 PM-12 AM at 22:59',
      slot(local(3, 7, 20), '11:00 PM - 12:00 AM'),
      local(3, 7, 22, 59),
      false,
    ],
    [
      'today 11 PM-12 AM at 23:00',
      slot(local(3, 7, 20), '11:00 PM - 12:00 AM'),
      local(3, 7, 23, 0),
      true,
    ],
    [
      'yesterday, just after midnight',
      slot(local(3, 6, 23, 50), '9:00 PM - 10:00 PM'),
      local(3, 7, 0, 5),
      true,
    ],
    [
      'yesterday, late at night',
      slot(local(3, 6, 9), '11:00 PM - 12:00 AM'),
      local(3, 7, 23, 59),
      true,
    ],
    [
      'tomorrow, late tonight',
      slot(local(3, 8, 0, 10), '7:00 AM - 8:00 AM'),
      local(3, 7, 23, 59),
      false,
    ],
    ['across a month end', slot(local(3, 31, 22), '9:00 AM - 10:00 AM'), local(4, 1, 8), true],
  ])('%s', (_name, stored, now, passed) => {
    // The start hour is compared with <=, so a window has passed from its first minute: at 10:00
    // the start 10 is <= 10, at 09:59 it is not <= 9. On other days the calendar day alone
    // decides, whatever the window.
    expect(isSlotPassed(stored, now)).toBe(passed);
  });

  // The date is valid JSON but no timestamp, so parsing gives null and the window is not looked
  // at.
  test('a day that cannot be read is kept', () => {
    expect(isSlotPassed({ date: '"next week"', time: '9:00 AM - 10:00 AM' }, local(3, 7))).toBe(
      false,
    );
  });
});

// Twelve is the special case: 12 AM becomes 0, and 12 PM stays 12 instead of becoming 24.
test.each([
  ['12:00 AM - 1:00 AM', 0],
  ['12:00 PM - 1:00 PM', 12],
  ['09:00 AM - 10:00 AM', 9],
  ['11:00 PM - 12:00 AM', 23],
])('slotStartHour(%p) is %p', (time, hour) => {
  expect(slotStartHour(time)).toBe(hour);
});

describe('slotText, on the device clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: local(3, 3, 9) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [slot(local(3, 3, 8), '2:00 PM - 3:00 PM'), 'Today 2:00 PM - 3:00 PM'],
    [slot(local(3, 4, 0, 1), '09:00 AM - 10:00 AM'), 'Tomorrow 09:00 AM - 10:00 AM'],
    [slot(local(3, 5, 23, 59), '9:00 AM - 10:00 AM'), '5th Mar 9:00 AM - 10:00 AM'],
  ])('%j reads %p', (stored, text) => {
    expect(slotText(stored)).toBe(text);
  });
});

describe('scheduledSlot', () => {
  const stored = { date: '"2025-03-07T11:00:00.000Z"', time: '9:00 AM - 10:00 AM' };

  // An empty date is falsy in slotOf, so a slot with a window but no day counts as none.
  test.each([
    ['no record', null, null],
    ['a guest', 'guest' as const, null],
    ['a record without a slot', bareRecord({}), null],
    ['a slot without a day', bareRecord({ scheduleDateTime: { date: '', time: 'x' } }), null],
    ['a stored slot', bareRecord({ scheduleDateTime: stored }), stored],
  ])('%s', (_name, user, expected) => {
    expect(scheduledSlot(user)).toEqual(expected);
  });
});
