/*
 * Exercises the receipt rules on plain order data, without rendering anything. Lines built by one
 * helper pass through groupOrderItems, which fixes each line's total before its add-ons are
 * merged, and the totals and texts are then read from those groups. Fees come in as an argument,
 * so a case decides whether the order's own fee or the current one applies. The blocks follow that
 * path: amounts first, then fees and promotion, then the texts.
 */
import type { OrderItem, OrderRecord } from '@/types/order';

import {
  deliveryFeeShown,
  groupOrderItems,
  lineAmount,
  lineTexts,
  listGrossAmount,
  nairaText,
  paidWith,
  promoText,
  receiptTotals,
  serviceFeeShown,
  type CurrentFees,
} from './receiptRules';

/**
 * One unit at 1000 with no extras and nothing cancelled, so a line costs 1000 unless a case says
 * otherwise. The given fields are spread last and therefore win.
 */
const line = (fields: Partial<OrderItem> = {}): OrderItem => ({
  id: 'l1',
  assembled: false,
  canceled: 0,
  category: '',
  foodType: 'Rice Meals',
  img: '',
  name: 'Jollof Rice',
  amount: '1000',
  prepared: 0,
  quantity: 1,
  resturant: 'A',
  addons: [],
  sides: [],
  customize: [],
  type: 'meal',
  realAmount: 0,
  point: 0,
  selectedPrice: '',
  extraPortion: '',
  calories: '',
  note: '',
  ...fields,
});

/**
 * Differs from the fees stored in the orders below, so a result of 1500 shows that the order had
 * no fee of its own.
 */
const TODAY: CurrentFees = { delivery: 1500, service: 250 };

describe('grouping and amounts', () => {
  test('groups stand in the order their restaurant first appears', () => {
    // A comes back after B, and its second line must join the first group instead of opening a new
    // one.
    const groups = groupOrderItems([
      line({ id: 1, resturant: 'A' }),
      line({ id: 2, resturant: 'B' }),
      line({ id: 3, resturant: 'A' }),
      line({ id: 4, resturant: 'C' }),
    ]);
    expect(groups.map((g) => [g.restaurant, g.items.map((i) => i.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['C', [4]],
    ]);
    // Grouping moves the restaurant name off the line and onto the group.
    expect(groups[0].items[0]).not.toHaveProperty('resturant');
  });

  // Without `cancelled` the count reads as 0, so the extra is charged for every unit of the line.
  const side = (amount: string, cancelled?: number) => ({ name: 'Dodo', amount, cancelled });

  // Extras use the line's quantity but their own cancelled count. Two units at 1500 with extras of
  // 200 and 300 give 3000 + 400 + 600 = 4000; with both meals cancelled, a side cancelled once
  // still adds (2 - 1) * 100. The reward line gives 0 because the sum reads `amount`, not
  // `realAmount`.
  test.each([
    ['two units, no extras', line({ amount: '1500', quantity: 2 }), 3000],
    [
      'extras once per unit',
      line({ amount: '1500', quantity: 2, addons: [side('200')], sides: [side('300')] }),
      4000,
    ],
    [
      'a side with one unit cancelled counts once',
      line({ quantity: 2, sides: [side('300', 1)] }),
      2300,
    ],
    ['a wholly cancelled line without extras', line({ quantity: 2, canceled: 2 }), 0],
    [
      'a wholly cancelled line keeps its extras not cancelled with it',
      line({ quantity: 2, canceled: 2, sides: [side('300', 2), side('100', 1)] }),
      100,
    ],
    ['a reward line', line({ amount: 0, type: 'Reward', realAmount: '1,500', point: 20 }), 0],
    ['two add-ons of one name both count', line({ addons: [side('200'), side('200')] }), 1400],
    [
      'an option unavailable when chosen was not charged',
      line({
        customize: [
          { name: 'Spicy', amount: '100', available: true },
          { name: 'Extra egg', amount: '50', available: false },
        ],
      }),
      1100,
    ],
    ['missing lists and counts add nothing', { amount: '700', quantity: 1 }, 700],
  ])('%s', (_name, item, amount) => {
    expect(lineAmount(item)).toBe(amount);
  });

  // The merge key is the name together with `food`, so the second Drinks entry goes while the
  // Cocktails one stays.
  test('add-ons merge by name within their group for display; the amount counts them all', () => {
    const item = line({
      addons: [
        { name: 'Chapman', amount: '1200', food: 'Drinks' },
        { name: 'Chapman', amount: '1200', food: 'Drinks' },
        { name: 'Chapman', amount: '900', food: 'Cocktails' },
      ],
    });
    const [group] = groupOrderItems([item]);
    const shown = group.items[0].addons as { food: string }[];
    expect(shown.map((a) => a.food)).toEqual(['Drinks', 'Cocktails']);
    // Comes to 4300: the total was computed from the original item, so the entry dropped from
    // display still adds its 1200.
    expect(receiptTotals({}, [group], TODAY).subtotal).toBe(1000 + 1200 + 1200 + 900);
  });
});

describe('fees, promotion and totals', () => {
  // A missing, null or empty fee falls back, but a stored 0 does not. 'Other' tells the two
  // fallbacks apart: 'pickup' exempts Pickup alone and gives 1500, 'notDelivery' exempts all but
  // Delivery and gives 0.
  test.each([
    ['its own fee', { locationType: 'Delivery', delivery: 800 }, 'pickup', 800],
    ['a stored free delivery stays free', { locationType: 'Delivery', delivery: 0 }, 'pickup', 0],
    ['no fee: today’s', { locationType: 'Delivery' }, 'pickup', 1500],
    ['an empty fee: today’s', { locationType: 'Delivery', delivery: '' }, 'pickup', 1500],
    ['a pickup without a fee', { locationType: 'Pickup' }, 'pickup', 0],
    ['a numeric text', { locationType: 'Delivery', delivery: '1200' }, 'pickup', 1200],
    ['another type, on the order screens', { locationType: 'Other' }, 'pickup', 1500],
    ['another type, in the lists', { locationType: 'Other' }, 'notDelivery', 0],
  ] as const)('delivery fee: %s', (_name, order, fallback, fee) => {
    expect(deliveryFeeShown(order as Partial<OrderRecord>, TODAY, fallback)).toBe(fee);
  });

  test('fees unknown in the order and today count as 0', () => {
    const unknown = { delivery: null, service: null };
    expect(deliveryFeeShown({ locationType: 'Delivery' }, unknown)).toBe(0);
    expect(serviceFeeShown({}, unknown)).toBe(0);
    // The order's own fee needs no current one, so it holds even while today's is null.
    expect(serviceFeeShown({ service: 300 }, unknown)).toBe(300);
  });

  // Items of 2,000 with fees of 500 and 200.
  const items = groupOrderItems([line({ amount: '2000' })]);
  // Both fees are stored in the order, so TODAY plays no part and the gross is 2000 + 500 + 200 =
  // 2700.
  const fees = { delivery: 500, service: 200, locationType: 'Delivery' as const };

  // Columns are the promotion, the amount taken off, the total and the row's text. 10% takes 200,
  // from the 2000 of items and not from the 2700 gross. Both 5000 and 150% (3000) are capped at
  // 2000, which leaves the fees of 700 to pay.
  test.each([
    ['no promotion', 0, 0, 2700, null],
    ['a fixed promotion', { amount: 300, type: 'fixed', code: 'A' }, 300, 2400, '- ₦ 300'],
    [
      'a percentage on the items only',
      { amount: '10%', type: 'bonus', code: 'B' },
      200,
      2500,
      '- 10%',
    ],
    ['an empty amount', { amount: '', type: 'fixed', code: 'C' }, 0, 2700, null],
    [
      'a fixed promotion above the items stops at them',
      { amount: 5000, type: 'fixed', code: 'D' },
      2000,
      700,
      '- ₦ 2,000',
    ],
    ['a percentage above 100', { amount: '150%', type: 'bonus', code: 'E' }, 2000, 700, '- 150%'],
  ] as const)('%s', (_name, promoUsed, off, total, row) => {
    const order = { ...fees, promoUsed } as Partial<OrderRecord>;
    const totals = receiptTotals(order, items, TODAY);
    expect(totals).toMatchObject({ subtotal: 2000, gross: 2700, discount: off, total });
    // A fixed promotion prints the capped discount passed in, ₦ 2,000 for a stored 5000, while a
    // percentage prints its stored text, even 150%.
    expect(promoText(order, totals.discount)).toBe(row);
  });

  test('the lists show items and fees before the promotion, pickups of any type without fee', () => {
    const order = {
      items: [
        line({
          amount: '2000',
          addons: [
            { name: 'x', amount: '100' },
            { name: 'x', amount: '100' },
          ],
        }),
      ],
      locationType: 'Other' as never,
      service: 200,
      promoUsed: { amount: 300, type: 'fixed', code: 'A' },
    };
    // 2000 + 100 + 100 + 200 = 2400: both add-ons of one name count, 'Other' brings no delivery
    // fee here, and the promotion of 300 is not taken off.
    expect(listGrossAmount(order, TODAY)).toBe(2400);
  });

  // The wallet is recognised by a positive `walletUsed`, not by the payment method, so the last
  // row rests on 9100 alone. An empty text reads as 0.
  test.each([
    ['wallet and card', { walletUsed: 500, paymentMethod: 'card' }, ['wallet', 'card']],
    ['transfer alone', { walletUsed: '', paymentMethod: 'transfer' }, ['transfer']],
    ['wallet alone', { walletUsed: 9100, paymentMethod: 'wallet' }, ['wallet']],
  ] as const)('paid with %s', (_name, order, ways) => {
    expect(paidWith(order)).toEqual(ways);
  });
});

describe('texts', () => {
  // Floating-point residue must not reach the text: 0.1 + 0.2 shows as 0.3, and 2.0005 is rounded
  // to three decimals. -0 is replaced by 0 before formatting, which keeps a minus sign out.
  test.each([
    [1000, false, '₦1,000'],
    [1234567.5, true, '₦ 1,234,567.5'],
    [0.1 + 0.2, false, '₦0.3'],
    [2.0005, false, '₦2.001'],
    [-0, true, '₦ 0'],
  ])('%s reads %s', (amount, spaced, text) => {
    expect(nairaText(amount, spaced)).toBe(text);
  });

  // Goes through grouping because lineTexts prints the `total` that grouping adds to the line.
  const texts = (item: OrderItem) => lineTexts(groupOrderItems([item])[0].items[0]);

  test('a line with calories, options, sides, add-ons, a portion, a price option and a note', () => {
    // Calories are 650 + 20 = 670, not multiplied by the quantity, and the empty entry is skipped.
    // The amount is 2 * 1000 + 0 * 500 + 2 * 1200 = 4400: the portion and the price option are
    // named but not added. An extra without the cancelled mark keeps a trailing blank.
    expect(
      texts(
        line({
          quantity: 2,
          calories: '650',
          customize: [
            { name: 'Spicy', amount: '0', calories: '20' },
            { name: 'Plain', amount: '0', calories: '' },
          ],
          sides: [{ name: 'Dodo', amount: '500', cancelled: 2 }],
          addons: [{ name: 'Chapman', amount: '1200' }],
          extraPortion: { name: 'Extra beef', amount: '4000' },
          selectedPrice: { item: 'Large', price: '3,500' },
          note: 'Extra pepper',
        }),
      ),
    ).toEqual({
      quantity: '2X',
      title: 'Jollof Rice (670\u00A0cal)',
      details: [
        '+ Extra Portion',
        'Large',
        '1x Spicy ',
        '1x Plain ',
        '1x Dodo (Cancelled)',
        '1x Chapman ',
      ],
      note: 'Note: Extra pepper',
      amount: { kind: 'money', text: '₦ 4,400' },
    });
  });

  test('a line without calories shows none, its options’ calories notwithstanding', () => {
    const shown = texts(
      line({
        quantity: 2,
        canceled: 2,
        customize: [{ name: 'Spicy', amount: '0', calories: '20' }],
      }),
    );
    // Only the line's own calories open the calorie part of the title, so the option's 20 is never
    // summed.
    expect(shown.title).toBe('Jollof Rice (Cancelled)');
    expect(shown.note).toBeNull();
    expect(shown.amount).toEqual({ kind: 'money', text: '₦ 0' });
  });

  test('a reward line: its menu price struck through and its points', () => {
    // The comma is removed before parsing, since parseFloat would stop at it and read 1. Price and
    // points are both multiplied by the quantity, so two units would show ₦3,000 and -40.
    expect(
      texts(line({ amount: 0, type: 'Reward', realAmount: '1,500', point: 20, quantity: 1 }))
        .amount,
    ).toEqual({ kind: 'reward', struck: '₦1,500', points: '-20 Pellora Points' });
  });
});
