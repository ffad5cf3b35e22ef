/**
 * A money amount of the catalogue as a number of naira: catalogue prices are texts with optional
 * thousands commas ("3,500"); numbers pass through. Anything unreadable counts as 0.
 */
export function parseMoney(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = Number(value.replace(/,/g, '').trim());
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

// Made on first use: a page's first number formatter is slow to build, and the start-up path
// (which imports this through the store) shows no money.
let grouping: Intl.NumberFormat | undefined;
let basketGrouping: Intl.NumberFormat | undefined;

/** "₦" and the amount with en-US digit grouping (₦10,000). */
export function formatNaira(amount: number): string {
  grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
  return `₦${grouping.format(amount)}`;
}

/**
 * Basket money: "₦" and the amount in en-US grouping, no decimals for a whole amount and at most
 * three otherwise (₦1,234,567.5). The basket bar writes it so; `gap` " " gives the rows' "₦ 1,500".
 */
export function formatBasketNaira(amount: number, gap: '' | ' ' = ''): string {
  // Basket money is never rounded on the way, so the display carries up to three decimals.
  basketGrouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return `₦${gap}${basketGrouping.format(amount)}`;
}

/** Naira to the payment gateway's kobo. */
export function toKobo(naira: number): number {
  return Math.round(naira * 100);
}

/**
 * A catalogue amount as the meal screen prices it: commas dropped, then the decimal number at
 * the start of the text. NaN when there is none, so that a sum taking it in cannot pass for a
 * price.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value.replace(/,/g, ''));
}

/** An amount as basket lines keep it: the stored text without its commas. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.replace(/,/g, '') : '';
}
