import type { BrowserTabs, StoredRecord } from '@/services/backend/local/tabs';

import { quotaError } from './storage';

// Taken at load, before a test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

export interface FakeTab extends BrowserTabs {
  /** The tab goes away: it hears nothing more and gives up what it leads. */
  close(): void;
}

/**
 * One browser's shared records in memory, and its tabs: each change is atomic, and the other
 * tabs hear of it a few turns later, as over a broadcast channel.
 */
export function createBrowser() {
  const records = new Map<string, StoredRecord>();
  const tabs = new Set<FakeTab>();
  const watchers = new Map<FakeTab, Map<string, Set<() => void>>>();
  const leaders = new Map<string, { holder: FakeTab; waiting: { tab: FakeTab; lead(): void }[] }>();
  let revision = 0;
  let refusals = 0;
  let unreadable = false;
  let delivering = 0;

  const later = (run: () => void) => {
    delivering += 1;
    void Promise.resolve()
      .then(() => undefined)
      .then(() => {
        delivering -= 1;
        run();
      });
  };

  const tell = (from: FakeTab, key: string) => {
    for (const tab of tabs) {
      if (tab === from) continue;
      later(() => {
        if (tabs.has(tab))
          watchers
            .get(tab)
            ?.get(key)
            ?.forEach((callback) => callback());
      });
    }
  };

  function open(): FakeTab {
    const listeners = new Map<string, Set<() => void>>();
    const tab: FakeTab = {
      store: {
        async read(key) {
          await Promise.resolve();
          if (unreadable) throw new Error('The records could not be read');
          return records.get(key) ?? null;
        },
        async update(key, change) {
          await Promise.resolve();
          const current = records.get(key) ?? null;
          const text = change(current);
          if (text === undefined) return { record: current, written: false };
          if (refusals > 0) {
            refusals -= 1;
            throw quotaError();
          }
          revision += 1;
          const record = { text, rev: `r${revision}` };
          records.set(key, record);
          tell(tab, key);
          return { record, written: true };
        },
        watch(key, callback) {
          let callbacks = listeners.get(key);
          if (!callbacks) listeners.set(key, (callbacks = new Set()));
          callbacks.add(callback);
          return () => {
            callbacks.delete(callback);
          };
        },
      },
      lead(name) {
        return new Promise((resolve) => {
          const lock = leaders.get(name);
          if (lock) lock.waiting.push({ tab, lead: resolve });
          else {
            leaders.set(name, { holder: tab, waiting: [] });
            resolve();
          }
        });
      },
      close() {
        tabs.delete(tab);
        for (const [name, lock] of [...leaders]) {
          lock.waiting = lock.waiting.filter((entry) => entry.tab !== tab);
          if (lock.holder !== tab) continue;
          const next = lock.waiting.shift();
          if (next) {
            lock.holder = next.tab;
            next.lead();
          } else leaders.delete(name);
        }
      },
    };
    tabs.add(tab);
    watchers.set(tab, listeners);
    return tab;
  }

  return {
    records,
    open,
    /** The next `count` changes are refused, as by a full storage. */
    refuseWrites(count = 1) {
      refusals = count;
    },
    failReads(on = true) {
      unreadable = on;
    },
    /** The stored text under `key`, parsed. */
    stored<T = unknown>(key: string): T | undefined {
      const record = records.get(key);
      return record ? (JSON.parse(record.text) as T) : undefined;
    },
    /** Resolves once every tab has heard of every change and had real time to act on it. */
    async settled() {
      do {
        await new Promise((resolve) => realSetTimeout(resolve, 2));
      } while (delivering > 0);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    },
  };
}

export type FakeBrowser = ReturnType<typeof createBrowser>;
