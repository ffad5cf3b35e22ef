// How the local backend keeps its state in device storage: a change is confirmed only once the
// storage holds it, saves never overlap, and damaged stored text never stops the app.

import type { KeyValueStorage } from '@/services/storage';

/** Where the local backend's failures and diagnostics go (the scrubbing error reporter). */
export interface Diagnostics {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  warn(...args: unknown[]): void;
}

export const silentDiagnostics: Diagnostics = {
  captureException: () => undefined,
  warn: () => undefined,
};

/** A change that the device storage refused (full, or failing); nothing of it was kept. */
export class SaveFailedError extends Error {
  constructor() {
    super('The change could not be stored on this device, so it was not made');
    this.name = 'SaveFailedError';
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
        const error = new SaveFailedError();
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
    throw new SaveFailedError();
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
  let reason: string;
  try {
    return { status: 'stored', value: parse(JSON.parse(text)) };
  } catch (error) {
    reason = error instanceof SyntaxError ? 'is not JSON' : 'has the wrong shape';
  }
  let keptAside = true;
  try {
    await storage.setItem(damagedKey(key), text);
  } catch {
    keptAside = false;
  }
  diagnostics.captureException(
    new Error(`The stored state "${key}" ${reason}; the local backend started afresh`),
    { store: key, length: text.length, keptAside: keptAside ? damagedKey(key) : false },
  );
  return { status: 'damaged' };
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
