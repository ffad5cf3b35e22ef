/*
 * Covers the user slice from its thunks down to the stored record and the device cache. Most tests
 * seed a small customer, dispatch one thunk and compare up to three places that should agree: the
 * backend's record, the user slice and the cached copy. Several change the backend between the
 * store's read and its write, to show which changes survive. The later groups feed plain actions
 * to the reducer and call the storage and database functions directly, without a store.
 */
import { createLocalServices, type LocalServices } from '@/services';
import {
  DEMO_CUSTOMER_EMAIL as DEMO_EMAIL,
  DEMO_CUSTOMER_UID as UID,
  SEED_ACCOUNTS,
} from '@/services/backend/local/seed/accounts';
import { BackendError } from '@/services/backend/types';
import { createErrorReporter } from '@/services/errorReporting';
import { createMemoryDeviceStorage, type KeyValueStorage } from '@/services/storage';
import {
  fetchDatabase,
  getUserFromStorage,
  removeUserFromStorage,
  saveUserStorage,
  updateDatabase,
} from '@/services/userRecord';
import { setupStore } from '@/store';
import { flushQueued } from '@/test/flushQueued';
import { quotaError } from '@/test/storage';
import type { UserRecord } from '@/types/user';
import { STORAGE_FULL } from '@/utils/firebaseError';
import { parseQuotedTimestamp } from '@/utils/time';

import reducer, {
  fetchUser,
  fetchUserKey,
  initialUserState,
  login,
  logout,
  registerUser,
  removePush,
  resetPassword,
  setUserState,
  updateObjUser,
  updateUser,
  type UserState,
} from './userSlice';

const PASSWORD = 'pellora-demo';

/** A small stored customer with what the backend keeps on the record. */
const customer = (): UserRecord => ({
  uid: UID,
  email: DEMO_EMAIL,
  phoneNumber: '+2348031234567',
  firstName: 'Tolu',
  lastName: 'Adebayo',
  dob: '""',
  created: '"2026-09-14T10:22:41.318+01:00"',
  basket: '',
  wallet: {
    balance: 5000,
    history: [{ type: 'wallet-top-up', amount: 5000, created: '"2026-12-20T08:30:51.000Z"' }],
  },
  mealPoint: { point: 120 },
  bankCard: ['{"authorization":{"authorization_code":"AUTH_x","last4":"4081"}}'],
  bankAcct: '{"bank":{"name":"Wema"}}',
  pushToken: 'ExponentPushToken[abc]',
  appOS: 'ios',
  scheduleDateTime: { date: '"2026-12-30T09:00:00.000Z"', time: '9:00 AM - 10:00 AM' },
  reviewId: 'PL2612-0007',
  reviewReminderTime: 1767000000000,
});

/**
 * The users can be replaced per test, but the accounts are always the seeded ones. setup({})
 * therefore gives accounts that can sign in but have no record. Waiting for whenReady comes before
 * the store is built, and each call has its own storage and services.
 */
async function setup(users: Record<string, UserRecord> = { [UID]: customer() }) {
  const storage = createMemoryDeviceStorage();
  const services = createLocalServices({
    storage,
    seed: () => ({ database: { users }, accounts: SEED_ACCOUNTS }),
  });
  await services.whenReady();
  return { services, store: setupStore(undefined, services), device: storage.device };
}

/**
 * Reads the backend directly, past the store and the cache, so a test can tell what was written
 * from what the slice claims. It uses the same get that some tests mock once, so such a mock has
 * to be used up before this is called.
 */
const stored = async (services: LocalServices, uid = UID) =>
  (await services.backend.database.get(`users/${uid}`)).val<UserRecord | null>();

// Cache writes are not waited for by the actions.

const signUp = {
  name: 'Ada Obi',
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@example.com',
  password: 'secret-pass',
  phoneNumber: '+2348090000001',
};

describe('registerUser', () => {
  test('makes the account, the record, the registration and the sign-in flag', async () => {
    const { services, store, device } = await setup({});
    // Taken before the dispatch so that the creation time can be held between this moment and the
    // one after it.
    const before = Date.now();
    const outcome = await store.dispatch(registerUser(signUp));
    const record = outcome.payload as UserRecord;
    const account = services.backend.auth.accounts.find((a) => a.email === signUp.email);

    expect(outcome.type).toBe('user/registeruser/fulfilled');
    expect(record).toEqual({
      uid: account?.uid,
      email: 'ada@example.com',
      phoneNumber: '+2348090000001',
      firstName: 'Ada',
      lastName: 'Obi',
      dob: '""',
      created: expect.stringMatching(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d"$/),
    });
    // An unreadable timestamp becomes 0, which fails the lower bound below, so a wrong format
    // cannot pass unnoticed.
    const created = parseQuotedTimestamp(record.created)?.getTime() ?? 0;
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(Date.now());
    expect(await stored(services, record.uid)).toEqual(record);
    expect(account?.displayName).toBe('Ada Obi');
    // The registration document names the address emailAddress, unlike the record's email, and
    // carries no uid.
    expect(await services.backend.documents.list('registrations')).toEqual([
      {
        emailAddress: 'ada@example.com',
        phoneNumber: '+2348090000001',
        firstName: 'Ada',
        lastName: 'Obi',
      },
    ]);
    expect(await device.getItem('loggedIn')).toBe('true');
    expect(store.getState().user).toMatchObject({
      user: record,
      userAccount: record,
      loggedIn: true,
      isLoading: false,
    });
  });

  test('an e-mail typed in capitals is stored in lower case', async () => {
    const { services, store } = await setup({});
    // The mixed-case address has to be lowered in both places it is written to, the record and the
    // registration document.
    const outcome = await store.dispatch(registerUser({ ...signUp, email: 'Ada@Example.COM' }));
    const record = outcome.payload as UserRecord;
    expect((await stored(services, record.uid))?.email).toBe('ada@example.com');
    expect(await services.backend.documents.list('registrations')).toEqual([
      expect.objectContaining({ emailAddress: 'ada@example.com' }),
    ]);
  });

  test('the sign-in flag is stored before the slow name update, so no sign-out races it', async () => {
    const { services, store, device } = await setup({});
    // Collects the flag as it stood at each updateProfile call, so the order of the two steps can
    // be checked after the registration has ended.
    const flagWhenNamed: (string | null)[] = [];
    // Bound and kept before the spy takes its place; the mock can then run the real update without
    // calling itself and without losing its object.
    const updateProfile = services.backend.auth.updateProfile.bind(services.backend.auth);
    jest.spyOn(services.backend.auth, 'updateProfile').mockImplementation(async (user, profile) => {
      flagWhenNamed.push(await device.getItem('loggedIn'));
      await updateProfile(user, profile);
    });
    await store.dispatch(registerUser(signUp));
    // A single 'true' means one name update with the flag already stored. A null in the list would
    // mean that the name was updated first.
    expect(flagWhenNamed).toEqual(['true']);
  });

  test('a display name of "null null" gives the e-mail address as both names', async () => {
    const { services, store } = await setup({});
    // Only the display name changes; firstName and lastName are still 'Ada' and 'Obi' in the
    // payload, yet the address replaces both.
    const outcome = await store.dispatch(registerUser({ ...signUp, name: 'null null' }));
    const record = outcome.payload as UserRecord;
    expect([record.firstName, record.lastName]).toEqual([signUp.email, signUp.email]);
    expect(await stored(services, record.uid)).toMatchObject({
      firstName: signUp.email,
      lastName: signUp.email,
    });
    expect(await services.backend.documents.list('registrations')).toEqual([
      expect.objectContaining({ firstName: signUp.email, lastName: signUp.email }),
    ]);
  });

  test.each([
    ['an e-mail already taken', { email: DEMO_EMAIL }, 'Email has already been taken'],
    ['an invalid e-mail', { email: 'ada@' }, 'Invalid email address'],
  ])('%s is refused with %p', async (_name, change, message) => {
    // No records are seeded, yet the demo address still counts as taken, because that is decided
    // by the accounts and not by the stored records.
    const { services, store, device } = await setup({});
    const outcome = await store.dispatch(registerUser({ ...signUp, ...change }));
    expect(outcome.payload).toBe(message);
    expect(store.getState().user).toMatchObject({
      errorMsg: message,
      isLoading: false,
      loggedIn: false,
    });
    // The count equals the seeded one, so neither refusal leaves a new account behind.
    expect(services.backend.auth.accounts).toHaveLength(SEED_ACCOUNTS.length);
    expect(await device.getItem('loggedIn')).toBeNull();
  });

  // The rows hold functions and not spies, since the services to spy on are created inside each
  // test.
  test.each([
    ['the record write', (s: LocalServices) => jest.spyOn(s.backend.database, 'update')],
    [
      'the registration document',
      (s: LocalServices) => jest.spyOn(s.backend.documents, 'addDocument'),
    ],
  ])('when %s fails, the new account is taken back and a retry succeeds', async (_name, spy) => {
    const { services, store, device } = await setup({});
    // Rejects just once: the first registration fails at this step, and the retry further down
    // runs the real method.
    spy(services).mockRejectedValueOnce(new Error('connection lost'));

    const failed = await store.dispatch(registerUser(signUp));
    expect(failed.payload).toBe('Unfortunately, it was not possible to register this user');
    // At the failing step the account already exists, so it has to be deleted again. The customer
    // would otherwise be left with an account lacking part of its data.
    expect(services.backend.auth.accounts.map((a) => a.email)).not.toContain(signUp.email);
    expect(services.backend.auth.currentUser()).toBeNull();
    expect(await device.getItem('loggedIn')).toBeNull();
    expect(store.getState().user.loggedIn).toBe(false);
    expect(services.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'exception', message: 'connection lost' }),
    );

    // The same address is used again. Had the first account stayed, this attempt would be refused
    // with 'Email has already been taken'.
    const retried = await store.dispatch(registerUser(signUp));
    expect(retried.type).toBe('user/registeruser/fulfilled');
    expect(await stored(services, (retried.payload as UserRecord).uid)).toMatchObject({
      email: signUp.email,
    });
  });
});

describe('login', () => {
  // The columns after the password are the outcome, the user in the store and the stored flag. An
  // account without a record still signs in, with undefined as its user; a refused login leaves
  // the initial null and no flag.
  test.each([
    ['the customer', { [UID]: customer() }, PASSWORD, 'fulfilled', customer(), 'true'],
    ['an account without a record', {}, PASSWORD, 'fulfilled', undefined, 'true'],
    ['a wrong password', { [UID]: customer() }, 'wrong-one', 'rejected', null, null],
  ])('%s', async (_name, users, password, outcome, user, flag) => {
    const { store, device } = await setup(users);
    const result = await store.dispatch(login({ email: DEMO_EMAIL, password }));
    expect(result.type).toBe(`user/login/${outcome}`);
    expect(store.getState().user.user).toEqual(user);
    expect(store.getState().user.loggedIn).toBe(outcome === 'fulfilled');
    expect(await device.getItem('loggedIn')).toBe(flag);
    if (outcome === 'rejected') expect(result.payload).toBe('Incorrect password');
  });

  test.each([
    ['the right password', PASSWORD],
    ['a wrong password', 'wrong-one'],
  ])('with %s on a full storage, the customer reads that it is full', async (_n, password) => {
    const { store, device } = await setup();
    // Every write to the device is refused here, so the row with the wrong password shows which
    // text wins: the customer reads about the storage and not 'Incorrect password'.
    jest.spyOn(device, 'setItem').mockRejectedValue(quotaError());
    const result = await store.dispatch(login({ email: DEMO_EMAIL, password }));
    expect(result.payload).toBe(STORAGE_FULL);
    expect(store.getState().user.loggedIn).toBe(false);
  });

  test('a failed record read gives the fixed sentence', async () => {
    const { services, store } = await setup();
    // The password is right and the sign-in itself is not mocked; it is the record read that
    // fails. The backend's own message, 'offline', does not reach the customer.
    jest
      .spyOn(services.backend.database, 'get')
      .mockRejectedValueOnce(new BackendError('database/unavailable', 'offline'));
    const result = await store.dispatch(login({ email: DEMO_EMAIL, password: PASSWORD }));
    expect(result.payload).toBe('Unable to login at the moment, please try again later');
  });
});

describe('resetPassword', () => {
  // The last two columns are the payload and the number of mails sent. An empty address is no
  // failure: it fulfils with null and sends nothing, while a successful request fulfils with
  // undefined.
  test.each([
    ['an empty e-mail', '', 'fulfilled', null, 0],
    ['the customer', DEMO_EMAIL, 'fulfilled', undefined, 1],
    ['an unknown e-mail', 'nobody@example.com', 'rejected', 'User not found', 0],
  ])('%s', async (_name, email, outcome, payload, mails) => {
    const { services, store } = await setup();
    const result = await store.dispatch(resetPassword(email));
    expect(result.type).toBe(`user/resetPassword/${outcome}`);
    expect(result.payload).toBe(payload);
    expect(store.getState().user.isLoading).toBe(false);
    expect(services.backend.auth.outbox).toHaveLength(mails);
  });
});

describe('fetchUser', () => {
  test('an empty uid fulfils with null', async () => {
    const { store } = await setup();
    // The null differs from the undefined that a uid without a record gives. fetchingUser starts
    // as true, so the empty case has to set it to false as well.
    await store.dispatch(fetchUser(''));
    expect(store.getState().user).toMatchObject({ user: null, fetchingUser: false });
  });

  test('a uid without a record signs out and leaves the cache alone', async () => {
    const { store, device } = await setup();
    await device.setItem('user', '{"uid":"gone"}');
    // Puts a signed-in customer in the store first, so that loggedIn turning false below is an
    // effect of the fetch and not the starting value.
    store.dispatch(setUserState(customer()));
    const result = await store.dispatch(fetchUser('gone'));
    expect(result.payload).toBeUndefined();
    expect(store.getState().user).toMatchObject({
      user: undefined,
      loggedIn: false,
      fetchingUser: false,
    });
    // The cached text is compared unchanged: a missing record neither removes nor overwrites what
    // the device holds.
    expect(await device.getItem('user')).toBe('{"uid":"gone"}');
  });

  test('a record is put in the store and cached without the saved cards', async () => {
    const { store, device } = await setup();
    await store.dispatch(fetchUser(UID));
    // The thunk does not wait for its cache write, so the queued work has to run before the device
    // is read.
    await flushQueued();
    expect(store.getState().user).toMatchObject({
      user: customer(),
      userAccount: customer(),
      isLoading: false,
      fetchingUser: false,
    });
    // The store keeps bankCard while the cached copy drops it, so the two are expected to differ
    // in this one field.
    const { bankCard: _cards, ...cached } = customer();
    expect(JSON.parse((await device.getItem('user')) ?? 'null')).toEqual(cached);
  });

  test('a failed read ends rejected with the fixed sentence', async () => {
    const { services, store } = await setup();
    // A plain Error without a backend code is enough, as the resulting text is fixed and does not
    // depend on the failure.
    jest.spyOn(services.backend.database, 'get').mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(fetchUser(UID));
    expect(store.getState().user).toMatchObject({
      errorMsg: 'Unfortunately, it was not possible to get this user',
      isLoading: false,
      fetchingUser: false,
    });
  });
});

describe('fetchUserKey', () => {
  // Three results to tell apart: the stored value, an empty object for a field that is absent, and
  // null when there is no uid to read.
  test.each([
    ['a stored field', { uid: UID, key: 'wallet' }, customer().wallet],
    ['an absent field', { uid: UID, key: 'giftCard' }, {}],
    ['no uid', { uid: '', key: 'wallet' }, null],
  ])('%s', async (_name, arg, value) => {
    const { store } = await setup();
    await store.dispatch(fetchUser(UID));
    const before = store.getState().user;
    const result = await store.dispatch(fetchUserKey(arg));
    expect(result.payload).toEqual(value);
    // toBe compares the reference, so the slice must not even be rebuilt: the value goes to the
    // caller through the payload and leaves the store alone.
    expect(store.getState().user).toBe(before);
  });
});

describe('updateUser', () => {
  test('replaces the given fields, removes the null ones and fulfils with the stored record', async () => {
    const { services, store, device } = await setup();
    const basket = JSON.stringify([{ restaurant: "Adunni's", items: [] }]);
    const result = await store.dispatch(
      updateUser({
        userId: UID,
        newPayload: { basket, checkoutReminderTime: '"x"', scheduleDateTime: null },
      }),
    );
    // Needed for the cache check at the end; the stored record and the store are up to date once
    // the dispatch resolves.
    await flushQueued();
    // The null given for scheduleDateTime deletes the field, so the expected record lacks the key.
    // The two other fields in the payload are set, and what was not named, such as the wallet,
    // stays.
    const { scheduleDateTime: _slot, ...rest } = customer();
    const expected = { ...rest, basket, checkoutReminderTime: '"x"' };
    expect(await stored(services)).toEqual(expected);
    expect(result.payload).toEqual(expected);
    expect(store.getState().user.user).toEqual(expected);
    expect(JSON.parse((await device.getItem('user')) ?? 'null')).not.toHaveProperty('bankCard');
  });

  test('without a user id nothing is written and the store holds no record', async () => {
    const { services, store } = await setup();
    store.dispatch(setUserState(customer()));
    // Resets the counters after the setup, so that writes made while seeding do not count.
    services.backend.database.resetStats();
    await store.dispatch(updateUser({ userId: undefined, newPayload: { note: 'hi' } }));
    expect(services.backend.database.stats.writes).toBe(0);
    // The action still fulfils, with undefined, and the slice takes that payload as the new user.
    // A caller without an id therefore empties a store that held a customer a moment ago.
    expect(store.getState().user).toMatchObject({ user: undefined, userAccount: undefined });
  });

  test('a failed write keeps the store and sets the message', async () => {
    const { services, store } = await setup();
    store.dispatch(setUserState(customer()));
    jest.spyOn(services.backend.database, 'update').mockRejectedValueOnce(new Error('denied'));
    await store.dispatch(updateUser({ userId: UID, newPayload: { note: 'hi' } }));
    // The customer stays as it was before the write. The text is the fixed beginning followed by
    // the error's message, here 'denied'.
    expect(store.getState().user).toMatchObject({
      user: customer(),
      errorMsg: 'Could update user denied',
    });
  });
});

describe('updateObjUser', () => {
  test('writes what the caller changed from the record the store held, and nothing else', async () => {
    const { services, store } = await setup();
    await store.dispatch(fetchUser(UID));
    // This copy is what the store believes is stored. With no base given, updateObjUser compares
    // the payload with it to find what the caller changed.
    const held = store.getState().user.user as UserRecord;
    // Leaving a key out is how a caller removes it: these two are in the held record but not in
    // the payload, so they count as deletions.
    const { reviewId: _id, reviewReminderTime: _time, ...kept } = held;
    // Meanwhile the backend saves another card and changes a field that the caller left alone.
    const cards = [...(held.bankCard ?? []), '{"authorization":{"last4":"1111"}}'];
    // Goes straight to the backend, so the store's copy is now out of date: it has one card and
    // 'ios', while the backend has two cards and 'android'.
    await services.backend.database.update(`users/${UID}`, { bankCard: cards, appOS: 'android' });

    const result = await store.dispatch(
      updateObjUser({ userId: UID, newPayload: { ...kept, firstName: 'Tolulope' } }),
    );
    const { reviewId: _r, reviewReminderTime: _t, ...rest } = customer();
    // The payload still carries the old bankCard and appOS, but they equal the held copy and so
    // are not written. What gets written is the new firstName and the two removals, and the
    // backend's newer values stay.
    const expected = { ...rest, firstName: 'Tolulope', bankCard: cards, appOS: 'android' };
    expect(await stored(services)).toEqual(expected);
    expect(result.payload).toEqual(expected);
    expect(store.getState().user.user).toEqual(expected);
  });

  test('a copy read afresh, handed over as the base, removes what the backend added meanwhile', async () => {
    const { services, store } = await setup();
    const { reviewId: _id, reviewReminderTime: _time, ...withoutReview } = customer();
    // Set replaces the whole record, so the store's read on the next line sees no review fields.
    await services.backend.database.set(`users/${UID}`, withoutReview);
    await store.dispatch(fetchUser(UID));
    // The review marker is set outside the app after the store's read.
    await services.backend.database.update(`users/${UID}`, {
      reviewId: 'PL1',
      reviewReminderTime: 5,
    });
    const fresh = (await stored(services)) as UserRecord;
    const { reviewId: _r, reviewReminderTime: _t, ...rest } = fresh;
    // The base is needed because the store's copy never had the review fields: compared with that
    // copy, their absence is no change and they would stay. Compared with the fresh copy, it is a
    // removal.
    await store.dispatch(updateObjUser({ userId: UID, newPayload: rest, base: fresh }));
    expect(await stored(services)).toEqual(withoutReview);
    expect(store.getState().user.user).toEqual(withoutReview);
  });

  test('a record that is no longer stored is written as given', async () => {
    const { services, store } = await setup();
    await store.dispatch(fetchUser(UID));
    await services.backend.database.remove(`users/${UID}`);
    // With the record gone there is nothing to merge into, so the payload becomes the whole
    // record. The other fields that the store still holds are not brought back.
    await store.dispatch(updateObjUser({ userId: UID, newPayload: { uid: UID, note: 'x' } }));
    expect(await stored(services)).toEqual({ uid: UID, note: 'x' });
  });
});

describe('a credit between a screen’s read and its update survives', () => {
  // Each row builds its update from the record that the store held before the credit. updateUser
  // names two fields and never mentions the wallet; updateObjUser passes on nearly the whole
  // record, including the old balance of 5000.
  test.each([
    [
      'updateUser',
      (_held: UserRecord) =>
        updateUser({ userId: UID, newPayload: { basket: '[]', note: 'ring' } }),
    ],
    [
      'updateObjUser',
      (held: UserRecord) => {
        const { reviewId: _id, ...rest } = held;
        return updateObjUser({ userId: UID, newPayload: { ...rest, basket: '[]', note: 'ring' } });
      },
    ],
  ])('%s', async (_name, update) => {
    const { services, store } = await setup();
    await store.dispatch(fetchUser(UID));
    const held = store.getState().user.user as UserRecord;
    // The credit is made on the backend, after the store's read: 5000 + 2500 = 7500. The store is
    // not told of it and still shows 5000.
    await services.backend.database.runTransaction(`users/${UID}/wallet`, (wallet) => {
      const current = (wallet ?? { balance: 0, history: [] }) as { balance: number; history: [] };
      return { ...current, balance: current.balance + 2500 };
    });

    await store.dispatch(update(held));
    const after = await stored(services);
    // A result of 5000 would mean that the outdated wallet had been written back over the credit.
    expect(after?.wallet).toMatchObject({ balance: 7500 });
    expect(after).toMatchObject({ basket: '[]', note: 'ring', mealPoint: { point: 120 } });
    // The thunk fulfils with the record as stored and not with the caller's copy, so the store
    // learns of the credit as well.
    expect((store.getState().user.user as UserRecord).wallet).toMatchObject({ balance: 7500 });
  });
});

describe('removePush', () => {
  test('removes the token and the chosen slot, and keeps everything else', async () => {
    const { services, store } = await setup();
    const result = await store.dispatch(removePush(UID));
    expect(result.type).toBe('user/removePush/fulfilled');
    // The slot goes together with the token, although the caller passes nothing but the uid.
    const { pushToken: _t, scheduleDateTime: _s, ...rest } = customer();
    expect(await stored(services)).toEqual(rest);
  });

  test('a record without a token is not written, and its slot stays', async () => {
    const { pushToken: _t, ...tokenless } = customer();
    const { services, store } = await setup({ [UID]: tokenless });
    // Cleared after seeding, so that the zero below speaks for removePush alone. The token
    // decides: without one the slot is not removed either.
    services.backend.database.resetStats();
    await store.dispatch(removePush(UID));
    expect(services.backend.database.stats.writes).toBe(0);
    expect(await stored(services)).toEqual(tokenless);
  });

  // The kind of error decides the outcome. A BackendError rejects with the text for its code,
  // while any other error ends fulfilled, so a caller that looks at the outcome alone does not
  // learn of it. Both are reported once.
  test.each([
    ['a backend error rejects', new BackendError('auth/user-disabled'), 'rejected'],
    ['any other failure is reported and fulfils', new Error('boom'), 'fulfilled'],
  ])('%s', async (_name, error, outcome) => {
    const { services, store } = await setup();
    jest.spyOn(services.backend.database, 'runTransaction').mockRejectedValueOnce(error);
    const result = await store.dispatch(removePush(UID));
    expect(result.type).toBe(`user/removePush/${outcome}`);
    if (outcome === 'rejected') expect(result.payload).toBe('User account is disabled');
    expect(services.errorReporting.reports).toHaveLength(1);
  });
});

describe('outcome handling', () => {
  const record = customer();
  // Starts with a guest and an earlier message, so fields that an action should leave alone hold
  // values that would show a change. No row expects 'earlier' to be cleared: pending and fulfilled
  // actions keep the old message.
  const before: UserState = { ...initialUserState, errorMsg: 'earlier', user: 'guest' };
  test.each([
    ['user/registeruser/pending', undefined, { isLoading: true }],
    ['user/login/pending', undefined, { isLoading: true }],
    [
      'user/registeruser/fulfilled',
      record,
      { user: record, userAccount: record, loggedIn: true, isLoading: false },
    ],
    [
      'user/login/fulfilled',
      undefined,
      { user: undefined, userAccount: undefined, loggedIn: true, isLoading: false },
    ],
    ['user/login/rejected', 'Invalid login', { errorMsg: 'Invalid login', isLoading: false }],
    ['user/fetchUser/pending', undefined, { isLoading: true, fetchingUser: true }],
    [
      'user/fetchUser/fulfilled',
      record,
      { user: record, userAccount: record, isLoading: false, fetchingUser: false },
    ],
    ['user/fetchUser/rejected', 'x', { errorMsg: 'x', isLoading: false, fetchingUser: false }],
    ['user/updateUser/pending', undefined, {}],
    ['user/updateUser/fulfilled', record, { user: record, userAccount: record }],
    ['user/updateUser/rejected', 'Could update user x', { errorMsg: 'Could update user x' }],
    ['user/resetPassword/pending', undefined, { isLoading: true }],
    ['user/resetPassword/fulfilled', null, { isLoading: false }],
    [
      'user/resetPassword/rejected',
      'User not found',
      { errorMsg: 'User not found', isLoading: false },
    ],
    ['user/removePush/fulfilled', undefined, {}],
    ['user/fetchUserKey/fulfilled', { balance: 1 }, {}],
  ])('%s', (type, payload, change) => {
    // isLoading starts opposite to what a loading action sets: false before a pending one, true
    // before the rest. An updateUser action, which should not touch it, must therefore leave it as
    // it started.
    const state = { ...before, isLoading: type.endsWith('/pending') ? false : true };
    // The expected state is the starting one with the row's change on top, so a field altered
    // beyond that change fails the row. An empty change means that the action leaves the values as
    // they were.
    expect(reducer(state, { type, payload })).toEqual({ ...state, ...change });
  });

  test('setUserState enters a guest; logout signs out', () => {
    // A guest counts as logged in: user and userAccount hold the string 'guest' where a customer
    // has a record, so code reading fields from them has to tell the two apart.
    const guest = reducer(initialUserState, setUserState('guest'));
    expect(guest).toMatchObject({ user: 'guest', userAccount: 'guest', loggedIn: true });
    // Logout also ends both loading marks, so a request under way at that moment does not leave
    // the slice loading. The spread shows that other fields are kept.
    expect(reducer({ ...guest, isLoading: true }, logout())).toEqual({
      ...guest,
      user: null,
      userAccount: null,
      loggedIn: false,
      isLoading: false,
      fetchingUser: false,
    });
  });
});

describe('the device cache', () => {
  test('holds the record without saved cards, reads it back and removes it', async () => {
    const { services } = await setup();
    // An empty cache reads as undefined, the same result as after the removal below and after a
    // failed read in the next test.
    expect(await getUserFromStorage(services)).toBeUndefined();
    await saveUserStorage(services, customer());
    const { bankCard: _cards, ...cached } = customer();
    expect(await getUserFromStorage(services)).toEqual(cached);
    await removeUserFromStorage(services);
    expect(await getUserFromStorage(services)).toBeUndefined();
  });

  test('failures are only logged, with their texts', async () => {
    // Stands in for both the device and the secure storage, so it does not matter which of them a
    // function uses.
    const failing: KeyValueStorage = {
      getItem: jest.fn().mockRejectedValue(new Error('disk')),
      setItem: jest.fn().mockRejectedValue(new Error('disk')),
      removeItem: jest.fn().mockRejectedValue(new Error('disk')),
    };
    const errorReporting = createErrorReporter({ secrets: [] });
    const log = jest.spyOn(errorReporting, 'log');
    const services = { storage: { device: failing, secure: failing }, errorReporting };
    // Awaited without a catch, here and in the two calls below: a rejection that escaped from any
    // of them would fail the test.
    await saveUserStorage(services, customer());
    expect(await getUserFromStorage(services)).toBeUndefined();
    await removeUserFromStorage(services);
    // The texts are compared character by character and in call order, so rewording one in the
    // service means changing it here too.
    expect(log.mock.calls).toEqual([
      ['saveUserStorage - Something went wrong, please try again'],
      ['getUserFromStorage - Could not retrieve this user'],
      ['removeUserFromStorage - Cou;d not delete user'],
    ]);
  });
});

describe('shared database functions', () => {
  test('fetchDatabase reports a failed read and raises its text without the code', async () => {
    const { services } = await setup();
    jest
      .spyOn(services.backend.database, 'get')
      .mockRejectedValueOnce(new BackendError('database/permission-denied', 'denied'));
    // The catch turns the rejection into a value, so that its message and its code can be examined
    // separately.
    const failure = await fetchDatabase(services, UID).catch((error) => error);
    expect(failure).toEqual(new Error('denied'));
    // Checked on its own because comparing two errors with toEqual does not look at an added code
    // property.
    expect(failure.code).toBeUndefined();
    expect(services.errorReporting.reports).toHaveLength(1);
    // The mocked rejection has been used up, so this is a real read: an unknown uid gives
    // undefined and does not raise.
    expect(await fetchDatabase(services, 'nobody')).toBeUndefined();
  });

  test('updateDatabase sets the whole record', async () => {
    const { services } = await setup();
    // Unlike updateUser, which merges, this replaces what is there: the seeded customer's other
    // fields, wallet included, are gone afterwards. Callers have to pass the complete record.
    await expect(updateDatabase(services, UID, { uid: UID, note: 'only' })).resolves.toBe(true);
    expect(await stored(services)).toEqual({ uid: UID, note: 'only' });
  });
});
