/*
 * Runs `payAwaitingOrder` against the local services, from a placed order through the card charge
 * to what is stored afterwards. `setUp` places an order awaiting a transfer and returns the
 * helpers that pay it, read the database and list the charge requests sent. The cases then change
 * the card, the gateway's handler or the stored order before paying, and compare the outcome with
 * the number of charges made. Store, gateway and reads share one services object, so each test
 * sees what the payment wrote.
 */
import { SERVICE_HOSTS } from '@/config/settings';
import { createLocalServices, type LocalServices } from '@/services';
import { createLocalPaystack, localPaystack, TEST_CARDS } from '@/services/local/paystack';
import { setupStore } from '@/store';
import { saveOrder } from '@/store/order/placementThunks';
import { customer, orderRequest } from '@/test/orders';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { payAwaitingOrder } from './trackingFlows';

const SEEDED = 'AUTH_seeded';
/**
 * Serves both to pick the charge requests out of all fetches and to replace the gateway's handler
 * for that address.
 */
const CHARGE_PATH = `${SERVICE_HOSTS.paystack}/transaction/charge_authorization`;
/**
 * Saved cards are stored as JSON texts, so the seeded one is written the same way.
 */
const buyer = customer({
  bankCard: [JSON.stringify({ authorization: { authorization_code: SEEDED, last4: '1111' } })],
});

/** An order placed for a transfer of `due` naira, nothing from the wallet. */
async function setUp(due = 45) {
  // The seeded user is the one who places the order, so the payment works on a customer record
  // that already holds a card.
  const services = createLocalServices({
    seed: () => ({ database: { users: { [buyer.uid]: buyer } }, accounts: [] }),
  });
  const store = setupStore(undefined, services);
  const placed = await store.dispatch(
    saveOrder(orderRequest('transfer-pending', { user: buyer, total: due, initialTotal: due })),
  );
  const orderId = (placed.payload as { newId: string }).newId;
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  // Without a mock implementation the spy still calls the real `fetch`, so charges go through to
  // the local gateway. It is set after the order is placed and therefore records only later
  // requests.
  const charges = jest.spyOn(services.http, 'fetch');
  const chargeBodies = () =>
    charges.mock.calls
      .filter(([url]) => String(url) === CHARGE_PATH)
      .map(([, init]) => JSON.parse(String(init?.body)));
  // Each call dispatches a new payment, so a test can pay the same order twice.
  const pay = (code = SEEDED) =>
    store.dispatch(payAwaitingOrder({ orderId, email: buyer.email ?? '', code }));
  return { services, store, orderId, read, chargeBodies, pay };
}

/** A card of the local form's test cards, saved to the customer; its authorisation code. */
async function savedTestCard(services: LocalServices, number: string) {
  // Paying through the local form is what gets the card saved to the customer; the 10000 here is
  // separate from the order under test.
  await localPaystack(services)?.payWithCard(
    {
      key: services.config.PAYSTACK_PUBLIC_KEY,
      email: buyer.email,
      amount: 10000,
      currency: 'NGN',
    },
    { number, expiry: '12/39', cvv: '408' },
  );
  // The card just saved is taken from the end of the list, after the seeded one.
  const cards = (await services.backend.database.get(`users/${buyer.uid}/bankCard`)).val<
    string[]
  >();
  return JSON.parse(cards[cards.length - 1]).authorization.authorization_code as string;
}

test('₦45 owed is charged as 4500 kobo under the order’s number, and the order waits no more', async () => {
  const { orderId, read, chargeBodies, pay } = await setUp(45);
  await expect(pay()).resolves.toBe('paid');
  // The order's number goes out as the reference, which ties the charge to this order; 45 naira
  // become 45 × 100 = 4500 kobo.
  expect(chargeBodies()).toEqual([
    { email: buyer.email, amount: 4500, authorization_code: SEEDED, reference: orderId },
  ]);
  const order = await read<OrderRecord>(`orders/${orderId}`);
  expect(order.status.AwaitingPayment?.state).toBe(false);
  expect(order.amount_due).toBe(0);
  // A missing list and an empty one both count as no pending transaction left.
  expect((await read<UserRecord>(`users/${buyer.uid}`)).pendingTransaction ?? []).toEqual([]);
});

describe('what a charge’s answer leads to', () => {
  // A declined card ends at once as failed. A pending answer leads to a second question to the
  // gateway, and that verdict decides the outcome.
  test.each([
    ['declined: failed, the order still waits', TEST_CARDS.paysOnce, 'failed', true],
    ['"pending": asked again, paid', TEST_CARDS.paysThenPending, 'paid', false],
  ])('%s', async (_name, number, outcome, waits) => {
    const { services, orderId, read, pay } = await setUp(2800);
    const code = await savedTestCard(services, number);
    await expect(pay(code)).resolves.toBe(outcome);
    expect((await read<OrderRecord>(`orders/${orderId}`)).status.AwaitingPayment?.state).toBe(
      waits,
    );
  });

  test.each([
    ['an error status after the money moved: paid', 'after', 'paid'],
    ['no answer after the money moved: paid', 'no answer', 'paid'],
    ['an error status before any money moved: failed', 'before', 'failed'],
  ])('%s', async (_name, when, outcome) => {
    // The order is placed before the handler is replaced, so only the charge itself meets the
    // disturbed gateway.
    const { services, pay } = await setUp(2800);
    const { handler } = createLocalPaystack(services);
    services.http.registerLocalHandler(CHARGE_PATH, async (request) => {
      // Running the real handler first books the payment, which the later verification then finds.
      // In the 'before' case nothing is booked, so the same 502 ends as failed.
      if (when !== 'before') await handler(request);
      // Thrown after the booking: the money has moved, but the caller gets no response.
      if (when === 'no answer') throw new Error('connection reset');
      return { status: 502, body: { status: false, message: 'Bad gateway' } };
    });
    await expect(pay()).resolves.toBe(outcome);
  });

  // The second call stops at the stored order, which no longer awaits payment, so no second
  // request reaches the gateway. Both the requests sent and the transactions recorded are counted.
  test('a second charge of a paid order is refused by the gateway, and nothing more is taken', async () => {
    const { services, chargeBodies, pay } = await setUp(2800);
    await expect(pay()).resolves.toBe('paid');
    // The screen's copy still showed it unpaid: the stored order is read before charging.
    await expect(pay()).resolves.toBe('noLongerDue');
    expect(chargeBodies()).toHaveLength(1);
    const records = (await services.backend.database.get('paystack/transactions')).val<object>();
    expect(Object.keys(records)).toHaveLength(1);
  });

  test('an order cancelled meanwhile is not charged', async () => {
    const { services, orderId, chargeBodies, pay } = await setUp(2800);
    // Written straight to the database, so the cancel is known only to a payment that reads the
    // order again.
    await services.backend.database.update(`orders/${orderId}/status/Cancelled`, {
      state: true,
    });
    await expect(pay()).resolves.toBe('noLongerDue');
    expect(chargeBodies()).toEqual([]);
  });

  test('an order that cannot be read is not charged', async () => {
    const { services, chargeBodies, pay } = await setUp(2800);
    // Only the next read is rejected, and that is the read of the order with which the payment
    // starts. Without a fresh order there is no amount to trust, so the flow gives up before
    // charging.
    jest.spyOn(services.backend.database, 'get').mockRejectedValueOnce(new Error('offline'));
    await expect(pay()).resolves.toBe('failed');
    expect(chargeBodies()).toEqual([]);
  });
});
