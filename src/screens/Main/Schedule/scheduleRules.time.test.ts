/*
 * Checks the rules that turn the clock and a restaurant's opening hours into the days and windows
 * on offer, and what a tap on another day does to the choice. Dates are built in device time, and
 * the rules are tried at their edges: the end of a month, the last window of today, closing past
 * midnight and a day without an entry.
 */
import { deviceDate as local, openingEntry as entry, WHOLE_DAY_WINDOWS } from '@/test/deviceClock';
import { renderDay, renderWeek } from '@/utils/dayLabels';

import {
  dayWindows,
  deliverWhenTitle,
  isSameDay,
  scheduleDays,
  stripDays,
  windowAfterDayTap,
} from './scheduleRules';

afterEach(() => jest.useRealTimers());

describe('scheduleDays', () => {
  test('eight days from today at the present time of day, across a month end', () => {
    const days = scheduleDays(local(3, 28, 14, 25));
    expect(days.map(renderDay)).toEqual(['28', '29', '30', '31', '01', '02', '03', '04']);
    // Eight days repeat the first weekday: both ends are a Friday, so the weekday alone cannot
    // tell two chips apart.
    expect(days.map(renderWeek)).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect(days.every((day) => day.getHours() === 14 && day.getMinutes() === 25)).toBe(true);
    // A chip is matched by its whole date: only one of the eight is the selected 28th.
    expect(days.filter((day) => isSameDay(day, local(3, 28))).length).toBe(1);
  });
});

describe('dayWindows', () => {
  // Entries are found by their opening weekday, not by their place in the list.
  const restaurant = { open_time: [entry(2, 9, 22), entry(5, 9, 14), entry(6, 18, 2, 0)] };

  // Windows last one hour and start two hours apart, counted from opening. Hours of 9 to 22 give
  // starts at 9, 11 and so on up to 21, the last ending exactly at closing, and Friday's 9 to 14
  // ends with the one at 1:00 PM. Saturday's hours run on to 2:00, yet its last window ends at
  // 11:00 PM.
  test.each([
    ['no restaurant, another day', null, local(3, 8), local(3, 7, 14, 10), WHOLE_DAY_WINDOWS],
    [
      'no restaurant, today at 21:15',
      null,
      local(3, 7, 21, 15),
      local(3, 7, 21, 15),
      ['11:00 PM - 12:00 AM'],
    ],
    ['no restaurant, today at 22:00', null, local(3, 7, 22), local(3, 7, 22), []],
    [
      'Tuesday, opening at 9 and closing at 22',
      restaurant,
      local(3, 11),
      local(3, 7, 14, 10),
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
      'today, Friday at 14:10: nothing left',
      restaurant,
      local(3, 7, 14, 10),
      local(3, 7, 14, 10),
      [],
    ],
    [
      'Friday a week ahead: the whole of its hours',
      restaurant,
      local(3, 14, 14, 10),
      local(3, 7, 14, 10),
      ['9:00 AM - 10:00 AM', '11:00 AM - 12:00 PM', '1:00 PM - 2:00 PM'],
    ],
    [
      'Saturday, open past midnight',
      restaurant,
      local(3, 8),
      local(3, 7),
      ['6:00 PM - 7:00 PM', '8:00 PM - 9:00 PM', '10:00 PM - 11:00 PM'],
    ],
    ['Sunday, for which no entry opens', restaurant, local(3, 9), local(3, 7), WHOLE_DAY_WINDOWS],
  ])('%s', (_name, given, day, now, windows) => {
    // The second date of a row sets the clock, and the first is the day asked for. Both Friday
    // rows share weekday and hour, so what separates them is whether that day is today.
    jest.useFakeTimers({ now });
    expect(dayWindows(given, day)).toEqual(windows);
  });
});

test('stripDays leaves today out only when today has no window left', () => {
  const days = scheduleDays(local(3, 7, 22));
  expect(stripDays(days, ['11:00 PM - 12:00 AM'])).toEqual(days);
  // An empty list drops the first day alone, so eight days become seven.
  expect(stripDays(days, [])).toEqual(days.slice(1));
});

test.each([
  [
    'a chosen window moves to the first of the tapped day',
    '9:00 PM - 10:00 PM',
    ['9:00 AM - 10:00 AM', '11:00 AM - 12:00 PM'],
    '9:00 AM - 10:00 AM',
  ],
  ['a day without windows leaves none chosen', '9:00 PM - 10:00 PM', [], ''],
  ['no choice stays none', '', ['9:00 AM - 10:00 AM'], ''],
])('windowAfterDayTap: %s', (_name, chosen, windows, after) => {
  expect(windowAfterDayTap(chosen, windows)).toBe(after);
});

// With the first value true, the current type decides and undefined reads like 'Pickup'. With
// false, the third value decides, and the empty text gives no title.
test.each([
  [true, 'Delivery', '', 'Deliver to...'],
  [true, 'Pickup', 'Delivery', 'Pickup from...'],
  [true, undefined, 'Delivery', 'Pickup from...'],
  [false, 'Delivery', 'Pickup', 'Pickup from...'],
  [false, 'Pickup', 'Delivery', 'Deliver to...'],
  [false, 'Delivery', '', null],
] as const)(
  'deliverWhenTitle(current %p, current type %p, type %p) is %p',
  (isCurrent, currentType, type, title) => {
    expect(deliverWhenTitle(isCurrent, currentType, type)).toBe(title);
  },
);
