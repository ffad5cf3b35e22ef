// The customer's chosen delivery slot as the screens read it: whether one is stored, its text,
// and whether it has passed. Days and hours are the device's own.
import dayjs from 'dayjs';

import type { ScheduleSlot } from '@/types/location';
import type { GuestMarker, UserRecord } from '@/types/user';
import { customerRecord } from '@/utils/customerRecord';

import { parseQuotedTimestamp, renderDate } from './time';

type HeldUser = UserRecord | GuestMarker | null | undefined;

/** The slot a record holds; one without a day counts as none. */
export function slotOf(holder: Pick<UserRecord, 'scheduleDateTime'>): ScheduleSlot | null {
  const slot = holder.scheduleDateTime;
  return slot && typeof slot === 'object' && slot.date ? slot : null;
}

/** The slot stored in the customer's record; a guest or nobody has none. */
export function scheduledSlot(user: HeldUser): ScheduleSlot | null {
  const record = customerRecord(user);
  return record ? slotOf(record) : null;
}

/** "Today 2:00 PM - 3:00 PM": the day's label, a blank, the window. */
export function slotText(slot: ScheduleSlot): string {
  return `${renderDate(slot.date)} ${slot.time}`;
}

/** The 24-hour hour at which a window label starts (12:00 AM is 0, 12:00 PM is 12). */
export function slotStartHour(time: string): number {
  const start = String(time).split(' - ')[0];
  const hour = parseInt(start.split(':')[0], 10);
  if (start.includes('PM')) return hour === 12 ? 12 : hour + 12;
  return hour === 12 ? 0 : hour;
}

/**
 * Whether a slot has passed: its day lies before today, or it is today and its window has begun
 * (the current hour has reached its start). A day that cannot be read never passes.
 */
export function isSlotPassed(slot: ScheduleSlot, now: Date | number = Date.now()): boolean {
  const day = parseQuotedTimestamp(slot.date);
  if (!day) return false;
  const today = dayjs(now);
  const slotDay = dayjs(day);
  if (slotDay.startOf('day').isBefore(today.startOf('day'))) return true;
  return slotDay.isSame(today, 'day') && slotStartHour(slot.time) <= today.hour();
}
