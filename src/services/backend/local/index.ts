import type { KeyValueStorage } from '../../storage';
import type { Backend } from '../types';
import { LocalAuth, type LocalAccount } from './auth';
import { LocalDatabase } from './database';
import { LocalAnalytics, LocalDocuments, LocalFunctions } from './services';

export { LocalAuth } from './auth';
export type { LocalAccount, OutboxMail } from './auth';
export { LocalDatabase } from './database';
export type { DatabaseStats } from './database';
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
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly auth: LocalAuth;
  readonly database: LocalDatabase;
  readonly documents: LocalDocuments;
  readonly functions: LocalFunctions;
  readonly analytics: LocalAnalytics;
  /** Resolves once the stored state has been loaded (or seeded). */
  whenReady(): Promise<void>;
}

export const LOCAL_STORAGE_KEYS = {
  database: 'pellora.local.database',
  auth: 'pellora.local.auth',
  documents: 'pellora.local.documents',
} as const;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const { storage } = options;
  let seed: LocalSeed | null = null;
  const getSeed = () => (seed ??= options.seed?.() ?? { database: {}, accounts: [] });

  const database = new LocalDatabase({
    load: async () => {
      const stored = await storage.getItem(LOCAL_STORAGE_KEYS.database);
      return stored ? JSON.parse(stored) : null;
    },
    get initial() {
      return getSeed().database;
    },
    save: (tree) => storage.setItem(LOCAL_STORAGE_KEYS.database, JSON.stringify(tree ?? {})),
    saveDelayMs: 100,
  });
  const auth = new LocalAuth({
    storage,
    storageKey: LOCAL_STORAGE_KEYS.auth,
    get seedAccounts() {
      return getSeed().accounts;
    },
    now: options.now,
  });
  const documents = new LocalDocuments(storage, LOCAL_STORAGE_KEYS.documents);
  const functions = new LocalFunctions(() => auth.currentUser());
  const analytics = new LocalAnalytics();

  return {
    kind: 'local',
    auth,
    database,
    documents,
    functions,
    analytics,
    whenReady: () => Promise.all([database.whenReady(), auth.whenReady()]).then(() => undefined),
  };
}
