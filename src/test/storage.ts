import { createMemoryStorage, type DeviceStorage, type KeyValueStorage } from '@/services/storage';

// Taken at load, before a test fakes the timers: a slow write must take real time even then.
const realSetTimeout = globalThis.setTimeout;

/**
 * Storage whose writes land only after `ms` of real time, as a phone's storage does: memory
 * storage finishes within the same turn, which hides a write confirmed before it is stored.
 */
export function withSlowWrites<S extends KeyValueStorage>(storage: S, ms = 5): S {
  return {
    ...storage,
    setItem: async (key: string, value: string) => {
      await new Promise((resolve) => realSetTimeout(resolve, ms));
      await storage.setItem(key, value);
    },
  };
}

/** Device and secure storage in memory, both with slow writes. */
export function createSlowDeviceStorage(): DeviceStorage {
  return {
    device: withSlowWrites(createMemoryStorage()),
    secure: withSlowWrites(createMemoryStorage()),
  };
}

/** What a full browser storage throws. */
export const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * Memory storage that can be told to refuse writes or reads, and that logs the writes it kept:
 * the device storage of a phone that is full or failing.
 */
export function createFailingStorage(initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  let failingWrites: { key?: string; count: number } | null = null;
  let failingReads = false;
  // Writes still taken before the storage stops taking any.
  let writesLeft = Infinity;
  const writes: { key: string; value: string }[] = [];
  return {
    items: memory.items,
    writes,
    /** The next `count` writes (to `key`, or to any key) throw. */
    failWrites(count = 1, key?: string) {
      failingWrites = { key, count };
    },
    failReads(on = true) {
      failingReads = on;
    },
    /** Takes `count` more writes, then refuses every one: the page went away meanwhile. */
    stopAfter(count: number) {
      writesLeft = count;
    },
    async getItem(key: string) {
      if (failingReads) throw new Error('The storage could not be read');
      return memory.getItem(key);
    },
    async setItem(key: string, value: string) {
      if (writesLeft <= 0) throw new Error('The storage is gone');
      writesLeft -= 1;
      if (
        failingWrites &&
        failingWrites.count > 0 &&
        (!failingWrites.key || failingWrites.key === key)
      ) {
        failingWrites.count -= 1;
        throw quotaError();
      }
      await memory.setItem(key, value);
      writes.push({ key, value });
    },
    removeItem: (key: string) => memory.removeItem(key),
  };
}

/** Where diagnostics went, as a recording error reporter would keep them. */
export function recordDiagnostics() {
  const reports: { error: unknown; context?: Record<string, unknown> }[] = [];
  const warnings: unknown[][] = [];
  return {
    reports,
    warnings,
    captureException: (error: unknown, context?: Record<string, unknown>) => {
      reports.push({ error, context });
    },
    warn: (...args: unknown[]) => {
      warnings.push(args);
    },
  };
}
