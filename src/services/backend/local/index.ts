import type { Backend } from '@/services/backend/types';
import type { KeyValueStorage } from '@/services/storage';

import { LocalAuth, type LocalAccount } from './auth';
import { LocalDatabase } from './database';
import { silentDiagnostics, type Diagnostics } from './persistence';
import { LocalAnalytics, LocalDocuments, LocalFunctions } from './services';
import type { BrowserTabs } from './tabs';

export { LocalAuth } from './auth';
export type { LocalAccount, OutboxMail } from './auth';
export { LocalDatabase } from './database';
export type { DatabaseStats } from './database';
export { SaveFailedError, damagedKey } from './persistence';
export type { BrowserTabs } from './tabs';
export type { Diagnostics } from './persistence';
export { LocalAnalytics, LocalDocuments, LocalFunctions } from './services';
export type { CallableContext, CallableHandler } from './services';

export interface LocalSeed {
  database: Record<string, unknown>;
  accounts: LocalAccount[];
}

export interface LocalBackendOptions {
  storage: KeyValueStorage;
  /** What a first run starts from; called only when nothing is stored yet. */
  seed?: () => LocalSeed;
  now?: () => number;
  /** Where failed saves and damaged stored state are reported (the error reporter). */
  diagnostics?: Diagnostics;
  /** The tabs of a browser, which then share the stored state; none on a phone. */
  tabs?: BrowserTabs | null;
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly auth: LocalAuth;
  readonly database: LocalDatabase;
  readonly documents: LocalDocuments;
  readonly functions: LocalFunctions;
  readonly analytics: LocalAnalytics;
  /** Resolves once the stored state has been loaded (or seeded); never rejects. */
  whenReady(): Promise<void>;
  /** Starts waiting saves at once: the app is going to the background or the page away. */
  flush(): Promise<void>;
  /** The tabs that share the stored state, when there are. */
  readonly tabs: BrowserTabs | null;
  /** Whether some stored state was damaged at the start and set aside, so it started afresh. */
  startedAfresh(): Promise<boolean>;
}

export const LOCAL_STORAGE_KEYS = {
  database: 'pellora.local.database',
  auth: 'pellora.local.auth',
  documents: 'pellora.local.documents',
} as const;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const { storage } = options;
  const tabs = options.tabs ?? null;
  const shared = tabs?.store;
  const diagnostics = options.diagnostics ?? silentDiagnostics;
  let seed: LocalSeed | null = null;
  const getSeed = () => (seed ??= options.seed?.() ?? { database: {}, accounts: [] });

  const database = new LocalDatabase({
    storage,
    storageKey: LOCAL_STORAGE_KEYS.database,
    get initial() {
      return getSeed().database;
    },
    diagnostics,
    shared,
  });
  const auth = new LocalAuth({
    storage,
    storageKey: LOCAL_STORAGE_KEYS.auth,
    get seedAccounts() {
      return getSeed().accounts;
    },
    now: options.now,
    diagnostics,
    shared,
  });
  const documents = new LocalDocuments(storage, LOCAL_STORAGE_KEYS.documents, diagnostics, shared);
  const functions = new LocalFunctions(() => auth.currentUser());
  const analytics = new LocalAnalytics();

  return {
    kind: 'local',
    auth,
    database,
    documents,
    functions,
    analytics,
    whenReady: () =>
      Promise.all([database.whenReady(), auth.whenReady(), documents.whenReady()]).then(
        () => undefined,
      ),
    flush: () => database.flush(),
    tabs,
    startedAfresh: () =>
      Promise.all([database.startedAfresh(), auth.startedAfresh(), documents.startedAfresh()]).then(
        (found) => found.some(Boolean),
      ),
  };
}
