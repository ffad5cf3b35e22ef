/*
 * Pins down how stored basket and fee data, which may be absent, malformed or full of holes,
 * becomes usable values, and how one use changes a promotion's record. The functions depend on
 * their arguments alone, so the cases hand in plain data and compare the result, with no store or
 * database.
 */
import type { PromoRecord } from '@/types/basket';

import {
  bookedPromo,
  deliveryService,
  findPromoKey,
  nearestZone,
  parseStoredBasket,
} from './basketRules';

describe('parseStoredBasket', () => {
  const basket = [{ restaurant: 'Bukka', items: [] }];
  test.each([
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['a stored list', JSON.stringify(basket), basket],
  ])('%s', (_case, text, expected) => {
    expect(parseStoredBasket(text)).toEqual(expected);
  });

  // Only absent or empty text means an empty basket. Other unreadable values throw, so damaged
  // data is not mistaken for nothing stored.
  test.each([
    ['not JSON', '[{"restaurant":'],
    ['not a list', '{"restaurant":"Bukka"}'],
    ['not text', 42],
  ])('a basket that is %s cannot be read', (_case, text) => {
    expect(() => parseStoredBasket(text)).toThrow();
  });
});

describe('the delivery fee of a position', () => {
  // About 1.1 km per 0.01 degree of latitude.
  const here = { latitude: 6.45, longitude: 3.4 };
  const zone = (dLat: number, amount: number | string) => ({
    latitude: here.latitude + dLat,
    longitude: here.longitude,
    amount,
  });

  // The last column is the index of the expected zone, -1 for none. 0.0449 degrees is about 4.99
  // km and in reach; 0.05 is about 5.6 km, so the general 2500 applies. In the tie both zones are
  // about 2.2 km away, and a later zone must be strictly nearer to win.
  test.each([
    ['the nearer of two zones in reach', [zone(0.03, 1500), zone(0.01, 1200)], 1200, 1],
    [
      'equal distances: the earlier zone',
      [zone(0.03, 1800), zone(0.02, 1500), zone(0.02, 900)],
      1500,
      1,
    ],
    ['a zone just inside 5 km', [zone(0.0449, 800)], 800, 0],
    ['no zone in reach: the general fee', [zone(0.05, 800)], 2500, -1],
    ['an amount stored as text', [zone(0, '1,000')], 1000, 0],
    ['no zones stored', null, 2500, -1],
  ])('%s', (_case, zones, delivery, zoneIndex) => {
    const result = deliveryService(
      { zones, deliveryFee: 2500, serviceFee: 300 },
      here.latitude,
      here.longitude,
    );
    expect(result.delivery).toBe(delivery);
    expect(result.service).toBe(300);
    expect(result.closestLocation).toEqual(zoneIndex < 0 ? {} : zones?.[zoneIndex]);
  });

  test('without stored fees both are 0', () => {
    expect(deliveryService({ zones: [], deliveryFee: null, serviceFee: null }, 6, 3)).toEqual({
      delivery: 0,
      service: 0,
      closestLocation: {},
    });
  });

  test('zones stored with holes are read past the holes', () => {
    // The null entry has to be skipped before its coordinates are read, or the lookup would throw.
    expect(nearestZone([null, zone(0, 700)], here.latitude, here.longitude)?.amount).toBe(700);
  });
});

describe('booking a promotion', () => {
  const promo = (fields: Partial<PromoRecord>): PromoRecord => ({
    id: 'p',
    code: 'CODE',
    ...fields,
  });

  // Only 'discount number' spends the limit, 3 to 2; a type the code does not know is still
  // booked, without counting.
  test.each([
    ['discount number counts a use', { limit_type: 'discount number', limit: 3 }, 2],
    ['one per customer leaves the limit', { limit_type: 'one per customer', limit: 3 }, 3],
    ['infinite leaves the limit', { limit_type: 'infinite', limit: 3 }, 3],
    ['another type leaves the limit', { limit_type: 'weekly', limit: 3 }, 3],
  ])('%s', (_case, fields, limit) => {
    const booked = bookedPromo(promo({ ...fields, users: ['u0'], orderid: ['PL1'] }), 'u1', 'PL2');
    expect(booked).toEqual(
      expect.objectContaining({ limit, users: ['u0', 'u1'], orderid: ['PL1', 'PL2'] }),
    );
  });

  test('the first use starts both lists', () => {
    expect(bookedPromo(promo({ limit_type: 'infinite' }), 'u1', 'PL2')).toEqual({
      id: 'p',
      code: 'CODE',
      limit_type: 'infinite',
      users: ['u1'],
      orderid: ['PL2'],
    });
  });

  // Both codes are lower-cased, so 'Dup' matches c and d, and the earlier key is returned.
  test.each([
    ['in another case', 'code', 'b'],
    ['the first of two matches', 'Dup', 'c'],
    ['no match', 'NONE', undefined],
    ['no code', undefined, undefined],
  ])('finds the code %s', (_case, code, key) => {
    const promos: [string, PromoRecord][] = [
      ['a', promo({ code: 'OTHER' })],
      ['b', promo({ code: 'CODE' })],
      ['c', promo({ code: 'dup' })],
      ['d', promo({ code: 'DUP' })],
    ];
    expect(findPromoKey(promos, code)).toBe(key);
  });
});
