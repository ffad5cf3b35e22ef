// The lines, restaurants and slots of the basket screens' rule tables.
import { lagosWindow } from '@/test/lagosTime';
import type { BasketItem } from '@/types/basket';
import type { RestaurantRecord } from '@/types/catalogue';
import type { ScheduleSlot } from '@/types/location';
import { quotedUtcTimestamp } from '@/utils/time';

export const line = (name: string, extra: Partial<BasketItem> = {}): BasketItem => ({
  id: name,
  name,
  amount: '1000',
  quantity: 1,
  type: 'meal',
  ...extra,
});

export const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  openDay: day,
  closeDay: day,
  open: 9,
  close: 21,
}));
export const restaurant = (
  name: string,
  extra: Partial<RestaurantRecord> = {},
): RestaurantRecord => ({
  name,
  open: true,
  open_time: EVERY_DAY,
  food: {
    Mains: [
      { name: 'Jollof', available: true },
      { name: 'Gone', available: false },
    ],
  },
  ...extra,
});

// A weekday (Wednesday) at noon on the device's clock.
export const NOON = new Date(2030, 0, 9, 12, 0);
export const slotAt = (dayOffset: number, time: string): ScheduleSlot => ({
  date: quotedUtcTimestamp(new Date(2030, 0, 9 + dayOffset, 12, 0)),
  time,
});

/** The slot whose window starts at that hour in Lagos, days after the Wednesday. */
export function lagosSlot(daysAhead: number, lagosHour: number): ScheduleSlot {
  const { day, window } = lagosWindow(
    `2030-01-${String(9 + daysAhead).padStart(2, '0')}`,
    lagosHour,
  );
  return { date: quotedUtcTimestamp(day), time: window };
}
