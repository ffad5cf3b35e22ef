// The local backend's stored state as the tabs of one browser share it. It lives in IndexedDB
// rather than in the browser's key-value storage: that storage gives each tab a copy of its own
// that another tab's write reaches only later, so even under a lock held across tabs a tab can
// read a value already replaced and write over it. IndexedDB runs the read-write transactions of
// one store one after another across every tab, so a read-change-write inside one is atomic.
// Other tabs hear of a change on a broadcast channel; a lock held across tabs names the leader.
import { random } from '@/utils/random';

import type {
  BrowserTabs,
  OpenBrowserTabs,
  SharedStore,
  SharedUpdate,
  StoredRecord,
} from './types';

export type { BrowserTabs, SharedStore, SharedUpdate, StoredRecord } from './types';

const DATABASE_NAME = 'pellora.local';
const RECORDS = 'records';
const CHANNEL = 'pellora.local.records';

function isRecord(value: unknown): value is StoredRecord {
  const row = value as Partial<StoredRecord> | null | undefined;
  return typeof row?.text === 'string' && typeof row.rev === 'string';
}

/** What an earlier build kept in the key-value storage under the same key, if anything. */
function earlierRecord(key: string): StoredRecord | null {
  try {
    const text = localStorage.getItem(key);
    return text === null ? null : { text, rev: 'earlier' };
  } catch {
    return null;
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error('The local records could not be opened'));
  });
}

class IndexedStore implements SharedStore {
  private opened: Promise<IDBDatabase> | null = null;
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor() {
    this.channel?.addEventListener('message', (event: MessageEvent<{ key?: unknown }>) => {
      const key = event.data?.key;
      if (typeof key === 'string') this.watchers.get(key)?.forEach((callback) => callback());
    });
  }

  private database(): Promise<IDBDatabase> {
    if (!this.opened) {
      const opened = openDatabase();
      this.opened = opened;
      const forget = () => {
        if (this.opened === opened) this.opened = null;
      };
      // A failed open, or a connection the browser closed (site data cleared), is opened
      // again by the next call.
      opened.then((database) => {
        database.onclose = forget;
        database.onversionchange = () => {
          database.close();
          forget();
        };
      }, forget);
    }
    return this.opened;
  }

  async read(key: string): Promise<StoredRecord | null> {
    const database = await this.database();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(RECORDS, 'readonly');
      const request = transaction.objectStore(RECORDS).get(key);
      request.onsuccess = () =>
        resolve(isRecord(request.result) ? request.result : earlierRecord(key));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The local records could not be read'));
    });
  }

  async update(
    key: string,
    change: (current: StoredRecord | null) => string | undefined,
  ): Promise<SharedUpdate> {
    const database = await this.database();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(RECORDS, 'readwrite');
      const records = transaction.objectStore(RECORDS);
      let outcome: SharedUpdate = { record: null, written: false };
      let earlier = false;
      let failure: unknown = null;
      const request = records.get(key);
      request.onsuccess = () => {
        let current: StoredRecord | null = isRecord(request.result) ? request.result : null;
        if (!current) {
          current = earlierRecord(key);
          earlier = current !== null;
        }
        try {
          const text = change(current);
          if (text === undefined) {
            outcome = { record: current, written: false };
            return;
          }
          const record: StoredRecord = { text, rev: random(12) };
          records.put(record, key);
          outcome = { record, written: true };
        } catch (error) {
          // The change's own failure, or a write the store refused at once.
          failure = error;
          transaction.abort();
        }
      };
      transaction.oncomplete = () => {
        if (outcome.written) {
          // The earlier copy has moved here; left there it would come back if this one went.
          if (earlier) {
            try {
              localStorage.removeItem(key);
            } catch {
              // Nothing reads it once a record is stored here.
            }
          }
          this.channel?.postMessage({ key });
        }
        resolve(outcome);
      };
      transaction.onabort = () =>
        reject(failure ?? transaction.error ?? new Error('The change could not be stored'));
    });
  }

  watch(key: string, callback: () => void): () => void {
    let callbacks = this.watchers.get(key);
    if (!callbacks) this.watchers.set(key, (callbacks = new Set()));
    callbacks.add(callback);
    return () => {
      callbacks.delete(callback);
    };
  }
}

function lead(name: string): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without the lock (a page not served securely) every tab leads; what a leader does is
  // claimed in transactions, so it still happens once.
  if (!locks) return Promise.resolve();
  return new Promise((resolve) => {
    void locks.request(name, () => {
      resolve();
      // Held until the tab closes.
      return new Promise<never>(() => undefined);
    });
  });
}

let tabs: BrowserTabs | null | undefined;

export const openBrowserTabs: OpenBrowserTabs = () => {
  if (tabs === undefined) {
    tabs = typeof indexedDB === 'undefined' ? null : { store: new IndexedStore(), lead };
  }
  return tabs;
};
