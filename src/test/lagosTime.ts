import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const clock = (hour: number) =>
  `${String(hour % 12 || 12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;

/**
 * The window that starts at that hour of that day in Lagos, as the device labels it ("09:00 PM -
 * 10:00 PM" in Lagos), and its start as a device date: cases that hold in any time zone.
 */
export function lagosWindow(day: string, lagosHour: number): { day: Date; window: string } {
  const hour = String(lagosHour).padStart(2, '0');
  const start = dayjs.tz(`${day} ${hour}:00`, 'Africa/Lagos').toDate();
  const local = start.getHours();
  return { day: start, window: `${clock(local)} - ${clock((local + 1) % 24)}` };
}
