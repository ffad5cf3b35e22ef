// A history by calendar month in the device's time, as the wallet and points histories list it.
import dayjs from 'dayjs';

export interface MonthGroup<T> {
  /** "2026-03", or "undated". */
  key: string;
  /** "March", or "March 2026" outside the current year; "Undated" for entries without a time. */
  title: string;
  /** Newest first; entries of one moment keep their stored order. */
  entries: T[];
}

const UNDATED = 'undated';

/**
 * The entries by month: the months in the reverse of the order in which the list first reaches
 * them (a history stored oldest first leads with its newest month). The same month of two years
 * is two months. Entries whose time cannot be read come last, under their own heading.
 */
export function monthGroups<T>(
  entries: readonly T[],
  timeOf: (entry: T) => Date | null,
  now: Date = new Date(),
): MonthGroup<T>[] {
  const groups = new Map<string, { title: string; dated: { at: number; entry: T }[] }>();
  for (const entry of entries) {
    const when = timeOf(entry);
    const day = when ? dayjs(when) : null;
    const key = day ? day.format('YYYY-MM') : UNDATED;
    let group = groups.get(key);
    if (!group) {
      const title = !day
        ? 'Undated'
        : day.year() === now.getFullYear()
          ? day.format('MMMM')
          : day.format('MMMM YYYY');
      group = { title, dated: [] };
      groups.set(key, group);
    }
    group.dated.push({ at: when?.getTime() ?? -Infinity, entry });
  }
  const dated = [...groups.entries()].filter(([key]) => key !== UNDATED).reverse();
  const undated = groups.get(UNDATED);
  const ordered = undated ? [...dated, [UNDATED, undated] as const] : dated;
  return ordered.map(([key, group]) => ({
    key,
    title: group.title,
    entries: [...group.dated].sort((a, b) => b.at - a.at).map(({ entry }) => entry),
  }));
}
