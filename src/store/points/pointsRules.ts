// The rules of the points ledger: which earnings a spending consumes, how recorded spendings are
// applied, and when earnings expire. The balance (`point`) is kept apart from the history; only
// the expiry lowers it. No I/O here: the writes run these on the stored ledger.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { RestaurantBasket } from '@/types/basket';
import type { PointsEntry, PointsLedger } from '@/types/payments';
import { historyOf } from '@/utils/customerRecord';
import { parseQuotedTimestamp, quotedUtcTimestamp, RESTAURANT_TIME_ZONE } from '@/utils/time';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Earnings expire this many calendar months after they were credited. */
const EXPIRY_MONTHS = 3;

/** Points as the decimal number they hold; anything unreadable counts as 0. */
export function readPoints(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const sum = (entries: readonly PointsEntry[]) =>
  entries.reduce((total, entry) => total + readPoints(entry.point), 0);

const markUsed = (entry: PointsEntry): PointsEntry => ({ ...entry, used: true });

const createdAt = (entry: PointsEntry): number =>
  parseQuotedTimestamp(entry.created)?.getTime() ?? Number.POSITIVE_INFINITY;

/** Oldest first by `created`; entries of equal time keep their order, unreadable ones go last. */
export function sortByCreated(entries: readonly PointsEntry[]): PointsEntry[] {
  return entries
    .map((entry, index) => ({ entry, index, at: createdAt(entry) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ entry }) => entry);
}

export interface Spending {
  /** Whole points spent: quantity times the level of every reward line, rounded down. */
  points: number;
  /** One name per reward line, in basket order. */
  meals: string[];
}

/** What the basket's reward lines spend, or null when it holds none. */
export function spentPoints(
  baskets: readonly RestaurantBasket[] | '' | null | undefined,
): Spending | null {
  const restaurants: readonly RestaurantBasket[] = Array.isArray(baskets) ? baskets : [];
  const lines = restaurants.flatMap((basket) =>
    (basket?.items ?? []).filter((line) => line?.type === 'Reward'),
  );
  if (!lines.length) return null;
  const total = lines.reduce((points, line) => {
    const level = parseInt(String(line.point ?? ''), 10);
    const quantity = Number(line.quantity);
    return points + (Number.isFinite(level) && Number.isFinite(quantity) ? quantity * level : 0);
  }, 0);
  return { points: Math.floor(total), meals: lines.map((line) => line.name) };
}

export interface Walked {
  /** Consumed whole. */
  older: PointsEntry[];
  /** The earning at which the kept points begin: whole, or its used part and its rest. */
  boundary: PointsEntry[];
  /** Kept whole. */
  newer: PointsEntry[];
}

/**
 * Consumes earnings (history order, oldest first) so that `keep` points stay unused: counting
 * from the newest, the earning at which the count reaches `keep` is split into a used part and
 * the rest, and every older one is used. Nothing to keep (0 or less) uses them all, so a rest
 * never falls below 0; earnings of one order are walked like any others, one by one.
 */
export function walk(earnings: readonly PointsEntry[], keep: number): Walked {
  if (keep <= 0) return { older: earnings.map(markUsed), boundary: [], newer: [] };
  let counted = 0;
  for (let i = earnings.length - 1; i >= 0; i--) {
    counted += readPoints(earnings[i].point);
    if (counted < keep) continue;
    const entry = earnings[i];
    const consumed = counted - keep;
    const boundary =
      consumed === 0
        ? [entry]
        : [
            { ...entry, point: consumed, used: true },
            { ...entry, point: readPoints(entry.point) - consumed },
          ];
    return {
      older: earnings.slice(0, i).map(markUsed),
      boundary,
      newer: earnings.slice(i + 1),
    };
  }
  // They hold less than is to be kept: nothing is consumed.
  return { older: [], boundary: [], newer: [...earnings] };
}

const flatWalk = (walked: Walked) => [...walked.older, ...walked.boundary, ...walked.newer];

const isAdd = (entry: PointsEntry) => entry.pointType === 'add';
const isSubtract = (entry: PointsEntry) => entry.pointType === 'subtract';
/** Earnings, and spendings (which carry the meals they paid). */
const inLedger = (entry: PointsEntry) => isAdd(entry) || entry.meal !== undefined;

/** Whether the history already holds the spending of this order. */
export function hasSpending(ledger: PointsLedger | null | undefined, orderId: string): boolean {
  return historyOf(ledger).some(
    (entry) => isSubtract(entry) && entry.meal !== undefined && entry.orderId === orderId,
  );
}

/**
 * The history after an order spent points: the available earnings (neither used nor expired)
 * are consumed oldest first and the spending is recorded, applied. Every other entry is kept as
 * it is. Null when this order's spending is already recorded.
 */
export function spendHistory(
  ledger: PointsLedger,
  orderId: string,
  spending: Spending,
  now: Date,
): PointsEntry[] | null {
  if (hasSpending(ledger, orderId)) return null;
  const available: PointsEntry[] = [];
  const used: PointsEntry[] = [];
  const expired: PointsEntry[] = [];
  const expiries: PointsEntry[] = [];
  const others: PointsEntry[] = [];
  for (const entry of historyOf(ledger)) {
    if (isAdd(entry) && !entry.used && !entry.expired) available.push(entry);
    else if (inLedger(entry) && entry.used) used.push(entry);
    else if (isAdd(entry) && entry.expired) expired.push(entry);
    else if (isSubtract(entry) && entry.expired) expiries.push(entry);
    else others.push(entry);
  }
  const keep = sum(available) - spending.points;
  const record: PointsEntry = {
    pointType: 'subtract',
    orderId,
    point: spending.points,
    created: quotedUtcTimestamp(now),
    meal: spending.meals,
    used: true,
  };
  return sortByCreated([
    ...used,
    ...flatWalk(walk(available, keep)),
    ...expired,
    record,
    ...expiries,
    ...others,
  ]);
}

/**
 * The history with the spendings recorded but not applied consumed from the unused earnings
 * (expired ones too), or null when there is nothing to apply.
 */
export function reconcileHistory(ledger: PointsLedger): PointsEntry[] | null {
  const unused: PointsEntry[] = [];
  const pending: PointsEntry[] = [];
  const used: PointsEntry[] = [];
  const expiries: PointsEntry[] = [];
  const others: PointsEntry[] = [];
  const history = historyOf(ledger);
  for (const entry of history) {
    if (isAdd(entry) && !entry.used) unused.push(entry);
    else if (inLedger(entry) && isSubtract(entry) && !entry.used) pending.push(entry);
    else if (inLedger(entry) && entry.used) used.push(entry);
    else if (isSubtract(entry) && entry.expired) expiries.push(entry);
    else others.push(entry);
  }
  if (!unused.length || !pending.length) return null;
  const keep = sum(unused) - sum(pending);
  const applied = pending.map(markUsed);
  let rebuilt: PointsEntry[];
  if (keep > 0) {
    const { older, boundary, newer } = walk(unused, keep);
    rebuilt = [...older, ...newer, ...used, ...boundary, ...applied, ...expiries, ...others];
  } else {
    rebuilt = [...unused.map(markUsed), ...applied, ...used, ...expiries, ...others];
  }
  const usedCount = (entries: PointsEntry[]) => entries.filter((entry) => entry.used).length;
  if (usedCount(rebuilt) === usedCount(history.filter(inLedger))) return null;
  return sortByCreated(rebuilt);
}

/** `date` moved by whole calendar months in Lagos; a day the month lacks becomes its last. */
export function addCalendarMonths(date: Date, months: number): Date {
  return dayjs(date).tz(RESTAURANT_TIME_ZONE).add(months, 'month').toDate();
}

/**
 * The ledger with every unused earning credited more than three months ago expired: marked,
 * given a dated expiry twin, and its points taken from the balance (never below 0). Null when
 * nothing expires.
 */
export function expireLedger(ledger: PointsLedger, now: Date): PointsLedger | null {
  const threshold = addCalendarMonths(now, -EXPIRY_MONTHS).getTime();
  const history = historyOf(ledger);
  const expiring = new Set(
    history.filter((entry) => {
      if (!isAdd(entry) || entry.used || entry.expired === true) return false;
      const at = parseQuotedTimestamp(entry.created);
      return at !== null && at.getTime() < threshold;
    }),
  );
  const total = sum([...expiring]);
  if (total <= 0) return null;
  const twins = [...expiring].map((entry) => ({
    ...entry,
    pointType: 'subtract',
    expired: true,
    created: quotedUtcTimestamp(
      addCalendarMonths(parseQuotedTimestamp(entry.created) as Date, EXPIRY_MONTHS),
    ),
  }));
  const marked = history.map((entry) =>
    expiring.has(entry) ? { ...entry, expired: true } : entry,
  );
  return {
    ...ledger,
    point: Math.max(0, readPoints(ledger.point) - Math.floor(total)),
    history: sortByCreated([...marked, ...twins]),
  };
}
