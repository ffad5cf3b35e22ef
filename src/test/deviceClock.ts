/** A moment of 2025 on the device's clock, whatever the machine's zone: 7 March is a Friday. */
export const deviceDate = (month: number, day: number, hour = 12, minute = 0): Date =>
  new Date(2025, month - 1, day, hour, minute);

/** The windows of a whole day that no opening hours narrow, as the schedule sheet labels them. */
export const WHOLE_DAY_WINDOWS = [
  '07:00 AM - 08:00 AM',
  '09:00 AM - 10:00 AM',
  '11:00 AM - 12:00 PM',
  '01:00 PM - 02:00 PM',
  '03:00 PM - 04:00 PM',
  '05:00 PM - 06:00 PM',
  '07:00 PM - 08:00 PM',
  '09:00 PM - 10:00 PM',
  '11:00 PM - 12:00 AM',
];

/** An opening-hours entry; it closes on the day it opens unless `closeDay` says otherwise. */
export const openingEntry = (openDay: number, open: number, close: number, closeDay = openDay) => ({
  openDay,
  closeDay,
  open,
  close,
});
