/** The day of the month as two digits ("05"). */
export function renderDay(date: Date): string {
  return date.toLocaleDateString('en-US', { day: '2-digit' });
}

/** The short weekday name ("Tue"), without any date or comma an engine's formatter adds. */
export function renderWeek(date: Date): string {
  return date
    .toLocaleDateString('en-US', { weekday: 'short' })
    .replace(/\d{1,2}\/\d{1,2}\/\d{4}/, '')
    .replace(/,/g, '')
    .trim();
}
