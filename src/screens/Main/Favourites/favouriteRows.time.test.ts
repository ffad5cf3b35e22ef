/*
 * Checks how saved favourites become rows: the picture form, the price text, the restaurant a row
 * opens in and its key. The clock is frozen, since the form depends on whether the kitchen is open
 * at the present moment or, when one is given, at the scheduled slot.
 */
import { lagosWindow } from '@/test/lagosTime';
import type { FavouriteEntry, RestaurantRecord } from '@/types/catalogue';
import { quotedUtcTimestamp } from '@/utils/time';

import { favouriteRows } from './favouriteRows';

// Wednesday 3 February 2027, 13:00 in Lagos; the kitchen serves from 12:00 to 22:00 daily.
const NOW = new Date('2027-02-03T13:00:00+01:00');
/**
 * The same hours on all seven days, each closing on the day it opens, so the weekday never decides
 * a result.
 */
const hours = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  openDay: day,
  closeDay: day,
  open: 12,
  close: 22,
}));
const kitchen = (fields: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  name: 'Kitchen',
  open: true,
  open_time: hours,
  ...fields,
});
/**
 * Available and priced by its amount unless a case says otherwise. An override of undefined still
 * replaces the default, which is how a case drops the available flag.
 */
const entry = (fields: Partial<FavouriteEntry> = {}): FavouriteEntry => ({
  name: 'Rice',
  restaurantName: 'Kitchen',
  foodType: 'Mains',
  available: true,
  amount: '2,000',
  ...fields,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test.each([
  ['never loaded', null],
  ['empty', []],
])('a list %s gives no rows', (_case, favorites) => {
  expect(favouriteRows(favorites, [kitchen()], null)).toEqual([]);
});

// Closed wins over sold out: an unavailable entry in a closed kitchen gives "closed". A restaurant
// that is not found also counts as closed, and names must match exactly, so "kitchen" does not
// find "Kitchen".
describe('the picture of a row', () => {
  test.each<[string, Partial<FavouriteEntry>, RestaurantRecord[], string]>([
    ['open, saved as available', {}, [kitchen()], 'plain'],
    [
      'open, saved without available, whatever the menu says now',
      { available: undefined },
      [kitchen()],
      'soldOut',
    ],
    ['closed, saved without available', { available: false }, [kitchen({ open: false })], 'closed'],
    ['its restaurant is not loaded', {}, [], 'closed'],
    [
      'another restaurant’s name, however alike',
      { restaurantName: 'kitchen' },
      [kitchen()],
      'closed',
    ],
  ])('%s: %s', (_case, fields, restaurants, form) => {
    expect(favouriteRows([entry(fields)], restaurants, null)[0].form).toBe(form);
  });

  test('a slot makes the open state that of the slot, not of now', () => {
    // The slot at 23 falls after the 22:00 close, while the frozen 13:00 is within opening hours,
    // so "closed" can only come from the slot.
    const { day, window } = lagosWindow('2027-02-04', 23);
    const slot = { date: quotedUtcTimestamp(day), time: window };
    expect(favouriteRows([entry()], [kitchen()], slot)[0].form).toBe('closed');
  });
});

// With from at 1,500 and an option at 1,800, the row shows the from price; with neither, it falls
// back to the amount.
test.each<[string, Partial<FavouriteEntry>, string]>([
  [
    '"from" before the price options',
    { from: '1,500', prices: [{ price: '1,800' }] },
    'From ₦ 1,500',
  ],
  ['none of them: the amount', {}, '₦ 2,000'],
])('the price: %s', (_case, fields, price) => {
  expect(favouriteRows([entry(fields)], [kitchen()], null)[0].price).toBe(price);
});

// Both entries are named Rice, so the keys must differ by more than the meal's name.
test('a row opens in the loaded restaurant of its name, or without one', () => {
  const rows = favouriteRows([entry(), entry({ restaurantName: 'Gone' })], [kitchen()], null);
  expect(rows.map((row) => row.restaurantName)).toEqual(['Kitchen', undefined]);
  expect(new Set(rows.map((row) => row.key)).size).toBe(2);
});
