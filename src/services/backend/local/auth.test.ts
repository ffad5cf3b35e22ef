/*
 * Checks the password hashing against Node's own crypto, and then the local accounts built on it:
 * refusals, lockout, profile, reset mail, deletion and sign-in state. Tests run against a real
 * LocalAuth over memory storage, with no mocks. A second instance opened on the same storage
 * stands for a reload, so whatever it knows must have been stored. Time comes from a clock passed
 * in, which lets the lockout test move past five minutes without waiting.
 */
import { createHash, pbkdf2Sync, webcrypto } from 'crypto';

import type { AuthUser } from '@/services/backend/types';
import { createMemoryStorage } from '@/services/storage';

import { LocalAuth } from './auth';
import {
  PASSWORD_ITERATIONS,
  derivePasswordHash,
  hashPassword,
  sha256,
  toHex,
  utf8,
  type Pbkdf2Crypto,
} from './passwordHash';
import { DEMO_CUSTOMER_EMAIL, SEED_ACCOUNTS } from './seed/accounts';

const DEMO_PASSWORD = 'pellora-demo';

/**
 * Each call to open builds a new LocalAuth over the same storage, so it starts with nothing but
 * what earlier instances saved. The clock is read through a function, so a test can move time on
 * after setup.
 */
function setup(now = () => Date.now()) {
  const storage = createMemoryStorage();
  const open = () =>
    new LocalAuth({ storage, storageKey: 'auth', seedAccounts: SEED_ACCOUNTS, now });
  return { storage, open, auth: open() };
}

/**
 * A success gives the text 'resolved' instead of undefined, so a call that should have been
 * refused fails the comparison with a clear value.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

describe('password hashes', () => {
  // The lengths sit at the edges of SHA-256 padding: 55 bytes plus the marker byte and the 8
  // length bytes fill one 64-byte block exactly, while 64 bytes force a second block. The last
  // text has characters of several UTF-8 lengths.
  test.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(64), 'naïve ₦ 💳'.repeat(20)])(
    'sha256 agrees with the platform for %j',
    (text) => {
      expect(toHex(sha256(utf8(text)))).toBe(createHash('sha256').update(text).digest('hex'));
    },
  );

  test('the salted hash is PBKDF2-HMAC-SHA-256', () => {
    expect(hashPassword('secret', 'salt123')).toBe(
      pbkdf2Sync('secret', 'salt123', PASSWORD_ITERATIONS, 32, 'sha256').toString('hex'),
    );
  });

  // The platform's PBKDF2 and the script's must give the stored hashes alike, or accounts made
  // on one could not sign in on the other.
  test.each([
    ['secret', 'salt123'],
    ['pellora-demo', SEED_ACCOUNTS[0].salt],
    ['', 'salt'],
    ['a'.repeat(65), 'long key, hashed first'],
    ['naïve ₦ 💳', 'ünïcödé'],
  ])('%j with salt %j: the same hash by Web Crypto and by the script', async (password, salt) => {
    const platform = webcrypto.subtle as unknown as Pbkdf2Crypto;
    const byPlatform = await derivePasswordHash(password, salt, platform);
    expect(byPlatform).toBe(hashPassword(password, salt));
    // With null in place of the platform's crypto the result must still be the same hash, so a
    // device without Web Crypto can check accounts made with it.
    expect(await derivePasswordHash(password, salt, null)).toBe(byPlatform);
  });

  test("the seeded demo hash comes out of the platform's PBKDF2", async () => {
    const [demo] = SEED_ACCOUNTS;
    const platform = webcrypto.subtle as unknown as Pbkdf2Crypto;
    expect(await derivePasswordHash(DEMO_PASSWORD, demo.salt, platform)).toBe(demo.passwordHash);
  });

  test('the demo account signs in with the password the README gives', async () => {
    const { auth } = setup();
    const { user } = await auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, DEMO_PASSWORD);
    expect(user.email).toBe(DEMO_CUSTOMER_EMAIL);
  });
});

describe('accounts', () => {
  test('no clear password is stored anywhere', async () => {
    const { auth, storage } = setup();
    await auth.createUserWithEmailAndPassword('new@pellora.app', 'Sup3r-secret');
    await auth.signInWithEmailAndPassword('new@pellora.app', 'Sup3r-secret');
    const everything = [...storage.items.values()].join('\n');
    // Finding the e-mail proves that the account did reach storage; without this the next check
    // would also pass on an empty store.
    expect(everything).toContain('new@pellora.app');
    expect(everything).not.toContain('Sup3r-secret');
  });

  // Each act is a function that calls setup itself, so every case starts with fresh seed accounts
  // and no failure counts left by another.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'an unknown e-mail at sign-in',
      () => setup().auth.signInWithEmailAndPassword('nobody@x.com', 'whatever'),
      'auth/user-not-found',
    ],
    [
      'a wrong password',
      () => setup().auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, 'wrong-one'),
      'auth/wrong-password',
    ],
    [
      'a malformed e-mail',
      () => setup().auth.signInWithEmailAndPassword('not-an-email', 'whatever'),
      'auth/invalid-email',
    ],
    [
      'an e-mail already in use, in any case',
      () => setup().auth.createUserWithEmailAndPassword('DEMO@pellora.app', 'longenough'),
      'auth/email-already-in-use',
    ],
    [
      'a password under 6 characters',
      () => setup().auth.createUserWithEmailAndPassword('a@b.co', '12345'),
      'auth/weak-password',
    ],
    [
      'a malformed e-mail at sign-up',
      () => setup().auth.createUserWithEmailAndPassword('a@b', '123456'),
      'auth/invalid-email',
    ],
    [
      'an unknown e-mail at password reset',
      () => setup().auth.sendPasswordResetEmail('nobody@x.com'),
      'auth/user-not-found',
    ],
  ])('%s is refused with its code', async (_name, act, code) => {
    expect(await codeOf(act())).toBe(code);
  });

  test('repeated failures lock the e-mail for a while, even for the right password and across reloads', async () => {
    // The clock stands still unless the test moves it, so firstFailedAt is 1,000,000 for the whole
    // first run of failures.
    let now = 1_000_000;
    const { auth, open } = setup(() => now);
    const signIn = (password: string) =>
      codeOf(open().signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, password));
    // Two failures, a reload, three more: the count is the stored one.
    for (let i = 0; i < 2; i++) {
      expect(await codeOf(auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, 'bad'))).toBe(
        'auth/wrong-password',
      );
    }
    // Each signIn opens a new instance, so 2 + 3 reaches the limit of 5 only if the count is read
    // back from storage. The fifth failure itself still answers wrong-password, as the limit is
    // checked before the count goes up.
    for (let i = 0; i < 3; i++) expect(await signIn('bad')).toBe('auth/wrong-password');
    // The lock is checked before the password is hashed and throws without a commit, so attempts
    // made while locked neither raise the count nor prolong the lock.
    expect(await signIn(DEMO_PASSWORD)).toBe('auth/too-many-requests');
    // 299,999 ms after the first failure is still below the 300,000 ms of the lockout; the next
    // millisecond ends it.
    now += 5 * 60 * 1000 - 1;
    expect(await signIn(DEMO_PASSWORD)).toBe('auth/too-many-requests');
    now += 1;
    expect(await signIn(DEMO_PASSWORD)).toBe('resolved');
    // A success starts the count again.
    for (let i = 0; i < 4; i++) expect(await signIn('bad')).toBe('auth/wrong-password');
    // Four failures stay under the limit of 5 only because the success before them removed the
    // stored count.
    expect(await signIn(DEMO_PASSWORD)).toBe('resolved');
  });

  test('the display name is kept and the password-reset mail lands in the outbox', async () => {
    const { auth } = setup();
    const { user } = await auth.createUserWithEmailAndPassword('ade@pellora.app', 'longenough');
    await auth.updateProfile(user, { displayName: 'Ade Ola' });
    expect(auth.currentUser()?.displayName).toBe('Ade Ola');
    // The address is trimmed and put in lower case before the lookup, and the mail goes to the
    // address as stored.
    await auth.sendPasswordResetEmail('Ade@Pellora.app');
    expect(auth.outbox).toEqual([
      expect.objectContaining({ to: 'ade@pellora.app', link: expect.stringContaining('oobCode=') }),
    ]);
  });

  test('a deleted account can be created again', async () => {
    const { auth } = setup();
    const { user } = await auth.createUserWithEmailAndPassword('retry@pellora.app', 'longenough');
    // Deletion is refused unless the account is the one signed in; creating it has just signed it
    // in.
    await auth.deleteUser(user);
    expect(auth.currentUser()).toBeNull();
    await expect(
      auth.createUserWithEmailAndPassword('retry@pellora.app', 'longenough'),
    ).resolves.toBeDefined();
  });
});

describe('sign-in state', () => {
  test('the listener is called on attach and on each change, and the sign-in survives a reload', async () => {
    const { auth, open } = setup();
    const seen: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user: AuthUser | null) => seen.push(user?.email ?? null));
    await auth.whenReady();
    // The listener's first call waits for the start to finish. It has to run before the sign-in
    // below, or the list would not begin with null.
    await Promise.resolve();
    await auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, DEMO_PASSWORD);
    await auth.signOut();
    await auth.signInWithEmailAndPassword(DEMO_CUSTOMER_EMAIL, DEMO_PASSWORD);
    stop();
    expect(seen).toEqual([null, DEMO_CUSTOMER_EMAIL, null, DEMO_CUSTOMER_EMAIL]);

    // The last sign-in came after stop, or rather before it, and was stored with the accounts, so
    // a new instance finds the same current user.
    const reloaded = open();
    await reloaded.whenReady();
    expect(reloaded.currentUser()?.email).toBe(DEMO_CUSTOMER_EMAIL);
  });
});
