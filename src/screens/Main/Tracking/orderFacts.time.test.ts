/*
 * Checks the text `orderTimeText` gives for an order, from timestamps written in local and in UTC
 * form. The dates are built from local clock parts, so the expected hours hold in whichever time
 * zone the tests run.
 */
import { quotedLocalTimestamp, quotedUtcTimestamp } from '@/utils/time';

import { orderTimeText } from './trackingRules';

// On the device's clock, in Lagos and in New York.
const PLACED = new Date(2030, 2, 5, 9, 7);
/**
 * The month index 2 is March. The hour differs from PLACED, so the result shows which of the two
 * times was read.
 */
const CONFIRMED = new Date(2030, 2, 5, 21, 30);

describe('"Order time"', () => {
  test.each([
    [
      'a paid order: when it was placed',
      { date: quotedLocalTimestamp(PLACED) },
      '09:07 am March 5, 2030',
    ],
    [
      'the placing time stored in UTC form',
      { date: quotedUtcTimestamp(PLACED) },
      '09:07 am March 5, 2030',
    ],
    [
      'placed awaiting payment: when it was confirmed',
      {
        date: quotedLocalTimestamp(PLACED),
        status: {
          AwaitingPayment: { state: false, time: quotedLocalTimestamp(PLACED) },
          Confirmed: { state: true, time: quotedLocalTimestamp(CONFIRMED) },
        },
      },
      '09:30 pm March 5, 2030',
    ],
    [
      'placed awaiting payment, paid but not yet confirmed: no time',
      {
        date: quotedLocalTimestamp(PLACED),
        status: {
          AwaitingPayment: { state: false, time: quotedLocalTimestamp(PLACED) },
          Confirmed: { state: false, time: '' },
        },
      },
      '',
    ],
    ['a placing time that is not a time: no time', { date: '"yesterday"' }, ''],
    ['no date: no row', { date: '' }, null],
  ])('%s', (_name, order, text) => {
    // `toBe` keeps the two empty results apart: null means no row at all, the empty text a row
    // whose time is unknown.
    expect(orderTimeText(order)).toBe(text);
  });
});
