// What the local backend needs from a browser whose tabs share its stored state. On a phone one
// process holds the data and none of this is used.

/** A stored text with the revision that names this version of it. */
export interface StoredRecord {
  readonly text: string;
  readonly rev: string;
}

export interface SharedUpdate {
  /** What is stored after the call: the new record when it wrote, else the current one. */
  record: StoredRecord | null;
  written: boolean;
}

/** Stored texts that several tabs read and change, each change atomic across all of them. */
export interface SharedStore {
  /** The record as stored now; rejects when the storage cannot be read. */
  read(key: string): Promise<StoredRecord | null>;
  /**
   * One atomic step: `change` sees the record as stored now, with no other tab's change in
   * between, and returns the text to store (or undefined to store nothing). It runs
   * synchronously inside the step. Rejects when the storage refuses; nothing is stored then.
   */
  update(
    key: string,
    change: (current: StoredRecord | null) => string | undefined,
  ): Promise<SharedUpdate>;
  /** Calls back after another tab has stored a new record under `key`. */
  watch(key: string, callback: () => void): () => void;
}

export interface BrowserTabs {
  readonly store: SharedStore;
  /** Resolves once this tab leads for `name`: one tab at a time, until the leader closes. */
  lead(name: string): Promise<void>;
}

/** The tabs of this browser, or null where one process holds the data (phones). */
export type OpenBrowserTabs = () => BrowserTabs | null;
