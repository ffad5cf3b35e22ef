// The basket's location row: the type in force with its wait, and the slot's day and window. No
// React and no I/O here.
import type { LocationType, ScheduleSlot } from '@/types/location';
import { renderDate } from '@/utils/time';

/**
 * What follows the type on a location row: the wait of an order placed now, "on" before a slot
 * beyond tomorrow, nothing before one today or tomorrow.
 */
export function timingWords(type: LocationType, slot: ScheduleSlot | null): string {
  if (!slot) return type === 'Delivery' ? 'in 40 - 45 mins' : 'in 30 - 35 mins';
  const day = renderDate(slot.date);
  return day === 'Today' || day === 'Tomorrow' ? '' : 'on';
}

/**
 * The location row's two lines: the type in force with its wait or "on", and with a slot its
 * day label and window.
 */
export function locationLines(
  type: LocationType,
  slot: ScheduleSlot | null,
): { first: string; second: string | null } {
  const when = timingWords(type, slot);
  return {
    first: when ? `${type} ${when}` : type,
    second: slot ? `${renderDate(slot.date)} ${slot.time}` : null,
  };
}
