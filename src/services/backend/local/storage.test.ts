/*
 * Checks that the local backend starts and goes on saving when its device storage holds damaged
 * text, cannot be read or refuses writes. Tests open a backend on a storage that can be told to
 * fail, then compare what the backend shows with what was stored and reported. The rows in
 * `stores` run the same scenarios over the database, the accounts and the documents. Order
 * matters: a failure armed before `open` hits the start, one armed after `whenReady` hits the next
 * save.
 */
import { createFailingStorage, recordDiagnostics } from '@/test/storage';

import { createLocalBackend, LOCAL_STORAGE_KEYS, SaveFailedError, damagedKey } from './index';
import { DEMO_CUSTOMER_EMAIL, SEED_ACCOUNTS } from './seed/accounts';

const DEMO_PASSWORD = 'pellora-demo';
const PLANTED = 'Planted-Customer-Name';

/**
 * Opening is left to the caller, so a test can make the storage fail before the backend first
 * reads it.
 */
function start(initial: Record<string, string> = {}) {
  const storage = createFailingStorage(initial);
  const diagnostics = recordDiagnostics();
  const open = () =>
    createLocalBackend({
      storage,
      seed: () => ({ database: { marker: 'seed' }, accounts: SEED_ACCOUNTS }),
      diagnostics,
    });
  return { storage, diagnostics, open };
}

type Backend = ReturnType<ReturnType<typeof start>['open']>;

// Everything a report carries: the error's message and stack, and its context.
const reportedText = (reports: { error: unknown; context?: unknown }[]) =>
  reports
    .map(({ error, context }) => {
      // `JSON.stringify` of an Error leaves out its message and stack, so both are read by name;
      // otherwise a customer's name quoted in them would go unnoticed.
      const { message, stack } = error as Error;
      return `${message} ${stack} ${JSON.stringify(context)}`;
    })
    .join('\n');

const signInDemo = (backend: Backend) =>
  backend.auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, DEMO_PASSWORD);

// What each store starts from when its stored text cannot be used, and a change that must work.
const stores: [
  string,
  string,
  (backend: Backend) => Promise<unknown>,
  unknown,
  (backend: Backend) => Promise<unknown>,
][] = [
  [
    'database',
    LOCAL_STORAGE_KEYS.database,
    (backend) => backend.database.dump(),
    { marker: 'seed' },
    (backend) => backend.database.set('users/u1/firstName', 'Ada'),
  ],
  [
    'accounts',
    LOCAL_STORAGE_KEYS.auth,
    (backend) => Promise.resolve(backend.auth.accounts.map((a) => a.email)),
    SEED_ACCOUNTS.map((a) => a.email),
    (backend) => signInDemo(backend),
  ],
  [
    'documents',
    LOCAL_STORAGE_KEYS.documents,
    (backend) => backend.documents.list('registrations'),
    [],
    (backend) => backend.documents.addDocument('registrations', { emailAddress: 'a@b.co' }),
  ],
];

describe('damaged stored state', () => {
  const damaged = [
    ['truncated text', `{"users":{"u1":{"firstName":"${PLANTED}","wal`],
    ['a value of the wrong type', '42'],
  ];

  describe.each(stores)('of the %s', (_store, key, read, fresh, change) => {
    test.each(damaged)(
      '%s is set aside and reported; the start goes on afresh',
      async (_n, text) => {
        // Just one key is planted and the other two stores are missing, so the single report
        // expected below also shows that a missing store is not taken for a damaged one.
        const { open, storage, diagnostics } = start({ [key]: text });
        const backend = open();
        await backend.whenReady();
        expect(await read(backend)).toEqual(fresh);
        expect(storage.items.get(damagedKey(key))).toBe(text);
        expect(diagnostics.reports).toHaveLength(1);
        expect(diagnostics.reports[0].context).toMatchObject({ store: key });
        // A JSON parser may quote the text it failed on, and the truncated text holds the planted
        // name, so passing the parser's message on unchanged could carry customer data into a
        // report.
        expect(reportedText(diagnostics.reports)).not.toContain(PLANTED);

        await change(backend);
        expect(() => JSON.parse(storage.items.get(key) ?? '')).not.toThrow();
      },
    );
  });

  test.each<[string, string, (backend: Backend) => Promise<unknown>, unknown]>([
    ['the database', LOCAL_STORAGE_KEYS.database, (b) => b.database.dump(), null],
    ['the documents', LOCAL_STORAGE_KEYS.documents, (b) => b.documents.list('registrations'), []],
    [
      'the accounts, as no accounts',
      LOCAL_STORAGE_KEYS.auth,
      (b) => signInDemo(b).catch((error: { code?: string }) => error.code),
      'auth/user-not-found',
    ],
  ])('"{}" is a valid empty state for %s', async (_name, key, read, expected) => {
    const { open, storage, diagnostics } = start({ [key]: '{}' });
    const backend = open();
    await backend.whenReady();
    // Empty must not be mistaken for missing: the database reads as null and not as the seed's
    // marker, and the demo sign-in fails because no seed accounts were filled in.
    expect(await read(backend)).toEqual(expected);
    expect(storage.items.has(damagedKey(key))).toBe(false);
    expect(diagnostics.reports).toEqual([]);
  });

  test('accounts stored before the sign-in lockout was kept still load', async () => {
    const [demo] = SEED_ACCOUNTS;
    const older = JSON.stringify({
      accounts: { [demo.uid]: demo },
      currentUid: demo.uid,
      outbox: [],
    });
    const backend = start({ [LOCAL_STORAGE_KEYS.auth]: older }).open();
    await backend.whenReady();
    expect(backend.auth.currentUser()?.email).toBe(demo.email);
    await expect(signInDemo(backend)).resolves.toBeDefined();
  });
});

describe('failing storage at the start', () => {
  test('an unreadable storage is reported, the start goes on from the seed and nothing is overwritten', async () => {
    const { storage, diagnostics, open } = start();
    storage.failReads();
    const backend = open();
    await backend.whenReady();
    expect(await backend.database.dump()).toEqual({ marker: 'seed' });
    expect(backend.auth.accounts).toHaveLength(SEED_ACCOUNTS.length);
    expect(diagnostics.reports).toHaveLength(3);
    // Not even the seed may be saved here: a failed read says nothing about what is stored, so
    // writing the seed could replace real data.
    expect(storage.writes).toEqual([]);
  });

  test('a refused first save of the seed accounts does not stop the start', async () => {
    const { storage, diagnostics, open } = start();
    storage.failWrites(1, LOCAL_STORAGE_KEYS.auth);
    const backend = open();
    await backend.whenReady();
    expect(diagnostics.reports).toHaveLength(1);
    await expect(signInDemo(backend)).resolves.toBeDefined();
    expect(storage.items.get(LOCAL_STORAGE_KEYS.auth)).toContain(DEMO_CUSTOMER_EMAIL);
  });
});

describe('the first save after an unreadable start', () => {
  // What the storage held while it could not be read; a blind save would overwrite it.
  const held: Record<string, string> = {
    [LOCAL_STORAGE_KEYS.database]: JSON.stringify({ users: { u9: { firstName: PLANTED } } }),
    [LOCAL_STORAGE_KEYS.auth]: JSON.stringify({
      accounts: { u9: { ...SEED_ACCOUNTS[0], uid: 'u9', displayName: PLANTED } },
      currentUid: null,
      outbox: [],
    }),
    [LOCAL_STORAGE_KEYS.documents]: JSON.stringify({
      registrations: { d9: { emailAddress: PLANTED } },
    }),
  };

  // Returns with reads still failing; a test that wants them back calls `failReads(false)` itself.
  // The reports of the start are cleared, so later checks can compare the whole list with what the
  // save alone reported.
  async function startUnreadable(key: string) {
    const started = start({ [key]: held[key] });
    started.storage.failReads();
    const backend = started.open();
    await backend.whenReady();
    started.diagnostics.reports.length = 0;
    return { ...started, backend };
  }

  // Looks at the writes and not at the stored item, because a second copy under the same key would
  // otherwise go unseen.
  const sideCopies = (storage: ReturnType<typeof start>['storage'], key: string) =>
    storage.writes.filter((write) => write.key === damagedKey(key));

  describe.each(stores)('of the %s', (_store, key, _read, _fresh, change) => {
    test('keeps the stored text aside, once it can be read, before writing over it', async () => {
      const { backend, storage, diagnostics } = await startUnreadable(key);
      storage.failReads(false);

      await change(backend);
      expect(storage.items.get(damagedKey(key))).toBe(held[key]);
      expect(storage.items.get(key)).not.toBe(held[key]);
      expect(diagnostics.reports).toEqual([
        {
          error: expect.objectContaining({ message: expect.stringContaining('kept under') }),
          context: expect.objectContaining({ store: key, keptAside: damagedKey(key) }),
        },
      ]);
      expect(reportedText(diagnostics.reports)).not.toContain(PLANTED);

      // A second copy would put the backend's own newer text over the one kept aside, so the copy
      // is made at the first save only.
      await change(backend);
      expect(sideCopies(storage, key)).toHaveLength(1);
    });

    test('saves when it still cannot be read, saying what may have been overwritten', async () => {
      const { backend, storage, diagnostics } = await startUnreadable(key);

      await change(backend);
      expect(storage.items.get(key)).not.toBe(held[key]);
      // While reads fail there is no text to set aside, so the change is saved anyway and the
      // report is what tells of the possible loss.
      expect(sideCopies(storage, key)).toEqual([]);
      expect(diagnostics.reports).toEqual([
        {
          error: expect.objectContaining({ message: expect.stringContaining('may overwrite') }),
          context: expect.objectContaining({ store: key }),
        },
      ]);
    });
  });

  test('a refused side copy refuses the change and leaves the stored accounts; the next one keeps them', async () => {
    const key = LOCAL_STORAGE_KEYS.auth;
    const { backend, storage } = await startUnreadable(key);
    storage.failReads(false);
    // Refuses the side copy, not the accounts themselves. Without that copy the save has to stop,
    // or the only text of the held accounts would be overwritten.
    storage.failWrites(1, damagedKey(key));

    await expect(signInDemo(backend)).rejects.toThrow(SaveFailedError);
    expect(backend.auth.currentUser()).toBeNull();
    expect(storage.items.get(key)).toBe(held[key]);

    await signInDemo(backend);
    expect(storage.items.get(damagedKey(key))).toBe(held[key]);
    expect(backend.auth.currentUser()?.email).toBe(DEMO_CUSTOMER_EMAIL);
  });
});

describe('a refused save', () => {
  // The last function of each row returns a user and whether the new item exists, so `[null,
  // false]` means nothing was left; a part that does not apply is a constant.
  test.each<[string, (backend: Backend) => Promise<unknown>, (backend: Backend) => unknown]>([
    [
      'leaves no new account, signed in or not',
      (b) => b.auth.createUserWithEmailAndPassword('new@pellora.app', 'longenough'),
      (b) => [b.auth.currentUser(), b.auth.accounts.some((a) => a.email === 'new@pellora.app')],
    ],
    ['leaves the device signed out', (b) => signInDemo(b), (b) => [b.auth.currentUser(), false]],
    [
      'leaves no document',
      (b) => b.documents.addDocument('registrations', { emailAddress: 'a@b.co' }),
      async (b) => [null, (await b.documents.list('registrations')).length > 0],
    ],
  ])('%s, and a retry once storage recovers succeeds', async (_name, act, left) => {
    const { open, storage, diagnostics } = start();
    const backend = open();
    await backend.whenReady();
    const changes: unknown[] = [];
    backend.auth.onAuthStateChanged((user) => changes.push(user?.email ?? null));
    // Armed after the start, so the refused write is the one `act` makes and not a save of the
    // seed. With no key given, the refusal is not tied to one store.
    storage.failWrites(1);

    await expect(act(backend)).rejects.toThrow(SaveFailedError);
    expect(await left(backend)).toEqual([null, false]);
    expect(diagnostics.reports).toEqual([
      {
        error: expect.objectContaining({ name: 'QuotaExceededError' }),
        context: expect.anything(),
      },
    ]);
    // The one null is the signed-out state told on subscribing. A sign-in announced before its
    // save succeeded would add an email here.
    expect(changes).toEqual([null]);

    await act(backend);
    // Opens a backend on a new storage filled with the stored items, so the result comes from
    // saved text and not from memory.
    const reloaded = start(Object.fromEntries(storage.items)).open();
    await reloaded.whenReady();
    expect(await left(reloaded)).not.toEqual([null, false]);
  });
});
