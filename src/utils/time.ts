// The app's rules of time. Whether a restaurant is open, or closes soon, is judged in Lagos time;
// slot lists, date labels, "Opens at" and promotion windows follow the device's own clock.
// Date texts are read only with explicit patterns, never with the engine's free parser.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { OpeningHoursEntry } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export const RESTAURANT_TIME_ZONE = 'Africa/Lagos';

/** A moment as the time rules accept it: a date, epoch milliseconds, or a stored timestamp text. */
export type TimeInput = Date | number | string;

// ---- Stored timestamps ----------------------------------------------------------------------

const LOCAL_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
const TIMESTAMP_SHAPE =
  /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{3})?(Z|([+-])(\d{2}):?(\d{2}))$/;

/** The device's local time with its offset: 2024-03-05T14:07:09.123+01:00. */
export function localTimestamp(date: Date | number = Date.now()): string {
  return dayjs(date).format(LOCAL_PATTERN);
}

/** ISO 8601 in UTC with milliseconds: 2024-03-05T13:07:09.123Z. */
export function utcTimestamp(date: Date | number = Date.now()): string {
  return new Date(date).toISOString();
}

/** The local form as stored: the date text wrapped as JSON text. */
export function quotedLocalTimestamp(date: Date | number = Date.now()): string {
  return JSON.stringify(localTimestamp(date));
}

/** The UTC form as stored: the date text wrapped as JSON text. */
export function quotedUtcTimestamp(date: Date | number = Date.now()): string {
  return JSON.stringify(utcTimestamp(date));
}

/** Reads a timestamp text of either stored form (without quotes); null when it is not one. */
export function parseTimestamp(text: string): Date | null {
  const shape = TIMESTAMP_SHAPE.exec(text);
  if (!shape) return null;
  const [, wallClock, millis, zone, sign, hours, minutes] = shape;
  const pattern = `YYYY-MM-DD[T]HH:mm:ss${millis ? '.SSS' : ''}Z`;
  const parsed = dayjs(text, pattern);
  if (!parsed.isValid()) return null;
  // The pattern parser rolls a day that the month lacks over into the next month: refuse it.
  const offset =
    zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  if (parsed.utcOffset(offset).format('YYYY-MM-DDTHH:mm:ss') !== wallClock) return null;
  return parsed.toDate();
}

/**
 * Reads a stored timestamp: JSON text of a date text, or the date text itself (older records
 * hold some unquoted). Null for the empty text, JSON of the empty text, or anything else.
 */
export function parseQuotedTimestamp(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  let text = value;
  if (value.startsWith('"')) {
    try {
      text = JSON.parse(value);
    } catch {
      return null;
    }
    if (typeof text !== 'string') return null;
  }
  return parseTimestamp(text);
}

function toMoment(date: TimeInput): Dayjs | null {
  if (typeof date === 'string') {
    const parsed = parseQuotedTimestamp(date);
    return parsed ? dayjs(parsed) : null;
  }
  const moment = dayjs(date);
  return moment.isValid() ? moment : null;
}

// ---- Opening hours --------------------------------------------------------------------------

const entriesOf = (openTime: unknown): OpeningHoursEntry[] | null =>
  // Lists read from the database may hold empty places.
  Array.isArray(openTime) ? openTime.filter((entry) => entry && typeof entry === 'object') : null;

const hourOf = (moment: Dayjs) => moment.hour() + moment.minute() / 60;

/** The hour of a "h:mm AM" text in 24-hour time, minutes ignored; NaN when it is not one. */
function hour24(text: string): number {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i.exec(text);
  if (!match) return NaN;
  const hour = Number(match[1]);
  const pm = match[3].toUpperCase() === 'PM';
  if (hour === 12) return pm ? 12 : 0;
  return pm ? hour + 12 : hour;
}

/** An hour of the day (minutes as a fraction) and a weekday, in Lagos time. */
interface LagosMoment {
  H: number;
  D: number;
}

const inLagos = (moment: Dayjs): LagosMoment => {
  const there = moment.tz(RESTAURANT_TIME_ZONE);
  return { H: hourOf(there), D: there.day() };
};

// The open rules read the hour and minute alone, so their answers hold for a whole minute, and
// Lagos keeps whole-hour offsets, so its minutes turn with the clock's. One time-zone conversion
// a minute serves every restaurant, on every draw, until the minute turns.
let lagosMinute: { minute: number; moment: LagosMoment } | null = null;

/** The minute of the clock now (minutes since the epoch): open and closing-soon answers hold for it. */
export const openRulesMinute = (now = Date.now()) => Math.floor(now / 60_000);

/**
 * Makes the first Lagos conversion now: the platform's first time-zone formatter takes a while
 * to build, better spent during the splash than in the first draw of the restaurants.
 */
export function prepareOpenRules(): void {
  lagosNow();
}

function lagosNow(): LagosMoment {
  const now = Date.now();
  const minute = openRulesMinute(now);
  if (lagosMinute?.minute !== minute) lagosMinute = { minute, moment: inLagos(dayjs(now)) };
  return lagosMinute.moment;
}

// A slot's start does not move with the clock: converted once per slot.
const slotMoments = new Map<string, LagosMoment | null>();
const SLOTS_KEPT = 64;

function slotStart(date: string, time: unknown): LagosMoment | null {
  const day = parseQuotedTimestamp(date);
  const hour = hour24(String(time ?? '').split(' - ')[0]);
  if (!day || Number.isNaN(hour)) return null;
  // The slot's day is the calendar day on the device that chose it, not the UTC day.
  const local = dayjs(day);
  return inLagos(dayjs(new Date(local.year(), local.month(), local.date(), hour, 0, 0, 0)));
}

/** The moment at which the open test is made: now, or the start of the chosen slot. */
function testMoment(slot: ScheduleSlot | null | undefined): LagosMoment | null {
  if (!slot || !slot.date || slot.date === '""') return lagosNow();
  const key = `${slot.date}\n${String(slot.time ?? '')}`;
  if (!slotMoments.has(key)) {
    if (slotMoments.size >= SLOTS_KEPT) slotMoments.clear();
    slotMoments.set(key, slotStart(slot.date, slot.time));
  }
  return slotMoments.get(key) ?? null;
}

/**
 * Whether the restaurant is open now, or at the start of the given slot, in Lagos time. A third
 * argument that some callers pass is ignored.
 */
export function checkTime(
  openTime: OpeningHoursEntry[] | null | undefined,
  slot?: ScheduleSlot | null,
  _restaurantName?: string,
): boolean {
  const entries = entriesOf(openTime);
  if (!entries) return false;
  const moment = testMoment(slot);
  if (!moment) return false;
  const { H, D } = moment;
  return entries.some(
    ({ openDay, closeDay, open, close }) =>
      (D === openDay && D === closeDay && open <= H && H <= close) ||
      (D - 1 === openDay && D === closeDay && H <= close) ||
      (openDay === 6 && closeDay === 0 && D === 0 && H <= close) ||
      (D === openDay && closeDay === (D + 1) % 7 && H >= open),
  );
}

/** Open for ordering: the operator's open flag is set and its hours hold now, or at the slot. */
export function isRestaurantOpen(
  restaurant: { open?: boolean; open_time?: OpeningHoursEntry[] | null } | null | undefined,
  slot?: ScheduleSlot | null,
): boolean {
  return Boolean(restaurant?.open) && checkTime(restaurant?.open_time, slot);
}

/** Whether the restaurant closes within the next hour (Lagos time, now). */
export function checkClosingSoon(openTime: OpeningHoursEntry[] | null | undefined): boolean {
  const entries = entriesOf(openTime);
  if (!entries) return false;
  const { H, D } = lagosNow();
  const yesterday = (D + 6) % 7;
  return entries.some(({ openDay, closeDay, close }) => {
    const left = close - H;
    return left > 0 && left <= 1 && (D === openDay || (yesterday === openDay && D === closeDay));
  });
}

/** "hh:mm AM" for an hour number (13.3 is 01:30 PM, 24 is 12:00 AM); null for 0 or none. */
export function convertNumberToTime(hours: number | null | undefined): string | null {
  if (!hours) return null;
  const whole = Math.trunc(hours);
  const minutes = Math.round((hours - whole) * 100);
  // As a time of day: minutes past 59 and hour 24 roll over.
  const total = whole * 60 + minutes;
  const hour = Math.floor(total / 60) % 24;
  const minute = total % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour % 12 || 12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "01:30 PM" to "13:30:00"; "12:15 AM" to "00:15:00". */
export function convertTime12to24(text: string): string {
  const [time, modifier] = text.split(' ');
  let [hours] = time.split(':');
  const minutes = time.split(':')[1];
  if (hours === '12') hours = '00';
  if (modifier === 'PM') hours = String(parseInt(hours, 10) + 12);
  return `${hours}:${minutes}:00`;
}

export interface OpenTimeDisplay {
  time_display: string;
  string_display: string;
}

/** When a closed restaurant opens next: today's opening time, or tomorrow's once today's passed. */
export function calculateOpenTime(
  restaurant: { open?: boolean; open_time?: OpeningHoursEntry[] | null } | null | undefined,
): OpenTimeDisplay {
  if (!restaurant) return { time_display: '', string_display: '' };
  const now = dayjs();
  const today = now.day();
  const tomorrow = (today + 1) % 7;
  const openTime = Array.isArray(restaurant.open_time) ? restaurant.open_time : [];
  const todayText = convertNumberToTime(openTime[today]?.open);
  const tomorrowText = convertNumberToTime(openTime[tomorrow]?.open);

  let display: string | null;
  if (todayText === null) {
    // No opening hour today: the next one is tomorrow's.
    display = tomorrowText;
  } else {
    const [hour, minute] = convertTime12to24(todayText).split(':').map(Number);
    const opening = now.startOf('day').hour(hour).minute(minute);
    display = opening.isBefore(now) ? tomorrowText : todayText;
  }
  const time_display = display ?? '';
  return {
    time_display,
    string_display: restaurant.open && time_display ? `Opens at ${time_display}` : '',
  };
}

// ---- Delivery-time slots --------------------------------------------------------------------

function slotLabel(start: number, padded: boolean): string {
  const write = (hour: number) => {
    const text = String(hour % 12 || 12);
    return padded ? text.padStart(2, '0') : text;
  };
  const end = start + 1;
  const startMark = start < 12 ? 'AM' : 'PM';
  const endMark = end < 12 || end === 24 ? 'AM' : 'PM';
  return `${write(start)}:00 ${startMark} - ${write((end % 24) % 12)}:00 ${endMark}`;
}

/**
 * The one-hour slot labels that a weekday offers, every two hours, on the device's clock, from
 * the entry's first whole opening hour (07:00 without an entry) while a window starts before it
 * closes; an entry that closes on a later day offers windows up to midnight. Today offers no
 * window before the opening, and once the kitchen has opened it counts from the current hour and
 * leaves out the window that has already begun. Today is the day of that weekday unless `today`
 * says otherwise (a week ahead has today's weekday).
 */
export function generateRestTimeIntervals(
  day: number,
  entry?: OpeningHoursEntry | null,
  today?: boolean,
): string[] {
  const now = dayjs();
  const isToday = today ?? day === now.day();
  const padded = !entry;
  // Labels name whole hours: an opening at 10:30 (10.3) offers 11:00 first.
  const opening = entry ? Math.ceil(entry.open) : 7;
  const last = !entry ? 24 : entry.closeDay !== entry.openDay ? 24 : entry.close;
  let first = opening;
  let begun = false;
  if (isToday && (!entry || now.hour() >= opening)) {
    first = now.hour();
    begun = true;
  }
  const labels: string[] = [];
  for (let start = first; start < last; start += 2) labels.push(slotLabel(start, padded));
  return begun ? labels.slice(1) : labels;
}

/** The 24-hour hour at which a slot label's window ends (12:00 AM gives 0). */
export function covertTimeToHour(label: string): number {
  return hour24(String(label).split(' - ')[1] ?? '');
}

/** The hour at which a slot label's window ends, a window ending at midnight counting as 24. */
export function slotEndHour(label: string): number {
  const hour = covertTimeToHour(label);
  return hour === 0 ? 24 : hour;
}

/**
 * Whether the restaurant closes before the scheduled slot ends, by the entry that opens on the
 * slot's weekday (device clock). A close on a later day counts from the slot's day (2 is 26).
 * No slot, no readable day or no entry for that weekday: false.
 */
export function closesBeforeSlotEnds(
  openTime: OpeningHoursEntry[] | null | undefined,
  slot: ScheduleSlot | null | undefined,
): boolean {
  if (!slot?.date) return false;
  const day = parseQuotedTimestamp(slot.date);
  const entries = entriesOf(openTime);
  if (!day || !entries) return false;
  const entry = entries.find((candidate) => candidate.openDay === day.getDay());
  if (!entry) return false;
  const close = entry.closeDay !== entry.openDay ? entry.close + 24 : entry.close;
  return slotEndHour(String(slot.time ?? '')) > close;
}

// ---- Date labels ----------------------------------------------------------------------------

function daySuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/** "Today", "Tomorrow" or "22nd Mar", by the device's calendar days. */
export function renderDate(date: TimeInput): string {
  const moment = toMoment(date);
  if (!moment) return '';
  const today = dayjs();
  if (moment.isSame(today, 'day')) return 'Today';
  if (moment.isSame(today.add(1, 'day'), 'day')) return 'Tomorrow';
  return `${moment.date()}${daySuffix(moment.date())} ${moment.format('MMM')}`;
}

/** Whether the date's local calendar day lies before today. */
export function isDatePassed(date: TimeInput): boolean {
  const moment = toMoment(date);
  if (!moment) return false;
  return moment.startOf('day').isBefore(dayjs().startOf('day'));
}

const WINDOW_PATTERNS = ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];

/** A promotion's window bound, "<date> <time>" in device time; an invalid moment when unreadable. */
const windowBound = (date: unknown, time: unknown) =>
  dayjs(`${date} ${time}`, WINDOW_PATTERNS, true);

/**
 * Whether now lies in a promotion's validity window. An empty date leaves that end open; both
 * empty gives false; a bound that cannot be read makes every comparison with it false.
 */
export function isCurrentTimeInRange(
  startDate: string | null | undefined,
  startTime: string | null | undefined,
  endDate: string | null | undefined,
  endTime: string | null | undefined,
): boolean {
  const now = dayjs();
  const start = windowBound(startDate, startTime);
  const end = windowBound(endDate, endTime);
  const afterStart = start.isValid() && !now.isBefore(start);
  const beforeEnd = end.isValid() && !now.isAfter(end);
  if (startDate === '' && endDate === '') return false;
  if (endDate === '') return afterStart;
  if (startDate === '') return beforeEnd;
  return afterStart && beforeEnd;
}
