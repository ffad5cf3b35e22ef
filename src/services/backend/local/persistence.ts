// How the local backend keeps its state in device storage: a change is confirmed only once the
// storage holds it, saves never overlap, and damaged stored text never stops the app.

import type { KeyValueStorage } from '@/services/storage';

import type { SharedStore } from './tabs';

/** Where the local backend's failures and diagnostics go (the scrubbing error reporter). */
export interface Diagnostics {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  warn(...args: unknown[]): void;
}

export const silentDiagnostics: Diagnostics = {
  captureException: () => undefined,
  warn: () => undefined,
};

/** Whether the storage refused a write for want of room. */
export function isQuotaError(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/** A change that the device storage refused (full, or failing); nothing of it was kept. */
export class SaveFailedError extends Error {
  /** "storage/full" when the storage had no room for it; the customer is told so. */
  readonly code: string | undefined;

  constructor(cause?: unknown) {
    super('The change could not be stored on this device, so it was not made');
    this.name = 'SaveFailedError';
    this.code = isQuotaError(cause) ? 'storage/full' : undefined;
  }
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

export interface SaveQueueOptions<T> {
  /** The value as it is now in memory. */
  current(): T;
  /** Puts the value into storage. */
  write(value: T): Promise<void>;
  /** Puts memory back to the value that storage holds, after a failed save. */
  restore(stored: T): void;
  diagnostics: Diagnostics;
  /** Names the store in reports. */
  name: string;
}

/**
 * Saves a value that many writers change in memory. The changes of one turn share one save,
 * which starts at the end of the turn (a promise job, so Jest's fake timers do not hold it);
 * a save never starts before the previous one has finished, so an older value never lands
 * after a newer one. When a save fails, memory goes back to what storage holds and every
 * writer whose change is thereby lost is rejected.
 */
export class SaveQueue<T> {
  private stored: T;
  private waiting: Waiter[] = [];
  private saving = false;
  private scheduled = false;
  private idle: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: SaveQueueOptions<T>,
    stored: T,
  ) {
    this.stored = stored;
  }

  /**
   * Resolves once storage holds the value as it is now; rejects when that save fails.
   * Without `always`, a value that storage already holds is not written again.
   */
  save(always = false): Promise<void> {
    const unchanged = this.options.current() === this.stored;
    if (!always && unchanged && !this.saving && this.waiting.length === 0) {
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    if (!this.saving && !this.scheduled) {
      this.scheduled = true;
      void Promise.resolve().then(() => {
        this.scheduled = false;
        this.run();
      });
    }
    return done;
  }

  /** Starts the waiting save at once (the app is going away); resolves when nothing waits. */
  flush(): Promise<void> {
    this.run();
    return this.idle;
  }

  private run(): void {
    if (this.saving || this.waiting.length === 0) return;
    this.saving = true;
    this.idle = this.drain();
  }

  private async drain(): Promise<void> {
    while (this.waiting.length > 0) {
      const batch = this.waiting;
      this.waiting = [];
      const value = this.options.current();
      try {
        await this.options.write(value);
        this.stored = value;
        batch.forEach((waiter) => waiter.resolve());
      } catch (cause) {
        // Writes made while this save ran stand on top of the refused value: they go too.
        const behind = this.waiting;
        this.waiting = [];
        this.options.diagnostics.captureException(cause, {
          store: this.options.name,
          during: 'save',
        });
        const error = new SaveFailedError(cause);
        [...batch, ...behind].forEach((waiter) => waiter.reject(error));
        this.options.restore(this.stored);
      }
    }
    this.saving = false;
  }
}

/** Runs operations one after another: each sees the state the previous one left. */
export class Serial {
  private tail: Promise<unknown> = Promise.resolve();

  run<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Another tab stored a newer state between an operation's read and its save. */
export class StaleStateError extends Error {
  constructor() {
    super('The change met a newer one made in another tab; please try again');
    this.name = 'StaleStateError';
  }
}

/**
 * `Serial` for a state that other tabs change too: each operation starts from the state as
 * stored, and runs again from there when another tab stored a newer one before it could.
 */
export class SharedSerial extends Serial {
  constructor(
    private readonly refresh: () => Promise<void>,
    private readonly tries = 5,
  ) {
    super();
  }

  override run<R>(operation: () => Promise<R>): Promise<R> {
    return super.run(async () => {
      for (let attempt = 1; ; attempt++) {
        await this.refresh();
        try {
          return await operation();
        } catch (error) {
          if (!(error instanceof StaleStateError) || attempt >= this.tries) throw error;
        }
      }
    });
  }
}

/** Writes a text to storage; a refusal is reported and becomes a `SaveFailedError`. */
export async function storeText(
  storage: KeyValueStorage,
  key: string,
  text: string,
  diagnostics: Diagnostics,
): Promise<void> {
  try {
    await storage.setItem(key, text);
  } catch (cause) {
    diagnostics.captureException(cause, { store: key, during: 'save' });
    throw new SaveFailedError(cause);
  }
}

/** What a start found in storage. */
export type StoredState<T> =
  | { status: 'stored'; value: T }
  /** Nothing stored yet: a first run. */
  | { status: 'none' }
  /** The stored text was damaged; it was set aside. */
  | { status: 'damaged' }
  /** The storage could not be read; what it holds is unknown and must not be overwritten. */
  | { status: 'unreadable' };

/** The key under which damaged stored text is kept for a person to look at. */
export const damagedKey = (key: string) => `${key}.damaged`;

type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

function check<T>(text: string, parse: (json: unknown) => T): Checked<T> {
  try {
    return { ok: true, value: parse(JSON.parse(text)) };
  } catch (error) {
    return {
      ok: false,
      reason: error instanceof SyntaxError ? 'is not JSON' : 'has the wrong shape',
    };
  }
}

// Reported without the text's content: it may hold the customer's data.
function reportDamaged(
  diagnostics: Diagnostics,
  key: string,
  reason: string,
  length: number,
  keptAside: boolean,
) {
  diagnostics.captureException(
    new Error(`The stored state "${key}" ${reason}; the local backend started afresh`),
    { store: key, length, keptAside: keptAside ? damagedKey(key) : false },
  );
}

/**
 * Reads and checks a stored state. `parse` turns the parsed JSON into the state and throws
 * when it has the wrong shape. Damaged text is moved to the side key and reported without
 * its content (it may hold the customer's data).
 */
export async function readStored<T>(
  storage: KeyValueStorage,
  key: string,
  parse: (json: unknown) => T,
  diagnostics: Diagnostics,
): Promise<StoredState<T>> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (cause) {
    diagnostics.captureException(cause, { store: key, during: 'read' });
    return { status: 'unreadable' };
  }
  if (text === null || text === '') return { status: 'none' };
  const checked = check(text, parse);
  if (checked.ok) return { status: 'stored', value: checked.value };
  let keptAside = true;
  try {
    await storage.setItem(damagedKey(key), text);
  } catch {
    keptAside = false;
  }
  reportDamaged(diagnostics, key, checked.reason, text.length, keptAside);
  return { status: 'damaged' };
}

/** What a start found in the records the tabs share, with the revision it found. */
export type SharedState<T> =
  | { status: 'stored'; value: T; rev: string }
  | { status: 'none'; rev: null }
  | { status: 'damaged'; rev: string }
  | { status: 'unreadable'; rev: null };

/** `readStored` on the records that the tabs of a browser share. */
export async function readShared<T>(
  store: SharedStore,
  key: string,
  parse: (json: unknown) => T,
  diagnostics: Diagnostics,
): Promise<SharedState<T>> {
  let record;
  try {
    record = await store.read(key);
  } catch (cause) {
    diagnostics.captureException(cause, { store: key, during: 'read' });
    return { status: 'unreadable', rev: null };
  }
  if (record === null || record.text === '') return { status: 'none', rev: null };
  const { text, rev } = record;
  const checked = check(text, parse);
  if (checked.ok) return { status: 'stored', value: checked.value, rev };
  let keptAside = true;
  try {
    await store.update(damagedKey(key), () => text);
  } catch {
    keptAside = false;
  }
  reportDamaged(diagnostics, key, checked.reason, text.length, keptAside);
  return { status: 'damaged', rev };
}

/**
 * Stores `text` under `key` only while the stored revision is still `expected`. Resolves with
 * the revision stored afterwards and, when another tab got there first, the text it stored.
 * A refusal is reported and becomes a `SaveFailedError`.
 */
export async function storeShared(
  store: SharedStore,
  key: string,
  expected: string | null,
  text: string,
  diagnostics: Diagnostics,
): Promise<{ rev: string | null; written: boolean; text: string | null }> {
  try {
    const { record, written } = await store.update(key, (current) =>
      (current?.rev ?? null) === expected ? text : undefined,
    );
    return { rev: record?.rev ?? null, written, text: record?.text ?? null };
  } catch (cause) {
    diagnostics.captureException(cause, { store: key, during: 'save' });
    throw new SaveFailedError(cause);
  }
}

/**
 * Guards a store that could not be read at its start: its first save would write the fresh
 * state over whatever the storage holds. Before that save the stored text is read again; text
 * that can now be read is kept under the side key and reported, and the save waits for it;
 * text that still cannot be read is reported as what the save may overwrite.
 */
export class UnreadStart {
  private pending: boolean;

  constructor(
    unreadable: boolean,
    private readonly storage: KeyValueStorage,
    private readonly key: string,
    private readonly diagnostics: Diagnostics,
  ) {
    this.pending = unreadable;
  }

  /** Runs a save; the first one after an unreadable start is guarded. */
  async save(write: () => Promise<void>): Promise<void> {
    if (!this.pending) return write();
    await this.keepStored();
    await write();
    // Only a stored save settles it: after a refused one, storage still holds the old text.
    this.pending = false;
  }

  private async keepStored(): Promise<void> {
    const { storage, key, diagnostics } = this;
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (cause) {
      diagnostics.captureException(
        new Error(
          `The stored state "${key}" could not be read at the start nor before this save; ` +
            'the save may overwrite what it held',
        ),
        { store: key, during: 'save', cause: cause instanceof Error ? cause.name : 'unknown' },
      );
      return;
    }
    if (text === null || text === '') return;
    // Saving without this copy would lose the text: a refusal refuses the change, and the
    // next change tries again.
    await storeText(storage, damagedKey(key), text, diagnostics);
    diagnostics.captureException(
      new Error(
        `The stored state "${key}" could not be read at the start; it was kept under ` +
          `"${damagedKey(key)}" before this save replaced it`,
      ),
      { store: key, length: text.length, keptAside: damagedKey(key) },
    );
  }
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
