// The hosted backend as the app sees it. The shapes follow the Firebase modular API so that the
// Firebase adapter stays thin and the local backend can be swapped in behind the same calls.

export type Unsubscribe = () => void;

/** An error of a backend service, carrying a Firebase-style `code` such as "auth/wrong-password". */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

// ---- Authentication -------------------------------------------------------------------------

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface UserCredential {
  user: AuthUser;
}

export interface AuthService {
  /** The signed-in account, or null. */
  currentUser(): AuthUser | null;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updateProfile(user: AuthUser, profile: { displayName?: string | null }): Promise<void>;
  /** Deletes the given account; it must be the signed-in one. */
  deleteUser(user: AuthUser): Promise<void>;
  /** Called once on attach with the current account and again after each change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
}

// ---- Realtime database ----------------------------------------------------------------------

/** A value the database can hold at a leaf. */
export type DatabaseLeaf = string | number | boolean;

export type QueryConstraint =
  | { type: 'orderByKey' }
  | { type: 'orderByValue' }
  | { type: 'orderByChild'; path: string }
  | { type: 'equalTo'; value: DatabaseLeaf | null; key?: string }
  | { type: 'startAt'; value: DatabaseLeaf | null; key?: string }
  | { type: 'endAt'; value: DatabaseLeaf | null; key?: string }
  | { type: 'limitToFirst'; limit: number }
  | { type: 'limitToLast'; limit: number };

export interface DatabaseQuery {
  readonly path: string;
  readonly constraints: readonly QueryConstraint[];
}

export type DatabaseTarget = string | DatabaseQuery;

export interface DataSnapshot {
  readonly key: string | null;
  exists(): boolean;
  /**
   * The value as plain data (objects, lists, texts, numbers, booleans), or null when absent.
   * The type argument is the caller's statement of what the node holds; nothing checks it.
   */
  val<T = unknown>(): T;
  /** Visits the children in the order of the query (key order for a plain path). */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
  child(path: string): DataSnapshot;
  readonly size: number;
}

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

export interface DatabaseService {
  get(target: DatabaseTarget): Promise<DataSnapshot>;
  set(path: string, value: unknown): Promise<void>;
  /** Multi-path update: each key is a path below `path`; a null value removes that path. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * Runs `update` on the current value; returning undefined aborts, anything else is written.
   * The update function may run more than once and must not have side effects.
   */
  runTransaction(path: string, update: (current: unknown) => unknown): Promise<TransactionResult>;
  /**
   * Reads `paths` and writes what `decide` makes of them (paths from the root to values, as
   * `update` takes them) as one change: all of it is stored, or none; undefined writes nothing.
   * `decide` may run more than once and must not have side effects. Only the embedded database
   * offers it; the hosted one has no such step, and its callers write in steps instead.
   */
  runMultiPathTransaction?(
    paths: readonly string[],
    decide: (values: unknown[]) => Record<string, unknown> | undefined,
  ): Promise<{ committed: boolean; values: unknown[] }>;
  onValue(
    target: DatabaseTarget,
    callback: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

// ---- Documents, functions, analytics ---------------------------------------------------------

export interface DocumentsService {
  addDocument(collection: string, data: Record<string, unknown>): Promise<{ id: string }>;
}

export interface FunctionsService {
  call<Result = unknown>(name: string, payload?: unknown): Promise<{ data: Result }>;
}

export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface Backend {
  readonly kind: 'firebase' | 'local';
  readonly auth: AuthService;
  readonly database: DatabaseService;
  readonly documents: DocumentsService;
  readonly functions: FunctionsService;
  readonly analytics: AnalyticsService;
}
