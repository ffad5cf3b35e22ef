// The rules of the wallet screens: which top-up amounts can be paid, and the history as the
// customer reads it, by month. No React and no I/O here.
import dayjs from 'dayjs';

import { shortOrderNumber } from '@/store/order/orderNumberRules';
import type { WalletEntry } from '@/types/order';
import { formatBasketNaira, parseMoney } from '@/utils/money';
import { monthGroups } from '@/utils/monthGroups';
import { parseQuotedTimestamp } from '@/utils/time';

/** How often the wallet reads the record again. */
export const WALLET_READ_INTERVAL_MS = 4000;

/**
 * The amount typed for a top-up as naira ("1,000" is 1000), or null when it cannot be paid:
 * only whole naira above 0 can (the gateway takes whole kobo, and a transfer of nothing means
 * nothing).
 */
export function topUpAmount(typed: unknown): number | null {
  const naira = parseMoney(typed);
  return Number.isInteger(naira) && naira > 0 ? naira : null;
}

/** The balance as the wallet card shows it: "₦ 11,000", 0 without a wallet. */
export const balanceText = (balance: unknown) => formatBasketNaira(parseMoney(balance), ' ');

const CREDITS = new Set(['wallet-top-up', 'wallet-reversal', 'giftcard-topup']);

/** Money in: a top-up, a reversal, a redeemed gift card. Everything else is money out. */
export const isCredit = (type: unknown) => typeof type === 'string' && CREDITS.has(type);

/** An entry's order as the history names it: "PL" and its counter. */
const orderLabel = (order: unknown) => shortOrderNumber(typeof order === 'string' ? order : '');

/** What the history calls an entry. */
export function entryTitle(entry: Pick<WalletEntry, 'type' | 'order' | 'code'>): string {
  switch (entry.type) {
    case 'wallet-top-up':
      return 'Wallet top up';
    case 'giftcard':
      return 'Gift card purchase';
    case 'giftcard-topup':
      return `Voucher/gift card ${String(entry.code ?? '').slice(0, 10)}...`;
    case 'wallet-reversal':
      return `Reversal for order #${orderLabel(entry.order)}`;
    case '':
      return 'Wallet Deduction';
    default:
      return `Order purchase for #${orderLabel(entry.order)}`;
  }
}

export interface HistoryRow {
  key: string;
  title: string;
  /** "Wednesday, 3 February". */
  date: string;
  /** "1:00 PM". */
  time: string;
  /** "₦ 5,000" for money in, "- ₦ 5,000" for money out. */
  amount: string;
  credit: boolean;
}

export interface HistorySection {
  key: string;
  /** The month, with its year when that is not the current one. */
  title: string;
  data: HistoryRow[];
}

/**
 * The history by month (see `monthGroups`), each month's entries newest first, with the year
 * shown outside the current one and entries whose time cannot be read last.
 */
export function historySections(history: unknown, now: Date = new Date()): HistorySection[] {
  const entries = Array.isArray(history)
    ? history
    : history && typeof history === 'object'
      ? Object.values(history)
      : [];
  const rows = entries.flatMap((value, index) => {
    if (!value || typeof value !== 'object') return [];
    const entry = value as WalletEntry;
    const when = parseQuotedTimestamp(entry.created);
    const day = when ? dayjs(when) : null;
    const amount = formatBasketNaira(parseMoney(entry.amount), ' ');
    const credit = isCredit(entry.type);
    const row: HistoryRow = {
      key: String(index),
      title: entryTitle(entry),
      date: day ? day.format('dddd, D MMMM') : '',
      time: day ? day.format('h:mm A') : '',
      amount: credit ? amount : `- ${amount}`,
      credit,
    };
    return [{ when, row }];
  });
  return monthGroups(rows, (item) => item.when, now).map((group) => ({
    key: group.key,
    title: group.title,
    data: group.entries.map(({ row }) => row),
  }));
}
