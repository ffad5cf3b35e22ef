/*
 * Tests the callable that opens a customer's dedicated account and the bank that sends money to an
 * account number, against local services built afresh in each test. The callable tests sign in the
 * demo customer and read the stored account back. The bank tests seed two customers and one manual
 * account, call `send`, then read wallets, orders and the transfer record from the database. The
 * last test runs the order store and the bank over the same services, so that a transfer can
 * settle an order the store has placed.
 */
import { createLocalServices } from '@/services';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_UID } from '@/services/backend/local/seed/accounts';
import { setupStore } from '@/store';
import { saveOrder } from '@/store/order/placementThunks';
import { customer, orderRequest } from '@/test/orders';
import type { OrderRecord } from '@/types/order';
import type { UserRecord } from '@/types/user';

import { BANK_TRANSFERS_PATH, localBank } from './bank';

/**
 * The stored shape of a dedicated account. It is seeded as JSON text in `bankAcct`, and `send`
 * builds its reply from this `account_name`, not from the user's first and last name.
 */
const ADA_ACCOUNT = {
  bank: { name: 'Wema Bank', id: 20, slug: 'wema-bank' },
  account_name: 'Ada Obi',
  account_number: '7731000001',
};
const MANUAL = { bank: 'Providus Bank', name: 'Pellora Foods Limited', number: '9900112233' };

/**
 * `ada` is spread last, so a test can replace any field of her record, the wallet included. The
 * manual account is seeded with `disable: true`, which the bank's lookup does not consider, so its
 * number can still be reached.
 */
function setUp(ada: Partial<UserRecord> = {}) {
  const services = createLocalServices({
    seed: () => ({
      database: {
        users: {
          'uid-ada': customer({ bankAcct: JSON.stringify(ADA_ACCOUNT), ...ada }),
          'uid-bo': customer({ uid: 'uid-bo', email: 'bo@example.com', firstName: 'Bo' }),
        },
        bank_account: [{ ...MANUAL, disable: true }],
      },
      accounts: [],
    }),
  });
  const bank = localBank(services);
  // `localBank` may return undefined, so the check narrows the type and stops a test at once if
  // nothing was installed for these services.
  if (!bank) throw new Error('no local bank');
  const read = async <T>(path: string) => (await services.backend.database.get(path)).val<T>();
  return { services, bank, read };
}

describe('"createbankAccount"', () => {
  const PASSWORD = 'pellora-demo';
  async function signedIn() {
    const services = createLocalServices();
    await services.whenReady();
    // An existing `bankAcct` makes the callable leave the record alone and still answer success,
    // so whatever the seed holds here is cleared before the tests ask for an account.
    await services.backend.database.set(`users/${DEMO_CUSTOMER_UID}/bankAcct`, null);
    await services.backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, PASSWORD);
    const account = async () =>
      (await services.backend.database.get(`users/${DEMO_CUSTOMER_UID}/bankAcct`)).val<
        string | null
      >();
    return { services, account };
  }

  test('opens the caller’s account once, in the stored form, with ten digits', async () => {
    const { services, account } = await signedIn();
    const call = () =>
      services.backend.functions.call('createbankAccount', { userId: DEMO_CUSTOMER_UID });
    // The payload holds no name, so the `account_name` expected below has to come from the
    // customer's stored record.
    await expect(call()).resolves.toEqual({ data: { success: true } });
    const opened = JSON.parse(String(await account()));
    expect(opened).toEqual({
      bank: { name: 'Wema Bank', id: 20, slug: 'wema-bank' },
      account_name: 'Tolu Adebayo',
      account_number: expect.stringMatching(/^\d{10}$/),
      assigned: true,
      currency: 'NGN',
      active: true,
    });
    // A second call finds it there and opens no other.
    await expect(call()).resolves.toEqual({ data: { success: true } });
    // The second call draws another free number, but its transaction gives up on finding
    // `bankAcct` filled. Equality with the first account, number included, shows that nothing was
    // overwritten.
    expect(JSON.parse(String(await account()))).toEqual(opened);
  });

  // A uid other than the caller's fails the comparison with the signed-in user; the other two
  // payloads yield no `userId` string at all.
  test.each([
    ['another customer', { userId: 'uid-someone' }],
    ['no customer', {}],
    ['nothing', undefined],
  ])('for %s nothing is opened', async (_name, payload) => {
    const { services, account } = await signedIn();
    const { data } = await services.backend.functions.call('createbankAccount', payload);
    expect(data).toEqual({ success: false });
    expect(await account()).toBeNull();
  });

  test('without a signed-in caller nothing is opened', async () => {
    const { services, account } = await signedIn();
    // With nobody signed in there is no `auth` uid to match, so even the customer's right `userId`
    // is refused.
    await services.backend.auth.signOut();
    const { data } = await services.backend.functions.call('createbankAccount', {
      userId: DEMO_CUSTOMER_UID,
    });
    expect(data).toEqual({ success: false });
    expect(await account()).toBeNull();
  });
});

describe('the local bank', () => {
  test('money to a dedicated account reaches its customer’s wallet', async () => {
    const { bank, read } = setUp();
    // The number is typed with spaces, as people write it. `send` strips them before checking for
    // ten digits, and the message shows the stripped form.
    await expect(bank.send('773 100 0001', 5000)).resolves.toEqual({
      ok: true,
      to: 'dedicated',
      message: '₦5,000 sent to Ada Obi, 7731000001 (Wema Bank).',
    });
    const wallet = (await read<UserRecord>('users/uid-ada')).wallet;
    // The seeded wallet holds 20,000, so 20,000 + 5,000 = 25,000.
    expect(wallet?.balance).toBe(25000);
    expect(wallet?.history).toEqual([
      expect.objectContaining({ type: 'wallet-top-up', amount: 5000 }),
    ]);
    expect((await read<UserRecord>('users/uid-bo')).wallet?.balance).toBe(20000);
  });

  test('money to a manual account is recorded and credits nobody', async () => {
    const { bank, read } = setUp();
    await expect(bank.send(MANUAL.number, 2800)).resolves.toMatchObject({ ok: true, to: 'manual' });
    // Transfers are stored under keys made of the time and a random part, so the test looks at the
    // values. The fallback to `{}` turns a missing record into a plain mismatch with the list
    // below.
    const recorded = Object.values((await read<Record<string, object>>(BANK_TRANSFERS_PATH)) ?? {});
    expect(recorded).toEqual([expect.objectContaining({ to: MANUAL.number, amount: 2800 })]);
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(20000);
  });

  // The rows follow the checks in `send`: ten digits first, then an amount above zero, then the
  // lookup. 1234567890 passes the first two and fails only because no seeded account has it.
  test.each([
    ['an unknown number', '1234567890', 100, 'No account has the number 1234567890.'],
    ['a short number', '77310', 100, 'An account number has 10 digits.'],
    ['nothing to send', '7731000001', 0, 'Enter an amount above ₦0.'],
    ['a negative amount', '7731000001', -5, 'Enter an amount above ₦0.'],
    ['not a number', '7731000001', NaN, 'Enter an amount above ₦0.'],
  ])('%s is refused and moves nothing', async (_name, number, amount, message) => {
    const { bank, read } = setUp();
    await expect(bank.send(number, amount)).resolves.toEqual({ ok: false, message });
    // The transfer is recorded after all the checks have passed, so a refusal must leave this path
    // empty.
    expect(await read(BANK_TRANSFERS_PATH)).toBeNull();
    expect((await read<UserRecord>('users/uid-ada')).wallet?.balance).toBe(20000);
  });

  test('a transfer order placed from an empty wallet is settled by the money sent for it', async () => {
    // Starting from zero, the wallet can hold nothing but what the two transfers bring.
    const { services, bank, read } = setUp({ wallet: { balance: 0, history: [] } });
    const store = setupStore(undefined, services);
    // Both wallet fields are empty, so no part of the order is paid at placement and the full
    // 9,100 is due.
    const placed = await store.dispatch(
      saveOrder(
        orderRequest('transfer-pending', {
          user: await read<UserRecord>('users/uid-ada'),
          walletUsed: '',
          basketWallet: '',
        }),
      ),
    );
    const id = (placed.payload as { newId: string }).newId;
    expect((await read<OrderRecord>(`orders/${id}`)).amount_due).toBe(9100);

    // Short of it: the wallet keeps the money and the order waits.
    await bank.send(ADA_ACCOUNT.account_number, 9000);
    expect((await read<OrderRecord>(`orders/${id}`)).status.AwaitingPayment?.state).toBe(true);
    // The wallet then holds 9,000 + 100.50 = 9,100.50, which covers the 9,100 due, so this second
    // transfer triggers the settlement.
    await bank.send(ADA_ACCOUNT.account_number, 100.5);

    const order = await read<OrderRecord>(`orders/${id}`);
    const ada = await read<UserRecord>('users/uid-ada');
    expect(order.status.AwaitingPayment?.state).toBe(false);
    expect(order.amount_due).toBe(0);
    expect(ada.pendingTransaction ?? []).toEqual([]);
    // 9,100.50 less 9,100 leaves 0.50: the surplus stays with the customer. The history below
    // shows two credits followed by one debit for the whole order, not one debit per transfer.
    expect(ada.wallet?.balance).toBe(0.5);
    expect(ada.wallet?.history?.map((e) => [e.type, e.amount])).toEqual([
      ['wallet-top-up', 9000],
      ['wallet-top-up', 100.5],
      ['', 9100],
    ]);
  });
});
