import type {
  DataSnapshot,
  DatabaseQuery,
  DatabaseService,
  DatabaseTarget,
  QueryConstraint,
  TransactionResult,
  Unsubscribe,
} from '@/services/backend/types';
import type { KeyValueStorage } from '@/services/storage';

import {
  readShared,
  readStored,
  SaveQueue,
  silentDiagnostics,
  storeShared,
  UnreadStart,
  type Diagnostics,
} from './persistence';
import { SharedTree, type Applied, type Op } from './sharedTree';
import type { SharedStore } from './tabs';
import {
  Branch,
  childrenToValue,
  compareKeys,
  compareValues,
  getNode,
  nodesEqual,
  parsePath,
  setNode,
  toJson,
  toNode,
  toValue,
  type TreeNode,
} from './tree';

/** Counts of the operations that would each be a round trip to the hosted database. */
export interface DatabaseStats {
  reads: number;
  writes: number;
  transactionAttempts: number;
}

export interface LocalDatabaseOptions {
  /** Where the tree is kept as JSON text; without it the tree lives in memory only. */
  storage?: KeyValueStorage;
  storageKey?: string;
  /** Tree to start from when nothing (or nothing readable) is stored. */
  initial?: unknown;
  /** Where save failures, damaged stored text and failing listeners are reported. */
  diagnostics?: Diagnostics;
  /**
   * The records that the tabs of a browser share: the tree is kept there under `storageKey`
   * instead of in `storage`, and other tabs' writes reach this one's listeners.
   */
  shared?: SharedStore;
}

/** The result of a multi-path transaction: whether it wrote, and the values it read, as they now are. */
export interface MultiPathResult {
  committed: boolean;
  values: unknown[];
}

interface Write {
  segments: string[];
  node: TreeNode | null;
}

function writesOp(writes: readonly Write[]): Op<void> {
  return {
    apply(root) {
      let next = root;
      for (const { segments, node } of writes) next = setNode(next, segments, node);
      return { root: next, written: writes.map((w) => w.segments), result: undefined };
    },
  };
}

function transactionOp(
  segments: string[],
  update: (current: unknown) => unknown,
): Op<TreeNode | null> {
  return {
    apply(root) {
      const result = update(toValue(getNode(root, segments)));
      if (result === undefined) return null;
      const node = toNode(result, segments);
      return { root: setNode(root, segments, node), written: [segments], result: node };
    },
  };
}

/** Paths of a multi-path write, checked as the hosted database checks them. */
function parseWrites(base: readonly string[], values: Record<string, unknown>): Write[] {
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    throw new Error('update() needs an object of paths to values');
  }
  const writes = Object.entries(values).map(([relative, value]) => {
    const segments = [...base, ...parsePath(relative)];
    return { segments, node: toNode(value, segments) };
  });
  for (const a of writes) {
    for (const b of writes) {
      if (a !== b && isPrefix(a.segments, b.segments)) {
        throw new Error(
          `update() path "${a.segments.join('/')}" is an ancestor of "${b.segments.join('/')}"`,
        );
      }
    }
  }
  return writes;
}

function multiPathOp(
  reads: readonly string[][],
  decide: (values: unknown[]) => Record<string, unknown> | undefined,
): Op<unknown[]> {
  return {
    apply(root) {
      const values = decide(reads.map((segments) => toValue(getNode(root, segments))));
      if (values === undefined) return null;
      const applied = writesOp(parseWrites([], values)).apply(root) as Applied<void>;
      const after = reads.map((segments) => toValue(getNode(applied.root, segments)));
      return { ...applied, result: after };
    },
  };
}

type Child = readonly [string, TreeNode];

class LocalSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: TreeNode | null,
    // Present for query results: the matching children in query order.
    private readonly ordered?: readonly Child[],
  ) {}

  exists(): boolean {
    return this.ordered ? this.ordered.length > 0 : this.node !== null;
  }

  val<T = unknown>(): T {
    if (!this.ordered) return toValue(this.node) as T;
    if (this.ordered.length === 0) return null as T;
    const branch = new Branch(new Map(this.ordered));
    return childrenToValue(branch.keys(), branch) as T;
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const children: readonly Child[] = this.ordered ?? childrenOf(this.node);
    for (const [key, node] of children) {
      if (action(new LocalSnapshot(key, node)) === true) return true;
    }
    return false;
  }

  child(path: string): DataSnapshot {
    const segments = parsePath(path);
    const base: TreeNode | null = this.ordered ? new Branch(new Map(this.ordered)) : this.node;
    const key = segments.length ? segments[segments.length - 1] : this.key;
    return new LocalSnapshot(key, getNode(base, segments));
  }

  get size(): number {
    if (this.ordered) return this.ordered.length;
    return this.node instanceof Branch ? this.node.children.size : 0;
  }
}

function childrenOf(node: TreeNode | null): Child[] {
  if (!(node instanceof Branch)) return [];
  return node.keys().map((key) => [key, node.get(key) as TreeNode] as const);
}

// ---- Queries ----------------------------------------------------------------------------------

type Index = (key: string, node: TreeNode) => TreeNode | null;

interface Bound {
  value: TreeNode | null;
  key?: string;
}

function runQuery(node: TreeNode | null, constraints: readonly QueryConstraint[]): Child[] {
  let index: Index | null = null;
  let byKey = true;
  let start: Bound | null = null;
  let end: Bound | null = null;
  let first: number | null = null;
  let last: number | null = null;
  for (const c of constraints) {
    switch (c.type) {
      case 'orderByKey':
        index = null;
        byKey = true;
        break;
      case 'orderByValue':
        index = (_key, child) => child;
        byKey = false;
        break;
      case 'orderByChild': {
        const segments = parsePath(c.path);
        index = (_key, child) => getNode(child, segments);
        byKey = false;
        break;
      }
      case 'equalTo':
        start = { value: c.value, key: c.key };
        end = { value: c.value, key: c.key };
        break;
      case 'startAt':
        start = { value: c.value, key: c.key };
        break;
      case 'endAt':
        end = { value: c.value, key: c.key };
        break;
      case 'limitToFirst':
        first = c.limit;
        break;
      case 'limitToLast':
        last = c.limit;
        break;
    }
  }

  let children: Child[];
  if (!byKey && index && node instanceof Branch) {
    const indexOf = index;
    // Filter before sorting: a query usually matches few of many children.
    const matches: { key: string; child: TreeNode; value: TreeNode | null }[] = [];
    // forEach rather than for-of: the compiled iterator protocol is many times slower on Maps.
    node.children.forEach((child, key) => {
      const value = indexOf(key, child);
      if (start) {
        const cmp = compareValues(value, start.value);
        if (cmp < 0 || (cmp === 0 && start.key !== undefined && compareKeys(key, start.key) < 0)) {
          return;
        }
      }
      if (end) {
        const cmp = compareValues(value, end.value);
        if (cmp > 0 || (cmp === 0 && end.key !== undefined && compareKeys(key, end.key) > 0)) {
          return;
        }
      }
      matches.push({ key, child, value });
    });
    matches.sort((a, b) => compareValues(a.value, b.value) || compareKeys(a.key, b.key));
    children = matches.map(({ key, child }) => [key, child] as const);
  } else {
    children = childrenOf(node);
    if (start || end) {
      children = children.filter(([key]) => {
        if (start && start.value !== null && compareKeys(key, String(start.value)) < 0)
          return false;
        if (end && end.value !== null && compareKeys(key, String(end.value)) > 0) return false;
        return true;
      });
    }
  }
  if (first !== null) children = children.slice(0, Math.max(0, first));
  if (last !== null) children = last > 0 ? children.slice(-last) : [];
  return children;
}

function sameChildren(a: readonly Child[], b: readonly Child[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(([key, node], i) => key === b[i][0] && nodesEqual(node, b[i][1]));
}

// ---- Listeners --------------------------------------------------------------------------------

interface Listener {
  segments: string[];
  query: DatabaseQuery | null;
  callback: (snapshot: DataSnapshot) => void;
  delivered: boolean;
  lastNode: TreeNode | null;
  lastChildren: readonly Child[];
}

function isPrefix(a: readonly string[], b: readonly string[]): boolean {
  if (a.length > b.length) return false;
  return a.every((segment, i) => segment === b[i]);
}

/** The embedded database: Firebase's data rules, queries, listeners and atomic transactions. */
export class LocalDatabase implements DatabaseService {
  private root: TreeNode | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly ready: Promise<void>;
  private saves: SaveQueue<TreeNode | null> | null = null;
  private shared: SharedTree | null = null;
  private damaged = false;
  private readonly diagnostics: Diagnostics;
  readonly stats: DatabaseStats = { reads: 0, writes: 0, transactionAttempts: 0 };

  constructor(private readonly options: LocalDatabaseOptions = {}) {
    this.diagnostics = options.diagnostics ?? silentDiagnostics;
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const { storage, storageKey, shared } = this.options;
    if (shared && storageKey) return this.startShared(shared, storageKey);
    const found =
      storage && storageKey
        ? await readStored(storage, storageKey, parseStoredTree, this.diagnostics)
        : ({ status: 'none' } as const);
    this.damaged = found.status === 'damaged';
    if (found.status === 'stored') this.root = found.value;
    else this.root = this.seed();
    if (!storage || !storageKey) return;
    const unread = new UnreadStart(
      found.status === 'unreadable',
      storage,
      storageKey,
      this.diagnostics,
    );
    // What a reload would start from again: the stored tree, or the seed when nothing is stored.
    this.saves = new SaveQueue<TreeNode | null>(
      {
        current: () => this.root,
        write: (tree) =>
          unread.save(() => storage.setItem(storageKey, tree === null ? '{}' : toJson(tree))),
        restore: (stored) => this.restore(stored),
        diagnostics: this.diagnostics,
        name: storageKey,
      },
      this.root,
    );
    // A first run (or a damaged store) keeps the seed; an unreadable store is not overwritten
    // until a write asks for it, and then only once what it holds has been kept aside.
    if (found.status === 'none' || found.status === 'damaged') {
      // Its failure is reported by the queue; the seed stays, as a reload would seed again.
      this.saves.save(true).catch(() => undefined);
    }
  }

  private seed(): TreeNode | null {
    try {
      return toNode(this.options.initial ?? null);
    } catch (error) {
      this.diagnostics.captureException(error, {
        store: this.options.storageKey,
        during: 'seed',
      });
      return null;
    }
  }

  private async startShared(store: SharedStore, key: string): Promise<void> {
    const found = await readShared(store, key, parseStoredTree, this.diagnostics);
    this.damaged = found.status === 'damaged';
    let rev: string | null = found.rev;
    if (found.status === 'stored') {
      this.root = found.value;
    } else {
      this.root = this.seed();
      // A first run or a damaged store keeps the seed, unless another tab stored a tree first.
      // What could not be read is taken in by the first save, which reads it again.
      if (found.status !== 'unreadable') {
        try {
          const text = this.root === null ? '{}' : toJson(this.root);
          const stored = await storeShared(store, key, rev, text, this.diagnostics);
          rev = stored.rev;
          if (!stored.written && stored.text !== null) this.root = parseStoredText(stored.text);
        } catch {
          // Reported; the seed stays, as a reload would seed again.
        }
      } else rev = 'unknown';
    }
    this.shared = new SharedTree(
      store,
      key,
      {
        show: (root) => this.replace(root),
        parse: parseStoredText,
        diagnostics: this.diagnostics,
      },
      this.root,
      rev,
    );
  }

  /** Whether the stored tree was damaged at the start, so the seed took over. */
  startedAfresh(): Promise<boolean> {
    return this.ready.then(() => this.damaged);
  }

  /** Resolves once the stored tree has been loaded (or seeded); never rejects. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /**
   * Starts a waiting save at once (the app is going to the background or away). Once loaded,
   * the storage write begins before this returns: a closing page runs no later turn.
   */
  flush(): Promise<void> {
    if (this.shared) return this.shared.flush();
    if (!this.saves) return this.ready.then(() => (this.shared ?? this.saves)?.flush());
    return this.saves.flush();
  }

  resetStats(): void {
    this.stats.reads = 0;
    this.stats.writes = 0;
    this.stats.transactionAttempts = 0;
  }

  /** The whole tree as plain data (the operator's view; not a counted read). */
  async dump(): Promise<unknown> {
    await this.ready;
    return toValue(this.root);
  }

  async get(target: DatabaseTarget): Promise<DataSnapshot> {
    await this.ready;
    this.stats.reads += 1;
    return this.snapshot(target);
  }

  async set(path: string, value: unknown): Promise<void> {
    const segments = parsePath(path);
    const node = toNode(value, segments);
    await this.ready;
    this.stats.writes += 1;
    await this.write(writesOp([{ segments, node }]));
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const writes = parseWrites(parsePath(path), values);
    await this.ready;
    this.stats.writes += 1;
    await this.write(writesOp(writes));
  }

  /**
   * Reads `paths` and writes what `decide` makes of them (paths from the root to values, as an
   * update takes them) as one change: all of it is stored, or none. Undefined writes nothing.
   * `decide` may run more than once and must not have side effects.
   */
  async runMultiPathTransaction(
    paths: readonly string[],
    decide: (values: unknown[]) => Record<string, unknown> | undefined,
  ): Promise<MultiPathResult> {
    const reads = paths.map(parsePath);
    await this.ready;
    this.stats.transactionAttempts += 1;
    const op = multiPathOp(reads, decide);
    const applied = await this.write(op);
    if (applied) return { committed: true, values: applied.result };
    return {
      committed: false,
      values: reads.map((segments) => toValue(getNode(this.root, segments))),
    };
  }

  /**
   * Applies `op` to memory and resolves once it is stored, with what it did: null when it
   * gave up, at once or when run again on another tab's newer tree.
   */
  private async write<R>(op: Op<R>): Promise<Applied<R> | null> {
    const applied = op.apply(this.root);
    if (!applied) return null;
    this.commit(applied.root, applied.written);
    if (this.shared) return this.shared.confirm(op);
    await this.saved();
    return applied;
  }

  async remove(path: string): Promise<void> {
    await this.set(path, null);
  }

  async runTransaction(
    path: string,
    update: (current: unknown) => unknown,
  ): Promise<TransactionResult> {
    const segments = parsePath(path);
    await this.ready;
    const key = segments.length ? segments[segments.length - 1] : null;
    const current = getNode(this.root, segments);

    // Without a listener on the path the hosted database runs the update first on its empty
    // local cache and only then on the stored value; an update that gives up on an empty value
    // therefore aborts there too.
    const attempts: (TreeNode | null)[] = this.isWatched(segments) ? [current] : [null];
    if (attempts[0] !== current) attempts.push(current);

    for (const seen of attempts) {
      this.stats.transactionAttempts += 1;
      const result = update(toValue(seen));
      if (result === undefined) {
        return { committed: false, snapshot: new LocalSnapshot(key, current) };
      }
      if (seen !== current) continue;
      const node = toNode(result, segments);
      this.commit(setNode(this.root, segments, node), [segments]);
      if (this.shared) {
        // Run again on the stored value, which another tab may have changed.
        const confirmed = await this.shared.confirm(transactionOp(segments, update));
        return confirmed
          ? { committed: true, snapshot: new LocalSnapshot(key, confirmed.result) }
          : {
              committed: false,
              snapshot: new LocalSnapshot(key, getNode(this.root, segments)),
            };
      }
      await this.saved();
      return { committed: true, snapshot: new LocalSnapshot(key, node) };
    }
    /* istanbul ignore next: the last attempt always sees the stored value */
    throw new Error('transaction did not complete');
  }

  onValue(
    target: DatabaseTarget,
    callback: (snapshot: DataSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const query = typeof target === 'string' ? null : target;
    let segments: string[];
    try {
      segments = parsePath(typeof target === 'string' ? target : target.path);
    } catch (error) {
      onError?.(error as Error);
      return () => undefined;
    }
    const listener: Listener = {
      segments,
      query,
      callback,
      delivered: false,
      lastNode: null,
      lastChildren: [],
    };
    this.listeners.add(listener);
    // The first value arrives asynchronously, as from the hosted service.
    void this.ready.then(() => {
      if (!this.listeners.has(listener) || listener.delivered) return;
      this.deliver(listener);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  private isWatched(segments: readonly string[]): boolean {
    for (const listener of this.listeners) {
      if (!listener.query && isPrefix(listener.segments, segments)) return true;
    }
    return false;
  }

  private snapshot(target: DatabaseTarget): LocalSnapshot {
    if (typeof target === 'string') {
      const segments = parsePath(target);
      return new LocalSnapshot(segments.at(-1) ?? null, getNode(this.root, segments));
    }
    const segments = parsePath(target.path);
    const children = runQuery(getNode(this.root, segments), target.constraints);
    return new LocalSnapshot(segments.at(-1) ?? null, null, children);
  }

  /** Resolves once storage holds every write made so far; rejects when that save fails. */
  private saved(): Promise<void> {
    return this.saves ? this.saves.save() : Promise.resolve();
  }

  private commit(next: TreeNode | null, written: readonly (readonly string[])[]): void {
    if (next === this.root) return;
    this.root = next;
    for (const listener of [...this.listeners]) {
      if (!listener.delivered || !this.listeners.has(listener)) continue;
      const touched = written.some(
        (w) => isPrefix(w, listener.segments) || isPrefix(listener.segments, w),
      );
      if (touched) this.deliver(listener);
    }
  }

  private deliver(listener: Listener): void {
    const node = getNode(this.root, listener.segments);
    const key = listener.segments.at(-1) ?? null;
    let snapshot: LocalSnapshot;
    if (listener.query) {
      const children = runQuery(node, listener.query.constraints);
      if (listener.delivered && sameChildren(children, listener.lastChildren)) return;
      listener.lastChildren = children;
      snapshot = new LocalSnapshot(key, null, children);
    } else {
      if (listener.delivered && nodesEqual(node, listener.lastNode)) return;
      listener.lastNode = node;
      snapshot = new LocalSnapshot(key, node);
    }
    listener.delivered = true;
    try {
      listener.callback(snapshot);
    } catch (error) {
      this.diagnostics.warn('A database listener failed', error);
    }
  }

  // After a refused save: memory goes back to the stored tree and listeners see it again.
  private restore(stored: TreeNode | null): void {
    this.replace(stored);
  }

  /** Memory takes `root` (stored, or another tab's); each listener sees what changed for it. */
  private replace(root: TreeNode | null): void {
    if (root === this.root) return;
    this.root = root;
    for (const listener of [...this.listeners]) {
      if (listener.delivered && this.listeners.has(listener)) this.deliver(listener);
    }
  }
}

/** The stored text's tree: any object (an empty database stores "{}"), checked as a write is. */
function parseStoredTree(json: unknown): TreeNode | null {
  if (typeof json !== 'object' || json === null) {
    throw new TypeError('The stored database is not an object');
  }
  return toNode(json);
}

const parseStoredText = (text: string) => parseStoredTree(JSON.parse(text));
