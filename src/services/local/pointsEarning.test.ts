/*
 * Checks how a finished order's points reach the customer's ledger, first on the pure
 * `withEarning` and then through `creditEarning` against local services with a seeded database.
 * The pure cases pass a fixed time so that timestamps can be compared exactly. The last test
 * covers what needs stored state: repeated reports and an absent customer.
 */
import { createLocalServices } from '@/services';
import { customer } from '@/test/orders';
import type { PointsLedger } from '@/types/payments';

import { creditEarning, withEarning } from './pointsEarning';

const NOW = new Date('2030-03-05T12:00:00.000Z');
/**
 * The inner double quotes belong to the stored value.
 */
const CREATED = '"2030-03-05T12:00:00.000Z"';
const earlier = {
  pointType: 'add',
  point: 180,
  created: '"2026-10-24T14:30:00.000Z"',
  orderId: 'PL0001',
};

describe('crediting an order’s points', () => {
  // Points are floored: 16805 / 10 gives 1680, and 180 + 1680 makes 1860. An existing `created` is
  // kept, while a new ledger takes the time of the credit.
  test.each([
    [
      'a ledger with history',
      { point: 180, created: '"2026-10-24T14:30:00.000Z"', status: 'active', history: [earlier] },
      16805,
      {
        point: 1860,
        created: '"2026-10-24T14:30:00.000Z"',
        status: 'active',
        history: [
          earlier,
          { pointType: 'add', point: 1680, created: CREATED, orderId: 'PL9-0002' },
        ],
      },
    ],
    [
      'no ledger yet',
      undefined,
      9100,
      {
        point: 910,
        created: CREATED,
        status: 'active',
        history: [{ pointType: 'add', point: 910, created: CREATED, orderId: 'PL9-0002' }],
      },
    ],
    [
      'a history stored as numbered children',
      { point: 180, history: { 0: earlier } },
      100,
      {
        point: 190,
        history: [earlier, { pointType: 'add', point: 10, created: CREATED, orderId: 'PL9-0002' }],
      },
    ],
  ])('%s', (_name, mealPoint, total_price, ledger) => {
    const record = customer({ mealPoint: mealPoint as PointsLedger | undefined });
    const next = withEarning(record, { id: 'PL9-0002', total_price }, NOW);
    // Partial matching lets the third row leave out `created` and `status`, which `withEarning`
    // fills in when the ledger lacks them.
    expect((next as { mealPoint: PointsLedger }).mealPoint).toEqual(
      expect.objectContaining(ledger),
    );
  });

  // Undefined means nothing to write. The first row is stopped by its matching "add" entry, the
  // second because 9 / 10 floors to 0.
  test.each([
    [
      'an order credited already',
      { point: 180, history: [{ ...earlier, orderId: 'PL9-0002' }] },
      9100,
    ],
    ['an order of less than ₦10', { point: 180, history: [] }, 9],
  ])('leaves the record alone for %s', (_name, mealPoint, total_price) => {
    expect(
      withEarning(customer({ mealPoint }), { id: 'PL9-0002', total_price }, NOW),
    ).toBeUndefined();
  });

  test('a customer seen as absent stays absent', () => {
    // Null, unlike undefined, passes the absence on as the value.
    expect(withEarning(null, { id: 'PL9-0002', total_price: 9100 }, NOW)).toBeNull();
  });

  test('an order is credited once, however often it is reported finished', async () => {
    const services = createLocalServices({
      seed: () => ({ database: { users: { 'uid-ada': customer() } }, accounts: [] }),
    });
    const order = { id: 'PL9-0002', total_price: 9100, customer: { id: 'uid-ada' } } as never;
    await creditEarning(services, order);
    // The second call finds the first one's history entry by order id, so the points stay at 910
    // instead of reaching 1820.
    await creditEarning(services, order);
    const stored = (await services.backend.database.get('users/uid-ada')).val<{
      mealPoint: PointsLedger;
      email: string;
    }>();
    expect(stored.mealPoint.point).toBe(910);
    expect(stored.mealPoint.history).toHaveLength(1);
    // The credit rewrites the whole user record, so its other fields must survive.
    expect(stored.email).toBe('ada@example.com');
    // No record is made up for a customer who is not there.
    await creditEarning(services, { ...(order as object), customer: { id: 'uid-gone' } } as never);
    expect((await services.backend.database.get('users/uid-gone')).exists()).toBe(false);
  });
});
