/**
 * Whether a card with this expiry month (1-12) and four-digit year has expired. A card stays
 * valid through its expiry month.
 */
export function checkExpire(month: number, year: number, now: Date = new Date()): boolean {
  const currentYear = now.getFullYear();
  if (year > currentYear) return false;
  if (year === currentYear && month > now.getMonth()) return false;
  return true;
}
