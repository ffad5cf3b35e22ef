/*
 * Checks the location row's two lines for an order placed now and for a slot. The clock stands at
 * NOON because labels such as "Tomorrow" depend on the current date.
 */
import { NOON, slotAt } from '@/test/basketFixtures';

import { locationLines } from './locationLineRules';

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

// A slot beyond tomorrow adds "on" to the first line and a calendar date to the second.
test.each([
  ['Delivery now', 'Delivery', null, 'Delivery in 40 - 45 mins', null],
  ['Pickup now', 'Pickup', null, 'Pickup in 30 - 35 mins', null],
  [
    'tomorrow',
    'Pickup',
    slotAt(1, '09:00 PM - 10:00 PM'),
    'Pickup',
    'Tomorrow 09:00 PM - 10:00 PM',
  ],
  [
    'later',
    'Delivery',
    slotAt(3, '11:00 AM - 12:00 PM'),
    'Delivery on',
    '12th Jan 11:00 AM - 12:00 PM',
  ],
] as const)('location row: %s', (_label, type, slot, first, second) => {
  expect(locationLines(type, slot)).toEqual({ first, second });
});
