/*
 * Checks the rating rules on fixed data: when a low rating needs words, the mail payload, the
 * stored rating, the button states and the shortened summary texts. The same three order lines are
 * grouped by groupOrderItems for the mail and taken ungrouped for the summary texts.
 */
import type { OrderItem, OrderRecord } from '@/types/order';

import {
  itemsText,
  mealText,
  needsReview,
  orderReview,
  ratingButtons,
  restaurantText,
  reviewPayload,
} from './ratingRules';
import { groupOrderItems } from './receiptRules';

const line = (fields: Partial<OrderItem>) =>
  ({ quantity: 1, amount: '1000', ...fields }) as OrderItem;

/**
 * The first and third lines share a restaurant with another one between them, and one add-on is
 * repeated, so the expected texts show how both grouping and repeats are handled.
 */
const LINES = [
  line({
    name: 'Jollof Rice & Chicken',
    resturant: "Adunni's Jollof House",
    addons: [
      { name: 'Chapman', amount: '1200', food: 'Drinks' },
      { name: 'Chapman', amount: '1200', food: 'Drinks' },
      { name: 'Zobo', amount: '700', food: 'Drinks' },
    ],
    sides: [{ name: 'Extra Dodo', amount: '500' }],
  }),
  line({ name: 'Puff Puff (10 pcs)', resturant: 'Chops & Puffs' }),
  line({
    name: 'Ofada Rice',
    resturant: "Adunni's Jollof House",
    customize: [{ name: 'Goat Meat', amount: '1200', food: 'Protein' }],
  }),
];

const ORDER = {
  id: 'PL7-0042',
  date: '"2030-03-05T12:50:00.000Z"',
  items: LINES,
  time_left: '40-45',
  locationType: 'Delivery',
  courier: { id: 'courier-102', name: 'Sadiq Bello', phone: '1' },
} as unknown as OrderRecord;

const USER = {
  uid: 'uid-ada',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Obi',
  phoneNumber: '+2348030000001',
};

test.each([
  [5, '', false],
  [4, '', false],
  [3, '', true],
  [1, '', true],
  [2, ' ', false],
  [3, 'Cold food', false],
])('a rating of %p with the review %p needs words: %p', (rating, review, needs) => {
  expect(needsReview(rating, review)).toBe(needs);
});

test('the items text numbers the restaurants and names each before its first line', () => {
  // Seven parts are joined by single spaces, and empty parts keep theirs: the last line has four
  // empty parts after its name, hence four trailing spaces. bracket drops no repeats, so the
  // repeated add-on is already merged by groupOrderItems.
  expect(itemsText(groupOrderItems(LINES))).toBe(
    "1. Adunni's Jollof House - Jollof Rice & Chicken (addons: Chapman, Zobo) (sides: Extra Dodo)  " +
      ', ' +
      '  Ofada Rice   (customize: Goat Meat) ' +
      ', ' +
      '2. Chops & Puffs - Puff Puff (10 pcs)    ',
  );
  expect(itemsText([])).toBe('');
});

describe('what "sendReviewEmail" is given', () => {
  const groups = groupOrderItems(LINES);
  const food = { kind: 'Food', review: 'Great', rating: 5, isChecked: false } as const;

  test('from the completed order: the order, the customer and the trip', () => {
    // The date depends on the device's zone: 12:50 UTC on 5 March is already 00:50 on 6 March at
    // UTC+12. riderName stays empty for a food rating even though the order has a rider.
    expect(reviewPayload(food, ORDER, groups, USER, 'completed')).toEqual({
      email: 'ada@example.com',
      subject: 'Food Rating & Review - Order PL7-0042',
      review: 'Great',
      rating: 5,
      isChecked: false,
      date: expect.stringMatching(/^March [56], 2030$/),
      name: 'Ada Obi',
      phoneNumber: '+2348030000001',
      items: itemsText(groups),
      riderName: '',
      tripDuration: '40-45mins',
    });
  });

  test('a rider rating names the rider; an order without a date sends none', () => {
    const payload = reviewPayload(
      { ...food, kind: 'Drivers' },
      { ...ORDER, date: '' },
      groups,
      USER,
      'completed',
    );
    expect(payload).toMatchObject({
      subject: 'Rider Rating & Review - Order PL7-0042',
      riderName: 'Sadiq Bello',
    });
    // toMatchObject ignores extra keys, so the missing date needs its own check.
    expect(payload).not.toHaveProperty('date');
  });

  test('from the prompt: only the rating and its subject', () => {
    expect(reviewPayload(food, ORDER, groups, USER, 'prompt')).toEqual({
      email: 'ada@example.com',
      subject: 'Food Rating & Review - Order PL7-0042',
      review: 'Great',
      rating: 5,
      isChecked: false,
    });
  });
});

test('the stored rating is JSON text with the time quoted inside', () => {
  const text = orderReview('', 4, false, new Date('2030-03-05T13:00:00.000Z'));
  // One parse leaves the inner quotes on the date, since the time was quoted before the whole was
  // turned into JSON.
  expect(JSON.parse(text)).toEqual({
    review: '',
    rating: 4,
    hide: false,
    date: '"2030-03-05T13:00:00.000Z"',
  });
});

// A rating counts as given once its field is non-empty, so even '{}' turns a button to 'rated'.
test.each([
  ['a delivery with its rider, unrated', {}, { food: 'open', rider: 'open' }],
  ['rated food', { foodReview: '{}' }, { food: 'rated', rider: 'open' }],
  ['a rated rider', { riderReview: '{}' }, { food: 'open', rider: 'rated' }],
  ['a pickup', { locationType: 'Pickup', courier: '' }, { food: 'open', rider: 'none' }],
  [
    'a delivery whose rider has no id',
    { courier: { name: 'Sadiq' } },
    { food: 'open', rider: 'none' },
  ],
])('the rating buttons of %s', (_name, fields, buttons) => {
  expect(ratingButtons({ ...ORDER, ...fields } as Partial<OrderRecord>)).toEqual(buttons);
});

test('the restaurants and meals of an order, each once, the last one shortened', () => {
  // The limit includes the dots: 7 characters plus 3 make 10 here, and 97 plus 3 make 100 below.
  // Only the last name is cut, so the first keeps all its 21 characters.
  expect(restaurantText(ORDER)).toBe("Adunni's Jollof House, Chops &...");
  const long = 'x'.repeat(120);
  expect(mealText({ items: [...LINES, line({ name: long })] })).toBe(
    `Jollof Rice & Chicken, Puff Puff (10 pcs), Ofada Rice, ${'x'.repeat(97)}...`,
  );
});
