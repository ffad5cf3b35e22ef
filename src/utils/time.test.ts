/*
 * Checks the time rules against a frozen clock: opening hours in Lagos time, and slot lists, date
 * labels, promotion windows and stored timestamps on the device's clock. A test that depends on
 * the present sets the system time before it calls the rule. The OPEN_NOW and CLOSING_SOON tables
 * are each used more than once, first directly and then after a call in the minute before, because
 * the rules under test keep their last Lagos conversion between calls.
 */
import { deviceDate as local, WHOLE_DAY_WINDOWS } from '@/test/deviceClock';
import type { OpeningHoursEntry } from '@/types/catalogue';

import {
  calculateOpenTime,
  checkClosingSoon,
  checkTime,
  closesBeforeSlotEnds,
  convertNumberToTime,
  convertTime12to24,
  covertTimeToHour,
  generateRestTimeIntervals,
  isCurrentTimeInRange,
  isDatePassed,
  isRestaurantOpen,
  localTimestamp,
  parseQuotedTimestamp,
  quotedLocalTimestamp,
  quotedUtcTimestamp,
  renderDate,
  slotEndHour,
} from './time';

// Every case fixes "now" and builds its expectations without the machine's time zone: moments
// in Lagos time (UTC+1 all year) from UTC, moments on the device's clock from local fields.
const lagos = (day: number, hour: number, minute = 0) => Date.UTC(2025, 2, day, hour - 1, minute); // March 2025: the 7th is a Friday

// Fresh fake timers for each test keep a time set in one from reaching the next. The minute and
// slot answers kept inside the time module are not reset here, so they live on from test to test
// and have to be right for any order of clock settings.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Weekdays run from 0 for Sunday to 6 for Saturday. A period past midnight has a closeDay after
 * its openDay and a close smaller than its open: 5, 6, 18, 2 is Friday 18:00 to Saturday 02:00.
 */
const entry = (openDay: number, closeDay: number, open: number, close: number) => ({
  openDay,
  closeDay,
  open,
  close,
});

// The rules' answers now, by the clock: also the cases the cached answers are checked against.
const OPEN_NOW: [string, OpeningHoursEntry, number, boolean][] = [
  ['Friday 18:00, overnight period opens', entry(5, 6, 18, 2), lagos(7, 18), true],
  ['Friday 23:59, overnight period', entry(5, 6, 18, 2), lagos(7, 23, 59), true],
  ['Friday 17:59, before it opens', entry(5, 6, 18, 2), lagos(7, 17, 59), false],
  ['Saturday 01:00, its second day', entry(5, 6, 18, 2), lagos(8, 1), true],
  ['Saturday 02:00, its closing hour', entry(5, 6, 18, 2), lagos(8, 2), true],
  ['Saturday 02:30, after it closed', entry(5, 6, 18, 2), lagos(8, 2, 30), false],
  ['Sunday 10:00, same-day period opens', entry(0, 0, 10, 22), lagos(9, 10), true],
  ['Sunday 22:00, its closing hour', entry(0, 0, 10, 22), lagos(9, 22), true],
  ['Sunday 22:30, after it closed', entry(0, 0, 10, 22), lagos(9, 22, 30), false],
  ['Saturday 18:00, period into Sunday', entry(6, 0, 18, 2), lagos(8, 18), true],
  ['Sunday 01:00, Saturday period', entry(6, 0, 18, 2), lagos(9, 1), true],
  ['Tuesday 01:00, Saturday period', entry(6, 0, 18, 2), lagos(11, 1), false],
];

describe('checkTime, now in Lagos', () => {
  // The rows reach different branches of the rule. Saturday 01:00 matches because D - 1 is the
  // opening day 5 and 1 <= 2. On Sunday D - 1 is -1, so a period from Saturday needs the branch of
  // its own for 6 and 0. The closing hour itself is still open, as H <= close holds at 2 but not
  // at 2.5.
  test.each(OPEN_NOW)('%s', (_name, period, now, open) => {
    jest.setSystemTime(now);
    expect(checkTime([period])).toBe(open);
  });

  test('no list is closed; empty places in a stored list are skipped', () => {
    jest.setSystemTime(lagos(9, 12));
    expect(checkTime(undefined)).toBe(false);
    expect(checkTime(null)).toBe(false);
    // The cast is needed because the type allows no empty places. They must be filtered out before
    // the rule destructures the entries, since destructuring null throws.
    const stored = [null, entry(0, 0, 10, 22)] as unknown as OpeningHoursEntry[];
    expect(checkTime(stored)).toBe(true);
  });
});

describe('checkTime at a chosen slot', () => {
  // The slot starts on the device's clock; the test is made in Lagos time at that moment.
  const lagosDayAndHour = (moment: Date) => {
    // Lagos is one hour ahead of UTC, so after adding an hour the UTC getters give the Lagos
    // weekday and hour on a machine in any zone.
    const inLagos = new Date(moment.getTime() + 60 * 60 * 1000);
    return { day: inLagos.getUTCDay(), hour: inLagos.getUTCHours() + inLagos.getUTCMinutes() / 60 };
  };
  // Opening and closing at the same hour leaves a single matching value of H, so the answer is
  // true only when the rule tests exactly this moment.
  const openAt = (moment: Date) => {
    const { day, hour } = lagosDayAndHour(moment);
    return [entry(day, day, hour, hour)];
  };
  // The counterpart: opening half an hour after the moment makes the rule answer false if it tests
  // the slot's true start.
  const openAfter = (moment: Date) => {
    const { day, hour } = lagosDayAndHour(moment);
    return [entry(day, day, hour + 0.5, 24)];
  };

  // Three moments are kept apart here: now is 2 March at 03:00, the stored day carries 09:30, and
  // the slot starts at 14:00. Only the last fits openAt, so using the clock or the stored time of
  // day would fail.
  test('tests the slot start on its day, whatever the time now', () => {
    jest.setSystemTime(local(3, 2, 3));
    const slot = { date: quotedUtcTimestamp(local(3, 7, 9, 30)), time: '2:00 PM - 3:00 PM' };
    expect(checkTime(openAt(local(3, 7, 14)), slot)).toBe(true);
    expect(checkTime(openAfter(local(3, 7, 14)), slot)).toBe(false);
  });

  // Near midnight the device's day and the UTC day can differ. One hour ahead of UTC, 00:30 on 8
  // March is stored as 23:30 on the 7th, and behind UTC 23:30 on the 7th is stored as the 8th.
  // Taking the day from the stored text would then test the wrong date.
  test.each([
    ['just after midnight', local(3, 8, 0, 30)],
    ['late in the evening', local(3, 7, 23, 30)],
  ])('a slot chosen %s is tested on its own calendar day', (_name, chosenAt) => {
    jest.setSystemTime(chosenAt);
    const slot = { date: quotedUtcTimestamp(chosenAt), time: '09:00 AM - 10:00 AM' };
    const start = new Date(chosenAt.getFullYear(), chosenAt.getMonth(), chosenAt.getDate(), 9);
    expect(checkTime(openAt(start), slot)).toBe(true);
  });

  // Without a day the whole slot is set aside, its window included: the same 2 PM label gives true
  // at 12:00 and false at 23:00, following the clock alone.
  test.each([
    ['an empty date', ''],
    ['JSON of the empty text', '""'],
  ])('a slot with %s tests now', (_name, date) => {
    jest.setSystemTime(lagos(9, 12));
    expect(checkTime([entry(0, 0, 10, 22)], { date, time: '2:00 PM - 3:00 PM' })).toBe(true);
    jest.setSystemTime(lagos(9, 23));
    expect(checkTime([entry(0, 0, 10, 22)], { date, time: '2:00 PM - 3:00 PM' })).toBe(false);
  });
});

/**
 * The time left must be above 0 and at most 1 hour. With closing at 22, 21:15 leaves 0.75 and
 * counts, 22:00 leaves 0 and 20:59 leaves just over 1, so neither does. On Sunday, yesterday is (0
 * + 6) % 7 = 6, which finds the period opened on Saturday.
 */
const CLOSING_SOON: [string, OpeningHoursEntry, number, boolean][] = [
  ['21:15, closing at 22', entry(5, 5, 10, 22), lagos(7, 21, 15), true],
  ['22:00 exactly', entry(5, 5, 10, 22), lagos(7, 22), false],
  ['20:59', entry(5, 5, 10, 22), lagos(7, 20, 59), false],
  ['01:30 on the second day of an overnight period', entry(5, 6, 18, 2), lagos(8, 1, 30), true],
  ['Sunday 01:30, period opened on Saturday', entry(6, 0, 18, 2), lagos(9, 1, 30), true],
  ['another day', entry(4, 4, 10, 22), lagos(7, 21, 15), false],
];

describe('checkClosingSoon, in Lagos', () => {
  test.each(CLOSING_SOON)('%s', (_name, period, now, soon) => {
    jest.setSystemTime(now);
    expect(checkClosingSoon([period])).toBe(soon);
  });

  // No time is set because the missing list is answered before the clock is read.
  test('no list: false', () => {
    expect(checkClosingSoon(undefined)).toBe(false);
  });
});

describe('the answers kept for a minute and for a slot', () => {
  // Asked first in the minute before, then at the case's moment: an answer kept past its
  // minute, or for another slot, shows up as the earlier minute's or slot's answer.
  test.each(OPEN_NOW)('open, %s, after the minute before', (_name, period, now, open) => {
    // The cases stand on whole minutes, so one millisecond less falls in the minute before. For
    // "Friday 18:00" the first call sees 17:59 and answers closed; the second must convert again
    // to answer open.
    jest.setSystemTime(now - 1);
    // Both rules share the one kept Lagos moment, so each is called here to show that neither
    // leaves a stale one for the other.
    checkTime([period]);
    checkClosingSoon([period]);
    jest.setSystemTime(now);
    expect(checkTime([period])).toBe(open);
  });

  test.each(CLOSING_SOON)(
    'closing soon, %s, after the minute before',
    (_name, period, now, soon) => {
      jest.setSystemTime(now - 1);
      // At "22:00 exactly" this earlier call sees 21:59 and answers true, so a moment kept too
      // long would turn the expected false into true.
      checkClosingSoon([period]);
      checkTime([period]);
      jest.setSystemTime(now);
      expect(checkClosingSoon([period])).toBe(soon);
    },
  );

  test('all the cases one after another, each minute and back, keep their answers', () => {
    // Running the table backwards as well makes the clock step between neighbouring cases in both
    // directions. The kept minute has to be replaced whenever it differs, not only when time has
    // moved forward.
    const cases = [...OPEN_NOW, ...OPEN_NOW.slice().reverse()];
    for (const [name, period, now, open] of cases) {
      jest.setSystemTime(now);
      // The name is compared along with the answer so that a failure inside the loop shows which
      // case it was.
      expect([name, checkTime([period])]).toEqual([name, open]);
      // This is the last millisecond of the same minute. Seconds play no part in the rules, so a
      // restaurant closing at 22 is still open at 22:00:59.999.
      jest.setSystemTime(now + 59_999);
      expect([name, checkTime([period])]).toEqual([name, open]);
    }
  });

  test.each([
    ['2:00 PM - 3:00 PM', '3:00 PM - 4:00 PM', true, false],
    ['3:00 PM - 4:00 PM', '2:00 PM - 3:00 PM', false, true],
  ])('a slot changed from %j to %j is tested at its own start', (first, second, before, after) => {
    // The clock and the stored date stay the same while only the window changes, so the kept slot
    // moments must be told apart by the window as well as by the date.
    jest.setSystemTime(local(3, 7, 9));
    const date = quotedUtcTimestamp(local(3, 7, 9));
    // Open from 14:00 on the device until half past.
    const start = new Date(local(3, 7, 14).getTime() + 60 * 60 * 1000);
    // Half an hour is 0.5 here because the open rule turns minutes into a fraction by dividing by
    // 60. The period takes in a start at 14:00 but not one at 15:00.
    const hours = [
      entry(start.getUTCDay(), start.getUTCDay(), start.getUTCHours(), start.getUTCHours() + 0.5),
    ];
    expect(checkTime(hours, { date, time: first })).toBe(before);
    expect(checkTime(hours, { date, time: second })).toBe(after);
    // Back to the first slot on another day: its own day counts.
    const nextDay = quotedUtcTimestamp(local(3, 8, 9));
    // The label is one already asked about, but the date differs. On 8 March the 14:00 start has
    // another Lagos weekday, so the period of the 7th does not match.
    expect(checkTime(hours, { date: nextDay, time: '2:00 PM - 3:00 PM' })).toBe(false);
  });
});

describe('hour texts', () => {
  test.each([
    [0, null],
    [undefined, null],
    [9, '09:00 AM'],
    [12, '12:00 PM'],
    [13.3, '01:30 PM'],
    [24, '12:00 AM'],
  ])('convertNumberToTime(%p) is %p', (hours, text) => {
    // The decimals are minutes, not a fraction of an hour: 13.3 is 13 and 30 minutes. Hour 24
    // wraps to 0 and reads 12:00 AM, whereas 0 itself is treated as no hour and gives null.
    expect(convertNumberToTime(hours)).toBe(text);
  });

  test.each([
    ['01:30 PM', '13:30:00'],
    ['12:15 AM', '00:15:00'],
    ['12:00 PM', '12:00:00'],
    ['09:00 AM', '09:00:00'],
  ])('convertTime12to24(%p) is %p', (text, time) => {
    // Hour 12 is first turned into 00, and PM then adds 12. That gives 00 for 12:15 AM and 12 for
    // 12:00 PM with no separate case for noon.
    expect(convertTime12to24(text)).toBe(time);
  });

  test.each([
    ['11:00 PM - 12:00 AM', 0],
    ['03:00 PM - 04:00 PM', 16],
    ['11:00 AM - 12:00 PM', 12],
    ['9:00 AM - 10:00 AM', 10],
  ])('covertTimeToHour(%p) is %p', (label, hour) => {
    // Only the part after " - " is read, and a window ending at midnight gives 0 here, unlike in
    // slotEndHour below.
    expect(covertTimeToHour(label)).toBe(hour);
  });

  test.each([
    ['11:00 PM - 12:00 AM', 24],
    ['11:00 AM - 12:00 PM', 12],
    ['09:00 PM - 10:00 PM', 22],
    ['12:00 AM - 1:00 AM', 1],
  ])('slotEndHour(%p) is %p: a window ending at midnight ends at 24', (label, hour) => {
    // Midnight as an end has to be the largest hour of the day, or it would compare as earlier
    // than every closing time. A window that merely starts at 12:00 AM is unaffected and ends at
    // 1.
    expect(slotEndHour(label)).toBe(hour);
  });
});

// The list has to be in weekday order, because calculateOpenTime picks today's and tomorrow's
// entries by position and does not look at openDay. Days not named open at 8, so picking a wrong
// day would show as 08:00 AM. A given 0 is kept, as ?? replaces only null and undefined.
describe('calculateOpenTime, on the device clock', () => {
  // Friday is position 5, Saturday 6, Sunday 0.
  const week = (opens: Record<number, number>) =>
    [0, 1, 2, 3, 4, 5, 6].map((day) => entry(day, day, opens[day] ?? 8, 22));

  test.each([
    ['before today opens', local(3, 7, 8), week({ 5: 9, 6: 10 }), '09:00 AM'],
    ['after today opened', local(3, 7, 23), week({ 5: 9, 6: 10 }), '10:00 AM'],
    ['Saturday night: Sunday is next', local(3, 8, 23), week({ 6: 9, 0: 11.3 }), '11:30 AM'],
    ['no opening hour today', local(3, 7, 8), week({ 5: 0, 6: 10 }), '10:00 AM'],
  ])('%s', (_name, now, open_time, time) => {
    jest.setSystemTime(now);
    // The flag changes only the sentence. The bare time is the same for both flags, and with the
    // flag off string_display stays empty.
    expect(calculateOpenTime({ open: true, open_time })).toEqual({
      time_display: time,
      string_display: `Opens at ${time}`,
    });
    expect(calculateOpenTime({ open: false, open_time })).toEqual({
      time_display: time,
      string_display: '',
    });
  });

  test('no restaurant, or no hours at all, gives empty texts', () => {
    expect(calculateOpenTime(null)).toEqual({ time_display: '', string_display: '' });
    // An empty list has no entry at any position, so the result is the same on every weekday and
    // no clock time has to be set.
    expect(calculateOpenTime({ open: true, open_time: [] })).toEqual({
      time_display: '',
      string_display: '',
    });
  });
});

describe('generateRestTimeIntervals, on the device clock', () => {
  const friday = 5;

  // Today's list counts in twos from the current hour and then drops the window already begun. At
  // 14:10 with closing at 22 the starts are 14, 16, 18 and 20, and losing 14 leaves three. Without
  // an entry the limit is 24, which adds 22, and the hours are padded to two digits. At 23:30 no
  // start lies below 22, so the list is empty.
  test.each([
    [
      'today at 14:10 with an entry closing at 22',
      local(3, 7, 14, 10),
      friday,
      entry(5, 5, 9, 22),
      ['4:00 PM - 5:00 PM', '6:00 PM - 7:00 PM', '8:00 PM - 9:00 PM'],
    ],
    ['today at 23:30 with an entry', local(3, 7, 23, 30), friday, entry(5, 5, 9, 22), []],
    [
      'today at 14:10 without an entry',
      local(3, 7, 14, 10),
      friday,
      undefined,
      ['04:00 PM - 05:00 PM', '06:00 PM - 07:00 PM', '08:00 PM - 09:00 PM', '10:00 PM - 11:00 PM'],
    ],
    [
      'another day with an entry 9 to 24',
      local(3, 7, 14, 10),
      6,
      entry(6, 6, 9, 24),
      [
        '9:00 AM - 10:00 AM',
        '11:00 AM - 12:00 PM',
        '1:00 PM - 2:00 PM',
        '3:00 PM - 4:00 PM',
        '5:00 PM - 6:00 PM',
        '7:00 PM - 8:00 PM',
        '9:00 PM - 10:00 PM',
        '11:00 PM - 12:00 AM',
      ],
    ],
    ['another day without an entry', local(3, 7, 14, 10), 0, undefined, WHOLE_DAY_WINDOWS],
    [
      'today at 05:10, before an opening at 9: nothing earlier than 9',
      local(3, 7, 5, 10),
      friday,
      entry(5, 5, 9, 22),
      [
        '9:00 AM - 10:00 AM',
        '11:00 AM - 12:00 PM',
        '1:00 PM - 2:00 PM',
        '3:00 PM - 4:00 PM',
        '5:00 PM - 6:00 PM',
        '7:00 PM - 8:00 PM',
        '9:00 PM - 10:00 PM',
      ],
    ],
    [
      'today at 08:59, the first window not begun yet',
      local(3, 7, 8, 59),
      friday,
      entry(5, 5, 9, 12),
      ['9:00 AM - 10:00 AM', '11:00 AM - 12:00 PM'],
    ],
    [
      'today at 09:00, the opening window has begun',
      local(3, 7, 9, 0),
      friday,
      entry(5, 5, 9, 14),
      ['11:00 AM - 12:00 PM', '1:00 PM - 2:00 PM'],
    ],
    [
      'another day, open past midnight: windows up to midnight',
      local(3, 6, 12),
      friday,
      entry(5, 6, 18, 2),
      ['6:00 PM - 7:00 PM', '8:00 PM - 9:00 PM', '10:00 PM - 11:00 PM'],
    ],
    [
      'today at 19:10, open past midnight',
      local(3, 7, 19, 10),
      friday,
      entry(5, 6, 18, 2),
      ['9:00 PM - 10:00 PM', '11:00 PM - 12:00 AM'],
    ],
    [
      'Saturday into Sunday',
      local(3, 7, 12),
      6,
      entry(6, 0, 18, 2),
      ['6:00 PM - 7:00 PM', '8:00 PM - 9:00 PM', '10:00 PM - 11:00 PM'],
    ],
    [
      'another day, opening at 10:30: whole hours from 11',
      local(3, 7, 12),
      6,
      entry(6, 6, 10.3, 16),
      ['11:00 AM - 12:00 PM', '1:00 PM - 2:00 PM', '3:00 PM - 4:00 PM'],
    ],
    [
      'Tuesday 9 to 22, not today',
      local(3, 7, 12),
      2,
      entry(2, 2, 9, 22),
      [
        '9:00 AM - 10:00 AM',
        '11:00 AM - 12:00 PM',
        '1:00 PM - 2:00 PM',
        '3:00 PM - 4:00 PM',
        '5:00 PM - 6:00 PM',
        '7:00 PM - 8:00 PM',
        '9:00 PM - 10:00 PM',
      ],
    ],
    [
      'no restaurant, today at 21:15',
      local(3, 7, 21, 15),
      friday,
      undefined,
      ['11:00 PM - 12:00 AM'],
    ],
    ['no restaurant, today at 22:00', local(3, 7, 22, 0), friday, undefined, []],
  ])('%s', (_name, now, day, period, labels) => {
    // The opening hour decides whether a window is dropped. At 08:59 hour 8 is below 9, so the
    // list starts at 9 and stays whole; at 09:00 the starts 9, 11 and 13 lose the 9. A close on a
    // later day raises the limit to 24, so 18 to 2 offers 18, 20 and 22. An opening of 10.3 is
    // rounded up to 11.
    jest.setSystemTime(now);
    expect(generateRestTimeIntervals(day, period)).toEqual(labels);
  });

  test("a week ahead has today's weekday but offers the whole day", () => {
    jest.setSystemTime(local(3, 7, 14, 10));
    const period = entry(5, 5, 9, 14);
    expect(generateRestTimeIntervals(5, period, false)).toEqual([
      '9:00 AM - 10:00 AM',
      '11:00 AM - 12:00 PM',
      '1:00 PM - 2:00 PM',
    ]);
    // Left to compare weekdays, the same call takes Friday for today. At 14:10 counting begins at
    // 14, which is not below the closing hour 14, so nothing is offered. Callers listing a day a
    // week ahead must therefore pass false.
    expect(generateRestTimeIntervals(5, period)).toEqual([]);
  });
});

describe('closesBeforeSlotEnds, by the entry opening on the slot day', () => {
  // 7 March 2025 is a Friday on the device's clock, whatever the zone.
  const friday = (time: string) => ({ date: quotedUtcTimestamp(local(3, 7, 10)), time });

  // The window's end must be strictly later than the close: 23 > 22 warns, 22 > 22 does not. A
  // midnight end counts as 24, which is past 22 but not past 24, nor past 26 for a period closing
  // at 2 the next day.
  test.each([
    ['a slot ending at 23, closing at 22', [entry(5, 5, 9, 22)], '10:00 PM - 11:00 PM', true],
    ['a slot ending at its closing hour', [entry(5, 5, 9, 22)], '9:00 PM - 10:00 PM', false],
    ['a slot ending at 12:00 PM is hour 12', [entry(5, 5, 9, 22)], '11:00 AM - 12:00 PM', false],
    ['a slot ending at 12:00 AM is hour 24', [entry(5, 5, 9, 22)], '11:00 PM - 12:00 AM', true],
    ['a slot ending at midnight, open to 24', [entry(5, 5, 9, 24)], '11:00 PM - 12:00 AM', false],
    ['open past midnight: 2 counts as 26', [entry(5, 6, 18, 2)], '11:00 PM - 12:00 AM', false],
    ['no entry opens on that weekday', [entry(4, 4, 9, 12)], '10:00 PM - 11:00 PM', false],
    [
      'the first entry of that weekday decides',
      [entry(5, 5, 9, 24), entry(5, 5, 9, 12)],
      '10:00 PM - 11:00 PM',
      false,
    ],
  ])('%s', (_name, openTime, time, closed) => {
    // The clock stands on Thursday while the slot is on Friday, so the weekday has to come from
    // the slot.
    jest.setSystemTime(local(3, 6, 12));
    expect(closesBeforeSlotEnds(openTime, friday(time))).toBe(closed);
  });

  test('no slot, an unreadable day or no hours: no warning', () => {
    const hours = [entry(5, 5, 9, 22)];
    // These hours do give a warning for a readable Friday slot at 10:00 PM - 11:00 PM, so each
    // false here comes from the missing or unreadable input.
    expect(closesBeforeSlotEnds(hours, null)).toBe(false);
    expect(closesBeforeSlotEnds(hours, { date: '"soon"', time: '10:00 PM - 11:00 PM' })).toBe(
      false,
    );
    expect(closesBeforeSlotEnds(undefined, friday('10:00 PM - 11:00 PM'))).toBe(false);
  });
});

describe('isRestaurantOpen', () => {
  test.each([
    ['flag set, within hours', true, true],
    ['flag off, within hours', false, false],
  ])('%s', (_name, open, expected) => {
    // Sunday noon lies within the hours in both rows, which leaves the flag as the only
    // difference.
    jest.setSystemTime(lagos(9, 12));
    expect(isRestaurantOpen({ open, open_time: [entry(0, 0, 10, 22)] })).toBe(expected);
  });

  test('flag set, outside hours, or no restaurant: closed', () => {
    jest.setSystemTime(lagos(9, 23));
    expect(isRestaurantOpen({ open: true, open_time: [entry(0, 0, 10, 22)] })).toBe(false);
    expect(isRestaurantOpen(null)).toBe(false);
  });
});

describe('date labels, on the device clock', () => {
  // Labels go by calendar day, not by distance in time. From 23:50, a moment 20 minutes later is
  // already Tomorrow, while 00:01 of the same day, almost 24 hours back, is still Today.
  test.each([
    ['later today', local(3, 7, 23, 50), local(3, 7, 0, 1), 'Today'],
    ['tomorrow, late at night', local(3, 7, 23, 50), local(3, 8, 0, 10), 'Tomorrow'],
    ['the 23rd of next month', local(3, 7), local(4, 23), '23rd Apr'],
    ['a stored UTC timestamp', local(3, 7), quotedUtcTimestamp(local(3, 22, 12)), '22nd Mar'],
  ])('renderDate of %s', (_name, now, date, label) => {
    jest.setSystemTime(now);
    expect(renderDate(date)).toBe(label);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 follow their
  // last digit.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %p is written %p', (day, text) => {
    // With the clock in March no day in May can turn into Today or Tomorrow, and May has the 31
    // days that the table needs.
    jest.setSystemTime(local(3, 7));
    expect(renderDate(local(5, day))).toBe(`${text} May`);
  });

  test.each([
    ['yesterday 23:59', local(3, 6, 23, 59), true],
    ['today 00:00', local(3, 7, 0, 0), false],
    ['tomorrow', local(3, 8, 0, 0), false],
  ])('isDatePassed of %s', (_name, date, passed) => {
    // At noon, today's 00:00 is already behind the clock but has not passed, because both sides
    // are cut to the start of their day.
    jest.setSystemTime(local(3, 7, 12));
    expect(isDatePassed(date)).toBe(passed);
  });
});

describe('isCurrentTimeInRange, now 2025-03-07 12:00 on the device', () => {
  // Both ends are inclusive, so a window starting or ending at exactly 12:00 still holds. Only the
  // empty string leaves an end open: an undefined date becomes the text "undefined 00:00", which
  // matches no pattern and gives false. Strict parsing also refuses 30 February, and a second
  // pattern accepts times with seconds.
  test.each([
    ['start only, begun', ['2025-03-01', '00:00', '', '23:59'], true],
    ['start only, starting exactly now', ['2025-03-07', '12:00', '', '23:59'], true],
    ['start only, not yet', ['2025-03-08', '00:00', '', '23:59'], false],
    ['end only, ending exactly now', ['', '00:00', '2025-03-07', '12:00'], true],
    ['end only, in the past', ['', '00:00', '2025-03-06', '23:59'], false],
    ['both, around now', ['2025-03-01', '08:00', '2025-03-31', '22:00'], true],
    ['both, ended', ['2025-03-01', '08:00', '2025-03-07', '11:59'], false],
    ['both empty', ['', '00:00', '', '23:59'], false],
    ['an absent start date', [undefined, '00:00', '', '23:59'], false],
    ['a day the month lacks', ['2025-02-30', '00:00', '', '23:59'], false],
    ['a time with seconds', ['2025-03-07', '11:59:59', '', '23:59'], true],
  ])('%s', (_name, [startDate, startTime, endDate, endTime], inRange) => {
    jest.setSystemTime(local(3, 7, 12));
    expect(isCurrentTimeInRange(startDate, startTime, endDate, endTime)).toBe(inRange);
  });
});

describe('stored timestamps', () => {
  // Date.UTC counts months from 0, so 2 is March. The one-digit month, day and second make missing
  // zero padding visible.
  const moment = new Date(Date.UTC(2024, 2, 5, 13, 7, 9, 123));

  test('the UTC form is ISO text with milliseconds and Z, as JSON text', () => {
    expect(quotedUtcTimestamp(moment)).toBe('"2024-03-05T13:07:09.123Z"');
  });

  test('the local form is the wall clock with the device offset, as JSON text', () => {
    // getTimezoneOffset counts minutes from local time to UTC, -60 for UTC+1, so the sign is
    // turned to match the written +01:00.
    const offset = -moment.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    // Dropping the sign and the fraction lets one helper write both parts of an offset: -210
    // minutes gives -3.5 and -30, written 03 and 30, with the sign put in front separately.
    const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
    const wallClock =
      `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
      `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.123`;
    expect(quotedLocalTimestamp(moment)).toBe(
      JSON.stringify(`${wallClock}${sign}${pad(offset / 60)}:${pad(offset % 60)}`),
    );
    expect(localTimestamp(moment)).toBe(JSON.parse(quotedLocalTimestamp(moment)));
  });

  // The first four rows name one instant: 14:07 at +01:00 and 08:07 at -05:00 are both 13:07 UTC.
  // Without milliseconds the result is 123 ms earlier. 30 February has the right shape but is
  // refused, because the parsed date no longer matches the text it came from.
  test.each([
    ['the local form', '"2024-03-05T14:07:09.123+01:00"', moment.getTime()],
    ['a negative offset', '"2024-03-05T08:07:09.123-05:00"', moment.getTime()],
    ['the UTC form', '"2024-03-05T13:07:09.123Z"', moment.getTime()],
    ['an unquoted value', '2024-03-05T13:07:09.123Z', moment.getTime()],
    ['no milliseconds', '"2024-03-05T13:07:09Z"', moment.getTime() - 123],
    ['JSON of the empty text', '""', null],
    ['the empty text', '', null],
    ['a day the month lacks', '"2024-02-30T13:07:09.123Z"', null],
    ['free text', '"March 5, 2024"', null],
    ['broken JSON', '"2024-03-05T13:07:09.123Z', null],
  ])('parseQuotedTimestamp reads %s', (_name, text, time) => {
    // A null result turns into undefined through ?., and ?? null brings it back so that toBe can
    // match the table.
    expect(parseQuotedTimestamp(text)?.getTime() ?? null).toBe(time);
  });

  test('both forms read back to the moment they were made from', () => {
    // Comparing epoch milliseconds shows that neither form loses the .123 or shifts the moment by
    // the device's offset.
    expect(parseQuotedTimestamp(quotedLocalTimestamp(moment))?.getTime()).toBe(moment.getTime());
    expect(parseQuotedTimestamp(quotedUtcTimestamp(moment))?.getTime()).toBe(moment.getTime());
  });
});
