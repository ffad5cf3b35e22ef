/*
 * Calls the `saveMealPoint` function as a signed-in demo customer and compares the points ledger
 * read before the call with the one read after it. Each test builds its own services through
 * `signedIn`, so a raised or removed ledger does not reach the next test.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { startSession } from '@/test/customerSession';
import type { PointsLedger } from '@/types/payments';

const LEDGER_PATH = `users/${DEMO_CUSTOMER_UID}/mealPoint`;
/**
 * Both parameters are `unknown` so that the refusal rows can pass wrong types.
 */
const request = (point: unknown, userId: unknown = DEMO_CUSTOMER_UID) => ({
  email: 'tolu@example.com',
  total_price: '',
  userId,
  pointType: 'basket-add',
  point,
});

async function signedIn() {
  const services = createLocalServices();
  await startSession(services);
  const ledger = async () => (await services.backend.database.get(LEDGER_PATH)).val<PointsLedger>();
  return { services, ledger };
}

test('raises the balance and writes no history entry; the call is recorded', async () => {
  const { services, ledger } = await signedIn();
  const before = await ledger();
  await services.backend.functions.call('saveMealPoint', request(300));
  // Comparing the whole ledger, with `point` alone replaced, is what proves that no history entry
  // was added.
  expect(await ledger()).toEqual({ ...before, point: Number(before?.point) + 300 });
  expect(services.backend.functions.calls).toContainEqual({
    name: 'saveMealPoint',
    payload: request(300),
  });
});

test('a customer without a ledger is left without one', async () => {
  const { services, ledger } = await signedIn();
  await services.backend.database.remove(LEDGER_PATH);
  // The transaction finds nothing at the path and hands null back, so the call succeeds without
  // creating a ledger.
  await services.backend.functions.call('saveMealPoint', request(300));
  expect(await ledger()).toBeNull();
});

// The handler compares the customer last, so the first row needs a valid type and valid points to
// get as far as the permission error.
test.each([
  ['another customer', request(300, 'someone-else'), 'functions/permission-denied'],
  ['no points', request(0), 'functions/invalid-argument'],
  ['points as text', request('300'), 'functions/invalid-argument'],
  ['another point type', { ...request(300), pointType: 'add' }, 'functions/invalid-argument'],
])('refused: %s', async (_label, payload, code) => {
  const { services, ledger } = await signedIn();
  const before = await ledger();
  await expect(services.backend.functions.call('saveMealPoint', payload)).rejects.toMatchObject({
    code,
  });
  expect(await ledger()).toEqual(before);
});
