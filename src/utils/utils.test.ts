/*
 * Checks small helpers for distance, random codes, text, card expiry, day labels, error sentences
 * and money, mostly as tables of input and expected output. The random cases that need exact
 * results swap the byte source for single calls through the module namespace and restore it
 * afterwards; the others draw real bytes and check shape, distinctness or spread.
 */
import { checkExpire } from './card';
import { renderDay, renderWeek } from './dayLabels';
import { calculateDistance } from './distance';
import { handleFirebaseError } from './firebaseError';
import {
  amountText,
  formatBasketNaira,
  formatNaira,
  parseMoney,
  readAmount,
  toKobo,
} from './money';
import { random, randomFrom, randomNumber, randomUUID } from './random';
import * as secureRandom from './secureRandom';
import { containsAlphabets, getInitials, joinArrayText, truncateString } from './text';

describe('calculateDistance', () => {
  test.each([
    [6.45, 3.4, 6.45, 3.4, 0],
    [6, 3, 7, 3, 111.19],
  ])('(%p, %p) to (%p, %p) is about %p km', (a, b, c, d, km) => {
    // Precision 1 allows a difference under 0.05 km; one degree of latitude is about 111.19 km on
    // a sphere of radius 6371 km.
    expect(calculateDistance(a, b, c, d)).toBeCloseTo(km, 1);
  });
});

describe('random codes', () => {
  test('random(15) gives 15 letters or digits; randomNumber(5) five digits as text', () => {
    expect(random(15)).toMatch(/^[A-Za-z0-9]{15}$/);
    const digits = randomNumber(5);
    expect(typeof digits).toBe('string');
    expect(digits).toMatch(/^\d{5}$/);
  });

  test('bytes that would favour some characters are thrown away', () => {
    // 248 and above cannot map evenly onto 62 characters; 250 and above onto 10 digits.
    const spy = jest.spyOn(secureRandom, 'fillRandomBytes').mockImplementationOnce((bytes) => {
      bytes.fill(0);
      // 255, 248 and 250 are dropped, 61 picks the last character '9' and 9 picks 'J'. The zeros
      // put in first keep any bytes beyond these five predictable.
      bytes.set([255, 248, 61, 250, 9]);
      return bytes;
    });
    expect(randomFrom('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 2)).toBe(
      '9J',
    );
    spy.mockImplementationOnce((bytes) => {
      bytes.fill(0);
      // 250 and 255 are dropped, 249 gives 9 (249 mod 10), and the zero byte after it gives the
      // second digit.
      bytes.set([250, 255, 249]);
      return bytes;
    });
    expect(randomNumber(2)).toBe('90');
    spy.mockRestore();
  });

  // In the seventh byte the high half becomes 4, and in the ninth the top two bits become 10, so
  // 0xff turns into 4f and bf, and 0x00 into 40 and 80.
  test.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('randomUUID over bytes %p sets the version and variant bits', (byte, uuid) => {
    const spy = jest.spyOn(secureRandom, 'fillRandomBytes').mockImplementationOnce((bytes) => {
      bytes.fill(byte);
      return bytes;
    });
    expect(randomUUID()).toBe(uuid);
    spy.mockRestore();
  });

  test('randomUUID gives distinct version-4 texts', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  test('every character turns up, close to evenly', () => {
    const counts = new Map<string, number>();
    const text = random(62 * 400);
    for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    // A character that never came up has no entry, so the loop below could not notice it.
    expect(counts.size).toBe(62);
    // 24,800 draws average 400 a character with a standard deviation near 20, so 250 leaves wide
    // room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(250);
  });
});

describe('texts', () => {
  // The limit includes the three dots: 7 characters and the dots make 10, and a text of exactly 10
  // stays whole.
  test.each([
    ['Chicken Republic', 10, 'Chicken...'],
    ['Mama Cassie', 10, 'Mama Ca...'],
    ['Amala Spot', 10, 'Amala Spot'],
  ])('truncateString(%j, %p)', (text, n, expected) => {
    expect(truncateString(text, n)).toBe(expected);
  });

  test.each<[string[], string]>([
    [[], ''],
    [['Jollof'], 'Jollof'],
    [['Jollof', 'Dodo'], 'Jollof and Dodo'],
    [['Jollof', 'Dodo', 'Moi moi'], 'Jollof, Dodo, and Moi moi'],
    [['a', 'b', 'c', 'd'], 'a, b, c, and d'],
  ])('joinArrayText(%j)', (list, expected) => {
    expect(joinArrayText(list)).toBe(expected);
  });

  // Only the first two words count, and extra spaces make no empty words.
  test.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Musa', 'M'],
    ['Musa Ibrahim Bello', 'MI'],
    ['  Ada   Obi ', 'AO'],
  ])('getInitials(%j)', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  test.each([
    ['08031234567', false],
    ['0803123456a', true],
    ['+234 803', false],
  ])('containsAlphabets(%j)', (text, expected) => {
    expect(containsAlphabets(text)).toBe(expected);
  });
});

describe('checkExpire', () => {
  // Card months count from 1 but Date months from 0, so new Date(2027, 3, 1) is 1 April, the day
  // after a card for month 3 runs out.
  test.each([
    [3, 2027, new Date(2027, 2, 15), false],
    [3, 2027, new Date(2027, 3, 1), true],
    [1, 2028, new Date(2027, 11, 31), false],
    [12, 2026, new Date(2027, 0, 1), true],
  ])('month %p of %p on %p is expired: %p', (month, year, now, expected) => {
    expect(checkExpire(month, year, now)).toBe(expected);
  });
});

describe('day labels', () => {
  test.each([
    [new Date(2027, 0, 5), '05', 'Tue'],
    [new Date(2027, 0, 31), '31', 'Sun'],
  ])('%p is day %p, %p', (date, day, week) => {
    expect(renderDay(date)).toBe(day);
    expect(renderWeek(date)).toBe(week);
  });
});

describe('handleFirebaseError', () => {
  // Values without a code, null included, must reach the general sentence instead of throwing.
  test.each<[unknown, string]>([
    [{ code: 'auth/wrong-password' }, 'Incorrect password'],
    [{ code: 'auth/invalid-login-credentials' }, 'Invalid login'],
    [{ code: 'auth/user-not-found' }, 'User not found'],
    [{ code: 'auth/email-already-in-use' }, 'Email has already been taken'],
    [
      { code: 'auth/too-many-requests' },
      'Too many unsuccessful login attempts. Please try again later.',
    ],
    [
      { code: 'auth/invalid-verification-id' },
      'unfortunately, it was not possible to verify this user',
    ],
    [{ code: 'auth/something-new' }, 'An error occurred'],
    [new Error('no code'), 'An error occurred'],
    [null, 'An error occurred'],
  ])('%p gives %p', (error, sentence) => {
    expect(handleFirebaseError(error)).toBe(sentence);
  });
});

describe('money', () => {
  test.each<[unknown, number]>([
    ['3,500', 3500],
    ['12,000.50', 12000.5],
    [2500, 2500],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('parseMoney(%p) is %p', (value, expected) => {
    expect(parseMoney(value)).toBe(expected);
  });

  // Unlike parseMoney, unreadable input gives NaN, which keeps it apart from a real 0; toBe treats
  // NaN as equal to itself.
  test.each<[unknown, number, string]>([
    ['2,500', 2500, '2500'],
    [' 12.5 naira', 12.5, ' 12.5 naira'],
    ['1,234,567.5', 1234567.5, '1234567.5'],
    [800, 800, '800'],
    ['free', NaN, 'free'],
    ['', NaN, ''],
    [undefined, NaN, ''],
  ])('readAmount(%p) is %p; a line keeps %p', (value, expected, text) => {
    expect(readAmount(value)).toBe(expected);
    expect(amountText(value)).toBe(text);
  });

  test('formats naira with grouping and converts to kobo', () => {
    expect(formatNaira(10000)).toBe('₦10,000');
    expect(toKobo(1999.99)).toBe(199999);
  });

  // At most three decimals are shown and a half rounds away from zero, so -2.0005 becomes -2.001,
  // with the sign after the currency mark.
  test.each<[number, string, string]>([
    [1000, '₦1,000', '₦ 1,000'],
    [1234567.5, '₦1,234,567.5', '₦ 1,234,567.5'],
    [0.1 + 0.2, '₦0.3', '₦ 0.3'],
    [2.0005, '₦2.001', '₦ 2.001'],
    [-2.0005, '₦-2.001', '₦ -2.001'],
    [12500.1234, '₦12,500.123', '₦ 12,500.123'],
  ])('basket money %p shows as %p in the bar and %p in rows', (amount, bar, row) => {
    expect(formatBasketNaira(amount)).toBe(bar);
    expect(formatBasketNaira(amount, ' ')).toBe(row);
  });
});
