/*
 * Runs submitRating against a store on seeded local services and reads the database back, so both
 * the outcome and what was stored are checked. A rating passes through the mail call, then the
 * rider's record if it is a rider rating, then the order itself; the tests stop it at different
 * points and look at what was left behind. Each test calls setUp for its own services and store,
 * so spies and writes do not carry over.
 */
import { createLocalServices } from '@/services';
import { setupStore } from '@/store';
import { buildOrderRecord } from '@/store/order/orderRules';
import { RIDER, customer, orderRequest } from '@/test/orders';
import type { CourierReview, OrderRecord } from '@/types/order';

import { submitRating } from './ratingFlows';
import type { RatingInput } from './ratingRules';

const ID = 'PL7-0042';
const USER = customer();
const DELIVERED = {
  ...buildOrderRecord(orderRequest('card'), ID, new Date(2030, 2, 5, 12, 50)),
  courier: RIDER,
} as OrderRecord;
const RIDER_RATING: RatingInput = { kind: 'Drivers', review: 'Quick', rating: 4, isChecked: false };
const FOOD_RATING: RatingInput = { kind: 'Food', review: '', rating: 5, isChecked: false };

function setUp() {
  // One review from another order is there beforehand, so a test can tell adding from replacing
  // and can expect a length of 1 when nothing was written.
  const services = createLocalServices({
    seed: () => ({
      database: {
        orders: { [ID]: DELIVERED },
        courier: { [RIDER.id]: { ...RIDER, reviews: [{ orderId: 'PL1-0001', stars: '5' }] } },
      },
      accounts: [],
    }),
  });
  const store = setupStore(undefined, services);
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  // An explicit null reaches submitRating as null, because the default applies only to undefined.
  const rate = (input: RatingInput, order: OrderRecord | null = DELIVERED) =>
    store.dispatch(submitRating(input, order, USER, 'completed'));
  const reviews = async () =>
    (await read<{ reviews: CourierReview[] }>(`courier/${RIDER.id}`)).reviews;
  return { services, read, rate, reviews };
}

test('a food rating is stored on the order', async () => {
  const { read, rate } = setUp();
  await expect(rate(FOOD_RATING)).resolves.toEqual({ outcome: 'sent' });
  const stored = JSON.parse((await read<OrderRecord>(`orders/${ID}`)).foodReview ?? 'null');
  expect(stored).toMatchObject({ review: '', rating: 5, hide: false });
  expect((await read<OrderRecord>(`orders/${ID}`)).riderReview).toBeUndefined();
});

test('a rider rating adds one review to the rider and is stored on the order; sent again, it counts once', async () => {
  const { read, rate, reviews } = setUp();
  await expect(rate(RIDER_RATING)).resolves.toEqual({ outcome: 'sent' });
  // The same order object is sent again, so 'rated' comes from the stored order. The rider save
  // must still succeed without adding an entry, or the outcome would be 'failed'.
  await expect(rate(RIDER_RATING)).resolves.toEqual({ outcome: 'rated' });
  expect(await reviews()).toEqual([
    { orderId: 'PL1-0001', stars: '5' },
    {
      comment: 'Quick',
      customer: 'Ada Obi',
      date: expect.stringMatching(/^"\d{4}-.*Z"$/),
      orderId: ID,
      phone: USER.phoneNumber,
      stars: '4',
    },
  ]);
  expect(JSON.parse((await read<OrderRecord>(`orders/${ID}`)).riderReview ?? '{}').rating).toBe(4);
});

test('the order rated meanwhile elsewhere keeps that rating', async () => {
  const { services, read, rate } = setUp();
  // Written straight to the database; DELIVERED, the object that is sent next, shows nothing of
  // it.
  await services.backend.database.update(`orders/${ID}`, { foodReview: '{"rating":2}' });
  await expect(rate(FOOD_RATING)).resolves.toEqual({ outcome: 'rated' });
  expect((await read<OrderRecord>(`orders/${ID}`)).foodReview).toBe('{"rating":2}');
});

test('the rider’s record not stored: failed, the order unrated; the next try adds one review', async () => {
  const { services, read, rate, reviews } = setUp();
  // Only the first transaction is rejected; later calls reach the real method. The rider's record
  // is saved before the order, so this failure returns before the order is marked as rated and a
  // retry can still go through.
  jest
    .spyOn(services.backend.database, 'runTransaction')
    .mockRejectedValueOnce(new Error('offline'));
  await expect(rate(RIDER_RATING)).resolves.toEqual({ outcome: 'failed' });
  expect((await read<OrderRecord>(`orders/${ID}`)).riderReview).toBeUndefined();
  await expect(rate(RIDER_RATING)).resolves.toEqual({ outcome: 'sent' });
  expect((await reviews()).filter((review) => review.orderId === ID)).toHaveLength(1);
});

test.each([
  [
    'refused by the backend, with its reason',
    { success: false, message: 'Try later' },
    { outcome: 'refused', message: 'Try later' },
  ],
  ['a call that fails', null, { outcome: 'failed' }],
])('%s: nothing is stored', async (_name, reply, outcome) => {
  const { services, read, rate } = setUp();
  // A null reply means a rejected call. The rejection is made inside the callback, so no rejected
  // promise exists before the flow is there to catch it.
  jest
    .spyOn(services.backend.functions, 'call')
    .mockImplementationOnce(() =>
      reply ? Promise.resolve({ data: reply }) : Promise.reject(new Error('offline')),
    );
  await expect(rate(RIDER_RATING)).resolves.toEqual(outcome);
  expect((await read<OrderRecord>(`orders/${ID}`)).riderReview).toBeUndefined();
  expect(await read<{ reviews: unknown[] }>(`courier/${RIDER.id}/reviews`)).toHaveLength(1);
});

test('without an order nothing is sent', async () => {
  const { services, rate } = setUp();
  await expect(rate(FOOD_RATING, null)).resolves.toEqual({ outcome: 'none' });
  expect(services.backend.functions.calls).toEqual([]);
});
