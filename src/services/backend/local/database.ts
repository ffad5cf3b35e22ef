import type {
  DataSnapshot,
  DatabaseQuery,
  DatabaseService,
  DatabaseTarget,
  QueryConstraint,
  TransactionResult,
  Unsubscribe,
} from '../types';
import {
  Branch,
  childrenToValue,
  compareKeys,
  compareValues,
  getNode,
  nodesEqual,
  parsePath,
  setNode,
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
  /** Loads the stored tree; resolves to null when there is none yet. */
  load?: () => Promise<unknown>;
  /** Tree to start from when `load` gives nothing. */
  initial?: unknown;
  /** Called with the whole tree after changes, at most once per `saveDelayMs`. */
  save?: (tree: unknown) => void | Promise<void>;
  /** How long changes gather before they are saved together (0: at the end of the turn). */
  saveDelayMs?: number;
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
  private saveScheduled = false;
  readonly stats: DatabaseStats = { reads: 0, writes: 0, transactionAttempts: 0 };

  constructor(private readonly options: LocalDatabaseOptions = {}) {
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const stored = this.options.load ? await this.options.load() : null;
    const initial = stored ?? this.options.initial ?? null;
    this.root = toNode(initial);
    if (stored == null && initial !== null) this.scheduleSave();
  }

  /** Resolves once the stored tree has been loaded. */
  whenReady(): Promise<void> {
    return this.ready;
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
    const node = toNode(value, segments.join('.'));
    await this.ready;
    this.stats.writes += 1;
    this.commit(setNode(this.root, segments, node), [segments]);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const base = parsePath(path);
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new Error('update() needs an object of paths to values');
    }
    const writes = Object.entries(values).map(([relative, value]) => {
      const segments = [...base, ...parsePath(relative)];
      return { segments, node: toNode(value, segments.join('.')) };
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
    await this.ready;
    this.stats.writes += 1;
    let next = this.root;
    for (const { segments, node } of writes) next = setNode(next, segments, node);
    this.commit(
      next,
      writes.map((w) => w.segments),
    );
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
      const node = toNode(result, segments.join('.'));
      this.commit(setNode(this.root, segments, node), [segments]);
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

  private commit(next: TreeNode | null, written: readonly (readonly string[])[]): void {
    if (next === this.root) return;
    this.root = next;
    this.scheduleSave();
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
      console.error('A database listener failed', error);
    }
  }

  private scheduleSave(): void {
    const { save } = this.options;
    if (!save || this.saveScheduled) return;
    this.saveScheduled = true;
    const run = async () => {
      this.saveScheduled = false;
      try {
        await save(toValue(this.root));
      } catch (error) {
        console.warn('The local database could not be saved', error);
      }
    };
    // Saving writes the whole tree, so writes that follow each other closely are saved together.
    const delay = this.options.saveDelayMs ?? 0;
    if (delay > 0) setTimeout(run, delay);
    else void Promise.resolve().then(run);
  }
}
