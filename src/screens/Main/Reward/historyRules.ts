// The points history as the history screen lists it: the entries by month (the year named
// when it is not the current one), newest month first, each row's amount, meals, state line and
// time. Months and times are the device's own. No React and no I/O.
import dayjs from 'dayjs';

import { addCalendarMonths, readPoints } from '@/store/points/pointsRules';
import type { PointsEntry, PointsLedger } from '@/types/payments';
import { historyOf } from '@/utils/customerRecord';
import { monthGroups } from '@/utils/monthGroups';
import { joinArrayText } from '@/utils/text';
import { parseQuotedTimestamp } from '@/utils/time';

/** Earnings are valid this many calendar months. */
const VALID_MONTHS = 3;

export interface HistoryState {
  text: string;
  tone: 'ended' | 'running';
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
  /** "March", or "March 2026" outside the current year; "Undated" for entries without a time. */
  title: string;
  rows: HistoryRow[];
}

/** The state line of an entry; none for a spending that has not expired. */
export function historyState(entry: PointsEntry, created: Date | null): HistoryState | null {
  if (entry.expired === true) return { text: 'Expired', tone: 'ended' };
  if (entry.pointType !== 'add') return null;
  if (entry.used) return { text: 'Used', tone: 'ended' };
  // Without a time there is no date to count from.
  if (!created) return null;
  const expires = dayjs(addCalendarMonths(created, VALID_MONTHS)).format('DD/MM/YYYY');
  return { text: `Expires ${expires}`, tone: 'running' };
}

function historyRow(entry: PointsEntry, created: Date | null, key: string): HistoryRow {
  const points = Math.floor(readPoints(entry.point));
  const subtract = entry.pointType === 'subtract';
  const names = Array.isArray(entry.meal)
    ? entry.meal.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
  const at = created ? dayjs(created) : null;
  return {
    key,
    amount: `${subtract ? '-' : '+'}${points}`,
    meals: subtract && names.length ? joinArrayText(names) : null,
    state: historyState(entry, created),
    day: at ? at.format('MMM D') : '',
    time: at ? at.format('hh:mm a') : '',
  };
}

/**
 * The ledger's entries by calendar month (see `monthGroups`): the newest month first, each
 * month's rows newest first, entries whose time cannot be read last under their own heading.
 */
export function historyGroups(
  ledger: PointsLedger | null | undefined,
  now: Date = new Date(),
): HistoryGroup[] {
  const rows = historyOf(ledger).map((entry, index) => {
    const created = parseQuotedTimestamp(entry.created);
    return { created, row: historyRow(entry, created, String(index)) };
  });
  return monthGroups(rows, (item) => item.created, now).map((group) => ({
    key: group.key,
    title: group.title,
    rows: group.entries.map(({ row }) => row),
  }));
}
