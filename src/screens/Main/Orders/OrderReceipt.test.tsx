/*
 * Checks two things about the receipt: that its totals are recalculated only when the order or the
 * fee amounts change, and that a long note is cut by line count rather than by shortening the
 * text. The item and order builders give a small valid order, and each test overrides just the
 * fields it needs.
 */
import { render, screen } from '@testing-library/react-native';

import type { OrderItem, OrderRecord } from '@/types/order';

import { OrderReceipt } from './OrderReceipt';
import * as receiptRules from './receiptRules';

const item = (fields: Partial<OrderItem>) =>
  ({
    resturant: "Adunni's Jollof House",
    quantity: 1,
    addons: [],
    sides: [],
    ...fields,
  }) as OrderItem;

/**
 * The order carries its own fees of 1000 and 300, which differ from those passed in the first
 * test.
 */
const order = (fields: Partial<OrderRecord> = {}) =>
  ({
    id: 'PL1-0001',
    items: [item({ id: 'a', name: 'Jollof Rice', amount: '3800' })],
    delivery: 1000,
    service: 300,
    locationType: 'Delivery',
    paymentMethod: 'wallet',
    status: {},
    ...fields,
  }) as OrderRecord;

test('the totals are worked out once per order and fees, not at every drawing', () => {
  // The spy counts calls and still runs the real function, so the amounts on screen are real too.
  const totals = jest.spyOn(receiptRules, 'receiptTotals');
  const first = order();
  const { rerender } = render(
    <OrderReceipt order={first} place="tracking" fees={{ delivery: 1500, service: 250 }} />,
  );
  // 3800 + 1000 + 300 = 5100: the order's own fees count. The fees passed in would have given
  // 5550.
  expect(screen.getByText('₦5,100')).toBeOnTheScreen();
  // The same order and fees in a new object: drawn again, the totals kept.
  rerender(<OrderReceipt order={first} place="tracking" fees={{ delivery: 1500, service: 250 }} />);
  expect(totals).toHaveBeenCalledTimes(1);

  rerender(
    <OrderReceipt
      order={order({
        items: [item({ id: 'a', name: 'Jollof Rice', amount: '3800', quantity: 2 })],
      })}
      place="tracking"
      fees={{ delivery: 1500, service: 250 }}
    />,
  );
  expect(totals).toHaveBeenCalledTimes(2);
  // 2 × 3800 + 1000 + 300 = 8900.
  expect(screen.getByText('₦8,900')).toBeOnTheScreen();
});

test("a line's long note is clamped to three lines, its whole text kept", () => {
  const long = 'Please leave it with the gate man, '.repeat(8).trim();
  render(
    <OrderReceipt
      order={order({ items: [item({ id: 'a', name: 'Jollof Rice', amount: '3800', note: long })] })}
      place="tracking"
      fees={{ delivery: 1000, service: 300 }}
    />,
  );
  const note = screen.getByTestId('receipt-line-note');
  // With exact off, the note may have other text around it and still match.
  expect(note).toHaveTextContent(long, { exact: false });
  expect(note).toHaveProp('numberOfLines', 3);
});
