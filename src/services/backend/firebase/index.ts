/*
 * Implements the app's backend interface on top of the Firebase SDK. createFirebaseBackend starts
 * one app, gets each Firebase service from it, and hands them to small adapters that the returned
 * object groups together. Calls go in with the app's own types and are turned into SDK references
 * and constraints; snapshots come back wrapped, and errors from the promise-based auth calls pass
 * through mapAuthError. Analytics is the exception in timing: its support check is still running
 * when the backend is returned, so logEvent waits for it.
 */
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  endAt,
  equalTo,
  get,
  getDatabase,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  query,
  ref,
  remove,
  runTransaction,
  set,
  startAt,
  update,
  type Database,
  type DataSnapshot as FirebaseSnapshot,
  type Query,
  type QueryConstraint as FirebaseConstraint,
} from 'firebase/database';
import { addDoc, collection, getFirestore } from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';

import type { AppConfig } from '@/config/appConfig';
import {
  BackendError,
  type AuthService,
  type AuthUser,
  type Backend,
  type DataSnapshot,
  type DatabaseService,
  type DatabaseTarget,
  type QueryConstraint,
} from '@/services/backend/types';

import { authPersistence } from './persistence';

/** Current SDKs report a failed sign-in with a code that the app's error texts do not know. */
export function mapAuthError(error: unknown): unknown {
  // The optional access lets a thrown null or undefined through: the code is then undefined and
  // the value is returned untouched.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'auth/invalid-credential') {
    return new BackendError('auth/invalid-login-credentials', (error as Error).message);
  }
  // Other errors keep their identity, so 'auth/wrong-password' arrives as the same object the SDK
  // threw.
  return error;
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed here: returning the bare promise would leave the try block before a
    // rejection, and the error would skip the mapping.
    return await work();
  } catch (error) {
    throw mapAuthError(error);
  }
}

/**
 * This changes the type only. The app holds the SDK's own user object, which is why updateProfile
 * and deleteUser can cast it back; a copy with the same fields would not do for them.
 */
const toUser = (user: User): AuthUser => user;

function createAuthService(auth: Auth): AuthService {
  return {
    currentUser: () => auth.currentUser,
    createUserWithEmailAndPassword: (email, password) =>
      mapped(() => createUserWithEmailAndPassword(auth, email, password)),
    signInWithEmailAndPassword: (email, password) =>
      mapped(() => signInWithEmailAndPassword(auth, email, password)),
    signOut: () => mapped(() => signOut(auth)),
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(auth, email)),
    // Only the display name is forwarded, so other profile fields would need adding here.
    updateProfile: (user, profile) =>
      mapped(() => updateProfile(user as User, { displayName: profile.displayName })),
    deleteUser: (user) => mapped(() => deleteUser(user as User)),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
  };
}

/**
 * Covers each constraint type without a default, so a type added to the union makes the compiler
 * report a missing return. An absent key is passed as undefined, which the SDK treats as no key.
 */
function toFirebaseConstraint(c: QueryConstraint): FirebaseConstraint {
  switch (c.type) {
    case 'orderByKey':
      return orderByKey();
    case 'orderByValue':
      return orderByValue();
    case 'orderByChild':
      return orderByChild(c.path);
    case 'equalTo':
      return equalTo(c.value, c.key);
    case 'startAt':
      return startAt(c.value, c.key);
    case 'endAt':
      return endAt(c.value, c.key);
    case 'limitToFirst':
      return limitToFirst(c.limit);
    case 'limitToLast':
      return limitToLast(c.limit);
  }
}

/**
 * Children are wrapped as well, so SDK snapshots do not reach callers through forEach or child.
 * The value type T is the caller's claim and is not checked. Returning true from the forEach
 * action stops the loop, as in the SDK.
 */
function wrap(snapshot: FirebaseSnapshot): DataSnapshot {
  return {
    key: snapshot.key,
    exists: () => snapshot.exists(),
    val: <T>() => snapshot.val() as T,
    forEach: (action) => snapshot.forEach((child) => action(wrap(child))),
    child: (path) => wrap(snapshot.child(path)),
    get size() {
      return snapshot.size;
    },
  };
}

function createDatabaseService(db: Database): DatabaseService {
  // A string is a plain path; anything else carries a path with constraints, which are applied in
  // the order given.
  const target = (t: DatabaseTarget): Query =>
    typeof t === 'string'
      ? ref(db, t)
      : query(ref(db, t.path), ...t.constraints.map(toFirebaseConstraint));
  return {
    get: async (t) => wrap(await get(target(t))),
    set: (path, value) => set(ref(db, path), value),
    update: (path, values) => update(ref(db, path), values),
    remove: (path) => remove(ref(db, path)),
    // The SDK may run fn several times, and first with null when the data is not cached, so fn
    // must have no side effects. Returning undefined aborts the transaction, and committed is then
    // false.
    runTransaction: async (path, fn) => {
      const result = await runTransaction(ref(db, path), fn);
      return { committed: result.committed, snapshot: wrap(result.snapshot) };
    },
    // The SDK's unsubscribe function is returned as it is. onError passes straight through,
    // without the auth error mapping.
    onValue: (t, callback, onError) =>
      onValue(target(t), (snapshot) => callback(wrap(snapshot)), onError),
  };
}

/** The production backend on the Firebase JS SDK. */
export function createFirebaseBackend(config: AppConfig): Backend {
  const app = initializeApp({
    apiKey: config.firebaseApiKey,
    authDomain: config.firebaseAuthDomain,
    databaseURL: config.firebaseDatabaseURL,
    projectId: config.firebaseProjectId,
    storageBucket: config.firebaseStorageBucket,
    messagingSenderId: config.firebaseMessagingSenderId,
    appId: config.firebaseAppId,
  });
  // Auth has to be initialised with its persistence before anything asks the SDK for this app's
  // auth, because the options cannot be changed afterwards.
  const auth = initializeAuth(app, { persistence: authPersistence() });
  const firestore = getFirestore(app);
  const projectFunctions = getFunctions(app);
  const database = getDatabase(app);
  // Analytics runs only where the SDK supports it (the web build); elsewhere events are dropped.
  const analytics = isSupported()
    .then((supported) => (supported ? getAnalytics(app) : null))
    .catch(() => null);

  return {
    kind: 'firebase',
    auth: createAuthService(auth),
    database: createDatabaseService(database),
    documents: {
      addDocument: async (name, data) => {
        const doc = await addDoc(collection(firestore, name), data);
        return { id: doc.id };
      },
    },
    functions: {
      call: async <Result>(name: string, payload?: unknown) => {
        // The first call selects the function by name and the second sends the payload. A failure
        // rejects with the SDK's own error.
        const result = await httpsCallable<unknown, Result>(projectFunctions, name)(payload);
        return { data: result.data };
      },
    },
    analytics: {
      logEvent: async (name, params) => {
        // Events logged before the support check has finished wait here. A null instance means the
        // event is dropped and the promise still resolves.
        const instance = await analytics;
        if (instance) logEvent(instance, name, params);
      },
    },
  };
}
