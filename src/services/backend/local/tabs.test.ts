// Several tabs of one browser on the local backend: each tab holds the tree in memory and
// shares the stored records with the others.
import { createLocalServices, type LocalServices } from '@/services';
import { createMemoryDeviceStorage } from '@/services/storage';
import { setupStore } from '@/store';
import { applyGiftCard } from '@/store/gift/giftSlice';
import { saveOrder } from '@/store/order/placementThunks';
import { updateUser } from '@/store/user/userSlice';
import { createBrowser } from '@/test/browserTabs';
import { giftPurchase } from '@/test/gifts';
import { customer, orderRequest } from '@/test/orders';
import { recordDiagnostics } from '@/test/storage';
import type { WalletRecord } from '@/types/order';

import { createLocalBackend, LOCAL_STORAGE_KEYS, SaveFailedError, damagedKey } from './index';
import { DEMO_CUSTOMER_EMAIL, SEED_ACCOUNTS } from './seed/accounts';

const GIFT = 'Rk8ZpQ2vLm7TxWe';
const seed = () => ({
  database: {
    users: { 'uid-ada': customer({ wallet: { balance: 11000, history: [] } }) },
    gift_card: {
      [GIFT]: { ...giftPurchase, code: GIFT, used: false, created: '"2026-05-01T10:00:00Z"' },
    },
  },
  accounts: SEED_ACCOUNTS,
});

/**
 * Each call of `open` or `openServices` is a new tab of the same browser, with its own memory over
 * the shared records. `openServices` passes no diagnostics, so only backends made by `open` are
 * given the recorder returned here.
 */
function browserWith() {
  const browser = createBrowser();
  const storage = createMemoryDeviceStorage();
  const diagnostics = recordDiagnostics();
  const open = () =>
    createLocalBackend({ storage: storage.device, seed, tabs: browser.open(), diagnostics });
  const openServices = (): LocalServices =>
    createLocalServices({ storage, seed, tabs: browser.open() });
  return { browser, open, openServices, diagnostics };
}

const read = async (
  backend: { database: { get(path: string): Promise<{ val(): unknown }> } },
  path: string,
) => (await backend.database.get(path)).val();

/**
 * Waits for both tabs, so that each has finished starting from the shared seed before a test
 * writes. Tests call `browser.settled()` when one tab should have heard of the other's write, and
 * leave it out to check a tab that may be behind.
 */
async function twoTabs() {
  const made = browserWith();
  const a = made.open();
  const b = made.open();
  await Promise.all([a.whenReady(), b.whenReady()]);
  return { ...made, a, b };
}

describe('writes in two tabs', () => {
  test('a tab open since before writes over nothing the other confirmed; a reload finds both', async () => {
    const { a, b, open } = await twoTabs();
    await a.database.set('users/uid-ada/note', 'from A');
    // B has not heard of A's write yet: its save takes it in all the same.
    await b.database.update('users/uid-ada', { basket: '[1]' });
    // A may be behind in its turn, as nothing has waited for B's basket to reach it; storing A's
    // whole tree as it stands would drop that basket.
    await a.database.runTransaction('orders/PL0001', () => ({ id: 'PL0001' }));

    const reloaded = open();
    expect(await read(reloaded, 'users/uid-ada/note')).toBe('from A');
    expect(await read(reloaded, 'users/uid-ada/basket')).toBe('[1]');
    expect(await read(reloaded, 'orders/PL0001')).toEqual({ id: 'PL0001' });
  });

  test('each tab comes to show what the other wrote, and its listeners hear of it', async () => {
    const { browser, a, b } = await twoTabs();
    const heard: unknown[] = [];
    b.database.onValue('users/uid-ada/note', (snapshot) => heard.push(snapshot.val()));
    // Waits for the first value, so that the list below holds the seeded note and then the change,
    // in that order.
    await browser.settled();
    await a.database.set('users/uid-ada/note', 'Gate 2');
    await browser.settled();
    expect(heard).toEqual(['No pepper', 'Gate 2']);
    expect(await read(b, 'users/uid-ada/note')).toBe('Gate 2');
    // A listener elsewhere hears nothing of it.
    const elsewhere = jest.fn();
    b.database.onValue('gift_card', elsewhere);
    await browser.settled();
    await a.database.set('users/uid-ada/note', 'Gate 3');
    await browser.settled();
    // The one call is the value told on subscribing; a change to the note lies outside `gift_card`
    // and must not add a second.
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  test('fifty transactions split across two tabs spend one balance once each, never below 0', async () => {
    const { browser, a, b, open } = await twoTabs();
    const spend = (tab: typeof a) =>
      tab.database.runTransaction('users/uid-ada/wallet/balance', (balance) => {
        // A missing balance is handed back as null, not treated as too low. Returning undefined is
        // what abandons a transaction, which then comes back with `committed` false.
        if (balance === null) return null;
        return (balance as number) >= 300 ? (balance as number) - 300 : undefined;
      });
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => spend(i % 2 === 0 ? a : b)),
    );
    // Each tab makes 25 of the spends at the same time as the other. Had two of them started from
    // the same balance, both would count while the balance fell by just 300, and the total would
    // pass 36.
    const spent = results.filter((r) => r.committed).length;
    // 11,000 covers 36 spends of 300, leaving 200.
    expect(spent).toBe(36);
    await browser.settled();
    for (const tab of [a, b, open()]) {
      expect(await read(tab, 'users/uid-ada/wallet/balance')).toBe(200);
    }
  });

  test('a refused save takes back its write in its own tab and leaves the other tab alone', async () => {
    const { browser, a, b } = await twoTabs();
    await a.database.set('users/uid-ada/note', 'kept');
    // The refusal is for one write, so B's first basket meets it and the later save of 'stored'
    // goes through.
    browser.refuseWrites(1);
    await expect(b.database.set('users/uid-ada/basket', 'lost')).rejects.toBeInstanceOf(
      SaveFailedError,
    );
    expect(await read(b, 'users/uid-ada/basket')).toBeNull();
    // What A stored meanwhile is what B goes back to.
    expect(await read(b, 'users/uid-ada/note')).toBe('kept');
    await b.database.set('users/uid-ada/basket', 'stored');
    // Looks at the shared record itself, since B's memory could show both values even if its save
    // had dropped A's note from storage.
    expect(
      browser.stored<Record<string, any>>(LOCAL_STORAGE_KEYS.database)?.users['uid-ada'],
    ).toMatchObject({ note: 'kept', basket: 'stored' });
  });
});

describe('starting', () => {
  test('two tabs starting together on nothing keep the seed that was stored first', async () => {
    const browser = createBrowser();
    const storage = createMemoryDeviceStorage();
    let seeds = 0;
    const open = () =>
      createLocalBackend({
        storage: storage.device,
        // Each call gives another marker, which tells whose seed was kept: a tab that stayed with
        // a second seed of its own would read 2 and not 1.
        seed: () => ({ database: { marker: ++seeds }, accounts: [] }),
        tabs: browser.open(),
      });
    const [a, b] = [open(), open()];
    expect([await read(a, 'marker'), await read(b, 'marker')]).toEqual([1, 1]);
    expect(browser.stored(LOCAL_STORAGE_KEYS.database)).toEqual({ marker: 1 });
  });

  test('damaged shared text is set aside and said, and the seed takes over', async () => {
    const { browser, open, diagnostics } = browserWith();
    await browser.open().store.update(LOCAL_STORAGE_KEYS.database, () => '{"users":{"u1"');
    const backend = open();
    expect(await backend.startedAfresh()).toBe(true);
    expect(browser.records.get(damagedKey(LOCAL_STORAGE_KEYS.database))?.text).toBe(
      '{"users":{"u1"',
    );
    expect(browser.stored(LOCAL_STORAGE_KEYS.database)).toMatchObject({ gift_card: {} });
    expect(diagnostics.reports).toHaveLength(1);
    // The next opening finds the seed that the first one stored, so it has nothing to recover and
    // does not count as a fresh start.
    expect(await open().startedAfresh()).toBe(false);
  });
});

describe('the customer in two tabs', () => {
  // The wallet order starts its confirmation timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a wallet order in one tab and a basket change in the other keep the order and its debit', async () => {
    const { openServices, browser } = browserWith();
    const tabA = setupStore(undefined, openServices());
    const tabB = setupStore(undefined, openServices());
    const placed = await tabA.dispatch(saveOrder(orderRequest('wallet', { walletUsed: 7800 })));
    const { newId } = placed.payload as { newId: string };
    // B may still hold the wallet at 11,000 and know of no order. Its basket has to go into the
    // latest record, which keeps the debit: 11,000 - 7,800 = 3,200. Writing B's older copy of the
    // customer back would undo it.
    await tabB.dispatch(updateUser({ userId: 'uid-ada', newPayload: { basket: '[{"x":1}]' } }));
    await browser.settled();

    const reloaded = openServices();
    expect(await read(reloaded.backend, `orders/${newId}`)).toMatchObject({ id: newId });
    expect(await read(reloaded.backend, 'users/uid-ada')).toMatchObject({
      basket: '[{"x":1}]',
      wallet: { balance: 3200 },
    });
  });

  test('one gift card redeemed in two tabs at once credits the wallet once', async () => {
    const { openServices, browser } = browserWith();
    const tabs = [openServices(), openServices()];
    const outcomes = await Promise.all(
      tabs.map((services) =>
        setupStore(undefined, services).dispatch(applyGiftCard({ code: GIFT, userId: 'uid-ada' })),
      ),
    );
    // Either tab may win the card, so the results are sorted, which puts false before true.
    expect(outcomes.map((o) => o.payload).sort()).toEqual([false, true]);
    await browser.settled();
    const wallet = (await read(openServices().backend, 'users/uid-ada/wallet')) as WalletRecord;
    // The card adds 5,000 to the seeded 11,000; a second credit would show as 21,000.
    expect(wallet.balance).toBe(16000);
    expect(wallet.history).toHaveLength(1);
  });

  test('accounts made and signed in to in two tabs are all kept; a sign-out reaches the other tab', async () => {
    const { a, b, open, browser } = await twoTabs();
    // At the same time in both tabs.
    const [made] = await Promise.allSettled([
      a.auth.createUserWithEmailAndPassword('ngozi@example.com', 'secret-pass'),
      b.auth.createUserWithEmailAndPassword('tunde@example.com', 'secret-pass'),
      b.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, 'wrong-pass'),
      a.documents.addDocument('registrations', { emailAddress: 'a@example.com' }),
      b.documents.addDocument('registrations', { emailAddress: 'b@example.com' }),
    ]);
    // `allSettled` is needed because the sign-in with the wrong password rejects, but it would
    // also hide a failed account creation, so that result is checked here.
    expect(made.status).toBe('fulfilled');

    const reloaded = open();
    await reloaded.whenReady();
    expect(reloaded.auth.accounts.map((account) => account.email)).toEqual(
      expect.arrayContaining(['ngozi@example.com', 'tunde@example.com', DEMO_CUSTOMER_EMAIL]),
    );
    // The rejected sign-in in B still has to leave its count in the stored accounts; a save from A
    // based on an older copy would wipe it out.
    expect(reloaded.auth.accounts.find((x) => x.email === DEMO_CUSTOMER_EMAIL)?.failedSignIns).toBe(
      1,
    );
    expect(await reloaded.documents.list('registrations')).toHaveLength(2);

    // The tabs share one sign-in: that of the account made last.
    const signedIn = reloaded.auth.currentUser()?.email;
    // Both creations sign their account in and either may be stored last, so both emails are
    // accepted.
    expect(['ngozi@example.com', 'tunde@example.com']).toContain(signedIn);
    const seen: (string | null)[] = [];
    b.auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    // Lets B tell its listener of the shared user before A signs out, so that the list shows both
    // steps.
    await browser.settled();
    await a.auth.signOut();
    await browser.settled();
    expect(seen).toEqual([signedIn, null]);
  });
});
