/*
 * Checks how the adapter translates between the app's backend interface and the Firebase SDK, with
 * the SDK modules replaced by mocks so that nothing reaches a network. The mocks return simple
 * markers, such as a string for the database or an object holding a path, and the assertions look
 * for those markers in the arguments of later SDK calls. Jest lifts the jest.mock calls above the
 * imports, so the adapter and the tests see the same mock functions.
 */
import * as firebaseAuth from 'firebase/auth';
import * as firebaseDatabase from 'firebase/database';
import * as firebaseFunctions from 'firebase/functions';
import * as firestore from 'firebase/firestore';
import { initializeApp } from 'firebase/app';

import { equalTo, limitToLast, orderByChild, query } from '@/services/backend/query';

import { createFirebaseBackend } from './index';

jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: 'app' })) }));
// With isSupported answering false, the adapter settles on no analytics instance and getAnalytics
// is not called.
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => false),
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
}));
// The persistence mock returns a recognisable string, which the first test then expects among the
// options of initializeAuth.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ currentUser: null })),
  getReactNativePersistence: jest.fn(() => 'device-storage-persistence'),
  browserLocalPersistence: 'browser-persistence',
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signOut: jest.fn(),
  updateProfile: jest.fn(),
  deleteUser: jest.fn(),
  onAuthStateChanged: jest.fn(),
}));
jest.mock('firebase/database', () => {
  // Each constraint builder returns its own name and arguments, so a test can read back which one
  // was called, with what and in which order. The helper sits inside the factory because Jest does
  // not let a lifted factory use ordinary variables from outside it.
  const tag = (type: string) => jest.fn((...args: unknown[]) => ({ type, args }));
  return {
    getDatabase: jest.fn(() => 'db'),
    ref: jest.fn((_db: unknown, path?: string) => ({ ref: path })),
    query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
    orderByChild: tag('orderByChild'),
    orderByKey: tag('orderByKey'),
    orderByValue: tag('orderByValue'),
    equalTo: tag('equalTo'),
    startAt: tag('startAt'),
    endAt: tag('endAt'),
    limitToFirst: tag('limitToFirst'),
    limitToLast: tag('limitToLast'),
    get: jest.fn(async () => ({
      key: 'orders',
      exists: () => true,
      val: () => ({ a: 1 }),
      forEach: () => false,
      child: jest.fn(),
      size: 1,
    })),
    set: jest.fn(async () => undefined),
    update: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    runTransaction: jest.fn(),
    onValue: jest.fn(() => () => undefined),
  };
});
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => 'firestore'),
  collection: jest.fn((_fs: unknown, name: string) => ({ collection: name })),
  addDoc: jest.fn(async () => ({ id: 'doc1' })),
}));
// httpsCallable returns a function rather than a result, as in the SDK: the first call picks the
// callable by name, the second sends the payload.
jest.mock('firebase/functions', () => ({
  getFunctions: jest.fn(() => 'functions'),
  httpsCallable: jest.fn(() => jest.fn(async () => ({ data: { ok: true } }))),
}));

/**
 * The seven values all differ, so two fields swapped in the adapter would fail the initializeApp
 * assertion.
 */
const config = {
  firebaseApiKey: 'api',
  firebaseAuthDomain: 'pellora.firebaseapp.com',
  firebaseDatabaseURL: 'https://pellora.firebaseio.com',
  firebaseProjectId: 'pellora',
  firebaseStorageBucket: 'pellora.appspot.com',
  firebaseMessagingSenderId: '123',
  firebaseAppId: '1:123:ios:abc',
};

describe('the Firebase adapter', () => {
  test('starts the app with the seven backend values and keeps the sign-in in device storage', () => {
    createFirebaseBackend(config);
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'api',
      authDomain: 'pellora.firebaseapp.com',
      databaseURL: 'https://pellora.firebaseio.com',
      projectId: 'pellora',
      storageBucket: 'pellora.appspot.com',
      messagingSenderId: '123',
      appId: '1:123:ios:abc',
    });
    expect(firebaseAuth.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
      persistence: 'device-storage-persistence',
    });
  });

  // Only the first row changes its code. The other two prove that the remaining codes pass through
  // as they are.
  test.each([
    ['auth/invalid-credential', 'auth/invalid-login-credentials'],
    ['auth/wrong-password', 'auth/wrong-password'],
    ['auth/too-many-requests', 'auth/too-many-requests'],
  ])('a sign-in failing with %s reaches the app as %s', async (sdkCode, appCode) => {
    // The rejection is queued for one call only, so it does not leak into the next row. The code
    // is added to a plain Error because that property is all the mapping looks at to decide.
    jest
      .mocked(firebaseAuth.signInWithEmailAndPassword)
      .mockRejectedValueOnce(Object.assign(new Error('Firebase: Error'), { code: sdkCode }));
    const backend = createFirebaseBackend(config);
    await expect(backend.auth.signInWithEmailAndPassword('a@b.co', 'x')).rejects.toMatchObject({
      code: appCode,
    });
  });

  test('queries become the SDK constraints, in order', async () => {
    const backend = createFirebaseBackend(config);
    const snapshot = await backend.database.get(
      query('orders', orderByChild('customer/id'), equalTo('u1'), limitToLast(20)),
    );
    // The order of the constraints counts in this comparison. equalTo shows two arguments because
    // the adapter passes the optional key along even when it is undefined.
    expect(firebaseDatabase.query).toHaveBeenCalledWith(
      { ref: 'orders' },
      { type: 'orderByChild', args: ['customer/id'] },
      { type: 'equalTo', args: ['u1', undefined] },
      { type: 'limitToLast', args: [20] },
    );
    // The value comes from the mocked snapshot through the adapter's wrapper, which shows that val
    // is forwarded.
    expect(snapshot.val()).toEqual({ a: 1 });
    await backend.database.update('', { 'users/u1/note': '' });
    // The slash-separated key must arrive whole, since the SDK reads such keys in an update as
    // paths.
    expect(firebaseDatabase.update).toHaveBeenCalledWith({ ref: '' }, { 'users/u1/note': '' });
  });

  test('callables are called by name and documents added to their collection', async () => {
    const backend = createFirebaseBackend(config);
    // The adapter builds a new object holding only data, so this comparison covers the shape that
    // callers receive.
    await expect(backend.functions.call('saveOrderHistory', { userId: 'u1' })).resolves.toEqual({
      data: { ok: true },
    });
    expect(firebaseFunctions.httpsCallable).toHaveBeenCalledWith('functions', 'saveOrderHistory');
    // The mocked addDoc supplies the id, and the adapter returns that id rather than the SDK's
    // document reference.
    await expect(
      backend.documents.addDocument('registrations', { firstName: 'Ada' }),
    ).resolves.toEqual({ id: 'doc1' });
    expect(firestore.collection).toHaveBeenCalledWith('firestore', 'registrations');
  });
});
