import {
  BackendError,
  type AnalyticsService,
  type AuthUser,
  type DocumentsService,
  type FunctionsService,
} from '@/services/backend/types';
import type { KeyValueStorage } from '@/services/storage';
import { random } from '@/utils/random';

import {
  isPlainObject,
  readShared,
  readStored,
  SaveFailedError,
  Serial,
  silentDiagnostics,
  storeShared,
  storeText,
  UnreadStart,
  type Diagnostics,
} from './persistence';
import type { SharedStore } from './tabs';

export interface CallableContext {
  /** The account signed in on the device that calls. */
  auth: AuthUser | null;
}

export type CallableHandler = (payload: unknown, context: CallableContext) => unknown;

/** Callable functions by name, as the backend's cloud functions answer them. */
export class LocalFunctions implements FunctionsService {
  private readonly handlers = new Map<string, CallableHandler>();
  /** Every call made, oldest first (the operator's log). */
  readonly calls: { name: string; payload: unknown }[] = [];

  constructor(private readonly currentUser: () => AuthUser | null) {}

  register(name: string, handler: CallableHandler): void {
    this.handlers.set(name, handler);
  }

  async call<Result = unknown>(name: string, payload?: unknown): Promise<{ data: Result }> {
    // The payload crosses the wire as JSON.
    const sent = payload === undefined ? null : JSON.parse(JSON.stringify(payload));
    this.calls.push({ name, payload: sent });
    const handler = this.handlers.get(name);
    await Promise.resolve();
    if (!handler) throw new BackendError('functions/not-found', 'NOT_FOUND');
    const data = await handler(sent, { auth: this.currentUser() });
    return { data: (data === undefined ? null : JSON.parse(JSON.stringify(data))) as Result };
  }
}

type Collections = Readonly<Record<string, Readonly<Record<string, Record<string, unknown>>>>>;

/** The stored collections: an object of collections, each an object of documents. */
function parseCollections(json: unknown): Collections {
  const valid =
    isPlainObject(json) &&
    Object.values(json).every(
      (collection) => isPlainObject(collection) && Object.values(collection).every(isPlainObject),
    );
  if (!valid) throw new TypeError('The stored documents have the wrong shape');
  return json as Collections;
}

/** The document store: collections of documents with generated ids. */
export class LocalDocuments implements DocumentsService {
  private collections: Collections = {};
  private readonly ready: Promise<void>;
  private readonly serial = new Serial();
  private unread: UnreadStart | null = null;
  private damaged = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly storageKey: string,
    private readonly diagnostics: Diagnostics = silentDiagnostics,
    /** The records that the tabs of a browser share: the documents are kept there instead. */
    private readonly shared?: SharedStore,
  ) {
    this.ready = this.serial.run(async () => {
      if (shared) return this.loadShared(shared);
      const found = await readStored(storage, storageKey, parseCollections, diagnostics);
      this.damaged = found.status === 'damaged';
      if (found.status === 'stored') this.collections = found.value;
      if (found.status === 'unreadable') {
        this.unread = new UnreadStart(true, storage, storageKey, diagnostics);
      }
      // The damaged text is kept aside; an empty store in its place is not reported again.
      if (found.status === 'damaged') {
        await storeText(storage, storageKey, '{}', diagnostics).catch(() => undefined);
      }
    });
  }

  private async loadShared(shared: SharedStore): Promise<void> {
    const { storageKey, diagnostics } = this;
    const found = await readShared(shared, storageKey, parseCollections, diagnostics);
    this.damaged = found.status === 'damaged';
    if (found.status === 'stored') this.collections = found.value;
    if (found.status === 'damaged') {
      await storeShared(shared, storageKey, found.rev, '{}', diagnostics).catch(() => undefined);
    }
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Whether the stored documents were damaged at the start, so they started empty. */
  startedAfresh(): Promise<boolean> {
    return this.ready.then(() => this.damaged);
  }

  /** Adds the document to the collections as stored now, in one step no other tab splits. */
  private async addShared(shared: SharedStore, collection: string, id: string, data: object) {
    let next: Collections = this.collections;
    try {
      await shared.update(this.storageKey, (current) => {
        const stored = current ? parseCollections(JSON.parse(current.text)) : this.collections;
        next = { ...stored, [collection]: { ...stored[collection], [id]: { ...data } } };
        return JSON.stringify(next);
      });
    } catch (cause) {
      this.diagnostics.captureException(cause, { store: this.storageKey, during: 'save' });
      throw new SaveFailedError(cause);
    }
    this.collections = next;
  }

  addDocument(collection: string, data: Record<string, unknown>): Promise<{ id: string }> {
    return this.serial.run(async () => {
      for (const [field, value] of Object.entries(data)) {
        if (value === undefined) {
          throw new BackendError(
            'firestore/invalid-argument',
            `Unsupported field value: undefined (found in field ${field})`,
          );
        }
      }
      const id = random(20);
      if (this.shared) {
        await this.addShared(this.shared, collection, id, data);
        return { id };
      }
      const next = {
        ...this.collections,
        [collection]: { ...this.collections[collection], [id]: { ...data } },
      };
      // Kept only once stored, so a refused save leaves no document behind.
      const store = () =>
        storeText(this.storage, this.storageKey, JSON.stringify(next), this.diagnostics);
      await (this.unread ? this.unread.save(store) : store());
      this.collections = next;
      return { id };
    });
  }

  async list(collection: string): Promise<Record<string, unknown>[]> {
    await this.ready;
    // Another tab may have added some since.
    const stored = await this.shared?.read(this.storageKey).catch(() => null);
    if (stored) {
      try {
        this.collections = parseCollections(JSON.parse(stored.text));
      } catch {
        // Damaged since the start: what this tab holds stays.
      }
    }
    return Object.values(this.collections[collection] ?? {});
  }
}

export class LocalAnalytics implements AnalyticsService {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }
}
