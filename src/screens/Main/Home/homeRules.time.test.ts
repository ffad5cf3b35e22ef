/*
 * Checks the home screen's mode line, address text and body choice as pure functions, without
 * rendering anything. In each block a helper named `at` lays the fields of one case over a
 * complete default state, so a table row names just the fields that matter to it. Results are
 * compared with `toBe`, so a trailing space or a non-breaking one counts. The clock is faked
 * around the tests because the mode line tells a slot's day relative to the current day.
 */
import { bareRecord } from '@/test/orders';
import type { SelectedLocation } from '@/types/location';
import type { UserRecord } from '@/types/user';
import { quotedUtcTimestamp } from '@/utils/time';

import {
  homeAddressText,
  homeContent,
  orderModeLine,
  type HomeAddressState,
  type HomeContentState,
  type OrderModeState,
} from './homeRules';

// Device-local days: the slot's day is told by the device's calendar.
const local = (day: number, hour = 12) => new Date(2027, 1, day, hour);
/**
 * Months count from 0, so this is 3 February 2027, 13:00 device time: slots on days 3, 4 and 5
 * fall today, tomorrow and the day after.
 */
const NOW = local(3, 13);
/**
 * The slot is stored at 09:00 local time. On day 3 that hour has already passed at 13:00, yet the
 * slot is still expected to count as today.
 */
const slotOn = (day: number): UserRecord =>
  bareRecord({
    scheduleDateTime: { date: quotedUtcTimestamp(local(day, 9)), time: '2:00 PM - 3:00 PM' },
  });
const CUSTOMER = bareRecord();

// The tables below call `slotOn` while the tests are being collected, before this hook runs. That
// works because the slots use fixed dates; a slot computed from the current time would see the
// real clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the mode line', () => {
  const at = (fields: Partial<OrderModeState>): OrderModeState => ({
    isCurrentLocation: false,
    currentLocationSelectedType: 'Delivery',
    selectedLocationType: '',
    user: CUSTOMER,
    ...fields,
  });

  // "Delivery " keeps its trailing space: the template always puts one after the type, even when
  // nothing follows, as for a null user or a slot today. In the Pickup row the two types disagree
  // on purpose, and the type of the device position wins.
  test.each<[string, Partial<OrderModeState>, string]>([
    ['the device position, no slot', { isCurrentLocation: true }, 'Delivery | Now'],
    [
      'the device position for a guest',
      { isCurrentLocation: true, user: 'guest' },
      'Delivery | Now',
    ],
    [
      'the device position before the record loads',
      { isCurrentLocation: true, user: null },
      'Delivery ',
    ],
    [
      'the device position as Pickup',
      {
        isCurrentLocation: true,
        currentLocationSelectedType: 'Pickup',
        selectedLocationType: 'Delivery',
      },
      'Pickup | Now',
    ],
    ['a saved Delivery place', { selectedLocationType: 'Delivery' }, 'Delivery | Now'],
    ['a slot today', { selectedLocationType: 'Delivery', user: slotOn(3) }, 'Delivery '],
    ['a slot tomorrow', { selectedLocationType: 'Delivery', user: slotOn(4) }, 'Delivery '],
    ['a slot after tomorrow', { selectedLocationType: 'Delivery', user: slotOn(5) }, 'Delivery on'],
    [
      'Pickup whatever the slot',
      { selectedLocationType: 'Pickup', user: slotOn(5) },
      'Pickup | Near',
    ],
    ['nothing chosen', {}, ''],
  ])('%s', (_, fields, line) => {
    expect(orderModeLine(at(fields))).toBe(line);
  });
});

describe('the address text', () => {
  const HOME: SelectedLocation = {
    id: 'a1',
    houseType: 'Home',
    houseAddress: '14 Admiralty Way, Lekki Phase 1, Lagos',
    latitude: 6.4478,
    longitude: 3.4723,
  };
  // Without overrides the text is "Home", the nickname, since both flags of the waiting state are
  // off and the saved place has an address.
  const at = (fields: Partial<HomeAddressState>): HomeAddressState => ({
    defaultPending: false,
    isLocationLoading: false,
    isCurrentLocation: false,
    currentLocationAddress: undefined,
    selectedLocation: HOME,
    address: 'Ahmadu Bello Way, Victoria Island',
    ...fields,
  });
  // Exactly 30 characters, the longest text shown whole; the "o" added in the last row makes 31
  // and brings the dots.
  const THIRTY = '21 Idowu Taylor Street, VI Lag';

  // The first 30 characters of the Admiralty Way address end in the space after "Phase", which is
  // expected back as a non-breaking space before the dots. A pending decision alone does not blank
  // the text: the second row still shows "Home" because no position is loading.
  test.each<[string, Partial<HomeAddressState>, string]>([
    [
      'nothing while the decision waits for a position',
      { defaultPending: true, isLocationLoading: true },
      '',
    ],
    ['the nickname of a saved place', { defaultPending: true }, 'Home'],
    [
      'the address of a saved place without nickname',
      { selectedLocation: { ...HOME, houseType: '' } },
      '14 Admiralty Way, Lekki Phase\u00A0...',
    ],
    [
      'the parameter while the device position is chosen',
      { isCurrentLocation: true, currentLocationAddress: THIRTY },
      THIRTY,
    ],
    [
      'the geocoded text without a selection',
      { selectedLocation: null },
      'Ahmadu Bello Way, Victoria Isl...',
    ],
    [
      'the geocoded text for a place without address',
      { selectedLocation: { ...HOME, houseAddress: '' } },
      'Ahmadu Bello Way, Victoria Isl...',
    ],
    ['the empty text without anything', { selectedLocation: null, address: null }, ''],
    [
      '31 characters are cut to 30',
      { selectedLocation: null, address: `${THIRTY}o` },
      `${THIRTY}...`,
    ],
  ])('%s', (_, fields, text) => {
    expect(homeAddressText(at(fields))).toBe(text);
  });
});

describe('the body', () => {
  const at = (fields: Partial<HomeContentState>): HomeContentState => ({
    bannersLoaded: true,
    userLoading: false,
    signInFlag: 'true',
    isWithinLagos: true,
    isExploreMode: false,
    ...fields,
  });

  // The guest flag lifts the wait for the user record but not the wait for the banners, hence the
  // guest in the first row. A flag not read yet counts as a customer's, so the placeholder stays.
  test.each<[string, Partial<HomeContentState>, string]>([
    ['banners not loaded', { bannersLoaded: false, signInFlag: 'guest' }, 'placeholder'],
    ['a customer record loading', { userLoading: true }, 'placeholder'],
    [
      'the flag not read yet while loading',
      { userLoading: true, signInFlag: undefined },
      'placeholder',
    ],
    [
      'a guest while the user slice loads',
      { userLoading: true, signInFlag: 'guest' },
      'restaurants',
    ],
    ['outside the area', { isWithinLagos: false }, 'noDelivery'],
    [
      'outside the area in explore mode',
      { isWithinLagos: false, isExploreMode: true },
      'restaurants',
    ],
  ])('%s', (_, fields, body) => {
    expect(homeContent(at(fields))).toBe(body);
  });
});
