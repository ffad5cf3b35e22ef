import { random } from '@/utils/random';

import type { KeyValueStorage } from '../../storage';
import {
  BackendError,
  type AnalyticsService,
  type AuthUser,
  type DocumentsService,
  type FunctionsService,
} from '../types';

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

/** The document store: collections of documents with generated ids. */
export class LocalDocuments implements DocumentsService {
  private collections: Record<string, Record<string, Record<string, unknown>>> = {};
  private readonly ready: Promise<void>;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly storageKey: string,
  ) {
    this.ready = storage.getItem(storageKey).then((stored) => {
      if (stored) this.collections = JSON.parse(stored);
    });
  }

  async addDocument(collection: string, data: Record<string, unknown>): Promise<{ id: string }> {
    await this.ready;
    for (const [field, value] of Object.entries(data)) {
      if (value === undefined) {
        throw new BackendError(
          'firestore/invalid-argument',
          `Unsupported field value: undefined (found in field ${field})`,
        );
      }
    }
    const id = random(20);
    this.collections[collection] = { ...this.collections[collection], [id]: { ...data } };
    await this.storage.setItem(this.storageKey, JSON.stringify(this.collections));
    return { id };
  }

  async list(collection: string): Promise<Record<string, unknown>[]> {
    await this.ready;
    return Object.values(this.collections[collection] ?? {});
  }
}

export class LocalAnalytics implements AnalyticsService {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }
}
