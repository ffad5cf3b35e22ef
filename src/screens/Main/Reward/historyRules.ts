// The points history as the history screen lists it: the entries by month (the year named
// when it is not the current one), newest month first, each row's amount, meals, state line and
// time. Months and times are the device's own. No React and no I/O.
import dayjs from 'dayjs';

import { addCalendarMonths, historyOf, readPoints } from '@/store/pointsLedger';
import type { PointsEntry, PointsLedger } from '@/types/payments';
import { joinArrayText } from '@/utils/text';
import { parseQuotedTimestamp } from '@/utils/time';

/** Earnings are valid this many calendar months. */
const VALID_MONTHS = 3;

export interface HistoryState {
  text: string;
  tone: 'red' | 'grey';
}

export interface HistoryRow {
  key: string;
  /** "+1500" or "-180": the points rounded down. */
  amount: string;
  /** A spending's reward meals, joined for reading; null for none. */
  meals: string | null;
  state: HistoryState | null;
  /** "Mar 5". */
  day: string;
  /** "02:30 pm". */
  time: string;
}

export interface HistoryGroup {
  key: string;
  /** "March", or "March 2026" outside the current year. */
  title: string;
  rows: HistoryRow[];
}

/** The state line of an entry; none for a spending that has not expired. */
export function historyState(entry: PointsEntry, created: Date): HistoryState | null {
  if (entry.expired === true) return { text: 'Expired', tone: 'red' };
  if (entry.pointType !== 'add') return null;
  if (entry.used) return { text: 'Used', tone: 'red' };
  const expires = dayjs(addCalendarMonths(created, VALID_MONTHS)).format('DD/MM/YYYY');
  return { text: `Expires ${expires}`, tone: 'grey' };
}

function historyRow(entry: PointsEntry, created: Date, key: string): HistoryRow {
  const points = Math.floor(readPoints(entry.point));
  const subtract = entry.pointType === 'subtract';
  const names = Array.isArray(entry.meal)
    ? entry.meal.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
  const at = dayjs(created);
  return {
    key,
    amount: `${subtract ? '-' : '+'}${points}`,
    meals: subtract && names.length ? joinArrayText(names) : null,
    state: historyState(entry, created),
    day: at.format('MMM D'),
    time: at.format('hh:mm a'),
  };
}

/**
 * The ledger's entries by calendar month, the months in the reverse of the order in which the
 * history first reaches them (stored oldest first, so the newest month leads), each month's rows
 * newest first. An entry without a readable time cannot be placed and is left out.
 */
export function historyGroups(
  ledger: PointsLedger | null | undefined,
  now: Date = new Date(),
): HistoryGroup[] {
  const thisYear = dayjs(now).year();
  const groups = new Map<string, { title: string; dated: { at: number; row: HistoryRow }[] }>();
  historyOf(ledger).forEach((entry, index) => {
    const created = parseQuotedTimestamp(entry.created);
    if (!created) return;
    const at = dayjs(created);
    const key = at.format('YYYY-MM');
    let group = groups.get(key);
    if (!group) {
      const title = at.year() === thisYear ? at.format('MMMM') : at.format('MMMM YYYY');
      group = { title, dated: [] };
      groups.set(key, group);
    }
    group.dated.push({ at: created.getTime(), row: historyRow(entry, created, String(index)) });
  });
  return [...groups.entries()].reverse().map(([key, { title, dated }]) => ({
    key,
    title,
    // Newest first; entries of one moment keep their stored order.
    rows: dated
      .map((item, order) => ({ ...item, order }))
      .sort((a, b) => (a.at === b.at ? a.order - b.order : b.at - a.at))
      .map(({ row }) => row),
  }));
}
