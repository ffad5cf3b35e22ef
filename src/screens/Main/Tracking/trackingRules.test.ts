/*
 * Checks the tracking screen's rules on plain order objects: which places the map shows and where,
 * the region around them, the call row, and when the map and facts appear. Orders come from the
 * `order` builder, which switches on the steps it is given, and bare markers from `entry`. The map
 * cases pass the result of `markerEntries` on to `markerCoordinate` and `calculateBounds`, because
 * the two treat a missing position differently.
 */
import type { OrderRecord } from '@/types/order';
import { RIDER } from '@/test/orders';

import {
  calculateBounds,
  callRow,
  markerCoordinate,
  markerEntries,
  riderBesidePin,
  showsMapAndFacts,
  type MarkerEntry,
} from './trackingRules';

const on = { state: true, time: '"2030-03-05T12:00:00.000+01:00"' };
const HOME = { latitude: 6.4478, longitude: 3.4723, houseAddress: '14 Admiralty Way' };

/**
 * Only the listed steps exist in the status, and an absent step counts as off. The default courier
 * is the empty text, meaning no rider, so cases about a rider must pass one.
 */
const order = (steps: string[], fields: Partial<OrderRecord> = {}): Partial<OrderRecord> => ({
  locationType: 'Delivery',
  status: Object.fromEntries(steps.map((step) => [step, on])),
  courier: '',
  customer: { id: 'uid-ada', phone: '', deliveryAddress: HOME as never },
  ...fields,
});

/**
 * The coordinates are typed `unknown` so that a case can pass undefined, null or a text, as stored
 * data might hold.
 */
const entry = (latitude: unknown, longitude: unknown): MarkerEntry => ({
  id: 'customer',
  latitude,
  longitude,
  address: { pickupLocationName: '', pickupAddress: '' },
});

describe('the delivery map', () => {
  test('pickup point and delivery address before dispatch; the rider joins once dispatched', () => {
    // A rider is already set here, yet stays off the map: the Dispatched step decides, not the
    // presence of a courier.
    const before = markerEntries(order(['Confirmed'], { courier: RIDER }));
    expect(before.map((e) => e.id)).toEqual(['pickup', 'customer']);
    expect(before[0]).toEqual({
      id: 'pickup',
      latitude: 6.430509,
      longitude: 3.4237,
      address: {
        pickupLocationName: 'Pellora - Lekki',
        pickupAddress: 'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos.',
      },
    });
    const after = markerEntries(order(['Confirmed', 'Dispatched'], { courier: RIDER }));
    // The order of the list is part of the rule: the rider comes between the pickup point and the
    // customer. This map places the rider at `live_location`.
    expect(after.map((e) => [e.id, e.latitude, e.longitude, e.address.pickupAddress])).toEqual([
      [
        'pickup',
        6.430509,
        3.4237,
        'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos.',
      ],
      ['rider', 6.44, 3.45, 'Emeka Nwosu'],
      ['customer', 6.4478, 3.4723, '14 Admiralty Way'],
    ]);
  });

  test('a delivery address without coordinates is at 0, 0, also for the bounds', () => {
    // A customer's missing coordinates are turned into the number 0 when the entry is made, so the
    // bounds count them. The centre's latitude is (0 + 6.430509) / 2 = 3.2152545.
    const entries = markerEntries(order([], { customer: { id: 'u', phone: '' } as never }));
    expect(entries[1]).toMatchObject({ latitude: 0, longitude: 0, address: { pickupAddress: '' } });
    expect(calculateBounds(entries)).toMatchObject({ latitude: 6.430509 / 2 });
  });

  test('a rider dispatched without a position is drawn at 0, 0 and left out of the bounds', () => {
    // The rider's missing position stays undefined in the entry. Drawing turns it into 0, while
    // the bounds skip it, so the region spans only pickup point and customer and is not pulled
    // towards 0, 0.
    const entries = markerEntries(order(['Dispatched']));
    expect(markerCoordinate(entries[1])).toEqual({ latitude: 0, longitude: 0 });
    const bounds = calculateBounds(entries);
    expect(bounds?.latitude).toBeCloseTo((6.430509 + 6.4478) / 2, 10);
  });

  // Each span is 1.5 times the distance between the extremes: for two places, latitudes 6.4 and
  // 6.5 give 0.1 × 1.5 = 0.15, and longitudes 3.4 and 3.6 give 0.2 × 1.5 = 0.3. A text such as
  // '6.4' is no coordinate, and one bad axis excludes the whole entry.
  test.each([
    ['no entries', [], null],
    ['only entries without coordinates', [entry(undefined, 3.4), entry('6.4', 3.4)], null],
    [
      'two places',
      [entry(6.4, 3.4), entry(6.5, 3.6)],
      { latitude: 6.45, longitude: 3.5, latitudeDelta: 0.15, longitudeDelta: 0.3 },
    ],
    [
      'every place at one spot: spans of 0',
      [entry(6.4305, 3.4237), entry(6.4305, 3.4237)],
      { latitude: 6.4305, longitude: 3.4237, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [
      'an entry without coordinates takes no part',
      [entry(6.4, 3.4), entry(null, null), entry(6.6, 3.4)],
      { latitude: 6.5, longitude: 3.4, latitudeDelta: 0.3, longitudeDelta: 0 },
    ],
  ])('calculateBounds: %s', (_name, entries, region) => {
    const bounds = calculateBounds(entries);
    if (region === null) expect(bounds).toBeNull();
    else
      for (const [key, value] of Object.entries(region)) {
        // Compared to ten decimals, since differences such as 6.5 - 6.4 are not exact in floating
        // point.
        expect(bounds?.[key as keyof typeof region]).toBeCloseTo(value, 10);
      }
  });
});

describe('call rows and what the screen shows', () => {
  // For a delivery the Dispatched step alone decides, so later steps keep the row. A pickup needs
  // Confirmed, Prepared and Assembled all on, and loses the row once Pickup is on.
  test.each([
    ['a delivery not yet dispatched', order(['Confirmed'], { courier: RIDER }), null],
    [
      'a dispatched delivery: its rider',
      order(['Confirmed', 'Dispatched'], { courier: RIDER }),
      { label: 'Call rider (Emeka Nwosu)', number: '+2348091112233' },
    ],
    [
      'a delivered order still offers the rider',
      order(['Confirmed', 'Dispatched', 'Arrived', 'Delivered'], { courier: RIDER }),
      { label: 'Call rider (Emeka Nwosu)', number: '+2348091112233' },
    ],
    [
      'a pickup ready to collect: the support line',
      order(['Confirmed', 'Prepared', 'Assembled'], { locationType: 'Pickup' }),
      { label: 'Call restaurant', number: '09012345678' },
    ],
    ['a pickup being prepared', order(['Confirmed', 'Prepared'], { locationType: 'Pickup' }), null],
    [
      'a pickup collected',
      order(['Confirmed', 'Prepared', 'Assembled', 'Pickup'], { locationType: 'Pickup' }),
      null,
    ],
  ])('%s', (_name, o, row) => {
    expect(callRow(o)).toEqual(row);
  });

  // Either condition hides both parts: an AwaitingPayment step that is on, or a schedule flag that
  // is exactly true.
  test.each([
    ['a paid order under way', order(['Confirmed']), true],
    ['an order awaiting payment', order(['AwaitingPayment']), false],
    ['a scheduled order', order(['Confirmed'], { isSchedule: true }), false],
  ])('map and facts for %s: %s', (_name, o, shown) => {
    expect(showsMapAndFacts(o)).toBe(shown);
  });

  // Being dispatched is not enough to move the disc; Arrived or Delivered is.
  test.each([
    ['out for delivery: the disc where the rider is', ['Confirmed', 'Dispatched'], false],
    ['arrived: the disc beside the pin it stands on', ['Confirmed', 'Dispatched', 'Arrived'], true],
    ['delivered', ['Confirmed', 'Dispatched', 'Arrived', 'Delivered'], true],
  ])('the rider on the map, %s', (_name, steps, beside) => {
    expect(riderBesidePin(order(steps))).toBe(beside);
  });
});
