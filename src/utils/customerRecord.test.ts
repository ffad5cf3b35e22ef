/*
 * Checks how the record readers treat absent, empty and malformed values. `customerRecord` and
 * `storedWalletPart` answer null when there is nothing usable, whereas `walletBalance` falls back
 * to 0.
 */
import { bareRecord } from '@/test/orders';
import type { UserRecord } from '@/types/user';

import { customerRecord, storedWalletPart, walletBalance } from './customerRecord';

describe('the customer-record check', () => {
  const record = bareRecord({ email: 'ada@example.com' });
  // A held object without a uid names no record: a write through it would have no path.
  test.each([
    ['a record with its uid', record, record],
    ['the guest marker', 'guest' as const, null],
    ['nobody', null, null],
    ['nothing read yet', undefined, null],
    ['an object without a uid', { email: 'ada@example.com' } as UserRecord, null],
    ['an empty uid', { uid: '' }, null],
  ])('%s', (_name, held, expected) => {
    // `toBe` compares identity: the held record itself must come back, not a copy.
    expect(customerRecord(held)).toBe(expected);
  });
});

describe('the stored wallet part', () => {
  // Null and 0 must stay apart: null means no part is stored, 0 is a stored amount.
  test.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a number', 2000, 2000],
    ['zero', 0, 0],
    ['a text with a thousands comma', '2,000', 2000],
    ['a text that is no amount', 'lots', null],
    ['not a finite number', Number.NaN, null],
  ])('%s', (_case, stored, part) => {
    // The cast lets texts and null past the field's declared number type, since stored values may
    // take those forms.
    expect(storedWalletPart({ backetWallet: stored as number })).toBe(part);
  });
});

test('a record without a wallet has balance 0', () => {
  expect(walletBalance({})).toBe(0);
  expect(walletBalance(undefined)).toBe(0);
  expect(walletBalance({ wallet: { balance: 2500 } })).toBe(2500);
});
