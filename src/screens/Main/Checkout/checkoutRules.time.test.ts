/*
 * Pins down the rules of checkoutRules by calling its functions with small literal inputs and
 * comparing the results with tables of expected values. The tests run in the order a checkout
 * does: location type, money, the texts of the rows, the phone, the decision at the press, and
 * last the request that is sent. Two builders feed them: `place` makes a location and `input`
 * makes a request input, and a case overrides just the fields it is about. The shared mutable
 * state is the clock, which is faked before each test and restored after it, because slot wording
 * and opening hours depend on the current time.
 */
import { PickupPoint } from '@/config/settings';
import { CHOPS, STACKED } from '@/services/backend/local/seed/restaurants';
import { seedRestaurant } from '@/test/catalogue';
import { lagosWindow } from '@/test/lagosTime';
import { basketLine, customer, CHECKOUT_HOME } from '@/test/orders';
import type { RestaurantBasket } from '@/types/basket';
import type { LocationType } from '@/types/location';
import type { UserRecord } from '@/types/user';

import {
  NOTHING_TO_ORDER,
  addressText,
  amountDueFee,
  buildOrderRequest,
  checkoutMoney,
  firstPhone,
  normalisePhone,
  placeOrderTitle,
  pressDecision,
  transferDecision,
  whenAndHow,
  type CheckoutLocation,
  type OrderKind,
  type RequestInput,
} from './checkoutRules';

/**
 * Months count from 0, so this is 3 February 2027, 13:00 in the machine's own time zone. The
 * "today" and "tomorrow" rows further down are built from local dates too, so they agree with it
 * in any zone.
 */
const NOW = new Date(2027, 1, 3, 13, 0);
// This outer hook runs before a nested `beforeEach`, so the money tests can move the clock with
// `setSystemTime`, which needs fake timers already installed.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The default is a delivery to a saved place with the device position neither chosen nor read.
 * Overrides are spread last and shallowly, so a case that changes one field of `selectedLocation`
 * has to spread CHECKOUT_HOME itself.
 */
const place = (overrides: Partial<CheckoutLocation> = {}): CheckoutLocation => ({
  selectedLocationType: 'Delivery',
  currentLocationSelectedType: 'Delivery',
  isCurrentLocation: false,
  selectedLocation: CHECKOUT_HOME,
  address: null,
  latitude: null,
  longitude: null,
  ...overrides,
});

/**
 * `selected` is the type of the chosen place, with '' for no choice yet; `current` is the type
 * kept for the device position and counts when `isCurrent` is true.
 */
type Types = [selected: LocationType | '', current: LocationType | undefined, isCurrent: boolean];

describe('the location type in force decides the fee, the title and the row', () => {
  // The two mixed rows matter most: they give the chosen place and the position opposite types, so
  // reading the wrong field fails. With nothing chosen, the type falls back to Delivery.
  test.each<[string, Types, LocationType]>([
    ['a chosen delivery', ['Delivery', 'Delivery', false], 'Delivery'],
    ['a chosen pickup', ['Pickup', 'Pickup', false], 'Pickup'],
    [
      'the position picked up while a delivery place is chosen',
      ['Delivery', 'Pickup', true],
      'Pickup',
    ],
    [
      'the position delivered to while the pickup point was chosen',
      ['Pickup', 'Delivery', true],
      'Delivery',
    ],
    ['nothing chosen yet', ['', undefined, false], 'Delivery'],
  ])('%s', (_name, [selected, current, isCurrent], inForce) => {
    const location = place({
      selectedLocationType: selected,
      currentLocationSelectedType: current,
      isCurrentLocation: isCurrent,
    });
    const fee = amountDueFee(1000, location);
    expect(fee).toBe(inForce === 'Delivery' ? 1000 : 0);
    expect(placeOrderTitle(location)).toBe(
      inForce === 'Pickup' ? 'Place pick up order' : 'Place delivery order',
    );
    expect(whenAndHow(location, {}).type).toBe(inForce);
    // The full 1,000 is handed in even for a pickup, because the request works out the fee again
    // from the location. Comparing it with `fee` keeps the amount charged and the amount sent from
    // drifting apart. `input` is a function declaration, so it can be used above the place where
    // it is written.
    const request = buildOrderRequest(input({ location, delivery: 1000 }));
    expect(request).toMatchObject({ locationType: inForce, delivery: fee });
  });
});

describe('the money at checkout, from the basket as it stands', () => {
  // Wednesday 3 February 2027, 13:00 in Lagos: Stacked Burgers and Chops & Puffs are open; at
  // 9 PM only Stacked Burgers is.
  beforeEach(() => jest.setSystemTime(new Date('2027-02-03T12:00:00.000Z')));
  const restaurants = [seedRestaurant(STACKED), seedRestaurant(CHOPS)];
  const burger = basketLine({ id: 'sbl-02', name: 'Double Stack Burger', amount: '6500' });
  const puffs = basketLine({ id: 'cnp-02', name: 'Puff Puff (10 pcs)', amount: '1500' });
  // Its 9,000 would show in every total if a line absent from the seeded menu were still counted.
  const gone = basketLine({ id: 'x', name: 'Not On The Menu', amount: '9000' });
  const both = [
    { restaurant: STACKED, items: [{ ...burger, quantity: 1, addons: [] }, gone] },
    { restaurant: CHOPS, items: [{ ...puffs, quantity: 2, addons: [] }] },
  ];
  const nine = lagosWindow('2027-02-03', 21);
  // A stored slot keeps its date as JSON text, quotation marks included, hence the `stringify`
  // around an ISO string.
  const lagosNine = { date: JSON.stringify(nine.day.toISOString()), time: nine.window };

  // Lines 6,500 + 2 × 1,500 = 9,500 (the line missing from the menu leaves the order), with the
  // 1,000 delivery and 300 service fees.
  test.each<
    [string, Partial<UserRecord>, Partial<CheckoutLocation>, [number, number | null, number]]
  >([
    ['no wallet part: all of G is due', {}, {}, [10800, null, 10800]],
    ['a pickup pays no delivery fee', {}, { selectedLocationType: 'Pickup' }, [9800, null, 9800]],
    ['a part within G and the balance', { backetWallet: 4000 }, {}, [10800, 4000, 6800]],
    [
      'a part set aside for a dearer basket is held to G',
      { backetWallet: 13000 },
      {},
      [10800, 10800, 0],
    ],
    [
      'a part above what the wallet now holds is held to the balance',
      { backetWallet: 8000, wallet: { balance: 5000, history: [] } },
      {},
      [10800, 5000, 5800],
    ],
    ['a stored part of 0 takes nothing', { backetWallet: 0 }, {}, [10800, 0, 10800]],
    [
      'a fixed promotion above the sub-total takes the sub-total only',
      { basketPromo: { amount: 12000, code: 'BIG', type: 'fixed' } },
      {},
      [1300, null, 1300],
    ],
    [
      'a percentage promotion',
      { basketPromo: { amount: '10%', code: 'TEN', type: 'bonus' } },
      {},
      [9850, null, 9850],
    ],
    [
      'a slot at which one restaurant is closed leaves its lines out',
      { scheduleDateTime: lagosNine, backetWallet: 10800 },
      {},
      [7800, 7800, 0],
    ],
  ])('%s', (_name, record, where, [G, W, due]) => {
    // `backetWallet` is cleared before `record` is spread, so a row without it has no part set
    // aside and gets W null, while a stored 0 gives W 0. Worked rows: the fixed 12,000 promotion
    // is cut to the 9,500 sub-total, leaving the fees of 1,300; 10% takes 950 off 10,800 for
    // 9,850; at 9 PM the burger alone gives 6,500 + 1,300 = 7,800, and the 10,800 set aside is cut
    // to that.
    const money = checkoutMoney({
      baskets: both,
      restaurants,
      user: customer({ backetWallet: undefined, ...record }),
      delivery: 1000,
      service: 300,
      location: place(where),
    });
    expect([money.beforeWallet, money.wallet, money.total]).toEqual([G, W, due]);
  });

  test('the order is made of the lines that can be ordered, and nothing costs anything without one', () => {
    const money = (baskets: RestaurantBasket[]) =>
      checkoutMoney({
        baskets,
        restaurants,
        user: customer({ backetWallet: 5000 }),
        delivery: 1000,
        service: 300,
        location: place(),
      });
    expect(money(both).lines.flatMap((group) => group.items.map((item) => item.name))).toEqual([
      'Double Stack Burger',
      'Puff Puff (10 pcs)',
    ]);
    // With no line left to order, `checkoutMoney` returns before any fee or wallet step. The 1,000
    // and 300 are not charged, and W is null although 5,000 is set aside.
    expect(money([{ restaurant: STACKED, items: [gone] }])).toMatchObject({
      lines: [],
      beforeWallet: 0,
      wallet: null,
      total: 0,
    });
  });
});

describe('the when-and-how row', () => {
  // The hour in `date` just places the slot on a day; the window shown comes from `time`, which is
  // printed as it stands.
  const slot = (date: Date, time = '02:00 PM - 03:00 PM') => ({
    scheduleDateTime: { date: JSON.stringify(date.toISOString()), time },
  });
  // The spaces at the end are part of the expected titles. For today and tomorrow the timing words
  // are empty, so the spaces on either side of them meet and "Delivery" is followed by two.
  test.each([
    ['unscheduled delivery', place(), {}, 'Delivery in 40 - 45 mins ', null],
    [
      'unscheduled pickup',
      place({ selectedLocationType: 'Pickup', currentLocationSelectedType: 'Pickup' }),
      {},
      'Pickup in 30 - 35 mins ',
      null,
    ],
    ['today', place(), slot(new Date(2027, 1, 3, 9)), 'Delivery  ', 'Today 02:00 PM - 03:00 PM'],
    [
      'tomorrow',
      place(),
      slot(new Date(2027, 1, 4, 9)),
      'Delivery  ',
      'Tomorrow 02:00 PM - 03:00 PM',
    ],
    [
      'a later day',
      place(),
      slot(new Date(2027, 1, 22, 9)),
      'Delivery on ',
      '22nd Feb 02:00 PM - 03:00 PM',
    ],
  ])('%s', (_name, location, user, title, slotLine) => {
    expect(whenAndHow(location, user)).toMatchObject({ title, slot: slotLine });
  });
});

describe('the delivery address row', () => {
  const thirty = 'x'.repeat(30);
  // The cut comes after 30 characters, and in the first row the 30th is a no-break space that
  // stays in front of the dots; an ordinary space there would fail the match. The pickup point's
  // address skips the shortening, so it is expected whole.
  test.each([
    ['the house address', place(), '14 Admiralty Way, Lekki Phase\u00A0...'],
    [
      '30 characters whole',
      place({ selectedLocation: { ...CHECKOUT_HOME, houseAddress: thirty } }),
      thirty,
    ],
    [
      '31 cut to 30 and "..."',
      place({ selectedLocation: { ...CHECKOUT_HOME, houseAddress: `${thirty}y` } }),
      `${thirty}...`,
    ],
    [
      'the address when the house address is empty',
      place({ selectedLocation: { ...CHECKOUT_HOME, houseAddress: '', address: 'Oniru' } }),
      'Oniru',
    ],
    [
      'the position’s address',
      place({ isCurrentLocation: true, address: 'Ozumba Mbadiwe Avenue, Victoria Island' }),
      'Ozumba Mbadiwe Avenue, Victori...',
    ],
    [
      'nothing chosen: the pickup point, whole',
      place({ selectedLocation: null }),
      PickupPoint.pickupAddress,
    ],
  ])('%s', (_name, location, text) => {
    expect(addressText(location)).toBe(text);
  });
});

describe('the phone', () => {
  // A leading 0 is replaced, not kept: 08031234567 becomes +234 followed by 8031234567. A number
  // already starting with +234 comes back unchanged, so normalising twice does no harm.
  test.each([
    ['08031234567', '+2348031234567'],
    ['8031234567', '+2348031234567'],
    ['+2348031234567', '+2348031234567'],
  ])('%s is sent as %s', (phone, sent) => {
    expect(normalisePhone(phone)).toBe(sent);
  });

  // 'param' is plainly not a phone number, so it would stand out if the basket's phone were used
  // for a delivery place. The empty-text row holds because the fallback uses `??`; with `||` the
  // record's number would replace ''.
  test.each([
    ['a delivery place: its phone', place(), 'param', CHECKOUT_HOME.phoneNumber],
    [
      'a delivery place without one: the record’s',
      place({ selectedLocation: { ...CHECKOUT_HOME, phoneNumber: undefined } }),
      'param',
      '+2348030000001',
    ],
    [
      'an empty phone of the place stays',
      place({ selectedLocation: { ...CHECKOUT_HOME, phoneNumber: '' } }),
      'param',
      '',
    ],
    [
      'the position: the basket’s phone',
      place({ isCurrentLocation: true }),
      '08099999999',
      '08099999999',
    ],
    [
      'the pickup point: the basket’s phone, else the record’s',
      place({ selectedLocationType: 'Pickup' }),
      undefined,
      '+2348030000001',
    ],
  ])('%s', (_name, location, param, phone) => {
    expect(firstPhone(location, param, customer())).toBe(phone);
  });
});

describe('the press', () => {
  // The order of the checks is what these rows protect. The third one has nothing due, nothing
  // selected and an empty basket, so it meets three conditions at once and the empty basket must
  // win. In the first, a saved card is selected but nothing is due, so the order is still a wallet
  // order.
  test.each([
    [
      'nothing left to pay places a wallet order whatever is chosen',
      { due: 0, selected: 'AUTH_x', basketEmpty: false },
      { action: 'buy', kind: 'wallet' },
    ],
    [
      'no payment chosen',
      { due: 2800, selected: null, basketEmpty: false },
      { action: 'toast', message: 'Select a payment method' },
    ],
    [
      'nothing left to order says so, whatever is chosen',
      { due: 0, selected: null, basketEmpty: true },
      { action: 'toast', message: NOTHING_TO_ORDER },
    ],
    [
      'transfer reads the wallet first',
      { due: 2800, selected: 'transfer', basketEmpty: false },
      { action: 'readWallet' },
    ],
    [
      'a saved card',
      { due: 2800, selected: 'AUTH_x', basketEmpty: false },
      { action: 'buy', kind: 'card' },
    ],
  ])('%s', (_name, input, decision) => {
    expect(pressDecision(input)).toEqual(decision);
  });

  // Wallet part 11,000 set aside, 2,800 left to pay.
  test.each([
    [
      'balance 0: a pending transfer without wallet money',
      0,
      { kind: 'transfer-pending', walletAmount: '' },
    ],
    [
      'a partial balance: a pending transfer with the whole balance',
      12000,
      { kind: 'transfer-pending', walletAmount: 12000 },
    ],
    [
      'a balance covering exactly: a wallet order for both',
      13800,
      { kind: 'wallet', walletAmount: 13800 },
    ],
    ['a balance covering more', 20000, { kind: 'wallet', walletAmount: 13800 }],
  ])('%s', (_name, balance, decision) => {
    // The balance is measured against both amounts together, 11,000 + 2,800 = 13,800, not against
    // the part set aside. So 12,000 is still short and is handed over whole, while 20,000 gives
    // just the 13,800 needed. A zero balance yields '' instead of 0, and the request carries that
    // text on.
    expect(transferDecision(balance, 11000, 2800)).toEqual(decision);
  });
});

/**
 * The defaults fit together: 11,000 from the wallet plus 2,800 due makes 13,800 before the wallet.
 * `walletAmount` and `wallet` are left out, so the request takes the wallet part from `money` and
 * the wallet from the user unless a case hands them in. Change `money` and the user's
 * `backetWallet` together to keep a case coherent.
 */
function input(overrides: Partial<RequestInput> = {}): RequestInput {
  return {
    kind: 'card',
    user: customer({ backetWallet: 11000, wallet: { balance: 20000, history: [] } }),
    money: { beforeWallet: 13800, wallet: 11000, total: 2800 },
    phone: '+2348031234567',
    note: 'No pepper',
    baskets: [],
    location: place(),
    service: 300,
    delivery: 1000,
    deliveryZone: { latitude: 6.4474, longitude: 3.4722, amount: 1000 },
    ...overrides,
  };
}

describe('the order request', () => {
  // The balance differs from the 20,000 in the user's record, so `userWallet` shows which of the
  // two wallets the request took.
  const fresh = { balance: 12000, history: [] };
  test.each<[string, OrderKind, number | '' | undefined, object]>([
    [
      'card',
      'card',
      undefined,
      { paymentMethod: 'card', isPending: false, walletUsed: 11000, total: 13800 },
    ],
    [
      'new card',
      'AddCard',
      undefined,
      { paymentMethod: 'card', isPending: false, walletUsed: 11000, basketWallet: 11000 },
    ],
    [
      'wallet',
      'wallet',
      undefined,
      { paymentMethod: 'wallet', isPending: false, walletUsed: 11000 },
    ],
    [
      'wallet covering a transfer',
      'wallet',
      13800,
      { paymentMethod: 'wallet', walletUsed: 13800, userWallet: fresh },
    ],
    [
      'pending transfer, balance 0',
      'transfer-pending',
      '',
      {
        paymentMethod: 'transfer',
        isPending: true,
        walletUsed: '',
        basketWallet: '',
        userWallet: fresh,
      },
    ],
    [
      'pending transfer, part of it',
      'transfer-pending',
      12000,
      {
        paymentMethod: 'transfer',
        isPending: true,
        walletUsed: 12000,
        basketWallet: 12000,
        userWallet: fresh,
      },
    ],
  ])('%s', (_name, kind, walletAmount, expected) => {
    // Handing in nothing and handing in '' are different cases. The test is against undefined, so
    // '' counts as handed in and replaces the 11,000 from `money`; a plain truthiness check would
    // let the 11,000 through. The builder copies the handed amount without comparing it with the
    // handed wallet.
    const handed = walletAmount === undefined ? {} : { walletAmount, wallet: fresh };
    // `expected` is spread last so that a row can replace a shared default, as the fresh wallet
    // replaces the 20,000 balance. `total` is the sum before the wallet part and `initialTotal` is
    // what remains due after it.
    expect(buildOrderRequest(input({ kind, ...handed }))).toMatchObject({
      type: kind,
      initialTotal: 2800,
      service: 300,
      note: 'No pepper',
      promoUsed: 0,
      isSchedule: false,
      scheduleDateTime: '',
      userWallet: { balance: 20000 },
      ...expected,
    });
  });

  test('without a wallet part the gross total is the amount due and nothing is used', () => {
    const request = buildOrderRequest(
      input({
        user: customer({ backetWallet: undefined }),
        money: { beforeWallet: 2800, wallet: null, total: 2800 },
      }),
    );
    // A null wallet part becomes 0 in both wallet fields, so a request without wallet money
    // carries a number there.
    expect(request).toMatchObject({ total: 2800, walletUsed: 0, basketWallet: 0 });
  });

  test('the promo, the slot and the zone go with the order', () => {
    const promo = { code: 'FIRSTBITE', amount: '15%', type: 'bonus' };
    const slot = { date: '"2027-02-04T08:00:00.000Z"', time: '02:00 PM - 03:00 PM' };
    const request = buildOrderRequest(
      input({ user: customer({ basketPromo: promo, scheduleDateTime: slot }) }),
    );
    // The promotion travels as the stored object, with '15%' still as text, since the discount was
    // already taken when the money was worked out. `delivery_address` holds the delivery zone and
    // its fee, and is separate from `deliveryAddress`, which says where the order goes.
    expect(request).toMatchObject({
      promoUsed: promo,
      isSchedule: true,
      scheduleDateTime: slot,
      delivery_address: { amount: 1000 },
    });
  });

  // The position's coordinates are used only when both are finite numbers. Until then the chosen
  // place's pair stands in, even though the house address already comes from the position, and the
  // pickup point is used when the place has no usable pair either.
  test.each([
    [
      'a chosen place: its own',
      place(),
      { houseAddress: CHECKOUT_HOME.houseAddress, latitude: 6.4478, longitude: 3.4723 },
    ],
    [
      'the position read',
      place({ isCurrentLocation: true, address: 'Here', latitude: 6.44, longitude: 3.43 }),
      { houseAddress: 'Here', latitude: 6.44, longitude: 3.43 },
    ],
    [
      'the position not read yet: the chosen place’s coordinates',
      place({ isCurrentLocation: true, address: 'Here' }),
      { houseAddress: 'Here', latitude: 6.4478, longitude: 3.4723 },
    ],
    [
      'nothing at all: the pickup point',
      place({ isCurrentLocation: true, selectedLocation: null }),
      { latitude: PickupPoint.latitude, longitude: PickupPoint.longitude },
    ],
  ])('delivery address: %s', (_name, location, address) => {
    // The phone differs from the one in `input`'s defaults, and it is written after the place's
    // fields are spread, so it must replace any number saved with the place.
    const request = buildOrderRequest(input({ location, phone: '+2348099999999' }));
    expect(request.deliveryAddress).toMatchObject({ ...address, phoneNumber: '+2348099999999' });
  });
});
