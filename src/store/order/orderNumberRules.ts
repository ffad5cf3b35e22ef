import type { OrderNumber } from '@/types/order';
import { randomNumber } from '@/utils/random';

/** The number of the very first order. */
export const FIRST_ORDER_NUMBER = 'PL0001';

/** "PL0001", or "PL", digits, "-", digits: the forms an order number takes. */
export function isOrderNumber(value: string): boolean {
  return value === FIRST_ORDER_NUMBER || /^PL\d+-\d+$/.test(value);
}

/**
 * The counter of a key: the digits right after the first "-" that a digit follows, else the
 * digits that end the key. A key with neither has no counter.
 */
function counterOf(key: string): string {
  const afterHyphen = /-(\d+)/.exec(key);
  if (afterHyphen) return afterHyphen[1];
  return /(\d+)$/.exec(key)?.[1] ?? '';
}

/**
 * The order number that follows `lastKey`. `randomDigits` (five random digits) go into a new
 * prefix; a counter whose next value begins with 1 keeps the old prefix, raised by `extraDigit`
 * (one more random digit). A key without counter digits, which placement never writes, counts
 * as counter 0000 with prefix 0, so it yields "PL<digit>-0001"; claiming the key keeps that from
 * ever replacing an order.
 */
export function incrementString(
  lastKey: string,
  randomDigits: string,
  extraDigit: string = randomNumber(1),
): OrderNumber {
  const counter = counterOf(lastKey) || '0000';
  const next = BigInt(counter) + BigInt(1);
  const nextText = next.toString();
  const padded = nextText.padStart(counter.length, '0');
  if (nextText.startsWith('1')) {
    const prefix = BigInt(/\d+/.exec(lastKey)?.[0] ?? '0') + BigInt(extraDigit);
    return `PL${prefix.toString()}-${padded}`;
  }
  return `PL${nextText}${randomDigits}-${padded}`;
}

/** The short number shown for an order: "PL" and the digits after the first hyphen. */
export function shortOrderNumber(id: OrderNumber): string {
  const digits = /-(\d+)/.exec(id);
  return digits ? `PL${digits[1]}` : id;
}
