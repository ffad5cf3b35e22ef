/*
 * Checks the basket's arithmetic from single parts up to whole figures: the delivery fee, the
 * discount, the wallet part with the totals, checkout's version of them, and the floating bar.
 * Each table feeds one function a small change to fixed base amounts, mostly a sub-total of 5,000
 * with fees of 1,000 and 300, and compares the figures that come out. The fee cases run the
 * location rules and the fee rule together, so a change in either can fail them. The bar has its
 * own sample basket, whose sub-total of 6,500 is used again for the bar's final figure.
 */
import { locationTypeInForce, type LocationChoice } from '@/store/location/locationTypeRules';
import type { BasketItem, RestaurantBasket } from '@/types/basket';

import {
  barFigure,
  barLines,
  basketMoney,
  deliveryFee,
  orderMoney,
  promoDiscount,
  type BasketMoneyInput,
} from './moneyRules';

/**
 * A single item at 1,000 unless a case overrides it; the name doubles as the id.
 */
const line = (name: string, fields: Partial<BasketItem> = {}): BasketItem => ({
  id: name,
  name,
  amount: '1000',
  quantity: 1,
  ...fields,
});

/**
 * The base comes to 5,000 + 1,000 + 300 = 6,300 before the wallet, with the wallet box unticked,
 * so a row states only what departs from that.
 */
const money = (fields: Partial<BasketMoneyInput>) =>
  basketMoney({
    subtotal: 5000,
    delivery: 1000,
    service: 300,
    locationType: 'Delivery',
    promo: null,
    walletTicked: false,
    balance: 0,
    ...fields,
  });

describe('the delivery fee follows the location type in force', () => {
  // The last two columns are the loaded fee and the fee charged. With `isCurrentLocation` true the
  // device position's type decides, otherwise the selected one does, and when the deciding type is
  // empty or undefined the order is charged as a delivery. The null fee in the last row gives 0
  // even for a delivery, because a fee that is not loaded counts as nothing.
  test.each<[string, LocationChoice, number | null, number]>([
    [
      'a chosen delivery address',
      {
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Delivery',
        isCurrentLocation: false,
      },
      1000,
      1000,
    ],
    [
      'the pickup point',
      {
        selectedLocationType: 'Pickup',
        currentLocationSelectedType: 'Pickup',
        isCurrentLocation: false,
      },
      1000,
      0,
    ],
    [
      'the device position inside the box after a pickup choice',
      {
        selectedLocationType: 'Pickup',
        currentLocationSelectedType: 'Delivery',
        isCurrentLocation: true,
      },
      1000,
      1000,
    ],
    [
      'the device position outside the box after a delivery choice',
      {
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Pickup',
        isCurrentLocation: true,
      },
      1000,
      0,
    ],
    [
      'a pickup choice once the device position is given up',
      {
        selectedLocationType: 'Pickup',
        currentLocationSelectedType: 'Delivery',
        isCurrentLocation: false,
      },
      1000,
      0,
    ],
    [
      'nothing chosen yet',
      {
        selectedLocationType: '',
        currentLocationSelectedType: 'Delivery',
        isCurrentLocation: false,
      },
      1000,
      1000,
    ],
    [
      'the device position before its type is known',
      {
        selectedLocationType: 'Pickup',
        currentLocationSelectedType: undefined,
        isCurrentLocation: true,
      },
      1000,
      1000,
    ],
    [
      'fees not loaded',
      {
        selectedLocationType: 'Delivery',
        currentLocationSelectedType: 'Delivery',
        isCurrentLocation: false,
      },
      null,
      0,
    ],
  ])('%s', (_case, location, delivery, expected) => {
    expect(deliveryFee(delivery, locationTypeInForce(location))).toBe(expected);
  });
});

describe('discount', () => {
  // Any type other than "fixed" is read as a percentage, with or without the sign: 15 on 8,000
  // gives 1,200. An empty text cannot be parsed as a number and gives 0, and a fixed 9,000 on
  // 5,000 is cut to 5,000.
  test.each<[string, Parameters<typeof promoDiscount>[0], number, number]>([
    ['10% of 5,000', { amount: '10%', type: 'bonus' }, 5000, 500],
    ['10% of 12,000', { amount: '10%', type: 'bonus' }, 12000, 1200],
    ['a percentage stored as a number', { amount: 15, type: 'bonus' }, 8000, 1200],
    ['fixed 700 on 5,000', { amount: 700, type: 'fixed' }, 5000, 700],
    ['fixed 700 on 20,000', { amount: 700, type: 'fixed' }, 20000, 700],
    ['fixed 1,500 whatever it targets', { amount: 1500, type: 'fixed' }, 12000, 1500],
    [
      'a fixed amount above the sub-total is held to it',
      { amount: 9000, type: 'fixed' },
      5000,
      5000,
    ],
    ['an empty percentage', { amount: '', type: 'bonus' }, 5000, 0],
    ['no promotion', null, 5000, 0],
  ])('%s', (_case, promo, subtotal, expected) => {
    // A percentage is divided by 100 before it is multiplied, which can leave a tiny
    // floating-point remainder, so the comparison allows for one.
    expect(promoDiscount(promo, subtotal)).toBeCloseTo(expected, 10);
  });
});

describe('wallet part and totals', () => {
  // G in the row names is `beforeWallet`; a sub-total of 3,700 is used where G should be a round
  // 5,000. A null wallet means the box is not ticked, while 0 means it is ticked but nothing can
  // be taken. The fixed 9,000 is held to the sub-total of 5,000, so the fees of 1,300 remain. In
  // the last row 15% of 8,000 is 1,200, and 8,000 + 1,300 - 1,200 = 8,100.
  test.each<
    [
      string,
      Partial<BasketMoneyInput>,
      { beforeWallet: number; wallet: number | null; total: number },
    ]
  >([
    ['unticked', { balance: 8000 }, { beforeWallet: 6300, wallet: null, total: 6300 }],
    [
      'balance below G',
      { walletTicked: true, balance: 3000, subtotal: 3700 },
      { beforeWallet: 5000, wallet: 3000, total: 2000 },
    ],
    [
      'balance above G',
      { walletTicked: true, balance: 8000, subtotal: 3700 },
      { beforeWallet: 5000, wallet: 5000, total: 0 },
    ],
    [
      'balance equal to G',
      { walletTicked: true, balance: 6300 },
      { beforeWallet: 6300, wallet: 6300, total: 0 },
    ],
    [
      'an empty wallet',
      { walletTicked: true, balance: 0 },
      { beforeWallet: 6300, wallet: 0, total: 6300 },
    ],
    [
      'an overdrawn wallet pays nothing',
      { walletTicked: true, balance: -500 },
      { beforeWallet: 6300, wallet: 0, total: 6300 },
    ],
    [
      'a fixed discount above S leaves the fees to pay',
      { promo: { amount: 9000, type: 'fixed' }, walletTicked: true, balance: 10000 },
      { beforeWallet: 1300, wallet: 1300, total: 0 },
    ],
    [
      'a pickup pays no delivery fee',
      { locationType: 'Pickup' },
      { beforeWallet: 5300, wallet: null, total: 5300 },
    ],
    [
      'burger, puff puff and FIRSTBITE with the wallet',
      {
        subtotal: 8000,
        promo: { amount: '15%', type: 'bonus' },
        walletTicked: true,
        balance: 11000,
      },
      { beforeWallet: 8100, wallet: 8100, total: 0 },
    ],
  ])('%s', (_case, input, expected) => {
    // Only the three figures named in a row are compared; the fees and the discount in the result
    // are left out.
    expect(money(input)).toMatchObject(expected);
  });
});

describe("checkout's money", () => {
  // S 5,000, D 1,000, F 300: G = 6,300.
  const atCheckout = (setAside: number | null, fields: Partial<BasketMoneyInput> = {}) =>
    orderMoney({
      subtotal: 5000,
      delivery: 1000,
      service: 300,
      locationType: 'Delivery',
      promo: null,
      balance: 10000,
      ...fields,
      setAside,
    });
  // The triple is G, the wallet part and what is left to pay. The part is the smallest of the
  // amount set aside, the balance and G, but not below 0: 6,300 set aside with a balance of 4,000
  // takes 4,000 and leaves 2,300. A part that is too small is not raised, so a pickup's 5,300
  // leaves the 1,000 delivery fee due.
  test.each<[string, number | null, Partial<BasketMoneyInput>, [number, number | null, number]]>([
    ['no part set aside', null, {}, [6300, null, 6300]],
    ['a part within G and the balance', 2000, {}, [6300, 2000, 4300]],
    [
      'a part set aside for a delivery, now a pickup: held to G',
      6300,
      { locationType: 'Pickup' },
      [5300, 5300, 0],
    ],
    ['a part set aside for a pickup, now delivered: the fee is due', 5300, {}, [6300, 5300, 1000]],
    ['a part above the balance now held', 6300, { balance: 4000 }, [6300, 4000, 2300]],
    ['a negative part takes nothing', -500, {}, [6300, 0, 6300]],
    ['amounts in kobo add up', 0.1, { subtotal: 0.2, delivery: 0, service: 0 }, [0.2, 0.1, 0.1]],
  ])('%s', (_case, setAside, fields, [G, W, due]) => {
    const result = atCheckout(setAside, fields);
    // The comparison is exact, which the kobo row relies on: the subtraction is done in kobo and
    // divided by 100 afterwards.
    expect([result.beforeWallet, result.wallet, result.total]).toEqual([G, W, due]);
  });
});

describe('the bar', () => {
  const basket: RestaurantBasket[] = [
    {
      restaurant: 'Bukka',
      items: [
        line('Jollof Rice', {
          amount: '1500',
          quantity: 2,
          addons: [{ name: 'Beef', amount: '200' }],
          sides: [{ name: 'Dodo', amount: '300' }],
        }),
        // Sold out or not, the bar counts it until the basket screen removes it.
        line('Ofada', { amount: '2500' }),
        line('Free Zobo', { amount: 0 as unknown as string, type: 'Reward', quantity: 1 }),
      ],
    },
    { restaurant: 'Empty', items: [] },
    { restaurant: 'Closed Kitchen', items: [line('Suya', { amount: '4000', quantity: 3 })] },
  ];

  test('drops empty groups and closed restaurants, and counts every other line', () => {
    const lines = barLines(basket, ['Closed Kitchen']);
    expect(lines.groups.map((group) => group.restaurant)).toEqual(['Bukka']);
    // Quantities are added up, not lines: 2 Jollof Rice, 1 Ofada and 1 Free Zobo.
    expect(lines.count).toBe(4);
    // Jollof Rice is (1,500 + 200 + 300) × 2 = 4,000 with its add-on and side, Ofada adds 2,500
    // and the reward line nothing.
    expect(lines.subtotal).toBe(6500);
  });

  test('a restaurant that opens again comes back', () => {
    // Closed names filter the result and leave the basket as it was, so with none closed the
    // Suya's 3 × 4,000 = 12,000 joins the 6,500.
    expect(barLines(basket, []).subtotal).toBe(18500);
  });

  // The base is 6,500 + 1,000 + 300 = 7,800. Ten percent is taken from the sub-total alone, 650,
  // which gives 7,150. A wallet part of 9,000 would give -1,200 and is held at 0.
  test.each<[string, Partial<Parameters<typeof barFigure>[0]>, number]>([
    ['fees and no promotion', {}, 7800],
    ['the stored promotion', { promo: { amount: '10%', type: 'bonus' } }, 7150],
    ['a promotion without an amount', { promo: { amount: '', type: 'fixed' } }, 7800],
    ['the stored wallet part', { walletPart: 2000 }, 5800],
    ['a stale wallet part above the figure', { walletPart: 9000 }, 0],
  ])('figure with %s', (_case, fields, expected) => {
    expect(
      barFigure({
        subtotal: 6500,
        delivery: 1000,
        service: 300,
        promo: null,
        walletPart: null,
        ...fields,
      }),
    ).toBe(expected);
  });
});
