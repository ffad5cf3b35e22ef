// The rules of the schedule sheets: the days offered, the windows of a day, the chips, the
// titles and the sheet heights. Days and hours are the device's own.
import dayjs from 'dayjs';

import type { OpeningHoursEntry } from '@/types/catalogue';
import type { LocationType, SelectedLocation } from '@/types/location';
import { generateRestTimeIntervals } from '@/utils/time';

/** The sheet heights that the content asks for. */
export const SHEET_HEIGHT = {
  now: '20%',
  nowWithSwitch: '40%',
  later: '70%',
  wheelOpen: '95%',
} as const;

/** The first sheet of the home screen's pair keeps one height; the second starts low. */
export const DELIVER_WHEN_HEIGHT = '28%';
export const SCHEDULE_START_HEIGHT = SHEET_HEIGHT.now;

/** The entry of the window list's first item on the drop-down. */
export const NO_WINDOW_LABEL = 'Select delivery times';

const DAYS_OFFERED = 8;

/** Today and the seven following days, each at the present time of day. */
export function scheduleDays(now: Date | number = Date.now()): Date[] {
  return Array.from({ length: DAYS_OFFERED }, (_, i) => dayjs(now).add(i, 'day').toDate());
}

export const isSameDay = (a: Date, b: Date | number) => dayjs(a).isSame(b, 'day');

/** The first entry that opens on the weekday; the list may hold empty places. */
export function openingEntryFor(
  openTime: readonly (OpeningHoursEntry | null)[] | null | undefined,
  weekday: number,
): OpeningHoursEntry | undefined {
  if (!Array.isArray(openTime)) return undefined;
  return openTime.find((entry): entry is OpeningHoursEntry => entry?.openDay === weekday);
}

/** The windows a day offers: by the restaurant's entry for its weekday, or the whole day. */
export function dayWindows(
  restaurant: { open_time?: OpeningHoursEntry[] | null } | null | undefined,
  day: Date,
): string[] {
  const entry = openingEntryFor(restaurant?.open_time, day.getDay());
  return generateRestTimeIntervals(day.getDay(), entry, isSameDay(day, Date.now()));
}

/** The chips of the strip: today's goes when today has no window left. */
export function stripDays(days: readonly Date[], todayWindows: readonly string[]): Date[] {
  return todayWindows.length > 0 ? [...days] : days.slice(1);
}

/** A chosen window moves to the first window of a newly tapped day; no choice stays none. */
export function windowAfterDayTap(chosen: string, tappedDayWindows: readonly string[]): string {
  return chosen ? (tappedDayWindows[0] ?? '') : '';
}

/** The first sheet's title; none while no type has been chosen for a saved place. */
export function deliverWhenTitle(
  isCurrentLocation: boolean | undefined,
  currentLocationType: LocationType | undefined,
  locationType: LocationType | '',
): string | null {
  const type = isCurrentLocation ? currentLocationType : locationType;
  if (!isCurrentLocation && locationType === '') return null;
  return type === 'Delivery' ? 'Deliver to...' : 'Pickup from...';
}

interface Point {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

/** The chosen place's position, each coordinate falling back to the device position's. */
export function deliveryPoint(
  selected: SelectedLocation | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Point {
  return {
    latitude: selected?.latitude ?? latitude,
    longitude: selected?.longitude ?? longitude,
  };
}

/**
 * Delivery to a chosen position that never got its address: the device position is taken, and
 * its address looked up, before the fees are asked for.
 */
export function needsPositionAddress(
  type: LocationType,
  selected: SelectedLocation | null | undefined,
  isCurrentLocation: boolean | undefined,
): boolean {
  return type === 'Delivery' && !!selected && selected.address === '' && !isCurrentLocation;
}
