/*
 * Checks how an order becomes the rider's map: where the two markers stand and what they are
 * titled, the region, the line and the call button. The `order` builder yields a dispatched order
 * with a rider and a home address, and a case switches off the dispatch or overrides fields.
 * `liveMap` is always given SPAN here, so no expectation depends on the window measured when the
 * app loaded; the span's own arithmetic is tested apart, through `mapSpan`.
 */
import { PickupPoint } from '@/config/settings';
import type { OrderRecord } from '@/types/order';

import { liveMap, mapSpan } from './liveLocationRules';

const SPAN = { latitudeDelta: 0.04, longitudeDelta: 0.02 };
/**
 * The two positions differ, so an expected coordinate shows which of them was read.
 */
const RIDER = {
  id: 'courier-101',
  name: 'Emeka Nwosu',
  phone: '+2348091112233',
  location: { latitude: 6.4305, longitude: 3.4237 },
  live_location: { latitude: 6.44, longitude: 3.45 },
};
const HOME = { latitude: 6.4478, longitude: 3.4723, houseAddress: '14 Admiralty Way' };
const step = (state: boolean) => ({ state, time: '' });

/**
 * `fields` is spread last and replaces top-level values whole: a case that passes `customer` loses
 * HOME unless it repeats it.
 */
function order(fields: Partial<OrderRecord> = {}, dispatched = true): Partial<OrderRecord> {
  return {
    id: 'PL1-0001',
    courier: RIDER,
    customer: { id: 'u', deliveryAddress: HOME } as OrderRecord['customer'],
    status: { Dispatched: step(dispatched) } as OrderRecord['status'],
    ...fields,
  };
}

// With these numbers the width is 15 / 812, about 0.0185 degrees.
test('the span: 0.04 high, and on a 375 by 812 window 0.04 × 375 / 812 wide', () => {
  expect(mapSpan({ width: 375, height: 812 })).toEqual({
    latitudeDelta: 0.04,
    longitudeDelta: (0.04 * 375) / 812,
  });
});

test.each([
  ['before dispatch, the pickup point’s street address', false, PickupPoint.pickupAddress],
  ['once dispatched, the rider’s name', true, 'Emeka Nwosu'],
])('the rider marker is titled %s', (_name, dispatched, title) => {
  expect(liveMap(order({}, dispatched), SPAN).rider.title).toBe(title);
});

test('the rider at `location` (not `live_location`), the region on the rider, the line to the door', () => {
  const map = liveMap(order(), SPAN);
  const rider = { latitude: 6.4305, longitude: 3.4237 };
  const home = { latitude: 6.4478, longitude: 3.4723 };
  expect(map.rider.coordinate).toEqual(rider);
  expect(map.region).toEqual({ ...rider, ...SPAN });
  expect(map.line).toEqual([rider, home]);
  expect(map.delivery).toEqual({ coordinate: home, title: '14 Admiralty Way' });
  expect(map).toMatchObject({ callLabel: 'Call Emeka Nwosu', phone: '+2348091112233' });
});

const ORIGIN = { latitude: 0, longitude: 0 };
// The empty courier text is not an object, so no location is read from it and both axes become 0.
// The line keeps two ends in every case, even when both are the origin.
test.each([
  [
    'no rider yet (the empty text)',
    order({ courier: '' as unknown as OrderRecord['courier'] }, false),
    { rider: ORIGIN, delivery: { latitude: 6.4478, longitude: 3.4723 } },
  ],
  [
    'a delivery address without coordinates',
    order({
      customer: { id: 'u', deliveryAddress: { houseAddress: 'x' } } as OrderRecord['customer'],
    }),
    { rider: RIDER.location, delivery: ORIGIN },
  ],
  ['no order at all', null, { rider: ORIGIN, delivery: ORIGIN }],
])('%s: the missing coordinates count as 0, region and line included', (_name, o, at) => {
  const map = liveMap(o, SPAN);
  expect(map.rider.coordinate).toEqual(at.rider);
  expect(map.delivery.coordinate).toEqual(at.delivery);
  expect(map.region).toEqual({ ...at.rider, ...SPAN });
  expect(map.line).toEqual([at.rider, at.delivery]);
});

// The label keeps its trailing space, because only the name falls back to the empty text.
test('without a rider the button reads "Call " and there is no number', () => {
  const map = liveMap(order({ courier: '' as unknown as OrderRecord['courier'] }), SPAN);
  expect(map.callLabel).toBe('Call ');
  expect(map.phone).toBe('');
});
