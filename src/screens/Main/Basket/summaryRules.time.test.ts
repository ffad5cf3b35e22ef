/*
 * Checks the summary's two pure rules: which basket restaurants are closed at a slot, and what the
 * address block shows. The slots are built relative to a fixed noon, and the expected names rest
 * on the opening hours of the seeded restaurants.
 */
import { CHOPS } from '@/services/backend/local/seed/restaurants';
import { EVERY_DAY, lagosSlot, line, NOON, restaurant } from '@/test/basketFixtures';
import { ADUNNIS, seedRestaurant } from '@/test/catalogue';
import type { RestaurantBasket } from '@/types/basket';

import { closedAtSlot, summaryAddress } from './summaryRules';

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe("the summary's closed restaurants", () => {
  const restaurants = [seedRestaurant(ADUNNIS), seedRestaurant(CHOPS)];
  // The basket lists CHOPS first and the restaurant list has it second. Where both are closed the
  // expected names follow the restaurant list.
  const both: RestaurantBasket[] = [
    { restaurant: CHOPS, items: [line('Puff Puff (10 pcs)')] },
    { restaurant: ADUNNIS, items: [line('Coconut Rice')] },
  ];

  test.each([
    ['tomorrow 09:00 PM: Chops & Puffs closes at 7', lagosSlot(1, 21), [CHOPS]],
    ['tomorrow noon: both open', lagosSlot(1, 12), []],
    // The basket drops a restaurant that has not opened when the window starts.
    ['a window that starts before the opening', lagosSlot(1, 8), [ADUNNIS, CHOPS]],
  ])('%s', (_label, slot, names) => {
    expect(closedAtSlot(restaurants, both, slot)).toEqual(names);
  });

  test('a window ending at midnight is judged at its start, as the basket judges it', () => {
    // The closing hour equals the start of the 23:00 window, and that start still counts as open.
    // Judged by its end at midnight, the restaurant would be named.
    const late = restaurant('Late', {
      open_time: EVERY_DAY.map((entry) => ({ ...entry, close: 23 })),
    });
    const basket = [{ restaurant: 'Late', items: [line('Jollof')] }];
    expect(closedAtSlot([late], basket, lagosSlot(1, 23))).toEqual([]);
  });

  test('a restaurant missing from the list counts as open; one not in the basket is not named', () => {
    const slot = lagosSlot(1, 21);
    // CHOPS is in the list but not in the basket, and the basket's ADUNNIS is not in the list, so
    // no restaurant is left to judge.
    expect(closedAtSlot([seedRestaurant(CHOPS)], [both[1]], slot)).toEqual([]);
  });
});

describe("the summary's address block", () => {
  const place = { id: '1', latitude: 6.4, longitude: 3.4, address: 'Street 1', houseAddress: '' };
  // A delivery to a chosen place; each row below overrides only the fields that its case needs.
  const base = {
    isCurrentLocation: false,
    currentLocationSelectedType: 'Delivery' as const,
    selectedLocationType: 'Delivery' as const,
    selectedLocation: place,
    address: null,
  };

  // The long address has 43 characters, and its first 30 end with the space after "In"; the
  // expected line has a non-breaking space before the dots. The pickup address has four
  // comma-separated parts, so the cut falls after the second and the first half keeps a trailing
  // comma.
  test.each([
    [
      'the device position, cut after 30 characters',
      { isCurrentLocation: true, address: '12 A Very Long Street Name In Lekki Phase 1' },
      { title: 'Deliver to', lines: ['12 A Very Long Street Name In\u00A0...'] },
    ],
    ['a chosen place without a house address', {}, { title: 'Deliver to', lines: ['Street 1'] }],
    [
      'pickup',
      { currentLocationSelectedType: 'Pickup', selectedLocationType: 'Pickup' },
      {
        title: 'Pickup from',
        lines: [
          'Pellora - Lekki,',
          'Pellora Pickup, 21 Idowu Taylor Street,',
          'Victoria Island, Lagos',
        ],
      },
    ],
  ])('%s', (_label, change, block) => {
    // The cast lets the loosely typed table rows pass as a SummaryLocation.
    expect(summaryAddress({ ...base, ...change } as never)).toEqual(block);
  });
});
