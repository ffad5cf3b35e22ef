// A backend whose adapter arrives later (the hosted one is loaded on demand, so a build that
// never uses it never downloads it). Calls made meanwhile wait for it; listeners attach once
// it is there. A failed load is final for the run: every call then fails with its error.
import type {
  AnalyticsService,
  AuthService,
  AuthUser,
  Backend,
  DatabaseService,
  DatabaseTarget,
  DocumentsService,
  FunctionsService,
  Unsubscribe,
} from './types';

export interface DeferredBackend {
  readonly backend: Backend;
  /** Settles once the adapter has loaded (or failed to). */
  readonly ready: Promise<void>;
}

export function deferBackend(kind: Backend['kind'], load: () => Promise<Backend>): DeferredBackend {
  let loaded: Backend | null = null;
  const loading = load().then((backend) => {
    loaded = backend;
    return backend;
  });
  // Nobody may be waiting yet; the failure still reaches every later call.
  loading.catch(() => undefined);

  const later =
    <Args extends unknown[], Result>(call: (backend: Backend, ...args: Args) => Promise<Result>) =>
    async (...args: Args): Promise<Result> =>
      call(loaded ?? (await loading), ...args);

  /** Attaches a listener now or once loaded; its unsubscribe works at any time. */
  function listen(
    attach: (backend: Backend) => Unsubscribe,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    if (loaded) return attach(loaded);
    let stop: Unsubscribe | null = null;
    let cancelled = false;
    loading.then(
      (backend) => {
        if (!cancelled) stop = attach(backend);
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  const auth: AuthService = {
    // Nobody is signed in until the adapter can say otherwise.
    currentUser: () => loaded?.auth.currentUser() ?? null,
    createUserWithEmailAndPassword: later((b, email: string, password: string) =>
      b.auth.createUserWithEmailAndPassword(email, password),
    ),
    signInWithEmailAndPassword: later((b, email: string, password: string) =>
      b.auth.signInWithEmailAndPassword(email, password),
    ),
    signOut: later((b) => b.auth.signOut()),
    sendPasswordResetEmail: later((b, email: string) => b.auth.sendPasswordResetEmail(email)),
    updateProfile: later((b, user: AuthUser, profile: { displayName?: string | null }) =>
      b.auth.updateProfile(user, profile),
    ),
    deleteUser: later((b, user: AuthUser) => b.auth.deleteUser(user)),
    onAuthStateChanged: (listener) => listen((b) => b.auth.onAuthStateChanged(listener)),
  };

  const database: DatabaseService = {
    get: later((b, target: DatabaseTarget) => b.database.get(target)),
    set: later((b, path: string, value: unknown) => b.database.set(path, value)),
    update: later((b, path: string, values: Record<string, unknown>) =>
      b.database.update(path, values),
    ),
    remove: later((b, path: string) => b.database.remove(path)),
    runTransaction: later((b, path: string, update: (current: unknown) => unknown) =>
      b.database.runTransaction(path, update),
    ),
    onValue: (target, callback, onError) =>
      listen((b) => b.database.onValue(target, callback, onError), onError),
  };

  const documents: DocumentsService = {
    addDocument: later((b, name: string, data: Record<string, unknown>) =>
      b.documents.addDocument(name, data),
    ),
  };

  const functions: FunctionsService = {
    call: <Result>(name: string, payload?: unknown) =>
      later((b) => b.functions.call<Result>(name, payload))(),
  };

  const analytics: AnalyticsService = {
    logEvent: later((b, name: string, params?: Record<string, unknown>) =>
      b.analytics.logEvent(name, params),
    ),
  };

  return {
    backend: { kind, auth, database, documents, functions, analytics },
    ready: loading.then(
      () => undefined,
      () => undefined,
    ),
  };
}
