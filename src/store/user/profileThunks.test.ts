/*
 * Runs saveProfile and disableAccount against the local services, starting from the demo customer
 * signed in through the real login thunk. The save tests follow one payload through the stored
 * record, the store, the support chat and the customer's orders, then break single steps to see
 * which later ones still run. The disable tests vary the backend's answer and check whether the
 * customer ends signed out or stays in.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { BackendError } from '@/services/backend/types';
import * as signInFlag from '@/services/signInFlag';
import { setupStore } from '@/store';

import { disableAccount, saveProfile, type ProfilePayload } from './profileThunks';
import { login } from './userSlice';

const UID = DEMO_CUSTOMER_UID;

/**
 * Each call builds its own services and store, so spies and writes of one test do not reach the
 * next. The unwrap makes a failed login fail the test here and not at a later expectation.
 */
async function signedIn() {
  const services = createLocalServices();
  const store = setupStore(undefined, services);
  await store.dispatch(login({ email: DEMO_CUSTOMER_EMAIL, password: 'pellora-demo' })).unwrap();
  return { services, store };
}

const payload: ProfilePayload = {
  email: DEMO_CUSTOMER_EMAIL,
  phoneNumber: '+2348051234567',
  dob: '"1994-06-02T09:00:00.000Z"',
  firstName: 'Tolu',
  lastName: 'Adeyemi',
};

const storedRecord = async (services: ReturnType<typeof createLocalServices>) =>
  (await services.backend.database.get(`users/${UID}`)).val<Record<string, unknown>>();

/**
 * Takes the last names from the customer's own orders, so a rename can be seen there without
 * touching on other customers' orders.
 */
const orderNames = async (services: ReturnType<typeof createLocalServices>) =>
  Object.values(
    (await services.backend.database.get('orders')).val<
      Record<string, { customer: { id: string; lastName: string } }>
    >(),
  )
    .filter((order) => order.customer.id === UID)
    .map((order) => order.customer.lastName);

describe('saving the profile', () => {
  test.each([
    ['without a confirmed new number, reads the record once (the write’s own read-back)', false, 1],
    ['after a confirmed new number, reads the record again', true, 2],
  ])(
    'merges the five fields, then updates the support chat and the orders’ names; %s',
    async (_name, reread, reads) => {
      const { services, store } = await signedIn();
      const before = await storedRecord(services);
      // Installed after the login and the first storedRecord call, so neither of those reads is
      // counted.
      const get = jest.spyOn(services.backend.database, 'get');

      await expect(store.dispatch(saveProfile({ uid: UID, payload, reread }))).resolves.toBe(true);

      // Comparing with the earlier record spread under the payload proves a merge: a field outside
      // the five that was lost or altered would fail here.
      expect(await storedRecord(services)).toEqual({ ...before, ...payload });
      expect(store.getState().user.user).toEqual(expect.objectContaining(payload));
      expect(services.supportChat.calls).toEqual([
        {
          name: 'updateUser',
          args: [
            {
              name: 'Tolu Adeyemi',
              phone: '+2348051234567',
              email: DEMO_CUSTOMER_EMAIL,
              userId: UID,
            },
          ],
        },
      ]);
      expect(await orderNames(services)).toEqual(['Adeyemi', 'Adeyemi', 'Adeyemi']);
      // The extra one is the test's own storedRecord call above, which also goes through the spied
      // get. Without a reread that makes 1 + 1 = 2 reads of the record, with it 2 + 1 = 3; reads
      // of other paths are filtered out.
      expect(get.mock.calls.filter(([path]) => path === `users/${UID}`)).toHaveLength(reads + 1);
    },
  );

  test('a failed write runs nothing after it', async () => {
    const { services, store } = await signedIn();
    const before = await storedRecord(services);
    // With update refused, updateUser ends rejected, its fulfilled.match is false and saveProfile
    // returns before the chat, the reread and the orders. Reads are not mocked, so the record can
    // still be compared below.
    jest
      .spyOn(services.backend.database, 'update')
      .mockRejectedValue(new BackendError('database/permission-denied', 'Permission denied'));

    await expect(store.dispatch(saveProfile({ uid: UID, payload, reread: true }))).resolves.toBe(
      false,
    );
    expect(await storedRecord(services)).toEqual(before);
    expect(services.supportChat.calls).toEqual([]);
    expect(await orderNames(services)).toEqual(['Adebayo', 'Adebayo', 'Adebayo']);
  });

  test('a support chat that fails does not hold the orders back', async () => {
    const { services, store } = await signedIn();
    // saveProfile catches this rejection itself and reports it, so the flow goes on to the orders
    // and still resolves true.
    jest.spyOn(services.supportChat, 'updateUser').mockRejectedValue(new Error('offline'));
    await expect(store.dispatch(saveProfile({ uid: UID, payload }))).resolves.toBe(true);
    expect(await orderNames(services)).toEqual(['Adeyemi', 'Adeyemi', 'Adeyemi']);
    expect(services.errorReporting.reports).toEqual(
      expect.arrayContaining([expect.objectContaining({ message: 'offline' })]),
    );
  });
});

describe('disabling the account', () => {
  // A missing account also gives false here, because the optional chain yields undefined, which is
  // not strictly true.
  const disabled = (services: ReturnType<typeof createLocalServices>) =>
    services.backend.auth.accounts.find((account) => account.uid === UID)?.disabled === true;

  test('a successful answer disables the account and signs the customer out', async () => {
    const { services, store } = await signedIn();
    await expect(store.dispatch(disableAccount(UID))).resolves.toBe(true);
    // The payload is the bare uid, not an object around it.
    expect(services.backend.functions.calls).toEqual([{ name: 'disableUser', payload: UID }]);
    expect(disabled(services)).toBe(true);
    expect(store.getState().user.user).toBeNull();
    expect(await signInFlag.get(services)).toBeNull();
    expect(services.backend.auth.currentUser()).toBeNull();
  });

  // The last column tells whether a report is expected. Only the throwing handler reaches the
  // catch in disableAccount; the two other answers are ordinary replies whose success is not
  // strictly true, so they resolve false without a report.
  test.each([
    ['an unsuccessful answer', () => ({ success: false }), false],
    ['an answer without a verdict', () => null, false],
    [
      'a failed call',
      () => {
        throw new BackendError('functions/unavailable', 'UNAVAILABLE');
      },
      true,
    ],
  ])('%s keeps the customer signed in', async (_name, answer, reported) => {
    const { services, store } = await signedIn();
    // Replaces the answer after the login, just before the call under test.
    services.backend.functions.register('disableUser', answer);
    await expect(store.dispatch(disableAccount(UID))).resolves.toBe(false);
    expect(store.getState().user.user).toEqual(expect.objectContaining({ uid: UID }));
    expect(await signInFlag.get(services)).toBe('true');
    // The name is searched in the serialized report because captureException receives it as the
    // action in the context, not as the message.
    expect(
      services.errorReporting.reports.some((report) =>
        JSON.stringify(report).includes('disableUser'),
      ),
    ).toBe(reported);
  });
});
